/*
 * Asks a demo server for marketing task bills as two users and compares the replies of the older
 * service and the mall. One table covers single bills, read by a user who takes part in their
 * flows and then by one who does not. The later tests cover ids of the wrong kind and the order
 * and visibility of tiers. `billRecordOf` brings the two reply shapes to one record or null, so
 * the same expectations serve both services.
 */
import { describe, expect, it } from 'vitest'
import { TASK_BILL_API } from '../../../src/contract/billApproval/marketingTask'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { askService, billRecordOf, type BillReply } from '../../testing/service-client'

const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'

const ask = (service: 'mall' | 'v7', path: string, body: unknown, user = ZHANGWEI) => askService<BillReply>(demo, service, path, body, user)

describe('the marketing task bills', () => {
  // Several paths appear twice: the older service is asked with the task's own key, such as
  // `FOrderTaskID`, and answers in `F` fields, while the mall is asked with `id` and answers in
  // lower-camel ones. The adjusted tasks follow from the adjustments: 660005 has `FActivityID` 41,
  // which selects order tasks, so its source 660011 is read as one; 660105 has 43, which has no
  // entry of its own and falls back to deliver tasks, so 660013 is read there.
  it.each([
    [
      'the pending order task',
      'v7',
      TASK_BILL_API.orderTask,
      { FOrderTaskID: '660001' },
      { FBillTypeNumber: 'DDRW20261228001', FBillTypeID: 1036200601 },
    ],
    [
      'the pending cycle order task',
      'v7',
      TASK_BILL_API.cycleOrderTask,
      { FOrderTaskID: '660002' },
      { FLoopEndDate: '2027-02-28T00:00:00' },
    ],
    ['the pending deliver task', 'v7', TASK_BILL_API.deliverTask, { FDeliverTaskID: '660003' }, { FDeliverNumber: 'SHRW20261228001' }],
    ['the pending cycle deliver task', 'v7', TASK_BILL_API.deliverTaskBill, { FDeliverTaskID: '660004' }, { FBillTypeID: 1036200603 }],
    ['the pending adjustment', 'v7', TASK_BILL_API.taskNumAdjust, { FAdjustID: '660005' }, { FActivityID: 41, FSourceID: 660011 }],
    ['the order task it adjusts', 'v7', TASK_BILL_API.sourceOrderTask, { FOrderTaskID: 660011 }, { FTitle: '年末工地订货任务' }],
    [
      'the pending recharge task',
      'mall',
      TASK_BILL_API.rechargeTask,
      { id: '660006' },
      { fBillTypeID: 1036200604, fGatheringMoney: 100000 },
    ],
    [
      'the pending special task rule',
      'v7',
      TASK_BILL_API.specialTaskRule,
      { Id: '660007' },
      { AnnexList: [expect.objectContaining({ FPath: 'special-task-rule.pdf' })] },
    ],
    ['the pending installation task', 'v7', TASK_BILL_API.deviceInstallationTask, { Id: '660008' }, { FShopName: '江北建材旗舰店' }],
    ['the handled order task', 'mall', TASK_BILL_API.orderTask, { id: '660101' }, { fCustomerGradeName: '一级,全部,二级', fEndDate: '' }],
    ['the handled cycle order task', 'mall', TASK_BILL_API.cycleOrderTask, { id: '660102' }, { fLoopBeginDate: '2026-11-01T00:00:00' }],
    ['the handled deliver task', 'mall', TASK_BILL_API.deliverTask, { id: '660103' }, { fDeliverTaskID: 660103, fRatio: 20 }],
    ['the handled cycle deliver task', 'mall', TASK_BILL_API.deliverTaskBill, { id: '660104' }, { fDeliverTaskID: 660104 }],
    ['the handled adjustment', 'mall', TASK_BILL_API.taskNumAdjust, { id: '660105' }, { fActivityID: 43, fSourceID: 660013 }],
    ['the deliver task it adjusts', 'mall', TASK_BILL_API.sourceDeliverTask, { id: 660013 }, { fDeliverTaskID: 660013 }],
    ['the handled recharge task', 'mall', TASK_BILL_API.rechargeTask, { id: '660106' }, { fRatio: 20 }],
  ] as const)('answer %s to zhangwei, and nobody else', async (_, service, path, body, fields) => {
    expect(billRecordOf(service, (await ask(service, path, body)).json)).toMatchObject(fields)
    expect(billRecordOf(service, (await ask(service, path, body, WANGFANG)).json)).toBeNull()
  })

  it('answers no task of another kind under an adjustment, nor a handled bill to the older read of a pending one', async () => {
    // 660011 is an order task: the deliver task read finds no deliver task of that id
    expect(billRecordOf('v7', (await ask('v7', TASK_BILL_API.sourceDeliverTask, { FDeliverTaskID: 660011 })).json)).toBeNull()
    expect(billRecordOf('mall', (await ask('mall', TASK_BILL_API.orderTask, { id: '660099' })).json)).toBeNull()
  })

  it('sorts the tiers by "FSortNO" for the to-do pages, and gives the done pages the server\'s own order', async () => {
    // The same task's tiers are read both ways. Without a sorting the mall gives 3, 2, 1, so the
    // 1, 2, 3 here can come only from the `Sortings` of this query.
    const older = await ask('v7', TASK_BILL_API.deliverTaskTiers, {
      Condictions: [],
      FDeliverTaskID: 660103,
      Page: 1,
      PageSize: 100,
      Sortings: [{ FColumnName: 'FSortNO', SortType: 0 }],
    })
    expect((older.json as { Data: { FSortNO: number }[] }).Data.map((tier) => tier.FSortNO)).toEqual([1, 2, 3])
    const mall = await ask('mall', TASK_BILL_API.deliverTaskTiers, { fDeliverTaskID: 660103 })
    expect((mall.json as { obj: { items: { fSortNO: number }[] } }).obj.items.map((tier) => tier.fSortNO)).toEqual([3, 2, 1])
    // Tiers have no access rule of their own: the route first looks up the task for the user, and
    // a task that is not found for them gives an empty page, not a null `obj`.
    const none = await ask('mall', TASK_BILL_API.deliverTaskTiers, { fDeliverTaskID: 660103 }, WANGFANG)
    expect((none.json as { obj: { items: unknown[] } }).obj.items).toEqual([])
  })
})
