/*
 * Feeds server markup to RichText and checks what is left in the box: which elements and
 * attributes go, which link targets stay and where a tapped link is opened. Those cases go through
 * `shown`, because the box stays empty until the sanitiser has loaded and run. The second suite
 * calls keptStyle directly, without rendering, as a table of style text in and style text out. The
 * installed launcher is shared between cases, so it is cleared after each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { HOSTILE_RICH_TEXT, HOSTILE_RICH_TEXT_KEPT, hostileLeftovers } from '../../test-support/hostileRichText';
import { FakeLauncher, installLauncher } from '../platform/launcher';
import { RichText } from './RichText';
import { keptStyle } from './richTextStyle';

// Without this, a later case could still send its links to the fake launcher of an earlier one.
afterEach(() => installLauncher(undefined));

/**
 * The sanitiser comes through a dynamic import inside an effect, so the first render leaves the
 * box empty and the wait ends once markup appears. Input that sanitises to nothing would time out
 * here, so pass something that survives, such as the "hi" in the cases below.
 */
async function shown(html: string): Promise<HTMLElement> {
  render(<RichText html={html} testId="rich" />);
  const box = screen.getByTestId('rich');
  await waitFor(() => expect(box.innerHTML).not.toBe(''));
  return box;
}

describe('server HTML', () => {
  it.each([
    ['a script', '<p>hi</p><script>window.hacked = 1</script>', 'script'],
    ['an event handler', '<p>hi</p><img src="x" onerror="window.hacked = 1">', '[onerror]'],
    ['a frame', '<p>hi</p><iframe src="https://evil.test"></iframe>', 'iframe'],
    ['a form', '<p>hi</p><form action="https://evil.test"><input name="p"></form>', 'form, input'],
    ['an image map', '<p>hi</p><img src="https://a.test/p.png" usemap="#m"><map name="m"><area href="https://evil.test/"></map>', 'map, area, [usemap]'],
    ['a style sheet', '<p>hi</p><style>* { display: none }</style>', 'style'],
    ['a linked style sheet', '<p>hi</p><link rel="stylesheet" href="https://evil.test/x.css">', 'link'],
    ['SVG with its own links', '<p>hi</p><svg><a href="https://evil.test/"><rect width="300" height="300"/></a></svg>', 'svg, rect'],
    ['the app\'s own classes and ids', '<p class="adm-mask" id="root">hi</p>', '[class], [id]'],
    ['a picture through "background"', '<table background="https://track.test/t.gif"><tr><td>hi</td></tr></table>', '[background]'],
  ])('drops %s', async (_name, html, selector) => {
    const box = await shown(html);
    // A selector list such as "form, input" gives null only when none of its parts match, so one
    // assertion covers the whole row. An empty box would pass it too, which is why the text is
    // checked next.
    expect(box.querySelector(selector)).toBeNull();
    expect(box).toHaveTextContent('hi');
  });

  it.each([
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['https://example.com/a', 'https://example.com/a'],
    ['tel:10086', 'tel:10086'],
  ])('a link to %s keeps href %s', async (href, kept) => {
    const box = await shown(`<p>hi</p><a href="${href}">link</a>`);
    // A link without href gives null, and a missing link gives undefined, which `??` also turns
    // into null. The null rows accept either result.
    expect(box.querySelector('a')?.getAttribute('href') ?? null).toBe(kept);
  });

  it('opens a tapped web link outside the app', async () => {
    const launcher = new FakeLauncher();
    installLauncher(launcher);
    const box = await shown('<p>hi <a href="https://example.com/x" target="_self">here</a></p>');
    // The click bubbles to the box's own handler, which cancels the navigation and passes the href
    // to openUrl. The fake launcher records it there.
    await userEvent.click(box.querySelector('a')!);
    expect(launcher.opened).toEqual(['https://example.com/x']);
  });

  it('keeps every text of hostile markup, and nothing that leaves the box', async () => {
    const box = await shown(HOSTILE_RICH_TEXT);
    expect(hostileLeftovers(box)).toEqual([]);
    // Each text is looked for in the whole box, so it may sit in any element that remains.
    for (const text of HOSTILE_RICH_TEXT_KEPT) expect(box).toHaveTextContent(text);
    // the look of the text stays; its position goes
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color: rgb(230, 0, 18); font-weight: bold; text-align: center');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://img.example/map.png');
  });

  it('keeps the text and its formatting', async () => {
    const box = await shown('<h3>标题</h3><p style="color: red">正文<br>第二行</p><ul><li>一</li></ul>');
    // Finding the words inside h3 and li shows that the tags survived, not just their text.
    expect(box.querySelector('h3')).toHaveTextContent('标题');
    expect(box.querySelector('li')).toHaveTextContent('一');
  });
});

describe('what an inline style keeps', () => {
  // Each row holds a name, the style given and the style expected. Declarations are judged one by
  // one, so a dropped one leaves its neighbours: the url( rows still end as "color: red". In the
  // quoted font name, cutting at every ";" would set free a "position:fixed" piece. An empty
  // result makes the sanitiser remove the style attribute altogether.
  it.each<[string, string, string]>([
    ['text properties', 'color: #e60012; font-weight: 700; font-size: 18px; text-align: center', 'color: #e60012; font-weight: 700; font-size: 18px; text-align: center'],
    ['more text properties, names in capitals', 'FONT-STYLE: italic; text-decoration: underline; line-height: 1.5; text-indent: 2em', 'font-style: italic; text-decoration: underline; line-height: 1.5; text-indent: 2em'],
    ['a colour function and a font list', "background-color: rgba(255, 0, 0, 0.2); font-family: 'PingFang SC', sans-serif", "background-color: rgba(255, 0, 0, 0.2); font-family: 'PingFang SC', sans-serif"],
    ['"!important" goes, the value stays', 'color: red !important', 'color: red'],
    ['positioning and layering', 'position: fixed; inset: 0; z-index: 99999; top: 0; left: 0', ''],
    ['boxes, sizes and transforms', 'width: 100vw; height: 100vh; margin: -50px; transform: scale(9); display: block', ''],
    ['a picture through url(', 'background: url(https://t.test/p.gif); background-image: url(x); color: red', 'color: red'],
    ['url( hidden in a kept property', 'color: red; background-color: url(https://t.test/p.gif)', 'color: red'],
    ['a CSS escape', 'color: \\75 rl(x)', ''],
    ['a comment inside a value', 'color: red/**/blue', ''],
    ['another function', 'color: var(--adm-color-primary); font-size: calc(100vw); color: expression(alert(1))', ''],
    ['";" inside quotes ends no declaration', 'font-family: "a;position:fixed"; color: red', 'color: red'],
    ['nothing usable', ';;: red; color', ''],
  ])('%s', (_name, style, kept) => {
    // The comparison is exact, so the order of declarations, the lower-case names and the "; "
    // between them count as well.
    expect(keptStyle(style)).toBe(kept);
  });
});
