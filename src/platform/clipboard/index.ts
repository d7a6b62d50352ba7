import { isNativePlatform } from '../device/platform';
import { capacitorClipboard } from './capacitorClipboard';
import type { Clipboard } from './Clipboard';
import { webClipboard } from './webClipboard';

export type { Clipboard } from './Clipboard';
export { FakeClipboard } from './FakeClipboard';

let installed: Clipboard | undefined;

/** The clipboard of this platform (or the one a test installed). */
export function getClipboard(): Clipboard {
  return installed ?? (isNativePlatform() ? capacitorClipboard : webClipboard);
}

/** Replaces the clipboard (tests); `undefined` restores the platform's own. */
export function installClipboard(clipboard: Clipboard | undefined): void {
  installed = clipboard;
}
