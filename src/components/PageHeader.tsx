import type { CSSProperties, ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useT } from '../common/i18n';
import { usePageCloser } from '../navigation';
import { dp } from './dp';
import { Colors } from '../config/colors';

export interface PageHeaderProps {
  /** Shown as given (translate it first). */
  title: ReactNode;
  /** What the back arrow does; closes the page by default. */
  onBack?: () => void;
  /** Hide the back arrow (a tab's page). */
  hideBack?: boolean;
  right?: ReactNode;
  background?: string;
  color?: string;
  style?: CSSProperties;
}

/** The app bar of a page: a back arrow, the centred title and an optional action on the right. */
export function PageHeader({ title, onBack, hideBack = false, right, background = Colors.white, color = Colors.text, style }: PageHeaderProps) {
  const thisPage = usePageCloser();
  const t = useT();
  return (
    <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background, flexShrink: 0, ...style }}>
      <NavBar
        back={hideBack ? null : ''}
        backIcon={
          <span aria-label={t('返回')} role="button" style={{ display: 'flex', fontSize: dp(24) }}>
            <LeftOutline />
          </span>
        }
        onBack={hideBack ? undefined : () => (onBack ? onBack() : thisPage.pop())}
        right={right}
        style={{ '--height': dp(44), color, fontSize: dp(17) }}
      >
        <span style={{ fontWeight: 600 }}>{title}</span>
      </NavBar>
    </div>
  );
}
