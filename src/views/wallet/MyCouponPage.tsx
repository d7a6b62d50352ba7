/*
 * Shows the usable and the unusable coupons in two swipeable lists and, in picker mode, lets the
 * customer choose one for an order. The page reads its arguments once, passes line and amount down
 * to both lists, and each list loads its own pages with them. A tap travels from the card through
 * the list up to the page, which holds the single choice, shows its deduction in the bottom bar
 * and returns it on confirmation. Without picker mode no tap handler is passed down and the bar is
 * absent.
 */
import { useRef, useState } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useT } from '../../common/i18n';
import { dp, MainButton, PageHeader, VantrelText } from '../../components';
import { useUnits } from '../../components/hooks/useUnits';
import { ListRefresh, usePageLoader } from '../../components/list';
import { RouteNames } from '../../config/routes';
import { ImageUtil } from '../../common/ImageUtil';
import { UserCouponModel } from '../../models/MembershipModel';
import { argBool, argRecord, argText, type PageProps, usePageCloser } from '../../navigation';
import { CouponService } from '../../services/CouponService';
import { couponCondition, couponDeduction, couponPeriod, couponScope, couponValueRow } from './couponCard';
import { moneyText } from './walletTexts';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './wallet.css';

/** The two pages: 0 the usable coupons, 1 the unusable ones. */
const PAGES = [
  { key: '0', title: '可用', available: '1', background: 'AboutMe/youhuiquan@3x' },
  { key: '1', title: '不可用', available: '0', background: 'AboutMe/youhuiquandiss@3x' },
] as const;

/**
 * What a card needs to draw itself. Without onTap it has neither a click handler nor the button
 * role, so it is not announced as something to press.
 */
interface CardProps {
  coupon: UserCouponModel;
  usable: boolean;
  currencySymbol: string;
  weightSymbol: string;
  onTap?: () => void;
}

/** One coupon: the validity at the left, the value, the condition and the scope mark. */
export function CouponCard({ coupon, usable, currencySymbol, weightSymbol, onTap }: CardProps) {
  const t = useT();
  // Usability decides both the colour and the background picture. The picture is read from PAGES
  // by position, so the usable entry has to stay first.
  const colour = usable ? Colors.primary : Colors.greyExpired;
  const background = ImageUtil.getImgUrl(usable ? PAGES[0].background : PAGES[1].background);
  return (
    <div
      className="coupon-card"
      data-testid="coupon-card"
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ backgroundImage: `url("${background}")` }}
    >
      <div className="coupon-card__left">
        <VantrelText text={t('优惠券')} tone="white" fontSize={16} fontWeight={600} textAlign="center" />
        <VantrelText text={couponPeriod(coupon)} tone="white" fontSize={9} textAlign="center" maxLines={2} style={{ maxWidth: '100%' }} />
      </div>
      <div className="coupon-card__right">
        <VantrelText text={couponValueRow(coupon, currencySymbol, weightSymbol)} color={colour} fontSize={30} fontWeight={700} className="coupon-value" />
        <VantrelText text={couponCondition(coupon)} color={colour} fontSize={14} className="coupon-condition" />
      </div>
      <span className="coupon-card__scope" style={{ color: colour }} data-testid="coupon-scope">
        {t(couponScope(coupon))}
      </span>
    </div>
  );
}

/**
 * What one list needs: its entry of PAGES, the filter for the request and the symbols for the
 * cards.
 */
interface ListProps {
  page: (typeof PAGES)[number];
  /**
   * Line and amount are texts; an empty one stands for no restriction and is still sent as an
   * empty parameter.
   */
  lineId: string;
  amount: string;
  currencySymbol: string;
  weightSymbol: string;
  /** Only in picker mode: reading the coupons, a tap does nothing. */
  onSelected?: (coupon: UserCouponModel) => void;
}

/** The coupons of one page, loaded page by page with the line and the amount they must fit. */
function CouponsList({ page, lineId, amount, currencySymbol, weightSymbol, onSelected }: ListProps) {
  const usable = page.available === '1';
  // The availability flag and the filter go with each page requested, so later pages match the
  // first one.
  const loader = usePageLoader((n) => CouponService.getList({ page: n, available: page.available, express_line_id: lineId, amount }));
  // A card gets a tap handler only when both conditions hold: the list is the usable one and the
  // page is in picker mode. Unusable coupons therefore stay inert in the picker too.
  return (
    <div className="coupon-page-list" data-testid={`coupon-list-${page.key}`}>
      <ListRefresh<UserCouponModel>
        renderItem={(_i, c) => (
          <CouponCard coupon={c} usable={usable} currencySymbol={currencySymbol} weightSymbol={weightSymbol} onTap={usable && onSelected ? () => onSelected(c) : undefined} />
        )}
        requestData={loader.requestData}
        requestMore={loader.requestMore}
        listType="ListView"
        emptyText="目前还没有数据"
        itemKey={(c) => c.id}
      />
    </div>
  );
}

/**
 * The customer's coupons, usable and unusable. Opened with {"select": true} it is the coupon
 * picker of an order: a tap chooses a usable coupon (a second tap on it clears the choice) and
 * "确认" hands back {"confirm": true, "selectCoupon": the choice or none}.
 */
export default function MyCouponPage({ args }: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  // The initialisers run on the first render only, so the mode and the filter stay fixed while the
  // page is open. An absent "select" counts as reading mode.
  const [select] = useState(() => argBool(args, 'select') === true);
  const [lineId] = useState(() => argText(args, 'lineid') ?? '');
  const [amount] = useState(() => argText(args, 'amount') ?? '');
  const units = useUnits();
  // Starts with the coupon the opener had already chosen, so its deduction shows at once and
  // confirming without a tap returns it. The choice is kept here, above both lists, and so
  // survives a change of tab.
  const [chosen, setChosen] = useState<UserCouponModel | undefined>(() => argRecord(args, 'model', UserCouponModel));
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);

  // One choice that toggles: the same coupon again clears it.
  const onSelected = (coupon: UserCouponModel) => setChosen((c) => (c?.id === coupon.id ? undefined : coupon));

  // The cards are not told which coupon is chosen; the deduction in the bottom bar is what shows
  // it. This moneyText comes from walletTexts and takes the symbol first, unlike the one in
  // common/amounts, which takes it last. Confirming with nothing chosen still returns confirm:
  // true, with selectCoupon undefined.
  return (
    <div className="vt-page wallet-page">
      <PageHeader title={t('优惠券')} />
      <Tabs
        className="page-tabs"
        activeKey={PAGES[index].key}
        onChange={(key) => {
          // The keys in PAGES equal their positions, so key "1" serves as index 1 for both the
          // state and the swiper. A new entry has to keep to that.
          const next = Number(key);
          setIndex(next);
          // The swiper takes only a starting index, so a tab tap has to move it through the ref.
          // In the other direction a swipe reports through onIndexChange, which keeps the active
          // tab in step.
          swiper.current?.swipeTo(next);
        }}
      >
        {PAGES.map((p) => (
          <Tabs.Tab key={p.key} title={t(p.title)} />
        ))}
      </Tabs>
      <Swiper className="page-swiper" ref={swiper} indicator={false} loop={false} defaultIndex={0} onIndexChange={setIndex}>
        {PAGES.map((p) => (
          <Swiper.Item key={p.key}>
            <CouponsList page={p} lineId={lineId} amount={amount} currencySymbol={units.currency} weightSymbol={units.weight} onSelected={select ? onSelected : undefined} />
          </Swiper.Item>
        ))}
      </Swiper>
      {select && (
        <div className="vt-bottom-bar wallet-bottom-bar">
          <div className="vt-row-apart wallet-bottom-bar__row" style={{ justifyContent: 'flex-end' }}>
            <VantrelText text={`${t('可抵扣')}：`} fontSize={14} />
            <VantrelText text={moneyText(units.currency, couponDeduction(chosen))} tone="price" fontSize={18} fontWeight={600} className="coupon-deduction" />
            <MainButton
              label="确认"
              height={dp(40)}
              radius={20}
              style={{ minWidth: dp(100) }}
              onPressed={() => thisPage.close(RouteNames.CouponPage, { confirm: true, selectCoupon: chosen })}
            />
          </div>
        </div>
      )}
    </div>
  );
}
