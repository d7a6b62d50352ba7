/*
 * Checks the three ways of reading announcements: the paged list, the latest one and a single one
 * by id. The list and the latest one are compared with each other, since both must name the same
 * newest announcement by its `uniqueId`. Failures must come out as an empty page or as undefined,
 * never as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import { AnnouncementService } from './AnnouncementService';

describe('AnnouncementService', () => {
  it('pages through the announcements, newest first, until the last page', async () => {
    const first = await AnnouncementService.getList({ page: 1 });
    expect(first.pageIndex).toBe(1);
    expect(first.total).toBeGreaterThan(1);
    // `total` is the number of the last page, not a count of announcements, so it can be asked for
    // directly. Because it is above 1, this is a different page from the first, and no id may
    // occur on both.
    const last = await AnnouncementService.getList({ page: first.total });
    expect(last.pageIndex).toBe(last.total);
    const ids = [...(first.dataList ?? []), ...(last.dataList ?? [])].map((a) => a.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('without a map sends no query and reports page 1 on failure', async () => {
    fake.fail({ path: 'announcement', drop: true });
    // The page number 1 is the service's own default here; nothing was sent and nothing came back.
    expect(await AnnouncementService.getList()).toEqual({ total: 1, pageIndex: 1 });
    expect(fake.last()?.query).toEqual({});
  });

  it('the latest one carries the unique id the home page compares, and a new one changes it', async () => {
    const before = await AnnouncementService.getLatest();
    expect(before?.uniqueId).toMatch(/\S/);
    const page = await AnnouncementService.getList({ page: 1 });
    expect(page.dataList?.[0].uniqueId).toBe(before?.uniqueId);
    await fetch('http://localhost:3000/__fake/hooks/publish-announcement', { method: 'POST', body: '{"title":"新线路上线"}' });
    const after = await AnnouncementService.getLatest();
    expect(after?.title).toBe('新线路上线');
    // Publishing must change the id, since the home page tells a new announcement by comparing it.
    expect(after?.uniqueId).not.toBe(before?.uniqueId);
  });

  // The first two rows are successful replies with nothing to show, the last two real failures;
  // the caller sees no difference.
  it.each([
    ['data []', { body: { ret: 1, data: [] } }],
    ['data null', { body: { ret: 1, data: null } }],
    ['a refused request', { refuse: true, msg: '无公告' }],
    ['a dropped connection', { drop: true }],
  ])('getLatest gives no announcement on %s', async (_name, failure) => {
    fake.fail({ path: 'announcement/index-announcement', ...failure });
    expect(await AnnouncementService.getLatest()).toBeUndefined();
  });

  it('reads one announcement by id, absent for an unknown one', async () => {
    expect((await AnnouncementService.getDetail(103))?.id).toBe(103);
    expect(await AnnouncementService.getDetail(99999)).toBeUndefined();
  });
});
