/**
 * What the group pages decide from the server's flags and stages: the actions a customer may
 * take on a group, the stage texts of a group order and its sub-orders, and the weights and
 * amounts as shown. The pages compute no roles of their own.
 */
import type { GroupModel, GroupOrderModel } from '../../../models/GroupModel';
import type { OrderModel } from '../../../models/OrderModel';

/** The bottom bar's buttons, in their order. */
export type GroupBarAction = 'join' | 'cancel' | 'end' | 'submit';

/** The buttons of the bottom bar; none unless the group is open. */
export function barActions(g: GroupModel): GroupBarAction[] {
  if (g.status !== 0) return [];
  const out: GroupBarAction[] = [];
  if (g.isGroupLeader !== true && g.isJoined !== true) out.push('join');
  if (g.isDismissible === true) out.push('cancel');
  if (g.isGroupLeader === true) out.push('end');
  if (g.hasPackages && g.isSubmitted !== true) out.push('submit');
  return out;
}

/** The member row under the member grid: shown to members of an open group; leaving only when allowed. */
export function memberRow(g: GroupModel): { leave: boolean } | undefined {
  if (g.status !== 0 || g.isJoined !== true) return undefined;
  return { leave: g.isExitable === true };
}

/** Some member other than the leader has not submitted his goods. */
export function hasUnsubmittedMembers(g: GroupModel): boolean {
  return (g.members ?? []).some((m) => m.isGroupLeader === 0 && m.isSubmitted === 0);
}

export interface Confirmation {
  message: string;
  cancelText: string;
  confirmText: string;
}

/** What the leader is asked before the group is ended. */
export function endConfirmation(g: GroupModel): Confirmation {
  return hasUnsubmittedMembers(g)
    ? { message: '有团员未提交拼团订单，确认将他踢出拼团并提交订单吗？', cancelText: '再等等', confirmText: '确认提交' }
    : { message: '您确定要提交拼团吗？', cancelText: '取消', confirmText: '确认' };
}

/** The mini-program card that invites friends into the group. */
export function inviteCard(g: GroupModel): { path: string; title: string } {
  return { path: `/group_package/pages/detail/index?id=${g.id ?? ''}`, title: `快来加入${g.name ?? ''}` };
}

// ---- group orders ----

/** An absent payment mode counts as each member paying his own part. */
const modeOf = (o: GroupOrderModel) => o.mode ?? 0;

/** The stage at the head of the progress page (untranslated source text; empty for none). */
export function stageLabel(o: GroupOrderModel): string {
  const leaderPays = modeOf(o) === 1;
  switch (o.status) {
    case 1:
      return '打包进度';
    case 2:
      return leaderPays ? '待支付' : '支付进度';
    case 3:
      return '待发货';
    case 4:
      return '已发货';
    case 5:
      return '已签收';
    case 11:
      return leaderPays ? '待审核' : '';
    case 12:
      return leaderPays ? '审核拒绝' : '';
    default:
      return '';
  }
}

/** Whether the stage counts members done: packing, or each member paying. */
export function stageCounts(o: GroupOrderModel): boolean {
  return o.status === 1 || (o.status === 2 && modeOf(o) === 0);
}

/** The progress label of a list row, or undefined when the row shows no progress. */
export function listProgressLabel(o: GroupOrderModel): string | undefined {
  if (o.status === 1) return '打包进度';
  if (o.status === 2 && modeOf(o) !== 1) return '支付进度';
  if (o.status === 4) return '签收进度';
  return undefined;
}

/** The leader pays for the whole group and it is his turn: "团长代付" on the row, a pay button on the page. */
export function leaderPayButton(o: GroupOrderModel): '立即支付' | '重新支付' | undefined {
  if (modeOf(o) !== 1) return undefined;
  if (o.status === 2) return '立即支付';
  if (o.status === 12) return '重新支付';
  return undefined;
}

export type LabelTone = 'dark' | 'red' | 'grey' | 'black';

export interface SubOrderLabel {
  text: string;
  tone: LabelTone;
  /** Shown right after the label, in black. */
  review?: string;
}

/** Whether the sub-order rows carry their stage label. */
export function showsSubOrderLabel(o: GroupOrderModel): boolean {
  return o.status === 1 || (o.status === 2 && modeOf(o) === 0) || o.status === 4;
}

/** One member's part of the stage (untranslated source texts). */
export function subOrderLabel(groupStatus: number | undefined, sub: OrderModel): SubOrderLabel {
  if (groupStatus === 1) return sub.groupBuyingStatus === 1 ? { text: '已打包', tone: 'dark' } : { text: '未打包', tone: 'red' };
  if (groupStatus === 2) {
    const review = sub.status === 11 ? '待审核' : sub.status === 12 ? '审核拒绝' : undefined;
    return sub.status === 2 ? { text: '待支付', tone: 'red', review } : { text: '已支付', tone: 'grey', review };
  }
  return sub.status === 4 ? { text: '未签收', tone: 'grey' } : { text: '已签收', tone: 'black' };
}

/** Tracking is offered once the group order is past payment: waiting for dispatch, shipped, signed. */
export function offersTracking(o: GroupOrderModel): boolean {
  return o.status === 3 || o.status === 4 || o.status === 5;
}
