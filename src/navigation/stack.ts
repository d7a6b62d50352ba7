import type { RouteArgs, StackEntry } from './types';
import { isPlainValue } from './args';

/**
 * The page stack. The logical stack changes at once (so two pops in a row close two pages);
 * a page that leaves stays drawn until its slide-out has ended.
 */
export interface StackSnapshot {
  readonly entries: readonly StackEntry[];
  readonly leaving: readonly StackEntry[];
}

const listeners = new Set<() => void>();
let entries: StackEntry[] = [];
let leaving: StackEntry[] = [];
let snapshot: StackSnapshot = { entries, leaving };
let counter = 0;
let animationMs = import.meta.env.MODE === 'test' ? 0 : 300;

function changed(): void {
  snapshot = { entries, leaving };
  for (const l of [...listeners]) l();
  history.sync();
}

export function nextKey(): string {
  counter += 1;
  return `p${counter}`;
}

export const stack = {
  // function properties: the navigator hands these to useSyncExternalStore unbound
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot: (): StackSnapshot => snapshot,
  entries(): readonly StackEntry[] {
    return entries;
  },
  top(): StackEntry | undefined {
    return entries[entries.length - 1];
  },
  push(entry: StackEntry): void {
    entries = [...entries, entry];
    changed();
  },
  /** Removes the top page and hands `result` to its opener; false when no page is open. */
  pop(result?: unknown): boolean {
    const top = entries[entries.length - 1];
    if (!top) return false;
    entries = entries.slice(0, -1);
    retire(top);
    changed();
    top.resolve(result);
    return true;
  },
  /**
   * Closes the page `key` and every page it opened above it: those close without a result, top
   * first, then the page hands `result` to its opener. False (and nothing closes) when the page
   * is no longer open.
   */
  close(key: string, result?: unknown): boolean {
    const at = entries.findIndex((e) => e.key === key);
    if (at < 0) return false;
    const above = entries.slice(at + 1).reverse();
    const entry = entries[at];
    entries = entries.slice(0, at);
    for (const e of above) retire(e);
    retire(entry);
    changed();
    for (const e of above) e.resolve(undefined);
    entry.resolve(result);
    return true;
  },
  /** Whether the page `key` is open. */
  isOpen(key: string): boolean {
    return entries.some((e) => e.key === key);
  },
  /** The page right below the page `key` (undefined when it is the lowest or not open). */
  below(key: string): StackEntry | undefined {
    const at = entries.findIndex((e) => e.key === key);
    return at > 0 ? entries[at - 1] : undefined;
  },
  /** Removes pages above `depth` (the browser went back), each closing without a result. */
  truncate(depth: number): void {
    if (depth >= entries.length) return;
    const gone = entries.slice(depth).reverse();
    entries = entries.slice(0, depth);
    for (const e of gone) retire(e);
    changed();
    for (const e of gone) e.resolve(undefined);
  },
  /** Puts `entry` in place of the top page; the replaced page closes without a result. */
  replaceTop(entry: StackEntry): void {
    const top = entries[entries.length - 1];
    if (!top) {
      stack.push(entry);
      return;
    }
    entries = [...entries.slice(0, -1), entry];
    retire(top);
    changed();
    top.resolve(undefined);
  },
};

function retire(entry: StackEntry): void {
  if (animationMs <= 0) return;
  leaving = [...leaving, entry];
  setTimeout(() => {
    leaving = leaving.filter((e) => e !== entry);
    snapshot = { entries, leaving };
    for (const l of [...listeners]) l();
  }, animationMs);
}

/** Slide duration in milliseconds (0: pages come and go at once, as in unit tests). */
export function setAnimationMs(ms: number): void {
  animationMs = ms;
}

export function getAnimationMs(): number {
  return animationMs;
}

/** Empties the stack without handing results back (tests). */
export function resetStack(): void {
  entries = [];
  leaving = [];
  history.detach();
  snapshot = { entries, leaving };
  for (const l of [...listeners]) l();
}

/** The address of a page: its route name with its plain-value arguments in the query. */
export function addressOf(name: string, args: RouteArgs): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(args)) if (isPlainValue(v)) q.append(k, String(v));
  const text = q.toString();
  return text === '' ? name : `${name}?${text}`;
}

// ---------------------------------------------------------------------------------------------
// Keeping the browser history in step: one history entry for the home view and one per page.
// Pushes add entries; pops go back. A traversal is asynchronous, so changes made while one is
// under way are applied when it has landed.

interface HistoryState {
  navSession: string;
  navDepth: number;
  navKey?: string;
}

type BackInterceptor = () => boolean;

const history = (() => {
  let attached = false;
  let session = '';
  let basePath = '/';
  let prefix = '';
  /** Keys of the pages that have a history entry, bottom first. */
  let inHistory: string[] = [];
  let traversing = false;
  let interceptor: BackInterceptor | undefined;

  const urlOf = (depth: number): string => {
    for (let i = depth - 1; i >= 0; i--) {
      const e = entries[i];
      if (e.name !== undefined) return prefix + addressOf(e.name, e.args).replace(/^\//, '');
    }
    return basePath;
  };

  const stateOf = (depth: number): HistoryState => ({
    navSession: session,
    navDepth: depth,
    navKey: depth > 0 ? entries[depth - 1].key : undefined,
  });

  const go = (delta: number) => {
    traversing = true;
    window.history.go(delta);
  };

  function sync(): void {
    if (!attached || traversing) return;
    let p = 0;
    while (p < inHistory.length && p < entries.length && inHistory[p] === entries[p].key) p++;
    const depth = inHistory.length;
    if (depth > p + 1 || (depth === p + 1 && entries.length <= p)) {
      go(p - depth);
      return;
    }
    if (depth === p + 1) {
      // The top entry was replaced: rewrite it in place.
      inHistory = inHistory.slice(0, p);
      inHistory.push(entries[p].key);
      window.history.replaceState(stateOf(p + 1), '', urlOf(p + 1));
      p += 1;
    }
    for (let d = p + 1; d <= entries.length; d++) {
      inHistory.push(entries[d - 1].key);
      window.history.pushState(stateOf(d), '', urlOf(d));
    }
  }

  function onPopState(ev: PopStateEvent): void {
    const st = ev.state as Partial<HistoryState> | null;
    const wasTraversing = traversing;
    traversing = false;
    if (!st || st.navSession !== session) {
      // An entry of an earlier visit: treat it as the home view.
      inHistory = [];
      window.history.replaceState(stateOf(0), '', basePath);
      if (!wasTraversing && !interceptor?.()) stack.truncate(0);
      sync();
      return;
    }
    const depth = st.navDepth ?? 0;
    const known = depth === 0 || (depth <= inHistory.length && inHistory[depth - 1] === st.navKey);
    if (!known) {
      // Forward to a page that has been closed: step back to where we were.
      go(inHistory.length - depth);
      return;
    }
    inHistory = inHistory.slice(0, depth);
    if (!wasTraversing && depth < entries.length) {
      // The user went back: close an open dialog first, else the pages above.
      if (!interceptor?.()) stack.truncate(depth);
    }
    sync();
  }

  return {
    attach: (options: { basePath: string; prefix: string; onBack?: BackInterceptor }): void => {
      if (attached) history.detach();
      attached = true;
      session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
      basePath = options.basePath;
      prefix = options.prefix;
      interceptor = options.onBack;
      inHistory = [];
      traversing = false;
      window.history.replaceState(stateOf(0), '', basePath);
      window.addEventListener('popstate', onPopState);
      sync();
    },
    detach: (): void => {
      if (!attached) return;
      attached = false;
      window.removeEventListener('popstate', onPopState);
    },
    sync,
  };
})();

export const historySync = {
  /**
   * Starts keeping the browser history in step. `basePath` is the address of the home view;
   * `prefix` is what page addresses start with (the app's base, ending in "/").
   */
  attach: history.attach,
  detach: history.detach,
};
