/*
 * Maps each route name except the tab view's to a function that imports that page's module. The
 * imports sit inside arrow functions, so evaluating the table fetches no page: a chunk is
 * requested only when its entry is called, and the promise resolves with a module whose default
 * export is the component. The key type is derived from RouteName, so a route name left out here,
 * or an entry for the tab view, fails type checking. routes.tsx takes only a type from this module
 * statically and reaches the table by dynamic import; a static import of the value would pull the
 * table into the importing chunk.
 */
import type { ComponentType } from 'react';
import { RouteNames, type RouteName } from '../config/routes';
import type { PageProps } from '../navigation';

/** A page module: its default export is the page. */
export type PageModule = Promise<{ default: ComponentType<PageProps> }>;

/** Every route but the tab view, which the first screen loads by itself. */
export type PagedRoute = Exclude<RouteName, typeof RouteNames.tabbarController>;

/**
 * The loader of each page (`import('../views/<area>/<Page>')`). This table, with the list of
 * every chunk the pages need, is loaded when the first page opens, not with the first screen.
 */
export const pageLoaders: Readonly<Record<PagedRoute, () => PageModule>> = {
  // Each path is a literal, which lets the bundler find the module at build time and lets the
  // compiler check its default export against PageProps. The path cannot be worked out from the
  // route name, because several files below are named or placed differently from their key.
  [RouteNames.NoOwnerParcelPage]: () => import('../views/parcel/NoOwnerParcelPage'),
  [RouteNames.NoOwnerParcelDetailPage]: () => import('../views/parcel/NoOwnerParcelDetailPage'),
  // The spelling "Forcast" is part of the key and of the file name; renaming one side alone breaks
  // the lookup. The similar key forecastPage further down opens a different module.
  [RouteNames.ForcastParcelListPage]: () => import('../views/parcel/ForcastParcelListPage'),
  [RouteNames.InWarehouseParcelListPage]: () => import('../views/parcel/InWarehouseParcelListPage'),
  [RouteNames.EditParcelPage]: () => import('../views/parcel/EditParcelPage'),
  [RouteNames.PackageDetailPage]: () => import('../views/parcel/PackageDetailPage'),
  [RouteNames.TransportView]: () => import('../views/order/TransportView'),
  [RouteNames.ReceiverAddressListPage]: () => import('../views/user/ReceiverAddressListPage'),
  [RouteNames.ReceiverAddressEditPage]: () => import('../views/user/ReceiverAddressEditPage'),
  [RouteNames.OrderDetailPage]: () => import('../views/order/OrderDetailPage'),
  [RouteNames.OrderPayPage]: () => import('../views/order/OrderPayPage'),
  [RouteNames.OrderCommentPage]: () => import('../views/order/OrderCommentPage'),
  [RouteNames.TrackingDetailPage]: () => import('../views/order/TrackingDetailPage'),
  [RouteNames.WarehousePage]: () => import('../views/home/WarehousePage'),
  [RouteNames.HelpSupportPage]: () => import('../views/help/HelpSupportPage'),
  // The key is lower case while the module is WebViewPage; the key has to match the member of
  // RouteNames, not the file.
  [RouteNames.webview]: () => import('../views/webview/WebViewPage'),
  // Loaded from components instead of views, as CountryListPage is; the table does not require a
  // page to live under views.
  [RouteNames.CommentListPage]: () => import('../components/comment/CommentListPage'),
  [RouteNames.RechargePage]: () => import('../views/wallet/RechargePage'),
  // The capital D in "WithDraw" appears here and in the success page, but not in the
  // WithdrawHistory and WithdrawCommission entries. Paths must keep the exact case, since some
  // file systems tell the two apart.
  [RouteNames.ApplyWithDrawPage]: () => import('../views/agent/ApplyWithDrawPage'),
  // Key and file differ: CouponPage opens MyCouponPage.
  [RouteNames.CouponPage]: () => import('../views/wallet/MyCouponPage'),
  [RouteNames.TransactionPage]: () => import('../views/wallet/TransactionPage'),
  [RouteNames.WithdrawHistoryPage]: () => import('../views/agent/WithdrawHistoryPage'),
  [RouteNames.WithdrawHistoryDetailPage]: () => import('../views/agent/WithdrawHistoryDetailPage'),
  [RouteNames.WithdrawCommissionPage]: () => import('../views/agent/WithdrawCommissionPage'),
  [RouteNames.WithdrawlInfoPage]: () => import('../views/agent/WithdrawlInfoPage'),
  [RouteNames.MyProfilePage]: () => import('../views/user/MyProfilePage'),
  [RouteNames.ChangeMobileEmailPage]: () => import('../views/user/ChangeMobileEmailPage'),
  [RouteNames.RegisterAgentPage]: () => import('../views/agent/RegisterAgentPage'),
  [RouteNames.CountryListPage]: () => import('../components/country/CountryListPage'),
  // Key and file differ: the plural CategoriesPage opens the singular CategoryPage.
  [RouteNames.CategoriesPage]: () => import('../views/parcel/CategoryPage'),
  [RouteNames.TransferAndPaymentPage]: () => import('../views/wallet/TransferAndPaymentPage'),
  [RouteNames.LoginPage]: () => import('../views/user/LoginPage'),
  [RouteNames.UserPrivacyPage]: () => import('../views/user/UserPrivacyPage'),
  [RouteNames.UserProtocolPage]: () => import('../views/user/UserProtocolPage'),
  [RouteNames.ChangePasswordPage]: () => import('../views/user/ChangePasswordPage'),
  [RouteNames.LineAllPage]: () => import('../views/line/LineAllPage'),
  [RouteNames.LineQueryPage]: () => import('../views/line/LineQueryPage'),
  [RouteNames.LinesPage]: () => import('../views/line/LinesPage'),
  [RouteNames.LineDetailPage]: () => import('../views/line/LineDetailPage'),
  [RouteNames.OrderListPage]: () => import('../views/order/OrderListPage'),
  // Not the same page as LineQueryPage above: this one comes from views/express, that one from
  // views/line, and each has its own route.
  [RouteNames.LineQueryView]: () => import('../views/express/LineQueryView'),
  [RouteNames.AboutMePage]: () => import('../views/user/AboutMePage'),
  [RouteNames.MyPointPage]: () => import('../views/wallet/MyPointPage'),
  [RouteNames.AgentMemberPage]: () => import('../views/agent/AgentMemberPage'),
  [RouteNames.VipCenterPage]: () => import('../views/wallet/VipCenterPage'),
  [RouteNames.ApplyWithDrawSuccessPage]: () => import('../views/agent/ApplyWithDrawSuccessPage'),
  [RouteNames.BalanceHistoryPage]: () => import('../views/wallet/BalanceHistoryPage'),
  [RouteNames.MyGrowthValuePage]: () => import('../views/wallet/MyGrowthValuePage'),
  [RouteNames.SharePage]: () => import('../views/home/SharePage'),
  [RouteNames.SuggestPage]: () => import('../views/user/suggest/SuggestPage'),
  [RouteNames.ForgetPasswordPage]: () => import('../views/user/ForgetPasswordPage'),
  [RouteNames.InvoicePage]: () => import('../views/order/InvoicePage'),
  [RouteNames.SelectSelfPickUpPage]: () => import('../views/order/SelectSelfPickUpPage'),
  // Opens the single ForcastParcelPage; the list page is the separate ForcastParcelListPage entry
  // near the top.
  [RouteNames.forecastPage]: () => import('../views/parcel/ForcastParcelPage'),
  [RouteNames.GroupCenterPage]: () => import('../views/group/GroupCenterPage'),
  [RouteNames.GroupCreatePage]: () => import('../views/group/GroupCreatePage'),
  [RouteNames.GroupDetailPage]: () => import('../views/group/GroupDetailPage'),
  [RouteNames.GroupChooseParcelPage]: () => import('../views/group/GroupChooseParcelPage'),
  [RouteNames.GroupAddedParcelPage]: () => import('../views/group/GroupAddedParcelPage'),
  [RouteNames.GroupAddedParcelDetailPage]: () => import('../views/group/GroupAddedParcelDetailPage'),
  [RouteNames.GroupMemberDetailPage]: () => import('../views/group/GroupMemberDetailPage'),
  [RouteNames.GroupOrderPage]: () => import('../views/group/GroupOrderPage'),
  [RouteNames.GroupOrderProcessPage]: () => import('../views/group/GroupOrderProcessPage'),
  [RouteNames.GroupDistanceMapPage]: () => import('../views/group/GroupDistanceMapPage'),
  [RouteNames.TransferProcessPage]: () => import('../views/help/TransferProcessPage'),
};
