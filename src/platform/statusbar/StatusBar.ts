/** The system status bar. */
export interface StatusBarLayer {
  /** Lets the page draw beneath a transparent status bar. */
  makeTransparent(): Promise<void>;
}
