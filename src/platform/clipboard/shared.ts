export interface Clipboard {
  /** Puts the text on the system clipboard; false when it could not. */
  writeText(text: string): Promise<boolean>
}
