/*
 * Runs originOf over a table of header sets, one test a row. Without a forwarded host the
 * request's own origin must come back; with one, the first forwarded host and protocol win.
 */
import { describe, expect, it } from 'vitest';
import { originOf } from './origin';

const cases: { through: string; headers: Record<string, string>; origin: string }[] = [
  { through: 'no proxy', headers: {}, origin: 'http://127.0.0.1:4320' },
  { through: 'a proxy that says where it was reached', headers: { 'x-forwarded-host': '127.0.0.1:5320', 'x-forwarded-proto': 'http' }, origin: 'http://127.0.0.1:5320' },
  { through: 'a chain of proxies (the first one counts)', headers: { 'x-forwarded-host': 'app.example, 10.0.0.2', 'x-forwarded-proto': 'https, http' }, origin: 'https://app.example' },
  { through: 'a proxy that gives the host alone', headers: { 'x-forwarded-host': 'localhost:5173' }, origin: 'http://localhost:5173' },
];

describe('the origin the fake tells in its addresses', () => {
  it.each(cases)('$through', ({ headers, origin }) => {
    // The path must drop out, and this URL's http serves the host-alone row.
    expect(originOf(new Request('http://127.0.0.1:4320/api/client/ads-picture', { headers }))).toBe(origin);
  });
});
