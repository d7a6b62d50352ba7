/*
 * Drives Routers against the real page stack, with a Navigator drawing small test pages, and
 * checks the sign-in gate, the closing of pages and the delivery of results. A test installs a
 * model with or without a token, pushes pages, flushes, then reads the headings on screen and the
 * state of the tracked promises. The stack, the route table and the model are shared by the whole
 * module, so they are set up again before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../common/http/loading';
import { installModel, Model } from '../state/Model';
import { Navigator } from './Navigator';
import { Routers } from './Routers';
import { installRoutes } from './routeTable';
import { resetStack } from './stack';
import { usePageCloser, type PageCloser } from './pageCloser';
import type { PageProps, RouteTable } from './types';
import type { RouteName } from '../config/routes';

/** The closer each test page was drawn with, by its title. */
const closers = new Map<string, PageCloser>();

/**
 * Each draw stores the page's closer under its title, so a second page with the same title
 * replaces the first one's closer in the map. The arguments are printed as JSON for the tests to
 * read.
 */
function testPage(title: string) {
  return function TestPage({ args }: PageProps) {
    closers.set(title, usePageCloser());
    return (
      <div>
        <h1>{title}</h1>
        <output data-testid={`args-${title}`}>{JSON.stringify(args)}</output>
      </div>
    );
  };
}

/**
 * Two gated and two open routes. The sign-in page is itself marked as gated; it can still be shown
 * while signed out because the gate opens it directly, without asking again.
 */
const table: RouteTable = {
  '/LoginPage': { page: testPage('Login'), open: false },
  '/OrderDetailPage': { page: testPage('OrderDetail'), open: false },
  '/CountryListPage': { page: testPage('CountryList'), open: true },
  '/LineAllPage': { page: testPage('LineAll'), open: true },
};

/**
 * Lets waiting promise callbacks and the React updates they cause finish; without it the checks
 * could run before a push is drawn or a result has arrived.
 */
const flush = () => act(async () => {});

/**
 * Includes the pages hidden from the accessibility tree, in document order: home first, then the
 * open pages from bottom to top.
 */
function titles(): string[] {
  return screen.queryAllByRole('heading', { hidden: true }).map((h) => h.textContent ?? '');
}

/** The title of the page on top (pages below are hidden from the accessibility tree). */
function topTitle(): string | undefined {
  return screen.queryAllByRole('heading').map((h) => h.textContent ?? '')[0];
}

/**
 * Records the outcome without awaiting it, since the promise of an open page stays pending until
 * that page closes. The settled flag tells a result of undefined apart from no result yet.
 */
function track<T>(p: Promise<T>) {
  const state: { settled: boolean; value?: T } = { settled: false };
  void p.then((v) => {
    state.settled = true;
    state.value = v;
  });
  return state;
}

// The stack is emptied before the Navigator is drawn, so it starts on the home view alone. With
// history off, the browser history takes no part in these tests.
beforeEach(() => {
  resetStack();
  installRoutes(table);
  installModel(new Model());
  render(<Navigator home={<h1>Home</h1>} history={false} />);
});

// Restoring the mocks removes the spy on Loading.dismiss, so its calls are not carried into the
// next test.
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

describe('the sign-in gate', () => {
  // "before" says whether the promise has settled while the page is still open. Only the signed-in
  // push of a gated route waits; the other rows settle at once with undefined, so the later
  // pop('succeed') cannot change their result.
  it.each([
    { name: '/CountryListPage', token: 'Bearer t', opens: 'CountryList', before: true, result: undefined },
    { name: '/CountryListPage', token: '', opens: 'CountryList', before: true, result: undefined },
    { name: '/OrderDetailPage', token: 'Bearer t', opens: 'OrderDetail', before: false, result: 'succeed' },
    { name: '/OrderDetailPage', token: '', opens: 'Login', before: true, result: undefined },
  ])('push $name with token "$token" opens $opens and resolves with $result', async ({ name, token, opens, before, result }) => {
    // Replaces the model from the setup before the push, because the gate reads the token when the
    // push is made.
    installModel(new Model(token));
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const p = track(Routers.pushLink(name, { id: 5 }));
    await flush();
    expect(topTitle()).toBe(opens);
    expect(p.settled).toBe(before);
    expect(dismiss).not.toHaveBeenCalled();

    act(() => Routers.pop('succeed'));
    await flush();
    expect(topTitle()).toBe('Home');
    expect(p.settled).toBe(true);
    expect(p.value).toBe(result);
    // Only a gated page opened while signed in dismisses the overlay when it closes.
    expect(dismiss).toHaveBeenCalledTimes(opens === 'OrderDetail' ? 1 : 0);
  });

  // OrderDetail is already covered when its arguments are read; lookup by test id finds it all the
  // same, as it ignores accessibility hiding.
  it('hands the arguments to the page, and {} when none are given', async () => {
    installModel(new Model('Bearer t'));
    void Routers.push('/OrderDetailPage', { id: 5 });
    void Routers.push('/CountryListPage');
    await flush();
    expect(screen.getByTestId('args-OrderDetail', {}).textContent).toBe('{"id":5}');
    expect(screen.getByTestId('args-CountryList').textContent).toBe('{}');
  });

  // The pushed route and the gate's substitute are the same page here, so exactly one must appear,
  // not a second one on top.
  it('opens the sign-in page once when it is pushed while signed out', async () => {
    void Routers.push('/LoginPage');
    await flush();
    expect(titles()).toEqual(['Home', 'Login']);
  });

  // Covers both ways in, with the gate and without it. Each promise settles with undefined, so a
  // caller awaiting it is not left hanging.
  it('opens nothing for a name that is not in the table', async () => {
    const p = track(Routers.pushLink('/NoSuchPage', { id: 1 }));
    const q = track(Routers.open('/NoSuchPage' as RouteName));
    await flush();
    expect(titles()).toEqual(['Home']);
    expect(p).toEqual({ settled: true, value: undefined });
    expect(q).toEqual({ settled: true, value: undefined });
  });

  // The same route through push would settle at once; open() stays pending until the pop delivers
  // the country.
  it('open() hands back the result of an open route', async () => {
    const p = track(Routers.open('/CountryListPage', { showArea: 1 }));
    await flush();
    expect(topTitle()).toBe('CountryList');
    expect(p.settled).toBe(false);
    act(() => Routers.pop({ country: 'FR' }));
    await flush();
    expect(p.value).toEqual({ country: 'FR' });
  });

  // Signing out leaves page 1 on the stack, since the token is only looked at on a push; the
  // second push then meets an empty token and gets the sign-in page.
  it('decides at the moment of the push: a page stays open after a sign-out', async () => {
    const model = installModel(new Model('Bearer t'));
    void Routers.push('/OrderDetailPage', { id: 1 });
    await flush();
    model.loginOut();
    await flush();
    expect(topTitle()).toBe('OrderDetail');
    void Routers.push('/OrderDetailPage', { id: 2 });
    await flush();
    expect(topTitle()).toBe('Login');
  });
});

describe('closing pages', () => {
  it('two pops in a row close two pages; the second opener gets the result', async () => {
    installModel(new Model('Bearer t'));
    const first = track(Routers.push('/OrderDetailPage', { id: 1 }));
    const second = track(Routers.open('/LineAllPage'));
    await flush();
    expect(titles()).toEqual(['Home', 'OrderDetail', 'LineAll']);
    // Both pops run before anything is redrawn, so the second must act on the updated stack and
    // not on what is on screen. LineAll closes with undefined, then OrderDetail with 'succeed'.
    act(() => {
      Routers.pop();
      Routers.pop('succeed');
    });
    await flush();
    expect(titles()).toEqual(['Home']);
    expect(second.value).toBeUndefined();
    expect(first.value).toBe('succeed');
  });

  it('keeps the pages below mounted with their state', async () => {
    installModel(new Model('Bearer t'));
    void Routers.push('/OrderDetailPage', { id: 1 });
    await flush();
    const below = screen.getByRole('heading', { name: 'OrderDetail' });
    void Routers.open('/LineAllPage');
    await flush();
    expect(below.isConnected).toBe(true);
    expect(topTitle()).toBe('LineAll');
    act(() => Routers.pop());
    await flush();
    // Compares the DOM node itself: a page that had been unmounted and drawn again would have the
    // same title but another element, and its state would be gone.
    expect(screen.getByRole('heading', { name: 'OrderDetail' })).toBe(below);
  });

  it('pop on the home view does nothing', async () => {
    act(() => Routers.pop('x'));
    await flush();
    expect(titles()).toEqual(['Home']);
    expect(Routers.canPop()).toBe(false);
  });

  // The opener of the replaced page is released with undefined at the redirect; it does not wait
  // for the sign-in page to close.
  it('redirect puts the sign-in page in place of the current page; back returns to the page below', async () => {
    installModel(new Model('Bearer t'));
    void Routers.push('/OrderDetailPage', { id: 1 });
    const replaced = track(Routers.open('/LineAllPage'));
    await flush();
    act(() => Routers.redirect());
    await flush();
    expect(titles()).toEqual(['Home', 'OrderDetail', 'Login']);
    expect(replaced).toEqual({ settled: true, value: undefined });
    act(() => Routers.pop());
    await flush();
    expect(topTitle()).toBe('OrderDetail');
  });

  it('an unnamed view opens over the page and hands back its result', async () => {
    const p = track(Routers.pushView(() => <h1>Gallery</h1>, { transition: 'fade' }));
    await flush();
    expect(topTitle()).toBe('Gallery');
    act(() => Routers.pop(3));
    await flush();
    expect(p.value).toBe(3);
    expect(titles()).toEqual(['Home']);
  });
});

describe('a page closes itself', () => {
  // Fails with the page's title when no closer was stored, which is clearer than an error on
  // undefined.
  const closerOf = (title: string): PageCloser => {
    const c = closers.get(title);
    if (!c) throw new Error(`${title} was not drawn`);
    return c;
  };

  // Runs after the outer setup. The map outlives a test, so without the clearing a closer of an
  // earlier test's page could be picked up.
  beforeEach(() => {
    closers.clear();
    installModel(new Model('Bearer t'));
  });

  // Four pages are open and the second from the bottom closes itself. It takes the two above it
  // along, and their openers get undefined, while LineAll below stays open with its promise still
  // pending.
  it('closes its own page with the pages it opened above it, whatever is on top', async () => {
    const below = track(Routers.open('/LineAllPage'));
    const form = track(Routers.push('/OrderDetailPage', { id: 1 }));
    await flush();
    const picker = track(Routers.open('/CountryListPage'));
    const gallery = track(Routers.pushView(() => <h1>Gallery</h1>));
    await flush();
    expect(titles()).toEqual(['Home', 'LineAll', 'OrderDetail', 'CountryList', 'Gallery']);

    // the form's answer arrives while its picker (and a view over it) is on top
    act(() => closerOf('OrderDetail').close('/OrderDetailPage', undefined));
    await flush();
    expect(titles()).toEqual(['Home', 'LineAll']);
    expect(gallery).toEqual({ settled: true, value: undefined });
    expect(picker).toEqual({ settled: true, value: undefined });
    expect(form.settled).toBe(true);
    expect(below.settled).toBe(false);
  });

  it('hands its result to its opener', async () => {
    const picker = track(Routers.open('/CountryListPage'));
    await flush();
    act(() => closerOf('CountryList').pop({ country: 'FR' }));
    await flush();
    expect(picker.value).toEqual({ country: 'FR' });
  });

  it('closes nothing once it is closed, nor from the home view', async () => {
    void Routers.open('/LineAllPage');
    await flush();
    void Routers.open('/CountryListPage');
    await flush();
    // Taken before the route is opened again, because the new page stores its own closer under the
    // same title. The old closer must stay bound to the closed page and not act on its successor,
    // although route and title are equal.
    const stale = closerOf('CountryList');
    act(() => Routers.pop());
    await flush();
    void Routers.open('/CountryListPage');
    await flush();
    expect(stale.isOpen()).toBe(false);
    act(() => stale.pop('late'));
    await flush();
    expect(titles()).toEqual(['Home', 'LineAll', 'CountryList']);
    expect(closerOf('CountryList').isOpen()).toBe(true);
  });

  // LineAll is the page below in both rows. When the given opener matches it, both pages close and
  // LineAll's own opener receives 'succeed'; when it names CountryList, only the detail page
  // closes and LineAll stays pending.
  it.each([
    { opener: '/LineAllPage' as const, left: ['Home'], openerResult: 'succeed' },
    { opener: '/CountryListPage' as const, left: ['Home', 'LineAll'], openerResult: undefined },
  ])('closeWithOpener($opener) over LineAll leaves $left', async ({ opener, left, openerResult }) => {
    const lineAll = track(Routers.open('/LineAllPage'));
    await flush();
    const detail = track(Routers.push('/OrderDetailPage', { id: 1 }));
    await flush();
    act(() => closerOf('OrderDetail').closeWithOpener(opener, 'succeed' as never));
    await flush();
    expect(titles()).toEqual(left);
    expect(detail.settled).toBe(true);
    // An undefined openerResult also marks the row in which LineAll must not have settled.
    expect(lineAll.settled).toBe(openerResult !== undefined);
    if (openerResult !== undefined) expect(lineAll.value).toBe(openerResult);
  });
});
