import { describe, expect, it } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import { saveBill, type SaveMethod } from './save'

describe('saving a bill', () => {
  it.each<[string, SaveMethod, { status?: number; body?: unknown } | { drop: true }, boolean, string[]]>([
    ['a POST that went through', 'POST', { body: { obj: 7 } }, true, []],
    ['a PUT that went through', 'PUT', { body: { obj: null } }, true, []],
    // the PUT's refusal resolves with the failure record and nothing told yet
    ['a refused PUT (400)', 'PUT', { status: 400, body: { error: { message: '单据已被修改' } } }, false, ['单据已被修改']],
    ['a refused PUT without words', 'PUT', { status: 400, body: { error: {} } }, false, ['保存失败']],
    ['a 200 that carries a failure record', 'POST', { body: { error: { message: '状态不允许' } } }, false, ['状态不允许']],
    // the POST's refusal is told by the request layer, which leaves it unsettled
    ['a refused POST (400)', 'POST', { status: 400, body: { error: { message: '编号重复' } } }, false, ['编号重复']],
    ['a server error', 'PUT', { status: 500, body: {} }, false, ['500:系统内部错误']],
  ])('%s', async (_, method, reply, saved, toasts) => {
    platformDoubles().http.reply('/bill/save', reply)
    expect(await saveBill({ path: '/bill/save', method, body: { a: 1 } })).toBe(saved)
    expect(platformDoubles().feedback.toasts).toEqual(toasts)
    expect(platformDoubles().http.requests.map((r) => [r.method, r.json])).toEqual([[method, { a: 1 }]])
  })

  it('takes the family success test when it names one', async () => {
    platformDoubles().http.reply('/bill/save', { body: { obj: 0 } })
    const saved = await saveBill({ path: '/bill/save', method: 'POST', body: {}, saved: (r) => (r as { obj: number }).obj > 0 })
    expect(saved).toBe(false)
  })

  it.each<[string, unknown, boolean, string[]]>([
    ['tells the message of a success when the family asks', { obj: 1, message: '保存成功' }, true, ['保存成功']],
    ['tells nothing for a success without a message', { obj: 1 }, true, []],
    ['tells the refusal, not a success, when the reply fails', { error: { message: '单据不存在' } }, false, ['单据不存在']],
  ])('%s', async (_, body, saved, toasts) => {
    platformDoubles().http.reply('/bill/save', { body })
    expect(await saveBill({ path: '/bill/save', method: 'PUT', body: {}, successToast: true })).toBe(saved)
    expect(platformDoubles().feedback.toasts).toEqual(toasts)
  })
})
