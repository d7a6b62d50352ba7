/*
 * Pins how the agent, commission and withdrawal models read server JSON and write it back: which
 * fields have defaults, which make the read fail, and which keys toJson writes. Two builders
 * supply complete records, and the tests override or delete single fields, so that a failure
 * points to the field under test. An application record nests a commission record, and both carry
 * the demo user.
 */
import { describe, expect, it } from 'vitest';
import {
  AgentCommissionRecordModel,
  AgentCommissionsModel,
  AgentDataCountModel,
  UserAgentStatusModel,
  WithdrawalItemModel,
  WithdrawalModel,
} from './AgentModel';
import { demoUserJson } from '../../test-support/modelFixtures';

const order = { order_sn: 'VT001', status: 5 };

/**
 * The overrides are spread last and so replace the defaults. An override of undefined still leaves
 * its key in the object, which is why tests that need a key absent delete it from the result.
 */
function commissionJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 3,
    agent_id: '1',
    order_number: 'VT001',
    order_amount: 12000,
    proportion: 5,
    commission_amount: 600,
    created_at: '2024-05-01 10:00:00',
    created_day: '2024-05-01',
    updated_at: '2024-05-01 10:00:00',
    company_id: 1,
    settled: 1,
    withdraw_id: 0,
    deleted_at: null,
    customer: demoUserJson(),
    order,
    ...over,
  };
}

function applicationJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: 9,
    amount: 1500,
    confirm_amount: 0,
    type: 2,
    status: 0,
    remark: '',
    customer_remark: '月结',
    customer_images: ['https://img.test/r.png'],
    operator: '客服',
    user_id: 1,
    company_id: 1,
    created_at: '2024-05-02 09:00:00',
    updated_at: '2024-05-02 09:00:00',
    account: 'wx-1',
    serial_no: 'WD0009',
    fullname: '张三',
    idcard: '4403',
    bank_code: '',
    bank_name: '',
    bank_number: '',
    phone: '138',
    email: 'a@b.test',
    address: '',
    face_img: 'f.png',
    back_img: 'b.png',
    withdraw_type_name: '微信提现',
    user: demoUserJson(),
    commissions: [{ ...commissionJson({ deleted_at: undefined }), order: { any: 'object' } }],
    ...over,
  };
  // Here an override of undefined means an absent key, while null stays as a value the server
  // sent. Only the top level is cleared: the nested commission keeps its deleted_at key, holding
  // undefined.
  for (const [k, v] of Object.entries(json)) if (v === undefined) delete json[k];
  return json;
}

describe('UserAgentStatusModel.fromId', () => {
  // Ids 0 and 3 share a name, yet toJson writes the id that came in, so 3 does not turn into 0.
  it.each([
    [1, '代理(启用)'],
    [2, '代理审核中'],
    [4, '代理(禁用)'],
    [0, '申请代理'],
    [3, '申请代理'],
  ])('%i is %s, and is written with that name', (id, name) => {
    const m = UserAgentStatusModel.fromId(id);
    expect(m.name).toBe(name);
    expect(m.toJson()).toEqual({ id, name });
  });
});

/** The keys both commission records write first, in this order. */
const COMMISSION_KEYS = [
  'id',
  'agent_id',
  'order_number',
  'order_amount',
  'proportion',
  'commission_amount',
  'created_at',
  'created_day',
  'updated_at',
  'company_id',
  'settled',
  'withdraw_id',
];

describe('AgentDataCountModel', () => {
  // Amounts may arrive as numbers or text and are held as text. "88.00" keeps its zeros, which a
  // detour through a number would lose.
  it.each([
    [12.5, '12.5'],
    [300, '300'],
    ['88.00', '88.00'],
  ])('holds the amount %j as the text %j', (amount, held) => {
    const m = AgentDataCountModel.fromJson({ all: 3, has_order: 2, order_count: 6, withdrable_amount: amount, withdrawed_amount: amount });
    expect(m.withdrableAmount).toBe(held);
    expect(m.toJson()).toEqual({ all: 3, has_order: 2, order_count: 6, withdrable_amount: held, withdrawed_amount: held });
  });

  it('holds "0" when the server sends no amounts, and fails only on its counts', () => {
    expect(AgentDataCountModel.fromJson({ all: 1, has_order: 0, order_count: 0 }).withdrawedAmount).toBe('0');
    // Counts are not converted as amounts are: the text "1" fails, and so does a missing "all" on
    // the next line.
    expect(() => AgentDataCountModel.fromJson({ all: '1', has_order: 0, order_count: 0 })).toThrow();
    expect(() => AgentDataCountModel.fromJson({ has_order: 0, order_count: 0, withdrable_amount: 1 })).toThrow();
  });
});

describe('commission periods', () => {
  it('fills the defaults of a commission and reads its customer and order', () => {
    const json = commissionJson();
    for (const k of ['agent_id', 'order_amount', 'proportion', 'deleted_at']) delete json[k];
    const c = AgentCommissionsModel.fromJson(json);
    expect([c.agentId, c.orderAmount, c.proportion, c.deletedAt]).toEqual(['', 0, 0, '']);
    expect(c.customer.id).toBe(1);
    expect(c.order.orderSn).toBe('VT001');
    // Object.keys follows the order in which the keys were written, so this pins their order as
    // well as their names.
    expect(Object.keys(c.toJson())).toEqual([...COMMISSION_KEYS, 'deleted_at', 'customer', 'order']);
  });

  // One unreadable record fails the whole period: the first entry in data is complete, and the
  // broken second one is not skipped.
  it.each(['customer', 'order'])('a commission without "%s" makes its period unreadable', (key) => {
    const broken = commissionJson();
    delete broken[key];
    const period = { commission_amount: 600, order_amount: 12000, created_at: '2024-05-01 00:00:00', data: [commissionJson(), broken] };
    expect(() => AgentCommissionRecordModel.fromJson(period)).toThrow();
  });

  it('starts closed on every read and keeps an absent "data" absent', () => {
    const json = { commission_amount: 600, order_amount: 12000, created_at: '2024-05-01 00:00:00' };
    const first = AgentCommissionRecordModel.fromJson({ ...json, data: [commissionJson()] });
    // The open state is set on the instance only, so reading the same JSON again has to give a
    // closed period.
    first.expanded = true;
    expect(AgentCommissionRecordModel.fromJson({ ...json, data: [commissionJson()] }).expanded).toBe(false);
    expect(AgentCommissionRecordModel.fromJson(json).data).toBeUndefined();
  });
});

describe('WithdrawalModel', () => {
  it('holds the order as the plain object that arrived and has no defaults', () => {
    // The number 5 and the extra key come back unchanged, which shows that this order is not
    // parsed the way the commission list parses its own.
    const m = WithdrawalModel.fromJson({ ...commissionJson(), order: { order_sn: 5, free: true } });
    expect(m.order).toEqual({ order_sn: 5, free: true });
    expect(m.toJson().order).toEqual({ order_sn: 5, free: true });
    // The input holds deleted_at as null, but this model does not write that key.
    expect(Object.keys(m.toJson())).toEqual([...COMMISSION_KEYS, 'customer', 'order']);
  });

  it.each(['agent_id', 'order_amount', 'proportion'])('fails without "%s", which the commission list defaults', (key) => {
    const json = commissionJson();
    delete json[key];
    expect(() => WithdrawalModel.fromJson(json)).toThrow();
    // The same JSON goes through both models, so the difference lies in their defaults and not in
    // the data.
    expect(() => AgentCommissionsModel.fromJson(json)).not.toThrow();
  });
});

describe('WithdrawalItemModel', () => {
  it('defaults the customer remark, operator and account to the empty text', () => {
    // Covers both ways a text can be missing: customer_remark arrives as null, while operator and
    // account are absent. All three end as the empty text.
    const m = WithdrawalItemModel.fromJson(
      applicationJson({ customer_remark: null, operator: undefined, account: undefined, user: undefined, commissions: undefined }),
    );
    expect([m.customerRemark, m.operator, m.account]).toEqual(['', '', '']);
    expect(m.user).toBeUndefined();
    expect(m.commissions).toBeUndefined();
    // An absent user is undefined on the model but null in the output, so the key is still
    // written.
    expect(m.toJson().user).toBeNull();
  });

  it('writes 27 keys, never the commissions, and reads back without them', () => {
    const m = WithdrawalItemModel.fromJson(applicationJson());
    expect(m.commissions).toHaveLength(1);
    const out = m.toJson();
    // The fixture has 28 keys, and commissions is the one left out.
    expect(Object.keys(out)).toHaveLength(27);
    expect(out).not.toHaveProperty('commissions');
    // Reading the output back gives undefined for the commissions, not an empty list, so they do
    // not survive a round trip.
    const again = WithdrawalItemModel.fromJson(out);
    expect(again.commissions).toBeUndefined();
    expect(again.customerImages).toEqual(['https://img.test/r.png']);
  });

  it('writes absent customer images as null and fails on a commission that cannot be read', () => {
    expect(WithdrawalItemModel.fromJson(applicationJson({ customer_images: undefined })).toJson().customer_images).toBeNull();
    // A commission with nothing but an id fails the whole application instead of being dropped
    // from the list.
    expect(() => WithdrawalItemModel.fromJson(applicationJson({ commissions: [{ id: 1 }] }))).toThrow();
  });
});
