/*
 * Checks that articles are filtered by type and read by id, and that feedback reaches the server
 * in the query of a POST. Feedback reports through callbacks instead of a return value, so
 * `suggest` turns them into a list that can be compared.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import { ArticleService } from './ArticleService';

async function suggest(params: Record<string, unknown>) {
  // Both callbacks write to one list with a prefix, so comparing it shows which ran, with what
  // message, and that nothing ran twice.
  const calls: string[] = [];
  await ArticleService.onSuggestion(params, (m) => calls.push(`ok:${m}`), (m) => calls.push(`fail:${m}`));
  return calls;
}

describe('ArticleService', () => {
  it.each([1, 2, 3, 5])('lists the articles of type %i only', async (type) => {
    const list = await ArticleService.getList({ type });
    // `every` is true for an empty list, so the length has to be checked first.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((a) => a.type === type)).toBe(true);
  });

  it('reads one article by id', async () => {
    const [first] = await ArticleService.getList({ type: 5 });
    expect((await ArticleService.getDetail(first.id))?.title).toBe(first.title);
  });

  it.each([
    ['two pictures give two "image" pairs', ['https://x/1.jpg', 'https://x/2.jpg'], ['https://x/1.jpg', 'https://x/2.jpg']],
    ['no picture gives no "image" pair', [], undefined],
  ])('a suggestion travels in the query with no body: %s', async (_name, image, sent) => {
    await fake.signIn();
    const calls = await suggest({ title: '建议', content: '希望增加海运', image });
    expect(calls).toEqual([expect.stringMatching(/^ok:/)]);
    const req = fake.last('suggestion');
    expect(req?.body).toBeUndefined();
    // An empty picture list leaves the key out of the query entirely, hence undefined and not an
    // empty array.
    expect(req?.query.image).toEqual(sent);
  });

  it('a refused suggestion calls onFail once with the server message', async () => {
    await fake.signIn();
    expect(await suggest({ title: '', content: '内容', image: [] })).toEqual(['fail:请输入标题']);
  });
});
