/*
 * Pins what each of the three one-user dialogs writes into the new and the old brief. The
 * functions change the context in place and return nothing, so each case builds its own context
 * and then reads both briefs. The main differences lie in the saving rows, in RowState, and in
 * whether the old step is reset to pending.
 */
import { describe, expect, it } from 'vitest'
import { deepCopy } from '@/utils/deepCopy'
import { v7Activity, v7Brief, v7Saving, v7User } from '@/testing/v7flowFixtures'
import { applyBillUserChoice, applyFormUserChoice, applyFreeProcessChoice } from './oneUser'
import type { V7FlowContext } from '@/features/v7flow/records'

/**
 * The time comes from the clock, so only its shape can be checked.
 */
const NOW = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const chosen = v7User(34, '李娜')

function context(): V7FlowContext {
  const brief = v7Brief({ FStatus: 0, FNextActor: v7Activity(3002, { FActorTypeID: 6 }) })
  const old = deepCopy(brief)
  // The old brief gets its own two rows after the copy, so an assertion can tell whose list ended
  // up where.
  old.SaveingProcessActors = [v7Saving(3002), v7Saving(3003)]
  return { NewFlowBrif: brief, OldFlowBrif: old }
}

describe("the bill pages' user choice", () => {
  it('records the completion on the new brief and a pending step on the old one', () => {
    const c = context()
    applyBillUserChoice(c, chosen)
    expect(c.NewFlowBrif).toMatchObject({ FStatus: 1, RowState: 16, SaveingProcessActors: null, FCurrentActorID: 3002 })
    // The 16 is set on a copy of the user, as the last assertion of this test confirms.
    expect(c.NewFlowBrif.FCurrentProcessActor).toMatchObject({ RowState: 16, FNextActorBriefExecer: { ...chosen, RowState: 16 } })
    expect(c.NewFlowBrif.FCurrentProcessActor.FExecuteTime).toMatch(NOW)
    expect(c.OldFlowBrif.SaveingProcessActors).toBeNull()
    expect(c.OldFlowBrif.FCurrentProcessActor).toMatchObject({ FRemark: '', FStatus: 0, FExecuteTime: null })
    // the chosen row itself stays as offered
    expect(chosen.RowState).toBeUndefined()
  })
})

describe("the detail and new-work pages' user choice", () => {
  // Only a non-empty list gives 4; an empty list and null both give 16, yet each is carried over
  // as it is and not turned into the other.
  it.each([
    ['saving rows', [v7Saving(3002)], 4],
    ['no saving rows', [], 16],
    ['none at all', null, 16],
  ])("takes the old brief's %s and saves RowState %i", (_, rows, rowState) => {
    const c = context()
    c.OldFlowBrif.SaveingProcessActors = rows
    // The snapshot is taken after the rows are set and before the call, so the last assertion
    // proves that this choice leaves the whole old brief alone.
    const old = deepCopy(c.OldFlowBrif)
    applyFormUserChoice(c, chosen)
    expect(c.NewFlowBrif.SaveingProcessActors).toEqual(rows)
    expect(c.NewFlowBrif).toMatchObject({ RowState: rowState, FCurrentActorID: 3002, FStatus: 0 })
    // RowState is text here, while the other two dialogs write the step's RowState as a number.
    expect(c.NewFlowBrif.FCurrentProcessActor).toMatchObject({ RowState: '16', FNextActorBriefExecer: chosen })
    expect(c.OldFlowBrif).toEqual(old)
  })
})

describe('the free-process choice', () => {
  // Only 'workmean' clears the saving rows and resets the old step to 0. An empty backType takes
  // the same branch as 'AddWorkmean': both lists stay as they were, 3002 in the new brief and 3002
  // with 3003 in the old.
  it.each([
    // [backType, RowState, step FStatus, new rows, old step FStatus, old rows]
    // the step's own decision stays for a page that executed it; new work submits it as agreed
    ['workmean', 16, 0, null, 0, null],
    ['AddWorkmean', 4, 254, [3002], 254, [3002, 3003]],
    ['', 4, 254, [3002], 254, [3002, 3003]],
  ])('with backType "%s" saves RowState %i', (backType, rowState, stepStatus, newRows, oldStatus, oldRows) => {
    const c = context()
    // Starting from 0 shows that the 254 expected for new work was written by the call, and that
    // 'workmean' leaves the step's status alone.
    c.NewFlowBrif.FCurrentProcessActor.FStatus = 0
    applyFreeProcessChoice(c, chosen, backType)
    const ids = (rows: unknown) => (Array.isArray(rows) ? rows.map((r: { FActorID: unknown }) => r.FActorID) : rows)
    expect(c.NewFlowBrif).toMatchObject({ FStatus: 1, RowState: rowState, FCurrentActorID: 3002 })
    expect(c.NewFlowBrif.FCurrentProcessActor).toMatchObject({ RowState: 16, FStatus: stepStatus, FNextActorBriefExecer: chosen })
    expect(c.NewFlowBrif.FCurrentProcessActor.FExecuteTime).toMatch(NOW)
    expect(ids(c.NewFlowBrif.SaveingProcessActors)).toEqual(newRows)
    // The old step loses its time in every case; its 254 is the value it came with, since only
    // 'workmean' overwrites it.
    expect(c.OldFlowBrif.FCurrentProcessActor).toMatchObject({ FExecuteTime: null, FStatus: oldStatus })
    expect(ids(c.OldFlowBrif.SaveingProcessActors)).toEqual(oldRows)
  })
})
