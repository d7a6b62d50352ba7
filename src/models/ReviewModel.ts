/**
 * What follows an order once it exists: the customer's review of it, the events of a
 * shipment's tracking and the customer's invoice details.
 */
import { type Json, putIfPresent, reader, ReadError } from './json/reader';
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
    const r = reader(json);
    const m = new CommentModel();
    m.id = r.req.int('id');
    m.isRecommend = r.req.int('is_recommend');
    m.content = r.req.str('content');
    const images = r.texts('images');
    if (images === undefined) throw new ReadError('"images" is missing');
    m.images = images;
    m.score = r.req.int('score');
    m.logisticsScore = r.req.int('logistics_score');
    m.customerScore = r.req.int('customer_score');
    m.packScore = r.req.int('pack_score');
    r.tested.str('country');
    m.createdAt = r.req.str('created_at');
    m.user = r.rec('user', reducedUser);
    m.order = r.rec('order', reducedOrder);
    return m;
  }

  toJson(): Json {
    const out: Json = {
      id: this.id,
      is_recommend: this.isRecommend,
      content: this.content,
      images: [...this.images],
      score: this.score,
      logistics_score: this.logisticsScore,
      customer_score: this.customerScore,
      pack_score: this.packScore,
      created_at: this.createdAt,
    };
    putIfPresent(out, 'user', this.user ? nullsForAbsent(this.user.toJson()) : undefined);
    if (this.order) {
      const order = this.order.toJson();
      if (order.address && typeof order.address === 'object') order.address = nullsForAbsent(order.address as Json);
      out.order = order;
    }
    return out;
  }
}

/** One event of a shipment's tracking. */
export class TrackingModel {
  /** What happened. */
  context = '';
  /** When, as a date-time text. */
  ftime = '';

  static fromJson(json: unknown): TrackingModel {
    const r = reader(json);
    const m = new TrackingModel();
    m.context = r.req.str('context');
    m.ftime = r.req.str('ftime');
    return m;
  }

  toJson(): Json {
    return { context: this.context, ftime: this.ftime };
  }
}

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
    const r = reader(json);
    const m = new InvoiceModel();
    m.id = r.req.int('id');
    m.userId = r.req.int('user_id');
    m.type = r.req.int('type');
    m.invoiceType = r.req.int('invoice_type');
    m.title = r.req.str('title');
    m.dutyParagraph = r.req.str('duty_paragraph');
    m.bankName = r.req.str('bank_name');
    m.bankAccount = r.req.str('bank_account');
    m.companyAddress = r.req.str('company_address');
    m.companyTel = r.req.str('company_tel');
    m.createdAt = r.req.str('created_at');
    m.updatedAt = r.req.str('updated_at');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      user_id: this.userId,
      type: this.type,
      invoice_type: this.invoiceType,
      title: this.title,
      duty_paragraph: this.dutyParagraph,
      bank_name: this.bankName,
      bank_account: this.bankAccount,
      company_address: this.companyAddress,
      company_tel: this.companyTel,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
