#!/usr/bin/env node
// Draws the fake server's packing video: two seconds of a parcel being taped shut, encoded as
// VP8 by headless Chromium (WebCodecs) and written as a small WebM file with its duration and
// cues, so a player can show the length and seek. Run once after changing the drawing:
//   node scripts/draw-pack-video.mjs
/* global OffscreenCanvas, VideoEncoder, VideoFrame -- the function handed to page.evaluate runs in the page */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { DEFAULT_CHROMIUM, findChromium } from './chromium.mjs';

const OUT = 'fake-server/assets/pack-video.webm';
const WIDTH = 320;
const HEIGHT = 180;
const FPS = 15;
const SECONDS = 2;

// ---- the frames, drawn and encoded in the browser -------------------------------------------

async function encodeFrames() {
  const browser = await chromium.launch({ executablePath: findChromium() ?? DEFAULT_CHROMIUM });
  // WebCodecs needs a secure context: a local file is one.
  const blank = join(tmpdir(), 'draw-pack-video.html');
  writeFileSync(blank, '<!doctype html><html><body></body></html>');
  const page = await browser.newPage();
  await page.goto(`file://${blank}`);
  const chunks = await page.evaluate(
    async ({ width, height, fps, seconds }) => {
      const canvas = new OffscreenCanvas(width, height);
      const g = canvas.getContext('2d');
      const out = [];
      const encoder = new VideoEncoder({
        output: (chunk) => {
          const data = new Uint8Array(chunk.byteLength);
          chunk.copyTo(data);
          out.push({ key: chunk.type === 'key', ms: Math.round(chunk.timestamp / 1000), data: Array.from(data) });
        },
        error: (e) => {
          throw e;
        },
      });
      encoder.configure({ codec: 'vp8', width, height, bitrate: 150_000, framerate: fps });
      const frames = fps * seconds;
      for (let i = 0; i < frames; i++) {
        const p = i / (frames - 1);
        g.fillStyle = '#EDEDED';
        g.fillRect(0, 0, width, height);
        // the work table and the box
        g.fillStyle = '#C9B79C';
        g.fillRect(0, 140, width, 40);
        g.fillStyle = '#C8955B';
        g.fillRect(95, 60, 130, 85);
        g.fillStyle = '#B07D45';
        g.fillRect(95, 60, 130, 14);
        // the tape runs across the lid
        g.fillStyle = '#F975A6';
        g.fillRect(95, 62, 130 * p, 10);
        g.fillStyle = '#333333';
        g.font = 'bold 16px sans-serif';
        g.fillText('打包视频', 12, 26);
        g.font = '12px monospace';
        g.fillText(`00:0${Math.floor(i / fps)}.${String(Math.round(((i % fps) / fps) * 100)).padStart(2, '0')}`, 12, 46);
        const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1_000_000) / fps), duration: Math.round(1_000_000 / fps) });
        encoder.encode(frame, { keyFrame: i % fps === 0 });
        frame.close();
      }
      await encoder.flush();
      return out;
    },
    { width: WIDTH, height: HEIGHT, fps: FPS, seconds: SECONDS },
  );
  await browser.close();
  return chunks.map((c) => ({ ...c, data: Uint8Array.from(c.data) }));
}

// ---- a minimal WebM writer ------------------------------------------------------------------

const bytes = (...parts) => Buffer.concat(parts.map((p) => (Buffer.isBuffer(p) ? p : Buffer.from(p))));

/** An EBML element size: the shortest variable-length form. */
function vsize(n) {
  for (let len = 1; len <= 8; len++) {
    if (n < 2 ** (7 * len) - 1) {
      const out = Buffer.alloc(len);
      let v = n;
      for (let i = len - 1; i >= 0; i--) {
        out[i] = v & 0xff;
        v = Math.floor(v / 256);
      }
      out[0] |= 1 << (8 - len);
      return out;
    }
  }
  throw new Error('element too large');
}

const idBytes = (id) => Buffer.from(id.toString(16).padStart(id > 0xffffff ? 8 : id > 0xffff ? 6 : id > 0xff ? 4 : 2, '0'), 'hex');
const el = (id, ...content) => {
  const body = bytes(...content);
  return bytes(idBytes(id), vsize(body.length), body);
};
function uint(id, value) {
  let hex = value.toString(16);
  if (hex.length % 2) hex = `0${hex}`;
  return el(id, Buffer.from(hex, 'hex'));
}
const str = (id, text) => el(id, Buffer.from(text, 'utf8'));
function float(id, value) {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(value);
  return el(id, b);
}

function webm(chunks) {
  const frameMs = Math.round(1000 / FPS);
  const duration = chunks[chunks.length - 1].ms + frameMs;
  const header = el(0x1a45dfa3, uint(0x4286, 1), uint(0x42f7, 1), uint(0x42f2, 4), uint(0x42f3, 8), str(0x4282, 'webm'), uint(0x4287, 2), uint(0x4285, 2));
  const info = el(0x1549a966, uint(0x2ad7b1, 1_000_000), float(0x4489, duration), str(0x4d80, 'vantrel-fake'), str(0x5741, 'vantrel-fake'));
  const tracks = el(0x1654ae6b, el(0xae, uint(0xd7, 1), uint(0x73c5, 1), uint(0x83, 1), str(0x86, 'V_VP8'), el(0xe0, uint(0xb0, WIDTH), uint(0xba, HEIGHT))));
  // one cluster per key frame, each findable through the cues
  const clusters = [];
  for (const chunk of chunks) {
    if (chunk.key || clusters.length === 0) clusters.push({ ms: chunk.ms, blocks: [] });
    const cluster = clusters[clusters.length - 1];
    const rel = Buffer.alloc(2);
    rel.writeInt16BE(chunk.ms - cluster.ms);
    cluster.blocks.push(el(0xa3, Buffer.from([0x81]), rel, Buffer.from([chunk.key ? 0x80 : 0x00]), Buffer.from(chunk.data)));
  }
  const clusterBytes = clusters.map((c) => el(0x1f43b675, uint(0xe7, c.ms), ...c.blocks));
  const before = info.length + tracks.length;
  let offset = before;
  const cuePoints = clusters.map((c, i) => {
    const point = el(0xbb, uint(0xb3, c.ms), el(0xb7, uint(0xf7, 1), uint(0xf1, offset)));
    offset += clusterBytes[i].length;
    return point;
  });
  const cues = el(0x1c53bb6b, ...cuePoints);
  return bytes(header, el(0x18538067, info, tracks, ...clusterBytes, cues));
}

const chunks = await encodeFrames();
const file = webm(chunks);
mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, file);
process.stdout.write(`wrote ${OUT}: ${chunks.length} frames, ${file.length} bytes\n`);
