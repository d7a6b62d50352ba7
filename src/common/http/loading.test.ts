import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { ERROR_NOTICE_MS, Loading, resetLoadingState, SPINNER_DELAY_MS } from './loading';

const shown = () => document.querySelector('.adm-toast-main')?.textContent ?? '';
/** The layers antd-mobile's imperative toast adds to <body> (a plain div holding a React root each). */
const layers = () => document.body.querySelectorAll(':scope > div:not([class])').length;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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

describe('the spinner waits for slow loads', () => {
  it('a load answered within the delay shows nothing; a longer one shows the spinner after it', async () => {
    vi.useFakeTimers();
    const show = vi.spyOn(Toast, 'show');
    Loading.show('加载中');
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS - 1);
    Loading.dismiss();
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS * 2);
    expect(show).not.toHaveBeenCalled();

    Loading.show('加载中');
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS - 1);
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.lastCall?.[0]).toMatchObject({ icon: 'loading' });
  });

  it.each([
    { notice: 'error', tell: () => Loading.error('Server Error'), icon: 'fail' },
    { notice: 'success', tell: () => Loading.success('保存成功'), icon: 'success' },
  ])('the $notice notice shows at once, and the spinner of the load it ends never follows', async ({ tell, icon }) => {
    vi.useFakeTimers();
    const show = vi.spyOn(Toast, 'show');
    Loading.show();
    tell();
    await vi.advanceTimersByTimeAsync(0);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.lastCall?.[0]).toMatchObject({ icon });
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('the overlay leaves nothing behind in the page', () => {
  // Real animation frames: on a starved machine a run can see the frames late, so it is tried again.
  it('a spinner taken away at any moment of its opening animation removes its layer from <body>', { retry: 2 }, async () => {
    const show = vi.spyOn(Toast, 'show');
    // A load answered right after the spinner came up: before, during and after the first frames of its opening.
    const gaps = [0, 2, 5, 8, 12, 16, 24, 40];
    for (const [i, gap] of gaps.entries()) {
      Loading.show();
      await waitFor(() => expect(show).toHaveBeenCalledTimes(i + 1), { interval: 1, timeout: SPINNER_DELAY_MS * 20 });
      await sleep(gap);
      Loading.dismiss();
    }
    await waitFor(() => expect(layers()).toBe(0), { timeout: 10_000 });
    expect(shown()).toBe('');
  });
});
