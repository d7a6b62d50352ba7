/*
 * Drives the agent application page as a customer would, by label and button, against an
 * in-process fake server, and checks what was sent, what was shown and whether the page stayed
 * open. Each test starts with a new store, overlay spies and a signed-in model, then opens the
 * page itself, so it can set the customer's agent state first. Photo picks are replaced by a queue
 * of addresses, and the fake server's log is the evidence for what left the page. The last test
 * follows the ID data through the places where it could linger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { db, findRow } from '../../../fake-server/db';
import { fake } from '../../../test-support/fake';
import { flush, mountPages, openNames, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { onEvent, ProfileUpdateEvent } from '../../common/events';
import { UploadUtil } from '../../components/upload/UploadUtil';
import { addressOf, resetStack, Routers, stack } from '../../navigation';
import { installStore, KeyValueStore, MemoryBackend } from '../../platform/storage';
import { Model } from '../../state/Model';
import RegisterAgentPage from './RegisterAgentPage';

const ID = '110101199003077777';
const FRONT = 'http://localhost:3000/fake-files/front.jpg';
const BACK = 'http://localhost:3000/fake-files/back.jpg';

let overlay: ReturnType<typeof spyOverlay>;
let store: MemoryBackend;

// The backend is kept in `store` so that a test can read afterwards what was written. Sign-in has
// to finish before the mount, because the model is built with its token. `open: false` leaves the
// opening to the tests.
beforeEach(async () => {
  overlay = spyOverlay();
  store = new MemoryBackend();
  installStore(new KeyValueStore(store));
  const token = await fake.signIn();
  mountPages({ '/RegisterAgentPage': { page: RegisterAgentPage, open: false } }, undefined, new Model(token));
});
// Spies on the picker and the console would otherwise carry over into the next test, as would
// pages still on the stack.
afterEach(() => {
  resetStack();
  vi.restoreAllMocks();
});

/**
 * Waits for the heading, so the fields exist once this returns. The result promise comes back
 * inside an object on purpose: returned bare from an async function it would be awaited too, and
 * the caller would hang until the page closed.
 */
async function open() {
  const opened = openPage('/RegisterAgentPage');
  await screen.findByText('申请代理');
  return opened;
}

/**
 * Finds the input by its accessible label, which the page sets to the same text as the hint.
 */
const field = (hint: string) => screen.getByLabelText<HTMLInputElement>(hint);
/**
 * Replaces the whole value instead of adding to it, so a second call for the same field overwrites
 * the first.
 */
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '申请成为代理' }));
/** Puts the demo customer into an agent state (0 none, 1 agent, 2 under review, 4 disabled). */
const setAgentStatus = (status: number) => {
  // Changes the row of the fake database in place, so the next request already meets the new
  // state; without a row 1 nothing happens.
  const user = findRow(db.users, 1);
  if (user) user._agent_status = status;
};
/**
 * Reads the log anew on each call and counts refused applications as well as accepted ones.
 */
const applications = () => fake.log().filter((e) => e.path === 'agent/apply');

/** The picker hands back these addresses, one per call. */
function pickerGives(...urls: string[]) {
  // Each pick takes the next address. Once the queue is empty `done` is not called, which is how a
  // cancelled pick looks to the page.
  const queue = [...urls];
  return vi.spyOn(UploadUtil, 'imagePicker').mockImplementation(async (done) => {
    const url = queue.shift();
    if (url) done(url);
  });
}

async function fillAll() {
  // The queue order must match the taps below: front first, then back.
  pickerGives(FRONT, BACK);
  type('请输入您的姓名', '林小雨');
  type('请输入联系电话', '13800138000');
  type('请输入邮箱号', 'linxy@vantrel.test');
  type('请输入真实身份证号', ID);
  fireEvent.click(screen.getByRole('button', { name: '正面照片' }));
  fireEvent.click(screen.getByRole('button', { name: '反面照片' }));
  await flush();
}

describe('the application', () => {
  it('sends the untouched form as seven empty texts and shows the server\'s refusal, staying open', async () => {
    setAgentStatus(0);
    await open();
    submit();
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('请输入姓名'));
    // One logged request shows that the page sent the empty form and the refusal came from the
    // server, not from a check in the page.
    expect(applications()).toHaveLength(1);
    // Compared as text so that the order of the keys counts too, which `toEqual` would ignore.
    expect(JSON.stringify(applications()[0].body)).toBe(
      JSON.stringify({ name: '', phone: '', email: '', fullname: '', idcard: '', face_img: '', back_img: '' }),
    );
    expect(openNames()).toEqual(['/RegisterAgentPage']);
  });

  // What the server answers depends on the customer's agent state; the page shows it as it comes.
  it.each<[string, number, string | undefined]>([
    ['not an agent yet: sent for review', 0, undefined],
    ['an agent already', 1, '您已经是代理'],
    ['under review', 2, '您的申请正在审核中'],
    ['disabled', 4, '您的代理资格已被禁用'],
  ])('agent state %s', async (_name, status, refusal) => {
    setAgentStatus(status);
    const updates = vi.fn();
    const off = onEvent(ProfileUpdateEvent, updates);
    const { result } = await open();
    await fillAll();
    submit();
    if (refusal === undefined) {
      // The result promise settles when the page closes, so this both waits for the success path
      // and checks the value handed to the opener.
      await expect(result).resolves.toBe('refresh');
      expect(overlay.success).toHaveBeenCalledWith('信息提交成功');
      expect(updates).toHaveBeenCalledTimes(1);
      expect(openNames()).toEqual([]);
    } else {
      await waitFor(() => expect(overlay.error).toHaveBeenCalledWith(refusal));
      // A refused application must not announce a profile change, since nothing about the customer
      // has changed.
      expect(updates).not.toHaveBeenCalled();
      // nothing is cleared: the customer may correct and send again
      expect(field('请输入真实身份证号').value).toBe(ID);
      expect(screen.getByRole('button', { name: '正面照片' }).querySelector('img')).not.toBeNull();
      expect(openNames()).toEqual(['/RegisterAgentPage']);
    }
    // The listener lives outside the page and the mocks, so neither closing the page nor restoring
    // the spies would remove it.
    off();
  });

  it('sends the fields as typed, the name twice, and the photos of their tiles', async () => {
    await open();
    await fillAll();
    // Typed over the filled name to show that the blanks at both ends reach the server untrimmed,
    // in `name` and in `fullname`.
    type('请输入您的姓名', ' 林小雨 ');
    submit();
    await waitFor(() => expect(applications()).toHaveLength(1));
    expect(applications()[0].body).toEqual({
      name: ' 林小雨 ',
      phone: '13800138000',
      email: 'linxy@vantrel.test',
      fullname: ' 林小雨 ',
      idcard: ID,
      face_img: FRONT,
      back_img: BACK,
    });
  });

  it('a second photo for a tile replaces its first; the other tile keeps its own; a cancelled pick changes nothing', async () => {
    await open();
    // Three addresses for four taps. The front tile goes from empty to `FRONT` and then to front2,
    // the back tile takes `BACK` in between, and the fourth tap finds nothing in the queue, so
    // front2 stays.
    pickerGives(FRONT, BACK, 'http://localhost:3000/fake-files/front2.jpg');
    fireEvent.click(screen.getByRole('button', { name: '正面照片' }));
    fireEvent.click(screen.getByRole('button', { name: '反面照片' }));
    fireEvent.click(screen.getByRole('button', { name: '正面照片' }));
    fireEvent.click(screen.getByRole('button', { name: '正面照片' })); // the queue is empty: cancelled
    await flush();
    submit();
    await waitFor(() => expect(applications()).toHaveLength(1));
    expect(applications()[0].body).toMatchObject({ face_img: 'http://localhost:3000/fake-files/front2.jpg', back_img: BACK });
  });

  it('a second tap while the application is out sends nothing', async () => {
    // Only a delay is given, so the application still succeeds, 50 ms later. That keeps the first
    // request in flight while the second tap arrives.
    fake.fail({ path: 'agent/apply', delayMs: 50 });
    setAgentStatus(0);
    const { result } = await open();
    await fillAll();
    submit();
    submit();
    await expect(result).resolves.toBe('refresh');
    expect(applications()).toHaveLength(1);
  });
});

describe('the ID data', () => {
  it('is never stored, logged or put in an address, and is gone when the page closes', async () => {
    // Set before the page opens, so that anything logged while it is being built is caught as
    // well.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    await open();
    await fillAll();
    submit();
    // No agent state is set in this test, so it counts on the demo customer being an agent from
    // the start. Waiting for the refusal makes sure the round trip is over before the traces are
    // examined.
    await waitFor(() => expect(overlay.error).toHaveBeenCalledWith('您已经是代理'));
    // the page's address holds no arguments at all
    expect(stack.entries().map((e) => addressOf(e.name ?? '', e.args))).toEqual(['/RegisterAgentPage']);
    expect(applications()[0].query).toEqual({});
    const secrets = [ID, FRONT, BACK, '13800138000', 'linxy@vantrel.test'];
    const kept = JSON.stringify([...store.values]);
    for (const s of secrets) expect(kept).not.toContain(s);
    // Whole calls are turned into text, so a secret nested in a logged object is found as well as
    // one logged directly.
    for (const spy of logged) for (const call of spy.mock.calls) for (const s of secrets) expect(JSON.stringify(call)).not.toContain(s);

    // Closed by the back button and opened again: an empty form.
    act(() => Routers.pop());
    // The old page has to be gone first; otherwise `open` could find the old heading and the
    // checks below would read the old form.
    await waitFor(() => expect(openNames()).toEqual([]));
    await open();
    for (const hint of ['请输入您的姓名', '请输入联系电话', '请输入邮箱号', '请输入真实身份证号']) expect(field(hint).value).toBe('');
    expect(screen.getByRole('button', { name: '正面照片' }).querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: '反面照片' }).querySelector('img')).toBeNull();
  });
});
