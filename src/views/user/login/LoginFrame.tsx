import type { ReactNode } from 'react';
import { dp, LoadAssetImage, PageHeader } from '../../../components';
import '../../../components/page.css';

/** The frame of the sign-in and recovery pages: the header, the logo, the form and what stands below it. */
export function LoginFrame({ title, children, bottom }: { title: string; children: ReactNode; bottom?: ReactNode }) {
  return (
    <div className="vt-page login-page">
      <PageHeader title={title} />
      <div className="login-page__body">
        <div className="login-logo">
          <LoadAssetImage name="AboutMe/vantrel" width={80} height={80} fit="cover" alt="翎舟集运" className="login-logo__image" style={{ borderRadius: dp(5) }} />
        </div>
        <div className="login-form">{children}</div>
        {bottom ?? <div />}
      </div>
    </div>
  );
}
