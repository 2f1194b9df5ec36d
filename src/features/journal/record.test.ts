/*
 * Exercises the pure journal functions of `record` on small hand-built journals, with no request
 * or page involved. Three builders shape raw replies as the server sends them, table contents
 * being JSON text. Most cases pass such a reply through `decodeJournal` first, because the
 * recalculation and the send body read table contents as parsed rows. The edit cases then run
 * `tableChange`, which alters the handed rows in place, and the send cases read the body back
 * field by field.
 */
import { describe, expect, it } from 'vitest'
import {
  decodeJournal,
  firstEmptyText,
  inStoredOrder,
  journalDateRule,
  journalSendBody,
  journalTableLayout,
  tableChange,
  type DailyRecord,
  type DailyRecordItem,
  type JournalRow,
} from './record'

/**
 * `FContentID` and `FRecordID` start as null, so the send cases can see which nulls a page fills
 * and which it leaves.
 */
const text = (FHisItemID: number, FContent: string | null, FItemName = `文本${FHisItemID}`): DailyRecordItem => ({
  FItemID: 1,
  FItemName,
  FType: 1,
  FContent,
  FHisItemID,
  FContentID: null,
  FRecordID: null,
})
/**
 * Rows given as an array become JSON text, while a string or null goes through untouched, so a
 * case can supply an empty content or exact JSON of its own.
 */
const table = (FHisItemID: number, FItemID: number, rows: JournalRow[] | string | null): DailyRecordItem => ({
  FItemID,
  FItemName: `表${FHisItemID}`,
  FType: 2,
  FContent: Array.isArray(rows) ? JSON.stringify(rows) : rows,
  FHisItemID,
  FContentID: null,
  FRecordID: null,
})
const journal = (list: DailyRecordItem[]): DailyRecord => ({
  FRecordID: null,
  FDate: '2024-03-01T00:00:00',
  FStatus: 0,
  FBillID: '88',
  list,
})

// total 1, areas 2 and 5, warehouses 3 and 4 under area 2, warehouse 6 under area 5
const sale = (FID: number, FParentID: number, FDaySaleAmount: unknown, FDayPlanAmount: unknown = 10) => ({
  FID,
  FParentID,
  FDaySaleAmount,
  FDayPlanAmount,
  FDayDiffAmount: 'kept',
  FMonthSaleAmount: 1,
  FYearSaleAmount: 1,
})
/**
 * Area 2 and the total start at 0 although the warehouses hold amounts, so a row that was
 * re-summed can be told from one left alone.
 */
const salesRows = () => [sale(1, 0, 0), sale(2, 1, 0), sale(3, 2, 5), sale(4, 2, 7), sale(5, 1, 3), sale(6, 5, 3)]

describe('journalDateRule', () => {
  // `Date` months count from 0, so 4 is May. The dates are built in local time because the rule
  // reads the local hour. Before 15:00 it steps back 24 hours, which takes 1 March 00:05 to 29
  // February in a leap year.
  it.each([
    ['14:59 asks for yesterday', new Date(2024, 4, 10, 14, 59), '2024-05-09'],
    ['15:00 asks for today', new Date(2024, 4, 10, 15, 0), '2024-05-10'],
    ['1 March before 15:00 asks for the last day of February', new Date(2023, 2, 1, 9, 0), '2023-02-28'],
    ['in a leap year', new Date(2024, 2, 1, 0, 5), '2024-02-29'],
  ])('%s', (_, now, day) => {
    expect(journalDateRule(now)).toBe(day)
  })
})

describe('decodeJournal', () => {
  it('keeps each table at its own item, an empty table with a change record but no table', () => {
    const rows = [{ FID: 21, FParentID: 0, 拜访日期: '2024-03-01 09:30:00' }]
    // Three different ways to end without a layout: a text item, a table whose content is the
    // empty text, and a table with rows whose `FItemID` 77 has no column set. Only the text item
    // also goes without a change record.
    const decoded = decodeJournal(journal([text(1, null), table(2, 2, ''), table(3, 9, rows), table(4, 77, [{ FID: 1, FParentID: 0 }])]), {
      edit: true,
    })
    expect(decoded.views.map((view) => view.layout !== null)).toEqual([false, false, true, false])
    expect(decoded.changes).toEqual([
      { id: 2, data: [] },
      { id: 3, data: [] },
      { id: 4, data: [] },
    ])
    expect(decoded.views[2].tree[0]['拜访日期']).toBe('2024-03-01')
    expect(decoded.day).toBe('2024-03-01')
  })

  it.each([
    ['the writing look', { edit: true }, 2, ['FDayPlanAmount', 'FDaySaleAmount']],
    ['a read-only look', { edit: false }, 2, []],
    ['the visits, never editable', { edit: true }, 9, []],
  ] as const)('makes only the value columns editable in %s', (_, look, itemId, some) => {
    const editable = journalTableLayout(itemId, look)!
      .filter((column) => column.IsEdit === 1)
      .map((column) => column.dataIndex)
    expect(editable).not.toContain('FSaleArea')
    expect(editable).not.toContain('FDepotName')
    // The sales case lists just two value columns as a sample, whereas an empty list demands that
    // no column at all is editable.
    for (const field of some) expect(editable).toContain(field)
    if (some.length === 0) expect(editable).toEqual([])
  })

  it('gives the review look kinds and alignments', () => {
    const visits = journalTableLayout(9, 'review')!
    expect(visits[0]).toMatchObject({ type: 'time', textAlign: 'center', IsEdit: 0 })
    // Index 2 is the first sales column after the two key columns, so it is a number column.
    expect(journalTableLayout(2, 'review')![2]).toMatchObject({ type: 'number', textAlign: 'right' })
  })
})

describe('tableChange', () => {
  // Edits no cell itself: the rows arrive with their values already set, and `editedId` only picks
  // whose parent chain is re-summed. `flat` is a copy of the rows, and since the recalculation
  // writes into it, the cases read their results there.
  const edit = (rows: JournalRow[], editedId: number, itemId = 2) => {
    const record = decodeJournal(journal([table(7, itemId, rows)]), { edit: true }).record
    const flat = rows.map((row) => ({ ...row }))
    const changes = tableChange(
      record,
      [{ id: 7, data: [] }],
      flat,
      7,
      flat.find((row) => row.FID === editedId)!,
    )
    return { flat, changes }
  }
  const byId = (rows: JournalRow[]) => Object.fromEntries(rows.map((row) => [row.FID as number, row]))

  // warehouses 3 and 4 hold 5 and 7, warehouse 6 holds 3, area 5 holds 3; area 2 and the total hold 0
  it.each([
    ['a warehouse re-sums its area, then the total over the areas', 3, { 1: 15, 2: 12, 5: 3 }],
    ['an area re-sums the total over the areas', 5, { 1: 3, 2: 0, 5: 3 }],
    ['the total changes no other row', 1, { 1: 0, 2: 0, 5: 3 }],
  ])('%s', (_, editedId, sums) => {
    // Editing warehouse 3 gives area 2 the sum 5 + 7 = 12, then the total 12 + 3 = 15. Editing
    // area 5 has the total as its parent, so one sum of 0 + 3 = 3 is enough and area 2 keeps its
    // 0. Editing the total finds no row with id 0, so nothing is summed.
    const rows = byId(edit(salesRows(), editedId).flat)
    for (const [id, sum] of Object.entries(sums)) expect(rows[Number(id)].FDaySaleAmount).toBe(sum)
  })

  it.each([
    ['12.5 against 10', 12.5, 10, '2.50'],
    ['8 against 10', 8, 10, '-2.00'],
    ['a plan typed as "0"', 4, '0', '4.00'],
    ['an empty plan keeps its deviation', 4, '', 'kept'],
    ['a plan of the number 0 keeps its deviation', 4, 0, 'kept'],
  ])('recalculates the day deviation for %s', (_, saleAmount, plan, diff) => {
    // A single top row has no parent to sum, which leaves the deviation step alone: 8 - 10 gives
    // the text -2.00. The plan is compared strictly with the number 0, so a typed "0" still counts
    // as a plan and yields 4.00.
    const { flat } = edit([sale(1, 0, saleAmount, plan)], 1)
    expect(flat[0].FDayDiffAmount).toBe(diff)
  })

  it('counts an emptied cell as 0 and sums without float drift', () => {
    // Plain floating point would make 0.1 + 0.2 equal 0.30000000000000004, and `toBe` would fail
    // on it.
    const { flat } = edit([sale(1, 0, 0), sale(2, 1, ''), sale(3, 1, 0.1), sale(4, 1, 0.2)], 2)
    expect(flat[0].FDaySaleAmount).toBe(0.3)
  })

  it('re-sums the customers table and leaves its rows without a day plan alone', () => {
    const rows = [
      { FID: 1, FParentID: 0, FRegistDay: 0, FActivityYear: 0 },
      { FID: 2, FParentID: 1, FRegistDay: '4', FActivityYear: 10 },
      { FID: 3, FParentID: 1, FRegistDay: 3, FActivityYear: 5 },
    ]
    // The text '4' is read as a number, so the total gets 4 + 3 = 7 and not a joined text. These
    // rows have no `FDayPlanAmount`, so the deviation step skips them and must not add its field.
    const { flat } = edit(rows, 3, 4)
    expect(flat[0]).toMatchObject({ FRegistDay: 7, FActivityYear: 15 })
    expect(flat[0]).not.toHaveProperty('FDayDiffAmount')
  })

  it('stores the rows in the order of the stored rows as the change record', () => {
    const stored = [
      { FID: 1, FParentID: 0 },
      { FID: 3, FParentID: 2 },
      { FID: 2, FParentID: 1 },
    ]
    // The table lists a parent before its child, while the stored rows have 3 ahead of 2. The send
    // body copies by index, so without the reordering row 2's values would land on row 3.
    const tableOrder = [stored[0], stored[2], stored[1]]
    expect(inStoredOrder(tableOrder, stored).map((row) => row.FID)).toEqual([1, 3, 2])
  })
})

describe('journalSendBody', () => {
  it('copies the handed-back fields by position, never fields only the table carries', () => {
    const rows = [{ FID: 1, FParentID: 0, FDaySaleAmount: 1 }]
    const record = decodeJournal(journal([table(7, 2, rows)]), { edit: true }).record
    // The handed-back row differs in three ways: its id is text, its amount is edited, and it
    // carries `level`, which the stored row lacks. Only the amount may get through. The id keeps
    // its stored numeric form, and the edited amount stays the text '9'.
    const body = journalSendBody(record, [{ id: 7, data: [{ FID: '1', FParentID: 0, FDaySaleAmount: '9', level: 0 }] }], 1, 'write')
    expect(JSON.parse(body.list[0].FContent as string)).toEqual([{ FID: 1, FParentID: 0, FDaySaleAmount: '9' }])
    expect(body).toMatchObject({ FRecordID: 0, FDate: '2024-03-01 00:00:00', FStatus: 1, FBillID: '88' })
  })

  it.each([
    [
      'the writing page fills every null',
      'write',
      [text(1, null), table(2, 2, '')],
      [
        { FContentID: 0, FRecordID: 0, FContent: '' },
        { FContentID: 0, FRecordID: 0, FContent: '' },
      ],
    ],
    [
      'the viewing page with a table fills only the texts',
      'view',
      [text(1, null), table(2, 2, null)],
      [
        { FContentID: 0, FRecordID: null, FContent: null },
        { FContentID: null, FContent: null },
      ],
    ],
    [
      'the viewing page without a table fills every item',
      'view',
      [text(1, 'a'), text(2, 'b')],
      [{ FContentID: 0, FRecordID: null }, { FContentID: 0 }],
    ],
  ] as const)('%s', (_, page, list, sent) => {
    // In the viewing cases one table in the journal changes the rule: with it, only text items get
    // `FContentID` 0 and the table's stays null; without it, every item does. `FRecordID` and
    // `FContent` are filled by the writing page alone.
    const record = decodeJournal(journal([...list]), { edit: true }).record
    const body = journalSendBody(record, [], 0, page)
    sent.forEach((fields, at) => expect(body.list[at]).toMatchObject(fields))
  })

  it("keeps ids beyond 2^53 exact, the journal's and its rows'", () => {
    // The content is written as JSON text because a number literal of this length would lose
    // digits before the code under test ever saw it.
    const content = '[{"FID":1234567890123456789,"FParentID":0,"FDaySaleAmount":1}]'
    // This id is 2^53 + 1, the first whole number a double cannot hold; as a plain number it would
    // round to 9007199254740992.
    const reply = { ...journal([table(7, 2, content)]), FRecordID: 9007199254740993n }
    const decoded = decodeJournal(reply, { edit: true })
    const body = journalSendBody(
      decoded.record,
      [{ id: 7, data: [{ FID: '1234567890123456789', FParentID: 0, FDaySaleAmount: '2' }] }],
      0,
      'write',
    )
    expect(body.FRecordID).toBe(9007199254740993n)
    // The long id goes out as a bare JSON number although the table handed it back as text, since
    // the copy skips `FID`.
    expect(body.list[0].FContent).toBe('[{"FID":1234567890123456789,"FParentID":0,"FDaySaleAmount":"2"}]')
  })

  it('sends an empty table as the JSON of an empty list', () => {
    // The text '[]' is parsed into an empty array and written out again, unlike an empty content,
    // which is never parsed and stays the empty text.
    const record = decodeJournal(journal([table(2, 2, '[]')]), { edit: true }).record
    expect(journalSendBody(record, [], 0, 'write').list[0].FContent).toBe('[]')
  })
})

describe('firstEmptyText', () => {
  it('names the first empty text only, and lets a null text through', () => {
    // The check is strict equality with the empty text, so the null of item 1 passes and the
    // search stops at item 2 without reaching item 3.
    expect(firstEmptyText(journal([text(1, null), text(2, '', '甲'), text(3, '', '乙')]))?.FItemName).toBe('甲')
    expect(firstEmptyText(journal([text(1, null), text(2, '写了')]))).toBeUndefined()
  })
})
