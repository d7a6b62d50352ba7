import type { ReactNode } from 'react';
import { PageHeader } from '../../../components';
import { VantrelLogo } from './icons';

/** The frame of the sign-in and recovery pages: the header, the logo, the form and what stands below it. */
export function LoginFrame({ title, children, bottom }: { title: string; children: ReactNode; bottom?: ReactNode }) {
  return (
    <div className="login-page">
      <PageHeader title={title} />
      <div className="login-page__body">
        <div className="login-logo">
          <VantrelLogo size={80} />
        </div>
        <div className="login-form">{children}</div>
        {bottom ?? <div />}
      </div>
    </div>
  );
}
