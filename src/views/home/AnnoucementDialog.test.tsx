/*
 * Feeds plainText short pieces of HTML and compares the resulting text line by line.
 */
import { describe, expect, it } from 'vitest';
import { plainText } from './AnnoucementDialog';

describe("the pop-up's text of an announcement", () => {
  // In the list row both 乙's LI and the UL add a break, and the two collapse into one before 尾.
  it.each([
    ['<p>第一段</p><p>第二段</p>', '第一段\n第二段'],
    ['<ul><li>甲</li><li>乙</li></ul>尾', '甲\n乙\n尾'],
    ['一<br>二', '一\n二'],
    ['<p>正文</p><script>window.__ran = 1</script><style>p{}</style>', '正文'],
    ['a &amp; b &lt;c&gt;', 'a & b <c>'],
    ['plain text', 'plain text'],
    ['', ''],
  ])('%j reads %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it('reading it runs no script and no handler', () => {
    const w = window as { __ran?: unknown };
    plainText('<img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>');
    expect(w.__ran).toBeUndefined();
  });
});
