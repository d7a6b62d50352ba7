/*
 * Checks the read-only parcel page from opening to leaving: the rows it fills, the photo gallery,
 * copying the courier number, and the value handed back to the opener. Pages run against the fake
 * server with a spied overlay and a fake clipboard, both renewed before each test. Opening a page
 * yields a result promise that settles when the page is left, which is how the handed-back value
 * is observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, openNames, openPage, signedInModel, spyOverlay } from '../../../test-support/pageHarness';
import { closeOpenOverlay, resetStack } from '../../navigation';
import { FakeClipboard, installClipboard } from '../../platform/clipboard';
import { ParcelService } from '../../services/ParcelService';
import PackageDetailPage from './PackageDetailPage';

let overlay: ReturnType<typeof spyOverlay>;
let clipboard: FakeClipboard;

beforeEach(async () => {
  overlay = spyOverlay();
  clipboard = new FakeClipboard();
  installClipboard(clipboard);
  // The currency symbol comes from the signed-in model, so the ¥ expected in the price row depends
  // on this setting.
  mountPages({ '/PackageDetailPage': { page: PackageDetailPage, open: false } }, undefined, await signedInModel({ currencySymbol: '¥' }));
});
// The clipboard is installed globally, so it is taken out again along with the page stack and the
// spies; otherwise one test's state would reach the next.
afterEach(() => {
  installClipboard(undefined);
  resetStack();
  vi.restoreAllMocks();
});

/**
 * Climbs from the label to its row, since the value is a sibling of the label and has no handle of
 * its own.
 */
const row = (label: string) => screen.getByText(label).closest('.parcel-row') as HTMLElement;

/**
 * Resolves once the parcel is on screen, so it suits successful loads alone; the empty-page cases
 * call openPage directly.
 */
async function open(id: unknown) {
  const page = openPage('/PackageDetailPage', { id, edit: false });
  await screen.findByTestId('parcel-detail');
  return page;
}

describe('the parcel detail', () => {
  it('shows the goods and the parcel data of a stored parcel', async () => {
    await open(4);
    expect(screen.getByText('包裹详情')).toBeInTheDocument();
    const shown: [string, string][] = [
      ['物品名称', '运动鞋'],
      ['物品总价', '¥699.00'],
      ['物品数量', '1'],
      ['物品属性', '普货'],
      ['快递名称', '顺丰速运'],
      ['快递单号', 'SF1402837400188复制'],
      ['发往国家', '美国'],
      ['转运仓库', '广州白云仓'],
    ];
    // Looks at the element right after the label, which ties each value to its own row. The
    // courier number row includes the copy button's text, hence the trailing 复制.
    for (const [label, value] of shown) expect(within(row(label)).getByText(label).nextElementSibling).toHaveTextContent(value);
  });

  it.each<[string, unknown]>([
    ['an id given as text', '4'],
    ['an id given as a number', 4],
  ])('reads %s', async (_case, id) => {
    await open(id);
    // The request path shows that both forms of the id reach the server as the same number.
    expect(fake.last('package/4')).toBeDefined();
  });

  it('lays four photos out from the right and opens the gallery at the one tapped', async () => {
    await open(4);
    const photos = within(screen.getByTestId('parcel-photos')).getAllByRole('button');
    expect(photos).toHaveLength(4);
    expect(screen.getByTestId('parcel-photos')).toHaveStyle({ direction: 'rtl' });
    // The fourth button in document order is photo 4, because the right-to-left direction changes
    // the layout and not the order of the elements.
    fireEvent.click(photos[3]);
    expect(await screen.findByTestId('gallery-counter')).toHaveTextContent('4/4');
  });

  it('a parcel without photos shows the label alone', async () => {
    await open(1);
    expect(screen.getByText('物品照片')).toBeInTheDocument();
    expect(screen.queryByTestId('parcel-photos')).toBeNull();
  });

  it('"复制" puts the number on the clipboard and says so', async () => {
    await open(4);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('复制成功'));
    // The bare number is expected here, without the button text that the row's content contains.
    expect(clipboard.text).toBe('SF1402837400188');
  });

  it('a clipboard that refuses: "复制失败", never "复制成功"', async () => {
    clipboard.refuse = true;
    await open(4);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('复制失败'));
    expect(overlay.success).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<void>]>([
    ['the title bar\'s back arrow', async () => void fireEvent.click(screen.getByLabelText('返回'))],
    // the page takes the back action once it is the top page (after its slide-in)
    [
      'the system\'s back action',
      () =>
        waitFor(() => {
          // Polled by waitFor: until the page has registered its handler closeOpenOverlay returns
          // false, the expectation throws and the attempt is repeated. Wrapping the call in act
          // lets the resulting state changes settle.
          let taken = false;
          act(() => {
            taken = closeOpenOverlay();
          });
          expect(taken).toBe(true);
        }),
    ],
  ])('leaving by %s hands back the declared value', async (_case, leave) => {
    const { result } = await open(4);
    await leave();
    // The raw amount comes back, not the display text: 69900 is what the price row shows as
    // ¥699.00.
    await expect(result).resolves.toBe(69900);
    expect(openNames()).toEqual([]);
  });

  it.each<[string, unknown, () => void]>([
    ['a parcel the server does not return', 999, () => {}],
    ['a failed request', 4, () => fake.fail({ path: 'package/4', status: 500 })],
    ['no id', undefined, () => {}],
  ])('%s leaves the page empty, and leaving hands back nothing', async (_case, id, plan) => {
    // The failure has to be planned before the page opens, because the load starts on mount.
    plan();
    const load = vi.spyOn(ParcelService, 'getDetail');
    const { result } = openPage('/PackageDetailPage', { id, edit: false });
    await screen.findByText('包裹详情');
    // the load has ended (its overlay is gone) and, where a request went out, its answer is in
    await waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
    // Awaiting the spied call's own promise makes sure the answer has arrived, so the empty page
    // below is a result and not just an early look. Without an id the service must not be called
    // at all.
    if (id !== undefined) await expect(load.mock.results[0].value).resolves.toBeUndefined();
    else expect(load).not.toHaveBeenCalled();
    await flush();
    expect(screen.queryByTestId('parcel-detail')).toBeNull();
    fireEvent.click(screen.getByLabelText('返回'));
    // The arrow still works without a parcel, but the opener's promise resolves to undefined
    // instead of an amount.
    await expect(result).resolves.toBeUndefined();
  });
});
