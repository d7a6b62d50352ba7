import { getPlatform } from '../device/platform';
import { platformChoice } from '../platformChoice';
import type { StatusBarLayer } from './StatusBar';

export type { StatusBarLayer } from './StatusBar';

/** @capacitor/status-bar, loaded only on a device. */
export class CapacitorStatusBar implements StatusBarLayer {
  async makeTransparent(): Promise<void> {
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setStyle({ style: Style.Light });
      if (getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' });
    } catch {
      // A shell without the plugin keeps its status bar.
    }
  }
}

/** A browser has no status bar to change. */
export class WebStatusBar implements StatusBarLayer {
  async makeTransparent(): Promise<void> {}
}

/** Counts the calls (tests). */
export class FakeStatusBar implements StatusBarLayer {
  transparentCalls = 0;
  async makeTransparent(): Promise<void> {
    this.transparentCalls += 1;
  }
}

const choice = platformChoice<StatusBarLayer>(() => new CapacitorStatusBar(), () => new WebStatusBar());

export const getStatusBar = choice.get;
export const installStatusBar = choice.install;
