import { SpinLoading } from 'antd-mobile';
import { UNREADABLE_MESSAGE } from '../../common/http/transformer';
import { useT } from '../../common/i18n';
import { LoadImage } from '../LoadImage';
import { VantrelText } from '../VantrelText';
import { Colors } from '../../config/colors';

/** The first-load view: a small indicator above "加载中..." (the dots follow the translation). */
export function FirstLoadView({ inline = false }: { inline?: boolean }) {
  const t = useT();
  return (
    <div className={inline ? 'list-first-load list-first-load-inline' : 'list-first-load'} data-testid="list-first-load">
      <SpinLoading style={{ '--size': '20px' }} color={Colors.textSecondary} />
      <span>{`${t('加载中')}...`}</span>
    </div>
  );
}

/**
 * In place of the empty view, when the first page was an answer the app could not read: the
 * translated failure text alone, with no empty picture, so it never reads as "no data".
 */
export function UnreadableView() {
  const t = useT();
  return (
    <div className="list-empty list-failed" data-testid="list-failed" role="alert">
      <VantrelText text={t(UNREADABLE_MESSAGE)} tone="secondary" fontSize={15} fontWeight={400} textAlign="center" />
    </div>
  );
}

/** The empty view: the empty picture above the (already translated) text. */
export function EmptyView({ text }: { text: string }) {
  return (
    <div className="list-empty" data-testid="list-empty">
      <LoadImage image="Home/empty" width={140} height={140} fit="contain" />
      <VantrelText text={text} tone="hint" fontSize={15} fontWeight={400} textAlign="center" />
    </div>
  );
}
