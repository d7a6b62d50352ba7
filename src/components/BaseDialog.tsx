import type { ReactNode } from 'react';
import { ActionSheet, Dialog } from './imperative';
import { VantrelI10n } from '../common/i18n';
import { Routers, addBackHandler } from '../navigation';
import { dp } from './dp';
import { Spaces } from './Spaces';
import { VantrelText } from './VantrelText';
import './kit.css';
import { RouteNames } from '../config/routes';
import { Colors } from '../config/colors';

/** One choice of `BaseDialog.bottom`. */
export interface BottomItem<T = unknown> {
  name: string;
  id: T;
}

/** What `showBoxsTracking` reads of an order. */
export interface TrackedOrder {
  readonly orderSn?: string | null;
  readonly boxes?: readonly { readonly logisticsSn?: string | null }[] | null;
}

export interface NormalDialogOptions {
  /** Tapping outside closes it (with no value). */
  barrierDismissible?: boolean;
  /** The button's Chinese source text; "确认" when absent. */
  confirmText?: string;
  /** Shown as given (translate it first). */
  title?: string;
  titleFontSize?: number;
}

export interface ConfirmDialogOptions {
  cancelText?: string;
  confirmText?: string;
  showCancelButton?: boolean;
}

const t = (text: string) => VantrelI10n.t(text);

/**
 * Shows something that closes once and completes with one value. The back gesture closes it
 * with no value, like a tap outside.
 */
function present<T>(open: (finish: (value: T | undefined) => void) => { close: () => void }): Promise<T | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const box: { handle?: { close: () => void }; removeBack?: () => void } = {};
    const finish = (value: T | undefined) => {
      if (done) return;
      done = true;
      box.removeBack?.();
      resolve(value);
      box.handle?.close();
    };
    box.removeBack = addBackHandler(() => {
      finish(undefined);
      return true;
    });
    box.handle = open(finish);
  });
}

export const BaseDialog = {
  /** A dialog around any content with one button; true when that button closed it, nothing otherwise. */
  normalDialog(content: ReactNode, options: NormalDialogOptions = {}): Promise<true | undefined> {
    const { barrierDismissible = false, confirmText, title, titleFontSize } = options;
    return present<true>((finish) =>
      Dialog.show({
        closeOnMaskClick: barrierDismissible,
        onClose: () => finish(undefined),
        afterClose: () => finish(undefined),
        bodyClassName: 'vt-normal-dialog',
        bodyStyle: { paddingTop: 0, maxHeight: `calc(100vh - ${dp(200)})` },
        content: (
          <div style={{ display: 'flex', flexDirection: 'column', maxHeight: `calc(100vh - ${dp(200)})` }}>
            {title !== undefined && (
              <div style={{ padding: `${dp(10)} ${dp(15)}`, borderBottom: `${dp(1)} solid ${Colors.divider}`, flexShrink: 0 }}>
                <VantrelText text={title} fontSize={titleFontSize ?? 15} textAlign="center" />
              </div>
            )}
            <div style={{ overflowY: 'auto', flex: '1 1 auto', minHeight: 0 }}>{content}</div>
            {Spaces.line}
            <button
              type="button"
              className="vt-button"
              onClick={() => finish(true)}
              style={{ width: '100%', height: dp(40), border: 'none', background: 'transparent', color: Colors.primary, flexShrink: 0 }}
            >
              <VantrelText text={t(confirmText ?? '确认')} tone="brand" fontSize={15} textAlign="center" />
            </button>
          </div>
        ),
      }),
    );
  },

  /** "提示" with a message; true on confirm, nothing on cancel or any other way out. */
  confirmDialog(message: string, options: ConfirmDialogOptions = {}): Promise<true | undefined> {
    const { cancelText = '取消', confirmText = '确认', showCancelButton = true } = options;
    return present<true>((finish) => {
      const row = [
        ...(showCancelButton
          ? [{ key: 'cancel', text: t(cancelText), style: { color: Colors.greyMid, fontSize: dp(15) }, onClick: () => finish(undefined) }]
          : []),
        { key: 'confirm', text: t(confirmText), style: { color: Colors.text, fontSize: dp(15) }, onClick: () => finish(true) },
      ];
      return Dialog.show({
        title: t('提示'),
        content: <div style={{ padding: `${dp(10)} 0`, textAlign: 'center' }}>{message}</div>,
        closeOnMaskClick: false,
        onClose: () => finish(undefined),
        afterClose: () => finish(undefined),
        actions: [row],
      });
    });
  },

  /** The account-deletion warning: true on "确定", false on "取消", nothing when closed by the back gesture. */
  cupertinoConfirmDialog(): Promise<boolean | undefined> {
    return present<boolean>((finish) =>
      Dialog.show({
        title: t('提示'),
        content: <div style={{ padding: `${dp(8)} ${dp(16)}`, textAlign: 'center' }}>您确定要注销吗？可能会造成无法挽回的损失！</div>,
        closeOnMaskClick: false,
        onClose: () => finish(undefined),
        afterClose: () => finish(undefined),
        actions: [
          [
            { key: 'cancel', text: t('取消'), onClick: () => finish(false) },
            { key: 'confirm', text: t('确定'), onClick: () => finish(true) },
          ],
        ],
      }),
    );
  },

  /** A choice sheet; the "id" of the chosen item, nothing on cancel or a tap outside. */
  bottom<T>(items: readonly BottomItem<T>[]): Promise<T | undefined> {
    return present<T>((finish) =>
      ActionSheet.show({
        actions: items.map((item, i) => ({ key: i, text: item.name })),
        cancelText: t('取消'),
        closeOnMaskClick: true,
        onAction: (_action, index) => finish(items[index]?.id),
        onClose: () => finish(undefined),
        afterClose: () => finish(undefined),
      }),
    );
  },

  /** Lists the boxes of a shipped order and opens the tracking page of the chosen one. */
  async showBoxsTracking(order: TrackedOrder): Promise<void> {
    const boxes = order.boxes ?? [];
    // Keyed by the box's position, so any tracking number (even one that reads "cancel") opens.
    const chosen = await present<number>((finish) =>
      ActionSheet.show({
        actions: boxes.map((_box, i) => ({ key: i, text: `${t('子订单')}-${i + 1}` })),
        cancelText: t('取消'),
        closeOnMaskClick: true,
        onAction: (_action, index) => finish(index),
        onClose: () => finish(undefined),
        afterClose: () => finish(undefined),
      }),
    );
    if (chosen === undefined) return;
    const sn = boxes[chosen]?.logisticsSn ?? '';
    void Routers.push(RouteNames.TrackingDetailPage, { order_sn: sn !== '' ? sn : (order.orderSn ?? '') });
  },
};
