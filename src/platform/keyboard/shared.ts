/** The on-screen keyboard: how much of the window it covers, told whenever that changes. */
export interface Keyboard {
  /**
   * Call `listener` with the keyboard's height in screen pixels (0 when it is closed) at every
   * change; the function returned stops the calls.
   */
  onHeightChange(listener: (height: number) => void): () => void
}
