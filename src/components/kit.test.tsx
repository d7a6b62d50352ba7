/*
 * Pins down the contracts of the shared building blocks: which of them translate the Chinese they
 * are given, how text is clamped and coloured, what the two buttons look like and do, and how the
 * page frames behave. Colours are checked as the final styles on the element, so a change in how a
 * tone maps to a colour shows up here. The header's arrow acts on navigation, so its case mounts a
 * page through the harness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installTranslationSource } from '../common/i18n';
import { mountPages, openNames, openPage } from '../../test-support/pageHarness';
import { VantrelText } from './VantrelText';
import { MainButton } from './MainButton';
import { PlainButton } from './PlainButton';
import { EmptyAppBar, emptyBox } from './EmptyBox';
import { PageHeader } from './PageHeader';

const TABLE = { 提交: 'Submit', 取消订单: 'Cancel order', 暂无物流信息: 'No tracking yet', 标题: 'Title' };

// The translation source is global; taking it out also lets a later case see a button with no
// table at all.
afterEach(() => {
  installTranslationSource(undefined);
  vi.restoreAllMocks();
});

describe('which views translate', () => {
  // The buttons and the empty box translate for themselves, so they take source text.
  // `VantrelText` and `PageHeader` show what they get, although both strings are in the table, so
  // a caller that wants a translation must pass it in.
  it.each([
    ['MainButton', () => <MainButton label="提交" />, 'Submit'],
    ['PlainButton', () => <PlainButton label="取消订单" borderColor="#F975A6" color="#F975A6" />, 'Cancel order'],
    ['emptyBox', () => emptyBox('暂无物流信息'), 'No tracking yet'],
    ['VantrelText', () => <VantrelText text="提交" color="#333" />, '提交'],
    ['PageHeader', () => <PageHeader title="标题" />, '标题'],
  ])('%s shows %s', (_name, view, shown) => {
    installTranslationSource({ translations: TABLE, subscribe: () => () => {}, getVersion: () => 1 });
    render(view());
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('without a table a button shows its Chinese label', () => {
    render(<MainButton label="提交" />);
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });
});

describe('VantrelText', () => {
  it.each([
    [undefined, 1, 'nowrap'],
    [2, 2, 'normal'],
  ])('with %s lines clamps to %s line(s) and ends in an ellipsis', (maxLines, lines, wrap) => {
    // Five characters repeated 30 times give 150. The expectations read the styles and
    // `data-lines`, not measured lines.
    render(<VantrelText text={'很长的文字'.repeat(30)} color="#333333" maxLines={maxLines} />);
    const el = screen.getByText(/很长的文字/);
    expect(el).toHaveAttribute('data-lines', String(lines));
    expect(el).toHaveStyle({ textOverflow: 'ellipsis', overflow: 'hidden', whiteSpace: wrap });
  });
});

describe('tones', () => {
  // `color` takes a tone name as well as a CSS colour: `secondary` comes out as #999999, while
  // #123456 is used as it stands and beats `price`.
  it.each([
    ['by default the body text colour', <VantrelText text="文" />, '#333333'],
    ['a tone', <VantrelText text="文" tone="price" />, '#FF4759'],
    ['a tone given as the colour', <VantrelText text="文" color="secondary" />, '#999999'],
    ['a colour, which wins over the tone', <VantrelText text="文" tone="price" color="#123456" />, '#123456'],
  ])('VantrelText takes %s', (_case, view, colour) => {
    render(view);
    expect(screen.getByText('文')).toHaveStyle({ color: colour });
  });

  it('a MainButton label is white unless told; a PlainButton is outlined in its label colour unless told', () => {
    render(
      <>
        <MainButton label="主" />
        <MainButton label="白" backgroundColor="#FFFFFF" tone="price" />
        <PlainButton label="次" />
        <PlainButton label="灰" tone="medium" borderColor="#CCCCCC" />
      </>,
    );
    expect(screen.getByText('主')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('白')).toHaveStyle({ color: '#FF4759' });
    // The outline follows `backgroundColor`, not the label's tone.
    expect(screen.getByRole('button', { name: '白' })).toHaveStyle({ background: '#FFFFFF', border: '1px solid #FFFFFF' });
    expect(screen.getByText('次')).toHaveStyle({ color: '#F975A6' });
    expect(screen.getByRole('button', { name: '次' })).toHaveStyle({ border: '1px solid #F975A6' });
    expect(screen.getByText('灰')).toHaveStyle({ color: '#666666' });
    // `borderColor` parts the outline from the label; without it both take the label's colour, as
    // with the other plain button above.
    expect(screen.getByRole('button', { name: '灰' })).toHaveStyle({ border: '1px solid #CCCCCC' });
  });
});

describe('buttons', () => {
  it('MainButton calls its action; without one a tap does nothing', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const { rerender } = render(<MainButton label="提交" onPressed={onPressed} />);
    await user.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(<MainButton label="提交" />);
    await user.click(screen.getByRole('button'));
    // Still 1 from the first tap: without an action the button ignores the tap, yet it stays
    // enabled.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeEnabled();
  });

  it('MainButton is filled and outlined with its colour; PlainButton has only an outline', () => {
    render(
      <>
        <MainButton label="主" />
        <PlainButton label="次" borderColor="#F975A6" color="#F975A6" />
      </>,
    );
    expect(screen.getByRole('button', { name: '主' })).toHaveStyle({ background: '#F975A6', border: '1px solid #F975A6' });
    expect(screen.getByRole('button', { name: '次' })).toHaveStyle({ background: 'transparent', border: '1px solid #F975A6' });
  });
});

describe('page frames', () => {
  it('the header arrow closes its own page', async () => {
    mountPages({ '/OrderListPage': { page: () => <PageHeader title="我的订单" />, open: true } });
    openPage('/OrderListPage');
    // `findByLabelText` waits for the page to appear before the tap; afterwards no page is left
    // open.
    await userEvent.setup().click(await screen.findByLabelText('返回'));
    expect(openNames()).toEqual([]);
  });

  it('EmptyAppBar takes no room', () => {
    render(<EmptyAppBar />);
    expect(screen.getByTestId('empty-app-bar')).toHaveStyle({ width: '0px', height: '0px' });
  });
});
