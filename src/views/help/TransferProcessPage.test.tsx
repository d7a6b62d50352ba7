/*
 * Tests the guide page on a mounted page stack: where each step leads, and what the terms dialog
 * shows when its text has arrived, is late or failed to load. Steps are checked through the open
 * page names and the arguments the target page received. The dialog is an overlay outside the
 * page, so it is looked up in the whole document and has to be closed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, namedPage, openNames, openPage } from '../../../test-support/pageHarness';
import { BaseDialog } from '../../components/BaseDialog';
import { closeOpenOverlay, resetStack } from '../../navigation';
import { Model } from '../../state/Model';
import TransferProcessPage from './TransferProcessPage';

configure({ asyncUtilTimeout: 5000 });
afterEach(() => {
  // The work happens in the loop's condition: each turn closes one overlay and the loop stops when
  // none is left. The limit of five keeps a stubborn overlay from hanging the run.
  for (let i = 0; i < 5 && closeOpenOverlay(); i++);
  resetStack();
  // Puts back the real `normalDialog` after the cases that spy on it.
  vi.restoreAllMocks();
});

const STEP_ROUTES = ['/WarehousePage', '/forecastPage', '/InWarehouseParcelListPage', '/OrderListPage', '/LoginPage'];

function open(token = 'Bearer demo-token') {
  const table = Object.fromEntries(STEP_ROUTES.map((r) => [r, { page: namedPage(r), open: false }]));
  // The guide is open to everybody, while the step pages are mounted with `open: false`: for a
  // signed-out customer a push to one of them ends at `/LoginPage`.
  mountPages({ ...table, '/TransferProcessPage': { page: TransferProcessPage, open: true } }, <h1>Home</h1>, new Model(token));
  openPage('/TransferProcessPage');
}
/** The dialog opened by `tap` (one of an earlier case may still be fading out). */
async function dialogOpenedBy(tap: () => void): Promise<HTMLElement> {
  // Counted before the tap, so a dialog still fading out is not mistaken for the new one.
  const before = document.querySelectorAll('.vt-normal-dialog').length;
  tap();
  await waitFor(() => expect(document.querySelectorAll('.vt-normal-dialog').length).toBe(before + 1));
  // The last match in the document is taken as the new dialog, since an older one may still stand
  // before it.
  return [...document.querySelectorAll<HTMLElement>('.vt-normal-dialog')].at(-1) as HTMLElement;
}

describe('the how-it-works guide', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['0.1 购物', '/WarehousePage', {}],
    ['0.2 预报', '/forecastPage', {}],
    ['0.3 合包', '/InWarehouseParcelListPage', {}],
    ['0.4 支付', '/OrderListPage', { index: 1 }],
    ['开始集运', '/forecastPage', {}],
  ])('%s opens %s', async (label, route, args) => {
    open();
    fireEvent.click(screen.getByText(label));
    await flush();
    expect(openNames()).toEqual(['/TransferProcessPage', route]);
    // Only 支付 passes arguments, `{ index: 1 }`; for the other steps an empty object is expected.
    expect(JSON.parse(screen.getByText(route).dataset.args ?? '{}')).toEqual(args);
  });

  it('signed out, a step ends at the sign-in page; its description opens nothing', async () => {
    open('');
    fireEvent.click(screen.getByText('录入包裹快递单号等信息'));
    await flush();
    // The description stands beside the step's button and not inside it, so tapping it leaves the
    // stack as it was.
    expect(openNames()).toEqual(['/TransferProcessPage']);
    fireEvent.click(screen.getByText('0.2 预报'));
    await flush();
    expect(openNames()).toEqual(['/TransferProcessPage', '/LoginPage']);
  });

  it('"转运须知" shows the terms, rendered sanitised, under their title', async () => {
    fake.fail({ path: 'packages/transhipment-rule', body: { ret: 1, msg: 'ok', data: { title: '集运条款', content: '<h3>一、服务</h3><script>window.__ran = 1</script>' } } });
    open();
    // The dialog gets the terms held at the moment of the tap and is not updated later, so the
    // answer must have reached the page's state first.
    await waitFor(() => expect(fake.last('packages/transhipment-rule')).toBeDefined());
    await flush();
    const dialog = await dialogOpenedBy(() => fireEvent.click(screen.getByText('转运须知')));
    const terms = within(dialog).getByTestId('guide-terms');
    await waitFor(() => expect(terms).toHaveTextContent('一、服务'));
    expect(dialog).toHaveTextContent('集运条款');
    // The answer contains a script element on purpose; the heading must survive and the script
    // must not.
    expect(terms.querySelector('script')).toBeNull();
  });

  it.each([
    ['before the terms arrive', { delayMs: 60_000 }],
    ['when their load failed', { status: 500 }],
  ])('%s, the dialog opens empty and "确认" closes it', async (_name, failure) => {
    // A delay of 60 seconds outlasts the case, so in both rows the terms are still undefined at
    // the tap.
    fake.fail({ path: 'packages/transhipment-rule', ...failure });
    const shown = vi.spyOn(BaseDialog, 'normalDialog');
    open();
    const dialog = await dialogOpenedBy(() => fireEvent.click(screen.getByText('转运须知')));
    expect(within(dialog).getByTestId('guide-terms').textContent).toBe('');
    // With no title and no content, the button's text is all the dialog holds.
    expect(dialog.textContent).toBe('确认');
    expect(shown.mock.calls[0][1]).toEqual({ title: undefined });
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    // The spy still calls the real method, so its recorded result is the dialog's own promise,
    // which resolves to true on "确认".
    await expect(shown.mock.results[0].value).resolves.toBe(true);
  });
});
