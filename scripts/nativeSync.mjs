// The checks and fix-ups of `npm run native:sync` (native-sync.mjs), kept apart so tests can run them.
import { relative } from 'node:path';

/** The KEY=value lines of an environment file (comments and blank lines skipped). */
export function parseEnvFile(text) {
  const values = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    values[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return values;
}

/**
 * Why an environment file cannot go into the native apps, or undefined when it can. The shells
 * serve the app from their own origin (https://localhost, capacitor://localhost), so an API
 * address has to be a full https address: a relative one (the development file's "/api/client/")
 * would send every request to the phone itself.
 */
export function nativeEnvProblem(text) {
  const values = parseEnvFile(text);
  if (Object.keys(values).length === 0) return 'it holds no settings (the app stops at start-up without them)';
  const api = values.API_URL;
  if (api === undefined) return undefined;
  let url;
  try {
    url = new URL(api);
  } catch {
    return `its API_URL "${api}" is not a full address (the development file?)`;
  }
  if (url.protocol !== 'https:') return `its API_URL "${api}" does not use https`;
  return undefined;
}

/**
 * Capacitor writes the plugins' paths into the native projects (ios/App/Podfile,
 * android/capacitor.settings.gradle) through the real location of node_modules. Where
 * node_modules is a link to another checkout, those paths would name that checkout; they are
 * written back relative to the project's own node_modules, as on any other machine.
 */
export function relinkNodeModules(text, fromDir, realNodeModules, nodeModules) {
  if (realNodeModules === nodeModules) return text;
  const real = relative(fromDir, realNodeModules).split('\\').join('/');
  const own = relative(fromDir, nodeModules).split('\\').join('/');
  const escaped = real.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return text.replace(new RegExp(`(['"])${escaped}/`, 'g'), `$1${own}/`);
}
