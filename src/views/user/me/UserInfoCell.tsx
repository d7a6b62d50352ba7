/*
 * Draws the top of the Me tab from two sources: the counters handed down by the parent, turned
 * into display texts by meFigures, and the user read from the app state. The two change
 * independently, so a new name appears without a counter reload. Taps on the user, two of the
 * figures and the link entries push routes; the component does not load the counters or the user
 * itself.
 */
import { useT } from '../../../common/i18n';
import { BannerBox, LoadAssetImage, LoadImage, VantrelText } from '../../../components';
import { useUnits } from '../../../components/hooks/useUnits';
import type { UserOrderCountModel } from '../../../models/UserModel';
import { Routers } from '../../../navigation';
import { useModel } from '../../../state/Model';
import { meFigures } from './meFigures';
import { RouteNames } from '../../../config/routes';
import '../../../components/page.css';

/** The four entries of the link box: app image, label, route (opened without arguments). */
export const ME_LINKS = [
  { image: 'AboutMe/wdjf', label: '我的积分', route: RouteNames.MyPointPage },
  { image: 'AboutMe/yechzh', label: '余额充值', route: RouteNames.RechargePage },
  { image: 'AboutMe/hyzhx', label: '会员中心', route: RouteNames.VipCenterPage },
  { image: 'AboutMe/zhylch', label: '转运流程', route: RouteNames.TransferProcessPage },
] as const;

/**
 * One figure with its label and an optional tag. Without onTap, as for the balance, it is still a
 * button, but a tap does nothing and tabIndex -1 takes it out of the keyboard order.
 */
function Figure({ value, label, tag, onTap, testId }: { value: string; label: string; tag?: string; onTap?: () => void; testId: string }) {
  return (
    <button type="button" className="vt-bare-button me-figure" onClick={onTap} data-testid={testId} tabIndex={onTap ? 0 : -1}>
      <span className="me-figure__value">
        <VantrelText text={value} tone="white" fontSize={18} fontWeight={600} textAlign="center" className="me-figure__number" />
        {tag && <span className="me-figure__tag">{tag}</span>}
      </span>
      <VantrelText text={label} tone="white" fontSize={12} textAlign="center" />
    </button>
  );
}

/**
 * The Me tab's header: the banner, the user (from the app state, so a saved profile shows at
 * once), the three figures and the link box.
 */
export function UserInfoCell({ counts }: { counts: UserOrderCountModel | undefined }) {
  const t = useT();
  const model = useModel();
  // Absent until a user record is in the state. The name is then blank, the ID line is left out
  // and the avatar gets no image address, only its holderImg.
  const user = model.userInfo;
  const units = useUnits();
  // counts is undefined before the first load and after a failed one; the figures then read as
  // zeros, such as ¥0.00 for the balance and 0 for the coupons. With a balance of 1234 and ¥ as
  // the currency the text is ¥12.34.
  const figures = meFigures(counts, units.currency);
  // The link entries use their route as React key, so two entries of ME_LINKS must not share one.
  // The coupon figure passes select as false, which opens the coupon page with different arguments
  // from a plain push.
  return (
    <div className="me-header" data-testid="user-info-cell">
      <div className="me-header__banner">
        <BannerBox bannerKey="user_center_image" />
      </div>
      <div className="me-header__content">
        <div className="me-header__user" role="button" tabIndex={0} data-testid="me-user" onClick={() => void Routers.push(RouteNames.MyProfilePage)}>
          <div className="me-avatar">
            <LoadImage image={user?.avatar} holderImg="AboutMe/vantrel" width={60} height={60} fit="cover" />
          </div>
          <div style={{ minWidth: 0, flex: 1 }}>
            <VantrelText text={user?.name ?? ''} tone="white" fontSize={18} fontWeight={700} className="me-user-name" />
            {user && <VantrelText text={`ID: ${user.id}`} tone="white" fontSize={13} style={{ marginTop: 'calc(4 * var(--dp))', opacity: 0.9 }} />}
          </div>
        </div>
        <div className="me-figures">
          <Figure testId="figure-balance" value={figures.balance} label={t('余额')} tag={t('充值有礼')} />
          <Figure testId="figure-income" value={figures.income} label={t('累计收益')} onTap={() => void Routers.push(RouteNames.WithdrawHistoryPage)} />
          <Figure
            testId="figure-coupons"
            value={figures.coupons}
            label={t('优惠券')}
            onTap={() => void Routers.push(RouteNames.CouponPage, { select: false, lineid: '', amount: '' })}
          />
        </div>
        <div className="me-box me-links" style={{ marginLeft: 0, marginRight: 0 }}>
          {ME_LINKS.map((l) => (
            <button key={l.route} type="button" className="vt-bare-button me-link" onClick={() => void Routers.push(l.route)}>
              <span className="me-icon" style={{ width: 'calc(30 * var(--dp))', height: 'calc(30 * var(--dp))' }}>
                <LoadAssetImage name={l.image} width={30} height={30} fit="contain" />
              </span>
              <VantrelText text={t(l.label)} fontSize={12} textAlign="center" />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
