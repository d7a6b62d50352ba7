import { getPlatform, isNativePlatform } from '../device/platform';

/**
 * What the views need to know about the on-screen keyboard: how much of the bottom of the
 * page it covers (CSS pixels, in the page's own coordinates) and how to close it.
 */
export interface KeyboardLayer {
  coveredHeight(): number;
  /** Calls the listener whenever the covered height changes; returns the cancel function. */
  onCoveredHeightChange(listener: (height: number) => void): () => void;
  hide(): void;
}

function blurActive(): void {
  const el = typeof document !== 'undefined' ? document.activeElement : null;
  if (el instanceof HTMLElement) el.blur();
}

/** The browser: the visual viewport shrinks where the keyboard covers the page. */
function visualViewportCover(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - (vv.height + vv.offsetTop)));
}

export const webKeyboard: KeyboardLayer = {
  coveredHeight: visualViewportCover,
  onCoveredHeightChange(listener) {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return () => {};
    const fn = () => listener(visualViewportCover());
    vv.addEventListener('resize', fn);
    vv.addEventListener('scroll', fn);
    return () => {
      vv.removeEventListener('resize', fn);
      vv.removeEventListener('scroll', fn);
    };
  },
  hide: blurActive,
};

/**
 * On a device the keyboard plugin reports the keyboard's height. When the web view is resized
 * for the keyboard, the part it already gave up is subtracted, so the answer is always what
 * the keyboard covers of the page as laid out.
 */
function createCapacitorKeyboard(): KeyboardLayer {
  let keyboardHeight = 0;
  let baseline = typeof window !== 'undefined' ? window.innerHeight : 0;
  const listeners = new Set<(h: number) => void>();
  let started = false;
  const covered = () => Math.max(0, keyboardHeight - Math.max(0, baseline - window.innerHeight));
  const emit = () => {
    const h = covered();
    for (const l of [...listeners]) l(h);
  };
  const start = async () => {
    if (started) return;
    started = true;
    try {
      const { Keyboard } = await import('@capacitor/keyboard');
      await Keyboard.addListener('keyboardWillShow', (info) => {
        keyboardHeight = info.keyboardHeight;
        emit();
      });
      await Keyboard.addListener('keyboardDidShow', (info) => {
        keyboardHeight = info.keyboardHeight;
        emit();
      });
      await Keyboard.addListener('keyboardWillHide', () => {
        keyboardHeight = 0;
        emit();
      });
    } catch {
      // No keyboard plugin: the bar stays at the bottom of the page.
    }
    window.addEventListener('resize', () => {
      if (keyboardHeight === 0) baseline = window.innerHeight;
      emit();
    });
  };
  return {
    coveredHeight: covered,
    onCoveredHeightChange(listener) {
      void start();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hide() {
      blurActive();
      void import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard.hide()).catch(() => {});
    },
  };
}

let installed: KeyboardLayer | undefined;
let native: KeyboardLayer | undefined;

export function getKeyboard(): KeyboardLayer {
  if (installed) return installed;
  if (isNativePlatform()) return (native ??= createCapacitorKeyboard());
  return webKeyboard;
}

/** Replaces the keyboard layer (tests); `undefined` restores the platform's own. */
export function installKeyboard(layer: KeyboardLayer | undefined): void {
  installed = layer;
}

/** The keyboard kinds an input can ask for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'signedNumber' | 'phone' | 'email' | 'url';

/**
 * Whether the keyboard of this kind lacks a key that closes it, so the app adds its own
 * "Done" bar: the iOS number and decimal pads (not the signed pad, not the phone pad).
 */
export function needsDoneBar(type: KeyboardType | undefined): boolean {
  return getPlatform() === 'ios' && (type === 'number' || type === 'decimal');
}

/** For tests: a keyboard whose covered height the test sets. */
export class FakeKeyboard implements KeyboardLayer {
  private height = 0;
  private readonly listeners = new Set<(h: number) => void>();
  hidden = 0;

  coveredHeight(): number {
    return this.height;
  }
  onCoveredHeightChange(listener: (height: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  hide(): void {
    this.hidden++;
    blurActive();
  }
  setCoveredHeight(h: number): void {
    this.height = h;
    for (const l of [...this.listeners]) l(h);
  }
}
