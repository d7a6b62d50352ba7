/** Writing text to the system clipboard (the "复制" buttons). */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the platform refused it. Never throws. */
  write(text: string): Promise<boolean>;
}
