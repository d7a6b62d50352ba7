import { useEffect, useRef } from 'react';
import CenterPopup from 'antd-mobile/es/components/center-popup';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import type { AnnouncementModel } from '../../models/ContentModel';
import { addBackHandler } from '../../navigation';
import { VantrelText } from '../../components/VantrelText';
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

/** The start-up announcement: its title and the start of its text, "查看更多" and a close icon below the card. */
export default function AnnoucementDialog({ announcement, onClose }: AnnoucementDialogProps) {
  const t = useT();
  const close = useRef(onClose);
  close.current = onClose;
  // The back key closes it too, and opens nothing.
  useEffect(
    () =>
      addBackHandler(() => {
        close.current(undefined);
        return true;
      }),
    [],
  );
  return (
    <CenterPopup visible closeOnMaskClick={false} bodyClassName="notice-popup" bodyStyle={{ background: 'transparent' }}>
      <div className="notice-popup__card" role="dialog" aria-label={announcement.title} data-testid="announcement-popup">
        <VantrelText text={announcement.title} color="#333333" fontSize={17} fontWeight={700} textAlign="center" />
        <VantrelText className="notice-popup__text" text={plainText(announcement.content)} color="#666666" fontSize={14} maxLines={5} style={{ whiteSpace: 'pre-line' }} />
        <button type="button" className="notice-popup__more" onClick={() => onClose(true)}>
          {t('查看更多')}
        </button>
      </div>
      <button type="button" className="notice-popup__close" aria-label={t('关闭')} onClick={() => onClose(false)}>
        <CloseCircleOutline />
      </button>
    </CenterPopup>
  );
}
