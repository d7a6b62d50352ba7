/*
 * Builds the route table from a list of sign-in flags: every key of that list becomes an entry
 * with its flag and a lazy page component. The tab view imports its own module, while the other
 * pages go through the table in pageLoaders, which is itself fetched on demand and then shared.
 * Opening the first such page therefore takes two loads in sequence, the table and then the page's
 * chunk, and preloading the table ahead of time removes the first wait. Since the flags are typed
 * by RouteName, a new route does not compile until its sign-in rule is given.
 */
import { lazy } from 'react';
import { RouteNames, type RouteName } from '../config/routes';
import type { RouteEntry } from '../navigation';
import type { PagedRoute } from './pageLoaders';

/** Whether each route opens without sign-in. */
const OPEN: Readonly<Record<RouteName, boolean>> = {
  [RouteNames.tabbarController]: true,
  [RouteNames.NoOwnerParcelPage]: false,
  [RouteNames.NoOwnerParcelDetailPage]: false,
  [RouteNames.ForcastParcelListPage]: false,
  [RouteNames.InWarehouseParcelListPage]: false,
  [RouteNames.EditParcelPage]: false,
  [RouteNames.PackageDetailPage]: false,
  [RouteNames.TransportView]: false,
  [RouteNames.ReceiverAddressListPage]: false,
  [RouteNames.ReceiverAddressEditPage]: false,
  [RouteNames.OrderDetailPage]: false,
  [RouteNames.OrderPayPage]: false,
  [RouteNames.OrderCommentPage]: false,
  [RouteNames.TrackingDetailPage]: false,
  [RouteNames.WarehousePage]: false,
  [RouteNames.HelpSupportPage]: true,
  [RouteNames.webview]: true,
  [RouteNames.CommentListPage]: true,
  [RouteNames.RechargePage]: false,
  [RouteNames.ApplyWithDrawPage]: false,
  [RouteNames.CouponPage]: false,
  [RouteNames.TransactionPage]: false,
  [RouteNames.WithdrawHistoryPage]: false,
  [RouteNames.WithdrawHistoryDetailPage]: false,
  [RouteNames.WithdrawCommissionPage]: false,
  [RouteNames.WithdrawlInfoPage]: false,
  [RouteNames.MyProfilePage]: false,
  [RouteNames.ChangeMobileEmailPage]: false,
  [RouteNames.RegisterAgentPage]: false,
  [RouteNames.CountryListPage]: true,
  [RouteNames.CategoriesPage]: false,
  [RouteNames.TransferAndPaymentPage]: false,
  [RouteNames.LoginPage]: false,
  [RouteNames.UserPrivacyPage]: true,
  [RouteNames.UserProtocolPage]: true,
  [RouteNames.ChangePasswordPage]: false,
  [RouteNames.LineAllPage]: true,
  [RouteNames.LineQueryPage]: true,
  [RouteNames.LinesPage]: false,
  [RouteNames.LineDetailPage]: false,
  [RouteNames.OrderListPage]: false,
  [RouteNames.LineQueryView]: true,
  [RouteNames.AboutMePage]: true,
  [RouteNames.MyPointPage]: false,
  [RouteNames.AgentMemberPage]: false,
  [RouteNames.VipCenterPage]: false,
  [RouteNames.ApplyWithDrawSuccessPage]: false,
  [RouteNames.BalanceHistoryPage]: false,
  [RouteNames.MyGrowthValuePage]: false,
  [RouteNames.SharePage]: false,
  [RouteNames.SuggestPage]: false,
  [RouteNames.ForgetPasswordPage]: true,
  [RouteNames.InvoicePage]: false,
  [RouteNames.SelectSelfPickUpPage]: false,
  [RouteNames.forecastPage]: false,
  [RouteNames.GroupCenterPage]: false,
  [RouteNames.GroupCreatePage]: false,
  [RouteNames.GroupDetailPage]: false,
  [RouteNames.GroupChooseParcelPage]: false,
  [RouteNames.GroupAddedParcelPage]: false,
  [RouteNames.GroupAddedParcelDetailPage]: false,
  [RouteNames.GroupMemberDetailPage]: false,
  [RouteNames.GroupOrderPage]: false,
  [RouteNames.GroupOrderProcessPage]: false,
  [RouteNames.GroupDistanceMapPage]: false,
  [RouteNames.TransferProcessPage]: true,
};

/**
 * Holds the promise, not the loaded module, so that callers arriving while the import is still
 * under way share it. Undefined until something first asks for the table.
 */
let table: Promise<typeof import('./pageLoaders')> | undefined;
/**
 * The assignment happens only while the variable is still undefined; later calls return the same
 * promise.
 */
const pageTable = () => (table ??= import('./pageLoaders'));

/** Loads the pages' table (once); the app starts this as soon as the customer first touches it. */
export function preloadPageTable(): void {
  // The promise is dropped because the caller needs no result; a page opened later picks up the
  // same load.
  void pageTable();
}

/**
 * Creates the component without loading anything: React calls the function given to lazy when the
 * page is first rendered. That is why the whole route table can be built at start-up.
 */
function lazyPage(name: PagedRoute): RouteEntry['page'] {
  // Waits for the table, then calls the page's entry. The async function flattens the returned
  // promise, so lazy receives the module with its default export.
  return lazy(async () => (await pageTable()).pageLoaders[name]());
}

/**
 * The route table: every named page of the app, loaded lazily (the module's default export), and
 * whether it opens without sign-in. The tab view comes with the first screen; every other page
 * is loaded through the pages' table.
 */
export const routes: Readonly<Record<RouteName, RouteEntry>> = Object.fromEntries(
  (Object.keys(OPEN) as RouteName[]).map((name): [RouteName, RouteEntry] => [
    name,
    { page: name === RouteNames.tabbarController ? lazy(() => import('./TabBarRoute')) : lazyPage(name), open: OPEN[name] },
  ]),
) as Record<RouteName, RouteEntry>;
