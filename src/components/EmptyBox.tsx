import { useT } from '../common/i18n';
import { LoadAssetImage } from './LoadImage';
import { VantrelText } from './VantrelText';

export interface EmptyBoxProps {
  /** The Chinese source text; it is translated here. */
  text: string;
}

/** The picture-and-text block of an empty list. */
export function EmptyBox({ text }: EmptyBoxProps) {
  const t = useT();
  return (
    <div
      data-testid="empty-box"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', flex: 1 }}
    >
      <LoadAssetImage name="Home/empty" width={140} fit="fitWidth" />
      <VantrelText text={t(text)} tone="hint" fontSize={15} textAlign="center" />
    </div>
  );
}

export function emptyBox(text: string) {
  return <EmptyBox text={text} />;
}

/** An app bar of no size, for pages that show none. */
export function EmptyAppBar() {
  return <div data-testid="empty-app-bar" style={{ width: 0, height: 0, overflow: 'hidden' }} />;
}
