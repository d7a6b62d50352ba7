/*
 * Checks the helpers that turn raw values into what a view shows (status names, numbers, colours,
 * picture paths) and those that hand work to the device. The first kind is covered by tables of
 * input and result. The second runs against a fake launcher or a fake WeChat, installed before the
 * call and asked afterwards what it received.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Util } from './util';
import { HexToColor, hexToCss } from './HexToColor';
import { ImageUtil } from './ImageUtil';
import { currentShortToast } from './http/toast';
import { FakeLauncher, installLauncher } from '../platform/launcher';
import { FakeWeChat, installWeChat } from '../platform/wechat';

// The installed launcher and WeChat are shared by the whole module, so a fake left in place would
// answer in the next test.
afterEach(() => {
  installLauncher(undefined);
  installWeChat(undefined);
});

describe('Util.getOrderStatusName', () => {
  // With a station order, status 4 or 5 is named by the station's status alone: an unknown one,
  // such as 2 or 9, gives "" and does not fall back to the order's own name.
  it.each([
    [1, undefined, '待处理'],
    [2, undefined, '待支付'],
    [3, undefined, '待发货'],
    [4, undefined, '已发货'],
    [5, undefined, '已签收'],
    [11, undefined, '审核中'],
    [12, undefined, '审核失败'],
    [6, undefined, ''],
    [0, undefined, ''],
    [4, { status: 1 }, '已到自提点'],
    [4, { status: 2 }, ''],
    [4, { status: 3 }, '自提点出库'],
    [5, { status: 4 }, '自提签收'],
    [5, { status: 1 }, '已到自提点'],
    [5, { status: 9 }, ''],
    // The station leg names only a shipped or signed order.
    [3, { status: 1 }, '待发货'],
    [2, { status: 4 }, '待支付'],
  ])('status %s with station order %j is "%s"', (status, station, name) => {
    expect(Util.getOrderStatusName(status, station)).toBe(name);
  });
});

describe('Util.formatValue', () => {
  // 0.335 becomes 0.34 because its binary value lies just above the half.
  it.each([
    [5.0, '5'],
    [12, '12'],
    [5.5, '5.50'],
    [12.5, '12.50'],
    [0.333, '0.33'],
    [0.335, '0.34'],
    [0, '0'],
    [-0, '0'],
    [-3.25, '-3.25'],
    [1999 / 100, '19.99'],
  ])('%s is written %s', (value, text) => {
    expect(Util.formatValue(value)).toBe(text);
  });
});

describe('HexToColor', () => {
  // Six hex digits are put behind an opaque ff; anything else gives 0xff103580. "#FFF" is not
  // widened to six digits. "-12345" and "12 345" have the right length, but `parseInt` would
  // accept both, so the characters themselves must be checked.
  it.each([
    ['#fafafa', 0xfffafafa],
    ['FAFAFA', 0xfffafafa],
    ['#F975A6', 0xfff975a6],
    ['##12ab34', 0xff12ab34],
    ['#FFF', 0xff103580],
    ['#12345G', 0xff103580],
    ['', 0xff103580],
    ['#-12345', 0xff103580],
    ['#12 345', 0xff103580],
    ['#1234567', 0xff103580],
  ])('%j gives %s', (text, color) => {
    expect(HexToColor(text)).toBe(color);
  });

  it('gives a CSS colour for views', () => {
    expect(hexToCss('#fafafa')).toBe('#fafafa');
    expect(hexToCss('bad')).toBe('#103580');
  });
});

describe('ImageUtil.getImgPath', () => {
  // A name that already starts with assets/images/ must not get that prefix twice.
  it.each([
    ['Home/empty', 'png', 'assets/images/Home/empty.png'],
    ['Home/google', 'svg', 'assets/images/Home/google.svg'],
    ['assets/images/AboutMe/好评Sel@3x', 'png', 'assets/images/AboutMe/好评Sel@3x.png'],
  ])('%s.%s is %s', (name, format, path) => {
    expect(ImageUtil.getImgPath(name, format)).toBe(path);
  });
});

describe('Util.showToast', () => {
  it('shows the text unchanged', () => {
    Util.showToast('保存成功');
    expect(currentShortToast()).toBe('保存成功');
  });
});

describe('Util.launchTelURL', () => {
  it('opens the dialler address for the number', async () => {
    const launcher = new FakeLauncher();
    installLauncher(launcher);
    await Util.launchTelURL('+86 13800138000');
    // The plus sign and the inner space stay; `launchTelURL` trims only the ends.
    expect(launcher.opened).toEqual(['tel:+86 13800138000']);
  });

  it('does nothing, and reports nothing, where no dialler exists', async () => {
    const launcher = new FakeLauncher();
    launcher.canOpen = () => false;
    installLauncher(launcher);
    await expect(Util.launchTelURL('10086')).resolves.toBeUndefined();
    expect(launcher.opened).toEqual([]);
  });
});

describe('Util.shareMiniPromgramToWx', () => {
  it('hands WeChat a release mini-program card with the page and title', async () => {
    const wechat = new FakeWeChat();
    // A new fake stands for a phone without WeChat, which the last test relies on, so the flag
    // must be set before sharing.
    wechat.installed = true;
    installWeChat(wechat);
    await Util.shareMiniPromgramToWx('pages/group/detail?id=7', '快来加入我的拼团');
    const call = wechat.calls.find((c) => c.op === 'shareMiniProgram');
    expect(call).toMatchObject({
      options: { path: 'pages/group/detail?id=7', title: '快来加入我的拼团', miniProgramType: 'release' },
    });
  });

  // Callers do not wrap this call in a catch, so a failed share must still resolve.
  it('completes quietly when WeChat is missing', async () => {
    installWeChat(new FakeWeChat());
    await expect(Util.shareMiniPromgramToWx('p', 't')).resolves.toBeUndefined();
  });
});
