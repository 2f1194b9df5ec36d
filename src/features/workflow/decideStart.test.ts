/*
 * Pins down, with a table of candidate lists, which of three outcomes the start of a flow gets: a
 * toast, an immediate start or a choice dialog. The rows are plain values, so no page or request
 * is involved, and the fixtures fill in what a row leaves out, such as the activity id 3001. Each
 * outcome is compared as a whole, so a missing `actorId` or an unexpected one fails its row.
 */
import { describe, expect, it } from 'vitest'
import { decideStart, type StartOutcome } from './decideStart'
import { FLOW_TEXT } from './texts'
import { approver, candidates, copyUser } from '@/testing/engineFixtures'
import type { ActivitySinger } from './records'

describe('decideStart', () => {
  // Carbon copies do not count as approvers: user 61 beside approver 41 still gives a start, while
  // 61 alone opens the activity choice.
  it.each<[string, ActivitySinger[], StartOutcome]>([
    ['no first activity', [], { kind: 'toast', text: FLOW_TEXT.noNextActivity }],
    ['one activity without anybody', [candidates({})], { kind: 'toast', text: FLOW_TEXT.noNextApprover }],
    [
      'one approver',
      [candidates({}, [approver('41'), copyUser('61')])],
      { kind: 'start', actorId: '3001', approver: '41', copies: ['61'] },
    ],
    [
      'type 99 without candidates: the starter acts',
      [candidates({ FActorTypeID: 99 })],
      { kind: 'start', actorId: '3001', approver: '', copies: [] },
    ],
    [
      'two approvers',
      [candidates({}, [approver('41'), approver('42')])],
      { kind: 'choose', route: '/WorkFlow/pages/CreateWork/FrmWfProcessCustomActorEmployeeSelect?pageType=', actorId: '3001' },
    ],
    [
      'two approvers of a joint sign',
      [candidates({ FIsJointlySign: 1 }, [approver('41'), approver('42')])],
      { kind: 'choose', route: '/WorkFlow/pages/CreateWork/FrmWfProcessCustomActorEmployeeJointlySelect?pageType=', actorId: '3001' },
    ],
    [
      'carbon copies only',
      [candidates({}, [copyUser('61')])],
      { kind: 'choose', route: '/WorkFlow/pages/CreateWork/SelectAnActivity?pageType=' },
    ],
    [
      'two activities',
      [candidates({}, [approver('41')]), candidates({ FActorID: '3002' })],
      { kind: 'choose', route: '/WorkFlow/pages/CreateWork/SelectAnActivity?pageType=' },
    ],
  ])('%s', (_, rows, outcome) => {
    expect(decideStart(rows)).toEqual(outcome)
  })
})
