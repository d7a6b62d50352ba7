// The fake server and, beside it, `vite preview` of each build; the previews of the app and the
// floor send api/ to the fake (as scripts/start.mjs does).
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { preview } from 'vite';
import { OUT, PORTS, ROOT } from './config.mjs';

async function waitFor(address, ms = 30_000) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      const res = await fetch(address);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${address} did not answer`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

export async function serveAll() {
  const fakeTarget = `http://127.0.0.1:${PORTS.fake}`;
  // Its own process group, so that stopping it stops tsx's child as well.
  const fake = spawn(resolve(ROOT, 'node_modules/.bin/tsx'), ['fake-server/main.ts', '--port', String(PORTS.fake)], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stopFake = () => {
    if (fake.exitCode === null && fake.pid) {
      try {
        process.kill(-fake.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  process.on('exit', stopFake);

  process.env.FAKE_PORT = String(PORTS.fake); // read by vite.config.ts for its proxy
  const proxy = { '/api/': { target: fakeTarget, changeOrigin: true }, '/__fake/': { target: fakeTarget, changeOrigin: true } };
  const forwarded = { target: fakeTarget, changeOrigin: true, xfwd: true };
  const assetProxy = Object.fromEntries(['/api/', '/fake-pictures/', '/fake-pages/', '/fake-qr/', '/fake-files/', '/storage/'].map((path) => [path, forwarded]));
  const servers = [
    await preview({
      root: ROOT,
      configFile: resolve(ROOT, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: resolve(OUT, 'app') },
      // The fake's pictures and files come through the app's origin too, as a production
      // server's would under the build's Content-Security-Policy; the fake is told that origin.
      preview: { port: PORTS.app, proxy: assetProxy },
    }),
    await preview({
      root: resolve(ROOT, 'bench/floor'),
      configFile: false,
      logLevel: 'warn',
      build: { outDir: resolve(OUT, 'floor') },
      preview: { host: '127.0.0.1', port: PORTS.floor, strictPort: true, proxy },
    }),
    await preview({
      root: resolve(ROOT, 'bench/list'),
      configFile: false,
      logLevel: 'warn',
      build: { outDir: resolve(OUT, 'list') },
      preview: { host: '127.0.0.1', port: PORTS.list, strictPort: true },
    }),
  ];
  await waitFor(`${fakeTarget}/api/client/languages`);

  return async function stop() {
    await Promise.all(servers.map((s) => s.close()));
    stopFake();
  };
}
