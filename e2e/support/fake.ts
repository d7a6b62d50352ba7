import type { APIRequestContext, Page } from '@playwright/test';

/** Driving the fake server from browser tests, through the app's own origin (the proxy). */
export function fakeOf(request: APIRequestContext) {
  return {
    /**
     * Rebuilds the fake from a seed. The seed's start-up announcement would pop up over the
     * Home tab of every test, so it is taken down unless a test asks for it.
     */
    async reset(seed: 'demo' | 'empty' = 'demo', options: { startupAnnouncement?: boolean } = {}) {
      await request.post('/__fake/reset', { data: { seed } });
      if (!options.startupAnnouncement) await request.post('/__fake/hooks/withdraw-startup-announcement');
    },
    async log(): Promise<{ method: string; path: string; query: Record<string, unknown>; body: unknown; headers: Record<string, string> }[]> {
      return (await request.get('/__fake/log')).json();
    },
    async fail(f: Record<string, unknown>) {
      await request.post('/__fake/fail', { data: f });
    },
    async hook(name: string, data: Record<string, unknown> = {}) {
      return (await request.post(`/__fake/hooks/${name}`, { data })).json();
    },
  };
}

/** Stores a token in the app's store (web build: Capacitor Preferences on localStorage) before the app starts. */
export async function presetToken(page: Page, token = 'Bearer demo-token') {
  await page.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.skarnel-token', t);
  }, token);
}
