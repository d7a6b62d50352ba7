/**
 * The fake REST server as an express app: the same handlers that the unit tests use, for
 * `npm start` and the browser tests (main.ts listens on loopback).
 */
import express, { type NextFunction, type Request, type Response } from 'express';
import { createMiddleware } from '@mswjs/http-middleware';
import { handlers } from './handlers';

const LOOPBACK_HOST = String.raw`(127\.0\.0\.1|localhost|\[::1\])`;
const LOOPBACK_ORIGIN = new RegExp(String.raw`^https?://${LOOPBACK_HOST}(:\d{1,5})?$`, 'i');
const LOOPBACK_HOST_HEADER = new RegExp(String.raw`^${LOOPBACK_HOST}(:\d{1,5})?$`, 'i');

/** Whether an Origin header names a page on this machine (http or https, any port). */
export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

/**
 * Only pages on this machine may talk to the fake: a request from any other origin (or sent to
 * a host name that is not loopback, as a rebound DNS name would be) is refused, and CORS
 * headers go to loopback origins alone, so no web site the developer visits can read the
 * request log or reset the data.
 */
function loopbackOnly(req: Request, res: Response, next: NextFunction): void {
  const origin = req.headers.origin;
  const host = req.headers.host ?? '';
  if ((origin !== undefined && !isLoopbackOrigin(origin)) || !LOOPBACK_HOST_HEADER.test(host)) {
    res.status(403).json({ message: 'Forbidden' });
    return;
  }
  if (origin !== undefined) {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('vary', 'origin');
    res.setHeader('access-control-allow-headers', 'authorization, x-uuid, language, accept-language, x-requested-with, source, content-type');
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
  }
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}

/**
 * A planned dropped connection comes out of the handlers as a network error (status 0),
 * which Node cannot send: the socket is cut instead, as a failing network would.
 */
function dropOnNetworkError(req: Request, res: Response, next: NextFunction): void {
  const end = res.end.bind(res) as (...args: unknown[]) => Response;
  res.end = ((...args: unknown[]) => {
    if (res.statusCode === 0) {
      req.socket.destroy();
      return res;
    }
    return end(...args);
  }) as Response['end'];
  next();
}

export function createFakeApp(): express.Express {
  const app = express();
  app.use(loopbackOnly);
  app.use(dropOnNetworkError);
  app.use(createMiddleware(...handlers));
  app.use((_req, res) => res.status(404).json({ message: 'Not Found' }));
  return app;
}
