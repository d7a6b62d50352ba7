import { TeamOutline } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { Util } from '../../common/util';
import { BaseDialog, dp, MainButton, PlainButton, RichText } from '../../components';
import { usePageAction } from '../../components/hooks/usePageAction';
import { RouteNames } from '../../config/routes';
import type { GroupModel } from '../../models/GroupModel';
import { isObject } from '../../models/json/reader';
import { Routers } from '../../navigation';
import { GroupService } from '../../services/GroupService';
import { Outcome } from '../../services/outcome';
import type { ActionResult } from '../../services/serviceKit';
import { barActions, endConfirmation, inviteCard, memberRow } from './progress/groupRules';
import './progress/groupProgress.css';

const ACCENT = '#F06838';
const BUTTON_HEIGHT = dp(50);

export interface GroupDetailActionsProps {
  group: GroupModel;
  /** The group changed: the detail reloads. */
  onChanged: () => void;
}

/** The group's join rules (type 1 of the group texts), empty when there are none. */
async function joinRules(): Promise<string> {
  const contents = await GroupService.getGroupProtocol();
  for (const c of contents) {
    if (isObject(c) && c.type === 1) return typeof c.content === 'string' ? c.content : '';
  }
  return '';
}

const confirmed = async (message: string, cancelText = '取消', confirmText = '确认') =>
  (await BaseDialog.confirmDialog(message, { cancelText, confirmText })) === true;

/**
 * What the customer can do to the group on its detail page, as the server's flags allow: the
 * member row (invite friends, leave) and the bottom bar (join, cancel, end and submit, submit
 * goods). Every request is guarded against a second tap, and each change makes the detail
 * reload; the reloaded flags then decide what shows.
 */
export function GroupDetailActions({ group, onChanged }: GroupDetailActionsProps) {
  const t = useT();
  const id = group.id ?? 0;
  const request = (send: (id: number) => Promise<ActionResult>) => async () => Outcome.ofAction(await send(id));

  const onAddGroup = usePageAction(request(GroupService.onGroupJoin), {
    proceed: async () => {
      const rules = await joinRules();
      const agreed = await BaseDialog.normalDialog(<RichText html={rules} testId="join-rules" />, {
        confirmText: '确认同意拼团规则',
        barrierDismissible: true,
      });
      return agreed === true;
    },
    then: onChanged,
  });
  const onCancelGroup = usePageAction(request(GroupService.onCancelGroup), {
    proceed: () => confirmed('您确定要取消拼团吗？'),
    then: onChanged,
  });
  const onEndGroup = usePageAction(request(GroupService.onEndGroup), {
    proceed: () => {
      const ask = endConfirmation(group);
      return confirmed(ask.message, ask.cancelText, ask.confirmText);
    },
    success: 'message',
    then: onChanged,
  });
  const onExistGroup = usePageAction(request(GroupService.onGroupExist), {
    proceed: () => confirmed('退团后，所有拼团仓库内的包裹将原路返回至原仓库，确认吗？'),
    then: onChanged,
  });
  // The create-order page submits the member's goods; one page at a time, however often tapped.
  const onSubmitParcel = usePageAction(async () => Outcome.ok(await Routers.open(RouteNames.TransportView, { id })), {
    overlay: false,
    failure: 'none',
    then: (result) => {
      if (result !== undefined && result !== null) onChanged();
    },
  });
  const onShareWx = () => {
    const card = inviteCard(group);
    void Util.shareMiniPromgramToWx(card.path, card.title);
  };

  const actions = barActions(group);
  const row = memberRow(group);
  return (
    <div className="ga-actions" data-testid="group-actions">
      {row && (
        <div className="ga-member-row">
          <button type="button" onClick={onShareWx}>
            <TeamOutline style={{ fontSize: dp(18), color: '#F975A6' }} />
            {t('邀请好友参团')}
          </button>
          {row.leave && (
            <>
              <span className="ga-member-row__divider" />
              <button type="button" style={{ color: ACCENT }} onClick={() => void onExistGroup()}>
                {t('退出拼团')}
              </button>
            </>
          )}
        </div>
      )}
      <div className="ga-bar" data-testid="group-action-bar">
        {actions.map((a) => {
          switch (a) {
            case 'join':
              return <MainButton key={a} label="申请加入" height={BUTTON_HEIGHT} onPressed={() => void onAddGroup()} />;
            case 'cancel':
              return (
                <PlainButton
                  key={a}
                  label="取消拼团"
                  borderColor={ACCENT}
                  color={ACCENT}
                  height={BUTTON_HEIGHT}
                  style={{ marginRight: dp(15) }}
                  onPressed={() => void onCancelGroup()}
                />
              );
            case 'end':
              return <MainButton key={a} label="完成并提交拼团" height={BUTTON_HEIGHT} onPressed={() => void onEndGroup()} />;
            case 'submit':
              return (
                <MainButton key={a} label="提交拼团货物" height={BUTTON_HEIGHT} style={{ marginLeft: dp(15) }} onPressed={() => void onSubmitParcel()} />
              );
          }
        })}
      </div>
    </div>
  );
}
