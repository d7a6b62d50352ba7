/*
 * Renders the agreement from a constant list, in list order: entries flagged as headings become
 * section headings, the rest body paragraphs, all inside the shared legal frame. No translation
 * call is made here.
 */
import type { PageProps } from '../../navigation';
import { LegalFrame, LegalParagraph, LegalSectionHeading } from './login/legal/LegalFrame';
import { PROTOCOL_HEADING, PROTOCOL_PAGE_TITLE, PROTOCOL_PARAGRAPHS } from './login/legal/protocolText';

/** The built-in user agreement; the same Chinese text in every language. */
export default function UserProtocolPage(_props: PageProps) {
  return (
    <LegalFrame title={PROTOCOL_PAGE_TITLE} heading={PROTOCOL_HEADING}>
      {PROTOCOL_PARAGRAPHS.map((para, i) =>
        para.heading ? <LegalSectionHeading key={i} text={para.text} /> : <LegalParagraph key={i} text={para.text} />,
      )}
    </LegalFrame>
  );
}
