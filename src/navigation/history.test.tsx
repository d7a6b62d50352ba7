/*
 * The tests mount the Navigator, change the stack through Routers or stack.close, and compare the
 * window's address, the visible heading and the open route names. Influence runs both ways:
 * opening and closing pages moves the browser history, and history.back() closes a page or a
 * popup. History moves finish later than the call that starts them, so each step waits for its
 * effect before the next one relies on it.
 */
import { act, configure, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installModel, Model } from '../state/Model';
import { Navigator } from './Navigator';
import { Routers } from './Routers';
import { installRoutes } from './routeTable';
import { addBackHandler } from './backHandlers';
import { resetStack, stack } from './stack';
import type { PageProps } from './types';

// Lazy pages load slowly when the whole suite runs in parallel.
configure({ asyncUtilTimeout: 5000 });

const page = (title: string) =>
  function P(_: PageProps) {
    return <h1>{title}</h1>;
  };

/**
 * Hidden elements are left out by queryAllByRole, so a covered page does not count while it is
 * hidden. With no heading the result is undefined rather than an error, and waitFor simply tries
 * again.
 */
const topTitle = () => screen.queryAllByRole('heading').map((h) => h.textContent)[0];
const here = () => window.location.pathname + window.location.search;

beforeEach(() => {
  resetStack();
  installRoutes({
    '/LoginPage': { page: page('Login'), open: false },
    '/OrderDetailPage': { page: page('OrderDetail'), open: false },
    '/LineAllPage': { page: page('LineAll'), open: true },
  });
  // The token lets '/OrderDetailPage', which has open: false, open directly.
  installModel(new Model('Bearer t'));
  // This rewrites the current entry and adds none, so each test starts at '/' before the Navigator
  // mounts. Entries left by earlier tests cannot be removed.
  window.history.replaceState(null, '', '/');
  render(<Navigator home={<h1>Home</h1>} basePath="/" />);
});

afterEach(() => resetStack());

describe('the browser history follows the stack', () => {
  it('shows the top route with its plain arguments; records, HTML and long texts stay out of the address', async () => {
    // Only id and edit pass isPlainValue. The Date is no plain type, the markup contains '<', the
    // note has 201 characters against a limit of 200, and the line break is a control character.
    void Routers.pushLink('/OrderDetailPage', {
      id: 5,
      edit: true,
      model: new Date(0),
      none: undefined,
      url: '<p>an article</p>',
      note: 'x'.repeat(201),
      line: 'a\nb',
    });
    await waitFor(() => expect(here()).toBe('/OrderDetailPage?id=5&edit=true'));
    void Routers.pushView(() => <h1>Gallery</h1>);
    await waitFor(() => expect(topTitle()).toBe('Gallery'));
    // An unnamed view keeps the address of the page below it.
    expect(here()).toBe('/OrderDetailPage?id=5&edit=true');
  });

  it("the browser's back closes the top page without a result", async () => {
    // The starting text tells a promise that resolved with undefined from one that never resolved.
    let result: unknown = 'pending';
    void Routers.push('/OrderDetailPage', { id: 5 }).then((r) => (result = r));
    await waitFor(() => expect(here()).toBe('/OrderDetailPage?id=5'));
    act(() => window.history.back());
    await waitFor(() => expect(topTitle()).toBe('Home'));
    expect(result).toBeUndefined();
    expect(here()).toBe('/');
  });

  it('pops go back in the history, and a push right after a pop lands on top', async () => {
    void Routers.push('/OrderDetailPage', { id: 1 });
    void Routers.open('/LineAllPage');
    await waitFor(() => expect(here()).toBe('/LineAllPage'));
    // All three calls run without a wait between them, although going back in the history is
    // asynchronous. The stack goes from two pages to none and then to one, and the new entry must
    // come after both steps back.
    act(() => {
      Routers.pop();
      Routers.pop();
      void Routers.pushLink('/LineAllPage', { q: 'x' });
    });
    await waitFor(() => expect(here()).toBe('/LineAllPage?q=x'));
    expect(Routers.openNames()).toEqual(['/LineAllPage']);
    // A single step reaches '/' only if the push landed right after the base entry, with nothing
    // of the two popped pages in between.
    act(() => window.history.back());
    await waitFor(() => expect(here()).toBe('/'));
    expect(Routers.openNames()).toEqual([]);
  });

  it('a page that closes itself under two others goes back past all three', async () => {
    void Routers.push('/OrderDetailPage', { id: 1 });
    await waitFor(() => expect(here()).toBe('/OrderDetailPage?id=1'));
    // The key is taken while the order page is on top; later stack.top() would give the gallery.
    const key = stack.top()?.key ?? '';
    void Routers.open('/LineAllPage');
    void Routers.pushView(() => <h1>Gallery</h1>);
    await waitFor(() => expect(topTitle()).toBe('Gallery'));
    act(() => void stack.close(key));
    await waitFor(() => expect(here()).toBe('/'));
    expect(Routers.openNames()).toEqual([]);
    // A new page and one step back to Home show that the close left the history at the base entry,
    // not somewhere among the three closed ones.
    void Routers.pushLink('/LineAllPage');
    await waitFor(() => expect(here()).toBe('/LineAllPage'));
    act(() => window.history.back());
    await waitFor(() => expect(topTitle()).toBe('Home'));
  });

  it('redirect rewrites the address of the replaced page', async () => {
    void Routers.push('/OrderDetailPage', { id: 1 });
    void Routers.open('/LineAllPage');
    await waitFor(() => expect(here()).toBe('/LineAllPage'));
    act(() => Routers.redirect());
    await waitFor(() => expect(here()).toBe('/LoginPage'));
    // Going back leads to the order page, not to '/LineAllPage', because the redirect took over
    // that page's entry instead of adding one.
    act(() => window.history.back());
    await waitFor(() => expect(here()).toBe('/OrderDetailPage?id=1'));
    expect(Routers.openNames()).toEqual(['/OrderDetailPage']);
  });

  it('back closes an open popup first and keeps the page', async () => {
    let open = true;
    // The handler reports true once and false afterwards, so the first back stops at the popup and
    // the second reaches the page.
    const remove = addBackHandler(() => {
      if (!open) return false;
      open = false;
      return true;
    });
    void Routers.push('/OrderDetailPage', { id: 1 });
    await waitFor(() => expect(here()).toBe('/OrderDetailPage?id=1'));
    act(() => window.history.back());
    // This wait has to come first: the address is already '/OrderDetailPage?id=1' before the back
    // takes effect, so checking it alone could pass too early.
    await waitFor(() => expect(open).toBe(false));
    // The page stays, and its history entry is restored so the next back closes it.
    await waitFor(() => expect(here()).toBe('/OrderDetailPage?id=1'));
    expect(topTitle()).toBe('OrderDetail');
    act(() => window.history.back());
    await waitFor(() => expect(topTitle()).toBe('Home'));
    // The handler list belongs to the module, so a handler left in it would outlive this test.
    remove();
  });
});
