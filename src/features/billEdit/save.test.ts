import { describe, expect, it } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import { saveBill, type SaveMethod } from './save'
import type { EditDialectName } from './dialects'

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

  // The older service resolves its refusals after the request layer has shown their `Message`.
  it.each<[string, { status?: number; body?: unknown }, boolean, string[]]>([
    ['a save that went through', { body: { Code: 0, Data: [] } }, true, []],
    ['a save with a positive code', { body: { Code: 1 } }, true, []],
    ['a refused save, told once', { body: { Code: -1, Message: '单据已审核' } }, false, ['单据已审核']],
    ['a reply without a code', { body: { Message: '' } }, false, ['保存失败']],
    ['a server error', { status: 500, body: {} }, false, ['500:系统内部错误']],
  ])('older dialect taking a Code of 0 or more: %s', async (_, reply, saved, toasts) => {
    platformDoubles().http.reply('/api/mall/bill/save', reply)
    expect(await saveBill({ path: '/api/mall/bill/save', method: 'POST', body: { A: 1 }, dialect: 'olderCodeGiven' })).toBe(saved)
    expect(platformDoubles().feedback.toasts).toEqual(toasts)
    const [request] = platformDoubles().http.requests
    expect([request.method, request.json, request.url.startsWith('http')]).toEqual(['POST', { A: 1 }, true])
  })

  // a family whose older service words a refusal in `Message` (a positive code it does not take) or under `error`
  it.each<[string, unknown, string[]]>([
    ['a code the family does not take, with its words', { Code: 2, Message: '规则重复' }, ['规则重复']],
    ['a code the family does not take, without words', { Code: 2 }, ['保存失败']],
    ['a refusal told by the request layer, told once', { Code: -1, Message: '单据已审核' }, ['单据已审核']],
  ])('takes the family words of a refusal: %s', async (_, body, toasts) => {
    platformDoubles().http.reply('/api/mall/bill/save', { body })
    const refusal = (reply: unknown) => String((reply as { Message?: string }).Message ?? '')
    const saved = await saveBill({ path: '/api/mall/bill/save', method: 'POST', body: {}, dialect: 'older', saved: () => false, refusal })
    expect(saved).toBe(false)
    expect(platformDoubles().feedback.toasts).toEqual(toasts)
  })

  it('takes the family success test when it names one', async () => {
    platformDoubles().http.reply('/bill/save', { body: { obj: 0 } })
    const saved = await saveBill({ path: '/bill/save', method: 'POST', body: {}, saved: (r) => (r as { obj: number }).obj > 0 })
    expect(saved).toBe(false)
  })

  // each dialect's words of a success: the mall's `message`, the older service's `Message`
  it.each<[string, EditDialectName, unknown, boolean, string[]]>([
    ['tells the message of a success when the family asks', 'mall', { obj: 1, message: '保存成功' }, true, ['保存成功']],
    ['tells nothing for a success without a message', 'mall', { obj: 1 }, true, []],
    ['tells the refusal, not a success, when the reply fails', 'mall', { error: { message: '单据不存在' } }, false, ['单据不存在']],
    ['tells the older service’s Message of a success', 'older', { Code: 1, Message: '保存成功', Data: [] }, true, ['保存成功']],
    ['tells an older refusal once, not as a success', 'older', { Code: -1, Message: '单据已审核' }, false, ['单据已审核']],
  ])('%s (%s)', async (_, dialect, body, saved, toasts) => {
    platformDoubles().http.reply('/api/mall/bill/save', { body })
    expect(await saveBill({ path: '/api/mall/bill/save', method: 'PUT', body: {}, successToast: true, dialect })).toBe(saved)
    expect(platformDoubles().feedback.toasts).toEqual(toasts)
  })

  // The older service answers every save with status 200: `Code` above 0 is the success, a `Code`
  // below 0 has been told by the request layer (its `Message`), and 0 says nothing at all.
  it.each<[string, unknown, boolean, string[]]>([
    ['a good reply', { Code: 1, Message: '', Data: [] }, true, []],
    ['a refusal told by the request layer', { Code: -1, Message: '单据不存在' }, false, ['单据不存在']],
    ['a reply that says nothing', { Code: 0, Message: '' }, false, ['保存失败']],
  ])('on the older service: %s', async (_, body, saved, toasts) => {
    platformDoubles().http.reply('/api/mall/x/save', { body })
    expect(await saveBill({ path: '/api/mall/x/save', method: 'PUT', body: { FBillID: 1 }, dialect: 'older' })).toBe(saved)
    expect(platformDoubles().feedback.toasts).toEqual(toasts)
    // every request of the older service is a POST
    expect(platformDoubles().http.requests.map((r) => r.method)).toEqual(['POST'])
  })
})
