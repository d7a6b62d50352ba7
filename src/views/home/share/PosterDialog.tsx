import { useEffect, useRef, useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { useT } from '../../../common/i18n';
import { dp, LoadAssetImage, VantrelText } from '../../../components';
import { useBackHandler } from '../../../navigation';
import { POSTER, type DrawnPoster } from './poster';
import { Colors } from '../../../config/colors';
import '../../../components/page.css';

/** How the dialog was closed: with "保存", or any other way. */
export type PosterClose = 'save' | 'guanbi';

export interface PosterDialogProps {
  /** The poster being drawn; the dialog shows its canvas once it is ready. */
  poster: Promise<DrawnPoster>;
  colour: string;
  onClose: (how: PosterClose) => void;
}

/**
 * The poster full-screen over the page, with "保存" below it. A tap anywhere but on "保存"
 * (the close icon, the poster, the rest of the screen) closes it without saving.
 */
export function PosterDialog({ poster, colour, onClose }: PosterDialogProps) {
  const t = useT();
  const holder = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number>(POSTER.plainHeight);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    let live = true;
    poster.then(
      (drawn) => {
        if (!live || !holder.current) return;
        drawn.canvas.style.width = '100%';
        drawn.canvas.style.height = '100%';
        drawn.canvas.style.display = 'block';
        drawn.canvas.setAttribute('data-testid', 'poster-canvas');
        holder.current.replaceChildren(drawn.canvas);
        setHeight(drawn.height);
      },
      // an undrawable poster stays white; saving it says "保存失败"
      () => {},
    );
    return () => {
      live = false;
    };
  }, [poster]);

  useBackHandler(() => close.current('guanbi'));

  return (
    <div className="share-poster" role="dialog" aria-modal="true" data-testid="poster-dialog" onClick={() => close.current('guanbi')}>
      <button type="button" className="vt-bare-button share-poster__close" aria-label="close">
        <CloseOutline />
      </button>
      <div
        className="share-poster__poster"
        ref={holder}
        data-testid="poster"
        // a poster taller than the screen is shown smaller, never out of shape
        style={{ width: `min(${dp(POSTER.width)}, calc((100dvh - ${dp(160)}) * ${POSTER.width / height}))`, aspectRatio: `${POSTER.width} / ${height}` }}
      />
      <button
        type="button"
        className="share-poster__save"
        style={{ background: `linear-gradient(90deg, ${colour}, ${Colors.primary})` }}
        onClick={(e) => {
          e.stopPropagation();
          close.current('save');
        }}
      >
        <LoadAssetImage name="Home/保存到相册@3x" width={18} height={18} fit="contain" />
        <VantrelText text={t('保存')} tone="white" fontSize={15} />
      </button>
    </div>
  );
}
