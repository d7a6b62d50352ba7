/*
 * Checks how a review of an order is validated, sent and read back. The first group calls the
 * form's pure functions directly; the second opens the page through the navigation with an order
 * loaded from the fake server and works it by taps and typing. The overlay spy, the upload counter
 * and the list of received events are set up again before each test. In the writing tests the
 * promise of the opened page is kept, because it yields the value the page closes with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { currentShortToast } from '../../common/http/toast';
import { mountPages, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { ListRefreshEvent, onEvent } from '../../common/events';
import { UploadUtil } from '../../components/upload/UploadUtil';
import { OrderModel } from '../../models/OrderModel';
import { resetStack } from '../../navigation';
import { CommentService } from '../../services/CommentService';
import { OrderService } from '../../services/OrderService';
import { Model } from '../../state/Model';
import { NO_RATINGS, reviewBody, reviewProblem } from './comment/reviewForm';
import OrderCommentPage from './OrderCommentPage';

describe('the checks before sending', () => {
  // A set of ratings that passes although the overall score is 0. Three rows below set one of the
  // other ratings to 0, and the last row shows that blanks count as text.
  const all = { score: 0, logistics: 4, customer: 5, pack: 3 };
  it.each<[string, string, typeof NO_RATINGS, string | undefined]>([
    ['no text', '', all, '请输入您的评价内容'],
    ['no logistics rating', 'ok', { ...all, logistics: 0 }, '请给我们的物流评个分吧'],
    ['no service rating', 'ok', { ...all, customer: 0 }, '请给我们的客服评个分吧'],
    ['no packing rating', 'ok', { ...all, pack: 0 }, '请给我们的打包评个分吧'],
    ['blanks and no overall rating', '  ', all, undefined],
  ])('%s', (_name, content, ratings, problem) => {
    expect(reviewProblem(content, ratings)).toBe(problem);
  });

  it('sends the seven keys, the photos in their order without the add tile', () => {
    // The third photo entry stands for the add tile and is left out. A missing overall rating is
    // still sent, as score 0.
    expect(reviewBody(106, 'ok', all, ['x', 'y', ''])).toEqual({
      order_id: 106,
      content: 'ok',
      score: 0,
      images: ['x', 'y'],
      logistics_score: 4,
      customer_score: 5,
      pack_score: 3,
    });
  });
});

describe('the review page', () => {
  let overlay: ReturnType<typeof spyOverlay>;
  let uploads: number;
  let events: string[];

  beforeEach(async () => {
    overlay = spyOverlay();
    uploads = 0;
    // Replaces the picker with one that delivers at once. The number rises before it is used, so
    // the first photo is 1.jpg and the second 2.jpg, which lets a test follow the position of
    // each.
    vi.spyOn(UploadUtil, 'imagePicker').mockImplementation(async (done) => done(`http://img.example/${++uploads}.jpg`));
    events = [];
    // Notes each list event as type and index, such as 'reset:-1'.
    onEvent(ListRefreshEvent, (e) => events.push(`${e.type}:${e.index}`));
    // The page is registered but not opened, as each test passes its own arguments.
    mountPages({ '/OrderCommentPage': { page: OrderCommentPage, open: false } }, undefined, new Model(await fake.signIn()));
  });
  afterEach(() => {
    resetStack();
    vi.restoreAllMocks();
  });

  // The cast skips the case of an order that did not load, so use only ids the fake server knows,
  // as 106 and 107 here.
  const demoOrder = async (id: number) => (await OrderService.getDetail(id)) as OrderModel;
  const stars = (label: string) => within(screen.getByTestId(`rating-${label}`)).getAllByTestId('star');
  // Counts by the data attribute, so the checks do not depend on how a filled star is drawn.
  const filled = (label: string) => stars(label).filter((s) => s.dataset.filled === 'true').length;
  // Counts stars from 1: rating 4 taps the star at position 3 of the list.
  const rate = (label: string, n: number) => fireEvent.click(stars(label)[n - 1]);
  const type = (text: string) => fireEvent.change(screen.getByLabelText('请描述您对本次集运的体验'), { target: { value: text } });
  const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交评价' }));
  // Photos and the add tile together, in the order shown. The pattern is anchored so that longer
  // ids containing 'photo' do not match.
  const tiles = () => within(screen.getByTestId('review-photos')).queryAllByTestId(/^(photo|add-photo)$/);

  describe('writing', () => {
    let result: Promise<unknown>;
    beforeEach(async () => {
      // Kept without awaiting it: it settles only when the page closes, so waiting here would hang
      // the setup.
      result = openPage('/OrderCommentPage', { order: await demoOrder(106) }).result;
      await screen.findByText('我要评价');
    });

    it('shows the order number, the rules, an empty form with the keyboard open', async () => {
      expect(screen.getByText(/^订单号：VT/)).toBeInTheDocument();
      // The rules come from the server after the page is up, hence the waiting query.
      expect(await screen.findByTestId('review-rules')).toHaveTextContent('评价订单即可获得 20 积分');
      expect(screen.getByLabelText('请描述您对本次集运的体验')).toHaveFocus();
      expect(['综合评分', '物流评分', '客服评分', '打包评分'].map(filled)).toEqual([0, 0, 0, 0]);
      expect(tiles().map((t) => t.dataset.testid)).toEqual(['add-photo']);
    });

    it('checks before sending: one toast for the first problem, nothing sent', async () => {
      submit();
      await waitFor(() => expect(currentShortToast()).toBe('请输入您的评价内容'));
      type('很好');
      rate('物流评分', 4);
      submit();
      // Packing is unrated too, but the service rating is checked before it, so that is the one
      // problem told.
      await waitFor(() => expect(currentShortToast()).toBe('请给我们的客服评个分吧'));
      expect(fake.log().filter((e) => e.path === 'order-comment' && e.method === 'POST')).toHaveLength(0);
    });

    it('a star sets its rating, up or down, never back to none', () => {
      rate('打包评分', 4);
      expect(filled('打包评分')).toBe(4);
      rate('打包评分', 2);
      expect(filled('打包评分')).toBe(2);
      // The lowest star still leaves one filled; no star stands for 0.
      rate('打包评分', 1);
      expect(filled('打包评分')).toBe(1);
    });

    it('the grid: three photos at most, the add tile back after a delete', async () => {
      fireEvent.click(screen.getByTestId('add-photo'));
      // Tapping an existing photo opens the picker as well, and the new photo goes in at that
      // position.
      fireEvent.click(await screen.findByRole('button', { name: '图片 1' }));
      // Two photos and the add tile.
      await waitFor(() => expect(tiles()).toHaveLength(3));
      // photo 2 was added in front of photo 1
      expect(screen.getAllByTestId('photo').map((p) => p.querySelector('img[src^="http"]')?.getAttribute('src'))).toEqual(['http://img.example/2.jpg', 'http://img.example/1.jpg']);
      fireEvent.click(screen.getByTestId('add-photo'));
      // The third photo takes the place of the add tile, so the grid never holds more than three
      // entries.
      await waitFor(() => expect(screen.getAllByTestId('photo')).toHaveLength(3));
      expect(screen.queryByTestId('add-photo')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '删除 1' }));
      expect(tiles().map((t) => t.dataset.testid)).toEqual(['photo', 'photo', 'add-photo']);
    });

    it('sends the review, tells the lists to reset and closes with true', async () => {
      type('打包很仔细');
      rate('综合评分', 5);
      rate('物流评分', 4);
      rate('客服评分', 5);
      rate('打包评分', 3);
      fireEvent.click(screen.getByTestId('add-photo'));
      await screen.findByTestId('photo');
      submit();
      // A second tap while the first send is still running; the log below must hold exactly one
      // request.
      submit();
      // True is the result handed to whoever opened the page.
      await expect(result).resolves.toBe(true);
      expect(fake.log().filter((e) => e.path === 'order-comment' && e.method === 'POST').map((e) => e.body)).toEqual([
        { order_id: 106, content: '打包很仔细', score: 5, images: ['http://img.example/1.jpg'], logistics_score: 4, customer_score: 5, pack_score: 3 },
      ]);
      expect(overlay.success).toHaveBeenCalledWith('评价成功');
      expect(events).toEqual(['reset:-1']);
      expect(openNames()).toEqual([]);
    });

    it('a refusal tells why and keeps everything entered', async () => {
      type('一般');
      rate('物流评分', 3);
      rate('客服评分', 3);
      rate('打包评分', 3);
      // no overall rating: sent as 0, which this server refuses
      submit();
      await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('请为每一项评分'));
      expect(fake.last('order-comment')?.body).toMatchObject({ score: 0 });
      expect(screen.getByLabelText('请描述您对本次集运的体验')).toHaveValue('一般');
      expect(filled('打包评分')).toBe(3);
      // After a refusal neither the event nor the closing takes place, so the user can correct the
      // form and send again.
      expect(events).toEqual([]);
      expect(openNames()).toEqual(['/OrderCommentPage']);
    });
  });

  describe('reading', () => {
    it('shows the review with its stars; taps change nothing; more than four photos show the first four', async () => {
      // Six photos, so that the four shown and the full set can be told apart.
      const images = [1, 2, 3, 4, 5, 6].map((n) => `http://img.example/r${n}.jpg`);
      const review = { id: 1, is_recommend: 0, content: '很满意', images, score: 4, logistics_score: 0, customer_score: 5, pack_score: 3, created_at: '2024-08-01 10:00:00' };
      // Supplies the whole answer, with the review as the only entry of a list. The logistics
      // score of 0 checks that an unrated line stays empty.
      fake.fail({ path: 'order-comment/107', body: { ret: 1, data: [review] } });
      openPage('/OrderCommentPage', { order: await demoOrder(107), detail: true });
      await screen.findByText('很满意');
      expect(screen.getByText('我的评价')).toBeInTheDocument();
      expect(['综合评分', '物流评分', '客服评分', '打包评分'].map(filled)).toEqual([4, 0, 5, 3]);
      // Without a way to rate, the stars are not buttons at all.
      expect(within(screen.getByTestId('rating-综合评分')).queryAllByRole('button')).toHaveLength(0);
      expect(within(screen.getByTestId('review-photos')).getAllByRole('button')).toHaveLength(4);
      expect(screen.queryByRole('button', { name: '提交评价' })).toBeNull();
      // The rules belong to writing, so reading must not ask for them.
      expect(fake.log().some((e) => e.path === 'order-comment/illustrate')).toBe(false);
      fireEvent.click(within(screen.getByTestId('review-photos')).getAllByRole('button')[2]);
      // The third thumbnail opens the gallery at 3 of 6: it receives all photos, not just the four
      // shown.
      expect(await screen.findByTestId('gallery-counter')).toHaveTextContent('3/6');
    });

    it('a review that does not load shows the number and empty stars, and no message', async () => {
      fake.fail({ path: 'order-comment/107', refuse: true, msg: '评价不存在' });
      // The spy lets the real call through and only records it, which gives the test a promise to
      // wait for.
      const load = vi.spyOn(CommentService, 'getDetail');
      // A number instead of true: the page only tests whether "detail" is present.
      openPage('/OrderCommentPage', { order: await demoOrder(107), detail: 1 });
      // the refusal is in and the page has handled it
      await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      await expect(load.mock.results[0].value).resolves.toBeUndefined();
      // Lets React apply the updates still pending, so that the checks for "nothing happened" are
      // not made too early.
      await act(async () => {});
      expect(screen.getByText(/^订单号：VT/)).toBeInTheDocument();
      expect(screen.getByText('我的评价')).toBeInTheDocument();
      expect(['综合评分', '物流评分', '客服评分', '打包评分'].map(filled)).toEqual([0, 0, 0, 0]);
      expect(overlay.error).not.toHaveBeenCalled();
    });

    it('opened without an order, shows its empty state and asks nothing', async () => {
      openPage('/OrderCommentPage', {});
      await screen.findByTestId('empty-box');
      // The prefix covers the rules and the review alike.
      expect(fake.log().filter((e) => e.path.startsWith('order-comment'))).toHaveLength(0);
    });
  });
});
