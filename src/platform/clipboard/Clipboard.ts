/** The system clipboard as the app needs it: putting a text on it. */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the platform refused it. Never throws. */
  write(text: string): Promise<boolean>;
}
