import type { ReactNode } from 'react';
import { useT } from '../../common/i18n';
import { VantrelText } from '../../components';
import './parcel.css';

/** A labelled row of the detail and editing cards: the translated label left, the value right. */
export function DetailRow({ label, children, top = false, onTap, testId }: { label: string; children?: ReactNode; top?: boolean; onTap?: () => void; testId?: string }) {
  const t = useT();
  const classes = ['parcel-row', top ? 'parcel-row--top' : '', onTap ? 'parcel-row__tap' : ''].filter(Boolean).join(' ');
  return (
    <div className={classes} data-testid={testId} role={onTap ? 'button' : undefined} tabIndex={onTap ? 0 : undefined} onClick={onTap}>
      <VantrelText text={t(label)} tone="medium" fontSize={14} className="parcel-row__label" />
      <div className="parcel-row__value">{children}</div>
    </div>
  );
}

/** A white card with a bold, translated heading. */
export function DetailBox({ title, children }: { title: string; children: ReactNode }) {
  const t = useT();
  return (
    <section className="parcel-box">
      <div className="parcel-box__title">
        <VantrelText text={t(title)} fontSize={15} fontWeight={600} />
      </div>
      {children}
    </section>
  );
}

