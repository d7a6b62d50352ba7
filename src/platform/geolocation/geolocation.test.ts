import { afterEach, describe, expect, it } from 'vitest';
import { webGeolocation } from './webGeolocation';

function withGeolocation(value: unknown): void {
  Object.defineProperty(navigator, 'geolocation', { value, configurable: true });
}

afterEach(() => withGeolocation(undefined));

const answering = (outcome: { coords?: { latitude: number; longitude: number }; code?: number }) => ({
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
