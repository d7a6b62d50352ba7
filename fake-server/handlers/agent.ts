/*
 * Answers the app's requests about agents, commissions, withdrawals, membership and coupons with
 * Mock Service Worker handlers over in-memory data. One seed object, replaced at each reset, holds
 * applications, referrals, commissions, withdrawals, history entries and coupons, while agent
 * states sit on the user rows. The usual path runs from an application, through approval by a
 * hook, to a withdrawal of chosen commissions and its review by another hook. A commission's
 * withdrawId ties it to the withdrawal that claimed it, and the totals, the lists and the review
 * depend on that field. Sign-in and agent checks give either a user id or a finished Response,
 * which handlers pass on unchanged.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { requireUser } from '../auth';
import { db, findRow, publicRow, type Row } from '../db';
import { api, bodyOf, nowText, ok, okPageInData, okPageInMeta, queryOf, refuse } from '../envelope';
import { nextId, onReset } from '../state';
import {
  type AgentApplication,
  type AgentSeed,
  type Commission,
  CONFIG_AMOUNT,
  CONFIG_POINT,
  customerRow,
  demoAgentSeed,
  emptyAgentSeed,
  MEMBER_LEVEL_ILLUSTRATE,
  MEMBER_LEVELS,
  type PointEntry,
  type WithdrawalApplication,
} from '../seed/agentSeed';
import { VIP_PRICES, wallet } from '../seed/walletSeed';

/**
 * Agents, commissions and withdrawals; points, growth value and the membership centre; coupons.
 * The points a customer holds are the wallet's (payments spend them); their history is kept here.
 */
let s: AgentSeed = emptyAgentSeed();

onReset('agent', (seed) => {
  s = seed === 'demo' ? demoAgentSeed() : emptyAgentSeed();
  for (const u of s.users) if (!findRow(db.users, u.id)) db.users.push(u);
  for (const [userId, st] of s.status) {
    const user = findRow(db.users, userId);
    if (user) user._agent_status = st;
  }
  // The sum covers the agent's commissions whether confirmed, unconfirmed or already withdrawn. It
  // is worked out only at reset, and a user without commissions gets no such field from here.
  for (const user of db.users) {
    const mine = s.commissions.filter((c) => c.agentId === user.id);
    if (mine.length > 0) user._commission_sum = mine.reduce((t, c) => t + c.commissionAmount, 0);
  }
});

/**
 * The state on a user row is 1 for an active agent and 2 for an application under review. The
 * apply handler also knows 4 as disabled, and a missing state reads as 0.
 */
const AGENT_ENABLED = 1;
const AGENT_PENDING = 2;
/**
 * The keys double as the list of accepted withdraw_type values: a type without an entry here is
 * refused when a withdrawal is requested.
 */
const WITHDRAW_TYPES: Record<number, string> = { 1: '余额提现', 2: '微信提现', 3: '支付宝提现' };

/** The agent state lives on the customer's row, where "agent/status" reads it. */
const statusOf = (userId: number) => Number(findRow(db.users, userId)?._agent_status ?? 0);
/**
 * Gives false for an unknown user instead of creating one; the agent-status hook turns that into a
 * 400.
 */
function setStatus(userId: number, st: number): boolean {
  const user = findRow(db.users, userId);
  if (user) user._agent_status = st;
  return user !== undefined;
}

/**
 * An id without a row still yields a customer, so lists don't break on it: id 77 becomes 用户77,
 * built for this one answer and not added to db.users here.
 */
function userJson(id: number): Record<string, unknown> {
  const row = findRow(db.users, id);
  return row ? publicRow(row) : publicRow(customerRow(id, `用户${id}`, '', nowText()));
}

const membersOf = (agentId: number) => s.referrals.filter((r) => r.agentId === agentId).map((r) => r.userId);
/**
 * The filter makes a new array, so callers may sort the result in place without reordering the
 * seed's own list.
 */
const commissionsOf = (agentId: number) => s.commissions.filter((c) => c.agentId === agentId);
/**
 * An order is recognised by its commission: a member counts as having ordered once this agent has
 * a commission with them as customer, confirmed or not.
 */
const hasOrdered = (agentId: number, userId: number) => commissionsOf(agentId).some((c) => c.customerId === userId);

/**
 * withDefaults adds a null deleted_at, which only the list grouped by day asks for. The customer
 * is looked up at each call, so later changes to the user row show up here.
 */
function commissionJson(c: Commission, withDefaults: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {
    id: c.id,
    agent_id: String(c.agentId),
    order_number: c.orderNumber,
    order_amount: c.orderAmount,
    proportion: c.proportion,
    commission_amount: c.commissionAmount,
    created_at: c.createdAt,
    created_day: c.createdDay,
    updated_at: c.createdAt,
    company_id: 1,
    settled: c.settled,
    withdraw_id: c.withdrawId,
  };
  if (withDefaults) out.deleted_at = null;
  out.customer = userJson(c.customerId);
  out.order = c.order;
  return out;
}

function withdrawalJson(w: WithdrawalApplication, detail: boolean): Record<string, unknown> {
  // Personal details come from the agent's current application, not from a copy taken at
  // withdrawal time. An agent made active by the seed or a hook may have no application, and the
  // fields below then fall back to empty text.
  const a: Partial<AgentApplication> = s.applications.get(w.userId) ?? {};
  const out: Record<string, unknown> = {
    id: w.id,
    amount: w.amount,
    confirm_amount: w.confirmAmount,
    type: w.type,
    status: w.status,
    remark: w.remark,
    customer_remark: w.customerRemark,
    customer_images: [],
    operator: w.operator,
    user_id: w.userId,
    company_id: 1,
    created_at: w.createdAt,
    updated_at: w.updatedAt,
    account: w.account,
    serial_no: w.serialNo,
    fullname: a.fullname ?? '',
    idcard: a.idcard ?? '',
    bank_code: '',
    bank_name: '',
    bank_number: '',
    phone: a.phone ?? '',
    email: a.email ?? '',
    address: '',
    face_img: a.face_img ?? '',
    back_img: a.back_img ?? '',
    withdraw_type_name: WITHDRAW_TYPES[w.type] ?? '',
  };
  out.user = userJson(w.userId);
  if (detail) {
    // Goes by the ids stored on the withdrawal rather than by withdrawId, so a refused withdrawal
    // still shows its commissions after they have been released.
    out.commissions = s.commissions.filter((c) => w.commissionIds.includes(c.id)).map((c) => commissionJson(c, false));
  }
  return out;
}

/** The signed-in agent's id, or the answer to return (401, or a refusal for a non-agent). */
function requireAgent(request: Request): number | Response {
  // Sign-in is checked first, so a visitor gets the 401 rather than the non-agent refusal. Callers
  // tell the two outcomes apart with typeof, as an id is a number and an answer is not.
  const me = requireUser(request);
  if (typeof me !== 'number') return me;
  if (statusOf(me) !== AGENT_ENABLED) return refuse('您还不是代理');
  return me;
}

/**
 * Anything but a string counts as empty, so a phone number sent as a JSON number is treated as
 * missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const now = () => new Date();

/** Does a held coupon apply now, for the line and the amount given (empty: any)? */
function couponUsable(row: Row, line: string, amount: string): boolean {
  const def = row.coupon as Row | null;
  if (!row.enabled || row.used_at || !def || !def.enabled) return false;
  const t = nowText(now());
  // Times are compared as text, which matches time order only while both sides use the same
  // year-first, zero-padded layout. Both ends are inclusive.
  if (def.effected_at > t || def.expired_at < t) return false;
  // Scope 1 ties the coupon to listed lines, and without a list no line matches. Ids are compared
  // as text because the line comes from the query string.
  if (line !== '' && def.scope === 1) {
    const lines = (def.usable_lines as Row[] | undefined) ?? [];
    if (!lines.some((l) => String(l.id) === line)) return false;
  }
  // The threshold matters only for discount type 0. With a threshold of 100, an amount of 99.5
  // fails and 100 passes; an amount that is no number fails too.
  if (amount !== '' && def.discount_type === 0) {
    const value = Number(amount);
    if (!Number.isFinite(value) || value < def.threshold) return false;
  }
  return true;
}

/**
 * Serves both histories, newest first. Entries made at the same time are ordered by descending id,
 * which keeps pages stable.
 */
function pointsPage(request: Request, kind: PointEntry['kind']) {
  const me = requireUser(request);
  if (typeof me !== 'number') return me;
  const q = queryOf(request);
  const list = s.points
    .filter((p) => p.userId === me && p.kind === kind)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .map((p) => ({ id: p.id, rule_name: p.ruleName, type: p.type, value: p.value, is_valid: p.isValid, created_at: p.createdAt }));
  return okPageInMeta(list, q.page, q.size);
}

/** Adds an entry to a customer's points or growth history (points themselves are the wallet's). */
export function recordMemberValue(userId: number, kind: PointEntry['kind'], ruleName: string, change: number): void {
  // An entry is either a gain or a loss, so a change of zero has no type to take and is left out.
  if (change === 0) return;
  // Direction and size are stored apart: a change of -30 becomes type 2 with value 30. Code that
  // totals the history has to put the sign back, as growthOf does.
  s.points.push({ id: nextId(), userId, kind, ruleName, type: change > 0 ? 1 : 2, value: Math.abs(change), isValid: 1, createdAt: nowText() });
}

/** The growth value that counts: the valid gains less the valid losses. */
function growthOf(userId: number): number {
  // Valid gains of 100 and 50 with a valid loss of 30 give 120; an entry whose isValid is 0
  // changes nothing.
  return s.points
    .filter((p) => p.userId === userId && p.kind === 'growth' && p.isValid !== 0)
    .reduce((t, p) => t + (p.type === 1 ? p.value : -p.value), 0);
}

/** The level a growth value reaches, and the growth value at which the next begins (0 at the top). */
function levelOf(growth: number): { level: (typeof MEMBER_LEVELS)[number]; next: number } {
  // Relies on MEMBER_LEVELS being sorted by rising growth value. With thresholds of 0, 100 and
  // 500, a growth of 99 stays on the first level with 100 next, while 100 reaches the second with
  // 500 next. A growth below the first threshold still gets the first level.
  let i = 0;
  while (i + 1 < MEMBER_LEVELS.length && MEMBER_LEVELS[i + 1].growth_value <= growth) i++;
  return { level: MEMBER_LEVELS[i], next: MEMBER_LEVELS[i + 1]?.growth_value ?? 0 };
}

function memberShow(userId: number): Record<string, unknown> {
  const growth = growthOf(userId);
  const { level } = levelOf(growth);
  // Adds up gains only, so spending points leaves this total unchanged, unlike the wallet balance
  // returned as point.
  const gained = s.points.filter((p) => p.userId === userId && p.kind === 'point' && p.type === 1).reduce((t, p) => t + p.value, 0);
  const at = findRow(db.users, userId)?.created_at ?? nowText();
  return {
    id: userId,
    company_id: 1,
    user_id: userId,
    growth_value: growth,
    point: wallet.points.get(userId) ?? 0,
    created_at: at,
    updated_at: nowText(),
    level_id: level.id,
    member_level_id: level.id,
    member_level_name: level.name,
    all_point: String(gained),
    config_point: CONFIG_POINT,
    config_amount: CONFIG_AMOUNT,
  };
}

/**
 * Takes growth and level from the same helpers as memberShow, so both answers agree on them. The
 * levels are copied one by one, so a caller that sets a field on one does not alter the shared
 * constant.
 */
export function memberInfo(userId: number): Record<string, unknown> {
  const growth = growthOf(userId);
  const { level, next } = levelOf(growth);
  return {
    point_status: 1,
    growth_value_status: 1,
    rule_status: { growth_increase: 1, growth_buy: 1, point_decrease: 1, point_increase: 1, comment_point_increase: 1 },
    user_member: {
      user_id: userId,
      growth_value: growth,
      point: wallet.points.get(userId) ?? 0,
      member_level_id: level.id,
      member_level_name: level.name,
      next_level_growth_value: next,
    },
    price_list: Object.entries(VIP_PRICES).map(([id, p]) => ({
      id: Number(id),
      base_price_id: Number(id),
      name: p.name,
      base_price: p.basePrice,
      price: p.price,
      growth_value: p.growthValue,
      illustrate: p.illustrate,
      type: p.type,
    })),
    member_level_list: MEMBER_LEVELS.map((l) => ({ ...l })),
    member_level_illustrate: MEMBER_LEVEL_ILLUSTRATE,
  };
}

/**
 * The __fake/hooks routes at the end play the back office, so they take the user or record from
 * the body instead of from the sign-in.
 */
export const handlers: HttpHandler[] = [
  http.post(api('agent/apply'), async ({ request }) => {
    const me = requireUser(request);
    if (typeof me !== 'number') return me;
    // States 1, 2 and 4 each end here with their own message, before the body is read; any other
    // state may apply.
    const current = statusOf(me);
    if (current === AGENT_ENABLED) return refuse('您已经是代理');
    if (current === AGENT_PENDING) return refuse('您的申请正在审核中');
    if (current === 4) return refuse('您的代理资格已被禁用');
    const b = await bodyOf(request);
    const app: AgentApplication = {
      name: text(b.name),
      fullname: text(b.fullname) || text(b.name),
      phone: text(b.phone),
      email: text(b.email),
      idcard: text(b.idcard),
      face_img: text(b.face_img),
      back_img: text(b.back_img),
    };
    // The first missing field decides the message. Nothing has been stored yet, so a refused form
    // leaves the customer's state as it was.
    if (app.name === '') return refuse('请输入姓名');
    if (app.phone === '') return refuse('请输入手机号');
    if (app.idcard === '') return refuse('请输入身份证号');
    if (app.face_img === '' || app.back_img === '') return refuse('请上传身份证正反面照片');
    // Applications are keyed by user, so applying again replaces the earlier details. The pending
    // state is what the agent-approved hook looks for.
    s.applications.set(me, app);
    setStatus(me, AGENT_PENDING);
    return ok(null, '申请已提交，请等待审核');
  }),

  http.get(api('agent/my-sub-count'), ({ request }) => {
    const me = requireAgent(request);
    if (typeof me !== 'number') return me;
    const members = membersOf(me);
    const mine = commissionsOf(me);
    // Unconfirmed, unclaimed commissions fall into neither sum. With 10 confirmed and free, 20
    // unconfirmed and free, and 30 claimed, the answer is 10 withdrawable, 30 withdrawn and an
    // order count of 3. Claimed includes withdrawals still under review.
    const withdrawable = mine.filter((c) => c.settled !== 0 && c.withdrawId === 0);
    const withdrawn = mine.filter((c) => c.withdrawId !== 0);
    const sum = (list: Commission[]) => list.reduce((t, c) => t + c.commissionAmount, 0);
    return ok({
      all: members.length,
      has_order: members.filter((u) => hasOrdered(me, u)).length,
      order_count: mine.length,
      withdrable_amount: sum(withdrawable),
      withdrawed_amount: sum(withdrawn),
    });
  }),

  http.get(api('agent/my-sub'), ({ request }) => {
    const me = requireAgent(request);
    if (typeof me !== 'number') return me;
    const q = queryOf(request);
    const onlyOrdered = String(q.has_order ?? '0') === '1';
    const list = membersOf(me)
      .filter((u) => !onlyOrdered || hasOrdered(me, u))
      .map((u) => userJson(u));
    return okPageInData(list, q.page, q.size);
  }),

  http.get(api('commission/normal-list'), ({ request }) => {
    const me = requireAgent(request);
    if (typeof me !== 'number') return me;
    const q = queryOf(request);
    // Hides commissions that a withdrawal has claimed but keeps unconfirmed ones, which the
    // withdrawal handler will refuse.
    const onlyOpen = String(q.is_withdraw_list ?? '') === '1';
    const list = commissionsOf(me)
      .filter((c) => !onlyOpen || c.withdrawId === 0)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((c) => commissionJson(c, false));
    return okPageInData(list, q.page, q.size);
  }),

  http.get(api('commission'), ({ request }) => {
    const me = requireAgent(request);
    if (typeof me !== 'number') return me;
    const q = queryOf(request);
    // A Map keeps insertion order, so feeding it commissions sorted newest first also puts the
    // days newest first. Paging below then counts days, not commissions.
    const days = new Map<string, Commission[]>();
    for (const c of commissionsOf(me).sort((a, b) => b.createdAt.localeCompare(a.createdAt))) {
      days.set(c.createdDay, [...(days.get(c.createdDay) ?? []), c]);
    }
    const periods = [...days.entries()].map(([dayText, list]) => ({
      commission_amount: list.reduce((t, c) => t + c.commissionAmount, 0),
      order_amount: list.reduce((t, c) => t + c.orderAmount, 0),
      created_at: `${dayText} 00:00:00`,
      data: list.map((c) => commissionJson(c, true)),
    }));
    return okPageInData(periods, q.page, q.size);
  }),

  http.get(api('balance/apply-commission-list'), ({ request }) => {
    const me = requireAgent(request);
    if (typeof me !== 'number') return me;
    const q = queryOf(request);
    const list = s.withdrawals
      .filter((w) => w.userId === me)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((w) => withdrawalJson(w, false));
    return okPageInData(list, q.page, q.size);
  }),

  http.get(api('balance/apply-commission-detail/:id'), ({ request, params }) => {
    const me = requireAgent(request);
    if (typeof me !== 'number') return me;
    // Matching the owner as well gives another agent's withdrawal the same answer as one that
    // doesn't exist.
    const w = s.withdrawals.find((x) => x.id === Number(params.id) && x.userId === me);
    return w ? ok(withdrawalJson(w, true)) : refuse('结算记录不存在');
  }),

  http.post(api('balance/apply-commission-withdraw'), async ({ request }) => {
    const me = requireAgent(request);
    if (typeof me !== 'number') return me;
    const b = await bodyOf(request);
    const ids = b.commission_ids;
    // Ids must be JSON integers; "12" as text is refused, since the lookup below compares
    // strictly.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => Number.isInteger(i))) return refuse('请选择要结算的佣金');
    // A repeated id would add its commission to the amount twice.
    if (new Set(ids).size !== ids.length) return refuse('佣金重复');
    const type = Number(b.withdraw_type);
    if (!WITHDRAW_TYPES[type]) return refuse('请选择提现方式');
    const account = text(b.withdraw_account);
    // Only type 1, the withdrawal to the balance, goes without an account.
    if (type !== 1 && account === '') return refuse('请输入提现账号');
    // Each commission is checked before any is changed, so a refusal halfway leaves none of them
    // claimed.
    const chosen: Commission[] = [];
    for (const id of ids as number[]) {
      const c = s.commissions.find((x) => x.id === id && x.agentId === me);
      if (!c) return refuse('佣金不存在');
      if (c.settled === 0) return refuse('佣金尚未确认，不能结算');
      if (c.withdrawId !== 0) return refuse('佣金已结算');
      chosen.push(c);
    }
    // One id serves the record, the commissions' withdrawId and the serial number. It is padded
    // there to at least four digits: 12 ends the number as 0012, and 12345 stays whole.
    const id = nextId();
    const at = nowText();
    const w: WithdrawalApplication = {
      id,
      userId: me,
      amount: chosen.reduce((t, c) => t + c.commissionAmount, 0),
      confirmAmount: 0,
      type,
      status: 0,
      remark: '',
      customerRemark: text(b.remark),
      account,
      serialNo: `WD${at.slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
      createdAt: at,
      updatedAt: at,
      commissionIds: chosen.map((c) => c.id),
      operator: '',
    };
    s.withdrawals.push(w);
    // Claiming happens at once, not on approval, so the same commission can't enter a second
    // withdrawal during review.
    for (const c of chosen) c.withdrawId = id;
    return ok(null, '申请成功');
  }),

  http.get(api('user-member/member-show'), ({ request }) => {
    const me = requireUser(request);
    if (typeof me !== 'number') return me;
    return ok(memberShow(me));
  }),

  http.get(api('user-member/member-info'), ({ request }) => {
    const me = requireUser(request);
    if (typeof me !== 'number') return me;
    return ok(memberInfo(me));
  }),

  http.get(api('user-member/point-record/index'), ({ request }) => pointsPage(request, 'point')),
  http.get(api('user-member/growth-value-record/index'), ({ request }) => pointsPage(request, 'growth')),

  http.get(api('coupon'), ({ request }) => {
    const me = requireUser(request);
    if (typeof me !== 'number') return me;
    const q = queryOf(request);
    const available = String(q.available ?? '');
    const line = String(q.express_line_id ?? '').trim();
    const amount = String(q.amount ?? '').trim();
    // can_use is worked out per request from the line and amount asked about. An empty available
    // keeps both kinds, 1 keeps the usable coupons, and any other value keeps the unusable ones.
    const list = s.coupons
      .filter((c) => c.userId === me)
      .map((c) => ({ ...c.row, can_use: couponUsable(c.row, line, amount) }))
      .filter((row) => available === '' || (available === '1') === row.can_use);
    return okPageInData(list, q.page, q.size);
  }),

  // The back office approves a pending agent application ({"user_id"}; without it, every pending one).
  http.post('*/__fake/hooks/agent-approved', async ({ request }) => {
    const b = await bodyOf(request);
    const only = b.user_id === undefined ? undefined : Number(b.user_id);
    const approved: number[] = [];
    for (const user of db.users) {
      // Only pending users change, so repeating the call approves nobody and answers ok false with
      // an empty list.
      if (Number(user._agent_status ?? 0) === AGENT_PENDING && (only === undefined || only === user.id)) {
        user._agent_status = AGENT_ENABLED;
        approved.push(user.id);
      }
    }
    return HttpResponse.json({ ok: approved.length > 0, approved });
  }),

  // The back office reviews a withdrawal ({"id", "status": 1 approved, 2 refused}; without "id", the
  // newest under review). A refusal releases its commissions, which can then be withdrawn again.
  http.post('*/__fake/hooks/withdrawal-reviewed', async ({ request }) => {
    const b = await bodyOf(request);
    const st = Number(b.status ?? 1);
    // Only withdrawals with status 0 qualify, so one that has been reviewed can't be reviewed
    // again.
    const pending = s.withdrawals.filter((w) => w.status === 0).sort((a, b2) => b2.createdAt.localeCompare(a.createdAt));
    const w = b.id === undefined ? pending[0] : pending.find((x) => x.id === Number(b.id));
    if (!w || (st !== 1 && st !== 2)) return HttpResponse.json({ ok: false }, { status: 400 });
    w.status = st;
    w.updatedAt = nowText();
    w.operator = '客服小王';
    // Approval confirms the full amount and leaves the commissions claimed. Refusal keeps the
    // confirmed amount at 0 and sets withdrawId back to 0, which is what makes them withdrawable
    // again.
    if (st === 1) w.confirmAmount = w.amount;
    else for (const c of s.commissions) if (c.withdrawId === w.id) c.withdrawId = 0;
    return HttpResponse.json({ ok: true, id: w.id, status: st });
  }),

  // Puts a customer into an agent state directly ({"user_id", "status"}: 0 none, 1, 2, 4).
  http.post('*/__fake/hooks/agent-status', async ({ request }) => {
    const b = await bodyOf(request);
    // An empty body sets user 1 back to state 0.
    const userId = Number(b.user_id ?? 1);
    const st = Number(b.status ?? 0);
    // setStatus runs only once the state has proved to be an integer, so a 400 means nothing was
    // changed.
    if (!Number.isInteger(st) || !setStatus(userId, st)) return HttpResponse.json({ ok: false }, { status: 400 });
    return HttpResponse.json({ ok: true, user_id: userId, status: st });
  }),
];
