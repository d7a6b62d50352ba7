import { isNativePlatform } from '../device/platform';
import { capacitorLauncher } from './capacitorLauncher';
import type { Launcher } from './Launcher';
import { webLauncher } from './webLauncher';

export type { Launcher } from './Launcher';
export { allowedScheme } from './Launcher';
export { FakeLauncher } from './FakeLauncher';

let installed: Launcher | undefined;

/** The launcher of this platform (or the one a test installed). */
export function getLauncher(): Launcher {
  return installed ?? (isNativePlatform() ? capacitorLauncher : webLauncher);
}

/** Replaces the launcher (tests); `undefined` restores the platform's own. */
export function installLauncher(launcher: Launcher | undefined): void {
  installed = launcher;
}

/** Opens a "tel:", "mailto:" or http(s) address; any other scheme is refused. */
export function openUrl(url: string): Promise<boolean> {
  return getLauncher().open(url);
}
