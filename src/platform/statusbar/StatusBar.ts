/** The system status bar. */
export interface StatusBarLayer {
  /** Lets the page draw beneath a transparent status bar. */
  makeTransparent(): Promise<void>;
  /** Light icons and text (over a dark picture) or dark ones (the app's own, over light pages). */
  setContentStyle(style: 'light' | 'dark'): Promise<void>;
}
