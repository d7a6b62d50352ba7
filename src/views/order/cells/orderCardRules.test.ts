/*
 * Checks the card's rules as plain functions, without rendering: flags go in, and the action row
 * or a yes or no comes out. `order` fills in the flags a case does not name, and `row` turns the
 * resulting actions into short readable texts, so that each table line compares a status with what
 * the customer would see, in order.
 */
import { describe, expect, it } from 'vitest';
import { cardActions, showsExceptionTag, showsTrackingNumber, type CardAction, type OrderFlags } from './orderCardRules';

/**
 * The base is an unpaid order outside any group, which alone gives "去付款"; a case names only what
 * differs.
 */
const order = (o: Partial<OrderFlags>): OrderFlags => ({ status: 2, onDeliveryStatus: 0, groupMode: 0, isLeaderOrder: false, evaluated: 0, ...o });

/** The row as the customer reads it: labels of buttons, "note" for a red note. */
function row(actions: CardAction[]): string[] {
  // Flattened because `leaderPay` stands for two items, a note and a button.
  return actions.flatMap((a) => {
    switch (a.kind) {
      case 'awaitingConfirmation':
        return ['note:等待客服确认支付'];
      case 'pay':
        return [a.label];
      case 'leaderPay':
        return ['note:leader', '前往支付'];
      case 'memberNote':
        return ['note:member'];
      case 'tracking':
        return ['查看物流'];
      case 'sign':
        return ['确认收货'];
      case 'review':
        return ['我要评价'];
      case 'readReview':
        return ['查看评价'];
    }
  });
}

describe('the action row of an order card', () => {
  // Status 12 shows how the flags combine: delivery state 0 gives "重新支付", 1 gives "去付款", 11 gives
  // no button, and a group mode other than 0 replaces the button with a group action.
  it.each<[string, Partial<OrderFlags>, string[]]>([
    ['awaiting packing', { status: 1 }, []],
    ['unpaid', { status: 2 }, ['去付款']],
    ['unpaid, cash on delivery in review (11)', { status: 2, onDeliveryStatus: 11 }, []],
    ['transfer refused', { status: 12 }, ['重新支付']],
    ['transfer refused, cash on delivery chosen', { status: 12, onDeliveryStatus: 1 }, ['去付款']],
    ['transfer refused, cash on delivery in review', { status: 12, onDeliveryStatus: 11 }, []],
    ['a group order the customer leads', { status: 2, groupMode: 1, isLeaderOrder: true }, ['note:leader', '前往支付']],
    ['a group order of a member', { status: 2, groupMode: 1 }, ['note:member']],
    ['a refused group order of a member', { status: 12, groupMode: 2 }, ['note:member']],
    ['paid, waiting for dispatch', { status: 3 }, []],
    ['shipped', { status: 4 }, ['查看物流', '确认收货']],
    ['signed, not reviewed', { status: 5, evaluated: 0 }, ['查看物流', '我要评价']],
    ['signed and reviewed', { status: 5, evaluated: 1 }, ['查看物流', '查看评价']],
    ['signed, any other review state', { status: 5, evaluated: 2 }, ['查看物流']],
    ['transfer in review', { status: 11 }, ['note:等待客服确认支付']],
    ['an unknown status', { status: 9 }, []],
  ])('%s', (_name, flags, expected) => {
    expect(row(cardActions(order(flags)))).toEqual(expected);
  });
});

describe('the lines of the card', () => {
  // Status 5 is the turning point: the same exceptional order shows its tag in 4 and loses it once
  // signed.
  it.each<[number, number, boolean]>([
    [1, 3, true],
    [1, 4, true],
    [1, 5, false],
    [0, 3, false],
  ])('exceptional %i in status %i shows the exception tag: %s', (exceptional, status, shown) => {
    expect(showsExceptionTag({ exceptional, status })).toBe(shown);
  });

  // The codes are not a scale: 11 and 12 lie above 5 yet show no line, so a check for "3 or more"
  // would fail here.
  it.each<[number, boolean]>([
    [1, false],
    [2, false],
    [3, true],
    [4, true],
    [5, true],
    [11, false],
    [12, false],
  ])('status %i shows the tracking number line: %s', (status, shown) => {
    expect(showsTrackingNumber({ status })).toBe(shown);
  });
});
