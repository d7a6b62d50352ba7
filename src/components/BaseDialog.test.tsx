/*
 * Opens each dialog for real, closes it in one of the ways a person can, and checks what its
 * promise hands back. A test starts the dialog without awaiting the promise, waits until the layer
 * has come in, acts on it through `close` or `tap`, and only then looks at the result. The dialogs
 * are drawn into the shared document, so they must be gone before the next one is looked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { installTranslationSource } from '../common/i18n';
import { Routers, closeOpenOverlay } from '../navigation';
import { BaseDialog } from './BaseDialog';

// A dialog left on the page would be found by the text queries of the next test. The translations
// and mocks are put back only after the layers have left.
afterEach(async () => {
  // Close whatever a test left open and let it leave the page.
  act(() => {
    // `closeOpenOverlay` gives false once nothing is open, which ends the loop; the limit of 10
    // keeps a layer that will not close from hanging the run.
    for (let i = 0; i < 10 && closeOpenOverlay(); i++);
  });
  await gone();
  installTranslationSource(undefined);
  vi.restoreAllMocks();
});

/**
 * "outside" is a tap on the mask, "back" the back gesture, which the tests make by calling
 * `closeOpenOverlay`.
 */
type Way = 'confirm' | 'cancel' | 'outside' | 'back';

/** A tap (the layers ignore pointer events while they animate in, so no pointer check). */
function tap(el: Element) {
  act(() => {
    fireEvent.click(el);
  });
}

/** The mask of the topmost dialog or sheet, once it is shown. */
async function mask(): Promise<HTMLElement> {
  // The callback fails while there is no mask, and `waitFor` then tries again. Later layers come
  // later in the document, so the last mask is the topmost.
  return waitFor(() => {
    const masks = document.querySelectorAll<HTMLElement>('.adm-mask');
    const m = masks[masks.length - 1];
    expect(m).toBeDefined();
    return m;
  });
}

/** Waits until the dialog or sheet has finished coming in, as a person would. */
async function settled() {
  await waitFor(() => {
    // Both checks are needed: without this one, a page where the layer has not appeared yet would
    // already count as settled.
    expect(document.querySelector('.adm-center-popup, .adm-popup')).not.toBeNull();
    expect(document.querySelector('[style*="pointer-events: none"]')).toBeNull();
  });
}

async function gone() {
  // Leaving is animated, so this waits longer than the library's default of one second.
  await waitFor(() => expect(document.querySelectorAll('.adm-center-popup, .adm-popup')).toHaveLength(0), { timeout: 3000 });
}

/**
 * The confirm label is also used to see that the dialog is there before a tap outside or a back
 * gesture, so it must always name a text on show. The cancel label is read only for "cancel" and
 * may otherwise be "".
 */
async function close(way: Way, labels: { confirm: string; cancel: string }) {
  await settled();
  if (way === 'confirm') tap(await screen.findByText(labels.confirm));
  else if (way === 'cancel') tap(await screen.findByText(labels.cancel));
  else if (way === 'outside') {
    await screen.findByText(labels.confirm);
    tap(await mask());
  } else {
    await screen.findByText(labels.confirm);
    act(() => {
      // True means that a layer was really open and took the gesture.
      expect(closeOpenOverlay()).toBe(true);
    });
  }
}

/** A value no dialog hands back, to tell "still open" from "closed with nothing". */
const OPEN = Symbol('open');

/**
 * What the dialog has handed back by now. Every way out (a button, the mask, the back gesture)
 * settles the promise within the tap itself, so draining the pending promises is enough: no wait.
 */
async function outcome<T>(p: Promise<T>): Promise<T | typeof OPEN> {
  // The value is wrapped so that a promise settled with undefined differs from one still pending:
  // `{ value: undefined }` gives undefined, no wrapper gives `OPEN`.
  let settled: { value: T } | undefined;
  void p.then((value) => (settled = { value }));
  await act(async () => {});
  return settled ? settled.value : OPEN;
}

describe('BaseDialog results', () => {
  // Cancel and back look the same to the caller. There is no row for "outside", because that tap
  // leaves this dialog open; the next test covers it.
  it.each<[Way, true | undefined]>([
    ['confirm', true],
    ['cancel', undefined],
    ['back', undefined],
  ])('confirmDialog closed by %s gives %s', async (way, result) => {
    // The promise settles only when the dialog closes, so awaiting it here would hang.
    const p = BaseDialog.confirmDialog('删除这个地址？');
    expect(await screen.findByText('删除这个地址？')).toBeInTheDocument();
    expect(screen.getByText('提示')).toBeInTheDocument();
    await close(way, { confirm: '确认', cancel: '取消' });
    await expect(p).resolves.toBe(result);
  });

  it('confirmDialog cannot be left by tapping outside, and may have only the confirm button', async () => {
    const p = BaseDialog.confirmDialog('继续？', { showCancelButton: false, confirmText: '好的' });
    await screen.findByText('好的');
    expect(screen.queryByText('取消')).toBeNull();
    tap(await mask());
    // After the ignored tap the dialog must still work, so it is then closed with its button.
    expect(await outcome(p)).toBe(OPEN);
    tap(screen.getByText('好的'));
    await expect(p).resolves.toBe(true);
  });

  // Unlike `confirmDialog`, cancel gives false here, so a caller can tell a refusal from a back
  // gesture, which gives undefined.
  it.each<[Way, boolean | undefined | typeof OPEN]>([
    ['confirm', true],
    ['cancel', false],
    ['outside', OPEN],
    ['back', undefined],
  ])('the account-deletion warning closed by %s gives %s', async (way, result) => {
    const p = BaseDialog.cupertinoConfirmDialog();
    expect(await screen.findByText('您确定要注销吗？可能会造成无法挽回的损失！')).toBeInTheDocument();
    await close(way, { confirm: '确定', cancel: '取消' });
    expect(await outcome(p)).toBe(result);
    // For the row that stays open, the back gesture ends the dialog, so the promise is settled
    // before the test is over.
    if (result === OPEN) {
      act(() => void closeOpenOverlay());
      await expect(p).resolves.toBeUndefined();
    }
  });

  // The last two rows differ only in `barrierDismissible`: the same tap outside is ignored or
  // closes the dialog with nothing.
  it.each<[Way, boolean, true | undefined | typeof OPEN]>([
    ['confirm', false, true],
    ['back', false, undefined],
    ['outside', false, OPEN],
    ['outside', true, undefined],
  ])('normalDialog closed by %s (barrierDismissible %s) gives %s', async (way, barrierDismissible, result) => {
    const p = BaseDialog.normalDialog(<p>内容</p>, { barrierDismissible });
    await screen.findByText('内容');
    await close(way, { confirm: '确认', cancel: '' });
    expect(await outcome(p)).toBe(result);
    if (result === OPEN) {
      act(() => void closeOpenOverlay());
      await expect(p).resolves.toBeUndefined();
    }
  });

  // The result is the id of the chosen entry, not its place or name: the second entry, 圆通, gives
  // 20.
  it.each<[Way, number | undefined]>([
    ['confirm', 20],
    ['cancel', undefined],
    ['outside', undefined],
    ['back', undefined],
  ])('bottom closed by %s gives %s', async (way, result) => {
    const p = BaseDialog.bottom([
      { name: '顺丰', id: 10 },
      { name: '圆通', id: 20 },
    ]);
    await close(way, { confirm: '圆通', cancel: '取消' });
    await expect(p).resolves.toBe(result);
  });
});

describe('BaseDialog texts', () => {
  // The message 删除 and the title 标题 are in the table on purpose. If the dialog translated them,
  // they would read "Delete" and "Title" and the searches for the Chinese texts would fail. The
  // confirm text is translated even when the caller passes it.
  it('translates its fixed labels but shows the caller\'s message and title as given', async () => {
    installTranslationSource({
      translations: { 提示: 'Notice', 确认: 'OK', 取消: 'Cancel', 删除: 'Delete', 标题: 'Title' },
      subscribe: () => () => {},
      getVersion: () => 1,
    });
    const p = BaseDialog.confirmDialog('删除', { confirmText: '确认' });
    expect(await screen.findByText('Notice')).toBeInTheDocument();
    expect(screen.getByText('删除')).toBeInTheDocument();
    expect(screen.getByText('Cancel')).toBeInTheDocument();
    await settled();
    tap(screen.getByText('OK'));
    await expect(p).resolves.toBe(true);
    // Both dialogs have an "OK" button, and `getByText` fails on two matches, so the first must
    // have left the page.
    await gone();

    const q = BaseDialog.normalDialog(<span>body</span>, { title: '标题' });
    expect(await screen.findByText('标题')).toBeInTheDocument();
    await settled();
    tap(screen.getByText('OK'));
    await expect(q).resolves.toBe(true);
  });

  it('normalDialog without a title starts with its content; its button reads "确认" unless told otherwise', async () => {
    const p = BaseDialog.normalDialog(<span>异常原因</span>, { confirmText: '我知道了' });
    await screen.findByText('异常原因');
    expect(screen.queryByText('确认')).toBeNull();
    await settled();
    tap(screen.getByText('我知道了'));
    await expect(p).resolves.toBe(true);
  });
});

describe('BaseDialog.showBoxsTracking', () => {
  // One box with a number, one without, and one whose number is the word "cancel", which must not
  // be mistaken for the sheet's own cancel entry.
  const order = {
    orderSn: 'VT2024001',
    boxes: [{ logisticsSn: 'SF100' }, { logisticsSn: '' }, { logisticsSn: 'cancel' }],
  };

  // Labels count from 1, so 子订单-2 is the box at index 1. It has no number, and the tracking opens
  // with the order's `orderSn`, VT2024001.
  it.each<[string, string | undefined]>([
    ['子订单-1', 'SF100'],
    ['子订单-2', 'VT2024001'],
    ['子订单-3', 'cancel'],
    ['取消', undefined],
  ])('choosing %s opens the tracking of %s', async (label, sn) => {
    // The spy keeps a real page from opening and resolves at once, so the sheet's promise can
    // finish.
    const push = vi.spyOn(Routers, 'push').mockResolvedValue(undefined);
    const p = BaseDialog.showBoxsTracking(order);
    await settled();
    tap(screen.getByText(label));
    await p;
    if (sn === undefined) expect(push).not.toHaveBeenCalled();
    else expect(push).toHaveBeenCalledExactlyOnceWith('/TrackingDetailPage', { order_sn: sn });
  });

  it('opens nothing when tapped outside; an order without boxes offers only cancel', async () => {
    const push = vi.spyOn(Routers, 'push').mockResolvedValue(undefined);
    const p = BaseDialog.showBoxsTracking({ orderSn: 'VT1', boxes: undefined });
    await screen.findByText('取消');
    expect(screen.queryByText(/子订单/)).toBeNull();
    await settled();
    tap(await mask());
    // The choice has been dealt with once this settles; checked earlier, "not called" would prove
    // nothing.
    await p;
    expect(push).not.toHaveBeenCalled();
  });

  // Only the word goes through the table; the number is added afterwards, so 子订单 gives "Box-2"
  // without an entry for each box.
  it('labels boxes through the translation table', async () => {
    installTranslationSource({ translations: { 子订单: 'Box', 取消: 'Cancel' }, subscribe: () => () => {}, getVersion: () => 1 });
    vi.spyOn(Routers, 'push').mockResolvedValue(undefined);
    const p = BaseDialog.showBoxsTracking(order);
    expect(await screen.findByText('Box-2')).toBeInTheDocument();
    await settled();
    tap(screen.getByText('Cancel'));
    await p;
    await waitFor(() => expect(document.querySelector('.adm-action-sheet-popup .adm-popup-body')).toBeNull());
  });
});
