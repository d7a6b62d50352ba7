/**
 * What follows an order once it exists: the customer's review of it, the events of a
 * shipment's tracking and the customer's invoice details.
 */
import { fields, opt, recBy, req, textsReq } from './json/fields';
import { type Json, putIfPresent, reader } from './json/reader';
import { OrderModel } from './OrderModel';
import { UserModel } from './UserModel';
import { ReceiverAddressModel } from './ReceiverAddressModel';

/** A record with every field unset, to be filled with the few keys a reduced record carries. */
function blank<T extends object>(m: T): T {
  for (const key of Object.keys(m)) (m as Record<string, unknown>)[key] = undefined;
  return m;
}

/** A writer's map in which the fields a reduced record lacks are written as null. */
function nullsForAbsent(map: Json): Json {
  const out: Json = {};
  for (const [k, v] of Object.entries(map)) out[k] = v === undefined ? null : v;
  return out;
}

/** The reviewer: only the avatar, the id and the name are sent. */
function reducedUser(json: unknown): UserModel {
  const r = reader(json);
  const u = blank(new UserModel());
  u.avatar = r.req.str('avatar');
  u.id = r.req.num('id');
  u.name = r.req.str('name');
  return u;
}

/** The reviewed order: only its number and its address's country are sent. */
function reducedOrder(json: unknown): OrderModel {
  const r = reader(json);
  const o = new OrderModel();
  o.orderSn = r.req.str('order_sn');
  const address = blank(new ReceiverAddressModel());
  address.countryName = reader(r.req.obj('address')).req.str('country_name');
  o.address = address;
  return o;
}

/** A customer's review of an order. */
export class CommentModel {
  id = 0;
  isRecommend = 0;
  content = '';
  /** Addresses of the review's photos. */
  images: string[] = [];
  /** Stars 1 to 5: overall, transport, customer service, packing. */
  score = 0;
  logisticsScore = 0;
  customerScore = 0;
  packScore = 0;
  createdAt = '';
  user?: UserModel;
  order?: OrderModel;

  static fromJson(json: unknown): CommentModel {
    return commentFields.read(json, new CommentModel());
  }

  toJson(): Json {
    const out = commentFields.write(this);
    putIfPresent(out, 'user', this.user ? nullsForAbsent(this.user.toJson()) : undefined);
    if (this.order) {
      const order = this.order.toJson();
      if (order.address && typeof order.address === 'object') order.address = nullsForAbsent(order.address as Json);
      out.order = order;
    }
    return out;
  }
}

/** The reduced reviewer and order are written beside the table, their absent fields as null. */
const commentFields = fields<CommentModel>((f) => [
  f('id', 'id', req.int),
  f('is_recommend', 'isRecommend', req.int),
  f('content', 'content', req.str),
  f('images', 'images', textsReq),
  f('score', 'score', req.int),
  f('logistics_score', 'logisticsScore', req.int),
  f('customer_score', 'customerScore', req.int),
  f('pack_score', 'packScore', req.int),
  f.tested('country', opt.str),
  f('created_at', 'createdAt', req.str),
  f('user', 'user', recBy(reducedUser), { write: false }),
  f('order', 'order', recBy(reducedOrder), { write: false }),
]);

/** One event of a shipment's tracking. */
export class TrackingModel {
  /** What happened. */
  context = '';
  /** When, as a date-time text. */
  ftime = '';

  static fromJson(json: unknown): TrackingModel {
    return trackingFields.read(json, new TrackingModel());
  }

  toJson(): Json {
    return trackingFields.write(this);
  }
}

const trackingFields = fields<TrackingModel>((f) => [
  f('context', 'context', req.str),
  f('ftime', 'ftime', req.str),
]);

/** The customer's stored invoice details. */
export class InvoiceModel {
  id = 0;
  userId = 0;
  /** The kind of invoice; the app offers 1 ("普通纸质发票"). */
  type = 0;
  /** The kind of title: 1 a person, 2 a company. */
  invoiceType = 0;
  title = '';
  /** The taxpayer identification number. */
  dutyParagraph = '';
  bankName = '';
  bankAccount = '';
  companyAddress = '';
  companyTel = '';
  createdAt = '';
  updatedAt = '';

  static fromJson(json: unknown): InvoiceModel {
    return invoiceFields.read(json, new InvoiceModel());
  }

  toJson(): Json {
    return invoiceFields.write(this);
  }
}

const invoiceFields = fields<InvoiceModel>((f) => [
  f('id', 'id', req.int),
  f('user_id', 'userId', req.int),
  f('type', 'type', req.int),
  f('invoice_type', 'invoiceType', req.int),
  f('title', 'title', req.str),
  f('duty_paragraph', 'dutyParagraph', req.str),
  f('bank_name', 'bankName', req.str),
  f('bank_account', 'bankAccount', req.str),
  f('company_address', 'companyAddress', req.str),
  f('company_tel', 'companyTel', req.str),
  f('created_at', 'createdAt', req.str),
  f('updated_at', 'updatedAt', req.str),
]);
