#!/usr/bin/env node
// Starts the fake REST server on loopback and the app beside it (Vite), then prints the address.
//   node scripts/start.mjs [--port 5173] [--fake-port 4010] [--preview]
// --preview serves a production build instead of the dev server (the browser tests use it).
import { spawn } from 'node:child_process';

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}
const appPort = Number(arg('port', process.env.PORT ?? 5173));
const fakePort = Number(arg('fake-port', process.env.FAKE_PORT ?? 4010));
const preview = process.argv.includes('--preview');
const env = { ...process.env, FAKE_PORT: String(fakePort) };
const children = [];

function run(cmd, args, opts = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env, ...opts });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      process.stderr.write(`${cmd} ${args.join(' ')} exited with ${code}\n`);
      stop(code);
    }
  });
  return child;
}

function stop(code = 0) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const bin = (name) => `node_modules/.bin/${name}`;

run(bin('tsx'), ['fake-server/main.ts', '--port', String(fakePort)]);

if (preview) {
  // Each port pair builds into its own folder, so several test runs can share a checkout.
  const outDir = `node_modules/.e2e-build/${appPort}`;
  const build = spawn(bin('vite'), ['build', '--mode', 'e2e', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit', env });
  build.on('exit', (code) => {
    if (code !== 0) return stop(code ?? 1);
    run(bin('vite'), ['preview', '--port', String(appPort), '--mode', 'e2e', '--outDir', outDir, '--bypass-lock']);
    process.stdout.write(`\nApp (preview build): http://127.0.0.1:${appPort}/\n`);
  });
} else {
  run(bin('vite'), ['--port', String(appPort), '--clearScreen', 'false', '--bypass-lock']);
  setTimeout(() => {
    process.stdout.write(`\n  Open the app at  http://127.0.0.1:${appPort}/   (fake server on 127.0.0.1:${fakePort})\n`);
    process.stdout.write('  Demo customer: phone 13800138000, password demo1234, verification code 123456\n\n');
  }, 1500);
}
