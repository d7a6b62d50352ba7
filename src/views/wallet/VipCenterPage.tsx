/*
 * Fetches the membership data when the page opens and draws it as a header and three cards. The
 * answer is held in one state value: while it is undefined the page offers only a way back, and
 * once it is set the growth and level cards receive it whole. The name, avatar and ID come from
 * the shared model instead, so they do not wait for a request of their own. The growth and points
 * rows lead on to their own pages.
 */
import { useEffect, useState } from 'react';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { dp, EmptyAppBar, LoadAssetImage, LoadImage, VantrelText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { RouteNames } from '../../config/routes';
import type { UserVipModel } from '../../models/MembershipModel';
import { type PageProps, Routers, usePageCloser } from '../../navigation';
import { Outcome } from '../../services/outcome';
import { UserService } from '../../services/UserService';
import { useModel } from '../../state/Model';
import { growthProgress } from './membership';
import { Colors } from '../../config/colors';
import '../../components/page.css';
import './membership.css';

/** The three services members enjoy; their titles are shown as they stand. */
const SERVICES = [
  { icon: 'AboutMe/vip-s1', title: '1.免费抽真空服务' },
  { icon: 'AboutMe/vip-s2', title: '2.免费为纸箱加固护角服务' },
  { icon: 'AboutMe/vip-s3', title: '3.每月领取200元优惠券' },
] as const;

/**
 * Expects a loaded answer, as it reads vip.profile without a check; the page mounts it only once
 * vip is set.
 */
function ProgressCard({ vip }: { vip: UserVipModel }) {
  const t = useT();
  const { currentGrowthValue: growth, nextGrowthValue: next } = vip.profile;
  // The caption, the bar's width and its accessible value all come from this one result, so they
  // cannot disagree. The fraction is scaled by 100 as it stands: 0.255 draws a bar 25.5% wide,
  // while aria-valuenow is rounded to a whole number. Any limit on it must therefore be applied in
  // growthProgress.
  const progress = growthProgress(growth, next);
  return (
    <div className="vt-card vip-card vip-card--progress" data-testid="growth-card">
      <div className="vt-row-apart vip-card__line">
        <VantrelText text={t('成长值')} fontSize={15} fontWeight={600} />
        <button type="button" className="vt-bare-button vip-link" data-testid="growth-link" onClick={() => void Routers.push(RouteNames.MyGrowthValuePage)}>
          <VantrelText text={`${t('距离下一等级还差{count}成长值', { count: progress.remaining })} >`} tone="secondary" fontSize={12} />
        </button>
      </div>
      <div className="vt-row-apart vip-card__line" style={{ marginTop: dp(12) }}>
        <VantrelText text={String(growth)} fontSize={14} fontWeight={700} />
        <div className="vip-bar" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress.fraction * 100)}>
          <div className="vip-bar__fill" data-testid="growth-fill" style={{ width: `${progress.fraction * 100}%` }} />
        </div>
        <VantrelText text={String(next)} tone="secondary" fontSize={14} />
      </div>
    </div>
  );
}

function ExplanationCard({ vip }: { vip: UserVipModel }) {
  const t = useT();
  // A missing explanation is treated like an empty one and draws no text at all, while the table
  // below it stays. When there is text, pre-line keeps the line breaks it was written with.
  const illustrate = vip.memberLevelIllustrate ?? '';
  // Each level yields two cells, name and growth value, as direct siblings of the two head cells,
  // so the cells must keep coming in pairs for the columns to line up. Both cells carry the same
  // level id, hence the n and v prefixes that keep their keys apart. Only the name cell is marked
  // level-row, which makes the number of those marks the number of levels. Without a level list
  // the table shows its head alone.
  return (
    <div className="vt-card vip-card" data-testid="levels-card">
      <VantrelText text={t('成长值说明')} fontSize={15} fontWeight={600} />
      <div className="vip-card__divider" />
      {illustrate !== '' && <VantrelText text={illustrate} tone="medium" fontSize={13} maxLines={99} style={{ whiteSpace: 'pre-line' }} />}
      <div className="vip-levels" data-testid="level-table">
        <div className="vip-levels__head">
          <VantrelText text={t('等级')} color={Colors.vipBrown} fontSize={13} fontWeight={600} textAlign="center" />
        </div>
        <div className="vip-levels__head">
          <VantrelText text={t('成长值')} color={Colors.vipBrown} fontSize={13} fontWeight={600} textAlign="center" />
        </div>
        {(vip.levelList ?? []).map((level) => [
          <div key={`n${level.id}`} data-testid="level-row">
            <VantrelText text={level.name} fontSize={13} textAlign="center" />
          </div>,
          <div key={`v${level.id}`}>
            <VantrelText text={String(level.growthValue)} fontSize={13} textAlign="center" />
          </div>,
        ])}
      </div>
    </div>
  );
}

function ServicesCard() {
  const t = useT();
  // Takes nothing from the answer; it appears with the other cards only because the page mounts
  // them together. The heading goes through t, the titles from SERVICES do not. The icon name
  // doubles as the React key, so two services must not share one.
  return (
    <div className="vt-card vip-card" data-testid="services-card">
      <VantrelText text={t('VIP客户可享受三大增值服务')} fontSize={15} fontWeight={600} />
      <div className="vip-card__divider" />
      <div className="vip-services">
        {SERVICES.map((s) => (
          <div key={s.icon} className="vip-service">
            <LoadAssetImage name={s.icon} width={40} height={40} fit="contain" />
            <VantrelText text={s.title} tone="white" fontSize={12} textAlign="center" maxLines={3} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The membership centre: points, the growth value against the next level, the explanation with
 * the table of levels and the services members enjoy. Levels come with growth value alone:
 * the page shows no prices and sells nothing, whatever the answer holds.
 */
export default function VipCenterPage(_props: PageProps) {
  const thisPage = usePageCloser();
  const t = useT();
  const model = useModel();
  // May be undefined. The header then shows an empty name, ID： with nothing after it, and passes
  // an empty address to the avatar, so the membership data can be drawn without a user.
  const user = model.userInfo;
  // Undefined stands for both still loading and failed, and the page looks the same in either
  // case.
  const [vip, setVip] = useState<UserVipModel | undefined>(undefined);

  // A failure leaves the body empty; the HTTP layer tells a transport failure itself.
  const load = usePageAction(async () => Outcome.ofValue(await UserService.getVipMemberData()), { failure: 'none', latestOnly: true, then: setVip });
  // Loads on mount, and again only if load changes identity. The promise is dropped on purpose,
  // since usePageAction deals with the outcome and hands the value to setVip.
  useEffect(() => {
    void load();
  }, [load]);

  // The two blocks below exclude each other, so exactly one back button is on screen at any time:
  // the dark one before the data is there, the one in the header afterwards. The points shown come
  // from this page's own answer, not from the shared model, so they are as recent as the last
  // load.
  return (
    <div className="vt-page member-page">
      <EmptyAppBar />
      <div className="vt-page__scroll vip-scroll">
        {!vip && (
          // The page has no app bar: without its header the way back must stay in reach.
          <button type="button" className="vt-bare-button member-back member-back--dark" aria-label={t('返回')} onClick={() => thisPage.pop()}>
            <LeftOutline style={{ fontSize: dp(22) }} />
          </button>
        )}
        {vip && (
          <div data-testid="vip-body">
            <div className="vip-header">
              <button type="button" className="vt-bare-button member-back" aria-label={t('返回')} onClick={() => thisPage.pop()}>
                <LeftOutline style={{ fontSize: dp(22) }} />
              </button>
              <div className="vip-user">
                <div className="vip-avatar">
                  <LoadImage image={user?.avatar ?? ''} format="png" holderImg="AboutMe/vantrel" width={60} height={60} fit="cover" />
                </div>
                <div className="vip-user__text">
                  <VantrelText text={user?.name ?? ''} tone="white" fontSize={17} fontWeight={700} />
                  <VantrelText text={`ID：${user ? String(user.id) : ''}`} tone="white" fontSize={12} />
                  <button type="button" className="vt-bare-button vip-points" data-testid="points-row" onClick={() => void Routers.push(RouteNames.MyPointPage)}>
                    <VantrelText text={t('积分')} tone="white" fontSize={13} />
                    <VantrelText text={String(vip.profile.point)} tone="white" fontSize={15} fontWeight={600} />
                    <RightOutline style={{ color: Colors.white, fontSize: dp(12) }} />
                  </button>
                </div>
              </div>
            </div>
            <ProgressCard vip={vip} />
            <ExplanationCard vip={vip} />
            <ServicesCard />
          </div>
        )}
      </div>
    </div>
  );
}
