import { createPortal } from 'react-dom';
import { useT } from '../../common/i18n';
import type { AnnouncementModel } from '../../models/ContentModel';
import { useBackHandler } from '../../navigation';
import { VantrelText } from '../../components/VantrelText';
import '../../components/page.css';
import './announcementDialog.css';

const BLOCKS = new Set(['P', 'DIV', 'LI', 'TR', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'UL', 'OL', 'TABLE', 'BLOCKQUOTE', 'SECTION', 'ARTICLE']);
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'IFRAME', 'OBJECT']);

/**
 * The text of server HTML, one line per block. The markup is parsed into a detached document,
 * which runs no script and loads nothing, and only its text is kept.
 */
export function plainText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const out: string[] = [];
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      out.push(node.textContent ?? '');
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const tag = (node as Element).tagName;
    if (SKIPPED.has(tag)) return;
    if (tag === 'BR') {
      out.push('\n');
      return;
    }
    for (const child of Array.from(node.childNodes)) walk(child);
    if (BLOCKS.has(tag)) out.push('\n');
  };
  walk(doc.body);
  return out
    .join('')
    .replace(/[ \t\u00a0]*\n[ \t\u00a0]*/g, '\n')
    .replace(/\n{2,}/g, '\n')
    .trim();
}

export interface AnnoucementDialogProps {
  announcement: AnnouncementModel;
  /** true: "查看更多"; false: the close icon; nothing: closed another way (the back key). */
  onClose: (more: boolean | undefined) => void;
}

/**
 * The start-up announcement: its title and the start of its text, "查看更多" and a close icon below the card.
 * It opens over the first screen, so it is a plain layer of its own (a mask and a fade) rather than
 * antd-mobile's popup, whose animation and gesture libraries the first screen would otherwise carry.
 */
export default function AnnoucementDialog({ announcement, onClose }: AnnoucementDialogProps) {
  const t = useT();
  // The back key closes it too, and opens nothing.
  useBackHandler(() => onClose(undefined));
  return createPortal(
    <div className="app-centre-layer notice-popup">
      <div className="notice-popup__mask" aria-hidden="true" />
      <div className="notice-popup__body">
        <div className="notice-popup__card" role="dialog" aria-modal="true" aria-label={announcement.title} data-testid="announcement-popup">
          <VantrelText text={announcement.title} fontSize={17} fontWeight={700} textAlign="center" />
          <VantrelText className="notice-popup__text" text={plainText(announcement.content)} tone="medium" fontSize={14} maxLines={5} style={{ whiteSpace: 'pre-line' }} />
          <button type="button" className="notice-popup__more" onClick={() => onClose(true)}>
            {t('查看更多')}
          </button>
        </div>
        <button type="button" className="vt-bare-button notice-popup__close" aria-label={t('关闭')} onClick={() => onClose(false)}>
          <svg viewBox="0 0 48 48" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" aria-hidden="true">
            <circle cx="24" cy="24" r="21" />
            <path d="M17 17l14 14M31 17L17 31" />
          </svg>
        </button>
      </div>
    </div>,
    document.body,
  );
}
