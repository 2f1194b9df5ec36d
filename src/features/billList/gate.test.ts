/*
 * Checks the rules that decide whether a bill may be acted on and what is then sent for it. A
 * bill's two states are read through its dialect into a pair, and the gate judges that pair, for
 * one bill or a whole selection, giving either a pass or the toast to show. The goods price family
 * then shows that button visibility and gates are separate decisions. The last part covers the
 * dialects: the items built from a bill for submit, delete and audit, and how list replies and
 * refusals are read.
 */
import { describe, expect, it } from 'vitest'
import { gateOne, gateSelection, pairAllowed, statePairOf } from './gate'
import { DIALECTS, deletedItem, olderApproveIcon, olderDeleteItem, olderSubmitItem } from './dialects'
import { useBillList } from './useBillList'
import { goodsPriceListFamily } from '@/features/salesBills/goodsPrice/listFamily'
import type { Bill, GateRule, StatePair } from './types'

describe('BillActionGate', () => {
  const gate: GateRule = { allowed: [[0, 0]], fails: 'fails', none: 'none' }

  // The last column is the toast, with null for a pass. An empty selection has its own text, one
  // failing bill refuses the whole selection, and absent states must not count as 0, or a bill
  // without them would pass the [0, 0] rule.
  it.each<[string, StatePair[], string | null]>([
    ['an empty selection', [], 'none'],
    [
      'all in an allowed pair',
      [
        [0, 0],
        [0, 0],
      ],
      null,
    ],
    [
      'one failing bill among passing ones',
      [
        [0, 0],
        [0, 255],
      ],
      'fails',
    ],
    ['states sent as text "0"', [statePairOf({ fStatus: '0', fApproveStatus: '0' }, DIALECTS.mall)], null],
    ['missing states', [statePairOf({}, DIALECTS.mall)], 'fails'],
  ])('a selection with %s', (_, pairs, toast) => {
    const verdict = gateSelection(gate, pairs)
    expect(verdict.ok ? null : verdict.toast).toBe(toast)
  })

  it('a test of the pair serves as a rule', () => {
    const underReview = ([, approve]: StatePair) => approve === 1
    expect([pairAllowed(underReview, [0, 1]), pairAllowed(underReview, [1, 1]), pairAllowed(underReview, [0, 0])]).toEqual([
      true,
      true,
      false,
    ])
    expect(gateOne({ allowed: underReview, fails: 'x' }, [0, 0])).toEqual({ ok: false, toast: 'x' })
  })

  it('a test given the bill too reads a flag besides the pair, for one bill and for each bill of a selection', () => {
    // The pair alone can't tell these bills apart, since both are in [0, 0]; only the flag on the
    // bill decides.
    const notDeleted = (pair: StatePair, bill: Bill) => pair[0] === 0 && bill.FIsDeleted === 0
    const kept = { FIsDeleted: 0 }
    const deleted = { FIsDeleted: 1 }
    expect([pairAllowed(notDeleted, [0, 0], kept), pairAllowed(notDeleted, [0, 0], deleted)]).toEqual([true, false])
    expect(gateOne({ allowed: notDeleted, fails: 'x' }, [0, 0], deleted)).toEqual({ ok: false, toast: 'x' })
    const pairs: StatePair[] = [
      [0, 0],
      [0, 0],
    ]
    // each pair is judged with its own bill
    expect(gateSelection({ allowed: notDeleted, fails: 'x' }, pairs, [kept, kept])).toEqual({ ok: true })
    // The second bill fails here although its pair equals the first one's, so bills and pairs must
    // be passed in the same order.
    expect(gateSelection({ allowed: notDeleted, fails: 'x' }, pairs, [kept, deleted])).toEqual({ ok: false, toast: 'x' })
  })

  it('reads the older dialect from its PascalCase fields', () => {
    // The stray `fStatus` of 0 must be ignored: the field names come from the dialect, and the
    // older one reads `FStatus`, which is 1.
    expect(statePairOf({ FStatus: 1, FApproveStatus: 255, fStatus: 0 }, DIALECTS.older)).toEqual([1, 255])
  })
})

describe('the goods price card: buttons beside their gates', () => {
  // One list serves every row of the table, as the three checks take the bill as their argument.
  const list = useBillList(goodsPriceListFamily)
  const bill = (fStatus: number, fApproveStatus: number) => ({ fStatus, fApproveStatus })
  // [pair, edit shown, delete shown, history shown, edit gate passes, delete gate passes]
  it.each<[StatePair, boolean, boolean, boolean]>([
    [[0, 0], true, true, false],
    [[1, 255], true, false, true],
    [[0, 1], false, false, true],
    [[0, 254], false, false, true],
    [[0, 255], false, false, true],
    [[1, 0], false, false, false],
  ])('%j: edit %s, delete %s, history %s', (pair, edit, remove, history) => {
    const b = bill(...pair)
    expect([list.editShown(b), list.deleteShown(b), list.historyShown(b)]).toEqual([edit, remove, history])
  })

  it('a family may show a button where its gate refuses: the gate still guards the operation', () => {
    // The spread replaces `buttons` on a copy and keeps the same `gates`, so only the visibility
    // of the edit button changes.
    const family = { ...goodsPriceListFamily, buttons: { edit: { shownFor: () => true } } }
    const wide = useBillList(family)
    expect(wide.editShown(bill(0, 1))).toBe(true)
    expect(gateOne(family.gates.edit!, [0, 1])).toEqual({ ok: false, toast: '状态和审核状态均为初始才能编辑' })
  })
})

describe('older dialect items', () => {
  // `FOther` stands for the rest of a bill's fields; the exact comparisons below fail if an item
  // lets it through.
  const row = (FStatus: unknown, FApproveStatus: unknown) => ({ FBillID: 5, FRV: 3, RowStatus: 2, FStatus, FApproveStatus, FOther: 'x' })

  // Text states count as numbers, so '0' and '255' give type 1. Missing states become NaN, which
  // equals neither 0 nor 255, and give the empty type instead of passing for a new bill.
  it.each([
    [0, 0, 0],
    [0, 255, 1],
    ['0', '255', 1],
    [0, 1, ''],
    [1, 255, ''],
    [undefined, undefined, ''],
  ])('submit of a bill in (%s, %s) sends FType %j and FFlowID -1', (status, approve, type) => {
    expect(olderSubmitItem('FBillID')(row(status, approve))).toEqual({ FBillID: 5, FRV: 3, RowStatus: 2, FType: type, FFlowID: -1 })
  })

  it('a submit without row version names the bill, FType and FFlowID only', () => {
    expect(olderSubmitItem('FBillID', { rowVersion: false })(row(0, 0))).toEqual({ FBillID: 5, FType: 0, FFlowID: -1 })
  })

  it.each([
    ['older', { FBillID: 5, FRV: 3, RowStatus: 8 }],
    ['mall', { FBillID: 5, frv: 4, rowStatus: 8 }],
  ] as const)('a deleted item of the %s dialect carries row status 8', (dialect, item) => {
    // The row carries both spellings with different versions, `FRV` 3 and `frv` 4, so a dialect
    // reading the other's field would show. The status 8 is written after the dialect's item and
    // so replaces the bill's own 2.
    expect(deletedItem(dialect, 'FBillID')({ ...row(0, 0), frv: 4, rowStatus: 2 })).toEqual(item)
  })

  it('delete names the bill alone; audit sends id, FRV and RowStatus', () => {
    expect(olderDeleteItem('FBillID')(row(0, 0))).toEqual({ FBillID: 5 })
    expect(DIALECTS.older.item(row(0, 1), 'FBillID')).toEqual({ FBillID: 5, FRV: 3, RowStatus: 2 })
  })

  it.each([
    [0, 'icondaishenpi'],
    [1, 'iconshenpizhong'],
    [254, 'iconyishenpi'],
    [255, 'iconbutongyi'],
    [3, 'pending'],
    [null, 'pending'],
  ])('approval status %j shows %s', (FApproveStatus, icon) => {
    expect(olderApproveIcon({ FApproveStatus })).toBe(icon)
  })

  it('reads Data and Total, and judges success by Code', () => {
    // The total is the server's 9, not the single row received; the row count is used only when
    // `Total` can't be read.
    expect(DIALECTS.older.readList({ Code: 1, Data: [{ FBillID: 1 }], Total: 9 })).toEqual({ rows: [{ FBillID: 1 }], total: 9 })
    expect([DIALECTS.older.succeeded({ Code: 1 }), DIALECTS.older.succeeded({ Code: -1, Message: 'x' })]).toEqual([true, false])
    expect(DIALECTS.older.listBody({ keyword: 'k', begin: '2025-01-01', end: '2025-01-02', size: 15 }, DIALECTS.older.dateKeys)).toEqual({
      Filter: 'k',
      BeginTime: '2025-01-01',
      EndTime: '2025-01-02',
      PageSize: 15,
      Page: 1,
      Sortings: [],
      Condictions: [],
      FColumnList: [],
    })
  })

  it('the mall dialect counts a resolved failure record as a refusal to tell', () => {
    const refusal = { error: { message: '行版本已变化' } }
    // Such a reply resolves without a toast, so its message must be handed back for the caller to
    // show.
    expect([DIALECTS.mall.succeeded(refusal), DIALECTS.mall.untoldRefusal(refusal)]).toEqual([false, '行版本已变化'])
    // A null `obj` is still a success, because only an `error` record marks a refusal.
    expect(DIALECTS.mall.succeeded({ obj: null })).toBe(true)
  })
})
