/*
 * Checks the hand-over between a page and its routing dialogs: committing puts a pair of briefs
 * into the app store, reading gives them back only when both have a usable shape, and a storage
 * mark tells the page once that a dialog saved the flow. The pair lives in the Pinia store and the
 * mark in platform storage, so the two are tested apart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform'
import { useAppStore } from '@/store/app'
import { SYS_FORM_SAVED_KEY } from '@/contract/v7flow/flow'
import { commitV7Context, markSysFormSaved, readV7Context, takeSysFormSaved } from './context'
import { LONG_ID, v7Brief } from '@/testing/v7flowFixtures'
import type { V7FlowContext } from '@/features/v7flow/records'

// A new store for each test, so that a routing committed by one is never read by the next.
beforeEach(() => setActivePinia(createPinia()))

describe('commitV7Context', () => {
  it.each([
    ['without an unchanged brief', undefined],
    ['with the returned brief as the unchanged one', 'same'],
  ] as const)('keeps a separate old copy %s', (_, unchanged) => {
    const brief = v7Brief()
    // Passing the very same object must count as passing none, otherwise one edit would change
    // both copies.
    const context = commitV7Context(brief, unchanged === 'same' ? brief : undefined)
    expect(context.OldFlowBrif).not.toBe(context.NewFlowBrif)
    expect(context.OldFlowBrif).toEqual(brief)
    expect(context.OldFlowBrif.FCurrentProcessActor.FActorExecID).toBe(LONG_ID)
    // an edit of the new copy, deep inside, never reaches the old one
    context.NewFlowBrif.FCurrentProcessActor.FNextActorEmp!.push({ FUserID: 99 })
    // This edit and the one above go into nested lists, which a shallow copy would still share
    // with the old brief.
    context.NewFlowBrif.SaveingProcessActors![0].FStatus = 254
    expect(context.OldFlowBrif.FCurrentProcessActor.FNextActorEmp).toHaveLength(2)
    expect(context.OldFlowBrif.SaveingProcessActors![0].FStatus).toBe(0)
  })

  it("keeps the caller's own unchanged brief as it is", () => {
    const loaded = v7Brief({ FRemark: '加载的' })
    const context = commitV7Context(v7Brief(), loaded)
    // Compared by content, with a remark that only the loaded brief carries, so a copy of the new
    // brief would fail.
    expect(context.OldFlowBrif).toEqual(loaded)
    expect(context.OldFlowBrif.FRemark).toBe('加载的')
  })

  it('replaces the committed routing whole', () => {
    commitV7Context(v7Brief({ FRemark: '第一' }))
    commitV7Context(v7Brief({ FRemark: '第二' }))
    expect((useAppStore().workFlowData as V7FlowContext).NewFlowBrif.FRemark).toBe('第二')
    expect((useAppStore().workFlowData as V7FlowContext).OldFlowBrif.FRemark).toBe('第二')
  })
})

describe('readV7Context', () => {
  it('reads the committed routing', () => {
    commitV7Context(v7Brief())
    expect(readV7Context()?.NewFlowBrif.FCurrentProcessActor.FActorExecID).toBe(LONG_ID)
  })

  it.each([
    ['nothing committed', {}],
    ['no old brief', { NewFlowBrif: v7Brief() }],
    ['a brief without its step', { NewFlowBrif: { FRemark: 't' }, OldFlowBrif: v7Brief() }],
    ['a step that is no record', { NewFlowBrif: v7Brief(), OldFlowBrif: { FCurrentProcessActor: '7001' } }],
    ['briefs that are texts', { NewFlowBrif: '{}', OldFlowBrif: '{}' }],
  ])('gives null for %s', (_, data) => {
    // Written to the store directly, because a commit would always build a complete pair. Both
    // briefs need a record as their current step.
    useAppStore().setWorkFlowData(data)
    expect(readV7Context()).toBeNull()
  })
})

describe('the FIsSysForm mark', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('reads %j as %s and removes it', (stored, saved) => {
    if (stored !== undefined) storage.set(SYS_FORM_SAVED_KEY, stored)
    expect(takeSysFormSaved()).toBe(saved)
    // The mark goes even when its value did not count as saved, so a stray value cannot linger
    // until the next visit.
    expect(storage.get(SYS_FORM_SAVED_KEY)).toBeUndefined()
  })

  it('is taken once after a dialog marked it', () => {
    markSysFormSaved()
    expect(takeSysFormSaved()).toBe(true)
    expect(takeSysFormSaved()).toBe(false)
  })
})
