/*
 * Runs the coupon page in its two modes, reading and picking, against the fake server. Each test
 * opens the page with its own arguments after the shared setup has signed in and mounted it
 * closed. The picker tests tap cards, follow the choice through the deduction in the bottom bar,
 * and finally check the result the closed page hands to its opener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { UserCouponModel } from '../../models/MembershipModel';
import { resetStack, Routers } from '../../navigation';
import { CouponService } from '../../services/CouponService';
import { flush, mountPages, openPage, spyOverlay, signedInModel } from '../../../test-support/pageHarness';
import MyCouponPage from './MyCouponPage';

beforeEach(async () => {
  spyOverlay();
  const model = await signedInModel();
  mountPages({ '/CouponPage': { page: MyCouponPage, open: false } }, undefined, model);
});
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

/**
 * Both lists are in the document at once, whichever tab is active, so cards are looked up inside
 * the list of one page.
 */
const cards = (page: 0 | 1) => within(screen.getByTestId(`coupon-list-${page}`)).queryAllByTestId('coupon-card');
/**
 * Finds a usable card by its condition text, which differs between the three; the tests use that
 * text as the coupon's name.
 */
const usableCard = (text: string) => cards(0).find((c) => c.textContent?.includes(text))!;
const deduction = () => document.querySelector('.coupon-deduction')?.textContent;
const couponQueries = () => fake.log().filter((e) => e.path === 'coupon').map((e) => e.query);

/**
 * Waits for three usable and two unusable cards, so both requests have been logged and answered
 * before a test goes on.
 */
async function open(args: Record<string, unknown>) {
  const page = openPage('/CouponPage', args);
  await waitFor(() => expect(cards(0)).toHaveLength(3));
  await waitFor(() => expect(cards(1)).toHaveLength(2));
  // in a box: an awaited promise would wait for the page to close
  return { result: page.result };
}

describe('reading the coupons (the Me tab)', () => {
  it('asks both pages with an empty line and amount, shows no bottom bar, and a tap picks nothing', async () => {
    await open({ select: false, lineid: '', amount: '' });
    // The two lists load independently, so the check does not depend on which request came first.
    expect(couponQueries()).toEqual(
      expect.arrayContaining([
        { page: '1', available: '1', express_line_id: '', amount: '' },
        { page: '1', available: '0', express_line_id: '', amount: '' },
      ]),
    );
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    expect(cards(0)[0]).not.toHaveAttribute('role');
    fireEvent.click(cards(0)[0]);
    // Lets pending work finish first; otherwise a page that closed a moment after the tap would
    // still count as open.
    await flush();
    expect(Routers.openNames()).toEqual(['/CouponPage']);
  });

  it('shows each card\'s value, condition, validity and scope', async () => {
    await open({ select: false, lineid: '', amount: '' });
    const money = usableCard('满100减10');
    // Anchored at both ends: a whole amount has to appear with its symbol and without decimals,
    // which 10.00 would fail.
    expect(money.querySelector('.coupon-value')).toHaveTextContent(/^¥10$/);
    expect(within(money).getByTestId('coupon-scope')).toHaveTextContent('全场通用范围');
    expect(money).toHaveTextContent(/\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}/);
    expect(within(usableCard('满0减5')).getByTestId('coupon-scope')).toHaveTextContent('部分线路可用');
    const weight = usableCard('满1减0.50');
    // A weight coupon's value stands without the currency symbol.
    expect(weight.querySelector('.coupon-value')).toHaveTextContent(/^0\.50$/);
    expect(screen.getByRole('tab', { name: '可用' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '不可用' })).toBeInTheDocument();
  });
});

describe('the picker (the pay page)', () => {
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));

  it('asks with the order\'s line and amount as text', async () => {
    await open({ select: true, lineid: 1, amount: 15000 });
    // The line and the amount are passed in as numbers and have to reach the query as the strings
    // 1 and 15000.
    expect(couponQueries()).toContainEqual({ page: '1', available: '1', express_line_id: '1', amount: '15000' });
  });

  it('A, then A again, then 确认 hands back no coupon', async () => {
    const { result } = await open({ select: true, lineid: 1, amount: 15000 });
    expect(deduction()).toBe('¥0.00');
    fireEvent.click(usableCard('满100减10'));
    expect(deduction()).toBe('¥10.00');
    fireEvent.click(usableCard('满100减10'));
    expect(deduction()).toBe('¥0.00');
    confirm();
    // The second tap cleared the choice, yet confirming still returns an object. That is how the
    // opener tells "use no coupon" from a page that was left without an answer.
    await expect(result).resolves.toEqual({ confirm: true, selectCoupon: undefined });
  });

  it('A, then B hands back B with B\'s amount; a weight coupon shows its money amount', async () => {
    const { result } = await open({ select: true, lineid: 1, amount: 15000 });
    fireEvent.click(usableCard('满100减10'));
    fireEvent.click(usableCard('满0减5'));
    expect(deduction()).toBe('¥5.00');
    // Each tap on another card replaces the choice, so amounts never add up: 10.00, then 5.00,
    // then 0.00, as the weight coupon takes no money off.
    fireEvent.click(usableCard('满1减0.50'));
    expect(deduction()).toBe('¥0.00');
    fireEvent.click(usableCard('满0减5'));
    confirm();
    const handed = (await result) as { confirm: true; selectCoupon?: UserCouponModel };
    expect(handed.confirm).toBe(true);
    // The opener receives a real model, not a plain object with the same fields.
    expect(handed.selectCoupon).toBeInstanceOf(UserCouponModel);
    expect(handed.selectCoupon?.id).toBe(42);
  });

  it('the coupon chosen so far counts from the start; tapping it clears it', async () => {
    // This coupon is loaded apart from the page's own list, so the card tapped below holds another
    // object with the same id. Clearing the choice works only because the page compares ids and
    // not references.
    const held = (await CouponService.getList({ page: 1, available: '1', express_line_id: '', amount: '' })).dataList!;
    const chosen = held.find((c) => c.id === 41)!;
    const { result } = await open({ select: true, lineid: 1, amount: 15000, model: chosen });
    expect(deduction()).toBe('¥10.00');
    fireEvent.click(usableCard('满100减10'));
    confirm();
    await expect(result).resolves.toEqual({ confirm: true, selectCoupon: undefined });
  });

  it('a card of the unusable page does not react', async () => {
    await open({ select: true, lineid: 1, amount: 15000 });
    // The page is in picker mode here, so it is the list the card belongs to that makes it inert.
    fireEvent.click(cards(1)[0]);
    expect(deduction()).toBe('¥0.00');
  });

  it('going back hands back nothing', async () => {
    const { result } = await open({ select: true, lineid: 1, amount: 15000 });
    fireEvent.click(usableCard('满100减10'));
    // A coupon is chosen at this point, but leaving without 确认 must not hand it over.
    act(() => Routers.pop());
    await expect(result).resolves.toBeUndefined();
  });
});
