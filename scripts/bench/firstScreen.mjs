// The JavaScript of the first screen: every script the page fetches until its first screen is
// drawn and the network is quiet, each gzipped as a server would send it (level 9).
import { gzipSync } from 'node:zlib';

export async function firstScreenScripts(browser, address, drawn) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const bodies = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') bodies.push(res.body().then((b) => ({ url: res.url(), bytes: b.length, gzip: gzipSync(b, { level: 9 }).length })));
  });
  await page.goto(address);
  await page.locator(drawn).first().waitFor();
  await page.waitForLoadState('networkidle');
  const files = await Promise.all(bodies);
  const lcpElement = await page.evaluate(largestPaint);
  await context.close();
  return {
    files,
    bytes: files.reduce((n, f) => n + f.bytes, 0),
    gzip: files.reduce((n, f) => n + f.gzip, 0),
    lcpElement,
  };
}

/** The element of the page's largest contentful paint (in the browser, unthrottled). */
function largestPaint() {
  return new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntries().at(-1);
      const el = entry?.element;
      if (!el) return resolve(entry ? '(an element no longer in the page)' : '(none)');
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
      resolve(`${el.tagName.toLowerCase()}${cls} "${(el.textContent ?? '').trim().slice(0, 24)}"`);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of one line of a source map's "mappings" (base64 VLQ), as arrays of numbers. */
function decodeLine(text) {
  const segments = [];
  for (const part of text.split(',')) {
    if (part === '') continue;
    const values = [];
    let value = 0;
    let shift = 0;
    for (const ch of part) {
      const digit = B64.indexOf(ch);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
    segments.push(values);
  }
  return segments;
}

/** The minified text of a chunk split by the source each piece came from (its source map). */
function piecesBySource(code, map, into) {
  const lines = code.split('\n');
  const mappings = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, i) => {
    let column = 0;
    const segments = decodeLine(mappings[i] ?? '');
    let from = 0;
    let current = '(unmapped)';
    const take = (to) => {
      if (to > from) into(current, line.slice(from, to));
      from = to;
    };
    for (const seg of segments) {
      column += seg[0];
      take(column);
      if (seg.length >= 4) {
        source += seg[1];
        current = map.sources[source] ?? '(unmapped)';
      } else current = '(unmapped)';
    }
    take(line.length);
  });
}

/**
 * What takes the bytes of the given chunks: their minified code, attributed through the source
 * maps and grouped by package (node_modules) or by source folder. For each group: its minified
 * size, its gzip size on its own, and what the chunks' gzip would lose without it.
 */
export function modulesOf(output, fileNames) {
  const chunks = [];
  for (const chunk of output) {
    if (chunk.type !== 'chunk' || !fileNames.has(chunk.fileName) || !chunk.map) continue;
    const pieces = [];
    piecesBySource(chunk.code, chunk.map, (source, text) => pieces.push([groupOf(source), text]));
    chunks.push({ pieces, gzip: gzipOf(pieces.map((p) => p[1]).join('')) });
  }
  const names = new Set(chunks.flatMap((c) => c.pieces.map((p) => p[0])));
  return [...names]
    .map((name) => {
      const own = chunks.flatMap((c) => c.pieces.filter((p) => p[0] === name).map((p) => p[1])).join('');
      // What leaving the group out would save: every chunk compressed with and without it.
      let saved = 0;
      for (const c of chunks) {
        if (!c.pieces.some((p) => p[0] === name)) continue;
        saved += c.gzip - gzipOf(c.pieces.filter((p) => p[0] !== name).map((p) => p[1]).join(''));
      }
      return { name, bytes: Buffer.byteLength(own), gzip: gzipOf(own), saved };
    })
    .sort((a, b) => b.saved - a.saved);
}

const gzipOf = (text) => gzipSync(text, { level: 9 }).length;

function groupOf(id) {
  const clean = `/${id.replace(/\\/g, '/').replace(/\0/g, '').replace(/\?.*$/, '')}`;
  const nm = clean.lastIndexOf('/node_modules/');
  // the maps name a package's files from the chunk's folder: "../../../../react-dom/cjs/…"
  const relative = nm < 0 && !clean.includes('/src/') && clean.startsWith('/../');
  if (nm >= 0 || relative) {
    const rest = (relative ? clean.replace(/^(\/\.\.)+\//, '') : clean.slice(nm + '/node_modules/'.length)).split('/');
    const pkg = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
    // antd-mobile is split by component, so that the heavy ones show
    if (pkg === 'antd-mobile' && rest[1] === 'es' && rest[2] === 'components') return `antd-mobile/${rest[3]}`;
    return pkg;
  }
  const src = clean.indexOf('/src/');
  if (src >= 0) {
    const parts = clean.slice(src + 1).split('/');
    return parts.slice(0, Math.min(3, parts.length - 1)).join('/') || parts.join('/');
  }
  return clean.replace(/^\/+/, '');
}
