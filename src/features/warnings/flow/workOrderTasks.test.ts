/*
 * Follows the work-order list's pure functions along the path the data takes: a query becomes the
 * engine request, its reply is narrowed to the tasks that count, their bill ids become the next
 * request, and orders and tasks merge into rows that can be ticked. The merged rows are built once
 * and shared by the tests of their group, which therefore rely on ticking to return new rows and
 * leave its input alone.
 */
import { describe, expect, it } from 'vitest'
import {
  allTicked,
  auditChipOf,
  mergeWorkOrders,
  pendingTasksBody,
  pendingTasksOf,
  selectionOf,
  tickAll,
  workOrderListQueryOf,
  workOrdersBody,
} from './workOrderTasks'

/**
 * The tasks stand in the opposite order to the work orders below, so a merge that followed task
 * order would show. The repeated 880001 carries process 520499, which would surface if the last
 * match won.
 */
const TASKS = [
  { FBusinessBillID: 880002, FProcessBrifID: 520402, FActorExecID: 9402, FCreator: '李娜', FCreateTime: '2026-12-20 10:00:00' },
  { FBusinessBillID: 880001, FProcessBrifID: 520401, FActorExecID: 9401, FCreator: '王芳', FCreateTime: '2026-12-21 11:00:00' },
  // a second task of the same work order: the first one counts
  { FBusinessBillID: 880001, FProcessBrifID: 520499, FActorExecID: 9499, FCreator: '旁人', FCreateTime: '' },
]

describe('the pending tasks of the flow', () => {
  // An empty id is dropped when the query is read, so the first case sends FFlowID alone, turned
  // from the text '7301' into the number 7301.
  it.each([
    [{ FFlowID: '7301', FFlowClassID: '' }, { FFlowID: 7301 }],
    [{ FFlowID: '', FFlowClassID: '12' }, { FFlowClassID: 12 }],
    // the return page of a submission into the flow names neither
    [{}, {}],
  ])('asks every task of %o, leaving out what the query lacks', (query, ids) => {
    const body = pendingTasksBody(workOrderListQueryOf(query))
    expect(body).toEqual({
      WhereGroup: { FIsAndOR: 'AND', Rules: [] },
      SortRules: [{ FColumnName: 'FReceiveTime', SortType: 0 }],
      PageIndex: 1,
      RecordCount: 999,
      ...ids,
      FBusinessSystemID: '1',
    })
  })

  it.each([
    ['of the flow named: every task', { FFlowID: '7201' }, [880002, 640001, 880001]],
    ['without a flow: only the work-order flows’ tasks', {}, [880002, 880001]],
    ['of a class without a flow: only the work-order flows’ tasks', { FFlowClassID: '1' }, [880002, 880001]],
  ])('keeps the tasks %s', (_, query, bills) => {
    // The marker counts in either address field: 880002 carries it in one, 880001 in the other.
    // Only a named flow skips this filter, so 640001 survives in the first case but not for a
    // class alone.
    const marked = { FSysMarkPageAppURL: '/Main/WorkFlow/WorkDetail/WarningWork' }
    const reply = {
      Data: [
        { ...marked, FBusinessBillID: 880002 },
        // a bill of another flow
        { FSysMarkPageAppURL: '', FErpUrl: '', FBusinessBillID: 640001 },
        { FSysMarkPageAppURL: '', FErpUrl: '/Main/WorkFlow/WorkDetail/WarningWork', FBusinessBillID: 880001 },
      ],
    }
    expect(pendingTasksOf(reply, workOrderListQueryOf(query)).map((t) => t.FBusinessBillID)).toEqual(bills)
  })

  it('names the work orders of the tasks in task order, or none', () => {
    expect(workOrdersBody(TASKS.slice(0, 2))).toEqual({ FWorkOrderIDs: '880002,880001' })
    expect(workOrdersBody([])).toEqual({ FWorkOrderIDs: '' })
  })
})

describe('the merged rows', () => {
  // 880003 has no task, and '880002' is text where its task holds a number, so ids must match
  // across types.
  const rows = mergeWorkOrders(
    [
      { FWorkOrderID: 880001, FAuditingStatus: 1 },
      { FWorkOrderID: 880003, FAuditingStatus: 1 },
      { FWorkOrderID: '880002', FAuditingStatus: 0 },
    ],
    TASKS,
  )

  it('completes each work order from the first task of its id, in the work orders’ order', () => {
    expect(rows.map((r) => [r.FWorkOrderID, r.FProcessBrifID, r.FActorExecID, r.FCreatorName, r.FCreatorNameTime, r.checked])).toEqual([
      [880001, 520401, 9401, '王芳', '2026-12-21 11:00:00', false],
      [880003, undefined, undefined, undefined, undefined, undefined],
      ['880002', 520402, 9402, '李娜', '2026-12-20 10:00:00', false],
    ])
  })

  it('"全选" ticks every row with a process, whatever its state, and the selection is their processes', () => {
    // The third row is in state 0 and still gets ticked, because ticking all looks at the process
    // and not at the state.
    const all = tickAll(rows, true)
    expect(selectionOf(all)).toEqual([520401, 520402])
    expect(allTicked(all)).toBe(true)
    expect(all[1].checked).toBeUndefined()
    const cleared = tickAll(all, false)
    expect(selectionOf(cleared)).toEqual([])
    expect(allTicked(cleared)).toBe(false)
  })

  it('stands "全选" ticked only when every row with a process is', () => {
    const one = rows.map((r, i) => (i === 0 ? { ...r, checked: true } : r))
    expect(allTicked(one)).toBe(false)
    // An empty list needs its own check, since `every` is true for no rows.
    expect(allTicked([])).toBe(false)
  })

  it.each([
    [0, 'waiting'],
    [1, 'under-approval'],
    [254, 'agreed'],
    [255, 'disagreed'],
    [256, 'default'],
    [undefined, 'default'],
  ])('gives state %s the chip %s', (status, chip) => expect(auditChipOf(status)).toBe(chip))
})
