/*
 * Runs one real production build into a temporary folder and checks the text of what comes out.
 * The setup hook fills the shared folder path, page and script text; the tests only read them, so
 * they do not depend on each other's order, and the closing hook removes the folder.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { parseEnvText } from '../config/AppConfig';

/** A production build of the app, as `vite build` makes it, into a folder of its own. */
let outDir: string;
let html: string;
/**
 * Every .js file directly under assets, joined into one text, so a marker is found whichever chunk
 * it landed in.
 */
let scripts: string;

// The limit is raised to 120 seconds because a whole build can outlast the default time allowed
// for a hook.
beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'vantrel-build-'));
  // The folder lies outside the project root, where Vite does not empty the output folder unless
  // told to.
  await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  html = await readFile(join(outDir, 'index.html'), 'utf8');
  const assets = (await readdir(join(outDir, 'assets'))).filter((f) => f.endsWith('.js'));
  scripts = (await Promise.all(assets.map((f) => readFile(join(outDir, 'assets', f), 'utf8')))).join('\n');
}, 120_000);

afterAll(async () => {
  await rm(outDir, { recursive: true, force: true });
});

describe('a production build', () => {
  // A missing policy becomes an empty text and fails the first expectation. The [^;]* keeps the
  // 'unsafe-inline' search within script-src, since style-src does allow it.
  it('carries a Content-Security-Policy before any script, and no inline script', () => {
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("connect-src 'self' https:");
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(html).not.toMatch(/<script\b(?![^>]*\bsrc=)[^>]*>/);
  });

  // If no entry script matches, the path is the folder itself and reading it fails the test.
  it('starts from one script: the bundler helpers it uses are copied in, not another request', async () => {
    expect(html).not.toMatch(/<link rel="modulepreload"/);
    const entry = /<script type="module" crossorigin src="\/(assets\/index-[\w-]+\.js)">/.exec(html)?.[1] ?? '';
    const code = await readFile(join(outDir, entry), 'utf8');
    expect(code).not.toMatch(/import\s*\{[^}]*\}\s*from\s*"\.\/rolldown-runtime/);
    expect(code).toContain('__bundlerHelpers');
  });

  it('writes the start-up styles into the page, as the policy allows, and links no stylesheet', () => {
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    expect(policy).toMatch(/style-src[^;]*'unsafe-inline'/);
    expect(html).not.toMatch(/<link rel="stylesheet"/);
    // The app's own start-up rules (the tab bar's) are among them, not only the shell's.
    expect(html).toMatch(/<style>[^<]*\.tab-bar/);
  });

  it('ships an app.env made from the build settings, not the development file', async () => {
    const env = parseEnvText(await readFile(join(outDir, 'app.env'), 'utf8'));
    expect(env.get('API_URL')).toBe('https://api.vantrel.com/api/client/');
    expect(env.get('UUID')).toBe('6f1c2b7e-3d4a-4e8b-9c21-5a7d0e9f4b13');
  });

  // The markers are property names, literals and paths, which survive minification where local
  // names would not.
  it.each([
    ['the platform fakes', '__appFakes'],
    ['the fake device token', 'fake-device-token'],
    ['the fakes\' call records', 'callsOf'],
    ['the development pages', 'views/dev'],
  ])('holds none of %s', (_name, marker) => {
    expect(scripts).not.toContain(marker);
  });
});
