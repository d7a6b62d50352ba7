/*
 * Opens the whole group page on the fake server and checks what a visitor, member or leader sees,
 * then follows changes through request, reload and redraw. The groups come from the fake's data,
 * so a group's id picks the situation: 1 is led by the demo customer, 2 is joined, 3 can be
 * joined, 4 has ended and 5 has a submitted order. Counting entries in the fake's log shows
 * whether a reload took place. Geolocation is replaced as well, which lets the tests see if and
 * how the position was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, namedPage, openPage, signedInModel } from '../../../test-support/pageHarness';
import { currentOverlay, Loading } from '../../common/http/loading';
import { BaseDialog } from '../../components';
import { UploadUtil } from '../../components/upload/UploadUtil';
import { resetStack, Routers } from '../../navigation';
import { FakeGeolocation, installGeolocation } from '../../platform/geolocation';
import GroupDetailPage from './GroupDetailPage';

let geo: FakeGeolocation;
let confirm: ReturnType<typeof vi.spyOn>;

/**
 * The exact path leaves out the group's packages and the shared contents. Opening a group gives 1,
 * and one reload after a change makes it 2.
 */
const detailLoads = (id: number) => fake.log().filter((e) => e.method === 'GET' && e.path === `group-buying/${id}`).length;
const puts = (path: string) => fake.log().filter((e) => e.method === 'PUT' && e.path === path);
const block = (testId: string) => screen.getByTestId(testId);
/**
 * Queries instead of getting, because a missing bar is an expected state and must not throw.
 */
const bar = () => screen.queryByTestId('group-action-bar');
/**
 * Keeps two states apart: undefined when there is no bar at all, an empty list when the bar is
 * there without buttons.
 */
const barButtons = () => (bar() ? within(bar()!).queryAllByRole('button').map((b) => b.textContent) : undefined);
const box = () => screen.getByTestId('member-parcel-box');

/** Opens group `id` as the demo customer and waits for its record. */
async function openGroup(id: number) {
  // Signs in before the page mounts, since the page reads the model as soon as it is created.
  const model = await signedInModel();
  mountPages(
    {
      '/GroupDetailPage': { page: GroupDetailPage, open: false },
      '/GroupChooseParcelPage': { page: namedPage('GroupChooseParcelPage'), open: false },
      '/GroupMemberDetailPage': { page: namedPage('GroupMemberDetailPage'), open: false },
    },
    undefined,
    model,
  );
  // The routes are registered with open set to false, so nothing shows until this call.
  openPage('/GroupDetailPage', { id });
  // The leader block is drawn only once the record has arrived, so tests can query the page's
  // blocks straight after this. The parcels and the texts load separately and still need their own
  // waiting.
  await waitFor(() => expect(block('leader-block')).toBeInTheDocument());
}

beforeEach(() => {
  // A fixed position makes the distance row possible without a real device, and the fake notes
  // each question and its accuracy.
  geo = new FakeGeolocation({ latitude: 37.7749, longitude: -122.4194 });
  installGeolocation(geo);
  confirm = vi.spyOn(BaseDialog, 'confirmDialog').mockResolvedValue(true);
});
afterEach(() => {
  resetStack();
  // Takes the fake away again, so that a later test cannot read this one's position.
  installGeolocation(undefined);
  vi.restoreAllMocks();
});

describe('who sees what', () => {
  it('the leader: the member row in the members block, the leader\'s bar, and no position asked', async () => {
    await openGroup(1);
    // Needs waiting although the record is there: the submit button appears only after the parcel
    // box has reported that it holds parcels.
    await waitFor(() => expect(barButtons()).toEqual(['取消拼团', '完成并提交拼团', '提交拼团货物']));
    const members = block('members-block');
    expect(within(members).getByTestId('member-actions')).toHaveTextContent('邀请好友参团');
    expect(within(members).queryByText('退出拼团')).toBeNull();
    expect(within(members).getByRole('button', { name: '查看参团详情' })).toBeInTheDocument();
    // the member row scrolls with the page, not with the bar
    expect(screen.getByTestId('group-detail')).toContainElement(screen.getByTestId('member-actions'));
    expect(within(bar()!).queryByText('邀请好友参团')).toBeNull();
    // The page would ask on the arrival of the record, which has already happened here, so zero
    // shows that the leader is left alone.
    expect(geo.asked).toBe(0);
    expect(screen.queryByTestId('distance-row')).toBeNull();
  });

  it('a member: invite and leave under the members, the distance at high accuracy, the own parcels', async () => {
    await openGroup(2);
    // The pattern also fixes the order, invite before leave.
    expect(within(block('members-block')).getByTestId('member-actions')).toHaveTextContent(/邀请好友参团.*退出拼团/);
    await waitFor(() => expect(screen.getByTestId('distance-row')).toHaveTextContent(/距离你约.*miles/));
    // A single entry shows both that the position was asked for once and that high accuracy was
    // requested.
    expect(geo.highAccuracy).toEqual([true]);
    await waitFor(() => expect(box()).toHaveTextContent('我要参团包裹 (1)'));
    // Follows from the box count above: the box reports its parcel to the page, which passes the
    // flag on to the bar.
    await waitFor(() => expect(barButtons()).toEqual(['提交拼团货物']));
  });

  it('an ended group: no countdown, edit icons, member row or bar; the leader keeps the member details', async () => {
    await openGroup(4);
    expect(screen.getByTestId('info-block')).toHaveTextContent('拼团结束');
    expect(document.querySelector('.group-countdown')).toBeNull();
    expect(screen.queryByRole('button', { name: '延长拼团天数' })).toBeNull();
    expect(screen.queryByRole('button', { name: '团长有话说' })).toBeNull();
    expect(screen.queryByTestId('member-actions')).toBeNull();
    // Null and not merely empty, because the page does not render the bar unless the status is 0.
    expect(bar()).toBeNull();
    // This link depends on being the leader and not on the status, so it outlives the end of the
    // group.
    fireEvent.click(screen.getByRole('button', { name: '查看参团详情' }));
    await waitFor(() => expect(screen.getByText('GroupMemberDetailPage')).toBeInTheDocument());
  });

  it('a failed first load leaves the title alone, without a bar', async () => {
    fake.fail({ path: 'group-buying/1', method: 'GET', status: 500 });
    const model = await signedInModel();
    mountPages({ '/GroupDetailPage': { page: GroupDetailPage, open: false } }, undefined, model);
    openPage('/GroupDetailPage', { id: 1 });
    await waitFor(() => expect(detailLoads(1)).toBe(1));
    // The log proves only that the request was made. The flush lets the failed answer settle, so
    // that the absence checks below mean something.
    await flush();
    expect(screen.getByText('拼团详情')).toBeInTheDocument();
    expect(screen.queryByTestId('leader-block')).toBeNull();
    expect(bar()).toBeNull();
  });
});

describe('the group texts', () => {
  // Types 1 and 3 each occur twice, the newer text last, so taking the first match would show the
  // old one. Type 2 lies between them and must appear in neither place.
  const contents = [
    { type: 1, content: '<p>旧的拼团规则</p>' },
    { type: 3, content: '<p>旧的页脚</p>' },
    { type: 2, content: '<p>团长须知</p>' },
    { type: 1, content: '<p>新的拼团规则</p>' },
    { type: 3, content: '<p>新的页脚</p>' },
  ];

  it('the join dialog and the page foot show the latest item of their type; agreeing joins and reloads', async () => {
    // The fake's failure hook is used here to serve a successful answer with a body of the test's
    // choosing.
    fake.fail({ path: 'group-buying/contents', body: { ret: 1, msg: 'ok', data: contents } });
    await openGroup(3);
    await waitFor(() => expect(screen.getByTestId('group-foot-rules')).toHaveTextContent('新的页脚'));
    expect(screen.getByTestId('group-foot-rules')).not.toHaveTextContent('旧的页脚');

    fireEvent.click(within(bar()!).getByRole('button', { name: '申请加入' }));
    // The dialog is the real one in this test, unlike the confirmation, so the rules can be read
    // and the button pressed.
    const rules = await screen.findByTestId('join-rules');
    // the rich text draws once its sanitiser has loaded
    await waitFor(() => expect(rules).toHaveTextContent('新的拼团规则'));
    expect(rules).not.toHaveTextContent('旧的拼团规则');
    fireEvent.click(screen.getByRole('button', { name: '确认同意拼团规则' }));
    await waitFor(() => expect(puts('group-buying/3/join')).toHaveLength(1));
    // the reloaded flags: a member now, with the member row and the parcel box
    await waitFor(() => expect(screen.getByTestId('member-actions')).toBeInTheDocument());
    // One load on opening and one after joining; a third would mean that the change was announced
    // twice.
    expect(detailLoads(3)).toBe(2);
    expect(barButtons()).not.toContain('申请加入');
    expect(box()).toHaveTextContent('选择拼团包裹');
  });
});

describe('ending the group', () => {
  it('the server\'s message is still on screen once the group has reloaded as ended', async () => {
    await openGroup(1);
    fireEvent.click(within(bar()!).getByRole('button', { name: '完成并提交拼团' }));
    // customer 2 has not submitted
    expect(confirm).toHaveBeenCalledWith('有团员未提交拼团订单，确认将他踢出拼团并提交订单吗？', { cancelText: '再等等', confirmText: '确认提交' });
    // The bar goes only when the reloaded status is no longer 0, so its absence marks the point
    // where the reload has been drawn.
    await waitFor(() => expect(bar()).toBeNull());
    expect(detailLoads(1)).toBe(2);
    expect(screen.getByTestId('info-block')).toHaveTextContent('拼团结束');
    // Checked after the reload on purpose: a reload with its loading overlay would have replaced
    // the message by now.
    expect(currentOverlay()).toBe('拼团已结束');
    expect(Loading.showsNotice()).toBe(true);
  });
});

describe('the leader\'s note sheet', () => {
  const saved = () => puts('group-buying/1/remark').map((e) => e.body);

  // The third value is the exact request body. Without a picture the images are sent as an empty
  // list and not left out.
  it.each<[string, string | undefined, unknown]>([
    ['without a picture chosen: no pictures', undefined, { remark: '周日也可以', images: [] }],
    ['with a picture chosen: that one', 'https://img.example/note.jpg', { remark: '周日也可以', images: ['https://img.example/note.jpg'] }],
  ])('%s; the sheet closes and the group reloads', async (_case, picked, body) => {
    // Hands the address to the callback at once, in place of choosing and uploading a file.
    if (picked) vi.spyOn(UploadUtil, 'imagePicker').mockImplementation(async (done) => done(picked));
    await openGroup(1);
    fireEvent.click(screen.getByRole('button', { name: '团长有话说' }));
    const sheet = await screen.findByTestId('note-sheet');
    const field = within(sheet).getByLabelText('团长有话说');
    // The sheet starts from the saved note, so an edit does not begin with a blank field.
    expect(field).toHaveValue('周六下午两点后可以自提');
    fireEvent.change(field, { target: { value: '周日也可以' } });
    if (picked) {
      fireEvent.click(within(sheet).getByTestId('note-picture'));
      // The upload prompt disappears when the picture has been taken over. Confirming earlier
      // could send the note without it.
      await waitFor(() => expect(within(sheet).queryByText('上传图片')).toBeNull());
    }
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(saved()).toEqual([body]));
    await waitFor(() => expect(screen.queryByTestId('note-sheet')).toBeNull());
    // The new text comes back through the reloaded record, which shows that the note was stored
    // and not just kept in the sheet.
    await waitFor(() => expect(block('leader-block')).toHaveTextContent('周日也可以'));
    expect(detailLoads(1)).toBe(2);
  });

  it('a refusal keeps the sheet open with the text typed and reloads nothing', async () => {
    fake.fail({ path: 'group-buying/1/remark', refuse: true, msg: '备注太长' });
    await openGroup(1);
    fireEvent.click(screen.getByRole('button', { name: '团长有话说' }));
    const sheet = await screen.findByTestId('note-sheet');
    fireEvent.change(within(sheet).getByLabelText('团长有话说'), { target: { value: '新的备注' } });
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(currentOverlay()).toBe('备注太长'));
    expect(screen.getByTestId('note-sheet')).toBeInTheDocument();
    // The field is looked up again after the error, so a sheet that had been remounted with the
    // saved note would fail here.
    expect(within(sheet).getByLabelText('团长有话说')).toHaveValue('新的备注');
    // Still the single load from opening, because a refused note has changed nothing.
    expect(detailLoads(1)).toBe(1);
  });
});

describe('the member\'s parcel box', () => {
  it('"退回" sends the parcel back at once; the emptied box hides "提交拼团货物"', async () => {
    await openGroup(2);
    await waitFor(() => expect(barButtons()).toEqual(['提交拼团货物']));
    const parcel = within(box()).getByTestId('group-parcel');
    expect(parcel).toHaveTextContent('ZTO7829900003');
    fireEvent.click(within(parcel).getByRole('button', { name: '退回' }));
    // The body carries the parcel's id in a list, and the request goes out without a question
    // first.
    await waitFor(() => expect(puts('group-buying/2/remove-packages').map((e) => e.body)).toEqual([{ package_ids: [9003] }]));
    expect(confirm).not.toHaveBeenCalled();
    // Allows more than the default wait of one second for the box to load again and count zero.
    await waitFor(() => expect(box()).toHaveTextContent('我要参团包裹 (0)'), { timeout: 3000 });
    expect(box()).toHaveTextContent('选择拼团包裹');
    // The bar is still there because the group is open; it has just lost its only button, as the
    // box now reports no parcels.
    expect(barButtons()).toEqual([]);
  });

  it('after parcels were chosen the box and the group both reload; going back reloads nothing', async () => {
    await openGroup(2);
    await waitFor(() => expect(box()).toHaveTextContent('我要参团包裹 (1)'));
    // Counted apart from the detail, since the box and the page load their data on their own and
    // both have to refresh.
    const packageLoads = () => fake.log().filter((e) => e.path === 'group-buying/2/packages').length;
    expect(packageLoads()).toBe(1);
    // The element is kept and tapped again after returning, which works because the group page
    // stays mounted beneath the chooser.
    const more = within(box()).getByRole('button', { name: '加入更多拼团包裹' });
    fireEvent.click(more);
    await waitFor(() => expect(screen.getByText('GroupChooseParcelPage')).toBeInTheDocument());
    expect(JSON.parse(screen.getByText('GroupChooseParcelPage').dataset.args ?? '{}')).toEqual({ id: 2, warehouseId: 2 });
    // Closing without a result means that nothing was chosen, so both counts stay at 1.
    act(() => Routers.pop());
    await flush();
    expect([packageLoads(), detailLoads(2)]).toEqual([1, 1]);

    fireEvent.click(more);
    await waitFor(() => expect(screen.getByText('GroupChooseParcelPage')).toBeInTheDocument());
    // A result makes the page reload the group and then run the box's follow-up, which takes the
    // counts from 1 and 1 to 2 and 2.
    act(() => Routers.pop(true));
    await waitFor(() => expect([packageLoads(), detailLoads(2)]).toEqual([2, 2]));
  });

  it('a member who has submitted sees the sub-order, no "退回" and no add button', async () => {
    await openGroup(5);
    await waitFor(() => expect(within(box()).getByTestId('member-order')).toHaveTextContent('我的参团信息'));
    // Lets loads still under way finish; otherwise the buttons could be missing merely because the
    // parcels had not arrived.
    await flush();
    expect(within(box()).queryByRole('button', { name: '退回' })).toBeNull();
    // The add button has one label for an empty box and another for a filled one, so the pattern
    // rules out both.
    expect(within(box()).queryByRole('button', { name: /选择拼团包裹|加入更多拼团包裹/ })).toBeNull();
  });
});
