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

  async setContentStyle(style: 'light' | 'dark'): Promise<void> {
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      // The plugin names a style after the background it suits: "Dark" draws light content.
      await StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light });
    } catch {
      // A shell without the plugin keeps its status bar.
    }
  }
}

/** A browser has no status bar to change. */
export class WebStatusBar implements StatusBarLayer {
  async makeTransparent(): Promise<void> {}
  async setContentStyle(): Promise<void> {}
}

/** Counts the calls (tests). */
export class FakeStatusBar implements StatusBarLayer {
  transparentCalls = 0;
  /** The content styles asked for, in order. */
  styles: ('light' | 'dark')[] = [];
  async makeTransparent(): Promise<void> {
    this.transparentCalls += 1;
  }
  async setContentStyle(style: 'light' | 'dark'): Promise<void> {
    this.styles.push(style);
  }
}

const choice = platformChoice<StatusBarLayer>(() => new CapacitorStatusBar(), () => new WebStatusBar());

export const getStatusBar = choice.get;
export const installStatusBar = choice.install;
