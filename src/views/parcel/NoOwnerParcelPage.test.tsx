/*
 * Exercises the unclaimed parcel list against the fake server: what the rows show, which requests
 * go out, and where a claim leads. The list page is mounted for real while the detail page is a
 * named stub that exposes its arguments, so navigation can be checked without the claim form. Each
 * test opens the page itself, which leaves room to plan a failure or install translations
 * beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { flush, installMarkingTable, mountPages, namedPage, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { ListRefreshEvent, onEvent } from '../../common/events';
import { installTranslationSource } from '../../common/i18n';
import { resetStack } from '../../navigation';
import { Model } from '../../state/Model';
import NoOwnerParcelPage from './NoOwnerParcelPage';

const rows = () => screen.queryAllByTestId('claim-row');
/**
 * Narrows the server log to the list endpoint, so the sign-in and other traffic do not disturb the
 * counts.
 */
const searches = () => fake.log().filter((e) => e.path === 'packages/no-owner');

beforeEach(async () => {
  spyOverlay();
  // Signing in comes before mounting because the model handed to the pages is built from the
  // token.
  const token = await fake.signIn();
  mountPages(
    { '/NoOwnerParcelPage': { page: NoOwnerParcelPage, open: false }, '/NoOwnerParcelDetailPage': { page: namedPage('NoOwnerParcelDetailPage'), open: false } },
    undefined,
    new Model(token),
  );
});
afterEach(() => {
  installTranslationSource(undefined);
  resetStack();
  vi.restoreAllMocks();
});

/**
 * Waiting for the three seeded rows also guarantees that the first request has been answered
 * before a test goes on.
 */
async function open() {
  openPage('/NoOwnerParcelPage');
  await waitFor(() => expect(rows()).toHaveLength(3));
}

describe('the unclaimed parcels', () => {
  it('lists them with their masked numbers and entry times, asking page 1 with an empty keyword', async () => {
    await open();
    expect(rows()[0]).toHaveTextContent('快递单号：SF14*5566');
    expect(rows()[0]).toHaveTextContent(/入库时间：\d{4}-\d{2}-\d{2} /);
    expect(rows()[1]).toHaveTextContent('快递单号：YD43*******0077');
    // Comparing the whole array proves that opening sends exactly one request, not merely that a
    // matching one exists.
    expect(searches().map((e) => [e.method, e.query])).toEqual([['POST', { page: '1', keyword: '' }]]);
  });

  it('typing alone loads nothing; a search reloads every list on screen with the text from page 1', async () => {
    const heard: string[] = [];
    onEvent(ListRefreshEvent, (e) => heard.push(`${e.type} ${e.index}`));
    await open();
    const field = screen.getByLabelText('输入关键字查询');
    fireEvent.change(field, { target: { value: '0077' } });
    // Gives a wrongly triggered request time to reach the log before the count is checked.
    await flush();
    expect(searches()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The reload travels as an event with index -1, addressing no single row, rather than as a
    // direct call on this page's loader.
    expect(heard).toEqual(['refresh -1']);
    expect(searches().at(-1)?.query).toEqual({ page: '1', keyword: '0077' });
  });

  it('"认领" opens the claim with the row\'s parcel; the row itself opens nothing', async () => {
    await open();
    fireEvent.click(rows()[0]);
    await flush();
    expect(screen.queryByText('NoOwnerParcelDetailPage')).toBeNull();
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '认领' }));
    // The stub prints the argument's class name instead of its contents, so this checks that a
    // ParcelModel is passed under the key `order`, which the detail page reads.
    expect(await screen.findByText('NoOwnerParcelDetailPage')).toHaveAttribute('data-args', JSON.stringify({ order: 'ParcelModel' }));
  });

  it('a failed list shows the empty text', async () => {
    fake.fail({ path: 'packages/no-owner', status: 500 });
    openPage('/NoOwnerParcelPage');
    expect(await screen.findByText('目前还没有数据')).toBeInTheDocument();
  });

  it('"快递单号：" stays untranslated, the entry time label is translated', async () => {
    // The table marks translated texts with "T:". The colon after the time label is added outside
    // the translated text, hence the lookup key without it.
    installMarkingTable(['快递单号：', '入库时间']);
    await open();
    expect(rows()[0]).toHaveTextContent('快递单号：SF14*5566');
    expect(rows()[0]).toHaveTextContent('T:入库时间：');
  });
});
