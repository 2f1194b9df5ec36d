/*
 * Checks how a routed step is saved: what body goes out, when the store changes and what a decided
 * step writes into the two briefs. The save tests commit a fixture brief, queue a reply on the
 * HTTP double, then compare the posted body and the stored context with snapshots taken
 * beforehand. They share the active Pinia store and the platform double, so a reply has to be
 * queued before the save that consumes it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform'
import { useAppStore } from '@/store/app'
import { platformDoubles } from '@/testing/platform'
import { deepCopy } from '@/utils/deepCopy'
import { commitV7Context, readV7Context } from './context'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import { buildV7Save, recordDecidedStep, saveEditedContext } from './save'
import { LONG_ID, v7Brief, v7User } from '@/testing/v7flowFixtures'
import type { V7FlowContext, V7FlowSave } from './records'

// A new Pinia per test keeps one test's committed context out of the next. The stored user id is
// the one `buildV7Save` is expected to send as `FUserID`.
beforeEach(() => {
  setActivePinia(createPinia())
  storage.set('UserInfo', { fUserID: 10001 })
})

const saved = () => platformDoubles().http.bodies(V7_FLOW_API.save) as V7FlowSave[]
/**
 * Edits the copy in place, the second time through `pop()` on a nested array. A shallow copy in
 * `saveEditedContext` would therefore drop the row from the committed brief too.
 */
const chooseUser = (id: number) => (copy: V7FlowContext) => {
  copy.NewFlowBrif.FCurrentProcessActor.FNextActorBriefExecer = v7User(id)
  copy.NewFlowBrif.SaveingProcessActors!.pop()
}

describe('buildV7Save', () => {
  it('sends both briefs whole in lists, an empty IsSolve and the signed-in user', () => {
    const context = commitV7Context(v7Brief())
    expect(buildV7Save(context)).toEqual({
      ListFlowBriefNew: [context.NewFlowBrif],
      ListFlowBriefOld: [context.OldFlowBrif],
      IsSolve: '',
      FUserID: 10001,
    })
  })
})

describe('saveEditedContext', () => {
  it('commits the edited copy once the service accepts it', async () => {
    platformDoubles().http.reply(V7_FLOW_API.save, { body: { Code: 0, IsSuccess: true, Message: '保存成功' } })
    const result = await saveEditedContext(commitV7Context(v7Brief()), chooseUser(12))
    expect(result).toEqual({ ok: true, message: '保存成功' })
    expect(readV7Context()?.NewFlowBrif.FCurrentProcessActor.FNextActorBriefExecer).toEqual(v7User(12))
    expect(saved()[0].ListFlowBriefNew[0].SaveingProcessActors).toEqual([])
    // the ids go out with every digit
    expect(platformDoubles().http.requests[0].body).toContain(`"FActorExecID":${LONG_ID}`)
  })

  it('leaves the store as committed after a refusal, so a retry starts from it plus the new choice', async () => {
    const { http } = platformDoubles()
    http.reply(V7_FLOW_API.save, { body: { Code: -1, Message: '节点已变更' } })
    const committed = commitV7Context(v7Brief())
    // The snapshot must be a deep copy taken before the save; comparing the store with `committed`
    // itself could miss an edit made to a shared object.
    const before = deepCopy(committed)
    expect(await saveEditedContext(committed, chooseUser(12))).toEqual({ ok: false, message: '节点已变更' })
    expect(useAppStore().workFlowData).toEqual(before)

    // `Code: 0` alone counts as accepted, since only a code below 0 refuses. The retry reads its
    // context back from the store, as a second attempt by the user would.
    http.reply(V7_FLOW_API.save, { body: { Code: 0 } })
    expect((await saveEditedContext(readV7Context()!, chooseUser(34))).ok).toBe(true)
    const retry = saved()[1].ListFlowBriefNew[0]
    expect(retry.FCurrentProcessActor.FNextActorBriefExecer).toEqual(v7User(34))
    // the first try's edit (one saving row dropped) was not kept: the retry drops one of the committed rows again
    expect(retry.SaveingProcessActors).toEqual([])
    // The old brief goes out unedited on the retry as well, because the edit touches `NewFlowBrif`
    // alone.
    expect(saved()[1].ListFlowBriefOld[0]).toEqual(before.OldFlowBrif)
  })

  it.each([
    ['a server error', { status: 500, body: {} }],
    ['no answer', { drop: true as const }],
  ])('passes on %s and leaves the store untouched', async (_, reply) => {
    platformDoubles().http.reply(V7_FLOW_API.save, reply)
    const committed = commitV7Context(v7Brief())
    const before = deepCopy(committed)
    // Both outcomes become plain strings, so an unexpected resolve fails the comparison. The
    // rejection leaves `saveEditedContext` at its `await`, before the commit is reached.
    expect(
      await saveEditedContext(committed, chooseUser(12)).then(
        () => 'resolved',
        () => 'rejected',
      ),
    ).toBe('rejected')
    expect(useAppStore().workFlowData).toEqual(before)
  })
})

describe('recordDecidedStep', () => {
  it('records the decision on the new copy and leaves the old step pending', () => {
    const context = commitV7Context(v7Brief())
    recordDecidedStep(context, { decision: 255, opinion: '退回重做', nextUser: v7User(12) })
    // `recordDecidedStep` returns nothing and changes the context it is given, so the briefs are
    // read from that same object afterwards.
    const { NewFlowBrif: next, OldFlowBrif: old } = context
    // 3002 is the `FActorID` of the brief's `FNextActor`, moved into `FCurrentActorID`; 16 is the
    // row state for a changed row.
    expect(next).toMatchObject({ FStatus: 1, RowState: 16, FCurrentActorID: 3002, SaveingProcessActors: null })
    expect(next.FCurrentProcessActor).toMatchObject({
      FStatus: 255,
      RowState: 16,
      FRemark: '退回重做',
      FNextActorBriefExecer: { ...v7User(12), RowState: 16 },
    })
    // The time is taken during the call, so only its shape can be checked.
    expect(next.FCurrentProcessActor.FExecuteTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(old.SaveingProcessActors).toBeNull()
    expect(old.FCurrentProcessActor).toMatchObject({ FStatus: 0, FRemark: '', FExecuteTime: null })
  })
})
