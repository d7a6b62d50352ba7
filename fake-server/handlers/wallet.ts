/*
 * Serves the money side of the fake server from the shared wallet slice, the order rows and the
 * customers' balances. Payments from the balance take effect at once. WeChat payments are only
 * signed and remembered in wallet.wechat, and take effect when the wechat-paid hook reports them.
 * Bank transfers are stored with their receipts; a recharge by transfer waits for the approved or
 * refused hook. Amounts are in hundredths of a unit, except the recharge presets, which are in
 * whole units.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { requireUser } from '../auth';
import { db, publicRow, type Row } from '../db';
import { api, bodyOf, nowText, ok, okPageInData, queryOf, refuse } from '../envelope';
import { nextId, onReset } from '../state';
import { markPaid, orderJsonForLedger, STATUS } from '../seed/orderSeed';
import { daysAgo } from '../seed/parcelSeed';
import {
  addLedger,
  balanceOf,
  LEDGER_BONUS,
  LEDGER_PAYMENT,
  LEDGER_RECHARGE,
  LEDGER_REFUND,
  LEDGER_WITHDRAWAL,
  rechargeRow,
  setBalance,
  transferAccounts,
  VIP_PRICES,
  wallet,
} from '../seed/walletSeed';
import { recordMemberValue } from './agent';
import { originOf } from '../origin';

/**
 * Payments, the balance, recharges, the ledger, pay methods and membership purchases. The state
 * is the wallet slice (reset with the orders) and the customer's "_balance".
 */

/** The preset recharge amounts (whole units) and their bonus. */
const DEFAULT_AMOUNTS = [
  { id: 1, amount: 50, complimentary_amount: 0 },
  { id: 2, amount: 100, complimentary_amount: 5 },
  { id: 3, amount: 200, complimentary_amount: 15 },
  { id: 4, amount: 500, complimentary_amount: 50 },
];

/**
 * Flags may arrive as a boolean, a number or text. Anything else, such as "0", "false" or a
 * missing field, counts as no.
 */
const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/**
 * Another customer's order is treated like one that does not exist. A missing id becomes NaN,
 * which equals no id.
 */
function ownOrder(who: number, id: unknown): Row | undefined {
  const n = Number(id);
  return db.orders.find((o) => o.id === n && o._user_id === who);
}

/** What the customer owes for an order with the points choice sent (the coupon comes from the preview). */
function amountDue(row: Row, usePoint: boolean): number {
  // Missing or unreadable fees count as 0. With a fee of 10000, a coupon of 1000 and points worth
  // 500, the customer owes 8500; discounts above the fee bring it to 0, never below.
  const total = Number(row.actual_payment_fee) || 0;
  const coupon = Number(row.coupon_discount_fee) || 0;
  const points = usePoint ? Number(row.point_amount) || 0 : 0;
  return Math.max(0, total - coupon - points);
}

/** Applies the points and coupon choices of a payment to the customer's points and coupons. */
function spendDiscounts(row: Row, usePoint: boolean): void {
  // Here "point" is the number of points, while amountDue uses "point_amount", their worth in
  // money. The flag stays 0 when the order has no points to spend, even if the customer asked for
  // it.
  row.is_use_point = usePoint && Number(row.point) > 0 ? 1 : 0;
  if (row.is_use_point) {
    const held = wallet.points.get(row._user_id) ?? 0;
    // Never takes more than the customer holds: with 300 held and 500 on the order, 300 are spent
    // and 0 remain.
    const spent = Math.min(held, Number(row.point));
    wallet.points.set(row._user_id, held - spent);
    recordMemberValue(row._user_id, 'point', '积分抵扣', -spent);
  }
  if (row._coupon !== undefined) wallet.usedCoupons.add(Number(row._coupon));
}

/** The body's texts as a list of receipt addresses without empty slots. */
function imagesOf(v: unknown): string[] {
  // Anything but an array gives an empty list, which the transfer routes then refuse as a missing
  // receipt.
  return Array.isArray(v) ? v.filter((i): i is string => typeof i === 'string' && i.trim() !== '') : [];
}

/** A fixed set of parameters "signed" for the WeChat SDK, remembered until the hook reports it paid. */
function signWechat(userId: number, kind: 'order' | 'recharge' | 'vip', amount: number, orderId?: number, priceId?: number) {
  // The time alone could repeat within a millisecond, so a fresh id is appended to keep the key
  // unique.
  const prepayid = `wx${Date.now().toString(36)}${nextId()}`;
  // This entry is what the paid hook works from later. Signing itself moves no money and leaves
  // the order as it is.
  wallet.wechat.set(prepayid, { userId, kind, orderId, priceId, amount });
  return ok({
    appid: 'wxd930ea5d5a258f4f',
    partnerid: '1900000109',
    prepayid,
    package: 'Sign=WXPay',
    noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    timestamp: 1727000000,
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  });
}

/** An order the customer may pay now, or the refusal to answer. */
function payableOrder(who: number, id: unknown): Row | Response {
  // Shared by the balance, on-delivery and WeChat routes. Callers must return a Response result
  // before using the row. An order that is already paid or under review is refused here, which
  // prevents a second payment.
  const row = ownOrder(who, id);
  if (!row) return refuse('订单不存在');
  if (Number(row.status) !== STATUS.UNPAID) return refuse('订单不是待支付状态');
  return row;
}

/**
 * Credits a confirmed recharge, from either the WeChat hook or the finance approval, and writes
 * one ledger entry for the amount and a separate one for the bonus.
 */
function creditRecharge(userId: number, amount: number, payName: string): void {
  setBalance(userId, balanceOf(userId) + amount);
  addLedger(userId, { type: LEDGER_RECHARGE, amount, payName });
  // The bonus needs an exact preset. An amount of 10000 matches the preset of 100, so 10000 and
  // then 500 are credited, 10500 in total; 10001 matches nothing and earns no bonus.
  const bonus = DEFAULT_AMOUNTS.find((d) => d.amount * 100 === amount)?.complimentary_amount ?? 0;
  if (bonus > 0) {
    setBalance(userId, balanceOf(userId) + bonus * 100);
    addLedger(userId, { type: LEDGER_BONUS, amount: bonus * 100, payName: '充值赠送' });
  }
}

/**
 * The ledger entries the order seed does not write: a refund of an order, a withdrawal and a
 * membership bought from the balance. Registered after the order family's reset (the handler
 * list imports that family first), which rebuilds the wallet and the orders these refer to.
 */
onReset('wallet-ledger', (seed) => {
  // Other seeds get no extra entries.
  if (seed !== 'demo') return;
  // The refund entry is left out when the seeded orders do not include this one.
  const shipped = db.orders.find((o) => o.id === 105);
  if (shipped) addLedger(1, { type: LEDGER_REFUND, amount: 1200, payName: '运费差额退款', order: orderJsonForLedger(shipped), createdAt: daysAgo(8) });
  addLedger(1, { type: LEDGER_WITHDRAWAL, amount: 20000, payName: '提现到银行卡', createdAt: daysAgo(16) });
  addLedger(1, { type: LEDGER_PAYMENT, amount: VIP_PRICES[2].price, payName: '余额支付', createdAt: daysAgo(25) });
});

/** A transfer account as the server answers it, with the address of its QR picture. */
function accountJson(request: Request, account: Row): Record<string, unknown> {
  // publicRow makes the answer from the stored account, and the picture address is added only when
  // the account names a picture.
  const out = publicRow(account);
  if (typeof account._qr === 'string') out.full_path = `${originOf(request)}/fake-qr/${account._qr}.svg`;
  return out;
}

/** A picture that looks like a QR code (finder squares, modules from the name); it encodes nothing. */
function qrSvg(name: string): string {
  const n = 29;
  let seed = 0;
  // Turns the name into a starting number, kept to 32 unsigned bits by the shift. The same name
  // therefore draws the same picture each time.
  for (const ch of name) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const random = () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    // One bit from the upper half of the state decides whether a module is dark.
    return (seed >>> 16) & 1;
  };
  // Covers 8 by 8 modules: the 7 by 7 finder square plus a white gap one module wide.
  const finder = (x: number, y: number) => x < 8 && y < 8;
  // The other two corners are mirrored onto the first. With 29 modules, columns 21 to 28 at the
  // top map to 7 to 0, so the square starts at 22 and column 21 stays white.
  const inFinder = (x: number, y: number) => finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y);
  const cells: string[] = [];
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (!inFinder(x, y) && random()) cells.push(`M${x} ${y}h1v1h-1z`);
  // Three stacked squares of 7, 5 and 3 modules make the black ring, the white ring and the black
  // centre.
  const square = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7" fill="#000"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/>` +
    `<rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#000"/>`;
  // A margin of 2 modules on each side makes 33 units, drawn 330 pixels wide, so a module is 10
  // pixels.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${n + 4} ${n + 4}" width="330" height="330" shape-rendering="crispEdges">` +
    `<rect x="-2" y="-2" width="${n + 4}" height="${n + 4}" fill="#fff"/>${square(0, 0)}${square(n - 7, 0)}${square(0, n - 7)}` +
    `<path d="${cells.join('')}" fill="#000"/></svg>`
  );
}

/** A pending recharge request of the customer: the one with this id, or else the oldest. */
function pendingRecharge(userId: number, id: unknown): Row | undefined {
  // New requests are put at the front of wallet.recharges, so the last pending one is the oldest.
  // The pop works on the filtered copy and leaves the stored list whole.
  const pending = wallet.recharges.filter((r) => r._user_id === userId && r.status === 0);
  return id === undefined ? pending.pop() : pending.find((r) => r.id === Number(id));
}

export const handlers: HttpHandler[] = [
  http.get('*/fake-qr/:name', ({ params }) => {
    // The address ends in ".svg"; the rest is the name that the picture is drawn from.
    const name = String(params.name).replace(/\.svg$/, '');
    return new HttpResponse(qrSvg(name), { headers: { 'content-type': 'image/svg+xml' } });
  }),

  http.get(api('order/pay-method'), ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    return ok({ wechat: 1, balance: 1, alipay: 0, paypal: 1, on_delivery: 1, other: transferAccounts().map((a) => accountJson(request, a)) });
  }),

  http.get(api('order/default-amount'), ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    return ok(DEFAULT_AMOUNTS);
  }),

  http.post(api('order/pay/balance'), async ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const b = await bodyOf(request);
    const row = payableOrder(who, b.order_id);
    if (row instanceof Response) return row;
    const usePoint = truthy(b.is_use_point);
    // Worked out once, so the check, the deduction and the recorded payment use the same figure. A
    // balance equal to it is enough.
    const due = amountDue(row, usePoint);
    if (balanceOf(who) < due) return refuse('余额不足，请先充值');
    setBalance(who, balanceOf(who) - due);
    spendDiscounts(row, usePoint);
    row.discount_payment_fee = due;
    markPaid(row, '余额支付', due);
    return ok(null, '支付成功');
  }),

  http.post(api('order/pay-on-delivery'), async ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const b = await bodyOf(request);
    const row = payableOrder(who, b.order_id);
    if (row instanceof Response) return row;
    if (Number(row.on_delivery_status) === 1) return refuse('该订单不支持货到付款');
    const usePoint = truthy(b.is_use_point);
    spendDiscounts(row, usePoint);
    const at = nowText();
    row.discount_payment_fee = amountDue(row, usePoint);
    // Moves the order on without touching the balance or writing a ledger entry in this handler.
    row.status = STATUS.PAID;
    row.on_delivery_status = 1;
    row.payment_type_name = '货到付款';
    row.updated_at = at;
    return ok(null, '已选择货到付款');
  }),

  http.post(api('order/tran-info'), async ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const b = await bodyOf(request);
    const row = db.orders.find((o) => o._user_id === who && o.order_sn === b.order_number);
    if (!row) return refuse('订单不存在');
    // An order whose transfer was refused may be submitted again, which is why payableOrder, which
    // accepts only unpaid orders, is not used here.
    if (Number(row.status) !== STATUS.UNPAID && Number(row.status) !== STATUS.REFUSED) return refuse('订单不是待支付状态');
    const account = transferAccounts().find((a) => a.id === Number(b.payment_id) && a.enabled === 1);
    if (!account) return refuse('请选择转账账户');
    if (typeof b.transfer_account !== 'string' || b.transfer_account.trim() === '') return refuse('请填写转账账号');
    const images = imagesOf(b.images);
    if (images.length === 0) return refuse('请上传转账凭证');
    wallet.transfers.push({
      id: nextId(),
      _user_id: who,
      kind: 'order',
      order_id: row.id,
      payment_id: account.id,
      transfer_account: b.transfer_account,
      images,
      created_at: nowText(),
    });
    // While under review, the order is refused by the other payment routes, because they ask for
    // the unpaid status.
    row.status = STATUS.REVIEWING;
    row.payment_type_name = account.name;
    row.updated_at = nowText();
    return ok(null, '提交成功，请等待审核');
  }),

  // Literal before ":id": "order/pay/balance" above.
  http.post(api('order/pay/:id'), ({ request, params }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const row = payableOrder(who, params.id);
    if (row instanceof Response) return row;
    // Takes the discounted fee when it is set and not zero, otherwise the full fee. The order id
    // travels along so that the hook can find the row.
    return signWechat(who, 'order', Number(row.discount_payment_fee) || Number(row.actual_payment_fee) || 0, row.id);
  }),

  http.get(api('balance/apply-recharge-list'), ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const q = queryOf(request);
    // The filter makes a copy, so this sort does not disturb the stored order that pendingRecharge
    // relies on. Times are compared as text, newest first.
    const mine = wallet.recharges.filter((r) => r._user_id === who).sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    const accounts = transferAccounts();
    return okPageInData(mine, q.page, q.size ?? 10, (r) => {
      // Drops the internal owner id from the answer. The account is attached only when it is still
      // among the transfer accounts.
      const { _user_id: _owner, ...rest } = r;
      const account = accounts.find((a) => a.id === r.payment_type_id);
      return account ? { ...rest, payment_type: accountJson(request, account) } : rest;
    });
  }),

  http.get(api('transaction'), ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const q = queryOf(request);
    const mine = wallet.ledger.filter((t) => t._user_id === who).sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    return okPageInData(mine, q.page, q.size ?? 10, (t) => {
      const { _user_id: _owner, ...rest } = t;
      return rest;
    });
  }),

  http.post(api('balance/wechat-recharge'), async ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const b = await bodyOf(request);
    const amount = Number(b.amount);
    // Only a real number passes: 5000 stands for 50 units, while the text "5000" or a fraction is
    // refused.
    if (typeof b.amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return refuse('请输入正确的充值金额');
    return signWechat(who, 'recharge', amount);
  }),

  http.post(api('balance/tran-info'), async ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const b = await bodyOf(request);
    const account = transferAccounts().find((a) => a.id === Number(b.payment_type_id) && a.enabled === 1);
    if (!account) return refuse('请选择转账账户');
    const amount = Number(b.tran_amount);
    if (!Number.isFinite(amount) || amount <= 0) return refuse('请输入正确的充值金额');
    if (typeof b.transfer_account !== 'string' || b.transfer_account.trim() === '') return refuse('请填写转账账号');
    const images = imagesOf(b.images);
    if (images.length === 0) return refuse('请上传转账凭证');
    // Goes to the front to keep the list newest first. Status 0 means pending, and the balance
    // does not change until the approval hook credits it.
    wallet.recharges.unshift(
      rechargeRow(who, {
        amount: Math.round(amount),
        status: 0,
        payType: account.name,
        paymentTypeId: account.id,
        images,
        account: b.transfer_account,
        createdAt: nowText(),
      }),
    );
    return ok(null, '提交成功，请等待审核');
  }),

  http.post(api('user-member/pay/balance'), async ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const b = await bodyOf(request);
    const price = VIP_PRICES[Number(b.price_id)];
    // Both the id and the type must fit the same package; an unknown id or a mismatched pair gets
    // one refusal.
    if (!price || price.type !== Number(b.price_type)) return refuse('会员套餐不存在');
    if (balanceOf(who) < price.price) return refuse('余额不足，请先充值');
    // Runs after the balance check, so a refused purchase leaves no ledger entry and no growth
    // value.
    setBalance(who, balanceOf(who) - price.price);
    addLedger(who, { type: LEDGER_PAYMENT, amount: price.price, payName: '余额支付' });
    recordMemberValue(who, 'growth', '购买会员', price.growthValue);
    return ok(null, '购买成功');
  }),

  http.post(api('user-member/pay/wechat'), async ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const b = await bodyOf(request);
    const price = VIP_PRICES[Number(b.price_id)];
    if (!price || price.type !== Number(b.price_type)) return refuse('会员套餐不存在');
    // Passes no order id, but the price id, from which the hook later looks up the growth value.
    return signWechat(who, 'vip', price.price, undefined, Number(b.price_id));
  }),

  http.post(api('user-member/tran-info'), async ({ request }) => {
    const who = requireUser(request);
    if (who instanceof Response) return who;
    const b = await bodyOf(request);
    const price = VIP_PRICES[Number(b.price_id)];
    if (!price || price.type !== Number(b.price_type)) return refuse('会员套餐不存在');
    const account = transferAccounts().find((a) => a.id === Number(b.payment_id) && a.enabled === 1);
    if (!account) return refuse('请选择转账账户');
    if (typeof b.transfer_account !== 'string' || b.transfer_account.trim() === '') return refuse('请填写转账账号');
    const images = imagesOf(b.images);
    if (images.length === 0) return refuse('请上传转账凭证');
    // Only records the request; neither growth value nor a ledger entry is written here.
    wallet.transfers.push({ id: nextId(), _user_id: who, kind: 'vip', price_id: Number(b.price_id), images, created_at: nowText() });
    return ok(null, '提交成功，请等待审核');
  }),

  // WeChat reports a signed payment paid ({"prepayid"}; without it, the latest one signed).
  http.post('*/__fake/hooks/wechat-paid', async ({ request }) => {
    const b = await bodyOf(request);
    // A Map keeps its keys in the order of insertion, so the last key is the latest payment
    // signed.
    const id = typeof b.prepayid === 'string' ? b.prepayid : [...wallet.wechat.keys()].pop();
    const p = id === undefined ? undefined : wallet.wechat.get(id);
    if (!id || !p) return HttpResponse.json({ ok: false, error: 'no signed payment' }, { status: 400 });
    // Removed before anything is credited, so reporting the same payment twice gives a 400 the
    // second time and not a second credit.
    wallet.wechat.delete(id);
    if (p.kind === 'recharge') creditRecharge(p.userId, p.amount, '微信支付');
    if (p.kind === 'vip') {
      addLedger(p.userId, { type: LEDGER_PAYMENT, amount: p.amount, payName: '微信支付' });
      recordMemberValue(p.userId, 'growth', '购买会员', VIP_PRICES[p.priceId ?? 0]?.growthValue ?? 0);
    }
    if (p.kind === 'order') {
      const row = db.orders.find((o) => o.id === p.orderId);
      // If the order was paid another way or went under review after signing, it is left as it is,
      // though the hook still answers ok.
      if (row && Number(row.status) === STATUS.UNPAID) {
        spendDiscounts(row, Number(row.is_use_point) === 1);
        markPaid(row, '微信支付', p.amount);
      }
    }
    return HttpResponse.json({ ok: true, kind: p.kind });
  }),

  // The finance desk approves a pending recharge request of the customer ({"user_id", "id"}; without "id", the oldest).
  http.post('*/__fake/hooks/recharge-approved', async ({ request }) => {
    const b = await bodyOf(request);
    const userId = b.user_id === undefined ? 1 : Number(b.user_id);
    const pending = pendingRecharge(userId, b.id);
    if (!pending) return HttpResponse.json({ ok: false, error: 'no pending recharge' }, { status: 400 });
    const amount = Number(pending.info?.tran_amount ?? 0);
    // Takes the request out of the pending ones, so it cannot be credited again. A repeated call
    // without an id moves on to the next oldest, or gets a 400 when none is left.
    pending.status = 1;
    pending.confirm_amount = amount;
    pending.operator = '财务-李会计';
    pending.updated_at = nowText();
    creditRecharge(userId, amount, String(pending.pay_type));
    return HttpResponse.json({ ok: true, id: pending.id, amount });
  }),

  // The finance desk refuses a pending recharge request ({"user_id", "id", "remark"}; without "id", the oldest).
  http.post('*/__fake/hooks/recharge-refused', async ({ request }) => {
    const b = await bodyOf(request);
    const userId = b.user_id === undefined ? 1 : Number(b.user_id);
    const pending = pendingRecharge(userId, b.id);
    if (!pending) return HttpResponse.json({ ok: false, error: 'no pending recharge' }, { status: 400 });
    // Ends the request without crediting anything. The remark is shown to the customer, with a
    // standard text when none or an empty one is sent.
    pending.status = 2;
    pending.customer_remark = typeof b.remark === 'string' && b.remark !== '' ? b.remark : '未收到转账，请核对后重新提交';
    pending.operator = '财务-李会计';
    pending.updated_at = nowText();
    return HttpResponse.json({ ok: true, id: pending.id });
  }),
];
