/**
 * The share poster's QR picture: a PNG that looks like a QR code (finder squares in three
 * corners, a pattern made from the customer's code in between), sent as a data address the way
 * the server sends the mini-program code.
 */
import { deflateSync } from 'node:zlib';

const MODULES = 25;
const MODULE_PX = 8;
const QUIET = 2;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([length, body, sum]);
}

/** A greyscale PNG of the given pixels (true = dark). */
function png(size: number, dark: (x: number, y: number) => boolean): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(size + 1);
    for (let x = 0; x < size; x++) row[x + 1] = dark(x, y) ? 0x22 : 0xff;
    rows.push(row);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

function finder(mx: number, my: number): boolean | undefined {
  for (const [ox, oy] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ]) {
    const x = mx - ox;
    const y = my - oy;
    if (x >= -1 && x <= 7 && y >= -1 && y <= 7) {
      if (x === -1 || y === -1 || x === 7 || y === 7) return false;
      const ring = Math.min(x, y, 6 - x, 6 - y);
      return ring !== 1;
    }
  }
  return undefined;
}

/** The QR-like picture of a customer's code, as a PNG data address. */
export function qrCodeDataAddress(code: string): string {
  let seed = 2166136261;
  for (const ch of code) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619) >>> 0;
  const bits: boolean[] = [];
  for (let i = 0; i < MODULES * MODULES; i++) {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    bits.push(seed >>> 31 === 1);
  }
  const size = (MODULES + 2 * QUIET) * MODULE_PX;
  const image = png(size, (x, y) => {
    const mx = Math.floor(x / MODULE_PX) - QUIET;
    const my = Math.floor(y / MODULE_PX) - QUIET;
    if (mx < 0 || my < 0 || mx >= MODULES || my >= MODULES) return false;
    return finder(mx, my) ?? bits[my * MODULES + mx];
  });
  return `data:image/png;base64,${image.toString('base64')}`;
}
