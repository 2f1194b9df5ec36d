/*
 * Checks the two ends of the drill-down as plain functions, without mounting a page. drillQueryOf
 * turns a tapped row and column into the route query of the customer list, or null when the cell
 * opens nothing; it takes the dates and the answer's rows from the page context. routeIds turns an
 * id list of that route back into comma-joined text. The rows of ANSWER are shared by the tests,
 * so a case that needs another count copies its row.
 */
import { describe, expect, it } from 'vitest'
import type { ReportPageContext, ReportQueryInput, ReportRow } from '..'
import { ACTIVE_COUNT_COLUMNS } from './reports'
import { drillQueryOf, routeIds } from './drill'

// An answer of the merged report: a group row per commerce type over its areas, then the total.
const ANSWER: ReportRow[] = [
  { ID: 'C1', ParentID: '0', FParentID: -2, FParentName: '企业小计', FCommerceType: '企业', FCommerceTypeID: 1, FDCount: 3 },
  { ID: 'C1-101', ParentID: 'C1', FParentID: 101, FParentName: '上海片区', FCommerceType: '企业', FCommerceTypeID: 1, FDCount: 2 },
  { ID: 'C1-102', ParentID: 'C1', FParentID: 102, FParentName: '苏南片区', FCommerceType: '企业', FCommerceTypeID: 1, FDCount: 1 },
  { ID: 'C2', ParentID: '0', FParentID: -2, FParentName: '个人小计', FCommerceType: '个人', FCommerceTypeID: 2, FDCount: 0 },
  { ID: 'C2-103', ParentID: 'C2', FParentID: 103, FParentName: '浙北片区', FCommerceType: '个人', FCommerceTypeID: 2, FDCount: '' },
  { ID: 'T', ParentID: '0', FParentID: -1, FParentName: '合计', FCommerceType: '全部', FCommerceTypeID: 0, FDCount: 3 },
]

/**
 * Only the dates and the answer vary. Passing undefined for a date keeps its default, which lets a
 * case replace the answer alone.
 */
const page = (begin = '2024-03-01', end = '2024-03-31', answer: ReportRow[] = ANSWER): ReportPageContext => ({
  query: () => ({ begin, end }) as ReportQueryInput,
  answerRows: () => answer,
  ticked: () => [],
  search: () => undefined,
})
const column = (field: string) => ACTIVE_COUNT_COLUMNS.find((c) => c.field === field)!
const row = (id: string) => ANSWER.find((r) => r.ID === id)!

describe('the drill-down query of a count cell', () => {
  it('carries the dates, the row’s area, the column’s SelType as text, the title and the commerce type', () => {
    expect(drillQueryOf(row('C1-101'), column('FDCount'), page())).toEqual({
      FBeginDate: '2024-03-01',
      FEndDate: '2024-03-31',
      FSaleAreaID: '[101]',
      SelType: '4',
      title: '上海片区-日发货客户数',
      FCommerceTypeId: '[1]',
      FCommerceType: '企业',
    })
  })

  // The ids keep the answer's order and their repeats: both group rows hold -2, so the total sends
  // it twice. The group C1 sends neither its own -2 nor 103, which belongs to C2.
  it.each([
    ['a group row its children’s areas only', 'C1', '[101,102]', '[1]', '企业'],
    ['the total row every area of the answer, the summary rows’ included', 'T', '[-2,101,102,-2,103,-1]', '[1,2]', '企业/个人'],
  ])('sends for %s', (_, id, areas, types, typeName) => {
    expect(drillQueryOf(row(id), column('FDCount'), page())).toMatchObject({
      FSaleAreaID: areas,
      FCommerceTypeId: types,
      FCommerceType: typeName,
    })
  })

  // The tree is folded on the links' texts; the drill-down must find the same children.
  it.each<[string, ReportRow[]]>([
    [
      'ids as numbers and links as texts',
      [
        { ID: 7, ParentID: 0, FParentID: -2, FParentName: '企业小计', FDCount: 2 },
        { ID: 71, ParentID: '7', FParentID: 101, FParentName: '上海片区', FDCount: 1 },
        { ID: 72, ParentID: '7', FParentID: 102, FParentName: '苏南片区', FDCount: 1 },
        { ID: 8, ParentID: 0, FParentID: -1, FParentName: '合计', FDCount: 2 },
      ],
    ],
    [
      'the group mark as a text',
      [
        { ID: 'C1', ParentID: '0', FParentID: '-2', FParentName: '企业小计', FDCount: 2 },
        { ID: 'C1-101', ParentID: 'C1', FParentID: 101, FParentName: '上海片区', FDCount: 1 },
        { ID: 'C1-102', ParentID: 'C1', FParentID: 102, FParentName: '苏南片区', FDCount: 1 },
      ],
    ],
  ])('sends a group row’s children’s areas with %s', (_, answer) => {
    // The tapped row is the first of each answer. Comparing 7 with '7' strictly, or looking only
    // for the number -2, would miss the children.
    expect(drillQueryOf(answer[0], column('FDCount'), page(undefined, undefined, answer))?.FSaleAreaID).toBe('[101,102]')
  })

  // C1-101 has a count of 2, so the last two cases are null because of their column.
  it.each([
    ['a count of 0', 'C2', 'FDCount'],
    ['an empty count', 'C2-103', 'FDCount'],
    ['the area column', 'C1-101', 'FParentName'],
    ['the commerce type column', 'C1-101', 'FCommerceType'],
  ])('opens nothing for %s', (_, id, field) => {
    expect(drillQueryOf(row(id), column(field), page())).toBeNull()
  })

  // The first two columns hold text and are skipped. The numbers follow the order of the count
  // columns, so moving a column means moving its number: the fourth count column sends 9, the
  // fifth 4.
  it.each(ACTIVE_COUNT_COLUMNS.slice(2).map((c, i) => [c.title, c.field, [1, 2, 3, 9, 4, 7, 5, 8, 6][i]] as const))(
    'sends for "%s" its SelType',
    (_, field, sel) => {
      // The shared rows hold no count but FDCount, so the tested field is set to 1 to make its
      // cell open.
      expect(drillQueryOf({ ...row('C1-101'), [field]: 1 }, column(field), page())?.SelType).toBe(String(sel))
    },
  )
})

describe('the id lists the customer list reads from its route', () => {
  // Parsing the long id as a JavaScript number would round its last digits, so it has to stay text
  // throughout. An empty list, unreadable text and a missing parameter all read as empty text, and
  // none of them throws.
  it.each([
    ['a JSON list', '[101,102]', '101,102'],
    ['ids beyond 2^53 whole', '[12345678901234567890]', '12345678901234567890'],
    ['an empty list', '[]', ''],
    ['no JSON', '101,102', ''],
    ['JSON that is no list', '{"a":1}', ''],
    ['nothing', undefined, ''],
  ])('reads %s', (_, text, joined) => {
    expect(routeIds(text)).toBe(joined)
  })
})
