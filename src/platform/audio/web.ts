// Sound on the browser's audio element.
import type { Audio, AudioPlayer } from './shared'

export interface WebAudioOptions {
  /** Makes the element that plays a sound. @default `new window.Audio()` */
  createElement?: () => HTMLAudioElement
}

export function createWebAudio({ createElement = () => new window.Audio() }: WebAudioOptions = {}): Audio {
  return {
    createPlayer(src) {
      const element = createElement()
      // Keeps the browser from loading the sound ahead of `play`.
      element.preload = 'none'
      let released = false
      const player: AudioPlayer = {
        play() {
          if (released) return Promise.reject(new Error('the player has been released'))
          // Compares the attribute as written, because `element.src` reads back as a resolved
          // address and would differ from a relative `src`. Setting it again would load the sound
          // anew.
          if (element.getAttribute('src') !== src) element.src = src
          element.currentTime = 0
          return element.play()
        },
        stop() {
          element.pause()
          // At 0 the element has no metadata yet, so there is no position to move.
          if (element.readyState > 0) element.currentTime = 0
        },
        release() {
          // Set before the source goes, so that an error caused by the unloading is not reported.
          released = true
          element.pause()
          element.removeAttribute('src')
          // Without a source, this makes the element drop what it had loaded.
          element.load()
        },
        onEnded(listener) {
          element.addEventListener('ended', () => listener(), { once: true })
        },
        onError(listener) {
          element.addEventListener('error', () => released || listener(element.error ?? new Error(`cannot play ${src}`)))
        },
      }
      return player
    },
  }
}
