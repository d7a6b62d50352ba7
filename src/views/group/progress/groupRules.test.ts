/*
 * Checks the decisions of `groupRules` as tables of cases, with models built by small helpers and
 * no page rendered. Each helper lays a case's fields over a fresh model, and the pure functions
 * are then called on the result, so cases share no state. The first block covers the open group:
 * bar buttons, member row, the question before ending, and the invitation. The second runs one
 * group order through five stage functions at once, which keeps their answers consistent for the
 * same status and payment mode, and then checks the label of a single member's part.
 */
import { describe, expect, it } from 'vitest';
import { GroupMemberModel, GroupModel, GroupOrderModel } from '../../../models/GroupModel';
import { OrderModel } from '../../../models/OrderModel';
import {
  barActions,
  endConfirmation,
  inviteCard,
  leaderPayButton,
  listProgressLabel,
  memberRow,
  showsSubOrderLabel,
  stageCounts,
  stageLabel,
  subOrderLabel,
} from './groupRules';

/**
 * An open group unless a case says otherwise. `fields` comes last and wins, and `Object.assign`
 * copies a key even when its value is undefined, so `{ status: undefined }` really removes the 0
 * and tests the missing status.
 */
const group = (fields: Partial<GroupModel>) => Object.assign(new GroupModel(), { status: 0, id: 7, name: '周末团' }, fields);
const member = (leader: number, submitted: number) => Object.assign(new GroupMemberModel(), { isGroupLeader: leader, isSubmitted: submitted });
/**
 * Without `mode` the field is set to undefined, which the rules read as 0: status 2 then gives
 * 支付进度, as when each member pays.
 */
const order = (status: number | undefined, mode?: number) => Object.assign(new GroupOrderModel(), { status, mode });
/**
 * `packed` left out leaves `groupBuyingStatus` undefined, and since only 1 counts as packed, the
 * label is 未打包, the same as for 0.
 */
const sub = (status: number, packed?: number) => Object.assign(new OrderModel(), { status, groupBuyingStatus: packed });

describe('what the server\'s flags allow on a group', () => {
  it.each<[string, Partial<GroupModel>, string[], { leave: boolean } | undefined]>([
    ['a visitor', {}, ['join'], undefined],
    ['a visitor the server lets cancel', { isDismissible: true }, ['join', 'cancel'], undefined],
    ['a leader with parcels, not submitted', { isGroupLeader: true, isJoined: true, isDismissible: true, hasPackages: true }, ['cancel', 'end', 'submit'], { leave: false }],
    ['a leader without parcels', { isGroupLeader: true, isJoined: true }, ['end'], { leave: false }],
    ['a member whose box lists nothing', { isJoined: true, isExitable: true }, [], { leave: true }],
    ['a member with parcels', { isJoined: true, isExitable: true, hasPackages: true }, ['submit'], { leave: true }],
    ['a member who submitted', { isJoined: true, isSubmitted: true, hasPackages: true }, [], { leave: false }],
    ['an ended group', { status: 1, isGroupLeader: true, isJoined: true, isDismissible: true, hasPackages: true }, [], undefined],
    ['a cancelled group', { status: 2 }, [], undefined],
    ['a group whose status did not come', { status: undefined }, [], undefined],
  ])('%s', (_who, fields, bar, row) => {
    // Order matters here, since `toEqual` compares arrays position by position: the leader with
    // parcels must get cancel, end, submit in just that sequence.
    expect(barActions(group(fields))).toEqual(bar);
    // Undefined means no row at all, while `{ leave: false }` means a row without the way out; the
    // member who submitted gets the second.
    expect(memberRow(group(fields))).toEqual(row);
  });

  // The leader's own unsubmitted goods do not trigger the warning: `member(1, 0)` fails the
  // `isGroupLeader === 0` test, so a leader who is alone gets the plain question.
  it.each<[string, GroupMemberModel[], string, string, string]>([
    ['a member has not submitted', [member(1, 0), member(0, 1), member(0, 0)], '有团员未提交拼团订单，确认将他踢出拼团并提交订单吗？', '再等等', '确认提交'],
    ['every member submitted', [member(1, 0), member(0, 1)], '您确定要提交拼团吗？', '取消', '确认'],
    ['the leader is alone', [member(1, 0)], '您确定要提交拼团吗？', '取消', '确认'],
  ])('ending when %s', (_case, members, message, cancelText, confirmText) => {
    expect(endConfirmation(group({ members }))).toEqual({ message, cancelText, confirmText });
  });

  it('invites with the group\'s page and name', () => {
    expect(inviteCard(group({}))).toEqual({ path: '/group_package/pages/detail/index?id=7', title: '快来加入周末团' });
  });
});

describe('the stages of a group order', () => {
  // The statuses 11 and 12 have a text only when the leader pays (mode 1); in mode 0 they fall
  // back to the empty label, like the unlisted status 7.
  it.each<[number | undefined, number | undefined, string, boolean, string | undefined, string | undefined, boolean]>([
    // status, mode, head label, head counts, list progress, pay button, sub-order labels
    [1, 0, '打包进度', true, '打包进度', undefined, true],
    [1, 1, '打包进度', true, '打包进度', undefined, true],
    [2, 0, '支付进度', true, '支付进度', undefined, true],
    [2, 1, '待支付', false, undefined, '立即支付', false],
    [3, 0, '待发货', false, undefined, undefined, false],
    [4, 1, '已发货', false, '签收进度', undefined, true],
    [5, 0, '已签收', false, undefined, undefined, false],
    [11, 1, '待审核', false, undefined, undefined, false],
    [11, 0, '', false, undefined, undefined, false],
    [12, 1, '审核拒绝', false, undefined, '重新支付', false],
    [12, 0, '', false, undefined, undefined, false],
    [7, 0, '', false, undefined, undefined, false],
    [2, undefined, '支付进度', true, '支付进度', undefined, true],
  ])('status %s, mode %s', (status, mode, head, counts, progress, pay, labels) => {
    const o = order(status, mode);
    expect(stageLabel(o)).toBe(head);
    expect(stageCounts(o)).toBe(counts);
    expect(listProgressLabel(o)).toBe(progress);
    expect(leaderPayButton(o)).toBe(pay);
    // Sub-order labels follow `stageCounts` except at status 4, where the head counts nobody but
    // each row still tells whether its part was signed for.
    expect(showsSubOrderLabel(o)).toBe(labels);
  });

  it.each<[number, OrderModel, ReturnType<typeof subOrderLabel>]>([
    [1, sub(1, 1), { text: '已打包', tone: 'dark' }],
    [1, sub(1, 0), { text: '未打包', tone: 'red' }],
    [1, sub(1), { text: '未打包', tone: 'red' }],
    [2, sub(2), { text: '待支付', tone: 'red', review: undefined }],
    [2, sub(3), { text: '已支付', tone: 'grey', review: undefined }],
    [2, sub(11), { text: '已支付', tone: 'grey', review: '待审核' }],
    [2, sub(12), { text: '已支付', tone: 'grey', review: '审核拒绝' }],
    [4, sub(4), { text: '未签收', tone: 'grey' }],
    [4, sub(5), { text: '已签收', tone: 'black' }],
  ])('a member\'s part at stage %s', (stage, s, label) => {
    // `toEqual` treats an undefined `review` like an absent one, so the rows at stages 1 and 4 can
    // omit it. At stage 2 each sub status other than 2 reads as paid: 11 gives 已支付 with 待审核 after
    // it.
    expect(subOrderLabel(stage, s)).toEqual(label);
  });
});
