/** Opens addresses outside the app: the dialler for "tel:", the browser for web pages. */
export interface Launcher {
  /** Opens the address; false when it was refused or the platform cannot open it. */
  open(url: string): Promise<boolean>;
}

const ALLOWED = new Set(['tel:', 'mailto:', 'http:', 'https:']);

/** The scheme of an address when it is one this app may hand to the platform, else undefined. */
export function allowedScheme(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const scheme = parsed.protocol.toLowerCase();
  return ALLOWED.has(scheme) ? scheme : undefined;
}

/** Hands a non-web address (tel:, mailto:) to the platform, the way a tapped link would. */
export function openByLink(url: string): boolean {
  if (typeof document === 'undefined') return false;
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener noreferrer';
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
    return true;
  } catch {
    return false;
  } finally {
    a.remove();
  }
}
