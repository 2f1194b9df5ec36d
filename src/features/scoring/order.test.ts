/*
 * Checks the pure helpers behind the evaluation list: the order of the rows, the text of a cell,
 * the mode read from a property and the recognition of a copy's query. The tables mix numbers,
 * texts and absent values, because rows and queries are outside input whose types are not
 * guaranteed.
 */
import { describe, expect, it } from 'vitest'
import { cellText, isCopyQuery, modeOf, shownEvaluations } from './order'
import type { PerfEvalObject, ScoreOrder } from './types'

/**
 * Leaving out the score gives undefined, which sorts as 0 just like null.
 */
const row = (name: string, FObjectTypeID: number | string, FPeriodName: string, FScore?: number | string | null): PerfEvalObject => ({
  FObject: name,
  FObjectTypeID,
  FPeriodName,
  FScore,
})
const names = (rows: PerfEvalObject[], order: ScoreOrder = 'scoreDesc') => shownEvaluations(rows, order).map((r) => r.FObject)

describe('the shown order of the evaluations', () => {
  // Type outranks period and period outranks score: 九月 scores 99 but comes last, since "2024-09"
  // is the smallest period text. A null score counts as 0 and so lands between 1 and -1.
  it.each([
    ['organisations before employees', [row('刘洋', 2, '2026-11', 99), row('华东', 1, '2026-11', 60)], 'scoreDesc', ['华东', '刘洋']],
    [
      'other object types nowhere',
      [row('岗位', 3, '2026-11', 90), row('刘洋', '2', '2026-11', 80), row('无类型', '', '2026-11', 70)],
      'scoreDesc',
      ['刘洋'],
    ],
    [
      'periods by name as text, greatest first',
      [row('九月', 2, '2024-09', 99), row('十月', 2, '2024-10', 10), row('十一月', 2, '2024-11', 50)],
      'scoreDesc',
      ['十一月', '十月', '九月'],
    ],
    [
      'scores descending within a period',
      [row('低', 2, '2026-11', 60.5), row('高', 2, '2026-11', '88'), row('中', 2, '2026-11', 70)],
      'scoreDesc',
      ['高', '中', '低'],
    ],
    [
      'scores ascending within a period',
      [row('低', 2, '2026-11', 60.5), row('高', 2, '2026-11', 88), row('中', 2, '2026-11', 70)],
      'scoreAsc',
      ['低', '中', '高'],
    ],
    [
      'a missing score counting as 0',
      [row('无分', 2, '2026-11', null), row('负分', 2, '2026-11', -1), row('有分', 2, '2026-11', 1)],
      'scoreDesc',
      ['有分', '无分', '负分'],
    ],
    [
      'equal scores in reply order',
      [row('甲', 2, '2026-11', 80), row('乙', 2, '2026-11', 80), row('丙', 2, '2026-11', 80)],
      'scoreAsc',
      ['甲', '乙', '丙'],
    ],
  ] as const)('puts %s', (_, rows, order, expected) => {
    expect(names([...rows], order)).toEqual(expected)
  })

  // Sorting works in place, but on the arrays that filtering creates, so the caller's rows keep
  // their order.
  it('leaves the reply as it came', () => {
    const rows = [row('刘洋', 2, '2026-11', 1), row('华东', 1, '2026-11', 2)]
    shownEvaluations(rows, 'scoreAsc')
    expect(rows.map((r) => r.FObject)).toEqual(['刘洋', '华东'])
  })
})

describe('the cell text', () => {
  // The type of the value decides, not its look: the number 1234.5 is formatted, while the text
  // "85.5" passes through unchanged.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-0.5, '-0.50'],
    ['85.5', '85.5'],
    ['华东营销中心', '华东营销中心'],
    [null, ''],
    [undefined, ''],
  ])('shows %j as %j', (value, text) => {
    expect(cellText(value)).toBe(text)
  })
})

describe('the mode of isType', () => {
  // Both "1" and 1 match because the value is compared as text. An unknown value such as "3" falls
  // back to pending.
  it.each([
    ['1', 'completed'],
    [1, 'completed'],
    ['2', 'processing'],
    [2, 'processing'],
    ['', 'pending'],
    ['3', 'pending'],
    [undefined, 'pending'],
  ] as const)('reads %j as %s', (isType, mode) => {
    expect(modeOf(isType)).toBe(mode)
  })
})

describe('a query from a copy', () => {
  // Both conditions must hold: the type name of a copy and a usable evaluation id. The text "null"
  // counts as no id, just like an empty one.
  it.each([
    ['a copy naming its evaluation', { typename: '抄送', FBillID: '710106' }, true],
    ['a copy without an evaluation', { typename: '抄送', FBillID: 'null' }, false],
    ['a copy with an empty evaluation', { typename: '抄送', FBillID: '' }, false],
    ['a pending task', { typename: '待办', FBillID: '710106' }, false],
    ['the flow alone', { FFlowID: '204' }, false],
  ])('%s: %j is a copy: %s', (_, query, copy) => {
    expect(isCopyQuery(query)).toBe(copy)
  })
})
