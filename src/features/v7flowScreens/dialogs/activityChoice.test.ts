/*
 * Checks the edits behind the next-activity choice: the test that a chosen id can be used, the
 * marking and pruning of the choice, and the row states written before a save. The functions under
 * test write into the briefs they are given, so cases build their own briefs. Finishing needs the
 * activity that choosing returns, so the last group runs both, in that order, on one context.
 */
import { describe, expect, it } from 'vitest'
import { deepCopy } from '@/utils/deepCopy'
import { LONG_ID, v7Activity, v7Brief, v7Saving, v7User } from '@/testing/v7flowFixtures'
import { activityChoiceProblem, chooseActivity, finishActivityChoice } from './activityChoice'
import { V7_DIALOG_TEXT } from './texts'
import type { V7FlowContext } from '@/features/v7flow/records'

const A = 3002
const B = 3003
/** Two offered activities, a row of an activity that is not offered (3009), and a second row of A. */
function context(step: Record<string, unknown> = {}): V7FlowContext {
  const brief = v7Brief(
    {
      FUnChooseNextActor: [v7Activity(A), v7Activity(B, { FJointlySignStatus: 1, FIsHost: 1 })],
      SaveingProcessActors: [
        v7Saving(A, [v7User(12)]),
        v7Saving(B, [v7User(56), v7User(78)]),
        v7Saving(3009),
        v7Saving(A, [v7User(90)], { FStatus: 1 }),
      ],
    },
    step,
  )
  // The old brief is a deep copy, so a change shows up in it only when the code writes both
  // briefs.
  return { NewFlowBrif: brief, OldFlowBrif: deepCopy(brief) }
}
const actorIds = (rows: unknown) => (rows as { FActorID: unknown; FStatus?: unknown }[]).map((r) => r.FActorID)

describe('activityChoiceProblem', () => {
  it.each([
    ['no choice', '', V7_DIALOG_TEXT.chooseActivity],
    ['an activity that is not offered', '3009', V7_DIALOG_TEXT.chooseActivity],
    ['an offered activity', String(A), null],
  ])('finds %s', (_, chosen, problem) => {
    expect(activityChoiceProblem(context().NewFlowBrif, chosen)).toBe(problem)
  })

  it('refuses an activity that has no saving row', () => {
    const brief = context().NewFlowBrif
    // 3002 is still offered, so it passes the first check; only the missing row refuses it.
    brief.SaveingProcessActors = [v7Saving(B)]
    expect(activityChoiceProblem(brief, String(A))).toBe(V7_DIALOG_TEXT.noActivityCandidates)
  })

  it('matches a long activity id by value', () => {
    const brief = v7Brief({ FUnChooseNextActor: [v7Activity(LONG_ID)], SaveingProcessActors: [v7Saving(LONG_ID)] })
    expect(activityChoiceProblem(brief, LONG_ID.toString())).toBeNull()
  })
})

describe('chooseActivity', () => {
  it("marks the choice, drops the other activities' rows only and makes the chosen one next on both briefs", () => {
    const c = context()
    chooseActivity(c, String(A))
    expect(c.NewFlowBrif.FUnChooseNextActor!.map((a) => a.checked)).toEqual([true, false])
    // 3003 is offered but not chosen, so its row goes. 3009 is not among the offered activities
    // and stays, as do both rows of 3002, in their old order.
    expect(actorIds(c.NewFlowBrif.SaveingProcessActors)).toEqual([A, 3009, A])
    expect(c.OldFlowBrif.SaveingProcessActors).toEqual(c.NewFlowBrif.SaveingProcessActors)
    expect(c.NewFlowBrif.FNextActor).toMatchObject({ FActorID: A, checked: true })
    expect(c.OldFlowBrif.FNextActor).toMatchObject({ FActorID: A })
    // the candidates are those of the first row of the chosen activity
    expect(c.NewFlowBrif.FCurrentProcessActor.FNextActorEmp).toEqual([v7User(12)])
  })
})

describe('finishActivityChoice', () => {
  it.each([
    // [backType, step type, brief RowState, saving rows left]
    ['workmean', 3, 4, [A, 3009, A]],
    ['AddWorkmean', 3, 16, [3009]],
    ['', 3, 16, [A, 3009, A]],
    // a first step keeps the chosen activity's rows whatever the caller
    ['AddWorkmean', 1, 16, [A, 3009, A]],
  ])('with backType "%s" and a step of type %i saves RowState %i and rows %j', (backType, type, rowState, left) => {
    const c = context({ FActorTypeID: type })
    // The choice has already dropped 3003's row, so finishing starts from 3002, 3009, 3002.
    // "AddWorkmean" on a step of type 3 then removes both rows of 3002 and leaves 3009.
    finishActivityChoice(c, chooseActivity(c, String(A)), backType)
    expect(c.NewFlowBrif.RowState).toBe(rowState)
    expect(c.NewFlowBrif.FCurrentActorID).toBe(A)
    expect(c.NewFlowBrif.FCurrentProcessActor.RowState).toBe('16')
    expect(actorIds(c.NewFlowBrif.SaveingProcessActors)).toEqual(left)
    expect(actorIds(c.OldFlowBrif.SaveingProcessActors)).toEqual(left)
  })
})
