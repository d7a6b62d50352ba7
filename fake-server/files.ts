import { http, HttpResponse } from 'msw';
import { onReset } from './state';
import { originOf } from './origin';

/** Files uploaded to the fake, served back at /fake-files/<name>. */
const files = new Map<string, { type: ImageType; bytes: Uint8Array }>();
let n = 0;

onReset('files', () => {
  files.clear();
  n = 0;
});

export type ImageType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

const startsWith = (bytes: Uint8Array, text: string, at = 0) => [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));

/**
 * The image format the bytes are in, judged by their signature as a server would (the app
 * sends every upload as "application/octet-stream"), or undefined for anything else.
 */
export function imageTypeOf(bytes: Uint8Array): ImageType | undefined {
  if (startsWith(bytes, '\x89PNG')) return 'image/png';
  if (startsWith(bytes, '\xFF\xD8\xFF')) return 'image/jpeg';
  if (startsWith(bytes, 'GIF87a') || startsWith(bytes, 'GIF89a')) return 'image/gif';
  if (startsWith(bytes, 'RIFF') && startsWith(bytes, 'WEBP', 8)) return 'image/webp';
  return undefined;
}

/** Keeps an uploaded picture and gives its name; undefined when the file is no picture. */
export async function storeFile(file: File): Promise<string | undefined> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = imageTypeOf(bytes);
  if (!type) return undefined;
  n++;
  const safe = (file.name || 'upload').replace(/[^A-Za-z0-9._-]/g, '_').slice(-60);
  const name = `${n}-${safe}`;
  files.set(name, { type, bytes });
  return name;
}

export function fileAddress(request: Request, name: string): string {
  return `${originOf(request)}/fake-files/${name}`;
}

export function storedFile(name: string) {
  return files.get(name);
}

export const fileHandlers = [
  http.get('*/fake-files/:name', ({ params }) => {
    const f = files.get(String(params.name));
    if (!f) return new HttpResponse(null, { status: 404 });
    // Always the picture's own type, and never to be sniffed as anything else (HTML, script).
    return new HttpResponse(f.bytes, { headers: { 'content-type': f.type, 'x-content-type-options': 'nosniff' } });
  }),
];
