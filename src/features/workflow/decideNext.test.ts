/*
 * Pins what follows once the engine has listed the candidate activities of a bill: a message, an
 * immediate execute or the selection page. Rows are built by the shared engine fixtures and passed
 * in together with the bill's handler fields, and the outcome is compared as a whole. The table
 * moves from no candidates through activities that need nobody and single approvers to open
 * choices, and ends with the cases where the bill itself names the next user.
 */
import { describe, expect, it } from 'vitest'
import { decideNext, type BillHandlerFields, type NextOutcome } from './decideNext'
import { FLOW_TEXT } from './texts'
import { approver, candidates, copyUser } from '@/testing/engineFixtures'
import type { ActivitySinger } from './records'

/**
 * Shortens the expected outcomes that go on without a dialog.
 */
const execute = (next: object): NextOutcome => ({ kind: 'execute', next })

describe('decideNext', () => {
  // Activity 3001 is the one expected wherever a row sets no FActorID. The key in FNextUserID is 1
  // for handlers acting in order and 0 otherwise, so approver 41 is sent as 0: 41 or 1: 41. Two
  // activities that name no approver end in a message here, whereas `decideCandidateStep` would
  // open its dialog for them. With FStringField1 at 1 the bill's handler replaces the approver:
  // type 0 takes the department manager 77, type 1 the handler 88. A handler of -1 falls to the
  // issuer, keyed 0 even when handlers act in order, and with no usable issuer approver 41 stays.
  it.each<[string, ActivitySinger[], BillHandlerFields, NextOutcome]>([
    ['no candidate activity', [], {}, { kind: 'toast', text: FLOW_TEXT.noNextActivity }],
    ['a plain activity without anybody', [candidates({})], {}, { kind: 'toast', text: FLOW_TEXT.noNextApprover }],
    ['a plain activity with carbon copies only', [candidates({}, [copyUser('61')])], {}, { kind: 'toast', text: FLOW_TEXT.noNextApprover }],
    [
      'an activity that needs nobody (type 99)',
      [candidates({ FActorTypeID: 99 }, [copyUser('61')])],
      {},
      execute({ FNextActorID: '3001', FCarbonCopyUserID: ['61'] }),
    ],
    [
      'type 99 even with approvers',
      [candidates({ FActorTypeID: 99 }, [approver('41'), approver('42')])],
      {},
      execute({ FNextActorID: '3001', FCarbonCopyUserID: [] }),
    ],
    [
      'one approver',
      [candidates({}, [approver('41'), copyUser('61')])],
      {},
      execute({ FNextActorID: '3001', FNextUserID: [{ '0': '41' }], FCarbonCopyUserID: ['61'] }),
    ],
    [
      'one approver of handlers acting in order',
      [candidates({ FJointlySignExecuteType: 1 }, [approver('41')])],
      {},
      execute({ FNextActorID: '3001', FNextUserID: [{ '1': '41' }], FCarbonCopyUserID: [] }),
    ],
    [
      'two approvers',
      [candidates({}, [approver('41'), approver('42')])],
      {},
      { kind: 'choose', route: '/WorkFlow/pages/CreateWork/SelectAnActivity?pageType=directSelectAnActivity' },
    ],
    [
      'two activities',
      [candidates({}, [approver('41')]), candidates({ FActorID: '3002' }, [approver('42')])],
      {},
      { kind: 'choose', route: '/WorkFlow/pages/CreateWork/SelectAnActivity?pageType=directSelectAnActivity' },
    ],
    [
      'a first activity without anybody, followed by one with an approver',
      [candidates({}), candidates({ FActorID: '3002' }, [approver('42')])],
      {},
      { kind: 'choose', route: '/WorkFlow/pages/CreateWork/SelectAnActivity?pageType=directSelectAnActivity' },
    ],
    [
      'a first activity with carbon copies only, followed by one with an approver',
      [candidates({}, [copyUser('61')]), candidates({ FActorID: '3002' }, [approver('42')])],
      {},
      { kind: 'choose', route: '/WorkFlow/pages/CreateWork/SelectAnActivity?pageType=directSelectAnActivity' },
    ],
    [
      'several activities, none with an approver',
      [candidates({}), candidates({ FActorID: '3002' }, [copyUser('61')])],
      {},
      { kind: 'toast', text: FLOW_TEXT.noNextApprover },
    ],
    [
      'several activities, only a later one needing nobody',
      [candidates({}), candidates({ FActorID: '3002', FActorTypeID: 99 })],
      {},
      { kind: 'choose', route: '/WorkFlow/pages/CreateWork/SelectAnActivity?pageType=directSelectAnActivity' },
    ],
    [
      'the bill handler: the department manager when the handler type is 0',
      [candidates({ FStringField1: 1 }, [approver('41')])],
      { FHandlerType: 0, FHandlerDeptManID: 77, FHandlerID: 88 },
      execute({ FNextActorID: '3001', FNextUserID: [{ '0': '77' }], FCarbonCopyUserID: [] }),
    ],
    [
      'the bill handler of another handler type',
      [candidates({ FStringField1: 1 }, [approver('41')])],
      { FHandlerType: 1, FHandlerDeptManID: 77, FHandlerID: 88 },
      execute({ FNextActorID: '3001', FNextUserID: [{ '0': '88' }], FCarbonCopyUserID: [] }),
    ],
    [
      'the issuer when the handler is -1, whatever the approvers',
      [candidates({ FStringField1: 1, FJointlySignExecuteType: 1 }, [approver('41')])],
      { FHandlerType: '0', FHandlerDeptManID: -1, FIssuedByID: '9007199254740993' },
      execute({ FNextActorID: '3001', FNextUserID: [{ '0': '9007199254740993' }], FCarbonCopyUserID: [] }),
    ],
    [
      'the approver when the bill names no handler at all',
      [candidates({ FStringField1: 1 }, [approver('41')])],
      { FHandlerType: 0, FHandlerDeptManID: '', FIssuedByID: -1 },
      execute({ FNextActorID: '3001', FNextUserID: [{ '0': '41' }], FCarbonCopyUserID: [] }),
    ],
  ])('%s', (_, rows, bill, outcome) => {
    // `toEqual` ignores properties that are undefined, so the activities that need nobody pass
    // whether FNextUserID is left out or set to undefined; an empty list there would fail.
    expect(decideNext(rows, bill)).toEqual(outcome)
  })
})
