/*
 * Exercises the page that turns chosen parcels, or a member's part of a group purchase, into an
 * order. The real page runs against the fake server, while the address, line and station pickers
 * are replaced by stubs that hand back whatever a test has put into the shared answers. Records
 * for the pickers are fetched through the services or built by hand, the pick helper feeds them to
 * the page, and submit sends the order. Results are read from the request log, the overlay and
 * toast spies, the counter event and the value the page closes with. The shared records are
 * emptied before a test, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { HELD_MS, holdTime, passTime } from '../../../test-support/fakeTime';
import { localization } from '../../../test-support/lineFixtures';
import { flush, mountPages, openNames, openPage, signedInModel, spyOverlay } from '../../../test-support/pageHarness';
import { OrderCountRefreshEvent, onEvent } from '../../common/events';
import { Util } from '../../common/util';
import { BaseDialog } from '../../components';
import type { ParcelModel } from '../../models/ParcelModel';
import type { ReceiverAddressModel } from '../../models/ReceiverAddressModel';
import { RegionModel, SelfPickupStationModel, ShipLineModel, ShipLineServiceModel } from '../../models/ShipLineModel';
import { resetStack, Routers, type PageProps } from '../../navigation';
import { AddressService } from '../../services/AddressService';
import { GroupService } from '../../services/GroupService';
import { OrderService } from '../../services/OrderService';
import { ParcelService } from '../../services/ParcelService';
import { ShipLineService } from '../../services/ShipLineService';
import { lineQuery } from './transport/orderBody';
import TransportView from './TransportView';

/** What each picker stand-in hands back when its button is tapped, and the arguments it got. */
const answers: Record<string, unknown> = {};
/**
 * Filled while a stub renders, in the order the pickers are opened. A second render of the same
 * stub would add another entry.
 */
const opened: { name: string; args: unknown }[] = [];

/**
 * The answer is looked up at the moment of the tap, not when the stub is made, so a test can
 * change it between two visits to the same picker.
 */
function pickerStub(name: string) {
  return function PickerStub({ args }: PageProps) {
    opened.push({ name, args });
    return <button onClick={() => Routers.pop(answers[name])}>{`pick ${name}`}</button>;
  };
}

let overlay: ReturnType<typeof spyOverlay>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Number of OrderCountRefreshEvent events heard since the test began.
 */
let counts: number;

beforeEach(async () => {
  overlay = spyOverlay();
  toast = vi.spyOn(Util, 'showToast');
  // The object and the array below are emptied in place because the stubs hold on to these same
  // instances.
  for (const k of Object.keys(answers)) delete answers[k];
  opened.length = 0;
  counts = 0;
  onEvent(OrderCountRefreshEvent, () => counts++);
  mountPages(
    {
      '/TransportView': { page: TransportView, open: false },
      '/ReceiverAddressListPage': { page: pickerStub('/ReceiverAddressListPage'), open: false },
      '/LinesPage': { page: pickerStub('/LinesPage'), open: false },
      '/SelectSelfPickUpPage': { page: pickerStub('/SelectSelfPickUpPage'), open: false },
    },
    undefined,
    await signedInModel(localization()),
  );
});
afterEach(() => {
  // Some tests hold the clock and end without letting it go, so real timers are put back here
  // before the stack is reset.
  vi.useRealTimers();
  resetStack();
  vi.restoreAllMocks();
});

// ---- the demo customer's records, as the pickers would hand them over ----------------------

async function storedParcels(...ids: number[]): Promise<ParcelModel[]> {
  // Asks the server afresh on each call, which also adds a 'package' entry to the request log. An
  // id that is not in the list gives undefined in spite of the type; the check after a sent order
  // relies on that.
  const all = (await ParcelService.getList({ status: 2, warehouse_id: '', page: 1 })).dataList ?? [];
  return ids.map((id) => all.find((p) => p.id === id)!);
}

async function ownAddress(id: number): Promise<ReceiverAddressModel> {
  return (await AddressService.getReceiverList({ keyword: '' })).find((a) => a.id === id)!;
}

/** A line as the picker hands it back: priced for these parcels to that address. */
async function pricedLine(id: number, address: ReceiverAddressModel, parcels: ParcelModel[]): Promise<ShipLineModel> {
  const res = await ShipLineService.getList(lineQuery(address, parcels));
  // The query is built by the page's own lineQuery, so the line carries prices and services for
  // exactly these parcels and this address. A line not offered for the address's country comes out
  // undefined.
  return res.list.find((l) => l.id === id)!;
}

/**
 * A hand-made line for tests that need a certain flag rather than server prices. It defaults to id
 * 1 and region 12, and the given fields win because they are spread last; nothing fills in its
 * services or rules.
 */
const lineLike = (fields: Partial<ShipLineModel>) => Object.assign(new ShipLineModel(), { id: 1, name: '测试线', region: Object.assign(new RegionModel(), { id: 12 }), ...fields });

// ---- driving the page ------------------------------------------------------------------------

const body = () => screen.queryByTestId('transport-body');
const lastToast = () => toast.mock.calls.at(-1)?.[0];
/**
 * The path is compared as a whole, so reads such as 'order/has_insurance' are not counted as
 * orders.
 */
const orderPosts = () => fake.log().filter((e) => e.method === 'POST' && e.path === 'order');
const switchOf = (name: string) => screen.getByRole('switch', { name });

async function openWith(parcels: ParcelModel[]) {
  // The page object is returned so that a test can await its result after sending; the body must
  // be there before rows can be tapped.
  const page = openPage('/TransportView', { modelList: parcels });
  await waitFor(() => expect(body()).not.toBeNull());
  return page;
}

/**
 * Plays one whole visit to a picker: set the answer, tap the row, tap the stub, wait until the
 * page is alone on the stack again, then let it take in the answer. An undefined answer stands for
 * going back without a choice.
 */
async function pick(row: 'address-row' | 'line-row' | 'station-block', route: string, answer: unknown) {
  answers[route] = answer;
  fireEvent.click(screen.getByTestId(row));
  fireEvent.click(await screen.findByText(`pick ${route}`));
  await waitFor(() => expect(openNames()).toEqual(['/TransportView']));
  await flush();
}

/**
 * Taps without waiting, so two calls in a row reach the page before the first order can be
 * answered.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

/** Parcels 4 and 7 (declared 699.00 and 399.00) to the San Francisco address on the US air line. */
async function readyForUsAir() {
  // The steps build on one another: the line is priced for these parcels and this address, and the
  // page refuses to open the line picker until an address has been picked.
  const parcels = await storedParcels(4, 7);
  const address = await ownAddress(1);
  const line = await pricedLine(1, address, parcels);
  const page = await openWith(parcels);
  await pick('address-row', '/ReceiverAddressListPage', address);
  await pick('line-row', '/LinesPage', line);
  return { page, parcels, address, line };
}

describe('opening with the ticked parcels', () => {
  it('lists the parcels with their declared total and loads the options one after another', async () => {
    await openWith(await storedParcels(4, 7));
    expect(screen.getByText('提交转运包裹')).toBeInTheDocument();
    expect(screen.getByText('您本次选择2个包裹')).toBeInTheDocument();
    const cards = screen.getAllByTestId('order-parcel');
    expect(cards.map((c) => c.textContent)).toEqual(['SF1402837400188美国普货¥699.001.45kg', 'JD0098123478801美国普货¥399.001.20kg']);
    // 699.00 and 399.00 add up to 1098.00, which the field shows with one decimal place.
    expect(screen.getByLabelText('包裹总价')).toHaveValue('1098.0');
    // The 'package' request comes from storedParcels in this test; the page itself makes the other
    // three, in this order.
    expect(fake.log().map((e) => e.path)).toEqual(['package', 'addvalue', 'order/has_insurance', 'order/tariff-config']);
    expect(overlay.show).toHaveBeenCalledWith('');
    expect(overlay.dismiss).toHaveBeenCalled();
    // the value-added services show before a line is chosen; covers, line services and rules need a line
    expect(screen.getAllByTestId('value-added-row').map((r) => r.textContent)).toEqual(['合箱¥3.00', '去鞋盒¥0.00', '真空压缩¥8.00', '拍照验货¥2.00']);
    for (const id of ['insurance-row', 'tariff-row', 'line-service-row', 'rules-box', 'station-block']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('address-row')).toHaveTextContent('收货地址请选择');
    expect(screen.getByTestId('line-row')).toHaveTextContent('快递方式请选择');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no parcels (an address-bar visit)', {}],
    ['an empty list', { modelList: [] }],
  ])('with %s it shows the empty view and loads nothing', async (_name, args) => {
    openPage('/TransportView', args);
    await screen.findByTestId('empty-box');
    expect(screen.getByText('提交转运包裹')).toBeInTheDocument();
    // Signing in during the setup leaves no entry, so an empty log means the page asked for
    // nothing.
    expect(fake.log()).toEqual([]);
  });

  it('failed option loads still show the page, without the rows that need them', async () => {
    // One load breaks with a server error and the next is refused. The third must still run, which
    // the duty row at the end of the test proves.
    fake.fail({ path: 'addvalue', status: 500 });
    fake.fail({ path: 'order/has_insurance', refuse: true });
    const parcels = await storedParcels(4, 7);
    const address = await ownAddress(1);
    const line = await pricedLine(1, address, parcels);
    await openWith(parcels);
    await pick('address-row', '/ReceiverAddressListPage', address);
    await pick('line-row', '/LinesPage', line);
    expect(screen.queryAllByTestId('value-added-row')).toHaveLength(0);
    expect(screen.queryByTestId('insurance-row')).toBeNull();
    expect(screen.getByTestId('tariff-row')).toBeInTheDocument();
  });
});

describe('address and line', () => {
  it('a line cannot be chosen before an address', async () => {
    await openWith(await storedParcels(4, 7));
    fireEvent.click(screen.getByTestId('line-row'));
    await flush();
    // The tap gives a hint and the line picker does not open, as a line query needs the address's
    // country.
    expect(lastToast()).toBe('请选择收货地址');
    expect(openNames()).toEqual(['/TransportView']);
  });

  it('opens the pickers with the address picker flag and the parcels\' query, and shows what they hand back', async () => {
    const { address } = await readyForUsAir();
    expect(opened.map((o) => o.name)).toEqual(['/ReceiverAddressListPage', '/LinesPage']);
    expect(opened[0].args).toEqual({ select: 1 });
    // The weight is the sum in grams, 2650 for parcels of 1.45 kg and 1.20 kg. The property ids
    // keep one entry per parcel, so two parcels with the same property give [1, 1].
    expect(opened[1].args).toEqual({
      data: { country_id: 2, area_id: '', sub_area_id: '', weight: 1450 + 1200, prop_ids: [1, 1], package_ids: [4, 7] },
    });
    expect(screen.getByTestId('address-row')).toHaveTextContent(`Lin Xiaoyu 001-4155550123${address.address},San Francisco,94102 美国`);
    expect(screen.getByTestId('line-row')).toHaveTextContent('美加空运专线');
    // 3 % of 1098.00, and 5 % duty cover
    expect(screen.getByTestId('insurance-row')).toHaveTextContent('保险服务¥32.94');
    expect(screen.getByTestId('tariff-row')).toHaveTextContent('关税服务¥54.90');
    // The first service is again 3 % of 1098.00, which is 32.94. The fuel surcharge depends on the
    // actual freight, so its row shows the percentage in place of an amount.
    expect(screen.getAllByTestId('line-service-row').map((r) => r.textContent)).toEqual(['保价服务¥32.94', '签收回执¥5.00', '燃油附加费实际运费5.00%']);
    expect(within(screen.getByTestId('rules-box')).getAllByText(/./).map((e) => e.textContent)).toEqual([
      '出库限制规则',
      '1 、(计费重>20) 时,限定【按订单收费】¥30.00',
      '2 、(最长边>120) 时,限定【按箱收费】¥20.00',
      '注：以上规则【同时收取】，最高收费¥100.0',
    ]);
  });

  it('going back from a picker changes nothing', async () => {
    await readyForUsAir();
    // Both pickers hand back undefined, and the page must not take that for a cleared choice: line
    // and address are still shown afterwards.
    await pick('address-row', '/ReceiverAddressListPage', undefined);
    await pick('line-row', '/LinesPage', undefined);
    expect(screen.getByTestId('line-row')).toHaveTextContent('美加空运专线');
    expect(screen.getByTestId('address-row')).toHaveTextContent('Lin Xiaoyu');
  });

  it('another address clears the line, its services and rules; sending then asks for the missing data', async () => {
    await readyForUsAir();
    // Switched on before the address changes, so the test can tell choices tied to the line from
    // those that outlive it.
    fireEvent.click(switchOf('合箱'));
    // The old line was priced for the old address, so it must not survive the change.
    await pick('address-row', '/ReceiverAddressListPage', await ownAddress(2));
    expect(screen.getByTestId('line-row')).toHaveTextContent('快递方式请选择');
    for (const id of ['line-service-row', 'rules-box', 'insurance-row', 'tariff-row']) expect(screen.queryByTestId(id)).toBeNull();
    // the value-added choice stays
    expect(switchOf('合箱')).toHaveAttribute('aria-checked', 'true');
    // The address is set but the line is gone, so the order stops at a hint and no request leaves
    // the page.
    submit();
    await flush();
    expect(lastToast()).toBe('请完善数据');
    expect(orderPosts()).toHaveLength(0);
  });

  it('each line starts with its services off, but a forced one is on and stays on', async () => {
    await readyForUsAir();
    expect(switchOf('燃油附加费')).toHaveAttribute('aria-checked', 'true');
    // The tap on the forced service is ignored, while the one on the optional service below
    // counts. Both are therefore on afterwards, for different reasons.
    fireEvent.click(switchOf('燃油附加费'));
    fireEvent.click(switchOf('签收回执'));
    expect(switchOf('燃油附加费')).toHaveAttribute('aria-checked', 'true');
    expect(switchOf('签收回执')).toHaveAttribute('aria-checked', 'true');
    // This is the same line fetched again. Picking it still switches the optional service off, so
    // the reset follows the act of choosing and not a change of id.
    const again = await pricedLine(1, await ownAddress(1), await storedParcels(4, 7));
    await pick('line-row', '/LinesPage', again);
    expect(switchOf('签收回执')).toHaveAttribute('aria-checked', 'false');
  });

  it('an info icon shows the explanation', async () => {
    // The dialog is replaced, so nothing has to be closed before the test goes on.
    const dialog = vi.spyOn(BaseDialog, 'normalDialog').mockResolvedValue(true);
    await readyForUsAir();
    fireEvent.click(screen.getByRole('button', { name: '说明 保险服务' }));
    expect(dialog).toHaveBeenCalledWith(expect.anything(), { title: '保险服务', titleFontSize: 18 });
    // no icon for a service without a remark
    expect(screen.queryByRole('button', { name: '说明 去鞋盒' })).toBeNull();
  });
});

describe('the declared value', () => {
  it('feeds the fee texts once the field loses the focus; a text that is no amount keeps the last value and says why', async () => {
    await readyForUsAir();
    const toast = vi.spyOn(Util, 'showToast');
    const field = screen.getByLabelText('包裹总价');
    // The focus and blur events matter: the typed text is taken over when the field is left, not
    // on each change.
    const typeAndLeave = (value: string) => {
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value } });
      fireEvent.blur(field);
    };
    typeAndLeave('2500');
    // above 2000.00 the fixed premium applies
    await waitFor(() => expect(screen.getByTestId('insurance-row')).toHaveTextContent('保险服务¥20.00'));
    // 3 % of 2500.00 is 75.00. The line's own service keeps the percentage although the insurance
    // above has moved to its fixed premium.
    expect(screen.getAllByTestId('line-service-row')[0]).toHaveTextContent('保价服务¥75.00');
    // The 75.00 is the probe for the kept value. Had 2600.125 been accepted, the service would
    // show 78.00; '2500abc' shows that a number followed by other characters is refused as a
    // whole; the last amount is well formed but above the limit.
    for (const [typed, problem] of [
      ['2500abc', '请输入正确的金额'],
      ['2600.125', '请输入正确的金额'],
      ['9999999999999999', '金额不能超过1000000.00'],
    ]) {
      typeAndLeave(typed);
      await flush();
      expect(toast).toHaveBeenLastCalledWith(problem);
      expect(screen.getAllByTestId('line-service-row')[0]).toHaveTextContent('保价服务¥75.00');
    }
    // an emptied field keeps the value without a word
    toast.mockClear();
    // Emptying the field is not treated as a mistake, so there is no hint, and the fee still rests
    // on 2500.00.
    typeAndLeave('');
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('line-service-row')[0]).toHaveTextContent('保价服务¥75.00');
  });
});

describe('sending the order', () => {
  it('sends the choices, tells the success, refreshes the counters and closes with "succeed"', async () => {
    const { page } = await readyForUsAir();
    fireEvent.click(switchOf('合箱'));
    fireEvent.click(switchOf('保险服务'));
    fireEvent.click(switchOf('签收回执'));
    fireEvent.change(screen.getByLabelText('打包备注'), { target: { value: '鞋盒请保留' } });
    submit();
    // The result settles when the page closes, so the checks below see the finished request,
    // messages and counter.
    expect(await page.result).toBe('succeed');
    // The whole body is compared, so an extra or renamed field fails too. The two line services
    // are the receipt that was tapped and the surcharge that was on by force. The unused extra
    // fields go out as empty text, and the region is the one of the chosen line.
    expect(orderPosts().map((e) => e.body)).toEqual([
      {
        address_id: 1,
        packages: ['4', '7'],
        station_id: '',
        express_line_id: 1,
        add_service: ['1'],
        clearance_code: '',
        id_card: '',
        is_insurance: true,
        is_tariff: false,
        region_id: 12,
        line_service_ids: ['4', '5'],
        vip_remark: '鞋盒请保留',
      },
    ]);
    expect(overlay.show).toHaveBeenCalledWith('提交中...');
    expect(overlay.success).toHaveBeenCalledWith('提交成功');
    // Exactly one event, so the counters are refreshed once per order.
    expect(counts).toBe(1);
    // the parcels have left the warehouse list
    expect((await storedParcels(4, 7)).filter(Boolean)).toEqual([]);
  });

  it('a second tap while the order is out sends nothing', async () => {
    await readyForUsAir();
    // Holding the clock keeps the order unanswered until the test lets time pass; otherwise the
    // answer could arrive between the taps.
    holdTime();
    // Only a delay is planned, so the order still succeeds once the time has passed.
    fake.fail({ path: 'order', method: 'POST', delayMs: HELD_MS });
    submit();
    submit();
    await passTime(HELD_MS);
    // and none while the success is shown either
    submit();
    // Lets the success message run its course, after which the page closes by itself.
    await passTime(2000);
    expect(orderPosts()).toHaveLength(1);
    expect(openNames()).toEqual([]);
  });

  it('a refusal shows the server\'s message and keeps every choice for another try', async () => {
    const { page } = await readyForUsAir();
    fireEvent.click(switchOf('真空压缩'));
    // The planned refusal covers one request, so the second submit below gets a normal answer.
    fake.fail({ path: 'order', method: 'POST', refuse: true, msg: '包裹 SF1402837400188 不能打包' });
    submit();
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('包裹 SF1402837400188 不能打包'));
    expect(openNames()).toEqual(['/TransportView']);
    // A refused order must not refresh the counters.
    expect(counts).toBe(0);
    expect(switchOf('真空压缩')).toHaveAttribute('aria-checked', 'true');
    submit();
    expect(await page.result).toBe('succeed');
    // Both tries carry the same service, so the second was sent from the choices kept on the page
    // and not from a reset form.
    expect(orderPosts().map((e) => (e.body as { add_service: string[] }).add_service)).toEqual([['3'], ['3']]);
  });

  it('insurance or duty cover chosen under one line does not travel with a line that does not offer it', async () => {
    const { page, line } = await readyForUsAir();
    // Duty cover alone is switched on. Insurance stays off throughout, which is why it goes out as
    // false even though the sea line offers it.
    fireEvent.click(switchOf('关税服务'));
    // the sea line is insured, but has no duty cover
    await pick('line-row', '/LinesPage', lineLike({ id: 2, name: '美国海运经济线' }));
    expect(screen.queryByTestId('tariff-row')).toBeNull();
    expect(screen.getByTestId('insurance-row')).toBeInTheDocument();
    // back on a line that offers it, the choice is still there
    await pick('line-row', '/LinesPage', line);
    expect(switchOf('关税服务')).toHaveAttribute('aria-checked', 'true');
    await pick('line-row', '/LinesPage', lineLike({ id: 2, name: '美国海运经济线' }));
    submit();
    expect(await page.result).toBe('succeed');
    // The duty choice is still remembered at this point, but the body must follow what the chosen
    // line offers, so it says false.
    expect(orderPosts()[0].body).toMatchObject({ express_line_id: 2, is_tariff: false, is_insurance: false });
  });
});

describe('a line that delivers to stations', () => {
  // Built by hand and not fetched: the stub hands it over as the station picker would.
  const stationOf = (id: number, name: string) => Object.assign(new SelfPickupStationModel(), { id, name, contactor: 'Kumar', contactInfo: '+60 19', address: '5 Persiaran' });

  it('takes its first station, offers the picker with the line\'s id and sends the station', async () => {
    const parcels = await storedParcels(6, 7);
    const address = Object.assign(await ownAddress(1), { countryId: 4 });
    const line = await pricedLine(4, address, parcels);
    const { result } = await openWith(parcels);
    await pick('address-row', '/ReceiverAddressListPage', address);
    await pick('line-row', '/LinesPage', line);
    const block = screen.getByTestId('station-block');
    // No station has been picked yet; this is the first one of the line's own list, taken over
    // together with the line.
    expect(block).toHaveTextContent('自提点KL Bukit Bintang 自提点 Ahmad +60 12-345 6789详细地址：12 Jalan Bukit Bintang, 55100 Kuala Lumpur*您已选择自提点自提请到相应地址取货');
    await pick('station-block', '/SelectSelfPickUpPage', stationOf(3, 'Shah Alam 自提点'));
    // The picker gets the line's id and not the stations, since it reads the detail itself.
    expect(opened.at(-1)?.args).toEqual({ id: 4 });
    expect(screen.getByTestId('station-block')).toHaveTextContent('Shah Alam 自提点 Kumar +60 19');
    submit();
    expect(await result).toBe('succeed');
    // The station id goes out as a number, unlike the parcel ids, which are sent as text. Region
    // 41 comes with the priced line.
    expect(orderPosts()[0].body).toMatchObject({ station_id: 3, express_line_id: 4, region_id: 41 });
  });

  it('without stations it asks for one before sending', async () => {
    await openWith(await storedParcels(6, 7));
    await pick('address-row', '/ReceiverAddressListPage', await ownAddress(1));
    // A station line with an empty list leaves nothing to take over, so the block shows its labels
    // with blanks and sending stops before the request.
    await pick('line-row', '/LinesPage', lineLike({ id: 4, isDelivery: 1, selfPickupStations: [] }));
    expect(screen.getByTestId('station-block')).toHaveTextContent('自提点 详细地址：*');
    submit();
    await flush();
    expect(lastToast()).toBe('请选择自提点');
    expect(orderPosts()).toHaveLength(0);
  });

  it('a delivery line chosen after it sends no station', async () => {
    const { page } = await readyForUsAir();
    // The first line fills in a station on purpose. Without it the empty station_id at the end
    // would prove nothing.
    await pick('line-row', '/LinesPage', lineLike({ id: 4, isDelivery: 1, selfPickupStations: [stationOf(1, 'KL')] }));
    expect(screen.getByTestId('station-block')).toBeInTheDocument();
    await pick('line-row', '/LinesPage', lineLike({ id: 1 }));
    expect(screen.queryByTestId('station-block')).toBeNull();
    submit();
    expect(await page.result).toBe('succeed');
    // A leftover station would send the parcels to a pickup point under a line that does not use
    // one.
    expect(orderPosts()[0].body).toMatchObject({ station_id: '' });
  });
});

describe('a line that asks for extra information', () => {
  // Looked up anew on each call, so after closing it gives null and not an old element.
  const dialog = () => screen.queryByTestId('extra-info-dialog');

  // Opens the page and picks a hand-made line, which gets a test as far as the extra questions
  // without pricing a line on the server.
  async function withLine(fields: Partial<ShipLineModel>) {
    const page = await openWith(await storedParcels(4, 7));
    await pick('address-row', '/ReceiverAddressListPage', await ownAddress(1));
    await pick('line-row', '/LinesPage', lineLike(fields));
    return page;
  }

  // The hints double as the labels of the fields, in the order shown, so each case also checks
  // that a field the line does not need is absent.
  it.each<[string, Partial<ShipLineModel>, string[]]>([
    ['an ID card', { id: 7, needIdCard: 1 }, ['请输入身份证号码']],
    ['a clearance code', { id: 3, needClearanceCode: 1 }, ['请输入清关号']],
    ['both', { id: 3, needIdCard: 1, needClearanceCode: 1 }, ['请输入身份证号码', '请输入清关号']],
  ])('asks for %s before sending, and sends what was typed', async (_name, fields, hints) => {
    const { result } = await withLine(fields);
    submit();
    expect(dialog()).toHaveTextContent('该线路需要提供额外信息');
    expect(within(dialog()!).getAllByRole('textbox').map((f) => f.getAttribute('aria-label'))).toEqual(hints);
    // The first tap on submit just opens the dialog; the order waits for its confirm button.
    expect(orderPosts()).toHaveLength(0);
    const typed: Record<string, string> = { 请输入身份证号码: '110101199001011234', 请输入清关号: 'P20240001' };
    // Fills in just the fields that are shown. The field left out in the single cases must then
    // arrive as empty text.
    for (const hint of hints) fireEvent.change(within(dialog()!).getByLabelText(hint), { target: { value: typed[hint] } });
    fireEvent.click(within(dialog()!).getByRole('button', { name: '确认' }));
    // Checked without waiting: the dialog goes away on the tap itself and not when the order is
    // answered.
    expect(dialog()).toBeNull();
    expect(await result).toBe('succeed');
    // one order, sent from the dialog's 确认 alone
    expect(orderPosts()).toHaveLength(1);
    expect(orderPosts()[0].body).toMatchObject({
      id_card: hints.includes('请输入身份证号码') ? typed.请输入身份证号码 : '',
      clearance_code: hints.includes('请输入清关号') ? typed.请输入清关号 : '',
    });
  });

  it('cancel sends nothing; the next time the ID card is empty and the clearance code is kept', async () => {
    const { result } = await withLine({ id: 3, needIdCard: 1, needClearanceCode: 1 });
    submit();
    fireEvent.change(screen.getByLabelText('请输入身份证号码'), { target: { value: '1101' } });
    fireEvent.change(screen.getByLabelText('请输入清关号'), { target: { value: 'P1' } });
    // Both fields hold text when the dialog is cancelled, so the next opening shows which of them
    // is remembered.
    fireEvent.click(within(dialog()!).getByRole('button', { name: '取消' }));
    expect(dialog()).toBeNull();
    submit();
    // The ID card number is dropped between openings and has to be typed again, while the
    // clearance code survives.
    expect(screen.getByLabelText('请输入身份证号码')).toHaveValue('');
    expect(screen.getByLabelText('请输入清关号')).toHaveValue('P1');
    // what the server sees in the end is the one order of the second dialog
    fireEvent.change(screen.getByLabelText('请输入身份证号码'), { target: { value: '110101199001011234' } });
    fireEvent.click(within(dialog()!).getByRole('button', { name: '确认' }));
    expect(await result).toBe('succeed');
    expect(orderPosts().map((e) => (e.body as Record<string, unknown>).id_card)).toEqual(['110101199001011234']);
  });

  it('a refusal after the dialog closes it all the same, and the next try asks again with an empty ID card', async () => {
    // Watches the service itself, which is stricter than the request log: the page must stop
    // before it even calls it.
    const store = vi.spyOn(OrderService, 'store');
    // The line asks for an ID card and also lacks a station. The dialog comes first, and the
    // missing station is noticed after it has been confirmed.
    await withLine({ id: 7, needIdCard: 1, isDelivery: 1, selfPickupStations: [] });
    submit();
    fireEvent.change(screen.getByLabelText('请输入身份证号码'), { target: { value: '1101' } });
    fireEvent.click(within(dialog()!).getByRole('button', { name: '确认' }));
    await flush();
    expect(lastToast()).toBe('请选择自提点');
    expect(dialog()).toBeNull();
    submit();
    // The closed dialog took the typed '1101' with it, although no order was sent.
    expect(screen.getByLabelText('请输入身份证号码')).toHaveValue('');
    await flush();
    // refused before the service was asked
    expect(store).not.toHaveBeenCalled();
  });

  it('a tap while the order is out opens no second dialog; the typed ID card goes out and the page closes', async () => {
    const { result } = await withLine({ id: 7, needIdCard: 1 });
    // From here on the order stays out until the test moves the clock, which leaves room for the
    // extra taps.
    holdTime();
    fake.fail({ path: 'order', method: 'POST', delayMs: HELD_MS });
    submit();
    fireEvent.change(screen.getByLabelText('请输入身份证号码'), { target: { value: '110101199001011234' } });
    fireEvent.click(within(dialog()!).getByRole('button', { name: '确认' }));
    expect(dialog()).toBeNull();
    // The order is on its way. A new dialog now would ask again for data that has already been
    // sent.
    submit();
    expect(dialog()).toBeNull();
    await passTime(HELD_MS);
    // The answer is in, but the success message is still up, so a tap must still do nothing.
    submit();
    expect(dialog()).toBeNull();
    await passTime(2000);
    vi.useRealTimers();
    expect(await result).toBe('succeed');
    expect(orderPosts().map((e) => (e.body as { id_card: string }).id_card)).toEqual(['110101199001011234']);
  });

  it('the server\'s refusal of empty fields is shown and the page stays', async () => {
    await withLine({ id: 7, needIdCard: 1 });
    submit();
    // Confirmed with nothing typed. The page does not check the field itself; the empty text goes
    // out and the server decides.
    fireEvent.click(within(dialog()!).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('该线路需要提供收件人身份证号码'));
    expect(orderPosts()[0].body).toMatchObject({ id_card: '' });
    expect(openNames()).toEqual(['/TransportView']);
  });
});

describe('group mode', () => {
  // The id may be a number or text, as it is when it comes from an address; both lead to the same
  // request path.
  async function openGroup(id: number | string = 1) {
    const page = openPage('/TransportView', { id });
    await waitFor(() => expect(body()).not.toBeNull());
    return page;
  }

  it('shows the member\'s part of the group with the group\'s address and line, fixed', async () => {
    await openGroup();
    expect(screen.getByText('提交拼团包裹')).toBeInTheDocument();
    // The preview has to come first because it brings the parcels, address and line. The same
    // three option loads follow as for an ordinary order.
    expect(fake.log().map((e) => e.path)).toEqual(['group-buying/1/order-preview', 'addvalue', 'order/has_insurance', 'order/tariff-config']);
    expect(screen.getAllByTestId('order-parcel')).toHaveLength(1);
    expect(screen.getByTestId('line-row')).toHaveTextContent('美加空运专线');
    expect(screen.getByTestId('address-row')).toHaveTextContent('Lin Xiaoyu');
    // In group mode the missing arrow and the ignored taps go together: address and line belong to
    // the group, so a member cannot open the pickers.
    expect(screen.getByTestId('address-row').querySelector('.transport-row__arrow')).toBeNull();
    fireEvent.click(screen.getByTestId('address-row'));
    fireEvent.click(screen.getByTestId('line-row'));
    await flush();
    expect(openNames()).toEqual(['/TransportView']);
  });

  it('sends the member\'s choices only and closes with "success", without the counters event', async () => {
    const { result } = await openGroup('1');
    fireEvent.click(switchOf('合箱'));
    fireEvent.click(switchOf('保险服务'));
    fireEvent.change(screen.getByLabelText('打包备注'), { target: { value: '周六取' } });
    submit();
    // Group mode closes with 'success', an ordinary order with 'succeed'; a caller comparing the
    // value must know which one to expect.
    expect(await result).toBe('success');
    const put = fake.log().filter((e) => e.method === 'PUT');
    // No address, line, parcels or station in the body, since those are fixed by the group. The
    // list of line services is empty and not left out when none is chosen.
    expect(put.map((e) => [e.path, e.body])).toEqual([
      ['group-buying/1/order-create', { add_service: ['1'], line_service_ids: [], clearance_code: '', id_card: '', is_insurance: true, is_tariff: false, vip_remark: '周六取' }],
    ]);
    expect(counts).toBe(0);
  });

  it('a group with a station shows it without a way to change it; the region\'s services come with the group', async () => {
    // The real preview is fetched first, then altered and handed out by the mock. In the reverse
    // order this call would get the mock's answer and not the server's.
    const preview = (await GroupService.onGroupOrderPreview(1))!;
    preview.group!.station = Object.assign(new SelfPickupStationModel(), { id: 2, name: 'SS2 自提点' });
    // A forced service, so it must go out without a tap; that is why ['8'] is expected in the body
    // below.
    preview.group!.region = Object.assign(new RegionModel(), { id: 41, services: [Object.assign(new ShipLineServiceModel(), { id: 8, name: '送货上门', type: 2, value: 100, isForced: 1 })] });
    vi.spyOn(GroupService, 'onGroupOrderPreview').mockResolvedValue(preview);
    const { result } = await openGroup();
    expect(screen.getByTestId('station-block')).toHaveTextContent('SS2 自提点');
    fireEvent.click(screen.getByTestId('station-block'));
    await flush();
    expect(openNames()).toEqual(['/TransportView']);
    submit();
    expect(await result).toBe('success');
    expect(fake.last('group-buying/1/order-create')?.body).toMatchObject({ line_service_ids: ['8'] });
  });

  it.each<[string, () => void]>([
    ['a refused preview', () => fake.fail({ path: 'group-buying/1/order-preview', refuse: true, msg: '您未加入该拼团' })],
    ['a failed preview', () => fake.fail({ path: 'group-buying/1/order-preview', status: 500 })],
  ])('%s leaves the page without a body and loads nothing more', async (_name, failure) => {
    failure();
    // The spy lets the call through to the fake server. Waiting for its first result makes sure
    // that the body is looked for after the failure and not merely before an answer.
    const fetched = vi.spyOn(GroupService, 'onGroupOrderPreview');
    openPage('/TransportView', { id: 1 });
    await waitFor(() => expect(fetched).toHaveBeenCalled());
    await act(() => fetched.mock.results[0].value);
    await flush();
    expect(body()).toBeNull();
    // The option loads depend on the preview, so after a failure the log must end with that one
    // request.
    expect(fake.log().map((e) => e.path)).toEqual(['group-buying/1/order-preview']);
  });
});
