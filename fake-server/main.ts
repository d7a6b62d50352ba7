/**
 * The fake REST server on loopback: `tsx fake-server/main.ts [--port 4010]`.
 * Serves the same handlers that the unit tests use; only pages on this machine may use it.
 */
import { createFakeApp } from './app';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.FAKE_PORT ?? 4010);

createFakeApp().listen(port, '127.0.0.1', () => {
  process.stdout.write(`fake server on http://127.0.0.1:${port}\n`);
});
