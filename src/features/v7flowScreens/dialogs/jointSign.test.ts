/*
 * Pins the joint-sign rules as plain functions, with no dialog mounted: how a host flag is read,
 * how check boxes grow the handler list, which message a confirm gets, and what the choice writes
 * into the routing. applyJointChoice edits both briefs in place, so its tests build a fresh
 * context for each call, with an old brief that is a deep copy of the new one. The table at the
 * end varies step type, backType and saving rows, because these three decide which rows and row
 * states are saved.
 */
import { describe, expect, it } from 'vitest'
import { deepCopy } from '@/utils/deepCopy'
import { v7Activity, v7Brief, v7Saving, v7User } from '@/testing/v7flowFixtures'
import { addCheckedHandlers, applyJointChoice, hostRequired, jointChoiceProblem } from './jointSign'
import { V7_DIALOG_TEXT } from './texts'
import type { V7FlowContext } from '@/features/v7flow/records'

/**
 * The next activity shares its id with the middle one of the default saving rows, so the filter by
 * next activity has a row to drop between two that must stay.
 */
const NEXT = 3002
const [u12, u34, u56] = [v7User(12), v7User(34), v7User(56)]

describe('hostRequired', () => {
  // Missing and null flags need their own test in hostRequired: Number(undefined) is NaN and
  // Number(null) is 0, so both would otherwise read as "no host".
  it.each([
    [{ FIsHost: 1 }, true],
    [{ FIsHost: '1' }, true],
    [{ FIsHost: 0 }, false],
    [{ FIsHost: undefined }, true],
    [{ FIsHost: null }, true],
  ])('reads %j as %s', (flag, required) => {
    expect(hostRequired(v7Activity(NEXT, flag as never))).toBe(required)
  })
})

describe('addCheckedHandlers', () => {
  it('appends newly checked users in the order offered, each once', () => {
    // User 34 is a handler already and is skipped; 12 and 56 follow in offered order, which gives
    // 34, 12, 56.
    expect(addCheckedHandlers([u34], ['12', '34', '56'], [u12, u34, u56])).toEqual([u34, u12, u56])
  })

  it('removes nobody when a box is cleared', () => {
    expect(addCheckedHandlers([u12, u34], ['34'], [u12, u34])).toEqual([u12, u34])
  })

  it('adds a removed handler again at the next change while its box is still checked', () => {
    // The filter plays the delete button. It leaves '12' among the checked ids, so the next change
    // finds 12 checked but not a handler and appends it, now behind 34.
    const removed = [u12, u34].filter((h) => h !== u12)
    expect(addCheckedHandlers(removed, ['12', '34', '56'], [u12, u34, u56])).toEqual([u34, u12, u56])
  })
})

describe('jointChoiceProblem', () => {
  // A required host with no handlers passes, because the empty-handler check applies only when no
  // host is required. The clash row uses the ids 12 and '12' to show that number and string count
  // as the same user.
  it.each([
    ['no host while one is required', { hostRequired: true, host: null, handlers: [u12] }, V7_DIALOG_TEXT.chooseHost],
    // the host check comes first, even when the handlers are missing too
    ['nothing chosen while a host is required', { hostRequired: true, host: null, handlers: [] }, V7_DIALOG_TEXT.chooseHost],
    ['no handler without a host', { hostRequired: false, host: null, handlers: [] }, V7_DIALOG_TEXT.chooseHandler],
    ['the host among the handlers', { hostRequired: true, host: u12, handlers: [u34, v7User('12')] }, V7_DIALOG_TEXT.hostAmongHandlers],
    ['a host and no handler', { hostRequired: true, host: u12, handlers: [] }, null],
    ['handlers without a host', { hostRequired: false, host: null, handlers: [u12, u34] }, null],
  ])('finds %s', (_, choice, problem) => {
    expect(jointChoiceProblem(choice)).toBe(problem)
  })
})

describe('applyJointChoice', () => {
  // Leaving out saving gives three rows. The deep copy keeps the briefs apart, so a change seen in
  // the old one was made there on purpose.
  function context(step: Record<string, unknown> = {}, saving = [v7Saving(3001), v7Saving(NEXT), v7Saving(3009)]): V7FlowContext {
    const brief = v7Brief(
      { FNextActor: v7Activity(NEXT, { FJointlySignStatus: 1, FIsHost: 1 }), SaveingProcessActors: saving },
      { FNextActorBriefExecer: v7User(1, '服务端'), ...step },
    )
    return { NewFlowBrif: brief, OldFlowBrif: deepCopy(brief) }
  }
  // Passes a non-array through unchanged, so a row of the table can tell null from an empty list.
  const ids = (rows: unknown) => (Array.isArray(rows) ? rows.map((r: { FActorID: unknown }) => r.FActorID) : rows)

  it('writes the host, the handlers in order and the next activity', () => {
    const c = context()
    applyJointChoice(c, { hostRequired: true, host: u12, handlers: [u56, u34] }, 'workmean')
    const step = c.NewFlowBrif.FCurrentProcessActor
    expect(c.NewFlowBrif.FCurrentActorID).toBe(NEXT)
    expect(step.FNextActorBriefExecer).toEqual(u12)
    expect(step.FNextActorExecers).toEqual([u56, u34])
    // The step's RowState is saved as text, while the brief's own RowState below is compared as a
    // number.
    expect(step.RowState).toBe('16')
  })

  it("keeps the server's FNextActorBriefExecer without a host, and saves an empty handler list as such", () => {
    const c = context()
    applyJointChoice(c, { hostRequired: false, host: null, handlers: [u34] }, '')
    expect(c.NewFlowBrif.FCurrentProcessActor.FNextActorBriefExecer).toEqual(v7User(1, '服务端'))
    const d = context()
    applyJointChoice(d, { hostRequired: true, host: u12, handlers: [] }, '')
    expect(d.NewFlowBrif.FCurrentProcessActor.FNextActorExecers).toEqual([])
  })

  // A first step wins over backType: slice(0, 1) keeps 3001 and the old brief stays untouched. On
  // the new-work page 3002 is filtered out of both briefs. No rows at all become null, but rows
  // that are all filtered away stay an empty list; either way the brief is saved as 16, since only
  // a non-empty list gives 4.
  it.each([
    // [case, step type, backType, saving rows, new rows, old rows, new RowState, old step RowState]
    ['a first step', 1, 'AddWorkmean', undefined, [3001], [3001, NEXT, 3009], 4, 2],
    ['the new-work page', 3, 'AddWorkmean', undefined, [3001, 3009], [3001, 3009], 4, 4],
    ['the new-work page without saving rows', 3, 'AddWorkmean', [], null, null, 16, 4],
    ["the new-work page with only the next activity's rows", 3, 'AddWorkmean', [v7Saving(NEXT)], [], [], 16, 4],
    ['a page that executed a step', 3, 'workmean', undefined, null, null, 16, 2],
    ['no backType', 3, '', undefined, null, null, 16, 2],
  ])('saves the rows of %s', (_, type, backType, saving, newRows, oldRows, rowState, oldStepRowState) => {
    // An empty array is truthy, so [] reaches context as "no rows"; only undefined falls back to
    // the three default rows.
    const c = saving ? context({ FActorTypeID: type }, saving) : context({ FActorTypeID: type })
    applyJointChoice(c, { hostRequired: true, host: u12, handlers: [u34] }, backType)
    expect(ids(c.NewFlowBrif.SaveingProcessActors)).toEqual(newRows)
    expect(ids(c.OldFlowBrif.SaveingProcessActors)).toEqual(oldRows)
    expect(c.NewFlowBrif.RowState).toBe(rowState)
    expect(c.OldFlowBrif.FCurrentProcessActor.RowState).toBe(oldStepRowState)
  })
})
