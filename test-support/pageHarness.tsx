/** Shared set-up of the pages' component tests. */
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { Loading } from '../src/common/http/loading';
import { installTranslationSource } from '../src/common/i18n';
import { installRoutes, Navigator, resetStack, Routers, setAnimationMs, type PageProps, type RouteTable } from '../src/navigation';
import { installModel, Model } from '../src/state/Model';
import { LocalizationModel } from '../src/models/ContentModel';
import { fake } from './fake';
import type { RouteName } from '../src/config/routes';

export const flush = () => act(async () => {});

/** A stand-in page that shows its route name and arguments (a record argument as its class name). */
export function namedPage(name: string) {
  return function NamedPage({ args }: PageProps) {
    return <h1 data-args={JSON.stringify(args, (_k, v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) && v.constructor !== Object ? v.constructor.name : v))}>{name}</h1>;
  };
}

/** Mounts the navigator over a bare home view with these routes; returns a fresh app state. */
export function mountPages(table: RouteTable, home = <h1>Home</h1>, model = new Model()): Model {
  resetStack();
  setAnimationMs(0);
  installRoutes(table);
  installModel(model);
  render(<Navigator home={home} history={false} />);
  return model;
}

/** The units of the localization settings a test gives the app state. */
export type TestUnits = Partial<Pick<LocalizationModel, 'currencySymbol' | 'weightSymbol' | 'lengthSymbol'>>;

/** The app state of the demo customer, signed in, with these units (the tenant's ¥ and kg unless given). */
export async function signedInModel(units: TestUnits = { currencySymbol: '¥', weightSymbol: 'kg' }): Promise<Model> {
  const model = new Model(await fake.signIn());
  model.localizationInfo = Object.assign(new LocalizationModel(), units);
  return model;
}

/** Opens a route past the gate and keeps its result promise. */
export function openPage(name: string, args?: Record<string, unknown>): { result: Promise<unknown> } {
  let result!: Promise<unknown>;
  act(() => {
    // Tests open pages by any name of their table, with any arguments.
    result = Routers.open(name as RouteName, args as never);
  });
  return { result };
}

/** The route names of the open pages, bottom first. */
export const openNames = () => Routers.openNames();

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

/** A translation table that marks every text it knows, to tell translated texts from fixed ones. */
export function installMarkingTable(texts: readonly string[]): void {
  const translations = Object.fromEntries(texts.map((t) => [t, `T:${t}`]));
  installTranslationSource({ translations, subscribe: () => () => {}, getVersion: () => 1 });
}
