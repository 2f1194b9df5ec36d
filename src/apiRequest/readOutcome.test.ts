/*
 * Sends scripted replies through a real request function and `readOutcome`, checking the outcome
 * kind together with the toasts. The pairing matters because two layers can report a failure, and
 * the user should be told once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import type { FakeReply } from '@/platform/http/fake'
import { ApiRequestPostV7 } from './apiRequest'
import { resetLoadingMask } from './loadingMask'
import { readOutcome } from './readOutcome'
import { BAD_REPLY_TEXT, BadReplyError, dataRows } from './replyGuard'

beforeEach(() => resetLoadingMask())

const read = (reply: FakeReply) => {
  platformDoubles().http.reply('/x', reply)
  return readOutcome(ApiRequestPostV7('x'), dataRows)
}
const toasts = () => platformDoubles().feedback.toasts

describe('readOutcome', () => {
  it('gives what the reader read from the reply, without a toast', async () => {
    expect(await read({ body: { Code: 1, Data: [{ FName: '甲' }, null] } })).toEqual({ kind: 'ok', value: [{ FName: '甲' }] })
    expect(toasts()).toEqual([])
  })

  // In the first row the envelope passes and `dataRows` throws on the text `'rows'`; in the other
  // two the request itself fails, so the reader never runs and adds no second toast.
  it.each([
    ['an unreadable payload, told once with the guard text', { body: { Code: 1, Data: 'rows' } }, [BAD_REPLY_TEXT]],
    ['a body that is no envelope, told once by the request layer', { body: [] }, [BAD_REPLY_TEXT]],
    ['a gateway page, told by the request layer alone', { status: 502, text: '<html>Bad Gateway</html>' }, ['502:网络请求失败']],
  ])('fails after %s', async (_what, reply, told) => {
    const outcome = await read(reply)
    expect(outcome.kind).toBe('failed')
    expect(toasts()).toEqual(told)
  })

  it('says why an unreadable payload failed', async () => {
    const outcome = await read({ body: { Code: 1, Data: 3 } })
    // The `kind` test narrows the union so that `reason` can be read; any other kind yields
    // `false`, which fails the assertion.
    expect(outcome.kind === 'failed' && outcome.reason).toBeInstanceOf(BadReplyError)
  })

  it('lets a fault of the reader itself through instead of calling the reply unreadable', async () => {
    platformDoubles().http.reply('/x', { body: { Code: 1 } })
    // A `TypeError` is not a `BadReplyError`, so `readPayload` rethrows it without a toast.
    const faulty = () => {
      throw new TypeError('reader fault')
    }
    await expect(readOutcome(ApiRequestPostV7('x'), faulty)).rejects.toThrow(TypeError)
    expect(toasts()).toEqual([])
  })
})
