/**
 * The first screen's own content comes first: the loads that can wait (what lies below the
 * fold, the start-up announcement, lists only a tap needs) start once the first screen has been
 * drawn, so that on a slow network they do not share the connection with it. They wait at most
 * `FIRST_SCREEN_WAIT_MS` from when they were asked for.
 */
export const FIRST_SCREEN_WAIT_MS = 1500;

let drawn = false;
const waiting = new Set<() => void>();

/** Tells that the first screen is drawn: what waits for it runs now, what comes later at once. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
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
  waiting.clear();
}
