import type { ReactNode } from 'react';
import { dp, PageHeader, VantrelText } from '../../../../components';
import { Colors } from '../../../../config/colors';

/** The frame of the built-in legal texts: the app bar, then the heading and the paragraphs in a scrolling body. */
export function LegalFrame({ title, heading, children }: { title: string; heading: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white }}>
      <PageHeader title={title} />
      <div style={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <article
          style={{
            boxSizing: 'border-box',
            padding: `${dp(20)} ${dp(15)}`,
            paddingBottom: `calc(${dp(20)} + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <h1 style={{ margin: 0, marginBottom: dp(15), font: 'inherit' }}>
            <VantrelText text={heading} fontSize={20} fontWeight={500} maxLines={1} />
          </h1>
          {children}
        </article>
      </div>
    </div>
  );
}

/** A body paragraph: plain text, 1.7 line height, left-aligned across the width. */
export function LegalParagraph({ text }: { text: string }) {
  return (
    <p
      style={{
        margin: 0,
        width: '100%',
        color: Colors.text,
        fontSize: dp(14),
        lineHeight: 1.7,
        textAlign: 'left',
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      {text}
    </p>
  );
}

/** A section heading: blue text on a light-blue band with a blue bar along its left edge. */
export function LegalSectionHeading({ text }: { text: string }) {
  return (
    <h2
      style={{
        boxSizing: 'border-box',
        width: '100%',
        margin: `${dp(10)} 0`,
        padding: `${dp(5)} 0 ${dp(5)} ${dp(10)}`,
        borderLeft: `${dp(3)} solid ${Colors.linkBlue}`,
        background: Colors.blueTint,
        color: Colors.linkBlue,
        fontSize: dp(16),
        fontWeight: 400,
        lineHeight: 1.4,
      }}
    >
      {text}
    </h2>
  );
}
