// Where the browser tests find Chromium, and what to do on a machine without one. Shared by
// scripts/ensure-chromium.mjs (run first by `npm test`), playwright.config.ts and draw-icons.mjs,
// so all of them agree on the browser.
import { accessSync, constants, statSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { delimiter, join } from 'node:path';

/** Debian's Chromium. */
export const DEFAULT_CHROMIUM = '/usr/bin/chromium';

/** The one command that installs Debian's Chromium, as a user with sudo would type it. */
export const INSTALL_HINT = 'sudo apt-get update && sudo apt-get install -y chromium';

/** Whether `path` is a file this process may run. */
export function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium to use: CHROMIUM_PATH when it is set, else `chromium` on PATH, else
 * /usr/bin/chromium; undefined when there is none. A CHROMIUM_PATH that names no program is
 * not replaced by another browser: it yields undefined.
 */
export function findChromium(env = process.env, isExecutable = isExecutableFile) {
  const chosen = env.CHROMIUM_PATH;
  if (chosen) return isExecutable(chosen) ? chosen : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    const candidate = join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  return isExecutable(DEFAULT_CHROMIUM) ? DEFAULT_CHROMIUM : undefined;
}

/** Runs a program with the output on this terminal; true when it ends with 0. */
function runInherit(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return r.status === 0;
}

/**
 * Makes sure Chromium is there before any test runs: as root it installs Debian's package when
 * none is found; otherwise it stops with the command to run. Returns the exit code.
 */
export function ensureChromium({
  env = process.env,
  find = () => findChromium(env),
  isRoot = process.getuid?.() === 0,
  run = runInherit,
  log = (line) => process.stdout.write(`${line}\n`),
  fail = (line) => process.stderr.write(`${line}\n`),
} = {}) {
  const found = find();
  if (found) {
    log(`Chromium for the browser tests: ${found}`);
    return 0;
  }
  if (env.CHROMIUM_PATH) {
    fail(`CHROMIUM_PATH is set to "${env.CHROMIUM_PATH}", which is not a program that can be run.`);
    fail('Point it at Chromium, or unset it to use Debian\'s Chromium (/usr/bin/chromium).');
    return 1;
  }
  if (!isRoot) {
    fail(`Chromium was not found (CHROMIUM_PATH, \`chromium\` on PATH, ${DEFAULT_CHROMIUM}); the browser tests need it.`);
    fail('Install Debian\'s Chromium with this command, then run npm test again:');
    fail(`  ${INSTALL_HINT}`);
    return 1;
  }
  log('Chromium was not found: installing Debian\'s chromium package (apt-get).');
  if (!run('apt-get', ['update']) || !run('apt-get', ['install', '-y', 'chromium'])) {
    fail('Installing Chromium with apt-get failed (see above). Install it by hand:');
    fail('  apt-get update && apt-get install -y chromium');
    return 1;
  }
  const installed = find();
  if (!installed) {
    fail(`apt-get installed chromium, but no Chromium is at ${DEFAULT_CHROMIUM} or on PATH.`);
    return 1;
  }
  log(`Chromium for the browser tests: ${installed}`);
  return 0;
}
