/*
 * Checks who counts as taking part in a flow, first for a seeded instance and then for ids that
 * are no instance, where the answer rests on the draft's owner.
 */
import { describe, expect, it } from 'vitest'
import { flowFormStore, formCatalogue } from '.'
import { takesPartInFlow } from './access'

// 用车申请 500402 (seeded): started by 张伟 10001, approved by 李娜 10002; 王芳 10003 has no part in it.
const VEHICLE_FLOW = 500402

describe('who takes part in a flow', () => {
  it.each([
    ['its starter', 10001, true],
    ['its approver', 10002, true],
    ['a user it never reached', 10003, false],
  ])('%s: %s', (_, user, expected) => {
    expect(takesPartInFlow(user, VEHICLE_FLOW)).toBe(expected)
  })

  it('is the owner alone for a draft, and nobody for an id that names nothing', () => {
    const draft = flowFormStore().saveDraft(10003, { form: formCatalogue().ofFlow(201)!, title: '请假', tables: [], files: [] })
    expect([takesPartInFlow(10003, draft), takesPartInFlow(10001, draft)]).toEqual([true, false])
    // Neither an instance nor a draft has this id, so the owner lookup matches no user.
    expect(takesPartInFlow(10001, 987654321)).toBe(false)
  })
})
