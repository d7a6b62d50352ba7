import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useT } from '../src/common/i18n';

/** The frame of a tab page that is not built yet. */
export function TabPlaceholder({ title, label, children }: { title: string; label: string; children?: ReactNode }) {
  const t = useT();
  return (
    <div className="tab-placeholder" data-testid={`tab-${title}`}>
      <NavBar back={null}>{t(label)}</NavBar>
      <h2 className="tab-placeholder__title">{title}</h2>
      {children}
    </div>
  );
}
