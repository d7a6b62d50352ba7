/*
 * Drives the member row and the action bar against the fake server and checks, for a tap, which
 * question was asked, which request went out and whether the parent was told to reload. Tests go
 * through mount, which signs a user in, builds a group from plain flags and renders both
 * components with that same group. The flags decide which buttons exist, while the requests land
 * on the fake's own group with the same id. The confirmation answers yes unless a test overrides
 * it before tapping, and the shared spies are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, spyOverlay } from '../../../test-support/pageHarness';
import { Util } from '../../common/util';
import { BaseDialog } from '../../components';
import { GroupMemberModel, GroupModel } from '../../models/GroupModel';
import { resetStack, Routers, type PageProps } from '../../navigation';
import { Model } from '../../state/Model';
import { GroupActionBar, GroupMemberActions, type ReloadOptions } from './GroupDetailActions';

let overlay: ReturnType<typeof spyOverlay>;
let confirm: ReturnType<typeof vi.spyOn>;
let onChanged: ReturnType<typeof vi.fn<(options?: ReloadOptions) => void>>;
let transportArgs: unknown[];

/**
 * Takes the place of the create-order page. Its two buttons close it with a result or with none,
 * the two outcomes the submit action tells apart.
 */
function TransportStub({ args }: PageProps) {
  // Recorded on each render, so a single entry in the list also shows that the page was opened
  // only once.
  transportArgs.push(args);
  return (
    <>
      <button onClick={() => Routers.pop('success')}>submitted</button>
      <button onClick={() => Routers.pop()}>went back</button>
    </>
  );
}

/**
 * The flags are numbers here, 1 for yes and 0 for no, unlike the booleans on the group itself.
 */
const member = (leader: number, submitted: number) => Object.assign(new GroupMemberModel(), { isGroupLeader: leader, isSubmitted: submitted });
/** Group 1 of the demo: the demo customer leads it, customer 2 has joined. */
const group = (fields: Partial<GroupModel>) => Object.assign(new GroupModel(), { id: 1, name: '旧金山周末拼团', status: 0, warehouseId: 1 }, fields);
/**
 * The second member has not submitted, which the ending tests rely on: they expect the question
 * that warns about such members.
 */
const LEADER = { isGroupLeader: true, isJoined: true, isDismissible: true, members: [member(1, 0), member(0, 0)] };

/**
 * The sign-in must come first, because the model is built from its token. Both components get the
 * same onChanged spy, so its call count covers the row and the bar together.
 */
async function mount(fields: Partial<GroupModel>, userId = 1) {
  const token = await fake.signIn(userId);
  const g = group(fields);
  mountPages(
    { '/TransportView': { page: TransportStub, open: false } },
    <>
      <GroupMemberActions group={g} onChanged={onChanged} />
      <GroupActionBar group={g} joinRules="<p>拼团规则</p>" onChanged={onChanged} />
    </>,
    new Model(token),
  );
}
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Matches the whole path, so a request for another group or another action on the same group is
 * not counted.
 */
const puts = (path: string) => fake.log().filter((e) => e.method === 'PUT' && e.path === path);

beforeEach(() => {
  overlay = spyOverlay();
  // Only a strict true counts as a yes in the component; any other answer, such as undefined,
  // sends nothing.
  confirm = vi.spyOn(BaseDialog, 'confirmDialog').mockResolvedValue(true);
  onChanged = vi.fn<(options?: ReloadOptions) => void>();
  transportArgs = [];
});
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

describe('the bar shows what the flags allow', () => {
  it.each<[string, Partial<GroupModel>, string[]]>([
    ['a visitor', {}, ['申请加入']],
    ['a leader with parcels', { ...LEADER, hasPackages: true }, ['邀请好友参团', '取消拼团', '完成并提交拼团', '提交拼团货物']],
    ['a member who may leave', { isJoined: true, isExitable: true }, ['邀请好友参团', '退出拼团']],
    ['an ended group', { ...LEADER, status: 1 }, []],
  ])('%s', async (_who, fields, buttons) => {
    await mount(fields);
    // The row is rendered before the bar, so its buttons lead the list: for the leader, one from
    // the row and then three from the bar.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    // The bar element stays even when it has no buttons, as for the ended group. Hiding it
    // altogether is up to the page.
    expect(screen.getByTestId('group-action-bar')).toBeInTheDocument();
  });
});

describe('the requests, each confirmed and guarded', () => {
  it.each<[string, Partial<GroupModel>, string, string, [string, { cancelText: string; confirmText: string }]]>([
    ['cancel', LEADER, '取消拼团', 'group-buying/1/dismiss', ['您确定要取消拼团吗？', { cancelText: '取消', confirmText: '确认' }]],
    ['end with a member not submitted', LEADER, '完成并提交拼团', 'group-buying/1/end', ['有团员未提交拼团订单，确认将他踢出拼团并提交订单吗？', { cancelText: '再等等', confirmText: '确认提交' }]],
    ['leave', { isJoined: true, isExitable: true }, '退出拼团', 'group-buying/2/exit', ['退团后，所有拼团仓库内的包裹将原路返回至原仓库，确认吗？', { cancelText: '取消', confirmText: '确认' }]],
  ])('%s: asked once, one request for two taps, then the detail reloads', async (_what, fields, button, path, question) => {
    // the demo customer is a member of group 2, led by customer 2
    await mount(path.includes('/2/') ? { ...fields, id: 2 } : fields);
    tap(button);
    // fireEvent is synchronous, so this tap lands before the mocked confirmation has resolved. The
    // guard therefore has to cover the question as well as the request.
    tap(button);
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(...question);
    expect(puts(path)).toHaveLength(1);
  });

  it('ending shows the server\'s message and reloads without the overlay; a declined question sends nothing', async () => {
    await mount(LEADER);
    // Applies to the first tap only; the second falls back to the default yes.
    confirm.mockResolvedValueOnce(undefined);
    tap('完成并提交拼团');
    await flush();
    expect(puts('group-buying/1/end')).toHaveLength(0);
    tap('完成并提交拼团');
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect(overlay.success).toHaveBeenCalledWith('拼团已结束');
    // Quiet keeps the reload from putting its overlay over the message checked just above.
    expect(onChanged).toHaveBeenCalledWith({ quiet: true });
  });

  it('a refused request shows the server\'s message and reloads nothing', async () => {
    fake.fail({ path: 'group-buying/1/dismiss', refuse: true, msg: '拼团已有订单' });
    await mount(LEADER);
    tap('取消拼团');
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('拼团已有订单'));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('joining', () => {
  it.each<[string, true | undefined, number]>([
    ['agreeing to the rules joins', true, 1],
    ['closing the rules by a tap outside sends nothing', undefined, 0],
  ])('%s', async (_case, answer, joins) => {
    // Undefined stands for a dialog closed without its button, which must not count as agreement.
    const rules = vi.spyOn(BaseDialog, 'normalDialog').mockResolvedValue(answer);
    await mount({ id: 3 });
    tap('申请加入');
    await waitFor(() => expect(rules).toHaveBeenCalledTimes(1));
    // Only the options are compared; the first argument is a rendered element.
    expect(rules.mock.calls[0][1]).toEqual({ confirmText: '确认同意拼团规则', barrierDismissible: true });
    await flush();
    expect(puts('group-buying/3/join')).toHaveLength(joins);
    // One number serves both checks: 1 means one request and one reload, 0 means neither.
    expect(onChanged).toHaveBeenCalledTimes(joins);
  });
});

describe('submitting the goods and inviting', () => {
  it.each<[string, string, number]>([
    ['a submitted order reloads the detail', 'submitted', 1],
    ['going back changes nothing', 'went back', 0],
  ])('%s', async (_case, close, reloads) => {
    await mount({ ...LEADER, hasPackages: true });
    const submit = screen.getByRole('button', { name: '提交拼团货物' });
    fireEvent.click(submit);
    // Tapped twice in a row, yet the stub must be rendered with its arguments once.
    fireEvent.click(submit);
    await screen.findByRole('button', { name: close });
    expect(transportArgs).toEqual([{ id: 1 }]);
    tap(close);
    await flush();
    expect(onChanged).toHaveBeenCalledTimes(reloads);
  });

  it('shares the group\'s mini-program card without asking', async () => {
    const share = vi.spyOn(Util, 'shareMiniPromgramToWx').mockResolvedValue();
    await mount(LEADER);
    tap('邀请好友参团');
    // Expected right after the tap with no waiting, since sharing runs straight from the click and
    // not through a guarded action.
    expect(share).toHaveBeenCalledWith('/group_package/pages/detail/index?id=1', '快来加入旧金山周末拼团');
    expect(confirm).not.toHaveBeenCalled();
  });
});
