import { BuildSettings } from '../../config/buildSettings';
import type { PageProps } from '../../navigation';
import { LegalFrame, LegalParagraph } from './login/legal/LegalFrame';
import { PRIVACY_HEADING, PRIVACY_PAGE_TITLE, privacyParagraphs } from './login/legal/privacyText';

/** Eight blanks before each paragraph indent its first line. */
const INDENT = ' '.repeat(8);

/** The built-in privacy policy; the same Chinese text in every language. */
export default function UserPrivacyPage(_props: PageProps) {
  return (
    <LegalFrame title={PRIVACY_PAGE_TITLE} heading={PRIVACY_HEADING}>
      {privacyParagraphs(BuildSettings.contactEmail).map((text, i) => (
        <LegalParagraph key={i} text={`${INDENT}${text}`} />
      ))}
    </LegalFrame>
  );
}
