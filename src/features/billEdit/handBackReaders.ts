// How an add or edit page takes what its selectors handed back: each time the page shows, every
// reader's key is read once and removed at once (so a later show, or another page, never reads it
// again), the value passes the reader's shape check, and only a value that passes reaches the page.
// What a page took stays in its own state until the page itself lets it go (a detail popup that
// closes); a show without a value changes nothing.
import { storage } from '@/platform'
import { onPageShow, onPageUnload } from '@/shell'

export interface HandBackReader<T> {
  key: string
  /** The value in the shape the page reads, or undefined when the stored value has another shape. */
  read(value: unknown): T | undefined
  /** Receives each value that passed. */
  apply(value: T): void
}

/** Reads and removes `reader.key`; applies the value when it has the reader's shape. Whether a value was applied. */
export function takeInto<T>(reader: HandBackReader<T>): boolean {
  const stored = storage.get(reader.key)
  storage.remove(reader.key)
  if (stored === undefined || stored === null) return false
  const value = reader.read(stored)
  if (value === undefined) {
    console.error(`hand-back "${reader.key}": the stored value has a shape this page does not read; ignored`)
    return false
  }
  reader.apply(value)
  return true
}

/** A reader of any value type, as a page lists them. */
export interface HandBackStep {
  key: string
  take(): boolean
}

export const handBackStep = <T>(reader: HandBackReader<T>): HandBackStep => ({ key: reader.key, take: () => takeInto(reader) })

/** In a page's setup: the steps run on every show, in order; their keys are also removed when the page unloads. */
export function useHandBackReaders(steps: readonly HandBackStep[]): void {
  onPageShow(() => steps.forEach((step) => step.take()))
  onPageUnload(() => steps.forEach((step) => storage.remove(step.key)))
}
