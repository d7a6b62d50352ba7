#!/usr/bin/env node
// `npm run native:sync [-- android|ios]`: builds the web app for production (`vite build`, into
// dist/), checks that the app.env it wrote can go into a phone app, and copies the app and the
// plugins into the native projects (`cap sync`). Nothing is compiled: the apps themselves are
// built in Android Studio and Xcode (README, Building the apps).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nativeEnvProblem, relinkNodeModules } from './nativeSync.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['android', 'ios'];
// Where `cap sync` puts the web app in each project, and the project file that names the plugins.
const NATIVE = {
  android: { assets: 'android/app/src/main/assets/public', plugins: 'android/capacitor.settings.gradle', pluginsDir: 'android' },
  ios: { assets: 'ios/App/App/public', plugins: 'ios/App/Podfile', pluginsDir: 'ios/App' },
};

function fail(message) {
  process.stderr.write(`native:sync: ${message}\n`);
  process.exit(1);
}

function run(script, args) {
  const r = spawnSync(process.execPath, [join(root, script), ...args], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) fail(`${script} ${args.join(' ')} failed`);
}

const asked = process.argv.slice(2);
for (const p of asked) if (!PLATFORMS.includes(p)) fail(`unknown platform "${p}" (android or ios)`);
const platforms = asked.length > 0 ? asked : PLATFORMS;

run('node_modules/vite/bin/vite.js', ['build', '--mode', 'production']);

const envPath = join(root, 'dist/app.env');
if (!existsSync(envPath)) fail('the production build wrote no dist/app.env');
const env = readFileSync(envPath, 'utf8');
const problem = nativeEnvProblem(env);
if (problem) fail(`dist/app.env cannot go into the apps: ${problem}. A production build writes it from the build settings (VITE_DEFAULT_API_URL, ...).`);

run('node_modules/@capacitor/cli/bin/capacitor', ['sync', ...asked]);

const nodeModules = join(root, 'node_modules');
const realNodeModules = realpathSync(nodeModules);
for (const p of platforms) {
  const { assets, plugins, pluginsDir } = NATIVE[p];
  const file = join(root, plugins);
  if (existsSync(file)) {
    const before = readFileSync(file, 'utf8');
    const after = relinkNodeModules(before, join(root, pluginsDir), realNodeModules, nodeModules);
    if (after !== before) writeFileSync(file, after);
  }
  const copied = join(root, assets, 'app.env');
  if (!existsSync(copied) || readFileSync(copied, 'utf8') !== env) fail(`${assets}/app.env is not the app.env of this build`);
}
process.stdout.write(`native:sync: ${platforms.join(' and ')} hold this production build (API_URL ${/^API_URL=(.*)$/m.exec(env)?.[1] ?? 'from the build settings'})\n`);
