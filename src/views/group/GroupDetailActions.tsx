import { useT } from '../../common/i18n';
import { Util } from '../../common/util';
import { BaseDialog, dp, LoadAssetImage, MainButton, PlainButton, RichText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { RouteNames } from '../../config/routes';
import type { GroupModel } from '../../models/GroupModel';
import { Routers } from '../../navigation';
import { GroupService } from '../../services/GroupService';
import { Outcome } from '../../services/outcome';
import type { ActionResult } from '../../services/serviceKit';
import { barActions, endConfirmation, inviteCard, memberRow } from './progress/groupRules';
import { Colors } from '../../config/colors';
import './progress/groupProgress.css';

const BUTTON_HEIGHT = dp(50);

const confirmed = async (message: string, cancelText = '取消', confirmText = '确认') =>
  (await BaseDialog.confirmDialog(message, { cancelText, confirmText })) === true;

/** How the page reloads the group after a change. */
export interface ReloadOptions {
  /** Without the loading overlay: a success notice on screen stays readable. */
  quiet?: boolean;
}

export interface GroupActionProps {
  group: GroupModel;
  /** The group changed: the detail reloads. */
  onChanged: (options?: ReloadOptions) => void;
}

/**
 * The member row under the member grid: invite friends, and leave the group where the server
 * allows it. Shown to members of an open group.
 */
export function GroupMemberActions({ group, onChanged }: GroupActionProps) {
  const t = useT();
  const id = group.id ?? 0;
  const onExistGroup = usePageAction(async () => Outcome.ofAction(await GroupService.onGroupExist(id)), {
    proceed: () => confirmed('退团后，所有拼团仓库内的包裹将原路返回至原仓库，确认吗？'),
    then: () => onChanged(),
  });
  const onShareWx = () => {
    const card = inviteCard(group);
    void Util.shareMiniPromgramToWx(card.path, card.title);
  };
  const row = memberRow(group);
  if (!row) return null;
  return (
    <div className="ga-member-row" data-testid="member-actions">
      <button type="button" onClick={onShareWx}>
        <LoadAssetImage name="Group/group-4" width={18} height={18} fit="contain" />
        {t('邀请好友参团')}
      </button>
      {row.leave && (
        <>
          <span className="ga-member-row__divider" />
          <button type="button" style={{ color: Colors.groupAccent }} onClick={() => void onExistGroup()}>
            {t('退出拼团')}
          </button>
        </>
      )}
    </div>
  );
}

/**
 * The bottom bar of the group page, as the server's flags allow: join, cancel, end and submit,
 * submit the goods. Every request is guarded against a second tap, and each change makes the
 * detail reload; the reloaded flags then decide what shows. The join dialog shows `joinRules`
 * (HTML; empty when there are none).
 */
export function GroupActionBar({ group, joinRules, onChanged }: GroupActionProps & { joinRules?: string }) {
  const id = group.id ?? 0;
  const request = (send: (id: number) => Promise<ActionResult>) => async () => Outcome.ofAction(await send(id));

  const onAddGroup = usePageAction(request(GroupService.onGroupJoin), {
    proceed: async () => {
      const agreed = await BaseDialog.normalDialog(<RichText html={joinRules ?? ''} testId="join-rules" />, {
        confirmText: '确认同意拼团规则',
        barrierDismissible: true,
      });
      return agreed === true;
    },
    then: () => onChanged(),
  });
  const onCancelGroup = usePageAction(request(GroupService.onCancelGroup), {
    proceed: () => confirmed('您确定要取消拼团吗？'),
    then: () => onChanged(),
  });
  const onEndGroup = usePageAction(request(GroupService.onEndGroup), {
    proceed: () => {
      const ask = endConfirmation(group);
      return confirmed(ask.message, ask.cancelText, ask.confirmText);
    },
    success: 'message',
    // the server's message stays on screen while the group reloads beneath it
    then: () => onChanged({ quiet: true }),
  });
  // The create-order page submits the member's goods; one page at a time, however often tapped.
  const onSubmitParcel = usePageAction(async () => Outcome.ok(await Routers.open(RouteNames.TransportView, { id })), {
    overlay: false,
    failure: 'none',
    then: (result) => {
      if (result !== undefined && result !== null) onChanged();
    },
  });

  return (
    <div className="ga-bar" data-testid="group-action-bar">
      {barActions(group).map((a) => {
        switch (a) {
          case 'join':
            return <MainButton key={a} label="申请加入" height={BUTTON_HEIGHT} onPressed={() => void onAddGroup()} />;
          case 'cancel':
            return (
              <PlainButton
                key={a}
                label="取消拼团"
                tone="accent"
                height={BUTTON_HEIGHT}
                style={{ marginRight: dp(15) }}
                onPressed={() => void onCancelGroup()}
              />
            );
          case 'end':
            return <MainButton key={a} label="完成并提交拼团" height={BUTTON_HEIGHT} onPressed={() => void onEndGroup()} />;
          case 'submit':
            return <MainButton key={a} label="提交拼团货物" height={BUTTON_HEIGHT} style={{ marginLeft: dp(15) }} onPressed={() => void onSubmitParcel()} />;
        }
      })}
    </div>
  );
}
