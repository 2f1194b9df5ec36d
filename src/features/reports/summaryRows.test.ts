/*
 * Runs `summarise` under each kind of policy and compares the rows it shows, the bills it counts
 * and the record count it gives. Rows are numbered from 1 and share one state text, so a shown row
 * printed as `id:text` tells both which row was kept and whether it was relabelled. The table
 * answers the last-page question with a fixed value, and the closing test checks what number that
 * question is asked with.
 */
import { describe, expect, it } from 'vitest'
import { summarise } from './summaryRows'
import type { ReportSummaryPolicy } from './types'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, fStatusName: '生效' }))
const labels = (shown: Record<string, unknown>[]) => shown.map((row) => `${String(row.id)}:${String(row.fStatusName)}`)

// Of four rows, 1 and 2 are bills, 3 is the subtotal and 4 the grand total. Policies without a
// `label` leave the text 生效 on rows 3 and 4, so there only the ids show what was dropped. For the
// record count, 12 less 2 gives 10, and 1 less 2 is raised from -1 to 0.
describe('summary policies', () => {
  const pageAndTotal: ReportSummaryPolicy = { kind: 'pageAndTotal', label: 'fStatusName' }
  // [case, rows, policy, last page, shown, bills, record count]
  it.each<[string, number, ReportSummaryPolicy, boolean, string[], number, number | undefined]>([
    ['a page ends with its subtotal and the total', 4, pageAndTotal, true, ['1:生效', '2:生效', '3:本页小计', '4:合计'], 2, undefined],
    ['an answer of one row holds only the total', 1, pageAndTotal, true, ['1:合计'], 0, undefined],
    ['an empty answer has neither', 0, pageAndTotal, true, [], 0, undefined],
    [
      'the total only on the last page: an earlier page',
      4,
      { kind: 'pageAndTotal', total: 'lastPage' },
      false,
      ['1:生效', '2:生效', '3:生效'],
      2,
      undefined,
    ],
    [
      'the total only on the last page: the last',
      4,
      { kind: 'pageAndTotal', total: 'lastPage' },
      true,
      ['1:生效', '2:生效', '3:生效', '4:生效'],
      2,
      undefined,
    ],
    [
      'the total alone, at the end: an earlier page shows bills only',
      4,
      { kind: 'pageAndTotal', total: 'lastPage', subtotal: false },
      false,
      ['1:生效', '2:生效'],
      2,
      undefined,
    ],
    [
      'the total alone, at the end: the last page ends with it',
      4,
      { kind: 'pageAndTotal', total: 'lastPage', subtotal: false },
      true,
      ['1:生效', '2:生效', '4:生效'],
      2,
      undefined,
    ],
    ['one row shows as none', 1, { kind: 'oneRowIsEmpty' }, true, [], 0, undefined],
    ['two rows show as they are', 2, { kind: 'oneRowIsEmpty' }, true, ['1:生效', '2:生效'], 2, undefined],
    ['a record count of the rows less two', 12, { kind: 'recordCount', less: 2 }, true, labels(rows(12)), 12, 10],
    ['a record count never below 0', 1, { kind: 'recordCount', less: 2 }, true, ['1:生效'], 1, 0],
  ])('%s', (_, n, policy, last, shown, bills, count) => {
    const page = summarise(rows(n), policy, () => last)
    expect([labels(page.rows), page.bills, page.recordCount]).toEqual([shown, bills, count])
  })

  it('tells the last-page test how many bills the answer holds', () => {
    const seen: number[] = []
    // The callback notes its argument and then returns true. The policy must say `lastPage`, since
    // otherwise the total is kept without asking. The 22 rows less two summaries give 20, and the
    // single entry shows that the question is put once.
    summarise(rows(22), { kind: 'pageAndTotal', total: 'lastPage' }, (bills) => (seen.push(bills), true))
    expect(seen).toEqual([20])
  })
})
