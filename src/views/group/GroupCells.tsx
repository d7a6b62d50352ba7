/*
 * Holds the building blocks for showing a group: two kinds of list card, the line box both of them
 * embed, a member avatar with a badge, and a small triangle. They keep no state and load no groups
 * themselves, drawing what the caller hands them. Missing fields mostly turn into empty strings,
 * so a sparse group still renders. The two cards differ in control: one reports a tap through its
 * callback, the other pushes the detail page itself.
 */
import { useT } from '../../common/i18n';
import { weightText } from '../../common/amounts';
import { unitsOf } from '../../components/hooks/useUnits';
import { LoadAssetImage, LoadImage, MainButton, Spaces, VantrelText } from '../../components';
import type { LocalizationModel } from '../../models/ContentModel';
import type { CoordinateModel } from '../../models/CountryModel';
import type { GroupMemberModel, GroupModel } from '../../models/GroupModel';
import { RouteNames } from '../../config/routes';
import { Routers } from '../../navigation';
import { DistanceWidget } from './DistanceWidget';
import { groupRowAddress, groupStatusText } from './groupTexts';
import { Colors } from '../../config/colors';
import './group.css';

/** The grey box of a group: warehouse, the line's time over an arrow over its name, country. */
export function GroupLineBox({ group, arrow }: { group: GroupModel; arrow: 'Home/arrow' | 'Group/arrow' }) {
  // A missing warehouse, line or country leaves its text empty but keeps its element, so the box
  // holds the same three parts for any group. The image format follows the arrow's name:
  // Group/arrow is a jpg, Home/arrow a png.
  return (
    <div className="group-linebox" data-testid="group-linebox">
      <VantrelText text={group.warehouseName ?? ''} fontSize={13} className="group-linebox__end" />
      <div className="group-linebox__middle">
        <VantrelText text={group.expressLine?.referenceTime ?? ''} tone="green" fontSize={11} textAlign="center" />
        <LoadAssetImage name={arrow} format={arrow === 'Group/arrow' ? 'jpg' : 'png'} width={60} height={12} fit="contain" />
        <VantrelText text={group.expressLine?.name ?? ''} tone="accent" fontSize={12} textAlign="center" maxLines={2} />
      </div>
      <VantrelText text={group.country ?? ''} fontSize={13} textAlign="right" className="group-linebox__end" />
    </div>
  );
}

/** A row of "我的拼团". */
export function GroupItemCell({ group, localization, onTap }: { group: GroupModel; localization?: LocalizationModel; onTap: (id: number | undefined) => void }) {
  const t = useT();
  // An empty status text drops the label altogether. Status 0 is the one drawn in the price tone.
  const status = groupStatusText(group.status);
  // May be undefined, in which case the contact line is empty. Otherwise timezone and phone are
  // joined without a space: "Ann", "1" and "555" give "Ann 1555".
  const a = group.address;
  return (
    <div className="group-card group-cell" role="button" data-testid="group-cell" onClick={() => onTap(group.id)}>
      <VantrelText text={group.code ?? ''} fontSize={15} fontWeight={600} />
      <div className="group-row">
        <VantrelText text={group.name ?? ''} fontSize={14} style={{ flex: 1 }} />
        {status !== '' && <VantrelText text={t(status)} tone={group.status === 0 ? 'price' : 'text'} fontSize={13} />}
      </div>
      {Spaces.line}
      <GroupLineBox group={group} arrow="Home/arrow" />
      <VantrelText text={a ? `${a.receiverName} ${a.timezone}${a.phone}` : ''} fontSize={13} />
      <VantrelText text={groupRowAddress(a)} tone="medium" fontSize={13} maxLines={4} />
      <div className="group-row">
        <VantrelText text={`${t('已入库包裹重量')}：`} tone="medium" fontSize={13} />
        <VantrelText text={weightText(group.packageWeight, unitsOf(localization).weight)} fontSize={13} fontWeight={600} />
      </div>
    </div>
  );
}

/** A row of the public groups; it opens the group. */
export function PublicGroupItemCell({ group, position }: { group: GroupModel; position?: CoordinateModel }) {
  const t = useT();
  // Shared by the card and its join button. A group without an id is pushed as id 0.
  const open = () => void Routers.push(RouteNames.GroupDetailPage, { id: group.id ?? 0 });
  // A missing list counts as empty, which gives the avatar strip a width of 0. Avatars are 28 wide
  // but start 14 apart, at 0, 14, 28 and so on, so each later one covers half of the one before
  // it.
  const avatars = group.membersAvatar ?? [];
  // The title falls back to orderSn when code is null or undefined, but an empty code stays empty.
  // The distance needs both the customer's position and the group's coordinate; as position is a
  // prop, a later render that brings it adds the distance to a card already shown.
  return (
    <div className="group-card group-cell" role="button" data-testid="public-group-cell" onClick={open}>
      <VantrelText text={group.code ?? group.orderSn ?? ''} fontSize={15} fontWeight={600} />
      <div className="group-row">
        <LoadAssetImage name="Group/user" width={16} height={16} fit="contain" />
        <VantrelText text={group.leader?.name ?? ''} fontSize={13} style={{ marginLeft: 4, flex: 1 }} />
        {position && group.coordinate && <DistanceWidget start={position} end={group.coordinate} />}
      </div>
      {Spaces.line}
      <VantrelText text={group.name ?? ''} fontSize={15} fontWeight={600} maxLines={2} />
      <GroupLineBox group={group} arrow="Group/arrow" />
      <div className="group-row group-row--top">
        <VantrelText text={t('地址')} tone="secondary" fontSize={13} style={{ flexShrink: 0 }} />
        <VantrelText text={groupRowAddress(group.address)} fontSize={13} maxLines={4} textAlign="right" style={{ flex: 1, marginLeft: 12 }} />
      </div>
      {Spaces.line}
      <div className="group-row">
        <VantrelText text={t('截团时间')} tone="secondary" fontSize={13} style={{ flex: 1 }} />
        <VantrelText text={group.endTime ?? ''} fontSize={13} />
      </div>
      {Spaces.line}
      <div className="group-row">
        <div className="group-avatars" style={{ width: avatars.length > 0 ? 28 + 14 * (avatars.length - 1) : 0 }}>
          {avatars.map((src, i) => (
            <span key={i} className="group-avatars__one" style={{ left: `calc(${14 * i} * var(--dp))` }}>
              <LoadImage image={src} holderImg="none" width={28} height={28} fit="cover" style={{ borderRadius: '50%' }} />
            </span>
          ))}
        </div>
        <VantrelText text={t('已有 {count} 人加入此团', { count: group.membersCount ?? 0 })} tone="medium" fontSize={12} style={{ flex: 1, marginLeft: 6 }} />
        {/* the button opens the group itself; the card beneath must not open it a second time */}
        <span className="group-cell__join" onClick={(e) => e.stopPropagation()}>
          <MainButton label="去参团" height={30} radius={15} fontSize={13} backgroundColor={Colors.groupAccent} onPressed={open} />
        </span>
      </div>
    </div>
  );
}

/** A member's round avatar with the badge of the leader or of a submitted member. */
export function MemberAvatarWidget({ member, badgeOffset }: { member: GroupMemberModel; badgeOffset: number }) {
  const t = useT();
  // The leader test comes first, so a leader who has also submitted gets just the leader badge.
  // Both flags must be exactly 1; a member with neither has no badge.
  const badge = member.isGroupLeader === 1 ? { text: '团长', color: Colors.priceRed } : member.isSubmitted === 1 ? { text: '已提交', color: Colors.green } : undefined;
  return (
    <div className="group-member" data-testid="member-avatar">
      <LoadImage image={member.avatar} holderImg="none" width={55} height={55} fit="cover" style={{ borderRadius: '50%' }} />
      {badge && (
        <span className="group-member__badge" style={{ background: badge.color, right: `calc(${badgeOffset} * var(--dp))` }}>
          {t(badge.text)}
        </span>
      )}
    </div>
  );
}

/** A filled triangle pointing up, from the lower corners to the middle of the upper edge. */
export function TrianglePainer({ color, width = 10, height = 8 }: { color: string; width?: number; height?: number }) {
  // With the default 10 by 8 the path runs from (0, 8) to (5, 0) to (10, 8) and closes. The
  // viewBox uses the bare numbers while the outer size is scaled by --dp, so the shape keeps its
  // proportions at any scale.
  return (
    <svg viewBox={`0 0 ${width} ${height}`} style={{ width: `calc(${width} * var(--dp))`, height: `calc(${height} * var(--dp))`, display: 'block' }} aria-hidden="true">
      <path d={`M0 ${height}L${width / 2} 0L${width} ${height}Z`} fill={color} />
    </svg>
  );
}
