/*
 * Loads one group by the id in the route arguments and lists its members with what each has
 * submitted, followed by totals for the whole group. The load runs from an effect after the first
 * render and its result lands in state, which the card reads. Until a group is there, only the
 * page header is visible.
 */
import { useEffect, useState } from 'react';
import { weightText } from '../../common/amounts';
import { useT } from '../../common/i18n';
import { PageHeader } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { useUnits } from '../../components/hooks/useUnits';
import type { GroupMemberModel, GroupModel } from '../../models/GroupModel';
import { argInt, type PageProps } from '../../navigation';
import { GroupService } from '../../services/GroupService';
import { Outcome } from '../../services/outcome';
import { InfoItemCell } from './progress/InfoItemCell';
import { MemberAvatarWidget } from './progress/MemberAvatarWidget';
import '../../components/page.css';
import './progress/groupProgress.css';

/**
 * Only the number 1 counts as submitted; 0, a missing value or true all lead to the "not yet
 * submitted" text. The package entries are printed as they are, and their keys combine value and
 * index so that the same number listed twice still gets two distinct keys.
 */
function MemberRow({ member, unit }: { member: GroupMemberModel; unit: string }) {
  const t = useT();
  return (
    <div className="gp-row" data-testid="member-row">
      <MemberAvatarWidget member={member} badgeOffset={-30} />
      <div className="gp-row__body">
        <span className="gp-row__name">{member.name ?? ''}</span>
        {member.isSubmitted === 1 ? (
          <>
            {(member.packages ?? []).map((num, i) => (
              <span key={`${num}-${i}`}>{num}</span>
            ))}
            <span className="gp-grey2">{`${t('拼团订单号')}：${member.orderSn ?? ''}`}</span>
            <span className="gp-grey2">{`${t('入库重量')}：${weightText(member.weight, unit)}`}</span>
            <span className="gp-grey2">{`${t('入库体积重量')}：${weightText(member.volumeWeight, unit)}`}</span>
          </>
        ) : (
          <span className="gp-grey">{t('还未提交包裹')}</span>
        )}
      </div>
    </div>
  );
}

/** Who takes part in the group and what each member has submitted, with the group's totals in the warehouse. */
export default function GroupMemberDetailPage({ args }: PageProps) {
  const t = useT();
  const id = argInt(args, 'id');
  // Reaches the screen in two ways: the member rows pass it into weightText, while the totals call
  // weightText without it and hand it to the cell as a separate prop. Passing it in both places
  // would give the totals their unit twice.
  const unit = useUnits().weight;
  // Stays undefined until a load delivers a group, and the whole card hangs on it. Inside the
  // card, missing counts fall back to 0, so a group without figures reads "0/0".
  const [group, setGroup] = useState<GroupModel | undefined>(undefined);

  // Without an id the service is not called and undefined is wrapped instead, so the card stays
  // hidden.
  const load = usePageAction(async () => Outcome.ofValue(id === undefined ? undefined : await GroupService.getGroupMemberDetail(id)), {
    failure: 'none',
    then: setGroup,
  });
  useEffect(() => {
    void load();
  }, [load]);

  return (
    <div className="vt-page gp-page">
      <PageHeader title={t('参团详情')} />
      <div className="vt-page__scroll gp-page__body">
        {group && (
          <div className="gp-card" data-testid="member-detail">
            <div className="gp-head">
              <span className="gp-head__sn">{group.orderSn ?? ''}</span>
              <span className="gp-head__stage" data-testid="submitted-count">
                {`${t('已提交')} `}
                <b>{group.membersSubmittedCount ?? 0}</b>
                {`/${group.membersCount ?? 0}`}
              </span>
            </div>
            <div className="gp-line" />
            {(group.members ?? []).map((m, i) => (
              <MemberRow key={i} member={m} unit={unit} />
            ))}
            <div className="gp-totals">
              <InfoItemCell label="全团已入库包裹数量" value={`${group.packagesCount ?? 0}${t('个')}`} />
              <InfoItemCell label="全团已入库包裹重量" value={weightText(group.packageWeight)} unit={unit} />
              <InfoItemCell label="全团已入库包裹体积重量" value={weightText(group.packageVolumeWeight)} unit={unit} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
