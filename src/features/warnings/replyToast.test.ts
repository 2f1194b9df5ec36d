/*
 * Pins down how `Code` and `IsSuccess` make a warning reply a success or a failure, and which
 * toast follows. The first table asks `replyKindOf` directly; the later tests call `toastReply`
 * and read what a spy on the platform's toast received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import { replyKindOf, toastReply } from './replyToast'

// Takes the toast spies off again, so that calls of one test cannot count in the next.
afterEach(() => vi.restoreAllMocks())

describe('the type of a reply toast', () => {
  // Both conditions must hold: `Code: -1` fails despite `IsSuccess: true`, and so does a missing
  // `Code`. The text "0" counts as the number.
  it.each([
    [{ Code: 0, IsSuccess: true }, 'success'],
    [{ Code: 1 }, 'success'],
    [{ Code: '0' }, 'success'],
    [{ Code: 0, IsSuccess: false }, 'failure'],
    [{ Code: -1, IsSuccess: true }, 'failure'],
    [{ Code: -1 }, 'failure'],
    [{ IsSuccess: true }, 'failure'],
    [{ Code: 'abc' }, 'failure'],
    [null, 'failure'],
    ['SelectHandler', 'failure'],
  ])('%j is a %s', (reply, kind) => {
    expect(replyKindOf(reply)).toBe(kind)
  })

  // An empty or null message takes the fallback of its own kind, so `Code: -1` gives "处理失败" even
  // with a success text at hand.
  it.each([
    [{ Code: 0, Message: '工单已生成' }, {}, { title: '工单已生成', icon: 'success' }],
    [{ Code: 0, IsSuccess: false, Message: '工单生成失败' }, {}, { title: '工单生成失败', icon: 'error' }],
    [{ Code: 1, Message: '' }, { success: '处理成功' }, { title: '处理成功', icon: 'success' }],
    [
      { Code: -1, Message: null },
      { success: '处理成功', failure: '处理失败' },
      { title: '处理失败', icon: 'error' },
    ],
  ])('toasts %j with %j as %j', (reply, fallback, shown) => {
    const toast = vi.spyOn(platformDoubles().feedback, 'toast')
    toastReply(reply, fallback)
    expect(toast).toHaveBeenCalledWith(shown)
  })

  it('shows nothing for a reply without a message and without a fallback', () => {
    const toast = vi.spyOn(platformDoubles().feedback, 'toast')
    expect(toastReply({ Code: 0 })).toBe('success')
    expect(toast).not.toHaveBeenCalled()
  })
})
