import type { IncomingMessage } from 'node:http';
import { basename } from 'node:path';
import { defineConfig } from 'vitest/config';
import { createLogger, type Plugin, type ProxyOptions, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
// With its extension: the settings file is read by the app and by this config, which Vite may load natively.
import { productionEnvFile, settingOf } from './src/config/serverSettings.ts';
import { MAP_DEFAULTS, tileUrlOf, tileUrlProblem } from './src/config/mapSettings.ts';

// The fake REST server runs beside the dev server; requests to it go through this proxy so
// the app talks to one origin (see scripts/start.mjs).
const fakePort = Number(process.env.FAKE_PORT ?? 4010);
const fakeTarget = `http://127.0.0.1:${fakePort}`;

/**
 * What a production page may load: scripts only from the app's own files (no inline script),
 * connections, images, media and frames from the app's origin and any https host (app.env may
 * name another server after the build; the map tiles come from the tile host of the build
 * settings), images also as data: and blob: addresses (inlined assets, the cropper's picture).
 * antd-mobile sets inline styles.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https: data: blob:",
  "media-src 'self' https: blob:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

/** An inline script: a script element without a "src". */
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>/i;

/**
 * A production build (`vite build`, mode "production") puts the Content-Security-Policy into
 * the page, refuses a page with an inline script, and ships an app.env made from the build
 * settings in place of public/app.env (the development file). Other modes are left alone.
 */
function productionPage(): Plugin {
  let config: ResolvedConfig;
  const production = () => config.command === 'build' && config.mode === 'production';
  return {
    name: 'vantrel-production-page',
    configResolved(resolved) {
      config = resolved;
      // The policy lets pictures in from https hosts only: a tile host it would block fails the build.
      if (config.command === 'build') {
        const problem = tileUrlProblem(tileUrlOf(settingOf(config.env, 'VITE_MAP_TILE_URL', MAP_DEFAULTS.VITE_MAP_TILE_URL)));
        if (problem) throw new Error(problem);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!production()) return html;
        if (INLINE_SCRIPT.test(html)) throw new Error('index.html holds an inline script, which the Content-Security-Policy forbids');
        // Right after the character set, before any script or style the policy governs.
        const charset = /<meta charset=[^>]*>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset>, after which the Content-Security-Policy goes');
        return html.replace(charset, (m) => `${m}\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`);
      },
    },
    generateBundle() {
      if (!production()) return;
      this.emitFile({ type: 'asset', fileName: 'app.env', source: productionEnvFile(config.env) });
    },
  };
}

/**
 * A build writes the start-up styles (those the first screen needs; each page brings its own)
 * into the page itself: the first render then waits for no stylesheet request beside the
 * scripts. The Content-Security-Policy allows inline styles.
 */
function inlineStartStyles(): Plugin {
  let base = '/';
  return {
    name: 'vantrel-inline-start-styles',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g, (link, href: string) => {
          const asset = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
          const css = asset?.type === 'asset' ? String(asset.source) : undefined;
          // A file whose text could close the element, or that names other files, stays a link.
          if (css === undefined || /<\/style/i.test(css) || /url\(/i.test(css)) return link;
          return `<style>${css}</style>`;
        });
      },
    },
  };
}

/** The chunk of the bundler's helpers, by its file name. */
const RUNTIME_CHUNK = /(^|\/)rolldown-runtime-[\w-]+\.js$/;

/**
 * The bundler puts its helpers for CommonJS packages (React is one) into a chunk of their own,
 * which the start-up script imports: one more request beside it at start. A build writes a
 * copy of them (stateless functions) into the start-up script instead; the pages' chunks still
 * import the shared file when they load. The source map keeps its lines (the copy is one line
 * of its own before them, and the import it replaces is blanked in place).
 */
function runtimeInEntry(): Plugin {
  let base = '/';
  let inlined: string | undefined;
  return {
    name: 'vantrel-runtime-in-entry',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base;
    },
    generateBundle(_options, bundle) {
      inlined = undefined;
      const runtime = Object.values(bundle).find((c) => c.type === 'chunk' && RUNTIME_CHUNK.test(c.fileName));
      const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
      if (runtime?.type !== 'chunk' || entry?.type !== 'chunk') return;
      const exported = /export\s*\{([^}]*)\};?\s*$/.exec(runtime.code);
      const imported = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*"\\./${basename(runtime.fileName).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}";?`).exec(entry.code);
      if (!exported || !imported || /\n/.test(imported[0])) return;
      const pairs = (list: string) =>
        list
          .split(',')
          .map((p) => p.trim())
          .filter(Boolean)
          .map((p) => {
            const [name, alias = name] = p.split(/\s+as\s+/);
            return [name, alias] as const;
          });
      const helpers = pairs(exported[1]).map(([local, name]) => `${name}:${local}`);
      const locals = pairs(imported[1]).map(([name, local]) => `${local}=__bundlerHelpers.${name}`);
      const copy = `const __bundlerHelpers=(()=>{${runtime.code.slice(0, exported.index)};return{${helpers.join(',')}}})(),${locals.join(',')};`;
      entry.code = `${copy}\n${entry.code.replace(imported[0], ' '.repeat(imported[0].length))}`;
      if (entry.map) entry.map.mappings = `;${entry.map.mappings}`;
      entry.imports = entry.imports.filter((f) => f !== runtime.fileName);
      inlined = runtime.fileName;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!inlined) return html;
        return html.replace(new RegExp(`\\s*<link rel="modulepreload"(?: crossorigin)? href="${base}${inlined}">`), '');
      },
    },
  };
}

/**
 * Vite's servers answer an address with a malformed escape (say "/%E0%A4%A") with an empty
 * 404. Such a page request gets the app's page instead, which then shows the tab frame.
 */
function malformedAddressFallback(): Plugin {
  const rewrite = (req: IncomingMessage, _res: unknown, next: () => void) => {
    const accept = req.headers.accept ?? '';
    if ((req.method === 'GET' || req.method === 'HEAD') && accept.includes('text/html') && req.url) {
      try {
        decodeURIComponent(req.url.split('?')[0]);
      } catch {
        req.url = '/index.html';
      }
    }
    next();
  };
  return {
    name: 'vantrel-malformed-address',
    configureServer(server) {
      server.middlewares.use(rewrite);
    },
    configurePreviewServer(server) {
      server.middlewares.use(rewrite);
    },
  };
}

/** The fake's routes on the app's own origin. */
function fakeProxies(): Record<string, ProxyOptions> {
  const fake: ProxyOptions = {
    target: fakeTarget,
    changeOrigin: true,
    // A connection the fake drops reaches the page dropped too, not as the proxy's own 502.
    configure: (proxy) => {
      proxy.on('error', (err, _req, res) => {
        if ((err as NodeJS.ErrnoException).code === 'ECONNRESET') res.destroy();
      });
    },
  };
  return { '/api/': fake, '/__fake/': fake, '/fake-files/': fake };
}

/** Vite's logger, quiet about the connections the fake drops on purpose (they reach the page dropped). */
function quietAboutDrops() {
  const logger = createLogger();
  const error = logger.error.bind(logger);
  logger.error = (msg, options) => {
    const code = (options?.error as NodeJS.ErrnoException | undefined)?.code;
    if (code === 'ECONNRESET' && msg.includes('http proxy error')) return;
    error(msg, options);
  };
  return logger;
}

export default defineConfig({
  customLogger: quietAboutDrops(),
  plugins: [react(), productionPage(), inlineStartStyles(), runtimeInEntry(), malformedAddressFallback()],
  server: {
    host: '127.0.0.1',
    strictPort: true,
    proxy: fakeProxies(),
  },
  preview: {
    host: '127.0.0.1',
    strictPort: true,
    proxy: fakeProxies(),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // The Firebase plugins' web halves import the Firebase JS SDK, which the app never loads:
    // on a device the native plugins answer, and the web build uses our own layers instead.
    rollupOptions: { external: [/^firebase(\/.*)?$/] },
  },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./test-support/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts', 'test-support/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    testTimeout: 15000,
  },
});
