// Work the first page does not need waits until that page is on screen, so that it does not
// hold back the first paint.
import { whenFirstPageOpened } from './pageStack'

export interface NextPaintOptions {
  /** @default window */
  win?: Pick<Window, 'requestAnimationFrame'>
}

/**
 * Resolves just after the next frame has been painted: the frame callback runs before the
 * paint, the task it queues after it. A tab in the background paints nothing, so this waits
 * until it is shown.
 */
export function nextPaint({ win = window }: NextPaintOptions = {}): Promise<void> {
  return new Promise((resolve) => {
    const afterPaint = () => void setTimeout(resolve, 0)
    if (typeof win.requestAnimationFrame === 'function') win.requestAnimationFrame(afterPaint)
    else afterPaint()
  })
}

/** Resolves once the first page of the start has been drawn. */
export async function afterFirstPagePaint(options: NextPaintOptions = {}): Promise<void> {
  await whenFirstPageOpened()
  await nextPaint(options)
}
