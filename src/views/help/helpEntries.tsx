import { RouteNames } from '../../config/routes';
import { VantrelText } from '../../components/VantrelText';
import { Routers } from '../../navigation';
import '../../components/page.css';

/** What an entry of the help centre shows and opens: an announcement or an article. */
export interface HelpEntry {
  title: string;
  content: string;
  createdAt?: string;
}

/** Opens the entry's content on the web page; an entry without a time opens without one. */
export function openHelpEntry(entry: HelpEntry): void {
  const args: { url: string; title: string; time?: string } = { url: entry.content, title: entry.title };
  if (entry.createdAt !== undefined) args.time = entry.createdAt;
  void Routers.push(RouteNames.webview, args);
}

/** One entry: a white card with the title and, below it, the time (both as the server sent them). */
export function HelpEntryCard({ entry }: { entry: HelpEntry }) {
  return (
    <button type="button" className="vt-card help-entry" onClick={() => openHelpEntry(entry)}>
      <VantrelText text={entry.title} fontSize={15} fontWeight={600} />
      <VantrelText text={entry.createdAt ?? ''} tone="secondary" fontSize={13} />
    </button>
  );
}
