/*
 * Gives its children a scroll box that can be pulled down to refresh. One effect puts touch
 * listeners on the box and keeps the running gesture in its own local variables, so a move never
 * reads stale React state; the state hooks only carry what is drawn. A pull goes from touchstart
 * through touchmove to touchend, where it either falls back or runs the refresh, shows the
 * completed text and then settles to idle.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useT } from '../../common/i18n';
import { dpToPx } from '../../components/dp';

type PullStatus = 'idle' | 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** The header's texts, the same source texts as every pull-down of the app. */
const TEXTS: Record<Exclude<PullStatus, 'idle'>, string> = {
  pulling: '下拉刷新',
  canRelease: '松开手刷新',
  refreshing: '刷新中',
  complete: '刷新完成',
};
const GLYPHS: Record<Exclude<PullStatus, 'idle'>, string> = { pulling: '↓', canRelease: '↑', refreshing: '', complete: '✓' };

/** The header's height in design points, and how long it shows its completed state. */
const HEAD = 45;
export const PULL_COMPLETED_MS = 600;

export interface HomePullProps {
  onRefresh: () => void | Promise<void>;
  children: ReactNode;
  className?: string;
  testId?: string;
}

/**
 * The Home tab's scroll box with pull-down to refresh, drawn without an animation library so
 * the first screen stays light; it can be pulled even when its content is shorter than the
 * screen. Same header and texts as the app's other pull-downs.
 */
export function HomePull({ onRefresh, children, className, testId }: HomePullProps) {
  const t = useT();
  const box = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  // Renewed at each render, because the listeners are installed once and would otherwise keep
  // calling the first render's callback.
  refresh.current = onRefresh;
  const [status, setStatus] = useState<PullStatus>('idle');
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const head = dpToPx(HEAD);
    let live = true;
    let startY: number | undefined;
    let pulled = 0;
    let busy = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      pulled = 0;
      setDragging(false);
      setOffset(0);
      setStatus('idle');
    };
    const start = (e: TouchEvent) => {
      // A pull may begin only with one finger, at the very top and with no refresh running;
      // undefined makes the move and end handlers ignore the rest of the gesture.
      startY = busy || el.scrollTop > 0 || e.touches.length !== 1 ? undefined : e.touches[0].clientY;
    };
    const move = (e: TouchEvent) => {
      if (startY === undefined) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0) {
        if (pulled > 0) settle();
        return;
      }
      if (e.cancelable) e.preventDefault();
      // The content follows at half the finger's distance, up to two header heights. With a 45 px
      // header, a 60 px drag gives 30 (pulling), 90 gives 45 (canRelease), and 180 or more stays
      // at 90.
      pulled = Math.min(dy / 2, head * 2);
      setDragging(true);
      setOffset(pulled);
      setStatus(pulled >= head ? 'canRelease' : 'pulling');
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (pulled < head) {
        settle();
        return;
      }
      busy = true;
      setDragging(false);
      setOffset(head);
      setStatus('refreshing');
      // Starting from a resolved promise turns a synchronous throw of the callback into a
      // rejection, so a failed refresh also reaches the completed state and never leaves the
      // header spinning.
      void Promise.resolve()
        .then(() => refresh.current())
        .catch(() => {})
        .then(() => {
          if (!live) return;
          setStatus('complete');
          timer = setTimeout(() => {
            // Released only after the completed text has had its time; until then a new touch
            // starts no pull.
            busy = false;
            settle();
          }, PULL_COMPLETED_MS);
        });
    };
    el.addEventListener('touchstart', start, { passive: true });
    // Must not be passive, or the browser would ignore preventDefault in move and scroll along
    // with the pull.
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <div ref={box} className={['home-pull', className].filter(Boolean).join(' ')} data-testid={testId}>
      <div className="home-pull__body" style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined, transition: dragging ? 'none' : undefined }}>
        {status !== 'idle' && (
          <div className="home-pull__head" data-testid="pull-head" style={{ height: `${dpToPx(HEAD)}px`, top: `-${dpToPx(HEAD)}px` }}>
            {status === 'refreshing' ? <span className="home-pull__spin" /> : <span aria-hidden>{GLYPHS[status]}</span>} {t(TEXTS[status])}
          </div>
        )}
        {children}
      </div>
    </div>
  );
}
