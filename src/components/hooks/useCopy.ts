import { useT } from '../../common/i18n';
import { usePageAction } from './usePageAction';
import { getClipboard } from '../../platform/clipboard';
import { Outcome } from '../../services/outcome';

/** Puts a text on the clipboard; "复制成功" once it is there, "复制失败" when the platform refused. */
export function useCopy(): (text: string) => Promise<unknown> {
  const t = useT();
  return usePageAction(async (text: string) => Outcome.ofFlag(await getClipboard().write(text)), {
    overlay: false,
    success: { text: t('复制成功') },
    failureText: t('复制失败'),
  });
}
