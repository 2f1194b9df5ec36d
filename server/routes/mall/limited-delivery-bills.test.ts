import { describe, expect, it } from 'vitest'
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { LIMITED_DELIVERY_API } from '../../../src/contract/billApproval/limitedDelivery'
import { areaOutlineOf } from '../../../src/features/maps/areaRings'
import { useDemoServer } from '../../testing/demo-server'
import { askService, type BillReply } from '../../testing/service-client'

const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in the bills' flows
const WANGFANG = '10003'

const ask = (service: 'mall' | 'v7', path: string, body: unknown, user = ZHANGWEI) => askService<BillReply>(demo, service, path, body, user)
const itemsOf = (json: BillReply) => (json.obj as { items?: Record<string, unknown>[] } | null)?.items

describe('the time-limited delivery reward bills', () => {
  it.each([
    ['pending with zhangwei', '661001', 2],
    ['handled by zhangwei', '661002', 1],
  ])('answers the bill %s and all its lines to him', async (_, id, lines) => {
    expect((await ask('mall', LIMITED_DELIVERY_API.bill, { id })).json.obj).toMatchObject({ fBillID: Number(id) })
    expect(itemsOf((await ask('mall', LIMITED_DELIVERY_API.lines, { fBillID: id })).json)).toHaveLength(lines)
  })

  it('answers no bill, no lines and no area to a user outside the flow', async () => {
    expect((await ask('mall', LIMITED_DELIVERY_API.bill, { id: '661001' }, WANGFANG)).json.obj).toBeNull()
    expect(itemsOf((await ask('mall', LIMITED_DELIVERY_API.lines, { fBillID: '661001' }, WANGFANG)).json)).toEqual([])
    expect((await ask('v7', LIMITED_DELIVERY_API.area, { FAreaID: '661101' }, WANGFANG)).json.Data).toEqual([])
  })

  it('answers the rows of each area the lines name, every one of them drawable', async () => {
    for (const line of itemsOf((await ask('mall', LIMITED_DELIVERY_API.lines, { fBillID: '661001' })).json)!) {
      const rows = (await ask('v7', LIMITED_DELIVERY_API.area, { FAreaID: String(line.fAreaID) })).json.Data
      const outline = areaOutlineOf(rows)
      expect(outline.rings.length).toBeGreaterThan(0)
      expect(outline.unreadable).toBe(0)
    }
  })

  it('answers no rows for an area no bill names', async () => {
    const reply = (await ask('v7', LIMITED_DELIVERY_API.area, { FAreaID: 999999 })).json
    expect([reply.Code, reply.Data]).toEqual([1, []])
  })

  it.each([
    ['mall', LIMITED_DELIVERY_API.bill, { id: 'abc' }],
    ['mall', LIMITED_DELIVERY_API.lines, {}],
    ['v7', LIMITED_DELIVERY_API.area, { FAreaID: '1;2' }],
  ] as const)('refuses an id that is no whole number (%s %s)', async (service, path, body) => {
    const reply = await ask(service, path, body)
    expect(reply.status).toBe(400)
    expect(reply.json.error?.message ?? reply.json.Message).toBe(BILL_INPUT_TEXT.billId)
  })
})
