// The few layout reads the table needs, in one place: an element's box on the screen, the
// window's size (through the device), and bringing an option of a list into view.
import { device } from '@/platform'
import type { Box } from './layout'

export function boxOf(el: Element | null | undefined): Box | null {
  if (!el) return null
  const rect = el.getBoundingClientRect()
  return { top: rect.top, left: rect.left, width: rect.width, height: rect.height }
}

export async function windowSize(): Promise<{ width: number; height: number }> {
  const info = await device.info()
  return { width: info.screenWidth, height: info.windowHeight }
}

/** Scrolls `list` so that its child named `name` (data-name) is in view. */
export function scrollChildIntoView(list: HTMLElement | null | undefined, name: string): void {
  const item = list?.querySelector<HTMLElement>(`[data-name="${name}"]`)
  if (!list || !item) return
  // The list is positioned, so it is the option's offset parent.
  const top = item.offsetTop
  if (top < list.scrollTop || top + item.offsetHeight > list.scrollTop + list.clientHeight) list.scrollTop = top
}
