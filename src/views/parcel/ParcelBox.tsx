import type { ReactNode } from 'react';
import { useT } from '../../common/i18n';
import { LabelValueRow, VantrelText } from '../../components';
import './parcel.css';

/** A labelled row of the detail and editing cards: the translated label left, the value right. */
export function DetailRow({ label, children, top = false, onTap, testId }: { label: string; children?: ReactNode; top?: boolean; onTap?: () => void; testId?: string }) {
  const t = useT();
  const modifiers = [top ? 'parcel-row--top' : '', onTap ? 'parcel-row__tap' : ''].filter(Boolean).join(' ');
  return (
    <LabelValueRow block="parcel-row" className={modifiers} label={t(label)} onTap={onTap} testId={testId}>
      {children}
    </LabelValueRow>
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

