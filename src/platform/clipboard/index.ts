import { platformChoice } from '../platformChoice';
import { capacitorClipboard } from './capacitorClipboard';
import type { Clipboard } from './Clipboard';
import { webClipboard } from './webClipboard';

export type { Clipboard } from './Clipboard';
export { FakeClipboard } from './FakeClipboard';

const choice = platformChoice<Clipboard>(() => capacitorClipboard, () => webClipboard);

export const getClipboard = choice.get;
export const installClipboard = choice.install;
