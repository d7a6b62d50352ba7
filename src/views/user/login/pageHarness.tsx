/** Shared set-up of the account pages' component tests (imported by tests only). */
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { Loading } from '../../../common/http/loading';
import { currentShortToast } from '../../../common/http/toast';
import { installTranslationSource } from '../../../common/i18n';
import { Navigator, installRoutes, resetStack, setAnimationMs, type PageProps, type RouteTable, Routers } from '../../../navigation';
import { installModel, Model } from '../../../state/Model';

export const flush = () => act(async () => {});

/** A stand-in page that shows its route name and arguments. */
export function namedPage(name: string) {
  return function NamedPage({ args }: PageProps) {
    return <h1 data-args={JSON.stringify(args)}>{name}</h1>;
  };
}

/** Mounts the navigator over a bare home view with these routes; returns the fresh app state. */
export function mountPages(table: RouteTable): Model {
  resetStack();
  setAnimationMs(0);
  installRoutes(table);
  const model = installModel(new Model());
  render(<Navigator home={<h1>Home</h1>} history={false} />);
  return model;
}

/** The route names of the open pages, bottom first. */
export function openNames(): (string | undefined)[] {
  return Routers.openNames();
}

/**
 * Records what the loading overlay is asked to show instead of drawing it: an overlay that is
 * still closing when its test ends would outlive the test's page.
 */
export function spyOverlay() {
  return {
    show: vi.spyOn(Loading, 'show').mockImplementation(() => {}),
    dismiss: vi.spyOn(Loading, 'dismiss').mockImplementation(() => {}),
    success: vi.spyOn(Loading, 'success').mockImplementation(() => {}),
    error: vi.spyOn(Loading, 'error').mockImplementation(() => {}),
  };
}

export function shortToast(): string {
  return currentShortToast();
}

/** A translation table that marks every text it knows, to tell translated texts from fixed ones. */
export function installMarkingTable(texts: readonly string[]): void {
  const translations = Object.fromEntries(texts.map((t) => [t, `T:${t}`]));
  installTranslationSource({ translations, subscribe: () => () => {}, getVersion: () => 1 });
}
