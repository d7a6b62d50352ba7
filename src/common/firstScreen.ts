/**
 * The first screen's own content comes first: the loads that can wait (what lies below the
 * fold, the start-up announcement, lists only a tap needs) start once the first screen has been
 * drawn, so that on a slow network they do not share the connection with it. They wait at most
 * `FIRST_SCREEN_WAIT_MS` from when they were asked for.
 */
export const FIRST_SCREEN_WAIT_MS = 1500;

let drawn = false;
let painting = false;
const waiting = new Set<() => void>();

/**
 * The Element Timing mark of the first screen's picture: where the browser tells when it painted
 * it, that is when the first screen is drawn.
 */
export const FIRST_SCREEN_MARK = 'first-screen';

/** How long a marked picture may take from its load to its paint before the wait ends anyway. */
const PAINT_WAIT_MS = 500;

interface ElementTiming extends PerformanceEntry {
  readonly identifier: string;
}

function afterFrames(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0)));
}

/**
 * Runs `run` once the first screen's content has been painted. A picture's load event comes
 * before the render that shows it, that render before the frame that paints it, and a large
 * picture may be decoded for a frame or two more: the marked picture's paint is waited for where
 * the browser reports it, two frames elsewhere.
 */
function afterPaint(run: () => void): void {
  const types = typeof PerformanceObserver === 'function' ? (PerformanceObserver.supportedEntryTypes ?? []) : [];
  if (!types.includes('element') || !document.querySelector(`img[elementtiming="${FIRST_SCREEN_MARK}"]`)) {
    afterFrames(run);
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    setTimeout(run, 0);
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((e) => (e as ElementTiming).identifier === FIRST_SCREEN_MARK)) finish();
  });
  observer.observe({ type: 'element', buffered: true });
  const timer = setTimeout(finish, PAINT_WAIT_MS);
}

/**
 * Tells that the first screen's content is in: what waits for it runs once the frame showing it
 * has been painted, and what comes after that at once.
 */
export function firstScreenDrawn(): void {
  if (drawn || painting) return;
  painting = true;
  afterPaint(() => {
    painting = false;
    drawn = true;
    const runs = [...waiting];
    waiting.clear();
    for (const run of runs) run();
  });
}

/** Runs `run` once the first screen is drawn (at once if it is). Returns a canceller. */
export function afterFirstScreen(run: () => void): () => void {
  if (drawn) {
    run();
    return () => {};
  }
  const go = () => {
    cancel();
    run();
  };
  const timer = setTimeout(go, FIRST_SCREEN_WAIT_MS);
  const cancel = () => {
    clearTimeout(timer);
    waiting.delete(go);
  };
  waiting.add(go);
  return cancel;
}

/** Starts over with the first screen not yet drawn, or (tests) as drawn already. */
export function resetFirstScreen(isDrawn = false): void {
  drawn = isDrawn;
  painting = false;
  waiting.clear();
}
