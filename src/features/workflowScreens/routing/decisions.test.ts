/*
 * Covers the decisions behind the routing dialogs without opening a page: who is offered, how a
 * joint-sign choice is checked and turned into the list that is sent, which dialog comes next, and
 * how flow versions are grouped and searched. The inputs are candidate rows built from fixtures,
 * and each case compares the plain value that comes back. The joint-sign cases run the check for
 * problems before they build the list, the order in which a valid choice is sent.
 */
import { describe, expect, it } from 'vitest'
import { FLOW_ROUTES } from '@/contract/workflow/engine'
import { FLOW_TEXT } from '@/features/workflow/texts'
import { approver, candidates, copyUser } from '@/testing/engineFixtures'
import { batchDialogFor, employeeDialogRoute, nextDialogUrl, preselectedActivity } from '@/features/workflow/routing/activityChoice'
import { offerEmployees } from './employeeChoice'
import { jointChoiceProblem, jointNextUsers, pickHandler } from './jointChoice'
import { versionGroups, versionLabel } from './versionGroups'
import { ROUTING_TEXT } from './texts'
import type { ActivitySinger } from '@/features/workflow/records'

/**
 * Two approvers by default, so that a case that needs a lone approver or none has to say so.
 */
const plain = (id: string, singers = [approver('41'), approver('42')]) => candidates({ FActorID: id }, singers)
/**
 * The ids are deliberately out of numeric order, so a result sorted by id would not pass for one
 * in the order of picking.
 */
const joint = (id: string, extra = {}) =>
  candidates({ FActorID: id, FIsJointlySign: 1, ...extra }, [approver('31'), approver('52'), approver('17')])

describe('offerEmployees', () => {
  it.each([
    ['one approver alone: submitted at once', [approver('41')], '', { selected: '41', submitAtOnce: true, copies: [] }],
    ['two approvers: the first preselected, the user asked', [approver('41'), approver('42')], '', { selected: '41', submitAtOnce: false }],
    [
      'an approver and a carbon copy: asked, the copy recorded',
      [approver('41'), copyUser('61')],
      '',
      { selected: '41', submitAtOnce: false, copies: ['61'] },
    ],
    ['a recorded approver of this activity stays chosen', [approver('41'), approver('42')], 42, { selected: '42' }],
    ['a recorded approver of another activity falls back to the first', [approver('41'), approver('42')], '99', { selected: '41' }],
  ])('%s', (_, singers, recorded, expected) => {
    // Matches only the fields a row names, so a case can leave out those it does not turn on. The
    // recorded approver 42 is a number and still has to find the candidate '42'.
    expect(offerEmployees([plain('3001', singers)], '3001', recorded)).toMatchObject({ kind: 'offer', ...expected })
  })

  // Carbon-copy users alone count as nobody: they receive a copy but cannot take the step, so the
  // result is the same as for an empty list.
  it.each([
    ['no candidate', [plain('3001', [])], '3001'],
    ['only carbon-copy users', [plain('3001', [copyUser('61'), copyUser('62')])], '3001'],
    ['an activity the routing does not offer', [plain('3001')], '3002'],
  ])('offers nobody for %s', (_, rows, actorId) => {
    expect(offerEmployees(rows, actorId, '')).toEqual({ kind: 'none' })
  })
})

describe('the joint-sign choice', () => {
  // The two activities differ only in the execute type: with 1 the handlers are numbered by
  // position from 1, with 0 they all share the key 0.
  const ordered = joint('3101', { FJointlySignExecuteType: 1, FIsHaveHost: 1 }).Activity
  const together = joint('3102', { FJointlySignExecuteType: 0, FIsHaveHost: 1 }).Activity

  // The host goes first under the key 999, outside the numbering of the handlers. So host 31 with
  // handlers 52 and 17 in order becomes 999: 31, 1: 52, 2: 17, and without a host the numbers
  // still begin at 1.
  it.each([
    [
      'host and handlers in order',
      ordered,
      { hostRequired: true, host: '31', handlers: ['52', '17'] },
      [{ '999': '31' }, { '1': '52' }, { '2': '17' }],
    ],
    [
      'host and handlers together',
      together,
      { hostRequired: true, host: '31', handlers: ['52', '17'] },
      [{ '999': '31' }, { '0': '52' }, { '0': '17' }],
    ],
    ['a host alone', ordered, { hostRequired: true, host: '31', handlers: [] }, [{ '999': '31' }]],
    [
      'handlers of an activity without host',
      ordered,
      { hostRequired: false, host: '', handlers: ['52', '17'] },
      [{ '1': '52' }, { '2': '17' }],
    ],
  ])('sends %s', (_, activity, choice, list) => {
    // An empty text means the choice has no problem; otherwise the text is the toast to show.
    expect(jointChoiceProblem(choice)).toBe('')
    expect(jointNextUsers(activity, choice)).toEqual(list)
  })

  // A required host is enough without handlers, but without a host at least one handler is needed.
  // The same person may not be both.
  it.each([
    ['no host where one is required', { hostRequired: true, host: '', handlers: ['52'] }, ROUTING_TEXT.chooseHost],
    ['no handler where no host is required', { hostRequired: false, host: '', handlers: [] }, ROUTING_TEXT.chooseHandler],
    ['the host among the handlers', { hostRequired: true, host: '31', handlers: ['52', '31'] }, ROUTING_TEXT.hostAmongHandlers],
  ])('refuses %s', (_, choice, toast) => {
    expect(jointChoiceProblem(choice)).toBe(toast)
  })

  // Picking 52, 17, 31 and then 52 again gives 17, 31, 52, not a second 52. The keys come from the
  // position at sending time, so removing 52 from the first list leaves 17 under 1 and 31 under 2.
  it('moves a handler picked again to the end, and numbers the rest without gaps after a removal', () => {
    // `reduce` also passes the index and the array, so `pickHandler` has to work from its first
    // two arguments alone.
    const picked = ['52', '17', '31'].reduce(pickHandler, [] as string[])
    expect(pickHandler(picked, '52')).toEqual(['17', '31', '52'])
    const rest = picked.filter((id) => id !== '52')
    expect(jointNextUsers(ordered, { hostRequired: false, host: '', handlers: rest })).toEqual([{ '1': '17' }, { '2': '31' }])
  })
})

describe('where an activity choice leads', () => {
  // Batch and joint sign are independent of each other, so the four combinations lead to four
  // different dialogs.
  it.each([
    [false, 0, FLOW_ROUTES.approverChoice],
    [false, 1, FLOW_ROUTES.jointSignChoice],
    [true, 0, FLOW_ROUTES.batchApproverChoice],
    [true, 1, FLOW_ROUTES.batchJointSignChoice],
  ])('batch %s, joint sign %s → %s', (batch, FIsJointlySign, route) => {
    expect(employeeDialogRoute({ FActorID: '1', FIsJointlySign }, batch)).toBe(route)
  })

  it.each([
    ['the recorded activity', [plain('1'), plain('2')], '2', '2'],
    ['the first when none is recorded', [plain('1'), plain('2')], '', '1'],
    ['nothing for an empty list', [], '', ''],
  ])('preselects %s', (_, rows, recorded, expected) => {
    expect(preselectedActivity(rows, recorded)).toBe(expected)
  })

  // A missing page type is written out as an empty one, while the hand-over mark appears only when
  // there is one to hand on.
  it.each([
    [{ pageType: 'directSelectAnActivity', handOver: 'm1' }, '?pageType=directSelectAnActivity&handOver=m1'],
    [{ pageType: '' }, '?pageType='],
    [{}, '?pageType='],
  ])('hands on %j', (query, suffix) => {
    expect(nextDialogUrl(FLOW_ROUTES.approverChoice, query)).toBe(FLOW_ROUTES.approverChoice + suffix)
  })

  // With several activities the user must choose first, even when one of them is a joint sign, so
  // no `actorId` is given. A single activity is settled already, and its id goes along with the
  // route of its dialog.
  it.each([
    ['no activity', [], { kind: 'toast', text: FLOW_TEXT.noNextActivity }],
    ['several activities', [plain('1'), joint('2')], { kind: 'open', route: FLOW_ROUTES.batchActivityChoice }],
    ['one plain activity', [plain('1')], { kind: 'open', route: FLOW_ROUTES.batchApproverChoice, actorId: '1' }],
    ['one joint-sign activity', [joint('2')], { kind: 'open', route: FLOW_ROUTES.batchJointSignChoice, actorId: '2' }],
  ])('sends a batch with %s to its dialog', (_, rows, expected) => {
    expect(batchDialogFor(rows as ActivitySinger[])).toEqual(expected)
  })
})

describe('versionGroups', () => {
  const versions = [
    { FFlowHistroyID: '20202', FFormHistoryName: '用车申请 V2', FFlowName: '用车申请' },
    { FFlowHistroyID: '20201', FFormHistoryName: '用车申请 V1', FFlowName: '用车申请' },
    { FFlowHistroyID: '30101', FFormHistoryName: 'Doc V1', FFlowName: '收文阅办' },
  ]
  // Reduces each group to its name and version labels, so the expected values show both the
  // grouping and the order within it.
  const shown = (keyword?: string) => versionGroups(versions, keyword).map((g) => [g.name, g.versions.map(versionLabel)])

  // ' doc ' finds 'Doc V1' after trimming and ignoring case, although its flow name does not
  // contain the word. A flow without a matching version is left out rather than shown empty.
  it.each([
    [
      'no keyword: every version under its flow, in order',
      undefined,
      [
        ['用车申请', ['用车申请 V2', '用车申请 V1']],
        ['收文阅办', ['Doc V1']],
      ],
    ],
    ['a version name, case ignored', ' doc ', [['收文阅办', ['Doc V1']]]],
    ['a flow name', '用车', [['用车申请', ['用车申请 V2', '用车申请 V1']]]],
    ['nothing matching', '请假', []],
  ])('%s', (_, keyword, groups) => {
    expect(shown(keyword)).toEqual(groups)
  })
})
