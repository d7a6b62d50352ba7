/*
 * Drives the line list page against a fake server, both as the result list of a query and as a
 * picker. The set-up before a test mounts the pages with a signed-in model and a spied overlay;
 * the test then opens the list by route and waits for its rows or its failure block before it
 * acts. Navigation is judged by the names of the open pages, and a named placeholder for the
 * detail page shows its arguments in the DOM. Special answers are planned on the fake before the
 * page opens, because the page queries as soon as it is mounted.
 */
import { ImageUtil } from '../../common/ImageUtil';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { ShipLineModel } from '../../models/ShipLineModel';
import { resetStack, Routers } from '../../navigation';
import { seedCountries } from '../../../fake-server/seed/contentCountries';
import { Model } from '../../state/Model';
import { ShipLineService } from '../../services/ShipLineService';
import { flush, mountPages, namedPage, openNames, openPage, signedInModel, spyOverlay } from '../../../test-support/pageHarness';
import { localization } from '../../../test-support/lineFixtures';
import LinesPage from './LinesPage';

/**
 * Used both to read the last request the fake received and to plan a special answer for it.
 */
const PATH = 'express/price-query';
/** A query to the whole of the United States: the sea line (by weight range) and the air line. */
const US_QUERY = { country_id: 2, length: '', width: '', height: '', weight: 1200, prop_ids: [1], warehouse_id: '', area_id: '', sub_area_id: '' };

/**
 * The area id is looked up by name in the seed, so the test does not depend on how areas are
 * numbered; it throws if country 4 or the area is gone.
 */
const kualaLumpur = () => (seedCountries().find((c) => c.id === 4)!.areas as { id: number; name: string }[]).find((a) => a.name === 'Kuala Lumpur')!.id;

const rows = () => screen.queryAllByTestId('line-row');
/**
 * The name must be the whole text of an element in the card. With no match this is undefined
 * despite the "!", and the step that uses it fails.
 */
const row = (name: string) => rows().find((r) => within(r).queryByText(name) !== null)!;
/**
 * The arguments come back through JSON, so a line arrives as the string "ShipLineModel": this
 * shows which class was passed, not which line.
 */
const detailArgs = () => JSON.parse(screen.getByText('LineDetailPage').dataset.args ?? '{}') as Record<string, unknown>;

let overlay: ReturnType<typeof spyOverlay>;
let model: Model;

// The overlay is spied before the pages are mounted, so that the calls of the first load are
// counted. Both pages start closed, which is why a closed list later leaves no open names at all.
beforeEach(async () => {
  overlay = spyOverlay();
  model = mountPages(
    {
      '/LinesPage': { page: LinesPage, open: false },
      '/LineDetailPage': { page: namedPage('LineDetailPage'), open: false },
    },
    undefined,
    await signedInModel(localization()),
  );
});
// The page stack lives outside the rendered tree, so without the reset pages opened by one test
// would still be there in the next.
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

/**
 * Waiting for the row count means the answer has arrived and is drawn. The page object is returned
 * whole: returning its result promise from an async function would make the caller wait for the
 * page to close.
 */
async function open(args: Record<string, unknown>, count = 2) {
  const page = openPage('/LinesPage', args);
  await waitFor(() => expect(rows()).toHaveLength(count));
  return page;
}

describe('the price-query result list', () => {
  it('posts the body unchanged and shows each line with its fee, time, chargeable weight and labels', async () => {
    await open({ data: US_QUERY, query: true });
    expect(screen.getByText('渠道列表')).toBeInTheDocument();
    expect(fake.last(PATH)?.body).toEqual(US_QUERY);
    const air = row('美加空运专线');
    // Fees travel in hundredths: the picker test below reads 13200 from this same line, shown here
    // as 132.00.
    expect(air).toHaveTextContent('预估运费*：¥132.00');
    expect(air).toHaveTextContent('运送时效：7-12 个工作日');
    expect(air).toHaveTextContent('计费重量：1.20kg');
    // The pattern matches elements with at least one character of their own text, so this yields
    // the chips in the order drawn.
    expect(within(within(air).getByTestId('line-labels')).getAllByText(/./).map((e) => e.textContent)).toEqual(['时效快', '可寄带电']);
    expect(overlay.show).toHaveBeenCalledTimes(1);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a tap on a card or its arrow opens the detail of the line as queried', async () => {
    await open({ data: US_QUERY, query: true });
    fireEvent.click(row('美国海运经济线'));
    await screen.findByText('LineDetailPage');
    expect(detailArgs()).toEqual({ line: 'ShipLineModel', type: 2 });
    expect(openNames()).toEqual(['/LinesPage', '/LineDetailPage']);
  });

  it.each<[string, string, unknown]>([
    ['"true" from a link', '渠道列表', 'true'],
    ['"1" from a link', '渠道列表', '1'],
    ['false', '选择渠道', false],
    ['absent', '选择渠道', undefined],
  ])('"query" %s gives the title %s', async (_name, title, query) => {
    // The same two rows are expected for each value of "query": it changes the title and the taps,
    // not what is asked of the server.
    await open({ data: US_QUERY, query });
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  it('a line billed by volume counts its chargeable quantity in m³', async () => {
    // Sides of 100, 80 and 60 cm make 480,000 cm³, which is 0.48 m³. The typed weight of 1200
    // plays no part in the figure shown, and just one line serves this destination.
    await open({ data: { country_id: 4, area_id: kualaLumpur(), weight: 1200, prop_ids: [1], length: '100', width: '80', height: '60' }, query: true }, 1);
    expect(row('马来西亚海运整箱线')).toHaveTextContent('计费重量：0.48m³');
  });
});

describe('the line picker', () => {
  it('a tap on a card closes the list and hands the line back', async () => {
    // The result is still pending here; it settles when a tap closes the list.
    const { result } = await open({ data: US_QUERY });
    expect(screen.getByText('选择渠道')).toBeInTheDocument();
    fireEvent.click(row('美加空运专线'));
    const picked = await result;
    expect(picked).toBeInstanceOf(ShipLineModel);
    expect((picked as ShipLineModel).name).toBe('美加空运专线');
    expect((picked as ShipLineModel).expireFee).toBe(13200);
    expect(openNames()).toEqual([]);
  });

  it('the arrow shows the detail without choosing; back on the list a tap still hands the line back', async () => {
    const { result } = await open({ data: US_QUERY });
    // If this click also reached the card, the picker would close with the line and the list would
    // no longer be under the detail page.
    fireEvent.click(within(row('美国海运经济线')).getByLabelText('详情'));
    await screen.findByText('LineDetailPage');
    expect(openNames()).toEqual(['/LinesPage', '/LineDetailPage']);
    // Popping changes the stack outside a React event, so act is needed for the rendering to
    // follow.
    act(() => Routers.pop());
    await waitFor(() => expect(openNames()).toEqual(['/LinesPage']));
    fireEvent.click(row('美国海运经济线'));
    expect(((await result) as ShipLineModel).name).toBe('美国海运经济线');
  });
});

describe('answers without lines', () => {
  it('a refusal shows the empty picture with the server\'s message, and the overlay goes away', async () => {
    // The refusal has to be planned before the page opens. The open helper cannot be used here,
    // since it waits for rows that will not come.
    fake.fail({ path: PATH, refuse: true, msg: '目的国家不存在' });
    openPage('/LinesPage', { data: US_QUERY, query: true });
    const failed = await screen.findByTestId('lines-failed');
    expect(failed).toHaveTextContent('目的国家不存在');
    expect(failed.querySelector('img')).toHaveAttribute('src', expect.stringContaining('Home/empty'));
    expect(rows()).toHaveLength(0);
    expect(overlay.dismiss).toHaveBeenCalled();
    // the page tells the failure itself, not in the overlay as well
    expect(overlay.error).not.toHaveBeenCalled();
  });

  it('a dropped connection shows the picture with the failure\'s message', async () => {
    fake.fail({ path: PATH, drop: true });
    openPage('/LinesPage', { data: US_QUERY, query: true });
    // Only a non-empty text is asked for, so the wording of the connection message may change
    // freely.
    expect((await screen.findByTestId('lines-failed')).textContent).not.toBe('');
  });

  it('a successful answer without lines shows an empty page without the picture', async () => {
    fake.fail({ path: PATH, body: { ret: 1, data: [] } });
    // The spy calls through to the real method; it is there to give the test hold of the promise
    // of the load.
    const getList = vi.spyOn(ShipLineService, 'getList');
    openPage('/LinesPage', { data: US_QUERY, query: true });
    await waitFor(() => expect(getList).toHaveBeenCalledTimes(1));
    // An empty list looks the same before the answer as after it, so waiting for the DOM would
    // prove nothing. The test waits for the call, then for its promise, then for the updates that
    // follow, and only then looks for what is absent.
    await act(() => getList.mock.results[0].value);
    await flush();
    expect(screen.queryByTestId('lines-failed')).toBeNull();
    expect(screen.getByTestId('line-list')).toBeEmptyDOMElement();
  });
});

describe('a line with little data', () => {
  it('shows the icon placeholder, no chip row, 0.00 and empty texts, never NaN; without unit settings no symbols', async () => {
    // Cleared before the page opens, so the amounts are written without a currency or weight
    // symbol.
    model.localizationInfo = undefined;
    fake.fail({ path: PATH, body: { ret: 1, data: [{ id: 9, name: '简线', labels: [] }] } });
    openPage('/LinesPage', { data: US_QUERY, query: true });
    await waitFor(() => expect(rows()).toHaveLength(1));
    const bare = rows()[0];
    expect(bare).toHaveTextContent('预估运费*：0.00');
    // The two captions touch because the time is empty: its row is still drawn, with nothing after
    // the colon.
    expect(bare).toHaveTextContent('运送时效：计费重量：0.00');
    expect(bare.textContent).not.toContain('NaN');
    expect(within(bare).queryByTestId('line-labels')).toBeNull();
    expect(bare.querySelector('img')).toHaveAttribute('src', ImageUtil.getImgUrl('none'));
  });
});
