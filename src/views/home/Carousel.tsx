import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** How long each page stands before the next one comes. */
export const CAROUSEL_INTERVAL_MS = 3000;

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** Horizontal pages can be swiped; vertical ones only advance by themselves. */
  direction?: 'horizontal' | 'vertical';
  /** Page dots at the bottom. */
  dots?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A light carousel for the first screen: one item a page, advancing by itself every few
 * seconds when it holds two or more, and going on from the last page to the first; one item
 * stands still. Horizontal pages follow the finger (native scrolling that snaps to a page).
 */
export function Carousel<T>({ items, renderItem, itemKey, direction = 'horizontal', dots = false, className, style, testId }: CarouselProps<T>) {
  const count = items.length;
  const [index, setIndex] = useState(0);
  const [touching, setTouching] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  const shown = count === 0 ? 0 : Math.min(index, count - 1);
  // Pages are drawn once they are within a swipe: the one shown, those seen, and the next. The
  // first screen then loads one banner's picture, not all of them at once.
  const [reach, setReach] = useState(1);
  const drawnUpTo = Math.max(reach, shown + 1);
  useEffect(() => setReach((r) => Math.max(r, shown + 1)), [shown]);

  // The next page after the pace; a swipe or a new list starts the wait again.
  useEffect(() => {
    if (count < 2 || touching) return;
    const timer = setTimeout(() => setIndex((shown + 1) % count), CAROUSEL_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [shown, count, touching]);

  // A horizontal track scrolls to the page shown (unless it is there already).
  useEffect(() => {
    const el = track.current;
    if (direction !== 'horizontal' || !el || typeof el.scrollTo !== 'function') return;
    const left = shown * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'smooth' });
  }, [shown, direction]);

  const onScroll = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== shown && page >= 0 && page < count) setIndex(page);
  };

  const pages = items.map((item, i) => (
    <div key={itemKey(item, i)} className="carousel__page" aria-hidden={i === shown ? undefined : true}>
      {i <= drawnUpTo && renderItem(item, i)}
    </div>
  ));

  return (
    <div className={['carousel', `carousel--${direction}`, className].filter(Boolean).join(' ')} style={style} data-testid={testId} data-page={shown}>
      {direction === 'horizontal' ? (
        <div
          ref={track}
          className="carousel__track"
          onScroll={onScroll}
          onTouchStart={() => setTouching(true)}
          onTouchEnd={() => setTouching(false)}
          onTouchCancel={() => setTouching(false)}
        >
          {pages}
        </div>
      ) : (
        <div className="carousel__track" style={{ transform: `translateY(${count === 0 ? 0 : (-shown * 100) / count}%)` }}>
          {pages}
        </div>
      )}
      {dots && count > 1 && (
        <div className="carousel__dots" aria-hidden>
          {items.map((item, i) => (
            <span key={itemKey(item, i)} className={i === shown ? 'carousel__dot carousel__dot--on' : 'carousel__dot'} />
          ))}
        </div>
      )}
    </div>
  );
}
