/**
 * The fake REST server on loopback: `tsx fake-server/main.ts [--port 4010]`.
 * Serves the same handlers that the unit tests use, with CORS for any local origin.
 */
import express from 'express';
import { createMiddleware } from '@mswjs/http-middleware';
import { handlers } from './handlers';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.FAKE_PORT ?? 4010);
const app = express();

app.use((req, res, next) => {
  const origin = req.headers.origin;
  if (origin) {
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
});
app.use(createMiddleware(...handlers));
app.use((_req, res) => res.status(404).json({ message: 'Not Found' }));

app.listen(port, '127.0.0.1', () => {
  process.stdout.write(`fake server on http://127.0.0.1:${port}\n`);
});
