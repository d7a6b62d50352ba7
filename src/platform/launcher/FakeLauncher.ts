import { allowedScheme, type Launcher } from './Launcher';

/** For tests: records what was opened; `canOpen` decides the answer for allowed addresses. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  canOpen: (url: string) => boolean = () => true;

  async open(url: string): Promise<boolean> {
    if (!allowedScheme(url) || !this.canOpen(url)) return false;
    this.opened.push(url);
    return true;
  }
}
