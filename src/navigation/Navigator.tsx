import { Component, Suspense, useContext, useEffect, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import { closeOpenOverlay } from './backHandlers';
import { historySync, stack } from './stack';
import type { StackEntry } from './types';
import { listenToAndroidBack } from './androidBack';
import './navigator.css';
import { PageSpinner } from './PageSpinner';
import { PageContext } from './pageCloser';


/** Whether the calling view's page is the one on top (pages below stay mounted). */
export function useIsTopPage(): boolean {
  return useContext(PageContext).isTop;
}

function PageLoading() {
  return (
    <div className="nav-page-loading">
      <PageSpinner />
    </div>
  );
}

class PageBoundary extends Component<{ pageKey: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="nav-page-failed">
        <p>页面加载失败</p>
        <button type="button" onClick={() => stack.close(this.props.pageKey)}>
          返回
        </button>
      </div>
    );
  }
}

function Layer({ entry, depth, covered, leaving }: { entry: StackEntry; depth: number; covered: boolean; leaving: boolean }) {
  const cls = [
    'nav-page',
    `nav-page--${entry.transition}`,
    entry.instant ? 'nav-page--instant' : '',
    covered ? 'nav-page--covered' : '',
    leaving ? 'nav-page--leaving' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={cls}
      style={{ zIndex: depth + 1 }}
      aria-hidden={covered || leaving || undefined}
      inert={covered || leaving || undefined}
      data-route={entry.name}
      data-page-key={entry.key}
    >
      <PageContext.Provider value={{ key: entry.key, isTop: !covered && !leaving }}>
        <PageBoundary pageKey={entry.key}>
          <Suspense fallback={<PageLoading />}>{entry.render()}</Suspense>
        </PageBoundary>
      </PageContext.Provider>
    </div>
  );
}

export interface NavigatorProps {
  /** The home view below every page (the tab frame, or Home alone for "/main"). */
  home: ReactNode;
  /** The address of the home view. */
  basePath?: string;
  /** Keep the browser history in step (off in tests that drive the stack alone). */
  history?: boolean;
}

/** Draws the home view and every open page, the top one last. */
export function Navigator({ home, basePath = '/', history = true }: NavigatorProps) {
  const snap = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);

  useEffect(() => {
    if (!history) return;
    historySync.attach({ basePath, prefix: import.meta.env.BASE_URL ?? '/', onBack: closeOpenOverlay });
    return () => historySync.detach();
  }, [history, basePath]);

  useEffect(() => listenToAndroidBack(), []);

  const { entries, leaving } = snap;
  const homeCovered = entries.length > 0;
  // Leaving pages are drawn above the live ones while they slide out.
  const layers = [
    ...entries.map((e, i) => ({ e, depth: i + 1, covered: i < entries.length - 1, leaving: false })),
    ...leaving.map((e, i) => ({ e, depth: entries.length + 1 + i, covered: false, leaving: true })),
  ];
  return (
    <div className="nav-root">
      <div className={`nav-home${homeCovered ? ' nav-page--covered' : ''}`} aria-hidden={homeCovered || undefined} inert={homeCovered || undefined}>
        <PageContext.Provider value={{ key: 'home', isTop: !homeCovered }}>
          <Suspense fallback={<PageLoading />}>{home}</Suspense>
        </PageContext.Provider>
      </div>
      {layers.map(({ e, depth, covered, leaving: l }) => (
        <Layer key={e.key} entry={e} depth={depth} covered={covered} leaving={l} />
      ))}
    </div>
  );
}
