/**
 * The origin a client reached the fake at, for the addresses of the fake's own pictures, pages
 * and files. A proxy in front that says where it was reached (X-Forwarded-Host and -Proto, as
 * the benchmark's preview server does) is believed: the addresses then stay on the page's own
 * origin, which a production build's Content-Security-Policy allows.
 */
export function originOf(request: Request): string {
  const host = request.headers.get('x-forwarded-host')?.split(',')[0]?.trim();
  const own = new URL(request.url);
  if (!host) return own.origin;
  const proto = request.headers.get('x-forwarded-proto')?.split(',')[0]?.trim() || own.protocol.replace(':', '');
  return `${proto}://${host}`;
}
