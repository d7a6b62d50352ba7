import { showShortToast } from './http/toast';
import { openUrl } from '../platform/launcher';
import { getWeChat } from '../platform/wechat';
import { BuildSettings } from '../config/buildSettings';

/** The part of an order's self-pickup leg that names the order's status. */
export interface StationOrderLike {
  readonly status?: number | null;
}

/** What a shared mini-program card may show besides its title. */
export interface MiniProgramCard {
  description?: string;
  /** The address of the card's picture. */
  thumbnail?: string;
}

const ORDER_STATUS_NAMES: Readonly<Record<number, string>> = {
  1: '待处理',
  2: '待支付',
  3: '待发货',
  4: '已发货',
  5: '已签收',
  11: '审核中',
  12: '审核失败',
};

const STATION_STATUS_NAMES: Readonly<Record<number, string>> = {
  1: '已到自提点',
  3: '自提点出库',
  4: '自提签收',
};

export const Util = {
  /** A short toast with the text as given (callers translate first). */
  showToast(text: string): void {
    showShortToast(text);
  },

  /**
   * The name of an order status, untranslated. A shipped or signed order that ends at a
   * self-pickup station is named after its station leg instead.
   */
  getOrderStatusName(status: number | null | undefined, stationOrder?: StationOrderLike | null): string {
    if (status === null || status === undefined) return '';
    if ((status === 4 || status === 5) && stationOrder) {
      const s = stationOrder.status;
      return (s !== null && s !== undefined && STATION_STATUS_NAMES[s]) || '';
    }
    return ORDER_STATUS_NAMES[status] ?? '';
  },

  /** A whole number without decimals (12), any other with exactly two (12.50, 0.33). */
  formatValue(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    if (value === Math.trunc(value)) return (value === 0 ? 0 : value).toFixed(0);
    return value.toFixed(2);
  },

  /** Opens the dialler with the number; nothing happens where no dialler exists. */
  async launchTelURL(phone: string): Promise<void> {
    const number = (phone ?? '').trim();
    if (number === '') return;
    await openUrl(`tel:${number}`).catch(() => false);
  },

  /**
   * Shares a card of our WeChat mini-program that opens at the given page (by default without
   * description or picture); WeChat missing means nothing happens.
   */
  async shareMiniPromgramToWx(path: string, title: string, card: MiniProgramCard = {}): Promise<void> {
    await getWeChat()
      .shareMiniProgram({
        webPageUrl: BuildSettings.wechatMiniProgramWebPageUrl,
        miniProgramType: 'release',
        userName: BuildSettings.wechatMiniProgramId,
        path,
        title,
        description: card.description ?? '',
        ...(card.thumbnail ? { thumbnail: card.thumbnail } : {}),
        scene: 'session',
      })
      .catch(() => false);
  },
};
