import { platformChoice } from '../platformChoice';
import { CapacitorMedia } from './CapacitorMedia';
import type { MediaLayer } from './MediaLayer';
import { WebMedia } from './WebMedia';

export type { MediaLayer, MediaPermission, SaveImageOptions, SaveImageResult } from './MediaLayer';
export { canStore } from './MediaLayer';
export { FakeMedia, type FakeMediaCall } from './FakeMedia';

const choice = platformChoice<MediaLayer>(() => new CapacitorMedia(), () => new WebMedia());

/** The photo gallery of this platform (or the one a test installed). */
export const getMedia = choice.get;
/** Replaces the photo gallery (tests); `undefined` restores the platform's own. */
export const installMedia = choice.install;
