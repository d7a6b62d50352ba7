import type { RouteName } from '../config/routes';
import type { AreaModel, CoordinateModel, CountryModel } from '../models/CountryModel';
import type { GoodsCategoryModel, ParcelModel } from '../models/ParcelModel';
import type { OrderModel } from '../models/OrderModel';
import type { PayTypeModel } from '../models/PaymentModel';
import type { SelfPickupStationModel, ShipLineModel } from '../models/ShipLineModel';
import type { UserCouponModel, UserVipPriceModel } from '../models/MembershipModel';
import type { ReceiverAddressModel } from '../models/ReceiverAddressModel';
import type { Params } from '../services/serviceKit';

/** What a route takes and what it hands back when it closes. */
interface Route<Args, Result = void> {
  args: Args;
  result: Result;
}

/** A route that takes no arguments (an empty map is allowed). */
type NoArgs = Record<string, never>;

/** Ids travel as numbers, or as the text of one when they come from a link or the address bar. */
type Id = number | string;

/** What the country picker hands back: a country, or an area (and sub-area) with its country. */
export type CountryPickResult = CountryModel | { area: AreaModel; subArea?: AreaModel; country: CountryModel };

/**
 * The contract of every route: its arguments and its result. `Routers.push`, `Routers.open`
 * and `Routers.close` are checked against it, so a caller and a page cannot disagree on a key
 * or a result's type. Arguments that come from the address bar or a server link still arrive
 * as texts; pages read them through the coercing helpers of `args.ts`.
 */
export interface RouteContracts {
  '/tabbarController': Route<NoArgs>;
  // account
  '/LoginPage': Route<NoArgs>;
  '/ForgetPasswordPage': Route<{ type?: number | string }>;
  '/ChangePasswordPage': Route<NoArgs>;
  '/ChangeMobileEmailPage': Route<{ type: 1 | 2 | string }>;
  '/MyProfilePage': Route<NoArgs>;
  '/ReceiverAddressListPage': Route<{ select?: 0 | 1 | string }, ReceiverAddressModel>;
  '/ReceiverAddressEditPage': Route<{ isEdit?: '0' | '1'; address?: ReceiverAddressModel }>;
  '/AboutMePage': Route<NoArgs>;
  '/UserPrivacyPage': Route<NoArgs>;
  '/UserProtocolPage': Route<NoArgs>;
  '/SuggestPage': Route<Record<string, unknown>>;
  '/CountryListPage': Route<{ showArea?: number | string; warehouseId?: Id }, CountryPickResult>;
  // parcels and orders
  '/NoOwnerParcelPage': Route<NoArgs>;
  '/NoOwnerParcelDetailPage': Route<{ order?: ParcelModel }>;
  '/ForcastParcelListPage': Route<NoArgs>;
  '/InWarehouseParcelListPage': Route<NoArgs>;
  '/EditParcelPage': Route<{ id: Id; edit?: boolean }>;
  '/PackageDetailPage': Route<{ id: Id; edit?: boolean }, number>;
  '/TransportView': Route<{ modelList: ParcelModel[] } | { id: Id }, 'succeed' | 'success'>;
  '/OrderDetailPage': Route<{ id: Id }>;
  '/OrderPayPage': Route<
    { payModel: 0 | 1 | string; id?: Id; isLeader?: boolean; deliveryStatus?: number; model?: UserVipPriceModel },
    'succeed'
  >;
  '/OrderCommentPage': Route<{ order: OrderModel; detail?: boolean }, true>;
  '/TrackingDetailPage': Route<{ order_sn: string }>;
  '/CategoriesPage': Route<{ categories?: GoodsCategoryModel[] }, GoodsCategoryModel[]>;
  '/OrderListPage': Route<{ index: number | string }>;
  '/InvoicePage': Route<{ orderModel: OrderModel }, 'confirm'>;
  '/SelectSelfPickUpPage': Route<{ id: Id }, SelfPickupStationModel>;
  '/forecastPage': Route<NoArgs>;
  // home, lines and help
  '/WarehousePage': Route<NoArgs>;
  '/HelpSupportPage': Route<{ type?: number | string }>;
  '/webview': Route<
    { url: string; title?: string; time?: string } | { id: Id; type: 'notice' | 'articel'; title?: string; time?: string },
    { status: '1' }
  >;
  '/LineAllPage': Route<NoArgs>;
  '/LineQueryPage': Route<Record<string, unknown>>;
  '/LinesPage': Route<{ data?: Params; query?: boolean }, ShipLineModel>;
  '/LineDetailPage': Route<{ type: 1 | string; id: Id } | { type: 2; line: ShipLineModel }>;
  '/LineQueryView': Route<NoArgs>;
  '/SharePage': Route<NoArgs>;
  '/TransferProcessPage': Route<NoArgs>;
  '/CommentListPage': Route<NoArgs>;
  // wallet, membership and agents
  '/RechargePage': Route<NoArgs, 'succeed'>;
  '/ApplyWithDrawPage': Route<NoArgs>;
  '/CouponPage': Route<
    { select: boolean; lineid?: Id; amount?: number | string; model?: UserCouponModel },
    { confirm: true; selectCoupon?: UserCouponModel }
  >;
  '/TransactionPage': Route<NoArgs>;
  '/WithdrawHistoryPage': Route<NoArgs>;
  '/WithdrawHistoryDetailPage': Route<{ id: Id }>;
  '/WithdrawCommissionPage': Route<NoArgs>;
  '/WithdrawlInfoPage': Route<{ ids?: number[] }>;
  '/RegisterAgentPage': Route<NoArgs, 'refresh'>;
  '/TransferAndPaymentPage': Route<
    { transferType: 0 | 1 | 2; payModel: PayTypeModel; amount?: number; contentModel?: UserVipPriceModel | OrderModel }
  >;
  '/MyPointPage': Route<Record<string, unknown>>;
  '/AgentMemberPage': Route<NoArgs>;
  '/VipCenterPage': Route<Record<string, unknown>>;
  '/ApplyWithDrawSuccessPage': Route<Record<string, unknown>>;
  '/BalanceHistoryPage': Route<NoArgs>;
  '/MyGrowthValuePage': Route<NoArgs>;
  // group shipping
  '/GroupCenterPage': Route<NoArgs>;
  '/GroupCreatePage': Route<NoArgs, 'successed'>;
  '/GroupDetailPage': Route<{ id: Id }>;
  '/GroupChooseParcelPage': Route<{ id: Id; warehouseId?: Id }, true>;
  '/GroupAddedParcelPage': Route<NoArgs>;
  '/GroupAddedParcelDetailPage': Route<{ id: Id }, true>;
  '/GroupMemberDetailPage': Route<{ id: Id }>;
  '/GroupOrderPage': Route<NoArgs>;
  '/GroupOrderProcessPage': Route<{ id: Id }>;
  '/GroupDistanceMapPage': Route<{ start: CoordinateModel; end: CoordinateModel; address?: string }>;
}

// Every route name has a contract and every contract a route name: either gap fails to compile.
type WithoutContract = Exclude<RouteName, keyof RouteContracts>;
type WithoutRoute = Exclude<keyof RouteContracts, RouteName>;
export const contractsComplete: [WithoutContract, WithoutRoute] extends [never, never] ? true : [WithoutContract, WithoutRoute] = true;

export type { RouteName };
export type ArgsOf<N extends RouteName> = RouteContracts[N & keyof RouteContracts]['args'];
export type ResultOf<N extends RouteName> = RouteContracts[N & keyof RouteContracts]['result'];

/** The arguments parameter of `push`/`open`: optional where the route may be opened without any. */
export type ArgsParam<N extends RouteName> = ArgsOf<N> extends NoArgs
  ? [args?: ArgsOf<N>]
  : Record<string, never> extends ArgsOf<N>
    ? [args?: ArgsOf<N>]
    : [args: ArgsOf<N>];
