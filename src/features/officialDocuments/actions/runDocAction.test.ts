/*
 * Runs a document step with a hand-made reply in place of the request layer and checks how it
 * ends, what it says and whether the follow-up runs. The toasts, questions and queued answers are
 * read from the shared platform doubles. The last case replaces the clock to measure the wait.
 */
import { describe, expect, it, vi } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import type { RequestPromise } from '@/apiRequest'
import { runDocAction } from './runDocAction'

// A reply as the request layer hands it: a promise that also says when it was left unsettled.
const reply = (body: Record<string, unknown>) => (): RequestPromise<unknown> =>
  Object.assign(Promise.resolve(body), { left: new Promise<never>(() => {}) })

describe('runDocAction', () => {
  // The columns are the reply, the end, the toasts and the calls of `then`. Both refusals carry
  // the same message: with `Code` 0 it is shown here, with -1 it is not repeated.
  it.each([
    ['a success', { IsSuccess: true, Code: 1, Message: '签发成功' }, 'done', ['签发成功'], 1],
    ['a refusal the request layer did not show', { IsSuccess: false, Code: 0, Message: '公文已签发' }, 'refused', ['公文已签发'], 0],
    ['a refusal the request layer showed already', { IsSuccess: false, Code: -1, Message: '公文已签发' }, 'refused', [], 0],
    ['a success without a message', { IsSuccess: true, Code: 1 }, 'done', [], 1],
  ])('%s', async (_, body, end, toasts, followed) => {
    const then = vi.fn()
    expect(await runDocAction({ send: reply(body), then, delayMs: 0 })).toBe(end)
    expect(platformDoubles().feedback.toasts).toEqual(toasts)
    expect(then).toHaveBeenCalledTimes(followed)
  })

  it('sends nothing when the question is cancelled', async () => {
    // The answer is queued before the step runs, because the question takes it as soon as it is
    // asked.
    platformDoubles().feedback.modalAnswers.push({ confirm: false, cancel: true })
    const send = vi.fn(reply({ IsSuccess: true }))
    expect(await runDocAction({ ask: { title: '是否成文?', content: '关于…的通知' }, send })).toBe('cancelled')
    expect(send).not.toHaveBeenCalled()
    expect(platformDoubles().feedback.modals).toEqual([expect.objectContaining({ title: '是否成文?', content: '关于…的通知' })])
  })

  it('waits the delay after the message before what follows', async () => {
    vi.useFakeTimers()
    try {
      const then = vi.fn()
      const running = runDocAction({ send: reply({ IsSuccess: true, Message: '成文成功' }), then })
      // The default wait is 300 ms, so 299 must not be enough. The async form also lets the
      // reply's promises settle, without which the wait's timer would not yet be set.
      await vi.advanceTimersByTimeAsync(299)
      expect(then).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(await running).toBe('done')
      expect(then).toHaveBeenCalledOnce()
    } finally {
      // Restored even when an expectation fails, so that later tests get the real clock.
      vi.useRealTimers()
    }
  })
})
