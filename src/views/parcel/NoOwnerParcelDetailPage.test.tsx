/*
 * Checks how a parcel with a partly hidden courier number is claimed by filling in the gap,
 * optionally merged with a parcel the customer has forecast. Parcels come from the fake server's
 * unclaimed list and are passed to the page as its argument. The tests then read the claim
 * requests from the server's log, the notices from the overlay spies and the open pages from the
 * navigation. Cases that need a special forecast list arrange it before the page opens, because
 * the page requests that list on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { ParcelModel } from '../../models/ParcelModel';
import { resetStack } from '../../navigation';
import { ParcelService } from '../../services/ParcelService';
import { Model } from '../../state/Model';
import NoOwnerParcelDetailPage from './NoOwnerParcelDetailPage';

/**
 * Renewed before each test. Its success and error spies are how the tests read the notices.
 */
let overlay: ReturnType<typeof spyOverlay>;

beforeEach(async () => {
  overlay = spyOverlay();
  const token = await fake.signIn();
  mountPages({ '/NoOwnerParcelDetailPage': { page: NoOwnerParcelDetailPage, open: false } }, undefined, new Model(token));
});
// Closes what a test left open, which matters for the tests whose page stays after a refused
// claim, and undoes the replaced service functions.
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

/**
 * Matches on the path's beginning because the parcel's id follows it. Requests for the forecast
 * list have another path and are not counted.
 */
const claims = () => fake.log().filter((e) => e.path.startsWith('packages/claim/'));
const middle = () => screen.getByLabelText('请输入中间单号');
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

/** The unclaimed parcel of the list whose masked number is this one. */
async function unclaimed(masked: string): Promise<ParcelModel> {
  // Asks the service directly, so it needs the sign-in done before each test. It looks at the
  // first page only; a number not found there gives undefined despite the cast.
  const page = await ParcelService.getOnOwnerList({ page: 1, keyword: '' });
  return (page.dataList ?? []).find((p) => p.expressNum === masked) as ParcelModel;
}

async function open(parcel: ParcelModel) {
  openPage('/NoOwnerParcelDetailPage', { order: parcel });
  await screen.findByTestId('claim-number');
  // The number field can show before the forecast list is requested. Waiting for that request and
  // then flushing lets the merge switch appear before a test looks for it.
  await waitFor(() => expect(fake.log().some((e) => e.path === 'packages/syncs')).toBe(true));
  await flush();
}

describe('claiming an unclaimed parcel', () => {
  it('shows the visible parts around the field; the completed number claims it, and the screen closes', async () => {
    const parcel = await unclaimed('SF14*5566');
    await open(parcel);
    const number = screen.getByTestId('claim-number');
    // The masked number SF14*5566 is split at the asterisk: the part before it stands first, the
    // field is in the middle and the part after it stands last.
    expect(number.firstChild).toHaveTextContent('SF14');
    expect(number.lastChild).toHaveTextContent('5566');
    // SF14, 0283745 and 5566 joined together give SF1402837455566, the number expected in the
    // request.
    fireEvent.change(middle(), { target: { value: '0283745' } });
    submit();
    // A second tap while the first claim is under way must not send another, hence the single
    // claim expected below.
    submit();
    // The limit is raised above the default of one second because the page does not close at once.
    await waitFor(() => expect(openNames()).toEqual([]), { timeout: 4000 });
    expect(claims()).toHaveLength(1);
    // The switch was not touched, so the claim names no forecast parcel and sends 0.
    expect(claims()[0]).toMatchObject({ method: 'PUT', path: `packages/claim/${parcel.id}`, query: { express_num: 'SF1402837455566', sync_id: '0' } });
    expect(overlay.success).toHaveBeenCalledWith('认领成功');
  });

  it('a number masked by a run of asterisks keeps its real suffix', async () => {
    // Seven asterisks count as one gap. The suffix is 0077, and with 2187650 in the middle the
    // number becomes YD4321876500077.
    await open(await unclaimed('YD43*******0077'));
    expect(screen.getByTestId('claim-number').lastChild).toHaveTextContent('0077');
    fireEvent.change(middle(), { target: { value: '2187650' } });
    submit();
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('认领成功'));
    expect(claims()[0].query).toMatchObject({ express_num: 'YD4321876500077' });
  });

  it('a wrong middle part is refused with the server\'s message; the screen stays for another try', async () => {
    await open(await unclaimed('SF14*5566'));
    submit();
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('快递单号不正确，无法认领'));
    // an empty middle part sends prefix and suffix
    expect(claims()[0].query).toMatchObject({ express_num: 'SF145566' });
    // A refusal leaves the page open, unlike a successful claim, which closes it.
    expect(openNames()).toEqual(['/NoOwnerParcelDetailPage']);
  });

  it('merging: the switch offers the first forecast parcel; another can be picked; off again sends 0', async () => {
    await open(await unclaimed('SF14*5566'));
    expect(screen.queryByTestId('sync-pick')).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: '认领并填入已预报包裹信息' }));
    // Turning the switch on selects the first forecast parcel without a further tap, which is why
    // the sheet below shows that one as selected.
    expect(screen.getByTestId('sync-pick')).toHaveTextContent('SF1402837465021');
    fireEvent.click(screen.getByTestId('sync-pick'));
    const sheet = await screen.findByTestId('sync-sheet');
    expect(within(sheet).getAllByRole('option').map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['SF1402837465021', 'true'],
      ['ZTO78234019283', 'false'],
      ['YT6620183744510', 'false'],
    ]);
    fireEvent.click(within(sheet).getByRole('option', { name: 'YT6620183744510' }));
    expect(screen.getByTestId('sync-pick')).toHaveTextContent('YT6620183744510');
    // Off and on again, to see whether the choice falls back to the first parcel.
    fireEvent.click(screen.getByRole('switch', { name: '认领并填入已预报包裹信息' }));
    fireEvent.click(screen.getByRole('switch', { name: '认领并填入已预报包裹信息' }));
    // the pick stays for the next time the switch is on
    expect(screen.getByTestId('sync-pick')).toHaveTextContent('YT6620183744510');
    fireEvent.change(middle(), { target: { value: '0283745' } });
    submit();
    await waitFor(() => expect(claims()).toHaveLength(1));
    // The request carries the id of the picked parcel, not its courier number.
    expect(claims()[0].query).toMatchObject({ sync_id: '3' });
  });

  it('the switch off sends sync_id 0', async () => {
    await open(await unclaimed('SF14*5566'));
    // Turned on and off again. A parcel was offered in between, but the switch's final position
    // decides what is sent.
    fireEvent.click(screen.getByRole('switch', { name: '认领并填入已预报包裹信息' }));
    fireEvent.click(screen.getByRole('switch', { name: '认领并填入已预报包裹信息' }));
    submit();
    await waitFor(() => expect(claims()).toHaveLength(1));
    expect(claims()[0].query).toMatchObject({ sync_id: '0' });
  });

  // Each row takes 44 points, so 3 rows give 132 and 5 give 220. The case of 6 stays at 220 and
  // shows that the height stops growing at five rows.
  it.each<[number, number]>([
    [3, 132],
    [5, 220],
    [6, 220],
  ])('%s forecast parcels give a sheet of %s points', async (n, height) => {
    // Ids count from 1 and numbers from 0, so three parcels have the ids 1 to 3 and the numbers
    // SF000 to SF002.
    const list = Array.from({ length: n }, (_, i) => ParcelModel.fromSimpleJson({ id: i + 1, status: 1, express_num: `SF00${i}` }));
    vi.spyOn(ParcelService, 'getSyncsList').mockResolvedValue(list);
    // Opened directly and not through `open`, which waits for a logged forecast request. The
    // replaced service function sends none, so that wait would time out.
    openPage('/NoOwnerParcelDetailPage', { order: await unclaimed('SF14*5566') });
    fireEvent.click(await screen.findByRole('switch', { name: '认领并填入已预报包裹信息' }));
    fireEvent.click(screen.getByTestId('sync-pick'));
    expect((await screen.findByTestId('sync-sheet')).style.height).toBe(`calc(${height} * var(--dp))`);
  });

  // Each case works in two steps. Calling it sets up the answer before the page opens, and the
  // function it returns waits until that answer has been given.
  it.each<[string, () => () => Promise<unknown>]>([
    [
      'no forecast parcels',
      () => {
        const syncs = vi.spyOn(ParcelService, 'getSyncsList').mockResolvedValue([]);
        return async () => {
          await waitFor(() => expect(syncs).toHaveBeenCalledTimes(1));
          // This is the promise the page itself received, so awaiting it makes sure the empty list
          // has been delivered.
          return syncs.mock.results[0].value;
        };
      },
    ],
    [
      'a failed list of them',
      () => {
        fake.fail({ path: 'packages/syncs', status: 500 });
        // No list arrives in this case, so the error notice is the sign that the failure has been
        // handled.
        return () => waitFor(() => expect(overlay.error).toHaveBeenCalledWith('Server Error'));
      },
    ],
  ])('%s: no switch, and the claim goes with sync_id 0', async (_case, plan) => {
    const answered = plan();
    openPage('/NoOwnerParcelDetailPage', { order: await unclaimed('SF14*5566') });
    await screen.findByTestId('claim-number');
    // the list's answer is in and handled before the page is looked at
    await answered();
    // Lets React apply the updates that followed the answer. Without it, a missing switch could
    // just mean that the page had not been drawn again yet.
    await act(async () => {});
    await flush();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByTestId('sync-pick')).toBeNull();
    submit();
    await waitFor(() => expect(claims()).toHaveLength(1));
    // Having no forecast parcels, or failing to load them, does not stop the claim itself.
    expect(claims()[0].query).toMatchObject({ sync_id: '0' });
  });

  it('without a parcel (opened from an address) it shows its empty state', async () => {
    openPage('/NoOwnerParcelDetailPage', {});
    expect(await screen.findByText('目前还没有数据')).toBeInTheDocument();
    // There is nothing to claim without a parcel, so the submit button has to be absent too.
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });
});
