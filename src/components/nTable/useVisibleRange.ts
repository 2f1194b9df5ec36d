// The rows of a windowed list that the screen can show: the table draws only those (and a few
// around them), so a report of thousands of rows costs what its visible rows cost.
import { onBeforeUnmount, onMounted, shallowRef, watch, nextTick, type Ref } from 'vue'

export interface VisibleRange {
  start: number
  end: number
}

/** Lines drawn beyond each edge of the visible part, so a quick flick shows no blank lines. */
const OVERSCAN = 8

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

/**
 * Watches where the list element sits inside every scrolling area above it (its own table area or
 * the page) and answers the line range to draw.
 */
export function useVisibleRange(target: Ref<HTMLElement | undefined>, count: Ref<number>, lineHeight: Ref<number>): Ref<VisibleRange> {
  const range = shallowRef<VisibleRange>({ start: 0, end: 0 })
  let clippers: HTMLElement[] = []

  function measure() {
    const el = target.value
    const lines = count.value
    const height = lineHeight.value > 0 ? lineHeight.value : 1
    let from = 0
    let to = fallbackHeight()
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
        from = top - rect.top
        to = bottom - rect.top
      }
    }
    const start = Math.min(lines, Math.max(0, Math.floor(from / height) - OVERSCAN))
    const end = Math.min(lines, Math.max(start, Math.ceil(to / height) + OVERSCAN))
    if (start !== range.value.start || end !== range.value.end) range.value = { start, end }
  }

  function relayout() {
    if (target.value) clippers = clippingAncestors(target.value)
    measure()
  }

  let observer: ResizeObserver | undefined
  onMounted(() => {
    relayout()
    document.addEventListener('scroll', measure, { capture: true, passive: true })
    window.addEventListener('resize', relayout)
    if (typeof ResizeObserver !== 'undefined' && target.value) {
      observer = new ResizeObserver(() => measure())
      observer.observe(target.value)
    }
  })
  onBeforeUnmount(() => {
    document.removeEventListener('scroll', measure, { capture: true })
    window.removeEventListener('resize', relayout)
    observer?.disconnect()
  })
  measure()
  watch([count, lineHeight], () => {
    measure()
    void nextTick(measure)
  })
  return range
}
