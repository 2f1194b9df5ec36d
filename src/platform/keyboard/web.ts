import type { Keyboard } from './shared'

type Viewport = Pick<VisualViewport, 'height' | 'offsetTop' | 'addEventListener' | 'removeEventListener'>

export interface WebKeyboardOptions {
  /** @default globalThis.visualViewport */
  viewport?: Viewport | null
  /** The layout height of the window. @default () => globalThis.innerHeight */
  windowHeight?: () => number
}

/**
 * A browser says nothing of its keyboard; an open one shrinks the visual viewport below the
 * layout window, and that difference is taken as its height. Without a visual viewport no change
 * is ever told.
 */
export function createWebKeyboard({
  viewport = globalThis.visualViewport,
  windowHeight = () => globalThis.innerHeight,
}: WebKeyboardOptions = {}): Keyboard {
  return {
    onHeightChange(listener) {
      if (!viewport) return () => {}
      const covered = () => Math.max(0, Math.round(windowHeight() - viewport.height - viewport.offsetTop))
      let last = covered()
      const onResize = () => {
        const height = covered()
        if (height === last) return
        last = height
        listener(height)
      }
      viewport.addEventListener('resize', onResize)
      return () => viewport.removeEventListener('resize', onResize)
    },
  }
}
