import type { ReactNode } from 'react';
import { PullToRefresh, type PullToRefreshProps, SpinLoading } from 'antd-mobile';
import { CheckCircleOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import { useT } from '../../common/i18n';
import { dpToPx } from '../dp';
import './ListRefresh.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** The pull-down header's texts by state (source texts, shown translated). */
export const PULL_TEXTS: Readonly<Record<PullStatus, string>> = {
  pulling: '下拉刷新',
  canRelease: '松开手刷新',
  refreshing: '刷新中',
  complete: '刷新完成',
};

/** The header shows 600 ms in its completed state. */
export const COMPLETED_MS = 600;
/** The pull-down header's height, in design points. */
const HEADER_HEIGHT = 45;
/**
 * How far (px) a pull must go before letting go refreshes: the kit's own default. Given here
 * because the kit otherwise measures it in the page on every render, a forced layout each time
 * the list draws (every page, every touch of a pull-up).
 */
const THRESHOLD_PX = 60;

function HeaderText({ status }: { status: PullStatus }) {
  const t = useT();
  const icon =
    status === 'pulling' ? (
      <DownOutline />
    ) : status === 'canRelease' ? (
      <UpOutline />
    ) : status === 'refreshing' ? (
      <SpinLoading style={{ '--size': '16px' }} color="currentColor" />
    ) : (
      <CheckCircleOutline />
    );
  return (
    <span className="list-refresh-head" data-testid="pull-head">
      {icon} {t(PULL_TEXTS[status])}
    </span>
  );
}

export interface PullRefreshProps {
  /** Runs on a pull-down; the header spins until it has finished. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/**
 * Pull down to refresh, with the app's own header (the kit's default texts follow the kit's
 * locale, not the app's language). Every pull-to-refresh of the app goes through this one.
 */
export function PullRefresh({ onRefresh, children }: PullRefreshProps) {
  return (
    <PullToRefresh
      headHeight={Math.round(dpToPx(HEADER_HEIGHT))}
      threshold={THRESHOLD_PX}
      completeDelay={COMPLETED_MS}
      renderText={(status) => <HeaderText status={status} />}
      onRefresh={async () => {
        await onRefresh();
      }}
    >
      {children}
    </PullToRefresh>
  );
}
