// Frame timing of the bench pages, as the page itself sees it.
export const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))

/** Two frames: what was changed before has been laid out and painted. */
export const painted = async () => {
  await frame()
  await frame()
}

/**
 * Scrolls `scroller` from the top by `stepPx` per animation frame, `steps` times, and answers the
 * time between consecutive frames; a frame the main thread could not finish in time shows as a
 * long gap.
 */
export async function scrollFrameGaps(scroller: HTMLElement, steps: number, stepPx: number): Promise<number[]> {
  scroller.scrollTop = 0
  await painted()
  const gaps: number[] = []
  let last = await frame()
  for (let step = 0; step < steps; step++) {
    scroller.scrollTop += stepPx
    const now = await frame()
    gaps.push(now - last)
    last = now
  }
  return gaps
}

/** Runs a bench page and writes its result, or `{ error }`, to the window field its driver waits for. */
export function publish<T>(key: string, run: () => Promise<T>): void {
  const target = window as unknown as Record<string, unknown>
  run().then(
    (result) => (target[key] = result),
    (err: Error) => (target[key] = { error: err.message }),
  )
}
