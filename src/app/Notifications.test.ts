/*
 * Drives Notifications through fake push and local-notification services and checks which pages
 * reach the navigation stack, what is stored and what is shown. The setup before a case gives it
 * new fakes, an empty stack, a signed-in Model and Android as the platform. A case sets the token,
 * permission or launch message on its fake before initialized(), because the start-up steps read
 * them as they run. Neither initialized() nor a tap hands back a promise to await, so the cases
 * call settle() before they assert.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserStorage } from '../models/UserStorage';
import { installRoutes, resetStack, stack } from '../navigation';
import { setPlatformOverride } from '../platform/device/platform';
import { FakeLocalNotifications, installLocalNotifications } from '../platform/local-notifications';
import { FakePushMessaging, installPushMessaging } from '../platform/push';
import { installModel, Model } from '../state/Model';
import { ANDROID_CHANNEL, NOTIFICATION_ICON, Notifications, resetNotifications } from './Notifications';
import { routes } from './routes';

let push: FakePushMessaging;
let local: FakeLocalNotifications;

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of awaits on fakes
 * that answer at once has run to its end by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Keeps just the name and arguments of an entry, so that toEqual does not depend on whatever else
 * the stack stores with it.
 */
const opened = () => stack.entries().map((e) => ({ name: e.name, args: e.args }));

beforeEach(() => {
  resetStack();
  // The started flag lives in the module. Without this reset, initialized() would return at once
  // in later cases and the new fakes would get no listeners.
  resetNotifications();
  installRoutes(routes);
  push = new FakePushMessaging();
  local = new FakeLocalNotifications();
  installPushMessaging(push);
  installLocalNotifications(local);
  installModel(new Model('Bearer t'));
  setPlatformOverride('android');
});

describe('what a tapped message opens', () => {
  const order = (id: number) => [{ name: '/OrderDetailPage', args: { id } }];
  const login = [{ name: '/LoginPage', args: {} }];
  // Types 2, 3, 5 and 6 turn the value into a numeric order id, so '58' opens id 58, and type 7
  // takes whole numbers only, which rules out '12.5'. Signed out, the order, parcel and balance
  // pages give way to the sign-in page, while a notice opens either way. An unusable value or an
  // unknown type leaves the stack empty.
  it.each([
    { data: { type: '1' }, signedIn: true, opens: [{ name: '/InWarehouseParcelListPage', args: {} }] },
    { data: { type: '1' }, signedIn: false, opens: login },
    { data: { type: '2', value: '7' }, signedIn: true, opens: order(7) },
    { data: { type: '3', value: '58' }, signedIn: true, opens: order(58) },
    { data: { type: '3', value: '58' }, signedIn: false, opens: login },
    { data: { type: '5', value: '9' }, signedIn: true, opens: order(9) },
    { data: { type: '6', value: '10' }, signedIn: true, opens: order(10) },
    { data: { type: '4' }, signedIn: true, opens: [{ name: '/BalanceHistoryPage', args: {} }] },
    { data: { type: '4' }, signedIn: false, opens: login },
    { data: { type: '7', value: '12' }, signedIn: true, opens: [{ name: '/webview', args: { type: 'notice', id: 12 } }] },
    { data: { type: '7', value: '12' }, signedIn: false, opens: [{ name: '/webview', args: { type: 'notice', id: 12 } }] },
    { data: { type: '3', value: '' }, signedIn: true, opens: [] },
    { data: { type: '3', value: '58abc' }, signedIn: true, opens: [] },
    { data: { type: '3', value: ' 58' }, signedIn: true, opens: [] },
    { data: { type: '3' }, signedIn: true, opens: [] },
    { data: { type: '7', value: '' }, signedIn: true, opens: [] },
    { data: { type: '7', value: '58abc' }, signedIn: false, opens: [] },
    { data: { type: '7', value: '12.5' }, signedIn: true, opens: [] },
    { data: { type: '8', value: '1' }, signedIn: true, opens: [] },
    { data: { type: '0' }, signedIn: true, opens: [] },
    { data: { value: '1' }, signedIn: true, opens: [] },
  ])('$data signed in: $signedIn', async ({ data, signedIn, opens }) => {
    // Replaces the signed-in Model of the setup; an empty token means signed out.
    installModel(new Model(signedIn ? 'Bearer t' : ''));
    Notifications.initialized();
    // The tap listener is added only once requestPermission() has answered, so a tap sent before
    // this wait would reach nobody.
    await settle();
    push.tap({ data });
    await settle();
    expect(opened()).toEqual(opens);
  });
});

describe('start-up of push messaging', () => {
  it('with permission granted: stores the token, creates the channel once, listens', async () => {
    push.token = 'device-abc';
    Notifications.initialized();
    // The second call stops at the started flag, which is why one channel and one listener of each
    // kind are expected below.
    Notifications.initialized();
    await settle();
    expect(await UserStorage.getDeviceToken()).toBe('device-abc');
    expect(local.channels).toEqual([ANDROID_CHANNEL]);
    expect(local.smallIcon).toBe(NOTIFICATION_ICON);
    expect(push.listenerCount()).toEqual({ foreground: 1, opened: 1 });
  });

  // The token step and the permission step run independently, so a refusal does not keep the token
  // from being stored. Only 'granted' goes on to the listeners; 'provisional' counts as a refusal
  // here.
  it.each(['denied', 'prompt', 'provisional'] as const)('with permission %s: stores the token and listens to nothing', async (permission) => {
    push.token = 'device-xyz';
    push.permission = permission;
    // A launch message that would open the balance page if it were read, so the empty stack below
    // has something to prove.
    push.initialMessage = { data: { type: '4' } };
    Notifications.initialized();
    await settle();
    expect(await UserStorage.getDeviceToken()).toBe('device-xyz');
    expect(push.listenerCount()).toEqual({ foreground: 0, opened: 0 });
    expect(push.calls).not.toContain('getInitialMessage');
    push.tap({ data: { type: '4' } });
    push.receive({ data: { type: '4' }, notification: { title: 't', body: 'b', android: true } });
    await settle();
    expect(opened()).toEqual([]);
    expect(local.shown).toEqual([]);
  });

  it('stores nothing when no token is given', async () => {
    push.token = undefined;
    Notifications.initialized();
    await settle();
    expect(await UserStorage.getDeviceToken()).toBeUndefined();
  });

  it('opens the page of the message that launched the app', async () => {
    push.initialMessage = { data: { type: '3', value: '58' } };
    Notifications.initialized();
    await settle();
    expect(opened()).toEqual([{ name: '/OrderDetailPage', args: { id: 58 } }]);
  });

  it('does not create the channel again when the device has it', async () => {
    // The channel is on the device before start-up, so hasChannel() answers yes and
    // createChannel() is skipped; a second creation would make the length 2.
    local.channels.push(ANDROID_CHANNEL);
    Notifications.initialized();
    await settle();
    expect(local.channels).toHaveLength(1);
  });
});

describe('foreground messages on Android', () => {
  it('a message with a notification part shows one local notification; tapping it opens its page', async () => {
    Notifications.initialized();
    await settle();
    push.receive({ data: { type: '4' }, notification: { title: '充值成功', body: '¥100', android: true } });
    await settle();
    expect(local.shown).toHaveLength(1);
    const shown = local.shown[0];
    expect(shown).toMatchObject({ title: '充值成功', body: '¥100', channelId: 'high_importance_channel', channelName: 'High Importance Notifications', importance: 'high', priority: 'high' });
    // The id is a hash cut to a signed 32-bit integer after each character. For example, title 't'
    // without a body hashes 't' and the null separator: 116, then 31 × 116 + 0 = 3596.
    expect(Number.isInteger(shown.id) && shown.id >= -(2 ** 31) && shown.id < 2 ** 31).toBe(true);
    // The payload carries the message's data alone, which is what the tap handler parses to find
    // the route.
    expect(JSON.parse(shown.payload)).toEqual({ type: '4' });
    expect(opened()).toEqual([]);
    local.tap(0);
    await settle();
    expect(opened()).toEqual([{ name: '/BalanceHistoryPage', args: {} }]);
  });

  it.each([
    { what: 'a data-only message', message: { data: { type: '4' } } },
    { what: 'a message without Android details', message: { data: { type: '4' }, notification: { title: 't', android: false } } },
  ])('$what shows nothing', async ({ message }) => {
    Notifications.initialized();
    await settle();
    push.receive(message);
    await settle();
    expect(local.shown).toEqual([]);
  });

  // The undefined and empty payloads stop at the first check and 'not json' throws inside the
  // parser, where it is caught. The last three are valid JSON but not plain objects, so they are
  // dropped after parsing.
  it.each([undefined, '', 'not json', '[1,2]', 'null', '"text"'])('a tapped notification with payload %j opens nothing', async (payload) => {
    Notifications.initialized();
    await settle();
    local.tap(payload);
    await settle();
    expect(opened()).toEqual([]);
  });

  it('on iOS no local notification service is made; foreground presentation is asked for', async () => {
    // Has to come before initialized(), which reads the platform as it starts.
    setPlatformOverride('ios');
    Notifications.initialized();
    await settle();
    expect(push.presentedInForeground).toBe(true);
    expect(local.channels).toEqual([]);
    // This message would be shown on Android. Here the listener does run, but no local service was
    // set, so it returns early.
    push.receive({ data: { type: '4' }, notification: { title: 't', body: 'b', android: true } });
    await settle();
    expect(local.shown).toEqual([]);
  });
});
