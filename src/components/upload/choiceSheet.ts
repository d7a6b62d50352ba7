import { ActionSheet } from '../imperative';
import { VantrelI10n } from '../../common/i18n';

/** A choice sheet closes with "gallery", "camera", or anything else for no choice. */
export type ChoiceSheet = () => Promise<string | undefined>;

/**
 * The default sheet: "相册" ("gallery") and "照相机" ("camera") under the title "请选择上传方式",
 * and the cancel button "取消" ("Cancel"); a tap outside closes it with no result.
 */
export const defaultChoiceSheet: ChoiceSheet = () =>
  new Promise((resolve) => {
    let result: string | undefined;
    let outside = false;
    ActionSheet.show({
      extra: VantrelI10n.t('请选择上传方式'),
      actions: [
        { key: 'gallery', text: VantrelI10n.t('相册') },
        { key: 'camera', text: VantrelI10n.t('照相机') },
      ],
      cancelText: VantrelI10n.t('取消'),
      closeOnAction: true,
      closeOnMaskClick: true,
      onAction: (action) => {
        result = String(action.key);
      },
      onMaskClick: () => {
        outside = true;
      },
      // called last for every way of closing: an action, the cancel button, a tap outside
      onClose: () => resolve(result ?? (outside ? undefined : 'Cancel')),
    });
  });
