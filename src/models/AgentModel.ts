import { type Json, type JsonReader, orNull, reader } from './json/reader';
import { OrderModel } from './OrderModel';
import { UserModel } from './UserModel';

/** Any JSON value as text: a number as its decimal text, a text unchanged. */
function textOfAny(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** The customer's agent state, built from the bare number the server answers. */
export class UserAgentStatusModel {
  id: number;
  name: string;

  private constructor(id: number, name: string) {
    this.id = id;
    this.name = name;
  }

  static fromId(id: number): UserAgentStatusModel {
    let name = '申请代理';
    if (id === 1) name = '代理(启用)';
    else if (id === 2) name = '代理审核中';
    else if (id === 4) name = '代理(禁用)';
    return new UserAgentStatusModel(id, name);
  }

  toJson(): Json {
    return { id: this.id, name: this.name };
  }
}

/** The agent's figures: referred members, their orders and the commission amounts. */
export class AgentDataCountModel {
  all = 0;
  hasOrder = 0;
  orderCount = 0;
  /** The amount that can be withdrawn, as the server's text ("0" when it sends none). */
  withdrableAmount = '0';
  /** The amount withdrawn so far, as the server's text ("0" when it sends none). */
  withdrawedAmount = '0';

  static fromJson(json: unknown): AgentDataCountModel {
    const r = reader(json);
    const m = new AgentDataCountModel();
    m.all = r.req.int('all');
    m.hasOrder = r.req.int('has_order');
    m.orderCount = r.req.int('order_count');
    m.withdrableAmount = textOfAny(r.raw('withdrable_amount')) ?? '0';
    m.withdrawedAmount = textOfAny(r.raw('withdrawed_amount')) ?? '0';
    return m;
  }

  toJson(): Json {
    return {
      all: this.all,
      has_order: this.hasOrder,
      order_count: this.orderCount,
      withdrable_amount: this.withdrableAmount,
      withdrawed_amount: this.withdrawedAmount,
    };
  }
}

/**
 * The keys both commission records carry, read and written in the server's order. Only the
 * withdrawal picker's record insists on "agent_id", "order_amount" and "proportion"; the
 * commission list takes their defaults.
 */
abstract class CommissionRecord {
  id = 0;
  agentId = '';
  orderNumber = '';
  orderAmount = 0;
  proportion = 0;
  commissionAmount = 0;
  createdAt = '';
  createdDay = '';
  updatedAt = '';
  companyId = 0;
  /** 0 not yet settled (awaiting confirmation, cannot be withdrawn); anything else settled. */
  settled = 0;
  withdrawId = 0;

  protected readCommission(r: JsonReader, strict: boolean): void {
    this.id = r.req.int('id');
    this.agentId = strict ? r.req.str('agent_id') : r.def.str('agent_id');
    this.orderNumber = r.req.str('order_number');
    this.orderAmount = strict ? r.req.int('order_amount') : r.def.int('order_amount');
    this.proportion = strict ? r.req.int('proportion') : r.def.int('proportion');
    this.commissionAmount = r.req.int('commission_amount');
    this.createdAt = r.req.str('created_at');
    this.createdDay = r.req.str('created_day');
    this.updatedAt = r.req.str('updated_at');
    this.companyId = r.req.int('company_id');
    this.settled = r.req.int('settled');
    this.withdrawId = r.req.int('withdraw_id');
  }

  protected commissionJson(): Json {
    return {
      id: this.id,
      agent_id: this.agentId,
      order_number: this.orderNumber,
      order_amount: this.orderAmount,
      proportion: this.proportion,
      commission_amount: this.commissionAmount,
      created_at: this.createdAt,
      created_day: this.createdDay,
      updated_at: this.updatedAt,
      company_id: this.companyId,
      settled: this.settled,
      withdraw_id: this.withdrawId,
    };
  }
}

/** One commission as the withdrawal screens show it; its order stays a plain JSON object. */
export class WithdrawalModel extends CommissionRecord {
  customer!: UserModel;
  order: Json = {};

  static fromJson(json: unknown): WithdrawalModel {
    const r = reader(json);
    const m = new WithdrawalModel();
    m.readCommission(r, true);
    m.customer = r.recReq('customer', UserModel.fromJson);
    m.order = r.req.obj('order');
    return m;
  }

  toJson(): Json {
    return { ...this.commissionJson(), customer: this.customer.toJson(), order: this.order };
  }
}

/** One withdrawal application of the agent, with the commissions it takes. */
export class WithdrawalItemModel {
  id = 0;
  amount = 0;
  confirmAmount = 0;
  /** The payout method as a number; screens show `withdrawTypeName`. */
  type = 0;
  /** 0 under review, 1 approved, anything else refused. */
  status = 0;
  remark = '';
  customerRemark = '';
  customerImages?: string[];
  operator = '';
  userId = 0;
  companyId = 0;
  createdAt = '';
  updatedAt = '';
  account = '';
  serialNo = '';
  fullname = '';
  idcard = '';
  bankCode = '';
  bankName = '';
  bankNumber = '';
  phone = '';
  email = '';
  address = '';
  faceImg = '';
  backImg = '';
  withdrawTypeName = '';
  user?: UserModel;
  commissions?: WithdrawalModel[];

  static fromJson(json: unknown): WithdrawalItemModel {
    const r = reader(json);
    const m = new WithdrawalItemModel();
    m.id = r.req.int('id');
    m.amount = r.req.num('amount');
    m.confirmAmount = r.req.num('confirm_amount');
    m.type = r.req.int('type');
    m.status = r.req.int('status');
    m.remark = r.req.str('remark');
    m.customerRemark = r.def.str('customer_remark');
    m.customerImages = r.texts('customer_images');
    m.operator = r.def.str('operator');
    m.userId = r.req.int('user_id');
    m.companyId = r.req.int('company_id');
    m.createdAt = r.req.str('created_at');
    m.updatedAt = r.req.str('updated_at');
    m.account = r.def.str('account');
    m.serialNo = r.req.str('serial_no');
    m.fullname = r.req.str('fullname');
    m.idcard = r.req.str('idcard');
    m.bankCode = r.req.str('bank_code');
    m.bankName = r.req.str('bank_name');
    m.bankNumber = r.req.str('bank_number');
    m.phone = r.req.str('phone');
    m.email = r.req.str('email');
    m.address = r.req.str('address');
    m.faceImg = r.req.str('face_img');
    m.backImg = r.req.str('back_img');
    m.withdrawTypeName = r.req.str('withdraw_type_name');
    m.user = r.rec('user', UserModel.fromJson);
    m.commissions = r.list('commissions', WithdrawalModel.fromJson);
    return m;
  }

  /** Every key read but "commissions". */
  toJson(): Json {
    return {
      id: this.id,
      amount: this.amount,
      confirm_amount: this.confirmAmount,
      type: this.type,
      status: this.status,
      remark: this.remark,
      customer_remark: this.customerRemark,
      customer_images: orNull(this.customerImages),
      operator: this.operator,
      user_id: this.userId,
      company_id: this.companyId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      account: this.account,
      serial_no: this.serialNo,
      fullname: this.fullname,
      idcard: this.idcard,
      bank_code: this.bankCode,
      bank_name: this.bankName,
      bank_number: this.bankNumber,
      phone: this.phone,
      email: this.email,
      address: this.address,
      face_img: this.faceImg,
      back_img: this.backImg,
      withdraw_type_name: this.withdrawTypeName,
      user: this.user ? this.user.toJson() : null,
    };
  }
}

/** One commission on one order of a referred member. */
export class AgentCommissionsModel extends CommissionRecord {
  deletedAt = '';
  customer!: UserModel;
  order!: OrderModel;

  static fromJson(json: unknown): AgentCommissionsModel {
    const r = reader(json);
    const m = new AgentCommissionsModel();
    m.readCommission(r, false);
    m.deletedAt = r.def.str('deleted_at');
    m.customer = r.recReq('customer', UserModel.fromJson);
    m.order = r.recReq('order', OrderModel.fromJson);
    return m;
  }

  toJson(): Json {
    return {
      ...this.commissionJson(),
      deleted_at: this.deletedAt,
      customer: this.customer.toJson(),
      order: this.order.toJson(),
    };
  }
}

/** One period of the agent's commissions, with the commissions of that period. */
export class AgentCommissionRecordModel {
  commissionAmount = 0;
  orderAmount = 0;
  createdAt = '';
  data?: AgentCommissionsModel[];
  /** Whether the period's panel is open; set by the commission screen. */
  expanded = false;

  static fromJson(json: unknown): AgentCommissionRecordModel {
    const r = reader(json);
    const m = new AgentCommissionRecordModel();
    m.commissionAmount = r.req.num('commission_amount');
    m.orderAmount = r.req.num('order_amount');
    m.createdAt = r.req.str('created_at');
    m.data = r.list('data', AgentCommissionsModel.fromJson);
    return m;
  }
}
