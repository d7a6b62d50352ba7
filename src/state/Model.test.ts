/*
 * Pins down when `Model` tells its listeners and what its loads leave behind. Listeners of the
 * model itself hear of `setToken` and `setUserInfo`, while the settings record has a separate
 * signal, `localizationChanged`. The two loads treat failure differently: a failed localization
 * load clears the record, a failed banner load keeps the earlier banners.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import { UserModel } from '../models/UserModel';
import { demoUserJson } from '../../test-support/modelFixtures';
import { Model } from './Model';

const user = () => UserModel.fromJson(demoUserJson());

describe('Model notices', () => {
  it.each<{ op: string; run: (m: Model) => void | Promise<void>; notifies: boolean }>([
    { op: 'setToken', run: (m: Model) => m.setToken('Bearer x'), notifies: true },
    { op: 'setToken("")', run: (m: Model) => m.setToken(''), notifies: true },
    { op: 'setUserInfo', run: (m: Model) => m.setUserInfo(user()), notifies: true },
    { op: 'loginOut', run: (m: Model) => m.loginOut(), notifies: false },
    { op: 'loadLocalization', run: (m: Model) => m.loadLocalization(), notifies: false },
    { op: 'loadBannerInfo', run: (m: Model) => m.loadBannerInfo(), notifies: false },
  ])('$op notifies: $notifies', async ({ run, notifies }) => {
    // Starts signed in, so that `loginOut` has something to clear and its silence is a real
    // result.
    const m = new Model('Bearer a', user());
    let notices = 0;
    m.subscribe(() => notices++);
    await run(m);
    expect(notices).toBe(notifies ? 1 : 0);
  });

  it('loginOut empties the token and drops the user', () => {
    const m = new Model('Bearer a', user());
    m.loginOut();
    expect(m.token).toBe('');
    expect(m.userInfo).toBeUndefined();
    expect(m.signedIn).toBe(false);
  });
});

describe('Model loads', () => {
  it('tells the settings signal when the record arrives, changes or goes, and not when it stays the same', async () => {
    const m = new Model();
    let told = 0;
    m.localizationChanged.subscribe(() => told++);
    await m.loadLocalization();
    expect(told).toBe(1);
    const first = m.localizationInfo;
    await m.loadLocalization();
    expect(told).toBe(1);
    // `toBe` asks for the very same object: an equal answer must not replace the record.
    expect(m.localizationInfo).toBe(first);
    // A copy of the first record with one field changed; that is enough for a second notice.
    fake.fail({ path: 'localization', body: { ret: 1, msg: '', data: { ...first!.toJson(), currency_symbol: '$' } } });
    await m.loadLocalization();
    expect(told).toBe(2);
    expect(m.localizationInfo?.currencySymbol).toBe('$');
    fake.fail({ path: 'localization', status: 500 });
    await m.loadLocalization();
    expect(told).toBe(3);
    expect(m.localizationInfo).toBeUndefined();
    // There is no record before or after this second failure, so nothing changes and the count
    // stays at 3.
    fake.fail({ path: 'localization', status: 500 });
    await m.loadLocalization();
    expect(told).toBe(3);
  });

  it('a failed localization load leaves no record, also after a good one', async () => {
    const m = new Model();
    await m.loadLocalization();
    expect(m.localizationInfo).toBeDefined();
    fake.fail({ path: 'localization', status: 500 });
    await m.loadLocalization();
    expect(m.localizationInfo).toBeUndefined();
  });

  it('a failed banner load keeps the banners it had', async () => {
    const m = new Model();
    await m.loadBannerInfo();
    const first = m.banners;
    expect(first).toBeDefined();
    fake.fail({ path: 'mini-setting', refuse: true });
    await m.loadBannerInfo();
    expect(m.banners).toBe(first);
  });

  it('the answer that arrives last wins, whichever load started first', async () => {
    const m = new Model();
    // The delayed plan goes to the first load and the 500 to the second. The failure lands first
    // and leaves no record; then the slow good answer sets one, though its load began earlier.
    fake.fail({ path: 'localization', delayMs: 800 });
    const slowGood = m.loadLocalization();
    fake.fail({ path: 'localization', status: 500 });
    await m.loadLocalization();
    expect(m.localizationInfo).toBeUndefined();
    await slowGood;
    expect(m.localizationInfo).toBeDefined();
  });
});
