/** The app's own life on the device. */
export interface AppControl {
  /** Leave the app. The web build cannot close its tab, so it shows that the app has ended. */
  quit(): void
  readonly quitted: boolean
  /** Foreground and background changes of the app. */
  onVisibility(listener: (visible: boolean) => void): () => void
}
