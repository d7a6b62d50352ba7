import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { ERROR_NOTICE_MS, Loading, resetLoadingState } from './loading';

const shown = () => document.querySelector('.adm-toast-main')?.textContent ?? '';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetLoadingState();
  Loading.dismiss();
});

describe('the overlay and a dismiss that follows', () => {
  it.each([
    { first: 'error', show: () => Loading.error('Server Error'), kept: 'Server Error' },
    { first: 'success', show: () => Loading.success('保存成功'), kept: '保存成功' },
  ])('a dismiss after the $first state leaves it on screen', async ({ show, kept }) => {
    show();
    await waitFor(() => expect(shown()).toContain(kept));
    const clear = vi.spyOn(Toast, 'clear');
    Loading.dismiss();
    expect(Loading.showsNotice()).toBe(true);
    expect(clear).not.toHaveBeenCalled();
    expect(shown()).toContain(kept);
  });

  it('a dismiss after the loading state clears it', async () => {
    Loading.show('加载中');
    await waitFor(() => expect(shown()).toContain('加载中'));
    Loading.dismiss();
    await waitFor(() => expect(shown()).toBe(''));
    expect(Loading.showsNotice()).toBe(false);
  });

  it('a newer state replaces a notice, and a notice ends by its own time', () => {
    vi.useFakeTimers();
    Loading.error('Network Error');
    expect(Loading.showsNotice()).toBe(true);
    Loading.show();
    expect(Loading.showsNotice()).toBe(false);
    Loading.error('Network Error');
    vi.advanceTimersByTime(ERROR_NOTICE_MS);
    expect(Loading.showsNotice()).toBe(false);
  });
});
