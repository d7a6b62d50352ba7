import { http, HttpResponse } from 'msw';
import { onReset } from './state';

/** Files uploaded to the fake, served back at /fake-files/<name>. */
const files = new Map<string, { type: string; bytes: Uint8Array }>();
let n = 0;

onReset('files', () => {
  files.clear();
  n = 0;
});

export async function storeFile(file: File): Promise<string> {
  n++;
  const safe = (file.name || 'upload').replace(/[^A-Za-z0-9._-]/g, '_').slice(-60);
  const name = `${n}-${safe}`;
  files.set(name, { type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) });
  return name;
}

export function fileAddress(request: Request, name: string): string {
  return `${new URL(request.url).origin}/fake-files/${name}`;
}

export function storedFile(name: string) {
  return files.get(name);
}

export const fileHandlers = [
  http.get('*/fake-files/:name', ({ params }) => {
    const f = files.get(String(params.name));
    if (!f) return new HttpResponse(null, { status: 404 });
    const type = f.type === 'application/octet-stream' ? 'image/png' : f.type;
    return new HttpResponse(f.bytes, { headers: { 'content-type': type } });
  }),
];
