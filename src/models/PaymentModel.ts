/**
 * The wallet and the ways of paying: payment methods (built-in ones named by a key, and transfer
 * accounts set up on the server), recharge requests, preset recharge amounts and ledger entries.
 * Money is in hundredths of the currency unit unless a field says otherwise.
 *
 * A ledger entry (`OrderTransactionModel`) nests an order and the order nests its payments, so
 * the entry is declared beside the order and only re-exported here.
 */
import { type Json, numberFrom, orNull, putIfPresent, reader, ReadError } from './json/reader';
import { UserModel } from './UserModel';

export { OrderTransactionModel, TRANSACTION_TYPE_NAMES } from './OrderModel';

/** The built-in payment methods the app knows, with the labels the payment pages show. */
export const PAY_METHOD_LABELS: Readonly<Record<string, string>> = {
  wechat: '微信支付',
  balance: '余额支付',
  alipay: '支付宝支付',
  on_delivery: '货到付款',
};

/** A number the server sends as a text ("6.85"); a JSON number or a non-numeric text fails. */
function numberInText(value: string, key: string): number {
  if (value.trim() === '' || !Number.isFinite(Number(value))) throw new ReadError(`"${key}" is not a number`);
  return Number(value);
}

/** One line of a transfer account's details (a name and a copyable content). */
export class PaymentSettingModel {
  id = 0;
  paymentSettingsId = 0;
  name = '';
  content = '';

  static fromJson(json: unknown): PaymentSettingModel {
    const r = reader(json);
    const m = new PaymentSettingModel();
    m.id = r.req.int('id');
    m.paymentSettingsId = r.req.int('payment_settings_id');
    m.name = r.req.str('name');
    m.content = r.req.str('content');
    return m;
  }

  toJson(): Json {
    return { id: this.id, payment_settings_id: this.paymentSettingsId, name: this.name, content: this.content };
  }
}

/** The currency of a transfer account. */
export class CurrentCurrencyModel {
  name = '';
  code = '';

  static fromJson(json: unknown): CurrentCurrencyModel {
    const r = reader(json);
    const m = new CurrentCurrencyModel();
    m.name = r.req.str('name');
    m.code = r.req.str('code');
    return m;
  }

  toJson(): Json {
    return { name: this.name, code: this.code };
  }
}

/**
 * One payment method. A transfer account read from the server has every field; a built-in
 * method (`PayTypeModel.builtIn`) has only "id" 0, its key as "name" and "enabled" 1.
 */
export class PayTypeModel {
  id = 0;
  name = '';
  qrCode?: string;
  /** The tip of the transfer page. */
  remark?: string;
  /** 1: offered. */
  enabled = 0;
  account?: string;
  showRate?: number;
  currency?: string;
  rate?: number;
  rateType?: number;
  currentCurrency?: CurrentCurrencyModel;
  /** The address of the account's QR image. */
  fullPath?: string;
  currencySymbol?: string;
  createdAt?: string;
  paymentSettingConnection?: PaymentSettingModel[];

  static fromJson(json: unknown): PayTypeModel {
    const r = reader(json);
    const m = new PayTypeModel();
    m.id = r.req.int('id');
    m.name = r.req.str('name');
    m.qrCode = r.req.str('qr_code');
    m.remark = r.req.str('remark');
    m.enabled = r.req.int('enabled');
    m.account = r.req.str('account');
    m.showRate = r.req.int('show_rate');
    m.currency = r.req.str('currency');
    m.rate = numberInText(r.req.str('rate'), 'rate');
    m.rateType = r.req.int('rate_type');
    m.currentCurrency = r.rec('current_currency', CurrentCurrencyModel.fromJson);
    m.fullPath = r.req.str('full_path');
    m.currencySymbol = r.def.str('currency_symbol');
    m.createdAt = r.req.str('created_at');
    m.paymentSettingConnection = r.list('payment_setting_connection', PaymentSettingModel.fromJson);
    return m;
  }

  /** A method the server switches on by its key ("wechat", "balance", ...). */
  static builtIn(key: string): PayTypeModel {
    const m = new PayTypeModel();
    m.id = 0;
    m.name = key;
    m.enabled = 1;
    return m;
  }

  /** What the payment pages show: the label of a known key, else the name as it is. */
  get label(): string {
    return Object.hasOwn(PAY_METHOD_LABELS, this.name) ? PAY_METHOD_LABELS[this.name] : this.name;
  }

  toJson(): Json {
    const out: Json = {
      id: this.id,
      name: this.name,
      qr_code: orNull(this.qrCode),
      remark: orNull(this.remark),
      enabled: this.enabled,
      account: orNull(this.account),
      show_rate: orNull(this.showRate),
      currency: orNull(this.currency),
      rate: orNull(this.rate),
      rate_type: orNull(this.rateType),
    };
    putIfPresent(out, 'current_currency', this.currentCurrency?.toJson());
    out.full_path = orNull(this.fullPath);
    out.currency_symbol = orNull(this.currencySymbol);
    out.created_at = orNull(this.createdAt);
    putIfPresent(out, 'payment_setting_connection', this.paymentSettingConnection?.map((p) => p.toJson()));
    return out;
  }
}

/** The text form of any JSON value ("" for absent or null). */
function textForm(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** One recharge request of the customer's recharge records. */
export class UserRechargeModel {
  id = 0;
  paymentTypeId = 0;
  userId = 0;
  /** Money. */
  confirmAmount = 0;
  /** 0 waiting for confirmation, 1 approved, 2 refused. */
  status = 0;
  /** Shown as the remark of a refused request. */
  customerRemark = '';
  /** Receipt image addresses. */
  images: string[] = [];
  serialNo = '';
  outerSerialNo = '';
  operator = '';
  createdAt = '';
  updatedAt = '';
  /** The name of the method used. */
  payType = '';
  user?: UserModel;
  paymentType?: PayTypeModel;
  /** From "info" (absent when "info" is). */
  remark?: string;
  /** From "info": money. */
  tranAmount?: number;
  /** From "info". */
  transferAccount?: string;

  static fromJson(json: unknown): UserRechargeModel {
    const r = reader(json);
    const m = new UserRechargeModel();
    m.id = r.req.int('id');
    m.paymentTypeId = r.req.int('payment_type_id');
    m.userId = r.req.int('user_id');
    m.confirmAmount = r.req.int('confirm_amount');
    m.status = r.req.int('status');
    m.customerRemark = r.def.str('customer_remark');
    const images = r.texts('images');
    if (images === undefined) throw new ReadError('"images" is missing');
    m.images = images;
    const info = r.opt.obj('info');
    if (info !== undefined) {
      const i = reader(info);
      m.remark = i.def.str('remark');
      const amount = i.raw('tran_amount');
      if (amount === undefined || amount === null) throw new ReadError('"tran_amount" is missing');
      m.tranAmount = numberFrom(amount, 'tran_amount');
      m.transferAccount = i.def.str('transfer_account');
    }
    m.serialNo = r.req.str('serial_no');
    m.outerSerialNo = r.req.str('outer_serial_no');
    m.operator = textForm(r.raw('operator'));
    m.createdAt = r.req.str('created_at');
    m.updatedAt = r.req.str('updated_at');
    m.payType = r.req.str('pay_type');
    m.user = r.rec('user', UserModel.fromJson);
    m.paymentType = r.rec('payment_type', PayTypeModel.fromJson);
    return m;
  }

  /** The plain keys, then the nested records, then the three "info" fields flat (not read back). */
  toJson(): Json {
    const out: Json = {
      id: this.id,
      payment_type_id: this.paymentTypeId,
      user_id: this.userId,
      confirm_amount: this.confirmAmount,
      status: this.status,
      customer_remark: this.customerRemark,
      images: [...this.images],
      serial_no: this.serialNo,
      outer_serial_no: this.outerSerialNo,
      operator: this.operator,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      pay_type: this.payType,
    };
    putIfPresent(out, 'user', this.user?.toJson());
    putIfPresent(out, 'payment_type', this.paymentType?.toJson());
    putIfPresent(out, 'remark', this.remark);
    putIfPresent(out, 'tran_amount', this.tranAmount);
    putIfPresent(out, 'transfer_account', this.transferAccount);
    return out;
  }
}

/** One preset of the recharge page (whole currency units). */
export class DefaultAmountModel {
  id = 0;
  amount = 0;
  /** The bonus credited with it. */
  complimentaryAmount = 0;

  static fromJson(json: unknown): DefaultAmountModel {
    const r = reader(json);
    const m = new DefaultAmountModel();
    m.id = r.req.int('id');
    m.amount = r.req.int('amount');
    m.complimentaryAmount = r.req.int('complimentary_amount');
    return m;
  }

  toJson(): Json {
    return { id: this.id, amount: this.amount, complimentary_amount: this.complimentaryAmount };
  }
}
