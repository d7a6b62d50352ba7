/**
 * Every record with a writer, over the JSON its reader took from the demo server's answers to the
 * endpoint contract: read, written and read again gives the same record, and the keys the writer
 * writes stay those it wrote before (the snapshot).
 */
import { describe, expect, it } from 'vitest';
import { readFixtures, recordClasses, type RecordClass } from '../../test-support/contract/recordFixtures';
import { demoSubAreaJson } from '../../test-support/modelFixtures';
import { AgentCommissionsModel, AgentDataCountModel, WithdrawalItemModel, WithdrawalModel } from './AgentModel';
import { AnnouncementModel, ArticleModel, BannersModel, LocalizationModel, ShareInfoModel, ShareModel } from './ContentModel';
import { AreaModel, CountryModel, PivotModel, SubAreaModel } from './CountryModel';
import { InsuranceItemModel, InsuranceModel, TariffItemModel, TariffModel, ValueAddedServiceModel } from './FeeOptionModel';
import { GoodsPropsModel } from './GoodsPropsModel';
import { GroupModel } from './GroupModel';
import type { FieldOf } from './json/fields';
import {
  UserCouponItemModel,
  UserCouponModel,
  UserPointItemModel,
  UserPointModel,
  UserVipCountModel,
  UserVipLevel,
  UserVipModel,
  UserVipPriceModel,
  UserVipRuleModel,
} from './MembershipModel';
import { OrderExceptionalModel, OrderModel, OrderTransactionModel, ParcelBoxModel, PriceModel, SelfPickupStationOrderModel } from './OrderModel';
import { AdditionalModel, ContactModel, ExpressCompanyModel, GoodsCategoryModel, ParcelGoodsModel, ParcelModel } from './ParcelModel';
import { CurrentCurrencyModel, DefaultAmountModel, PaymentSettingModel, PayTypeModel, UserRechargeModel } from './PaymentModel';
import { ReceiverAddressModel } from './ReceiverAddressModel';
import { CommentModel, InvoiceModel, TrackingModel } from './ReviewModel';
import {
  LineIconModel,
  RegionAreaModel,
  RegionModel,
  SelfPickupStationModel,
  ShipLineConditionModel,
  ShipLineLabelModel,
  ShipLineModel,
  ShipLinePriceModel,
  ShipLinePropModel,
  ShipLineRule,
  ShipLineServiceModel,
} from './ShipLineModel';
import { ProfileModel, TokenModel, UserModel, UserOrderCountModel } from './UserModel';
import { WareHouseModel } from './WarehouseModel';

type Json = Record<string, unknown>;

interface Trip {
  cls: RecordClass;
  /** Fields the writer does not carry (left out or reshaped): not compared, wherever the record is nested. */
  notCarried: string[];
  /** Keys whose written form the reader does not take back: read again from the answer itself. */
  restore: string[];
  /** The written map is not meant to be read back: only its keys are checked. */
  writeOnly: boolean;
  /** Fixtures of our own, for records that no answer of the contract carries. */
  own: Json[];
}

function trip<M>(
  cls: { name: string; fromJson(json: unknown): M },
  options: { notCarried?: FieldOf<M>[]; restore?: string[]; writeOnly?: true; own?: Json[] } = {},
): Trip {
  return {
    cls,
    notCarried: (options.notCarried ?? []).map(String),
    restore: options.restore ?? [],
    writeOnly: options.writeOnly ?? false,
    own: options.own ?? [],
  };
}

const trips: Trip[] = [
  trip(AgentDataCountModel),
  trip(WithdrawalModel),
  trip(WithdrawalItemModel, { notCarried: ['commissions'] }),
  trip(AgentCommissionsModel),
  trip(BannersModel),
  trip(AnnouncementModel),
  trip(ArticleModel),
  trip(ShareInfoModel, { notCarried: ['backgroundImagesRgb'] }),
  trip(ShareModel),
  trip(LocalizationModel),
  trip(PivotModel),
  trip(AreaModel),
  trip(CountryModel),
  trip(SubAreaModel, { own: [demoSubAreaJson()] }),
  trip(TariffItemModel),
  // The options are written under "items" and read from "data".
  trip(TariffModel, { restore: ['data'] }),
  trip(InsuranceItemModel),
  trip(InsuranceModel, { restore: ['data'] }),
  trip(ValueAddedServiceModel, { notCarried: ['price'] }),
  trip(GoodsPropsModel),
  trip(GroupModel, {
    notCarried: [
      'packagesCount',
      'endTime',
      'isDismissible',
      'isExitable',
      'isGroupLeader',
      'isJoined',
      'isSubmitted',
      'orderSn',
      'membersSubmittedCount',
      'code',
      'expressLine',
      'address',
      'station',
      'region',
      'members',
      'leader',
      'order',
      'coordinate',
    ],
  }),
  // Written as true and false, which the reader takes as off.
  trip(UserVipRuleModel, { writeOnly: true }),
  // The level is written as "level_id" and read from "member_level_id".
  trip(UserVipCountModel, { notCarried: ['levelId'] }),
  trip(UserVipLevel),
  trip(UserVipPriceModel),
  trip(UserVipModel, { restore: ['point_status', 'growth_value_status', 'rule_status'] }),
  trip(UserPointModel),
  trip(UserPointItemModel),
  trip(UserCouponItemModel, { notCarried: ['weight', 'minWeight', 'discountType'] }),
  trip(UserCouponModel),
  trip(ParcelBoxModel),
  trip(PriceModel),
  trip(SelfPickupStationOrderModel, { own: [{ id: 1, status: 3, order_id: 9 }] }),
  // The pictures are held with the image prefix.
  trip(OrderExceptionalModel, { restore: ['images'] }),
  trip(OrderModel, { notCarried: ['inWarehouseItem', 'lineServices', 'user'] }),
  trip(OrderTransactionModel, { notCarried: ['isUsePoint', 'pointAmount'] }),
  trip(AdditionalModel, { own: [{ brand_name: 'Apple' }] }),
  trip(ContactModel, { own: [{ name: '林小雨', phone: '13800138000' }] }),
  trip(ExpressCompanyModel),
  // The unit price is written in currency units as "price".
  trip(ParcelGoodsModel, { restore: ['unit_price'] }),
  // The children are written as "children" and read from "categories".
  trip(GoodsCategoryModel, { restore: ['categories'] }),
  trip(ParcelModel, { notCarried: ['details'] }),
  trip(PaymentSettingModel),
  trip(CurrentCurrencyModel),
  // The rate is read from a text and written as a number.
  trip(PayTypeModel, { restore: ['rate'] }),
  // "info" is written flat; the payment type's rate as above.
  trip(UserRechargeModel, { restore: ['info', 'payment_type'] }),
  trip(DefaultAmountModel),
  trip(ReceiverAddressModel, { notCarried: ['addressType', 'station'] }),
  trip(CommentModel),
  trip(TrackingModel),
  trip(InvoiceModel),
  trip(ShipLinePriceModel),
  trip(ShipLineServiceModel),
  trip(ShipLineConditionModel),
  trip(ShipLineRule),
  trip(RegionAreaModel),
  trip(RegionModel, { restore: ['enabled'] }),
  trip(LineIconModel),
  trip(ShipLineLabelModel),
  trip(ShipLinePropModel, { own: [{ express_line_id: 4, prop_id: 2 }] }),
  trip(SelfPickupStationModel, {
    notCarried: ['area', 'subArea', 'country', 'limitLength', 'limitManyWeight', 'limitOneWeight', 'announcement', 'openingHours', 'expressLines'],
  }),
  trip(ShipLineModel, { notCarried: ['regions', 'labels'], restore: ['region'] }),
  trip(ProfileModel),
  trip(UserModel),
  trip(TokenModel),
  trip(UserOrderCountModel),
  trip(WareHouseModel),
];

const notCarried = new Map<unknown, Set<string>>(trips.map((t) => [t.cls, new Set(t.notCarried)]));

/** A record as plain data, each nested record tagged with its class, without the fields its writer does not carry. */
function carried(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(carried);
  if (v === null || typeof v !== 'object') return v;
  const cls = v.constructor;
  const skip = notCarried.get(cls) ?? new Set<string>();
  const out: Json = cls === Object ? {} : { '#': cls.name };
  for (const [k, field] of Object.entries(v)) if (!skip.has(k)) out[k] = carried(field);
  return out;
}

function writerOf(m: unknown): () => Json {
  return () => (m as { toJson(): Json }).toJson();
}

let captured: Promise<Map<RecordClass, unknown[]>> | undefined;
const fixtures = () => (captured ??= readFixtures());

describe('records read, written and read again', () => {
  it('covers every record with a reader and a writer', () => {
    const withWriter = recordClasses().filter((cls) => typeof (cls as unknown as { prototype: Json }).prototype.toJson === 'function');
    expect(withWriter.map((c) => c.name).sort()).toEqual(trips.map((t) => t.cls.name).sort());
  });

  it.each(trips.map((t) => [t.cls.name, t] as const))('%s', async (_name, t) => {
    const answers = [...((await fixtures()).get(t.cls) ?? []), ...t.own] as Json[];
    expect(answers.length, 'fixtures to read').toBeGreaterThan(0);
    const keyLists = new Set<string>();
    for (const x of answers) {
      const first = t.cls.fromJson(x);
      const written = writerOf(first)();
      keyLists.add(Object.keys(written).join(','));
      if (t.writeOnly) continue;
      const back = JSON.parse(JSON.stringify(written)) as Json;
      for (const k of t.restore) {
        if (k in x) back[k] = x[k];
        else delete back[k];
      }
      expect(carried(t.cls.fromJson(back))).toStrictEqual(carried(first));
    }
    expect([...keyLists].sort()).toMatchSnapshot();
  });
});
