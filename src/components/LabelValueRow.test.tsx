/*
 * Renders the row on its own and checks the markup that its area's style sheet relies on: class
 * names built from `block`, the order of the children, and the button role that appears only with
 * a tap handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LabelValueRow } from './LabelValueRow';

describe('LabelValueRow', () => {
  it('a text value: the block names the row, its label and its value; the trailing view comes last', () => {
    render(<LabelValueRow block="home-row" label="收件人" value="Li Lei" valueMaxLines={4} testId="row" trailing={<button type="button">复制</button>} />);
    const row = screen.getByTestId('row');
    expect(row.className).toBe('home-row');
    expect(row).not.toHaveAttribute('role');
    // The trailing button has no class, so its tag name stands in for it in the order check.
    expect([...row.children].map((c) => c.className || c.tagName)).toEqual(['home-row__label', 'home-row__value', 'BUTTON']);
    expect(row.children[0]).toHaveTextContent('收件人');
    expect(row.children[1]).toHaveTextContent('Li Lei');
  });

  it('a value of views sits in the value box; a row with a tap is a button with its modifiers', () => {
    const onTap = vi.fn();
    render(
      <LabelValueRow block="parcel-row" className="parcel-row--top parcel-row__tap" label="物品照片" onTap={onTap} testId="row">
        <img alt="photo" />
      </LabelValueRow>,
    );
    const row = screen.getByRole('button');
    expect(row.className).toBe('parcel-row parcel-row--top parcel-row__tap');
    expect(row.querySelector('.parcel-row__value img')).not.toBeNull();
    // The click lands on the picture inside the value box and has to bubble up, since the row
    // itself holds the handler.
    fireEvent.click(screen.getByAltText('photo'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
