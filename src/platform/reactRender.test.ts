/*
 * Shows a timed notice through Loading in the test document and follows it past a dismiss until it
 * goes.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { Loading } from '../common/http/loading';

describe('imperative antd-mobile layers', () => {
  it('shows and closes a timed overlay state without errors', async () => {
    Loading.success('已保存');
    await waitFor(() => expect(document.body.textContent).toContain('已保存'));
    Loading.dismiss();
    // a notice outlives a dismiss and goes by its own time
    expect(document.body.textContent).toContain('已保存');
    // waitFor gives up after 1000 ms by default, too short here.
    await waitFor(() => expect(document.body.textContent).not.toContain('已保存'), { timeout: 4000 });
  });
});
