/*
 * Checks what the sheet helpers tell the user and what they pass on, with the platform's doubles
 * in place of the real share and feedback. A test sets how the share ends, calls a helper, then
 * reads the recorded toasts or calls.
 */
import { describe, expect, it } from 'vitest'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeShare } from '@/platform/share/fake'
import { downloadPhoto, sendSMS, shareWX, systemShare } from './sheets'

const fake = () => doubleOf<FakeShare>('share')

describe('the share sheets', () => {
  it('tells a saved picture, and says nothing when it could not be saved; the mask comes down either way', async () => {
    const { feedback } = platformDoubles()
    feedback.showLoading({ title: '加载中...', mask: true })
    await downloadPhoto('https://x/a.png')
    expect(feedback.toasts).toEqual(['已保存到相册'])
    fake().saveWorks = false
    feedback.showLoading({ title: '加载中...', mask: true })
    await downloadPhoto('https://x/a.png')
    // The list still holds the first save's toast, so an unchanged list shows that the failed save
    // added none.
    expect(feedback.toasts).toEqual(['已保存到相册'])
    expect(feedback.loading).toBeNull()
  })

  it.each([
    ['shared', []],
    ['failed', []],
    ['copied', ['链接已复制']],
  ] as const)('a share that ends %s tells %j', async (result, toasts) => {
    fake().result = result
    await systemShare('https://x/a.png')
    expect(platformDoubles().feedback.toasts).toEqual(toasts)
  })

  it('gives the chat share its title and summary', async () => {
    await shareWX('https://x/a.png')
    // `shareWX` also passes `link: undefined`; `toEqual` ignores undefined keys, where
    // `toStrictEqual` would not.
    expect(fake().images).toEqual([{ address: 'https://x/a.png', title: '分享内容的标题', summary: '分享内容的摘要' }])
  })

  it('writes a message to one recipient, empty by default', async () => {
    await sendSMS()
    await sendSMS('您好', '13800138000')
    // `sendSMS` takes the text first, the composer the phone first.
    expect(fake().messages).toEqual([
      { phone: '', text: '' },
      { phone: '13800138000', text: '您好' },
    ])
  })
})
