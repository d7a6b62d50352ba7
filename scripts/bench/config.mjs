// Where the benchmark builds to and serves from. Its own ports, so it runs beside `npm start`
// and the browser tests; `--port N` moves the pages to N, N+1 and N+2, `--fake-port N` the fake
// server (two runs side by side).
import { resolve } from 'node:path';

/** The number after `--name` on the command line, or the fallback. */
export function numberArg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  if (i < 0) return fallback;
  const n = Number(process.argv[i + 1]);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`--${name} wants a whole number, not "${process.argv[i + 1] ?? ''}"`);
  return n;
}

const appPort = numberArg('port', 5320);
export const ROOT = resolve(import.meta.dirname, '../..');
export const PORTS = { fake: numberArg('fake-port', 4320), app: appPort, floor: appPort + 1, list: appPort + 2 };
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
