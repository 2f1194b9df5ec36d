/*
 * Each table row feeds a candidate list to `decideDetailNext` and compares the complete outcome: a
 * toast, an execution with its choice, or a dialog route. The lists come from the shared engine
 * fixtures, and the expected ids rely on their defaults: `candidates({})` must yield activity
 * '3001'.
 */
import { describe, expect, it } from 'vitest'
import { approver, candidates, copyUser } from '@/testing/engineFixtures'
import { FLOW_ROUTES } from '@/contract/workflow/engine'
import { FLOW_TEXT } from '@/features/workflow/texts'
import { decideDetailNext } from './nextStep'

// With several activities the outcome carries no `actorId`, since the activity is still to be
// chosen; with one, it names that activity for the people dialog.
describe('decideDetailNext', () => {
  // Approvers and copy users share one list, but only approvers count towards the choice: '41'
  // with copy user '61' executes at once, while '41' with '42' opens a dialog.
  it.each([
    ['no activity', [], { kind: 'toast', text: FLOW_TEXT.noNextActivity }],
    ['one activity with nobody', [candidates({})], { kind: 'toast', text: FLOW_TEXT.noNextApprover }],
    ['one activity with carbon copies only', [candidates({}, [copyUser('61')])], { kind: 'toast', text: FLOW_TEXT.noNextApprover }],
    [
      'an activity that needs nobody, even before others',
      [candidates({ FActorID: '3009', FActorTypeID: 99 }, [copyUser('61')]), candidates({}, [approver('41')])],
      { kind: 'execute', next: { FNextActorID: '3009', FCarbonCopyUserID: ['61'] } },
    ],
    [
      'several activities',
      [candidates({}, [approver('41')]), candidates({ FActorID: '3002' }, [approver('42')])],
      { kind: 'choose', route: FLOW_ROUTES.activityChoice },
    ],
    // the first of several has nobody: the activity dialog still lets the user choose another
    [
      'several activities, the first with nobody',
      [candidates({}), candidates({ FActorID: '3002' }, [approver('42')])],
      { kind: 'choose', route: FLOW_ROUTES.activityChoice },
    ],
    [
      'one activity, two approvers',
      [candidates({}, [approver('41'), approver('42')])],
      { kind: 'choose', route: FLOW_ROUTES.approverChoice, actorId: '3001' },
    ],
    [
      'one joint-sign activity, two approvers',
      [candidates({ FIsJointlySign: 1 }, [approver('41'), approver('42')])],
      { kind: 'choose', route: FLOW_ROUTES.jointSignChoice, actorId: '3001' },
    ],
    [
      'one activity, one approver',
      [candidates({}, [approver('41'), copyUser('61')])],
      { kind: 'execute', next: { FNextActorID: '3001', FNextUserID: [{ '0': '41' }], FCarbonCopyUserID: ['61'] } },
    ],
    [
      'one approver of handlers acting in order',
      [candidates({ FJointlySignExecuteType: 1 }, [approver('41')])],
      { kind: 'execute', next: { FNextActorID: '3001', FNextUserID: [{ '1': '41' }], FCarbonCopyUserID: [] } },
    ],
  ])('%s', (_name, rows, outcome) => {
    // `toEqual` ignores keys holding undefined, so an `actorId` left undefined passes like an
    // absent one.
    expect(decideDetailNext(rows)).toEqual(outcome)
  })
})
