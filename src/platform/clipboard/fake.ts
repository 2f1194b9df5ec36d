import { registerDouble } from '../registry'
import { answered } from '../answered'
import type { Clipboard } from './shared'

export interface FakeClipboard extends Clipboard {
  /** What was put on the clipboard, in order. */
  readonly written: string[]
  /** Whether the next writes succeed. */
  works: boolean
}

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    written: [],
    works: true,
    writeText: (text) =>
      answered(() => {
        if (fake.works) fake.written.push(text)
        return fake.works
      }),
  }
  return fake
}

registerDouble('clipboard', createFakeClipboard)
