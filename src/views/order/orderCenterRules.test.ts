/*
 * Checks when a tile gets a badge and at what size. Each row turns raw counter JSON into a model,
 * finds a tile by its label and compares what tileBadge returns, so a row also pins which counter
 * belongs to which label.
 */
import { describe, expect, it } from 'vitest';
import { UserOrderCountModel } from '../../models/UserModel';
import { ORDER_TILES, tileBadge } from './orderCenterRules';

const counts = (json: Record<string, unknown>) => UserOrderCountModel.fromJson(json);
/**
 * A label missing from ORDER_TILES gives undefined here, and tileBadge then throws when it reads
 * the counter, unless the counts are undefined too.
 */
const tile = (label: string) => ORDER_TILES.find((t) => t.label === label)!;

describe('the badge of a tile', () => {
  it.each<[string, string, Record<string, unknown> | undefined, ReturnType<typeof tileBadge>]>([
    ['five', '待支付', { wait_pay: 5 }, { text: '5', fontSize: 14 }],
    ['twelve, in the smaller size', '已入库', { already_storage: 12 }, { text: '12', fontSize: 12 }],
    ['a hundred', '未入库', { wait_storage: 100 }, { text: '100', fontSize: 12 }],
    ['zero: none', '待发货', { wait_tran: 0 }, undefined],
    ['an absent counter: none', '已发货', { wait_pay: 3 }, undefined],
    ['counters not loaded: none', '待处理', undefined, undefined],
    ['the signed tile counts the orders to review, not "checked"', '已签收', { wait_comment: 3, checked: 7 }, { text: '3', fontSize: 14 }],
    ['the unclaimed parcels never have one', '异常件认领', { wait_storage: 4, wait_pack: 4 }, undefined],
  ])('%s', (_name, label, json, badge) => {
    expect(tileBadge(json && counts(json), tile(label))).toEqual(badge);
  });
});
