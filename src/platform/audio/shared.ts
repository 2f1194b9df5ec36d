/** One player of one sound (a voice message), played from its address. */
export interface AudioPlayer {
  /** Starts playing from the beginning; rejects when the sound cannot be played. */
  play(): Promise<void>
  /** Stops and goes back to the beginning. */
  stop(): void
  /** Stops and lets go of the sound; the player is done with. */
  release(): void
  /** Called once when the sound has played to its end. */
  onEnded(listener: () => void): void
  /** Called when the sound cannot be loaded or played. */
  onError(listener: (error: unknown) => void): void
}

export interface Audio {
  /** A player of the sound at `src`; nothing is fetched before `play`. */
  createPlayer(src: string): AudioPlayer
}
