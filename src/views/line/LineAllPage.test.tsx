/*
 * Runs the list page in the page harness against the fake server and checks the request, the
 * cards, the way to the detail page and what remains after bad answers. The detail page is a named
 * stand-alone page whose arguments can be read back from the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { resetStack } from '../../navigation';
import { ShipLineService } from '../../services/ShipLineService';
import { flush, mountPages, namedPage, openNames, openPage, signedInModel, spyOverlay } from '../../../test-support/pageHarness';
import { localization } from '../../../test-support/lineFixtures';
import LineAllPage from './LineAllPage';

const PATH = 'express/price-query';
/**
 * A function, so each call reads the current DOM. The `queryAll` form gives an empty array where
 * `getAll` would throw, which the check for zero cards needs.
 */
const cards = () => screen.queryAllByTestId('ship-line-item');

let overlay: ReturnType<typeof spyOverlay>;

beforeEach(async () => {
  // Spied on before the pages are mounted, so a call made while the first page opens is counted
  // too.
  overlay = spyOverlay();
  mountPages(
    {
      '/LineAllPage': { page: LineAllPage, open: true },
      '/LineDetailPage': { page: namedPage('LineDetailPage'), open: false },
    },
    undefined,
    await signedInModel(localization()),
  );
});
// Open pages and spies would otherwise carry over into the next test.
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

describe('all great-value lines', () => {
  it('asks for the great-value lines without the overlay and shows each as a card with its starting price', async () => {
    openPage('/LineAllPage');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByText('所有路线')).toBeInTheDocument();
    expect(fake.last(PATH)?.body).toEqual({ is_great_value: 1 });
    expect(overlay.show).not.toHaveBeenCalled();
    // `textContent` runs the name, the time, the price and the accepted goods together without
    // spaces.
    expect(cards().map((c) => c.textContent)).toEqual([
      '美加空运专线6-10 个工作日首费(0.50kg)：65.00接受：普货,带电',
      '澳新特惠线8-12 个工作日首费(1.00kg)：45.00接受：普货,化妆品',
      '马来西亚海运整箱线20-30 天单价(m³)：360.00接受：普货,带磁,液体,化妆品,食品',
    ]);
  });

  it('a card opens the line\'s detail by its id', async () => {
    openPage('/LineAllPage');
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(cards()[1]);
    await screen.findByText('LineDetailPage');
    expect(JSON.parse(screen.getByText('LineDetailPage').dataset.args ?? '{}')).toEqual({ id: 5, type: 1 });
    expect(openNames()).toEqual(['/LineAllPage', '/LineDetailPage']);
  });

  it('shows the lines read before an unreadable one, and nothing when the request fails', async () => {
    fake.fail({ path: PATH, body: { ret: 1, data: [{ id: 3, name: '仍然显示', mode: 6 }, { id: 4 }] } });
    openPage('/LineAllPage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // mode 6 has no price summary
    expect(screen.queryByTestId('price-summary')).toBeNull();
    // Closes the first page, so the cards counted at the end can only belong to the second
    // opening.
    resetStack();
    fake.fail({ path: PATH, status: 500 });
    const getList = vi.spyOn(ShipLineService, 'getList');
    openPage('/LineAllPage');
    await waitFor(() => expect(getList).toHaveBeenCalledTimes(1));
    // Zero cards is also what the page shows before any answer, so the request has to settle
    // before the count means anything.
    await act(() => getList.mock.results[0].value);
    await flush();
    expect(cards()).toHaveLength(0);
  });
});
