/*
 * Checks the review card alone, then the whole reviews page against a fake server. `review` builds
 * models from JSON in the server's shape, and the page cases turn them back with toJson to serve
 * as response rows. A case that needs particular rows sets the fake's answer before it opens the
 * page, because opening it sends the first request. Pages are mounted before each page case, and
 * the navigation stack and spies are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { mountPages, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { CommentModel } from '../../models/ReviewModel';
import { resetStack } from '../../navigation';
import CommentListPage, { ReviewCard, reviewDate } from './CommentListPage';

/**
 * `over` is spread last and only one level deep: a key replaces the whole default value. Passing
 * `user: undefined` removes the reviewer, and a partial `user` would lose the other default
 * fields.
 */
function review(over: Record<string, unknown> = {}): CommentModel {
  return CommentModel.fromJson({
    id: 1,
    is_recommend: 0,
    content: '很好',
    images: [],
    score: 3,
    logistics_score: 5,
    customer_score: 5,
    pack_score: 5,
    created_at: '2023-05-01 10:20:30',
    user: { avatar: '', id: 9, name: 'Mei Ling' },
    order: { order_sn: 'VT1', address: { country_name: '马来西亚' } },
    ...over,
  });
}

/**
 * Dataset values are strings, hence the comparison with 'true' and not a boolean.
 */
const filledStars = (card: HTMLElement) => within(card).getAllByTestId('star').filter((s) => s.dataset.filled === 'true').length;

describe('the review card', () => {
  // Star i is filled when i <= rating, so 0 fills none. The card caps the score at 5 first, so 7
  // fills five.
  it.each([
    [3, 3],
    [0, 0],
    [7, 5],
  ])('a score of %i fills %i stars', (score, filled) => {
    render(<ReviewCard review={review({ score })} />);
    expect(filledStars(screen.getByTestId('review-card'))).toBe(filled);
  });

  it.each([
    ['2023-05-01 10:20:30', '2023-05-01'],
    ['2023-05-01', '2023-05-01'],
  ])('the date of %s is %s', (createdAt, date) => {
    expect(reviewDate(createdAt)).toBe(date);
  });

  it('shows the reviewer, the text and the country; without photos no photo area', () => {
    render(<ReviewCard review={review()} />);
    const card = within(screen.getByTestId('review-card'));
    expect(card.getByText('Mei Ling')).toBeInTheDocument();
    expect(card.getByText('2023-05-01')).toBeInTheDocument();
    expect(card.getByText('很好')).toBeInTheDocument();
    expect(card.getByText('马来西亚')).toBeInTheDocument();
    expect(card.queryByTestId('review-photos')).toBeNull();
  });

  // The name and country fall back to empty text, so the missing objects must not stop the card
  // from rendering.
  it('without a reviewer or an order the card still shows the review', () => {
    render(<ReviewCard review={review({ user: undefined, order: undefined })} />);
    expect(within(screen.getByTestId('review-card')).getByText('很好')).toBeInTheDocument();
  });
});

describe('the reviews list', () => {
  beforeEach(() => {
    spyOverlay();
    mountPages({ '/CommentListPage': { page: CommentListPage, open: true } });
  });
  afterEach(() => {
    resetStack();
    vi.restoreAllMocks();
  });

  it('lists everyone\'s reviews without sign-in, newest first, ten a page', async () => {
    openPage('/CommentListPage');
    await waitFor(() => expect(screen.getAllByTestId('review-card').length).toBeGreaterThan(1));
    // The fake reports query values as strings, so the numbers are compared as '1' and '10'.
    expect(fake.last('order-comment')?.query).toEqual({ page: '1', size: '10' });
    expect(screen.getAllByTestId('review-card')[0]).toHaveTextContent('Mei Ling');
    expect(fake.last('order-comment')?.headers.authorization).toBeUndefined();
  });

  it('a review with six photos shows four; the third opens the gallery at 3/6', async () => {
    const images = [1, 2, 3, 4, 5, 6].map((n) => `http://img.example/${n}.jpg`);
    // Despite its name, `fake.fail` is used here to supply an ordinary answer: ret 1 with one
    // review on a single page.
    fake.fail({ path: 'order-comment', body: { ret: 1, data: { data: [review({ images }).toJson()], current_page: 1, last_page: 1 } } });
    openPage('/CommentListPage');
    const photos = await screen.findByTestId('review-photos');
    expect(within(photos).getAllByRole('button')).toHaveLength(4);
    // The third button has index 2. The gallery receives all six photos, not just the four shown,
    // so its counter reads 3/6.
    fireEvent.click(within(photos).getAllByRole('button')[2]);
    expect(await screen.findByTestId('gallery-counter')).toHaveTextContent('3/6');
  });

  it('the next page is page 2, of ten', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => review({ id: i + 1, content: `review ${i + 1}` }).toJson());
    // With last_page at 2, the first answer leaves one more page to ask for.
    fake.fail({ path: 'order-comment', body: { ret: 1, data: { data: rows, current_page: 1, last_page: 2 } } });
    openPage('/CommentListPage');
    fireEvent.click(await screen.findByRole('button', { name: '上拉加载' }));
    // The full list of queries is compared in order, so a repeated request for page 1 would fail
    // the case too.
    await waitFor(() => expect(fake.log().filter((e) => e.path === 'order-comment').map((e) => e.query)).toEqual([
      { page: '1', size: '10' },
      { page: '2', size: '10' },
    ]));
  });

  it('an empty first page shows the empty view', async () => {
    fake.fail({ path: 'order-comment', body: { ret: 1, data: { data: [], current_page: 1, last_page: 1 } } });
    openPage('/CommentListPage');
    expect(await screen.findByText('目前还没有数据')).toBeInTheDocument();
  });
});
