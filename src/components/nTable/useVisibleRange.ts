// The lines of a windowed list that the screen can show: the table draws only those (and a few
// around them), so a report of thousands of rows costs what its visible rows cost. Lines grow with
// their text, so every drawn line is measured; a line not drawn yet counts its least height.
import { computed, nextTick, onBeforeUnmount, onMounted, shallowRef, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue'

export interface VisibleRange {
  start: number
  end: number
}

/** Lines drawn beyond each edge of the visible part, at least, so a quick flick shows no blank lines. */
export const OVERSCAN = 8
/**
 * The window moves by whole steps of lines: while the visible part stays inside it, scrolling
 * draws nothing new, and when it moves, one step of lines comes in and one goes out.
 */
export const WINDOW_STEP = 4

// Where nothing is laid out (a hidden page, a test document), draw a screenful from the top.
const fallbackHeight = () => (typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 800)

function clippingAncestors(el: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = []
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    const style = getComputedStyle(node)
    if (/(auto|scroll|hidden)/.test(`${style.overflowY}${style.overflow}`)) found.push(node)
  }
  return found
}

const scrolls = (el: HTMLElement) => /(auto|scroll)/.test(getComputedStyle(el).overflowY)

/** The index of the line that holds `y` px from the top of the list (offsets: n + 1 line tops). */
export function lineAt(offsets: Float64Array, y: number): number {
  const lines = offsets.length - 1
  if (lines <= 0 || y <= 0) return 0
  let low = 0
  let high = lines - 1
  while (low < high) {
    const mid = (low + high + 1) >> 1
    if (offsets[mid] <= y) low = mid
    else high = mid - 1
  }
  return low
}

const wholeSteps = (n: number) => Math.ceil(n / WINDOW_STEP) * WINDOW_STEP

/**
 * The lines to draw for the visible lines first to last, within 0 to `lines`. The window starts
 * on a whole step and is a step longer than the visible lines and their overscan need, so both its
 * edges stay put while the first visible line moves within one step.
 */
export function windowFor(first: number, last: number, lines: number): VisibleRange {
  const start = Math.min(lines, Math.max(0, Math.floor((first - OVERSCAN) / WINDOW_STEP) * WINDOW_STEP))
  const visible = Math.max(1, last - first + 1)
  const end = Math.min(lines, start + wholeSteps(visible + 2 * OVERSCAN + WINDOW_STEP - 1))
  return { start, end }
}

export interface MeasuredLines {
  range: Readonly<ShallowRef<VisibleRange>>
  /** The top of each line within the list in px, one more entry for the list's end. */
  offsets: ComputedRef<Float64Array>
}

/**
 * Watches where the list element sits inside every scrolling area above it (its own table area or
 * the page) and answers the lines to draw. `lines` holds one object per line (the same object for
 * the same line from one list to the next); the drawn lines are the children of `drawn`, in order,
 * and their heights are taken as the browser lays them out.
 */
export function useVisibleRange(
  target: Ref<HTMLElement | undefined>,
  drawn: Ref<HTMLElement | undefined>,
  lines: Ref<readonly object[]>,
  leastHeight: Ref<number>,
): MeasuredLines {
  const range = shallowRef<VisibleRange>({ start: 0, end: 0 })
  let heights = new WeakMap<object, number>()
  const measured = shallowRef(0)

  const offsets = computed(() => {
    void measured.value
    const list = lines.value
    const least = leastHeight.value > 0 ? leastHeight.value : 1
    const out = new Float64Array(list.length + 1)
    for (let i = 0; i < list.length; i++) out[i + 1] = out[i] + (heights.get(list[i]) ?? least)
    return out
  })

  let clippers: HTMLElement[] = []
  let scroller: HTMLElement | undefined

  /** The part of the list the screen shows, in px from the list's top. */
  function visiblePart(): { from: number; to: number } {
    const el = target.value
    if (el) {
      const rect = el.getBoundingClientRect()
      if (rect.width > 0 || rect.height > 0) {
        let top = 0
        let bottom = window.innerHeight || document.documentElement.clientHeight
        for (const clipper of clippers) {
          const box = clipper.getBoundingClientRect()
          if (box.width === 0 && box.height === 0) continue
          top = Math.max(top, box.top)
          bottom = Math.min(bottom, box.bottom)
        }
        return { from: top - rect.top, to: bottom - rect.top }
      }
    }
    return { from: 0, to: fallbackHeight() }
  }

  let firstVisible = 0

  function update() {
    const tops = offsets.value
    const count = tops.length - 1
    const { from, to } = visiblePart()
    firstVisible = lineAt(tops, from)
    const next = windowFor(firstVisible, lineAt(tops, Math.max(from, to - 1)), count)
    if (next.start !== range.value.start || next.end !== range.value.end) range.value = next
  }

  // Scroll events come many times a frame on some devices; the window is placed once a frame.
  let frameAsked = 0
  function onScroll() {
    if (frameAsked) return
    frameAsked = requestAnimationFrame(() => {
      frameAsked = 0
      update()
    })
  }

  function relayout() {
    if (target.value) {
      clippers = clippingAncestors(target.value)
      scroller = clippers.find(scrolls)
    }
    update()
  }

  // The heights come after each layout, so reading them costs no layout of its own.
  const lineOf = new WeakMap<Element, object>()
  const observed = new Set<Element>()
  let observer: ResizeObserver | undefined

  function onResized(entries: ResizeObserverEntry[]) {
    let changed = false
    let shiftAbove = 0
    const list = lines.value
    for (const entry of entries) {
      const line = lineOf.get(entry.target)
      if (!line) continue
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height
      if (!(height > 0)) continue
      const least = leastHeight.value > 0 ? leastHeight.value : 1
      const before = heights.get(line) ?? least
      if (Math.abs(before - height) < 0.5) continue
      heights.set(line, height)
      changed = true
      // A line above the first visible one that grows would push what the user reads down.
      const index = list.indexOf(line, range.value.start)
      if (index >= 0 && index < firstVisible) shiftAbove += height - before
    }
    if (!changed) return
    measured.value++
    if (shiftAbove && scroller) scroller.scrollTop += shiftAbove
    update()
  }

  /** Observes the drawn lines, each under the line object it shows. */
  function watchDrawn() {
    const box = drawn.value
    if (!box || !observer) return
    const { start } = range.value
    const list = lines.value
    const now = new Set<Element>()
    for (let i = 0; i < box.children.length; i++) {
      const el = box.children[i]
      const line = list[start + i]
      if (!line) continue
      now.add(el)
      if (lineOf.get(el) !== line) {
        lineOf.set(el, line)
        if (observed.has(el)) observer.unobserve(el)
        observed.delete(el)
      }
      if (!observed.has(el)) {
        observer.observe(el)
        observed.add(el)
      }
    }
    for (const el of observed) {
      if (!now.has(el)) {
        observer.unobserve(el)
        observed.delete(el)
      }
    }
  }

  onMounted(() => {
    if (typeof ResizeObserver !== 'undefined') observer = new ResizeObserver(onResized)
    relayout()
    watchDrawn()
    document.addEventListener('scroll', onScroll, { capture: true, passive: true })
    window.addEventListener('resize', relayout)
  })
  onBeforeUnmount(() => {
    document.removeEventListener('scroll', onScroll, { capture: true })
    window.removeEventListener('resize', relayout)
    if (frameAsked) cancelAnimationFrame(frameAsked)
    observer?.disconnect()
    observed.clear()
  })
  // A new least height (font size, image columns) makes every height taken so far doubtful.
  watch(leastHeight, () => {
    heights = new WeakMap()
    measured.value++
    if (observer) for (const el of observed) observer.unobserve(el)
    observed.clear()
    void nextTick(watchDrawn)
  })
  watch(offsets, update)
  watch([range, lines], watchDrawn, { flush: 'post' })
  update()
  return { range, offsets }
}
