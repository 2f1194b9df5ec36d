/*
 * Pins down the two decisions a batch makes without sending a request: which task rows belong to
 * the ticked evaluations, and where an agreed batch goes for a given engine answer. Fixture
 * activities go straight into the routing decision, so neither the execution nor the dialogs run
 * here.
 */
import { describe, expect, it } from 'vitest'
import { FLOW_ROUTES } from '@/features/workflow'
import { approver, candidates, copyUser } from '@/testing/engineFixtures'
import { batchTasks, decideBatchNext } from './batch'

describe('which tasks a batch takes', () => {
  // The bill ids come as a bigint, a number and a text. The first is above 2^53, so turning it
  // into a number would round it to 9007199254740992 and lose the match.
  const tasks = [
    { FProcessBrifID: 1, FBusinessBillID: 9007199254740993n },
    { FProcessBrifID: 2, FBusinessBillID: 71002 },
    { FProcessBrifID: 3, FBusinessBillID: '71003' },
  ]

  // The ticks are in the reverse order of the tasks, yet the result is 1, 3, because the tasks are
  // filtered against a set of ticked ids.
  it('keeps the task order and compares the ids as text', () => {
    const ticked = [{ FPerfEvalID: 71003 }, { FPerfEvalID: '9007199254740993' }]
    expect(batchTasks(tasks, ticked).map((t) => t.FProcessBrifID)).toEqual([1, 3])
  })

  it('leaves out a ticked evaluation without its task', () => {
    expect(batchTasks(tasks, [{ FPerfEvalID: 79999 }])).toEqual([])
  })
})

describe('where an agreed batch goes', () => {
  const plain = (id: string) => ({ FActorID: id, FActorName: `活动${id}` })

  // Each row holds a title, the engine's activities and the expected decision. Carbon copies do
  // not count as approvers, so an activity offering just those ends in a toast.
  it.each([
    ['no activity: a toast', [], { kind: 'toast', text: '暂无下一活动,请联系运营部检查流程' }],
    ['one activity with nobody: a toast', [candidates(plain('41'))], { kind: 'toast', text: '暂无下一节点审批人,请先配置流程' }],
    [
      'one activity with only carbon copies: a toast',
      [candidates(plain('41'), [copyUser('61')])],
      { kind: 'toast', text: '暂无下一节点审批人,请先配置流程' },
    ],
    [
      'an activity of type 99 first: executed at once, even with more offered',
      [candidates({ FActorID: '49', FActorTypeID: 99 }, [copyUser('61')]), candidates(plain('42'), [approver('10002')])],
      { kind: 'execute', next: { FNextActorID: '49', FCarbonCopyUserID: ['61'] } },
    ],
    [
      'one activity with one approver: executed with that plain next user',
      [candidates({ ...plain('41'), FJointlySignExecuteType: 1 }, [approver('10003'), copyUser('61')])],
      { kind: 'execute', next: { FNextActorID: '41', FNextUserID: [{ '0': '10003' }], FCarbonCopyUserID: ['61'] } },
    ],
    [
      'several activities: the batch activity choice',
      [candidates(plain('41'), [approver('10003')]), candidates(plain('42'), [approver('10002')])],
      { kind: 'open', route: FLOW_ROUTES.batchActivityChoice },
    ],
    [
      'one activity with two approvers: the batch approver choice with that activity',
      [candidates(plain('41'), [approver('10002'), approver('10003')])],
      { kind: 'open', route: FLOW_ROUTES.batchApproverChoice, actorId: '41' },
    ],
    [
      'one joint sign with two approvers: the batch joint-sign choice',
      [candidates({ ...plain('43'), FIsJointlySign: 1 }, [approver('10002'), approver('10003')])],
      { kind: 'open', route: FLOW_ROUTES.batchJointSignChoice, actorId: '43' },
    ],
  ] as const)('%s', (_, rows, expected) => {
    // The cast drops type checking of the constant table, so a misshapen fixture shows up as a
    // failed expectation, not as a type error.
    expect(decideBatchNext(rows as never)).toEqual(expected)
  })
})
