/*
 * Checks how history rows from several sources end up on one timeline. The first part feeds bare
 * entries to `mergeByTime` and times to `momentOf`; the second runs `loadHistory` over two sources
 * with fake replies, which have to be added before it asks, and reads the sent bodies and toasts
 * from the platform doubles.
 */
import { describe, expect, it } from 'vitest'
import { addReplies } from '@/testing/openPage'
import { platformDoubles } from '@/testing/platform'
import { FLOW_API } from '@/contract/workflow/engine'
import { loadHistory } from './loadHistory'
import { mergeByTime, momentOf } from './mergeByTime'
import { APPROVAL_HISTORY_API } from '@/contract/approvalHistory'
import { ENGINE_HISTORY_BY_KEYS, type EngineBill } from './sources/engine'
import { OLDER_HISTORY } from './sources/older'
import type { HistoryEntry, HistorySource } from './types'

const entry = (key: string, time: string): HistoryEntry => ({ key, time, card: { head: key, status: '', tone: 'none', lines: [] } })
const keys = (entries: HistoryEntry[]) => entries.map((e) => e.key)

describe('mergeByTime', () => {
  // b is later than a and the pending row sits between them, so sorting would change this order.
  it('keeps the reply order of a single source, times or not', () => {
    const one = [entry('b', '2026-03-02 10:00:00'), entry('pending', ''), entry('a', '2026-03-01 10:00:00')]
    expect(keys(mergeByTime([one]))).toEqual(['b', 'pending', 'a'])
  })

  // e2 and o2 share a moment, and e2 comes first because its list does. 昨天 cannot be read as a
  // time, so o-bad joins the pending row at the end.
  it('merges several sources oldest first, ties in source order, rows without a time after all timed ones', () => {
    const engine = [entry('e1', '2026-03-01 09:00:00'), entry('e-pending', ''), entry('e2', '2026-03-03 09:00:00')]
    const older = [entry('o1', '2026-03-02 09:00'), entry('o-bad', '昨天'), entry('o2', '2026-03-03 09:00:00')]
    expect(keys(mergeByTime([engine, older]))).toEqual(['e1', 'o1', 'e2', 'o2', 'e-pending', 'o-bad'])
  })

  // The expected moments are built in local time (month index 2 is March), so they hold in any
  // time zone. February 30 must give null and not roll over into March.
  it.each([
    ['2026-03-02 09:30:00', new Date(2026, 2, 2, 9, 30).getTime()],
    ['2026-03-02T09:30:00', new Date(2026, 2, 2, 9, 30).getTime()],
    [' 2026-03-02 09:30 ', new Date(2026, 2, 2, 9, 30).getTime()],
    ['', null],
    ['2026-02-30 09:30:00', null],
  ])('reads the time %j as %s', (text, moment) => {
    expect(momentOf(text)).toBe(moment)
  })
})

describe('loadHistory', () => {
  // The older service and the engine answer one bill's history each; both sit on one timeline.
  const olderForBill: HistorySource<EngineBill> = {
    ...OLDER_HISTORY,
    // `loadHistory` hands the same query to each source, so the engine's bill is translated here
    // into the shape the older source expects.
    body: (bill) => OLDER_HISTORY.body({ FBillID: String(bill.billId), FBillTypeID: '1201' }),
  }
  const bill: EngineBill = { formId: '2416470600', billId: '880203' }

  // 王芳 has no time and lands last, although her row comes from the first source.
  it('asks every source and places their rows in time order', async () => {
    addReplies({
      [FLOW_API.approvalHistory]: {
        body: {
          IsSuccess: true,
          Data: [
            { FExecutor: '张伟', FExecuteTime: '2026-03-01 09:00:00' },
            { FExecutor: '王芳', FExecuteTime: '' },
          ],
        },
      },
      [APPROVAL_HISTORY_API.records]: {
        body: { Code: 1, Data: [{ FActorName: '复核', FExecutor: '李娜', FExecuteTime: '2026-03-02 09:00' }] },
      },
    })
    const placed = await loadHistory([ENGINE_HISTORY_BY_KEYS, olderForBill], bill)
    expect(placed.map((e) => e.card.head)).toEqual(['张伟审批', '复核-李娜', '王芳审批'])
    expect(platformDoubles().http.bodies(APPROVAL_HISTORY_API.records)).toEqual([
      { BillID: '880203', BillTypeID: '1201', OrganizationID: -1 },
    ])
  })

  // The failed source yields an empty list and does not reject, so the other one is still placed;
  // the single toast shows that the failure is told once.
  it('still shows one source when the other fails', async () => {
    addReplies({
      [FLOW_API.approvalHistory]: { status: 500, body: {} },
      [APPROVAL_HISTORY_API.records]: {
        body: { Code: 1, Data: [{ FActorName: '复核', FExecutor: '李娜', FExecuteTime: '2026-03-02 09:00' }] },
      },
    })
    const placed = await loadHistory([ENGINE_HISTORY_BY_KEYS, olderForBill], bill)
    expect(placed.map((e) => e.card.head)).toEqual(['复核-李娜'])
    expect(platformDoubles().feedback.toasts).toEqual(['500:系统内部错误'])
  })
})
