import { useT } from '../../../common/i18n';
import { dp, LoadImage } from '../../../components';
import type { GroupMemberModel } from '../../../models/GroupModel';
import { Colors } from '../../../config/colors';

export interface MemberAvatarWidgetProps {
  member: GroupMemberModel | undefined;
  /** Where the badge's right edge sits from the avatar's right edge, counted inwards (negative sticks out). */
  badgeOffset: number;
}

/** A member's round avatar with "团长" (red) for the leader or "已提交" (green) once he submitted. */
export function MemberAvatarWidget({ member, badgeOffset }: MemberAvatarWidgetProps) {
  const t = useT();
  const badge = member?.isGroupLeader === 1 ? { text: '团长', color: Colors.priceRed } : member?.isSubmitted === 1 ? { text: '已提交', color: Colors.green } : undefined;
  return (
    <div className="gp-avatar" style={{ width: dp(55), height: dp(55) }}>
      <LoadImage image={member?.avatar} width={dp(55)} height={dp(55)} fit="cover" holderImg="none" className="gp-avatar__image" alt="" />
      {badge && (
        <span className="gp-avatar__badge" data-testid="member-badge" style={{ background: badge.color, right: dp(badgeOffset) }}>
          {t(badge.text)}
        </span>
      )}
    </div>
  );
}
