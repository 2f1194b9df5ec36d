/*
 * Checks which step buttons stay visible and in what order, and what query asks the engine for
 * them. Rows built by a small factory go through `visibleButtons` with a flow status and a
 * joint-sign flag, and the surviving codes are compared as a list, so a wrong filter and a wrong
 * order both fail. The query is checked on its own, without a request.
 */
import { describe, expect, it } from 'vitest'
import { stepButtonQuery, visibleButtons, type FlowActionButton } from './stepButtons'

/**
 * Leaves `FSort` off the row altogether when none is given, so the missing-key case is really
 * exercised.
 */
const button = (code: string, sort?: number): FlowActionButton => ({
  FProcesButtonCode: code,
  FProcesButtonName: `名${code}`,
  ...(sort === undefined ? {} : { FSort: sort }),
})
const codes = (rows: FlowActionButton[]) => rows.map((b) => b.FProcesButtonCode)

/**
 * "Unheard" has no entry in the rule table and stands for any code the client does not know, which
 * must stay.
 */
const ALL_CODES = [
  'Agree',
  'Disagree',
  'Copy',
  'Reject',
  'Pause',
  'Entrusted',
  'RedSeal',
  'NonRedSeal',
  'Save',
  'SaveDraft',
  'Submit',
  'Print',
  'Unheard',
]

describe('visibleButtons', () => {
  // Which codes stay for a step of a flow in status S, on a joint-sign activity or not.
  it.each([
    // Pause, RedSeal and NonRedSeal have no request behind them, in any state.
    [0, false, ['Agree', 'Disagree', 'Save', 'SaveDraft', 'Unheard']],
    [0, true, ['Agree', 'Disagree', 'Save', 'SaveDraft', 'Unheard']],
    [1, false, ['Agree', 'Disagree', 'Copy', 'Reject', 'Entrusted', 'Unheard']],
    [1, true, ['Agree', 'Disagree', 'Copy', 'Reject', 'Unheard']],
    [2, false, ['Agree', 'Disagree', 'Copy', 'Reject', 'Entrusted', 'Unheard']],
    [2, true, ['Agree', 'Disagree', 'Copy', 'Reject', 'Unheard']],
  ])('flow status %i, joint sign %s keeps %j', (flowStatus, jointSign, kept) => {
    // Every button has the same order key, so the engine's order shows through after agree and disagree.
    const rows = ALL_CODES.map((code) => button(code, 3))
    expect(codes(visibleButtons(rows, { flowStatus, jointSign }))).toEqual(kept)
  })

  it.each([
    ['a running flow', 1, ['Agree', 'Disagree', 'Copy']],
    ['a draft', 0, ['Agree', 'Disagree', 'Save']],
  ])('puts agree and disagree first, then the rest by FSort, on %s', (_name, flowStatus, order) => {
    // Agree (9) and Disagree (8) carry the highest keys yet lead, since `FSort` counts only among
    // the others. Save falls out of the running flow, Copy out of the draft, and Print out of
    // both.
    const rows = [button('Print', 5), button('Save', 1), button('Copy', 3), button('Agree', 9), button('Disagree', 8)]
    expect(codes(visibleButtons(rows, { flowStatus, jointSign: false }))).toEqual(order)
  })

  it('counts a missing FSort as 0 and keeps the engine order among equal keys', () => {
    // A (missing, so 0) and C (0) tie and keep their listed order; B (1) follows them.
    const rows = [button('B', 1), button('A'), button('Disagree', 0), button('C', 0), button('Agree', 7)]
    expect(codes(visibleButtons(rows, { flowStatus: 1, jointSign: false }))).toEqual(['Agree', 'Disagree', 'A', 'C', 'B'])
  })

  it('asks the buttons of the step activity, deleted ones left out, every row at once', () => {
    // The id is 2^53 + 1, which a plain number would round to 9007199254740992; expecting a bigint
    // proves that the text id keeps its last digit.
    expect(stepButtonQuery('9007199254740993')).toMatchObject({
      WhereGroup: {
        FIsAndOR: 'AND',
        Rules: [
          { FColumnName: 'FIsDeleted', FOperator: '=', FValue: 0 },
          { FColumnName: 'FActorID', FOperator: '=', FValue: 9007199254740993n },
        ],
      },
      SortRules: [{ FColumnName: 'FCreator', SortType: 1 }],
      PageIndex: 1,
      RecordCount: 999999,
    })
  })
})
