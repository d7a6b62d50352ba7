/*
 * Renders the goods property sheet inside a small stateful host and drives it with clicks and
 * simulated touches. Each test opens the sheet through the host's button, acts on it, then checks
 * what was handed back and whether the sheet is still in the document. The opening helper must
 * finish before any gesture, because the popup animates in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { GoodsPropsModel } from '../../models/ParcelModel';
import { closeOpenOverlay } from '../../navigation';
import { dpToPx } from '../../components/dp';
import { PropSheetCell, SHEET_CLOSE_DRAG } from './PropSheetCell';

/**
 * Ids run from 1 to 3 in list order: 普货 is 1, 带电 is 2 and 液体 is 3.
 */
const list = ['普货', '带电', '液体'].map((name, i) => GoodsPropsModel.fromJson({ id: i + 1, name }));

/**
 * Owns the `visible` state as a calling page would, so that `onClose` really takes the sheet down
 * and it can be opened again.
 */
function Host({ onConfirm, selected }: { onConfirm: (chosen: GoodsPropsModel[]) => void; selected?: GoodsPropsModel[] }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>open sheet</button>
      <PropSheetCell visible={open} props={list} single={false} selected={selected} onConfirm={onConfirm} onClose={() => setOpen(false)} />
    </>
  );
}

async function openSheet(): Promise<HTMLElement> {
  fireEvent.click(screen.getByText('open sheet'));
  const sheet = await screen.findByTestId('prop-sheet');
  // The popup carries an inline `pointer-events: none` while it moves in; waiting for that to go
  // means later taps and drags meet a settled sheet.
  await waitFor(() => expect(document.querySelector('.adm-popup [style*="pointer-events: none"]')).toBeNull());
  return sheet;
}

/** One finger on `target` at height `y` (the kit's gesture reader wants its identifier and target). */
const finger = (target: HTMLElement, y: number) => {
  const touch = { identifier: 1, target, clientX: 100, clientY: y };
  return { touches: [touch], targetTouches: [touch], changedTouches: [touch] };
};
/**
 * After the lift no finger is left in `touches`, and the last position remains only in
 * `changedTouches`, as in a browser. The sheet decides by the last move, not by this position.
 */
const lifted = (target: HTMLElement, y: number) => ({ touches: [], targetTouches: [], changedTouches: [{ identifier: 1, target, clientX: 100, clientY: y }] });

/** A finger put on the sheet's title, moved down slowly by `px` and lifted. */
function dragDown(sheet: HTMLElement, px: number) {
  // Starts at height 300 and passes the halfway point. Distance is measured from the start and not
  // summed, so 100 px gives offsets of 50 and then 100.
  const title = within(sheet).getByText('物品属性');
  fireEvent.touchStart(title, finger(title, 300));
  fireEvent.touchMove(title, finger(title, 300 + px / 2));
  fireEvent.touchMove(title, finger(title, 300 + px));
  fireEvent.touchEnd(title, lifted(title, 300 + px));
}

/**
 * Closing is animated, so the sheet leaves the document some time after `onClose`; the wait allows
 * up to three seconds.
 */
const gone = () => waitFor(() => expect(screen.queryByTestId('prop-sheet')).toBeNull(), { timeout: 3000 });

afterEach(() => vi.restoreAllMocks());

describe('the goods property sheet', () => {
  it('shows the title and one tile a property, the preselection chosen; "确认" hands back in list order and closes', async () => {
    const onConfirm = vi.fn();
    render(<Host onConfirm={onConfirm} selected={[list[2]]} />);
    const sheet = await openSheet();
    expect(within(sheet).getByText('物品属性')).toBeInTheDocument();
    expect(within(sheet).getAllByRole('checkbox').map((t) => [t.textContent, t.getAttribute('aria-checked')])).toEqual([
      ['普货', 'false'],
      ['带电', 'false'],
      ['液体', 'true'],
    ]);
    // 液体 was chosen beforehand and 普货 is tapped after it, yet the expected hand-back has 普货 first:
    // the order of `props` counts, not that of choosing.
    fireEvent.click(within(sheet).getByRole('checkbox', { name: '普货' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0]).toEqual([list[0], list[2]]);
    await gone();
  });

  it('follows a short drag down and springs back, still open with its choice', async () => {
    const onConfirm = vi.fn();
    render(<Host onConfirm={onConfirm} />);
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('checkbox', { name: '带电' }));
    const title = within(sheet).getByText('物品属性');
    fireEvent.touchStart(title, finger(title, 300));
    fireEvent.touchMove(title, finger(title, 330));
    // 330 - 300 = 30, and the sheet follows the finger pixel for pixel.
    expect(sheet.style.transform).toBe('translateY(30px)');
    fireEvent.touchEnd(title, lifted(title, 330));
    expect(sheet.style.transform).toBe('');
    // A closing sheet would still be in the document right after the lift, so the check waits 400
    // ms before it trusts its presence.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.getByTestId('prop-sheet')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    expect(onConfirm.mock.calls[0][0]).toEqual([list[1]]);
  });

  // Four ways out with nothing chosen. The first still goes through the confirm button, which
  // skips `onConfirm` but calls `onClose`; the drag goes 10 px beyond the closing distance.
  it.each<[string, (sheet: HTMLElement) => void]>([
    ['nothing chosen and "确认"', (sheet) => fireEvent.click(within(sheet).getByRole('button', { name: '确认' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-popup .adm-mask') as HTMLElement)],
    ['the back gesture', () => act(() => void closeOpenOverlay())],
    ['a drag down', (sheet) => dragDown(sheet, dpToPx(SHEET_CLOSE_DRAG) + 10)],
  ])('%s closes it without a hand-back', async (_case, leave) => {
    const onConfirm = vi.fn();
    render(<Host onConfirm={onConfirm} />);
    leave(await openSheet());
    await gone();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('each opening starts again from the preselection', async () => {
    render(<Host onConfirm={() => {}} selected={[list[1]]} />);
    let sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('checkbox', { name: '普货' }));
    fireEvent.click(document.querySelector('.adm-popup .adm-mask') as HTMLElement);
    await gone();
    // The earlier element was removed on closing, so the new one must be fetched. Its body is
    // mounted afresh and reads `selected` again, which drops the 普货 tap.
    sheet = await openSheet();
    expect(within(sheet).getByRole('checkbox', { name: '普货' })).toHaveAttribute('aria-checked', 'false');
    expect(within(sheet).getByRole('checkbox', { name: '带电' })).toHaveAttribute('aria-checked', 'true');
  });
});
