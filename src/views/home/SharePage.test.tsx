import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { fake } from '../../../test-support/fake';
import { Util } from '../../common/util';
import { BuildSettings } from '../../config/buildSettings';
import { BannersModel } from '../../models/ContentModel';
import { closeOpenOverlay, resetStack } from '../../navigation';
import { FakeMedia, installMedia } from '../../platform/media';
import { FakeWeChat, installWeChat } from '../../platform/wechat';
import { Model } from '../../state/Model';
import { flush, mountPages, openPage, spyOverlay } from '../../../test-support/pageHarness';
import { drawPoster, posterPng, type DrawnPoster } from './share/poster';
import { pageColour } from './share/shareData';
import SharePage from './SharePage';

// jsdom draws no canvas: the poster is a stand-in whose PNG each test decides.
vi.mock('./share/poster', async (original) => ({
  ...(await original<typeof import('./share/poster')>()),
  drawPoster: vi.fn(),
  posterPng: vi.fn(),
}));

const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
const QR = `data:image/png;base64,${btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13))}`;

let overlay: ReturnType<typeof spyOverlay>;
let toast: ReturnType<typeof vi.spyOn>;
let media: FakeMedia;
let wechat: FakeWeChat;

function drawn(): DrawnPoster {
  return { canvas: document.createElement('canvas'), width: 300, height: 480 };
}

function shareAnswer(fields: { qr_code?: string; background_images_rgb?: string; background_images?: string[] } = {}) {
  const { qr_code = QR, background_images_rgb = '#ff8800', background_images = ['https://img.example/poster.png'] } = fields;
  return {
    ret: 1,
    data: {
      display: 1,
      share_info: '邀请好友',
      info: {
        id: 1,
        display_user_avatar: 1,
        display_user_name: 1,
        display_share_info: 1,
        share_info: '一站集运',
        avatar_size: 60,
        background_images,
        company_id: 1,
        created_at: '2025-01-01 00:00:00',
        updated_at: '2025-01-01 00:00:00',
        share_image: 'https://img.example/share.png',
        background_images_rgb,
      },
      avatar: '',
      name: '林小雨',
      qr_code,
      share_img: 'https://img.example/card.png',
    },
  };
}

const page = () => screen.getByTestId('share-page');
const dialog = () => screen.queryByTestId('poster-dialog');
const shareLoads = () => fake.log().filter((e) => e.path === 'user/share-info');

async function open(options: { answer?: unknown; background?: string } = {}) {
  if (options.answer !== undefined) fake.fail({ path: 'user/share-info', body: options.answer });
  const token = await fake.signIn();
  const model = new Model(token);
  if (options.background !== undefined) model.banners = Object.assign(new BannersModel(), { backupImg1: options.background });
  mountPages({ '/SharePage': { page: SharePage, open: false } }, undefined, model);
  openPage('/SharePage');
  await waitFor(() => expect(shareLoads()).toHaveLength(1));
  await flush();
}

async function openPoster() {
  fireEvent.click(screen.getByTestId('share-post'));
  await waitFor(() => expect(dialog()).not.toBeNull());
}

beforeEach(() => {
  overlay = spyOverlay();
  toast = vi.spyOn(Util, 'showToast');
  media = new FakeMedia();
  installMedia(media);
  wechat = new FakeWeChat();
  installWeChat(wechat);
  vi.mocked(drawPoster).mockReset().mockImplementation(async () => drawn());
  vi.mocked(posterPng).mockReset().mockResolvedValue(PNG);
});
afterEach(() => {
  installMedia(undefined);
  installWeChat(undefined);
  resetStack();
  vi.restoreAllMocks();
});

describe('the page colour', () => {
  it.each([
    ['#ff8800', '#ff8800'],
    ['FF8800', '#ff8800'],
    ['#12345', '#103580'],
    ['', '#f975a6'],
    [undefined, '#f975a6'],
  ])('"%s" gives %s', (rgb, css) => {
    expect(pageColour(rgb)).toBe(css);
  });

  it('paints the page once the share settings arrive; a failed request keeps the default', async () => {
    await open({ answer: shareAnswer({ background_images_rgb: '#ff8800' }) });
    await waitFor(() => expect(page()).toHaveStyle({ background: '#ff8800' }));
    expect(screen.getByText('海报分享')).toHaveStyle({ color: '#ff8800' });
  });

  it('a failed request leaves the default colour and no message', async () => {
    fake.fail({ path: 'user/share-info', refuse: true, msg: '未开启分享' });
    await open();
    expect(page()).toHaveStyle({ background: '#f975a6' });
    expect(toast).not.toHaveBeenCalled();
    expect(overlay.error).not.toHaveBeenCalled();
  });
});

describe('the page', () => {
  it('shows the background picture of the settings, with the card over its bottom edge', async () => {
    await open({ background: 'https://img.example/share-bg.png' });
    const pictures = [...page().querySelectorAll('img.share-page__background')].map((i) => i.getAttribute('src'));
    expect(pictures).toContain('https://img.example/share-bg.png');
    expect(page().querySelector('.share-card--alone')).toBeNull();
  });

  it('without "backup_img1" shows the card alone on the page colour', async () => {
    await open();
    expect(page().querySelector('.share-page__background')).toBeNull();
    expect(page().querySelector('.share-card--alone')).not.toBeNull();
  });
});

describe('sharing the card', () => {
  it('shares the mini-program card through WeChat, with the build\'s identifiers', async () => {
    await open({ answer: shareAnswer() });
    fireEvent.click(screen.getByTestId('share-wx'));
    await flush();
    expect(wechat.callsOf('shareMiniProgram')).toEqual([
      {
        op: 'shareMiniProgram',
        options: {
          path: '/pages/index/index',
          title: '翎舟集运',
          description: '_description',
          thumbnail: 'https://img.example/card.png',
          miniProgramType: 'release',
          userName: BuildSettings.wechatMiniProgramId,
          webPageUrl: BuildSettings.wechatMiniProgramWebPageUrl,
          scene: 'session',
        },
      },
    ]);
  });

  it('does nothing without share data', async () => {
    fake.fail({ path: 'user/share-info', status: 500 });
    await open();
    fireEvent.click(screen.getByTestId('share-wx'));
    await flush();
    expect(wechat.callsOf('shareMiniProgram')).toEqual([]);
  });
});

describe('the poster', () => {
  it('is drawn from the share data: the first background picture, the QR and its caption', async () => {
    await open({ answer: shareAnswer({ background_images: ['https://img.example/a.png', 'https://img.example/b.png'] }) });
    await openPoster();
    expect(media.ops()).toEqual(['checkPermission']);
    expect(vi.mocked(drawPoster).mock.calls[0][0]).toEqual({ background: 'https://img.example/a.png', qr: QR, caption: '长按识别小程序' });
    await waitFor(() => expect(screen.getByTestId('poster-canvas')).toBeInTheDocument());
  });

  it.each([
    ['a web address', 'https://img.example/qr.png'],
    ['an SVG', `data:image/svg+xml;base64,${btoa('<svg/>')}`],
    ['a text without a comma', 'data:image/png;base64'],
  ])('a QR given as %s is left off the poster', async (_case, qrCode) => {
    await open({ answer: shareAnswer({ qr_code: qrCode }) });
    await openPoster();
    expect(vi.mocked(drawPoster).mock.calls[0][0].qr).toBeUndefined();
  });

  it('a refused permission is told, and the poster shows all the same', async () => {
    media.permission = 'denied';
    await open({ answer: shareAnswer() });
    await openPoster();
    expect(media.ops()).toEqual(['checkPermission', 'requestPermission']);
    expect(toast).toHaveBeenCalledWith('无法存储图片，请先授权！');
  });

  it('a permission given when asked is not told', async () => {
    media.permission = 'prompt';
    media.afterRequest = 'granted';
    await open({ answer: shareAnswer() });
    await openPoster();
    expect(toast).not.toHaveBeenCalled();
  });

  it('without share data stops after the permission step', async () => {
    fake.fail({ path: 'user/share-info', status: 500 });
    media.permission = 'denied';
    await open();
    fireEvent.click(screen.getByTestId('share-post'));
    await waitFor(() => expect(media.ops()).toEqual(['checkPermission', 'requestPermission']));
    await flush();
    expect(dialog()).toBeNull();
    expect(drawPoster).not.toHaveBeenCalled();
  });

  it.each([
    ['the poster', () => screen.getByTestId('poster')],
    ['the close icon', () => screen.getByRole('button', { name: 'close' })],
    ['the screen around it', () => dialog()!],
  ])('a tap on %s closes it without saving', async (_case, target) => {
    await open({ answer: shareAnswer() });
    await openPoster();
    fireEvent.click(target());
    await flush();
    expect(dialog()).toBeNull();
    expect(media.saved()).toHaveLength(0);
    expect(overlay.show).not.toHaveBeenCalled();
  });

  it('the back key closes it without saving', async () => {
    await open({ answer: shareAnswer() });
    await openPoster();
    expect(closeOpenOverlay()).toBe(true);
    await flush();
    expect(dialog()).toBeNull();
    expect(media.saved()).toHaveLength(0);
  });
});

describe('saving the poster', () => {
  async function save() {
    await open({ answer: shareAnswer() });
    await openPoster();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush();
  }

  it('asks for the permission, saves the poster\'s PNG under the overlay and says "保存成功"', async () => {
    await save();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存成功'));
    expect(dialog()).toBeNull();
    expect(media.ops()).toEqual(['checkPermission', 'requestPermission', 'saveImage']);
    expect(media.saved()[0].image).toBe(PNG);
    expect(media.saved()[0].options).toEqual({ quality: 80 });
    expect(overlay.show).toHaveBeenCalledTimes(1);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['the saver reports a failure', () => void (media.saveAnswer = { isSuccess: false })],
    ['the saver breaks down', () => void (media.saveAnswer = new Error('gallery gone'))],
    ['the poster cannot be read (a picture without CORS)', () => vi.mocked(posterPng).mockRejectedValue(new DOMException('tainted', 'SecurityError'))],
    ['the poster could not be drawn', () => vi.mocked(drawPoster).mockImplementation(() => Promise.reject(new Error('no 2D canvas')))],
  ])('%s: the overlay goes and "保存失败" is said', async (_case, arrange) => {
    arrange();
    await save();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败'));
    expect(toast).not.toHaveBeenCalledWith('保存成功');
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(overlay.dismiss.mock.invocationCallOrder[0]).toBeGreaterThan(overlay.show.mock.invocationCallOrder[0]);
  });

  it('a permission denied at saving opens the app\'s settings and saves nothing', async () => {
    media.permission = 'denied';
    await save();
    await waitFor(() => expect(media.ops()).toContain('openSettings'));
    expect(media.ops()).toEqual(['checkPermission', 'requestPermission', 'requestPermission', 'openSettings']);
    expect(media.saved()).toHaveLength(0);
    expect(overlay.show).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith('保存失败');
  });
});
