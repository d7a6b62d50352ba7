import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLauncher, installLauncher } from '../platform/launcher';
import { RichText } from './RichText';

afterEach(() => installLauncher(undefined));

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
  ])('drops %s', async (_name, html, selector) => {
    const box = await shown(html);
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
    expect(box.querySelector('a')?.getAttribute('href') ?? null).toBe(kept);
  });

  it('opens a tapped web link outside the app', async () => {
    const launcher = new FakeLauncher();
    installLauncher(launcher);
    const box = await shown('<p>hi <a href="https://example.com/x" target="_self">here</a></p>');
    await userEvent.click(box.querySelector('a')!);
    expect(launcher.opened).toEqual(['https://example.com/x']);
  });

  it('keeps the text and its formatting', async () => {
    const box = await shown('<h3>标题</h3><p style="color: red">正文<br>第二行</p><ul><li>一</li></ul>');
    expect(box.querySelector('h3')).toHaveTextContent('标题');
    expect(box.querySelector('li')).toHaveTextContent('一');
  });
});
