import { useEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import './kit.css';
import { openUrl } from '../platform/launcher';

type Sanitize = (html: string) => string;

let sanitizer: Promise<Sanitize> | undefined;

/** Tags that never reach the page, whatever the server sends. */
const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'];

/**
 * The sanitiser, loaded on first use (it stays off the first screen). Script, event handlers,
 * frames and forms go; links keep only http(s), "tel:" and "mailto:" targets; images only
 * http(s) and raster data addresses.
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
    });
    return (html: string) => purify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['srcset'], ALLOW_DATA_ATTR: false });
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
 * Server HTML (announcements, articles, terms, rules), shown only after sanitising. A tapped
 * link opens outside the app (browser, dialler, mail), never inside this page.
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
      dangerouslySetInnerHTML={{ __html: shown }}
    />
  );
}
