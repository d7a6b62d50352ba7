// Where the benchmark builds to and serves from. Its own ports, so it runs beside `npm start`
// and the browser tests.
import { resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '../..');
export const PORTS = { fake: 4320, app: 5320, floor: 5321, list: 5322 };
export const OUT = resolve(ROOT, 'node_modules/.bench-build', String(PORTS.app));
export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const url = (name, path = '/') => `http://127.0.0.1:${PORTS[name]}${path}`;

/** Progress goes to stderr; stdout carries the table alone. */
export const say = (text) => process.stderr.write(`bench: ${text}\n`);

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
