/*
 * Checks the mall service's slip routes over HTTP against the demo server, as two users of
 * different shops. The void case picks its slip from the list, and its steps run in order, since
 * the one successful void uses that slip up.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type WireRow } from '../../testing/service-client'
import { DISPATCH_SLIP_API as API } from '../../../src/contract/dispatch/voiding'

const demo = useDemoServer()
// 张伟 (10001) works for distributor shop 3001, 王芳 (10003) for shop 3002.
const ZHANG = '10001'
const WANG = '10003'
type Mall = { obj: { items: WireRow[]; totalCount: number }; message?: string; error?: { message: string } }
const ask = serviceAsker<Mall>(demo, 'mall', ZHANG)
const body = { filter: '', beginTime: '', endTime: '', fGoodsClassID: [], fDepotId: [], wheres: [], maxResultCount: 100, skipCount: 0 }

describe("the distributor's slips", () => {
  it('ends a page with its subtotal and the grand total, which the count leaves out', async () => {
    const { items, totalCount } = (await ask(API.list, body)).json.obj
    expect(items.slice(-2).map((r) => r.fStatusName)).toEqual(['小计', '合计'])
    // The two closing rows sit in items but not in totalCount, so 7 slips give 9 rows, and 130
    // slips give 102 with the page size of 100.
    expect(items.length - 2).toBe(Math.min(totalCount, 100))
  })

  it("gives the lines of the distributor's own batch, and voids it once", async () => {
    const slip = (await ask(API.list, body)).json.obj.items.find((r) => r.fStatusName === '已派车' && r.fCarrierID === 0)!
    const lines = (await ask(API.batchLines, { fBatchID: slip.fBatchID })).json.obj.items
    expect(lines.every((l) => l.fBatchID === slip.fBatchID)).toBe(true)
    expect((await ask(API.batchLines, { fBatchID: slip.fBatchID }, WANG)).json.obj.items).toEqual([])
    // The other shop's try has to come before the real void: afterwards a 400 could just as well
    // mean that the batch is already voided.
    expect((await ask(API.voidBatch, { fBatchID: slip.fBatchID }, WANG)).status).toBe(400)
    expect((await ask(API.voidBatch, { fBatchID: slip.fBatchID })).json.message).toBe('作废成功')
    expect((await ask(API.voidBatch, { fBatchID: slip.fBatchID })).status).toBe(400)
  })

  it('refuses a batch id that is no number', async () => {
    expect((await ask(API.batchLines, { fBatchID: '1 or 1=1' })).status).toBe(400)
  })
})
