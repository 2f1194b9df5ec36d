/*
 * Plays no sound: each player keeps its state in plain fields, and `end` and `fail` let a test
 * decide how a sound finishes. Importing the module registers the double under the name `audio`.
 */
import { registerDouble } from '../registry'
import type { Audio, AudioPlayer } from './shared'

export interface FakeAudioPlayer extends AudioPlayer {
  readonly src: string
  playing: boolean
  released: boolean
  /** The sound plays to its end. */
  end(): void
  /** The sound cannot be played. */
  fail(error?: unknown): void
}

export interface FakeAudio extends Audio {
  /** Every player made, the latest last. */
  readonly players: FakeAudioPlayer[]
  /** Makes `play` reject. */
  playError: Error | undefined
}

export function createFakeAudio(): FakeAudio {
  const fake: FakeAudio = {
    players: [],
    playError: undefined,
    createPlayer(src) {
      const ended: (() => void)[] = []
      const failed: ((error: unknown) => void)[] = []
      const player: FakeAudioPlayer = {
        src,
        playing: false,
        released: false,
        play() {
          // Read at each call, so setting `playError` also stops players made earlier; it takes
          // precedence over the released error.
          if (fake.playError || player.released) return Promise.reject(fake.playError ?? new Error('released'))
          player.playing = true
          return Promise.resolve()
        },
        stop: () => void (player.playing = false),
        release() {
          player.playing = false
          player.released = true
        },
        onEnded: (listener) => void ended.push(listener),
        onError: (listener) => void failed.push(listener),
        end() {
          player.playing = false
          // `splice(0)` empties the list before the first call, so a second `end` tells nobody
          // again.
          ended.splice(0).forEach((listener) => listener())
        },
        fail(error = new Error('cannot play')) {
          player.playing = false
          // Unlike the end listeners, these stay, so each `fail` reaches them.
          failed.forEach((listener) => listener(error))
        },
      }
      fake.players.push(player)
      return player
    },
  }
  return fake
}

registerDouble('audio', createFakeAudio)
