import { registerDouble } from '../registry'
import type { Keyboard } from './shared'

export interface FakeKeyboard extends Keyboard {
  /** The listeners now registered. */
  readonly listeners: Set<(height: number) => void>
  /** The keyboard opens to `height` (or closes at 0): every listener hears it. */
  change(height: number): void
}

export function createFakeKeyboard(): FakeKeyboard {
  const listeners = new Set<(height: number) => void>()
  return {
    listeners,
    onHeightChange(listener) {
      const own = (height: number) => listener(height)
      listeners.add(own)
      return () => listeners.delete(own)
    },
    change(height) {
      for (const listener of [...listeners]) listener(height)
    },
  }
}

registerDouble('keyboard', createFakeKeyboard)
