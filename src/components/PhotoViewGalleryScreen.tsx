/*
 * Shows a list of pictures full screen with a counter and a close button, opened as a page of its
 * own that fades in. The viewer holds the position: arrow keys only ask it to swipe, and its index
 * callback updates the state behind the counter.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageViewer, type MultiImageViewerRef } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useT } from '../common/i18n';
import { usePageCloser } from '../navigation';
import { dp } from './dp';
import { FadeRoute } from './FadeRoute';
import { Colors } from '../config/colors';
import './kit.css';

export interface PhotoViewGalleryScreenProps {
  /** Picture addresses. */
  images: readonly string[];
  /** The picture shown first. */
  index?: number;
}

/**
 * Turns any number into a usable position: with 3 pictures, 7 gives 2 and -4 gives 0, and
 * fractions are cut off. The empty list is handled first because `count - 1` would give -1, and
 * NaN would pass through `Math.min` and `Math.max` unchanged.
 */
function clampIndex(i: number, count: number): number {
  if (count === 0 || !Number.isFinite(i)) return 0;
  return Math.min(Math.max(0, Math.trunc(i)), count - 1);
}

/** The full-screen, zoomable gallery with its counter and close button. Open it with `openPhotoGallery`. */
export function PhotoViewGalleryScreen({ images, index = 0 }: PhotoViewGalleryScreenProps) {
  const thisPage = usePageCloser();
  const t = useT();
  const list = [...images];
  const count = list.length;
  // Read on mount only, so a later change of the `index` prop does not move an open gallery.
  const [current, setCurrent] = useState(() => clampIndex(index, count));
  const viewer = useRef<MultiImageViewerRef>(null);
  // Lets the key listener, which is replaced only when `count` changes, read the position of the
  // latest render instead of the one it was created with.
  const currentRef = useRef(current);
  currentRef.current = current;

  // Arrow keys page through the pictures (desktop browsers).
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
      const next = clampIndex(currentRef.current + (e.key === 'ArrowRight' ? 1 : -1), count);
      // At either end the clamped target equals the current position (right on 3/3 gives 2 again),
      // so no swipe is requested.
      if (next === currentRef.current) return;
      viewer.current?.swipeTo(next);
    };
    window.addEventListener('keydown', onKey);
    // Without the removal, a change of `count` would leave the old listener beside the new one,
    // and both would answer a press.
    return () => window.removeEventListener('keydown', onKey);
  }, [count]);

  // An empty list gets no viewer and a blank counter, but can still be closed. The counter ignores
  // pointer events, so touches on it reach the viewer below.
  return (
    <div className="vt-gallery" data-testid="photo-gallery" style={{ position: 'fixed', inset: 0, background: Colors.black, overflow: 'hidden' }}>
      {count > 0 && (
        <ImageViewer.Multi
          ref={viewer}
          images={list}
          visible
          defaultIndex={current}
          onIndexChange={setCurrent}
          getContainer={null}
          classNames={{ mask: 'vt-gallery-mask' }}
        />
      )}
      <div
        data-testid="gallery-counter"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `calc(env(safe-area-inset-top, 0px) + ${dp(15)})`,
          textAlign: 'center',
          color: Colors.white,
          fontSize: dp(16),
          zIndex: 1010,
          pointerEvents: 'none',
        }}
      >
        {count > 0 ? `${current + 1}/${count}` : ''}
      </div>
      <button
        type="button"
        aria-label={t('关闭')}
        onClick={() => thisPage.pop()}
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          right: dp(10),
          zIndex: 1010,
          display: 'flex',
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: Colors.white,
          fontSize: dp(30),
          cursor: 'pointer',
        }}
      >
        <CloseOutline />
      </button>
    </div>
  );
}

/** Opens the gallery over the current page with a fade; it hands nothing back. */
export async function openPhotoGallery(images: readonly string[], index = 0): Promise<void> {
  // Waits until the pushed view's promise settles and drops its value. The index is passed on as
  // given, since the screen clamps it.
  await FadeRoute(() => <PhotoViewGalleryScreen images={images} index={index} />);
}
