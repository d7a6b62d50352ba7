import { def, fields, list, readFields, rec, recReq, req, texts, value } from './json/fields';
import type { Json } from './json/reader';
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
    return dataCountFields.read(json, new AgentDataCountModel());
  }

  toJson(): Json {
    return dataCountFields.write(this);
  }
}

/** An amount as the server's text, "0" when it sends none. */
const amountText = value((r, k) => textOfAny(r.raw(k)) ?? '0');

const dataCountFields = fields<AgentDataCountModel>((f) => [
  f('all', 'all', req.int),
  f('has_order', 'hasOrder', req.int),
  f('order_count', 'orderCount', req.int),
  f('withdrable_amount', 'withdrableAmount', amountText),
  f('withdrawed_amount', 'withdrawedAmount', amountText),
]);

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
}

/** The keys of a commission, strict (the withdrawal picker's) or taking the defaults. */
function commissionRows<M extends CommissionRecord>(strict: boolean) {
  return fields<CommissionRecord>((f) => [
    f('id', 'id', req.int),
    f('agent_id', 'agentId', strict ? req.str : def.str()),
    f('order_number', 'orderNumber', req.str),
    f('order_amount', 'orderAmount', strict ? req.int : def.int()),
    f('proportion', 'proportion', strict ? req.int : def.int()),
    f('commission_amount', 'commissionAmount', req.int),
    f('created_at', 'createdAt', req.str),
    f('created_day', 'createdDay', req.str),
    f('updated_at', 'updatedAt', req.str),
    f('company_id', 'companyId', req.int),
    f('settled', 'settled', req.int),
    f('withdraw_id', 'withdrawId', req.int),
  ]).rowsFor<M>();
}

/** One commission as the withdrawal screens show it; its order stays a plain JSON object. */
export class WithdrawalModel extends CommissionRecord {
  customer!: UserModel;
  order: Json = {};

  static fromJson(json: unknown): WithdrawalModel {
    return withdrawalFields.read(json, new WithdrawalModel());
  }

  toJson(): Json {
    return withdrawalFields.write(this);
  }
}

const withdrawalFields = fields<WithdrawalModel>((f) => [
  ...commissionRows<WithdrawalModel>(true),
  f('customer', 'customer', recReq(() => UserModel)),
  f('order', 'order', req.obj),
]);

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
    return withdrawalItemFields.read(json, new WithdrawalItemModel());
  }

  /** Every key read but "commissions". */
  toJson(): Json {
    return withdrawalItemFields.write(this);
  }
}

const withdrawalItemFields = fields<WithdrawalItemModel>((f) => [
  f('id', 'id', req.int),
  f('amount', 'amount', req.num),
  f('confirm_amount', 'confirmAmount', req.num),
  f('type', 'type', req.int),
  f('status', 'status', req.int),
  f('remark', 'remark', req.str),
  f('customer_remark', 'customerRemark', def.str()),
  f('customer_images', 'customerImages', texts, { absent: 'null' }),
  f('operator', 'operator', def.str()),
  f('user_id', 'userId', req.int),
  f('company_id', 'companyId', req.int),
  f('created_at', 'createdAt', req.str),
  f('updated_at', 'updatedAt', req.str),
  f('account', 'account', def.str()),
  f('serial_no', 'serialNo', req.str),
  f('fullname', 'fullname', req.str),
  f('idcard', 'idcard', req.str),
  f('bank_code', 'bankCode', req.str),
  f('bank_name', 'bankName', req.str),
  f('bank_number', 'bankNumber', req.str),
  f('phone', 'phone', req.str),
  f('email', 'email', req.str),
  f('address', 'address', req.str),
  f('face_img', 'faceImg', req.str),
  f('back_img', 'backImg', req.str),
  f('withdraw_type_name', 'withdrawTypeName', req.str),
  f('user', 'user', rec(() => UserModel), { absent: 'null' }),
  f('commissions', 'commissions', list(() => WithdrawalModel), { write: false }),
]);

/** One commission on one order of a referred member. */
export class AgentCommissionsModel extends CommissionRecord {
  deletedAt = '';
  customer!: UserModel;
  order!: OrderModel;

  static fromJson(json: unknown): AgentCommissionsModel {
    return agentCommissionFields.read(json, new AgentCommissionsModel());
  }

  toJson(): Json {
    return agentCommissionFields.write(this);
  }
}

const agentCommissionFields = fields<AgentCommissionsModel>((f) => [
  ...commissionRows<AgentCommissionsModel>(false),
  f('deleted_at', 'deletedAt', def.str()),
  f('customer', 'customer', recReq(() => UserModel)),
  f('order', 'order', recReq(() => OrderModel)),
]);

/** One period of the agent's commissions, with the commissions of that period. */
export class AgentCommissionRecordModel {
  commissionAmount = 0;
  orderAmount = 0;
  createdAt = '';
  data?: AgentCommissionsModel[];
  /** Whether the period's panel is open; set by the commission screen. */
  expanded = false;

  static fromJson(json: unknown): AgentCommissionRecordModel {
    return commissionPeriodFields.read(json, new AgentCommissionRecordModel());
  }
}

const commissionPeriodFields = readFields<AgentCommissionRecordModel>((f) => [
  f('commission_amount', 'commissionAmount', req.num),
  f('order_amount', 'orderAmount', req.num),
  f('created_at', 'createdAt', req.str),
  f('data', 'data', list(() => AgentCommissionsModel)),
]);
