/*
 * Checks that `TrackingService.query` keeps a number without events apart from a failed query, and
 * that `getList` does not. Apart from the first test, which reads the fake's own events, each case
 * plans the answer before it calls the service.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import { TrackingService } from './TrackingService';

/**
 * Plans the body of the next tracking answer; the bodies passed here are good ones, despite the
 * name of `fake.fail`.
 */
const answer = (body: unknown) => fake.fail({ path: 'tracking/query', method: 'GET', body });

describe('TrackingService.query', () => {
  it('answers a courier number\'s events in the server\'s order, also without sign-in', async () => {
    const result = await TrackingService.query({ track_no: 'SF1402837400188' });
    expect(result.ok).toBe(true);
    expect(result.data?.map((e) => e.context)[0]).toContain('已签收');
    expect(result.data).toHaveLength(5);
    expect(fake.last('tracking/query')?.query).toEqual({ track_no: 'SF1402837400188' });
  });

  // Missing data at either level counts as no events, so these rows share one result, with an
  // empty list and no message.
  it.each([
    ['a known number without events', { ret: 1, data: { data: [] } }],
    ['an answer without a list', { ret: 1, data: {} }],
    ['an answer without data', { ret: 1, data: null }],
  ])('%s: a good answer with no events', async (_case, body) => {
    answer(body);
    expect(await TrackingService.query({ track_no: 'X' })).toEqual({ ok: true, data: [] });
  });

  // The last two rows have "ret" 1 and fail only while being read, so their message is the
  // service's own. One event without its time spoils the whole list.
  it.each([
    ['a refusal', { refuse: true, msg: '请输入单号' }, '请输入单号'],
    ['a server failure', { status: 500 }, '服务器内部错误'],
    ['an unreadable event list', { body: { ret: 1, data: { data: 'none' } } }, '服务器返回的数据无法识别'],
    ['an event without its time', { body: { ret: 1, data: { data: [{ context: 'x' }] } } }, '服务器返回的数据无法识别'],
  ])('%s fails with its message, unlike a number without events', async (_case, failure, msg) => {
    fake.fail({ path: 'tracking/query', ...failure });
    const result = await TrackingService.query({ track_no: 'X' });
    expect(result.ok).toBe(false);
    expect(result.data).toBeUndefined();
    // A part of the message is enough, which leaves room for text around it.
    expect(result.msg).toContain(msg);
  });

  it('the list form still reads a failure as no events', async () => {
    fake.fail({ path: 'tracking/query', status: 500 });
    expect(await TrackingService.getList({ track_no: 'X' })).toEqual([]);
  });
});
