/*
 * Checks that the browser's callbacks and the Capacitor plugin's promises both end in the same
 * three kinds of result. The browser half replaces navigator.geolocation and calls webGeolocation
 * directly. The plugin half injects a scripted plugin through the loader argument, so the real one
 * is never imported, and also checks how often permission was requested and which accuracy was
 * used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pluginGeolocation, type GeolocationPlugin } from './capacitorGeolocation';
import { webGeolocation } from './webGeolocation';

function withGeolocation(value: unknown): void {
  // Defining the property shadows the browser's read-only one; configurable lets the next case and
  // the clean-up define it again.
  Object.defineProperty(navigator, 'geolocation', { value, configurable: true });
}

afterEach(() => withGeolocation(undefined));

const answering = (outcome: { coords?: { latitude: number; longitude: number }; code?: number }) => ({
  // Calls exactly one callback, at once: success when coordinates are given, otherwise failure
  // with the code.
  getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => (outcome.coords ? ok({ coords: outcome.coords }) : fail({ code: outcome.code })),
});

describe('the browser position', () => {
  it.each<[string, unknown, unknown]>([
    ['a fix', answering({ coords: { latitude: 37.77, longitude: -122.41 } }), { kind: 'position', position: { latitude: 37.77, longitude: -122.41 } }],
    ['the permission refused', answering({ code: 1 }), { kind: 'denied' }],
    ['no fix', answering({ code: 2 }), { kind: 'unavailable' }],
    ['a time-out', answering({ code: 3 }), { kind: 'unavailable' }],
    ['a page without geolocation', undefined, { kind: 'unavailable' }],
  ])('%s', async (_name, api, result) => {
    withGeolocation(api);
    await expect(webGeolocation.currentPosition()).resolves.toEqual(result);
  });
});

describe('the device position through the plugin', () => {
  type State = 'prompt' | 'granted' | 'denied';
  const perms = (location: State, coarseLocation: State) => ({ location, coarseLocation });

  // The first argument answers the permission check and the second the request, so a row can
  // describe a customer who changes state when asked.
  function plugin(read: ReturnType<typeof perms>, asked: ReturnType<typeof perms>, fix: () => Promise<{ coords: { latitude: number; longitude: number } }>) {
    const calls = { requested: 0, highAccuracy: [] as boolean[] };
    const api: GeolocationPlugin = {
      checkPermissions: async () => read,
      requestPermissions: async (o) => {
        calls.requested += 1;
        // A mismatch throws inside currentPosition, whose catch turns it into unavailable, so it
        // surfaces as a wrong result.
        expect(o.permissions).toEqual(['location', 'coarseLocation']);
        return asked;
      },
      getCurrentPosition: async (o) => {
        calls.highAccuracy.push(o.enableHighAccuracy);
        return fix();
      },
    };
    return { geolocation: pluginGeolocation(async () => api), calls };
  }
  const here = async () => ({ coords: { latitude: 37.77, longitude: -122.41 } });
  const position = { kind: 'position', position: { latitude: 37.77, longitude: -122.41 } };

  // The last two columns are the number of permission requests and the accuracy flag of each
  // position call. An empty list means no position was taken. Even a permission refused earlier is
  // requested once more, because only a grant skips the request.
  it.each<[string, ReturnType<typeof perms>, ReturnType<typeof perms>, unknown, number, boolean[]]>([
    ['precise, granted before', perms('granted', 'granted'), perms('granted', 'granted'), position, 0, [true]],
    // Android 12 and later: the customer chose "approximate"
    ['approximate only, granted before: counts, without high accuracy', perms('denied', 'granted'), perms('denied', 'granted'), position, 0, [false]],
    ['approximate only, granted when asked', perms('prompt', 'prompt'), perms('denied', 'granted'), position, 1, [false]],
    ['precise, granted when asked', perms('prompt', 'prompt'), perms('granted', 'granted'), position, 1, [true]],
    ['refused when asked', perms('prompt', 'prompt'), perms('denied', 'denied'), { kind: 'denied' }, 1, []],
    ['refused for good', perms('denied', 'denied'), perms('denied', 'denied'), { kind: 'denied' }, 1, []],
  ])('%s', async (_case, read, asked, result, requests, highAccuracy) => {
    const { geolocation, calls } = plugin(read, asked, here);
    // High accuracy is always asked for, so a recorded false can only come from the approximate
    // grant lowering it.
    await expect(geolocation.currentPosition({ highAccuracy: true })).resolves.toEqual(result);
    expect(calls.requested).toBe(requests);
    expect(calls.highAccuracy).toEqual(highAccuracy);
  });

  it('no fix in time: no position, and no refusal', async () => {
    // The approximate grant gets past the permission step, so the rejection comes from taking the
    // position and must not read as denied.
    const { geolocation } = plugin(perms('denied', 'granted'), perms('denied', 'granted'), () => Promise.reject(new Error('timeout')));
    await expect(geolocation.currentPosition()).resolves.toEqual({ kind: 'unavailable' });
  });
});
