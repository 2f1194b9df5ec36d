/*
 * Runs the web clipboard through its success, fallback and failure paths, with the asynchronous
 * clipboard and `execCommand` replaced by mocks so that no system clipboard is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebClipboard } from './web'

describe('the web clipboard', () => {
  // the asynchronous clipboard → the older copy → the answer
  it.each([
    ['the asynchronous clipboard', 'works', false, true, false],
    ['a refused asynchronous clipboard, then the selection', 'refuses', true, true, true],
    ['no asynchronous clipboard, and a refused selection', 'none', false, false, true],
  ] as const)('copies with %s', async (_, asyncClipboard, execAnswer, answer, triedSelection) => {
    const writeText = vi.fn(() => (asyncClipboard === 'works' ? Promise.resolve() : Promise.reject(new Error('NotAllowed'))))
    const execCommand = vi.fn(() => execAnswer)
    // Set on the real document, which `createWebClipboard` falls back to when no `document` option
    // is given.
    document.execCommand = execCommand
    const clipboard = createWebClipboard({
      navigator: asyncClipboard === 'none' ? {} : { clipboard: { writeText } as unknown as Clipboard },
    })
    expect(await clipboard.writeText('复制我')).toBe(answer)
    expect(execCommand.mock.calls.length > 0).toBe(triedSelection)
    // The field must be gone after a refused copy too.
    expect(document.querySelectorAll('textarea')).toHaveLength(0)
  })
})
