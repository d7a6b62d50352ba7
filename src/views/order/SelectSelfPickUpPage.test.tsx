/*
 * Drives the self-pickup picker through the page harness, with the fake server answering the line
 * detail. Before a test, the user is signed in and the page is mounted but not yet open; openFor
 * then opens it with an id and waits for the detail to arrive. What the page hands back is read
 * from the result promise, which settles once the page has closed. Planned answers on the fake
 * server stand in for missing, empty and refused details.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { SelfPickupStationModel } from '../../models/ShipLineModel';
import { resetStack, Routers } from '../../navigation';
import { ShipLineService } from '../../services/ShipLineService';
import { Model } from '../../state/Model';
import SelectSelfPickUpPage from './SelectSelfPickUpPage';

const PATH = 'express/price-query/4';
const cards = () => screen.queryAllByTestId('station-card');

let overlay: ReturnType<typeof spyOverlay>;

beforeEach(async () => {
  overlay = spyOverlay();
  const token = await fake.signIn();
  mountPages({ '/SelectSelfPickUpPage': { page: SelectSelfPickUpPage, open: false } }, undefined, new Model(token));
});
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

/** Opens the picker and waits until the line's detail has been read. */
async function openFor(id: unknown) {
  // The spy still calls the real method, so its first result is the very promise the page is
  // waiting for. Awaiting that promise inside act, then flushing, lets the page store the stations
  // before a test looks. The spy has to be set before the page opens, or the call would go unseen.
  const detail = vi.spyOn(ShipLineService, 'getDetail');
  const page = openPage('/SelectSelfPickUpPage', { id });
  await waitFor(() => expect(detail).toHaveBeenCalledTimes(1));
  await act(() => detail.mock.results[0].value);
  await flush();
  return page;
}

describe('the station picker', () => {
  it('lists every station of the line\'s detail, and a tap hands that station back', async () => {
    const { result } = await openFor(4);
    expect(screen.getByText('选择自提点')).toBeInTheDocument();
    expect(fake.last(PATH)?.method).toBe('GET');
    expect(overlay.show).toHaveBeenCalledWith('');
    expect(overlay.dismiss).toHaveBeenCalled();
    // the detail lists the Singapore station too, which a query to Malaysia leaves out
    expect(cards().map((c) => c.textContent)).toEqual([
      'KL Bukit Bintang 自提点 Ahmad +60 12-345 6789详细地址：12 Jalan Bukit Bintang, 55100 Kuala Lumpur',
      'Petaling Jaya SS2 自提点 Mei Ling +60 16-222 3344详细地址：28 Jalan SS2/55, 47300 Petaling Jaya',
      'Shah Alam 自提点 Kumar +60 19-876 5432详细地址：5 Persiaran Perbandaran, 40000 Shah Alam',
      'Singapore Jurong 自提点 Jason +65 9123 4567详细地址：50 Jurong Gateway Rd, #02-15, Singapore 608549',
    ]);
    // Index 2 is the third card, Shah Alam, whose station has id 3, so handing back the wrong card
    // would show in the id check.
    fireEvent.click(cards()[2]);
    const picked = await result;
    expect(picked).toBeInstanceOf(SelfPickupStationModel);
    expect((picked as SelfPickupStationModel).id).toBe(3);
    expect(openNames()).toEqual([]);
  });

  it('reads a line id that came as text', async () => {
    await openFor('4');
    expect(cards()).toHaveLength(4);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without the "self_pickup_stations" key', { ret: 1, data: { id: 4, name: '东南亚陆运自提专线' } }],
    ['with an empty list', { ret: 1, data: { id: 4, name: '东南亚陆运自提专线', self_pickup_stations: [] } }],
  ])('a line %s shows the empty view', async (_name, answer) => {
    fake.fail({ path: PATH, body: answer });
    await openFor(4);
    expect(screen.getByTestId('empty-box')).toHaveTextContent('暂无可选自提点');
  });

  it('a detail that cannot be loaded leaves the page empty; back hands back nothing', async () => {
    fake.fail({ path: PATH, refuse: true, msg: '线路不存在' });
    const { result } = await openFor(4);
    expect(cards()).toHaveLength(0);
    // A failed load is not the same as an empty list: the stations stay undefined, so neither
    // cards nor the empty view are drawn.
    expect(screen.queryByTestId('empty-box')).toBeNull();
    act(() => Routers.pop());
    expect(await result).toBeUndefined();
  });

  it('without a line id it asks nothing and shows the empty view', async () => {
    const detail = vi.spyOn(ShipLineService, 'getDetail');
    openPage('/SelectSelfPickUpPage', {});
    await screen.findByTestId('empty-box');
    // The empty view comes from the missing id alone here, without a round trip to the service.
    expect(detail).not.toHaveBeenCalled();
  });
});
