/*
 * Checks the record helpers through their index, in three groups: the gates on a plan's state, the
 * order of its lines, and the reading of service replies. Plans and lines are built here with only
 * the fields the helper under test looks at, so each expectation depends on those fields alone.
 */
import { describe, expect, it } from 'vitest'
import { BadReplyError } from '@/apiRequest/replyGuard'
import type { KeyWorkBrief, KeyWorkLine } from '@/contract/keyWork'
import { briefsOf, initOf, isApprovedPlan, isInitialPlan, lineNumber, linesEditable, moveLine, sortedForSave, textsReadOnly } from '.'

const plan = (FStatus: unknown, FAuditingSign: unknown) => ({ FBillID: 1, FStatus, FAuditingSign }) as KeyWorkBrief

describe('plan gates', () => {
  it.each([
    // status, approval, submit/delete, reverse audit, list edit, editor read-only
    [0, 0, true, false, true, false],
    [0, 255, true, false, true, false],
    ['0', '255', true, false, true, false],
    [0, 1, false, false, false, false],
    [1, 1, false, false, false, false],
    [1, 254, false, true, false, true],
    ['1', '254', false, true, false, true],
    [0, 254, false, false, false, true],
    [1, 0, false, false, true, false],
    [undefined, undefined, false, false, true, false],
  ])('state (%s, %s)', (status, approve, initial, approved, editable, readOnly) => {
    // All four gates are read from one plan, so a row shows how they combine. With both states
    // missing, the submit and reverse-audit gates fail because they need exact values, while
    // linesEditable passes because it only excludes 1 and 254.
    const brief = plan(status, approve)
    expect([isInitialPlan(brief), isApprovedPlan(brief), linesEditable(brief), textsReadOnly(brief)]).toEqual([
      initial,
      approved,
      editable,
      readOnly,
    ])
  })

  it('offers no line edit without a plan', () => {
    expect(linesEditable(null)).toBe(false)
    expect(textsReadOnly(null)).toBe(false)
  })
})

const lines = (...ids: number[]): KeyWorkLine[] => ids.map((FDetailID) => ({ FDetailID }))

describe('line order', () => {
  it.each([
    // from, to, order after the drag
    [2, 0, [3, 1, 2]],
    [0, 2, [2, 3, 1]],
    [1, 1, [1, 2, 3]],
    [0, 5, [1, 2, 3]],
    [-1, 0, [1, 2, 3]],
  ])('moving %i to %i numbers the lines by their new order', (from, to, order) => {
    const moved = moveLine(lines(1, 2, 3), from, to)
    expect(moved.map((line) => line.FDetailID)).toEqual(order)
    expect(order.map((id) => lineNumber(moved, id))).toEqual([1, 2, 3])
  })

  it('finds a line whose id came as text and numbers an unknown one 0', () => {
    expect(lineNumber(lines(7, 8), '8')).toBe(2)
    expect(lineNumber(lines(7, 8), 9)).toBe(0)
  })

  it('saves each line at its position from 0', () => {
    const moved = moveLine(lines(1, 2, 3), 2, 0)
    // sortedForSave writes FSort onto the line objects it is given, so the lines in `moved` carry
    // the new positions too.
    expect(sortedForSave(moved).map((line) => [line.FDetailID, line.FSort])).toEqual([
      [3, 0],
      [1, 1],
      [2, 2],
    ])
  })
})

describe('reading replies', () => {
  it('reads the plans with their lines and evaluators, dropping what is no record', () => {
    const reply = {
      Code: 1,
      Data: [
        {
          briefModels: [
            { FBillID: 5, details: [{ FDetailID: 1, employeeItemModels: [{ FEmployeeName: '张三' }, 3] }, 'x'] },
            { FBillID: 6 },
          ],
        },
      ],
    }
    const briefs = briefsOf(reply)
    // The text 'x' is dropped from the first plan, leaving one line; the second plan has no
    // details and still gets an empty list, hence 0 and not undefined.
    expect(briefs.map((b) => b.details?.length)).toEqual([1, 0])
    expect(briefs[0].details?.[0].employeeItemModels).toEqual([{ FEmployeeName: '张三' }])
  })

  it.each([[{ Code: 1 }], [{ Code: 1, Data: [] }], [{ Code: 1, Data: [{}] }], [{ Code: 1, Data: [null] }]])(
    'reads no plans from %j',
    (reply) => {
      expect(briefsOf(reply)).toEqual([])
    },
  )

  // The first two replies are refused while taking the first entry of Data, the third because its
  // plan list is a text.
  it.each([[{ Data: 'x' }], [{ Data: [3] }], [{ Data: [{ briefModels: 'x' }] }]])('refuses the unreadable reply %j', (reply) => {
    expect(() => briefsOf(reply)).toThrow(BadReplyError)
  })

  it.each([
    [{ Data: [{ FProjectID: -1, briefModels: [] }] }, true, null],
    [{ Data: [{ FProjectID: '-1' }] }, true, null],
    [{ Data: [{ FProjectID: 3, briefModels: [{ FBillID: 9 }] }] }, false, 9],
    [{ Data: [] }, false, null],
  ])('reads the init reply %j', (reply, noScheme, billID) => {
    const init = initOf(reply)
    expect(init.noScheme).toBe(noScheme)
    // A null plan yields undefined through the optional chain, which is turned back into null to
    // match the table.
    expect(init.plan?.FBillID ?? null).toBe(billID)
  })
})
