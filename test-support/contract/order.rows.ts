import { CommentService } from '../../src/services/CommentService';
import { InvoiceService } from '../../src/services/InvoiceService';
import { OrderService } from '../../src/services/OrderService';
import { TrackingService } from '../../src/services/TrackingService';
import { type ContractRow, REFUSAL_MSG } from './contractRow';

/**
 * Expected from calls that resolve to an outcome object, where the refusal text survives in `msg`.
 * Rows that expect `undefined`, `[]` or `false` lose that text.
 */
const refusedAction = { ok: false, msg: REFUSAL_MSG };

/**
 * Used both as the argument and as the expected body, so the row demands that the fields go out
 * under the same names and with the same types, such as `packages` staying a list of texts.
 */
const storeBody = {
  address_id: 1,
  packages: ['4', '5'],
  station_id: '',
  express_line_id: 1,
  add_service: ['2'],
  clearance_code: '',
  id_card: '',
  is_insurance: true,
  is_tariff: false,
  region_id: 1,
  line_service_ids: [],
  vip_remark: '请加固',
};

const invoiceBody = { type: 1, invoice_type: 1, title: '张三', is_default: false };
const commentBody = { order_id: 106, content: '很好', score: 5, images: [], logistics_score: 5, customer_score: 4, pack_score: 5 };

export const rows: ContractRow[] = [
  {
    fn: 'OrderService.store',
    call: () => OrderService.store(storeBody),
    method: 'POST',
    path: 'order',
    body: storeBody,
    onRefusal: refusedAction,
  },
  {
    fn: 'OrderService.getList',
    // Query values are compared as text: the number 1 given as `page` is expected as '1'. On
    // refusal the asked page comes back as the number `pageIndex` 1.
    call: () => OrderService.getList({ status: '', page: 1, size: '10' }),
    method: 'GET',
    path: 'order',
    query: { status: '', page: '1', size: '10' },
    onRefusal: { total: 1, pageIndex: 1 },
  },
  {
    fn: 'OrderService.getDetail',
    call: () => OrderService.getDetail(42),
    method: 'GET',
    path: 'order/42',
    onRefusal: undefined,
  },
  {
    fn: 'OrderService.fetchDetail',
    // Sends the same request as `getDetail` above, but a refusal keeps its message here instead of
    // becoming `undefined`.
    call: () => OrderService.fetchDetail(42),
    method: 'GET',
    path: 'order/42',
    onRefusal: refusedAction,
  },
  {
    fn: 'OrderService.signed',
    call: () => OrderService.signed(42),
    method: 'POST',
    path: 'order/check/42',
    onRefusal: refusedAction,
  },
  {
    fn: 'OrderService.updateReadyPay',
    // `updateReadyPay` reports through callbacks, so the promise turns whichever runs first into
    // the row's value. A refusal therefore gives the bare message text, not an outcome object.
    call: () =>
      new Promise<string>((resolve) => {
        void OrderService.updateReadyPay(
          { order_id: 102, coupon_id: '', is_use_point: false },
          () => resolve('success'),
          (msg) => resolve(msg),
        );
      }),
    method: 'POST',
    path: 'order/h5-pay',
    body: { order_id: 102, coupon_id: '', is_use_point: false },
    onRefusal: REFUSAL_MSG,
  },
  {
    fn: 'OrderService.onPreviewGroupOrder',
    // The first argument goes into the middle of the path, and only the second one forms the body.
    call: () => OrderService.onPreviewGroupOrder(500, { coupon_id: '', is_use_point: true }),
    method: 'POST',
    path: 'group-buying/order/500/prepay',
    body: { coupon_id: '', is_use_point: true },
    onRefusal: undefined,
  },
  {
    fn: 'OrderService.getOrderPackVideo',
    call: () => OrderService.getOrderPackVideo(102),
    method: 'GET',
    path: 'order/102/videos',
    onRefusal: [],
  },
  {
    fn: 'OrderService.getOrderExceptional',
    call: () => OrderService.getOrderExceptional(104),
    method: 'GET',
    path: 'order/104/exception',
    onRefusal: undefined,
  },
  {
    fn: 'CommentService.getList',
    call: () => CommentService.getList({ page: 1, size: '10' }),
    method: 'GET',
    path: 'order-comment',
    query: { page: '1', size: '10' },
    onRefusal: { total: 1, pageIndex: 1 },
  },
  {
    fn: 'CommentService.getInfo',
    call: () => CommentService.getInfo(),
    method: 'GET',
    path: 'order-comment/illustrate',
    onRefusal: '',
  },
  {
    fn: 'CommentService.onComment',
    call: () => CommentService.onComment(commentBody),
    method: 'POST',
    path: 'order-comment',
    body: commentBody,
    onRefusal: refusedAction,
  },
  {
    fn: 'CommentService.getDetail',
    call: () => CommentService.getDetail(107),
    method: 'GET',
    path: 'order-comment/107',
    onRefusal: undefined,
  },
  {
    fn: 'InvoiceService.getDefault',
    call: () => InvoiceService.getDefault(),
    method: 'GET',
    path: 'invoice',
    onRefusal: undefined,
  },
  {
    fn: 'InvoiceService.update',
    // The id 103 appears only in the path, and a refusal is reduced to plain `false`.
    call: () => InvoiceService.update(103, invoiceBody),
    method: 'POST',
    path: 'invoice/103',
    body: invoiceBody,
    onRefusal: false,
  },
  {
    fn: 'TrackingService.getList',
    call: () => TrackingService.getList({ track_no: 'VT2024090100001' }),
    method: 'GET',
    path: 'tracking/query',
    query: { track_no: 'VT2024090100001' },
    onRefusal: [],
  },
];
