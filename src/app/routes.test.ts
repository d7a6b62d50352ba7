/*
 * Compares the route table with a second list written out by hand, so that adding a route,
 * dropping one or changing its sign-in rule has to be done in both places. Importing the table
 * loads no page, because its pages are lazy and nothing is rendered here.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames } from '../config/routes';
import { routes } from './routes';

// The route table as the product defines it: name and whether it opens without sign-in.
const OPEN = 'open';
/**
 * A tuple without a second element means the route needs sign-in, as in ['/OrderPayPage'].
 */
const expected: [string, string?][] = [
  ['/tabbarController', OPEN], ['/NoOwnerParcelPage'], ['/NoOwnerParcelDetailPage'], ['/ForcastParcelListPage'],
  ['/InWarehouseParcelListPage'], ['/EditParcelPage'], ['/PackageDetailPage'], ['/TransportView'],
  ['/ReceiverAddressListPage'], ['/ReceiverAddressEditPage'], ['/OrderDetailPage'], ['/OrderPayPage'],
  ['/OrderCommentPage'], ['/TrackingDetailPage'], ['/WarehousePage'], ['/HelpSupportPage', OPEN], ['/webview', OPEN],
  ['/CommentListPage', OPEN], ['/RechargePage'], ['/ApplyWithDrawPage'], ['/CouponPage'], ['/TransactionPage'],
  ['/WithdrawHistoryPage'], ['/WithdrawHistoryDetailPage'], ['/WithdrawCommissionPage'], ['/WithdrawlInfoPage'],
  ['/MyProfilePage'], ['/ChangeMobileEmailPage'], ['/RegisterAgentPage'], ['/CountryListPage', OPEN],
  ['/CategoriesPage'], ['/TransferAndPaymentPage'], ['/LoginPage'], ['/UserPrivacyPage', OPEN],
  ['/UserProtocolPage', OPEN], ['/ChangePasswordPage'], ['/LineAllPage', OPEN], ['/LineQueryPage', OPEN],
  ['/LinesPage'], ['/LineDetailPage'], ['/OrderListPage'], ['/LineQueryView', OPEN], ['/AboutMePage', OPEN],
  ['/MyPointPage'], ['/AgentMemberPage'], ['/VipCenterPage'], ['/ApplyWithDrawSuccessPage'], ['/BalanceHistoryPage'],
  ['/MyGrowthValuePage'], ['/SharePage'], ['/SuggestPage'], ['/ForgetPasswordPage', OPEN], ['/InvoicePage'],
  ['/SelectSelfPickUpPage'], ['/forecastPage'], ['/GroupCenterPage'], ['/GroupCreatePage'], ['/GroupDetailPage'],
  ['/GroupChooseParcelPage'], ['/GroupAddedParcelPage'], ['/GroupAddedParcelDetailPage'], ['/GroupMemberDetailPage'],
  ['/GroupOrderPage'], ['/GroupOrderProcessPage'], ['/GroupDistanceMapPage'], ['/TransferProcessPage', OPEN],
];

describe('the route table', () => {
  // Both sides are sorted, so the order of entries is free. A name repeated in the list above
  // would also fail, since object keys are unique and the two arrays would differ in length.
  it('holds exactly the 66 routes, 13 of them open', () => {
    expect(Object.keys(routes).sort()).toEqual(expected.map(([n]) => n).sort());
    expect(expected).toHaveLength(66);
    const open = Object.entries(routes).filter(([, r]) => r.open).map(([n]) => n).sort();
    expect(open).toEqual(expected.filter(([, o]) => o === OPEN).map(([n]) => n).sort());
    expect(open).toHaveLength(13);
  });

  // Values are compared with keys, so two route names sharing one path fail too: they give two
  // values but a single key.
  it('names every route in the route names, and no other', () => {
    expect(Object.values(RouteNames).sort()).toEqual(Object.keys(routes).sort());
  });

  // Stated apart from the full comparison, so that adding "/main" to both the table and the list
  // still fails.
  it('does not hold the root\'s own "/main"', () => {
    expect(Object.keys(routes)).not.toContain('/main');
  });
});
