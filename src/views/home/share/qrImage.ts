/**
 * The poster's QR picture comes from the server as a data address. Only a PNG or JPEG in
 * Base64 is taken, and only when its bytes start as such a picture does: anything else (an
 * SVG, a web address, a text without a comma) puts no QR on the poster.
 */
const DATA_ADDRESS = /^data:image\/(png|jpeg);base64,([A-Za-z0-9+/]+={0,2})$/;

const SIGNATURES: Record<'png' | 'jpeg', readonly number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpeg: [0xff, 0xd8, 0xff],
};

function leadingBytes(base64: string, count: number): number[] | undefined {
  try {
    // 12 characters give 9 bytes, enough for either signature.
    const head = atob(base64.slice(0, 12));
    return Array.from(head.slice(0, count), (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/** The data address to draw, or undefined when the server's text is no PNG or JPEG data address. */
export function qrImageAddress(qrCode: string | null | undefined): string | undefined {
  const text = (qrCode ?? '').trim();
  const match = DATA_ADDRESS.exec(text);
  if (!match || match[2].length % 4 !== 0) return undefined;
  const kind = match[1] as 'png' | 'jpeg';
  const signature = SIGNATURES[kind];
  const head = leadingBytes(match[2], signature.length);
  if (!head || signature.some((b, i) => head[i] !== b)) return undefined;
  return text;
}
