// Builds the app (production mode) and the two bench pages, each into its own folder.
import { copyFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { OUT, ROOT } from './config.mjs';

const outputOf = (result) => (Array.isArray(result) ? result[0] : result).output;

export async function buildAll() {
  const app = await build({
    root: ROOT,
    configFile: resolve(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    // Maps beside the files (no reference in them, so the scripts are those of a plain build):
    // they tell which module each byte of a chunk came from.
    build: { outDir: resolve(OUT, 'app'), emptyOutDir: true, sourcemap: 'hidden' },
  });
  // A production build's app.env names the production server. Here the app talks to the fake
  // beside it, through its own origin, as app.env is edited after a build: the development file,
  // the same one the floor reads.
  copyFileSync(resolve(ROOT, 'public/app.env'), resolve(OUT, 'app/app.env'));
  const page = (name, publicDir) =>
    build({
      root: resolve(ROOT, 'bench', name),
      configFile: false,
      mode: 'production',
      logLevel: 'warn',
      plugins: [react()],
      publicDir,
      build: { outDir: resolve(OUT, name), emptyOutDir: true, target: 'es2022' },
    });
  // The floor reads the same app.env as the app; the list page needs no server.
  const floor = await page('floor', resolve(ROOT, 'public'));
  const list = await page('list', false);
  return { app: outputOf(app), floor: outputOf(floor), list: outputOf(list) };
}
