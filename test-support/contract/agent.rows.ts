/*
 * A table of the requests that the agent, point and coupon services must send and of what they
 * give back when refused. Each row's `call` runs one function with fixed arguments, and the other
 * fields describe the request that must arrive. On a refusal, the two posting actions give `ok:
 * false` with the server's message, paged lists give a total of 1 with the requested page, and
 * single records give undefined.
 */
import { AgentService } from '../../src/services/AgentService';
import { CouponService } from '../../src/services/CouponService';
import { PointService } from '../../src/services/PointService';
import { type ContractRow, REFUSAL_MSG } from './contractRow';

/**
 * A refused action resolves to this value instead of rejecting, and it carries the server's
 * message unchanged.
 */
const refusedAction = { ok: false, msg: REFUSAL_MSG };

export const rows: ContractRow[] = [
  {
    fn: 'AgentService.applyAgent',
    // The body is compared with its key order, so the arguments and the expected body list the
    // fields in the same sequence.
    call: () =>
      AgentService.applyAgent({
        name: '张三',
        fullname: '张三',
        phone: '13800138000',
        email: 'a@b.test',
        idcard: '440300199001011234',
        face_img: 'https://img.test/f.png',
        back_img: 'https://img.test/b.png',
      }),
    method: 'POST',
    path: 'agent/apply',
    body: {
      name: '张三',
      fullname: '张三',
      phone: '13800138000',
      email: 'a@b.test',
      idcard: '440300199001011234',
      face_img: 'https://img.test/f.png',
      back_img: 'https://img.test/b.png',
    },
    onRefusal: refusedAction,
  },
  {
    fn: 'AgentService.getSubList',
    // Numbers passed as arguments arrive as text in a query, so page 1 is expected as '1'.
    call: () => AgentService.getSubList({ page: 1, has_order: 1 }),
    method: 'GET',
    path: 'agent/my-sub',
    query: { page: '1', has_order: '1' },
    onRefusal: { total: 1, pageIndex: 1 },
  },
  {
    fn: 'AgentService.getDataCount',
    call: () => AgentService.getDataCount(),
    method: 'GET',
    path: 'agent/my-sub-count',
    onRefusal: undefined,
  },
  {
    fn: 'AgentService.getCommissionList',
    // Asking for page 2 shows that `pageIndex` on a refusal follows the request and is not a
    // constant 1.
    call: () => AgentService.getCommissionList({ page: 2 }),
    method: 'GET',
    path: 'commission',
    query: { page: '2' },
    onRefusal: { total: 1, pageIndex: 2 },
  },
  {
    fn: 'AgentService.getAvailableWithDrawList',
    call: () => AgentService.getAvailableWithDrawList({ is_withdraw_list: '1', page: 1, size: 20 }),
    method: 'GET',
    path: 'commission/normal-list',
    query: { is_withdraw_list: '1', page: '1', size: '20' },
    onRefusal: { total: 1, pageIndex: 1 },
  },
  {
    fn: 'AgentService.getCheckoutWithDrawList',
    call: () => AgentService.getCheckoutWithDrawList({ page: 1 }),
    method: 'GET',
    path: 'balance/apply-commission-list',
    query: { page: '1' },
    onRefusal: { total: 1, pageIndex: 1 },
  },
  {
    fn: 'AgentService.applyWithDraw',
    // Unlike a query, the JSON body keeps its types: the ids stay an array of numbers,
    // `withdraw_type` stays 2, and the empty remark is sent, not dropped.
    call: () => AgentService.applyWithDraw({ commission_ids: [7, 9], withdraw_type: 2, withdraw_account: 'wx-123', remark: '' }),
    method: 'POST',
    path: 'balance/apply-commission-withdraw',
    body: { commission_ids: [7, 9], withdraw_type: 2, withdraw_account: 'wx-123', remark: '' },
    onRefusal: refusedAction,
  },
  {
    fn: 'AgentService.getWithdrawDetail',
    // The id becomes the last part of the path, so no query is expected.
    call: () => AgentService.getWithdrawDetail(42),
    method: 'GET',
    path: 'balance/apply-commission-detail/42',
    onRefusal: undefined,
  },
  {
    fn: 'PointService.getSummary',
    call: () => PointService.getSummary(),
    method: 'GET',
    path: 'user-member/member-show',
    onRefusal: undefined,
  },
  {
    fn: 'PointService.getList',
    call: () => PointService.getList({ page: 1, size: 20 }),
    method: 'GET',
    path: 'user-member/point-record/index',
    query: { page: '1', size: '20' },
    onRefusal: { total: 1, pageIndex: 1 },
  },
  {
    fn: 'PointService.getGrowthValueList',
    call: () => PointService.getGrowthValueList({ page: 3, size: 20 }),
    method: 'GET',
    path: 'user-member/growth-value-record/index',
    query: { page: '3', size: '20' },
    onRefusal: { total: 1, pageIndex: 3 },
  },
  {
    fn: 'CouponService.getList',
    call: () => CouponService.getList({ page: 1, available: '1', express_line_id: '3', amount: '12000' }),
    method: 'GET',
    path: 'coupon',
    query: { page: '1', available: '1', express_line_id: '3', amount: '12000' },
    // No "dataList": the paged list asks for the same page again.
    onRefusal: (r: unknown) => {
      // Compares the JSON text, so key order counts and a `dataList` holding an array, even an
      // empty one, would throw. A key whose value is undefined leaves no trace in that text and
      // would pass.
      if (JSON.stringify(r) !== JSON.stringify({ total: 1, pageIndex: 1 })) throw new Error(`unexpected ${JSON.stringify(r)}`);
    },
  },
];
