/*
 * Checks which announcement takeNewAnnouncement hands out and which id it leaves in storage. Each
 * table row may store an id first, sets the answer for the announcement path, calls the function
 * once and then compares both the returned id and the stored one. The last test sets no answer and
 * calls twice, so its second result depends on what the first call stored.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../../test-support/fake';
import { AnnoucementStorage } from '../../common/storage';
import { getStore } from '../../platform/storage';
import { takeNewAnnouncement } from './announcement';

const latest = (uniqueId: string, title = '通知') => ({
  ret: 1,
  msg: 'ok',
  data: { id: 7, title, content: '<p>x</p>', attachments: [], operator: '', enabled: 1, type: 1, index: 0, company_id: 1, created_at: '2024-06-01 10:00:00', updated_at: '', unique_id: uniqueId },
});

describe('the start-up announcement', () => {
  // Each row holds its name, the id stored beforehand, the answer, the id handed out and the id
  // stored afterwards.
  it.each<[string, string | undefined, Record<string, unknown>, string | undefined, string | undefined]>([
    ['nothing stored: it pops up and its id is stored', undefined, { body: latest('u1') }, 'u1', 'u1'],
    ['the same id stored: nothing', 'u1', { body: latest('u1') }, undefined, 'u1'],
    ['an earlier one comes back: it pops up again', 'u2', { body: latest('u1') }, 'u1', 'u1'],
    ['an empty id never pops up while nothing is stored', undefined, { body: latest('') }, undefined, undefined],
    ['an answer holding a list shows nothing', undefined, { body: { ret: 1, data: [] } }, undefined, undefined],
    ['a failed request shows nothing and stores nothing', 'u0', { status: 500 }, undefined, 'u0'],
  ])('%s', async (_name, stored, answer, shown, storedAfter) => {
    if (stored !== undefined) await AnnoucementStorage.setUniqueId(stored);
    fake.fail({ path: 'announcement/index-announcement', ...answer });
    const announcement = await takeNewAnnouncement();
    // Handing out nothing also gives undefined here, so one check serves both outcomes.
    expect(announcement?.uniqueId).toBe(shown);
    // Stored by the time it is handed out: ending the app while it shows does not bring it back.
    expect((await getStore().get('notice-unique')) ?? undefined).toBe(storedAfter);
  });

  it("the fake's seed has one, which shows once", async () => {
    expect((await takeNewAnnouncement())?.title).toBe('翎舟集运 App 全新上线');
    // The first call stored this announcement's id, so the same one now compares equal.
    expect(await takeNewAnnouncement()).toBeUndefined();
  });
});
