import { useEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import './kit.css';
import { openUrl } from '../platform/launcher';
import { keptStyle } from './richTextStyle';

type Sanitize = (html: string) => string;

let sanitizer: Promise<Sanitize> | undefined;

/**
 * Tags that never reach the page, whatever the server sends. An image map's areas are links the
 * tap handler below would not see: a tap on the picture would take the whole app to their page.
 */
const FORBID_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select',
  'link', 'meta', 'base', 'map', 'area',
];

/**
 * Attributes that never reach the page. Classes and ids would let the text wear the app's own
 * classes (several of them full-screen layers) or stand in for its elements; "background"
 * loads a picture from anywhere, as a style's "url(" would.
 */
const FORBID_ATTR = ['srcset', 'usemap', 'background', 'class', 'id'];

/**
 * The sanitiser, loaded on first use (it stays off the first screen). Plain HTML only (no SVG
 * or MathML): script, event handlers, frames, forms and image maps go; links keep only http(s),
 * "tel:" and "mailto:" targets; images only http(s) and raster data addresses; an inline style
 * keeps only the look of the text (see `keptStyle`).
 */
export function loadSanitizer(): Promise<Sanitize> {
  sanitizer ??= import('dompurify').then(({ default: DOMPurify }) => {
    const purify = DOMPurify(window);
    purify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') {
        const href = node.getAttribute('href') ?? '';
        if (!/^(https?:|tel:|mailto:)/i.test(href)) node.removeAttribute('href');
        node.removeAttribute('target');
      }
      if (node.tagName === 'IMG') {
        const src = node.getAttribute('src') ?? '';
        if (!/^(https?:|data:image\/(png|jpeg|gif|webp);)/i.test(src)) node.removeAttribute('src');
      }
      const style = node.getAttribute('style');
      if (style !== null) {
        const kept = keptStyle(style);
        if (kept === '') node.removeAttribute('style');
        else node.setAttribute('style', kept);
      }
    });
    return (html: string) => purify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false });
  });
  return sanitizer;
}

export interface RichTextProps {
  html: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * Server HTML (announcements, articles, terms, rules), shown only after sanitising; the one
 * place where the app renders markup it did not write. A tapped link opens outside the app
 * (browser, dialler, mail), never inside this page. The box holds what it shows: nothing
 * inside is placed over the rest of the screen or painted outside it (see kit.css).
 */
export function RichText({ html, className, style, testId }: RichTextProps) {
  const [safe, setSafe] = useState<{ from: string; html: string } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void loadSanitizer().then((sanitize) => {
      if (live) setSafe({ from: html, html: sanitize(html) });
    });
    return () => {
      live = false;
    };
  }, [html]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as HTMLElement).closest('a');
    if (!a) return;
    e.preventDefault();
    const href = a.getAttribute('href');
    if (href) void openUrl(href);
  };

  const shown = safe?.from === html ? safe.html : '';
  return (
    <div
      className={['rich-text', className].filter(Boolean).join(' ')}
      style={{ wordBreak: 'break-word', overflowWrap: 'anywhere', ...style }}
      data-testid={testId}
      onClick={onClick}
      // the markup was sanitised just above
      // eslint-disable-next-line no-restricted-syntax -- the one place that renders server HTML, after sanitising
      dangerouslySetInnerHTML={{ __html: shown }}
    />
  );
}
