/*
 * Opens the about page against the fake server without signing in and checks what it asks for,
 * what it lists and what it hands on. The content page is replaced by a named stub that exposes
 * its arguments as JSON in a data attribute, which is how the tap on a row is verified. The second
 * test makes the list request fail and expects the brand head to remain.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { resetStack } from '../../navigation';
import AboutMePage from './AboutMePage';
import { flush, mountPages, namedPage, openPage } from '../../../test-support/pageHarness';

afterEach(() => resetStack());

function open() {
  mountPages({ '/AboutMePage': { page: AboutMePage, open: true }, '/webview': { page: namedPage('webview'), open: true } });
  openPage('/AboutMePage');
}

describe('AboutMePage', () => {
  it('lists the type 5 articles, signed out too; a row opens the content page with url, title and time', async () => {
    open();
    const row = await screen.findByRole('button', { name: '关于我们' });
    // The page passes the number 5, but a query string carries text, hence '5'.
    expect(fake.last('order-notice')?.query).toEqual({ type: '5' });
    expect(screen.getByText('翎舟集运')).toBeInTheDocument();
    fireEvent.click(row);
    await flush();
    const args = JSON.parse(screen.getByText('webview').dataset.args ?? '{}');
    expect(args.title).toBe('关于我们');
    expect(args.url).toContain('<p>');
    expect(typeof args.time).toBe('string');
  });

  it('a failed load shows the head alone', async () => {
    fake.fail({ path: 'order-notice', status: 500 });
    open();
    await waitFor(() => expect(fake.last('order-notice')).toBeDefined());
    await flush();
    expect(screen.getByText('翎舟集运')).toBeInTheDocument();
    // Filtered by class because the page header may bring buttons of its own; a plain count of
    // buttons would include them.
    expect(screen.queryAllByRole('button').filter((b) => b.className === 'about-row')).toHaveLength(0);
  });
});
