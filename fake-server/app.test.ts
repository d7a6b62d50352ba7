/*
 * Runs the fake server on a real loopback socket and checks what goes over the wire: which origins
 * and host names are answered, and that a planned drop cuts one connection and no more. The tests
 * share one server, started before the first of them, so a plan or log entry left by one is still
 * there for the next. They send raw HTTP text through `request` and pass the result to `answered`
 * wherever a dropped connection would be a failure.
 */
import { connect } from 'node:net';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFakeApp, isLoopbackOrigin } from './app';

let server: Server;
let port: number;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the wait has to come before `address()` is read.
  server = createFakeApp().listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * One request over a plain socket (the unit tests' fake intercepts fetch and http in this
 * process, so they would never reach the server). "dropped" when the socket closes unanswered.
 */
function request(method: string, path: string, headers: Record<string, string> = {}, body = ''): Promise<Answer | 'dropped'> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    // The caller's headers are spread last, so a test can replace `host`. "connection: close"
    // makes the server end the socket after its answer, and that end is what settles the promise
    // below. The length counts bytes, since a character may take several.
    const all = { host: `127.0.0.1:${port}`, connection: 'close', 'content-length': String(Buffer.byteLength(body)), ...headers };
    socket.on('connect', () => {
      socket.write(`${method} ${path} HTTP/1.1\r\n${Object.entries(all).map(([k, v]) => `${k}: ${v}\r\n`).join('')}\r\n${body}`);
    });
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    // A "close" event follows an error, but by then the promise is settled and its handler changes
    // nothing.
    socket.on('error', () => resolve('dropped'));
    socket.on('close', () => {
      if (text === '') return resolve('dropped');
      // The first blank line ends the head; later ones belong to the body and are put back when it
      // is joined.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const status = Number(statusLine.split(' ')[1]);
      if (!Number.isInteger(status)) return reject(new Error(`not an HTTP answer: ${statusLine}`));
      const out: Record<string, string> = {};
      for (const l of lines) out[l.slice(0, l.indexOf(':')).toLowerCase()] = l.slice(l.indexOf(':') + 1).trim();
      resolve({ status, headers: out, body: rest.join('\r\n\r\n') });
    });
  });
}

const answered = (a: Answer | 'dropped'): Answer => {
  if (a === 'dropped') throw new Error('the connection was dropped');
  return a;
};

describe('which origins the fake answers', () => {
  // The refused names that begin with a loopback host guard the end of the pattern: after the host
  // only a port may follow. "null" is what browsers send for an opaque origin.
  it.each<[string, boolean]>([
    ['http://127.0.0.1:5173', true],
    ['http://localhost', true],
    ['https://localhost:8443', true],
    ['http://[::1]:5173', true],
    ['HTTP://LOCALHOST:5173', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
    ['http://127.0.0.1.evil.example:5173', false],
    ['http://evil.example/http://localhost', false],
    ['null', false],
    ['file://', false],
  ])('%s: %s', (origin, loopback) => {
    expect(isLoopbackOrigin(origin)).toBe(loopback);
  });

  it.each([
    ['reading the log', 'GET', '/__fake/log'],
    ['resetting the data', 'POST', '/__fake/reset'],
    ['calling the API', 'GET', '/api/client/localization'],
    ['asking leave to (preflight)', 'OPTIONS', '/__fake/log'],
  ])('refuses another web site %s, with no CORS headers', async (_name, method, path) => {
    // A browser sends a text/plain POST to another site without a preflight, so withholding CORS
    // headers would not stop the reset; the request itself must get the 403. The preflight gets
    // 403 as well, because the origin is checked before the method.
    const a = answered(await request(method, path, { origin: 'https://evil.example', 'content-type': 'text/plain' }, method === 'POST' ? '{"seed":"empty"}' : ''));
    expect(a.status).toBe(403);
    expect(a.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('refuses a host name that is not loopback, as a rebound DNS name would send', async () => {
    // No origin is sent here, so the host check alone has to refuse.
    const a = answered(await request('GET', '/__fake/log', { host: `rebound.evil.example:${port}` }));
    expect(a.status).toBe(403);
  });

  it('answers a page on this machine with CORS headers for it, and a request without an origin without them', async () => {
    const page = answered(await request('GET', '/__fake/log', { origin: 'http://127.0.0.1:5173' }));
    expect(page.status).toBe(200);
    expect(page.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    const preflight = answered(await request('OPTIONS', '/api/client/user/me', { origin: 'http://localhost:5173' }));
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toContain('authorization');
    const tool = answered(await request('GET', '/__fake/log'));
    expect(tool.status).toBe(200);
    expect(tool.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('a planned dropped connection', () => {
  it('cuts the socket and leaves the server answering', async () => {
    // The path is given without "/api/client/", as plans are matched. With no `times` the plan
    // serves one request, so the first call below is cut and the second is answered.
    const plan = answered(await request('POST', '/__fake/fail', { 'content-type': 'application/json' }, JSON.stringify({ path: 'localization', drop: true })));
    expect(plan.status).toBe(200);
    expect(await request('GET', '/api/client/localization')).toBe('dropped');
    const next = answered(await request('GET', '/api/client/localization'));
    expect(next.status).toBe(200);
    expect(JSON.parse(next.body)).toMatchObject({ ret: 1 });
  });
});
