/**
 * The wallet and the ways of paying: payment methods (built-in ones named by a key, and transfer
 * accounts set up on the server), recharge requests, preset recharge amounts and ledger entries.
 * Money is in hundredths of the currency unit unless a field says otherwise.
 *
 * A ledger entry (`OrderTransactionModel`) nests an order and the order nests its payments, so
 * the entry is declared beside the order and only re-exported here.
 */
import { def, fields, list, rec, req, textsReq, value } from './json/fields';
import { type Json, numberFrom, putIfPresent, reader, ReadError } from './json/reader';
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
    return settingFields.read(json, new PaymentSettingModel());
  }

  toJson(): Json {
    return settingFields.write(this);
  }
}

const settingFields = fields<PaymentSettingModel>((f) => [
  f('id', 'id', req.int),
  f('payment_settings_id', 'paymentSettingsId', req.int),
  f('name', 'name', req.str),
  f('content', 'content', req.str),
]);

/** The currency of a transfer account. */
export class CurrentCurrencyModel {
  name = '';
  code = '';

  static fromJson(json: unknown): CurrentCurrencyModel {
    return currencyFields.read(json, new CurrentCurrencyModel());
  }

  toJson(): Json {
    return currencyFields.write(this);
  }
}

const currencyFields = fields<CurrentCurrencyModel>((f) => [
  f('name', 'name', req.str),
  f('code', 'code', req.str),
]);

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
    return payTypeFields.read(json, new PayTypeModel());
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
    return payTypeFields.write(this);
  }
}

/** The rate: sent as a text, held and written as a number. */
const rateText = value((r, k) => numberInText(r.req.str(k), k));

const payTypeFields = fields<PayTypeModel>((f) => [
  f('id', 'id', req.int),
  f('name', 'name', req.str),
  f('qr_code', 'qrCode', req.str),
  f('remark', 'remark', req.str),
  f('enabled', 'enabled', req.int),
  f('account', 'account', req.str),
  f('show_rate', 'showRate', req.int),
  f('currency', 'currency', req.str),
  f('rate', 'rate', rateText),
  f('rate_type', 'rateType', req.int),
  f('current_currency', 'currentCurrency', rec(() => CurrentCurrencyModel)),
  f('full_path', 'fullPath', req.str),
  f('currency_symbol', 'currencySymbol', def.str()),
  f('created_at', 'createdAt', req.str),
  f('payment_setting_connection', 'paymentSettingConnection', list(() => PaymentSettingModel)),
]);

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
    const m = rechargeFields.readFrom(r, new UserRechargeModel());
    const info = r.opt.obj('info');
    if (info !== undefined) {
      const i = reader(info);
      m.remark = i.def.str('remark');
      const amount = i.raw('tran_amount');
      if (amount === undefined || amount === null) throw new ReadError('"tran_amount" is missing');
      m.tranAmount = numberFrom(amount, 'tran_amount');
      m.transferAccount = i.def.str('transfer_account');
    }
    return m;
  }

  /** The plain keys, then the nested records, then the three "info" fields flat (not read back). */
  toJson(): Json {
    const out = rechargeFields.write(this);
    putIfPresent(out, 'remark', this.remark);
    putIfPresent(out, 'tran_amount', this.tranAmount);
    putIfPresent(out, 'transfer_account', this.transferAccount);
    return out;
  }
}

/** Any value as text: a text as it is, anything else in its JSON form; absent is empty. */
const anyText = value((r, k) => textForm(r.raw(k)));

/** "info" is read beside the table (its three fields are held flat). */
const rechargeFields = fields<UserRechargeModel>((f) => [
  f('id', 'id', req.int),
  f('payment_type_id', 'paymentTypeId', req.int),
  f('user_id', 'userId', req.int),
  f('confirm_amount', 'confirmAmount', req.int),
  f('status', 'status', req.int),
  f('customer_remark', 'customerRemark', def.str()),
  f('images', 'images', textsReq),
  f('serial_no', 'serialNo', req.str),
  f('outer_serial_no', 'outerSerialNo', req.str),
  f('operator', 'operator', anyText),
  f('created_at', 'createdAt', req.str),
  f('updated_at', 'updatedAt', req.str),
  f('pay_type', 'payType', req.str),
  f('user', 'user', rec(() => UserModel)),
  f('payment_type', 'paymentType', rec(() => PayTypeModel)),
]);

/** One preset of the recharge page (whole currency units). */
export class DefaultAmountModel {
  id = 0;
  amount = 0;
  /** The bonus credited with it. */
  complimentaryAmount = 0;

  static fromJson(json: unknown): DefaultAmountModel {
    return amountFields.read(json, new DefaultAmountModel());
  }

  toJson(): Json {
    return amountFields.write(this);
  }
}

const amountFields = fields<DefaultAmountModel>((f) => [
  f('id', 'id', req.int),
  f('amount', 'amount', req.int),
  f('complimentary_amount', 'complimentaryAmount', req.int),
]);
