import { describe, expect, it } from 'vitest'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { finishedToday, finishedTodayOf } from '../../testing/completed-list'

// The handled transport, monitoring, invoice and supply-contract bills of zhangwei: each went
// through an engine flow that ended today with his agreement, so the done list shows it under the
// to-do page of its bill type (the route the done list turns into the done page). Who may read the
// bills is in access.test.ts.
const demo = useDemoServer()

// flow, process, bill, to-do page
const BILLS: [number, number, number, string][] = [
  [451, 520301, 673001, '/HomePage/pages/ToDoWork/AppworkDoneEstimation'],
  [452, 520302, 673002, '/HomePage/pages/ToDoWork/AppToDoWoreEstimationcarrier'],
  [453, 520303, 673101, '/HomePage/pages/ToDoWork/ApptoDoworkHDAbnormalOrder'],
  [179, 520304, 673201, '/HomePage/pages/ToDoWork/AppToDowordvehicleViolation'],
  [454, 520305, 673301, '/HomePage/pages/ToDoWork/AppToDoworkredFlushApply'],
  [455, 520306, 673401, '/HomePage/pages/ToDoWork/ApptoDoworkInvoicingoutbound'],
  [456, 520307, 673501, '/HomePage/pages/ToDoWork/SupplyContractBrief'],
]

describe('the handled transport, monitoring, invoice and supply-contract bills', () => {
  it.each(BILLS)("flow %i lists process %i, bill %i, in zhangwei's finished list of today", async (flow, process, bill, route) => {
    const rows = await finishedTodayOf(demo, flow, process, '10001')
    expect(rows.map((row) => [row.FBusinessBillID, row.FSysMarkPageAppURL])).toEqual([[bill, route]])
  })

  it('lists none of them for a user outside their flows', async () => {
    for (const [flow, process] of BILLS)
      expect((await finishedToday(demo, flow, '10003')).map((row) => row.FProcessBrifID)).not.toContain(process)
  })
})
