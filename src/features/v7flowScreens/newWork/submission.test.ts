/*
 * Checks the path of a new piece of work from filled-in form to routing dialog, calling the
 * functions of the submission module directly. The early groups build a real form model from a
 * created brief, pass it through the preparation step and compare the Save and Submit bodies made
 * from the result. The later groups start from a service reply: one reads its outcome, the other
 * routes its brief and looks at navigation, the stored context and the row marks. Store and
 * signed-in user are set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform'
import { useAppStore } from '@/store/app'
import { openPage } from '@/testing/openPage'
import { platformDoubles } from '@/testing/platform'
import { createFormModel, type FormModel } from '@/features/flowForm/model/createFormModel'
import { FORM_PROFILES } from '@/features/flowForm/model/profiles'
import { v7Activity, v7Brief, v7User } from '@/testing/v7flowFixtures'
import type { V7FlowBrief, V7FlowContext } from '@/features/v7flow/records'
import { composedTitle } from './title'
import { newWorkSaveBody, newWorkSubmitBody, prepareNewWork, readSubmitReply, routeSubmitted, type SubmitEnd } from './submission'
import { ITEMS, MAIN, USER, createdBrief, mainRecord } from '@/testing/v7NewWorkFixtures'

// A new Pinia for each test keeps the `workFlowData` stored by one routing case from being read by
// the next.
beforeEach(() => {
  setActivePinia(createPinia())
  storage.set('UserInfo', USER)
})

const toasts = () => platformDoubles().feedback.toasts

/**
 * Fills in a contract name the field checks accept, so a test that needs a failing form has to
 * overwrite it, as the ones using 'A' do.
 */
async function formOf(brief: V7FlowBrief = createdBrief()): Promise<FormModel> {
  const form = createFormModel(FORM_PROFILES.olderNewWork, { user: () => USER })
  await form.build(brief)
  form.setValue({ main: true, column: 'FContractName' }, '水泥采购合同')
  return form
}

// Only the outer blanks are trimmed: ' 急, 需 ' keeps its inner comma and blank, while '   ' shrinks
// to nothing and leaves the title without brackets.
describe('the title', () => {
  it.each([
    ['合同审批', '加急', '合同审批&【加急】'],
    ['合同审批', '', '合同审批'],
    ['合同审批', ' 急, 需 ', '合同审批&【急, 需】'],
    ['合同审批', '   ', '合同审批'],
  ])('%j with the custom title %j goes as %j', (title, custom, sent) => expect(composedTitle(title, custom)).toBe(sent))

  it('is composed from the title on each try, never from the last try', async () => {
    const form = await formOf()
    form.setValue({ main: true, column: 'FContractName' }, 'A')
    // The field check fails only after `FRemark` has been written, so the working brief already
    // holds '合同审批&【加急】' here. Composing from that instead of the title argument would append the
    // custom title twice on the next try.
    expect(prepareNewWork(form, '合同审批', '加急')).toBeNull()
    form.setValue({ main: true, column: 'FContractName' }, '水泥采购合同')
    expect(prepareNewWork(form, '合同审批', '加急')?.working.FRemark).toBe('合同审批&【加急】')
  })

  it('must not be empty: nothing is prepared and the fields are not even checked', async () => {
    const form = await formOf()
    form.setValue({ main: true, column: 'FContractName' }, 'A')
    expect(prepareNewWork(form, '', '加急')).toBeNull()
    // 'A' would fail the field check as well, so a single toast shows that the empty title stopped
    // the action before `collectRows` ran.
    expect(toasts()).toEqual(['标题不能为空'])
  })
})

describe('the bodies', () => {
  it('Save: both briefs marked new, the form data written, the briefs of the page left as they were', async () => {
    const form = await formOf()
    const briefs = prepareNewWork(form, '合同审批', '')!
    const body = newWorkSaveBody(briefs)
    const [next] = body.ListFlowBriefNew
    // The title is written into the working brief only, so the old side carries the `FRemark` it
    // was created with.
    expect(body).toMatchObject({
      IsSolve: '',
      FUserID: 10001,
      ListFlowBriefOld: [expect.objectContaining({ RowState: 4, FRemark: '合同审批' })],
    })
    expect(next).toMatchObject({
      RowState: 4,
      FRemark: '合同审批',
      FCurrentProcessActor: { RowState: 4 },
      SaveingProcessActors: [{ RowState: 4 }],
    })
    // The later keys override the spread record: the form's values win, and the other main fields
    // must come through unchanged.
    expect((next.FormData as Record<string, unknown[]>)[MAIN][0]).toMatchObject({
      ...mainRecord(),
      FContractName: '水泥采购合同',
      FHandler: 20001,
    })
    // The added mark (4) went onto a deep copy. The working brief still has 2, so a Submit after a
    // refused Save starts from unmarked data.
    expect(briefs.working.RowState).toBe(2)
  })

  it('a form without detail forms sends its form data with only the main record changed', async () => {
    const form = await formOf(createdBrief({ withItems: false }))
    const { working } = prepareNewWork(form, '合同审批', '')!
    expect(Object.keys(working.FormData as object)).toEqual([MAIN])
  })

  it("Submit: the creator's step agreed now as text, no activity chosen on either side", async () => {
    const form = await formOf()
    // The time is passed in because the default reads the clock, which could not be compared with
    // a fixed string.
    const body = newWorkSubmitBody(prepareNewWork(form, '合同审批', '')!, '2026-12-28 09:30:00')
    // On the old side only the activity list is emptied; its step keeps the status and row mark
    // from creation.
    expect(body).toMatchObject({
      IsSolve: '',
      FUserID: 10001,
      OldFlowBrif: { FUnChooseNextActor: [], FCurrentProcessActor: { FStatus: 0, RowState: 2 } },
    })
    expect(body.NewFlowBrif.FUnChooseNextActor).toEqual([])
    // The step's codes go out as strings, and the matcher would not accept the numbers 16 and 254
    // in their place.
    expect(body.NewFlowBrif.FCurrentProcessActor).toMatchObject({
      RowState: '16',
      FStatus: '254',
      FReciveTime: '2026-12-28 09:30:00',
      FExecuteTime: '2026-12-28 09:30:00',
    })
    expect(body.NewFlowBrif.FormData).toHaveProperty(ITEMS)
  })
})

describe('the ExecActive reply', () => {
  it.each<[string, unknown, string, string[]]>([
    ['a brief', { Code: 0, Data: [v7Brief()] }, 'brief', []],
    ['no brief', { Code: 0, Data: [] }, 'done', []],
    [
      'the null reference of a step executed already',
      { Code: -1, Message: 'Object reference not set to an instance of an object.' },
      'none',
      ['已审核，请勿重复提交'],
    ],
    ['another refusal (told by the request layer)', { Code: -1, Message: '流程不存在' }, 'none', []],
  ])('%s', (_, reply, kind, told) => {
    expect(readSubmitReply(reply).kind).toBe(kind)
    // The ordinary refusal expects no toast because the request layer, which tells it, does not
    // run here.
    expect(toasts()).toEqual(told)
  })
})

describe('routing the reply brief', () => {
  const DIALOGS = '/HomePage/pages/WorkFlow/CreateWork'
  const created = createdBrief()
  // `extra` is spread last, so a case can change one condition: `FJointlySignStatus` 1 turns the
  // 'back' result into a user choice.
  const oneCandidate = (extra: Partial<V7FlowBrief['FCurrentProcessActor']> = {}) =>
    v7Brief({ FIsSysForm: 0 }, { FActorTypeID: 3, FJointlySignStatus: 0, FIsSysForm: 0, FNextActorEmp: [v7User(12)], ...extra })

  const Page = defineComponent({ setup: () => () => h('p', '页') })
  const ROUTES = [
    '/test/new-work',
    ...[
      'FreeProcessApproverSelect',
      'SelectAnActivity',
      'FrmWfProcessCustomActorEmployeeJointlySelect',
      'WorkFrmWfProcessCustomActorEmployeeSelect',
    ].map((name) => `${DIALOGS}/${name}`),
  ]
  const REPLACED = (url: string) => ({ op: 'redirectTo', url })
  const ON_TOP = (url: string) => ({ op: 'navigateTo', url })

  // Columns after the name: reply brief, expected end, navigation, what the stored old side must
  // equal, and the reply's `RowState` afterwards. The mark stays 2 for the free process, the
  // activity choice and 'stay', and becomes 16 for the other dialogs and for 'back'. The first
  // case also fixes precedence: two activities are offered, yet the free-process step wins.
  it.each<[string, V7FlowBrief, SubmitEnd, { op: string; url: string } | null, 'created' | 'reply copy', number | undefined]>([
    [
      'a free-process next step, even with several activities',
      v7Brief({ FNextActor: v7Activity(3002, { FActorTypeID: 6 }), FUnChooseNextActor: [v7Activity(3002), v7Activity(3003)] }),
      'routed',
      REPLACED(`${DIALOGS}/FreeProcessApproverSelect?backType=AddWorkmean`),
      'created',
      2,
    ],
    [
      'several activities',
      v7Brief({ FUnChooseNextActor: [v7Activity(3002), v7Activity(3003)] }),
      'routed',
      ON_TOP(`${DIALOGS}/SelectAnActivity?backType=AddWorkmean`),
      'reply copy',
      2,
    ],
    [
      'a joint sign next, even without candidates',
      v7Brief({}, { FNextJointlySignStatus: 1, FNextActorEmp: [] }),
      'routed',
      ON_TOP(`${DIALOGS}/FrmWfProcessCustomActorEmployeeJointlySelect?backType=AddWorkmean`),
      'created',
      16,
    ],
    [
      'a joint sign next without any candidate list',
      v7Brief({}, { FNextJointlySignStatus: 1, FNextActorEmp: null }),
      'stay',
      null,
      'created',
      2,
    ],
    ['candidates to choose from', v7Brief(), 'routed', REPLACED(`${DIALOGS}/WorkFrmWfProcessCustomActorEmployeeSelect`), 'created', 16],
    [
      'an empty candidate list',
      v7Brief({}, { FNextActorEmp: [] }),
      'routed',
      REPLACED(`${DIALOGS}/WorkFrmWfProcessCustomActorEmployeeSelect`),
      'created',
      16,
    ],
    ['the one candidate the service has taken', oneCandidate(), 'back', null, 'created', 16],
    [
      'one candidate of a step still to sign jointly',
      oneCandidate({ FJointlySignStatus: 1 }),
      'routed',
      REPLACED(`${DIALOGS}/WorkFrmWfProcessCustomActorEmployeeSelect`),
      'created',
      16,
    ],
    ['the end of the flow', v7Brief({}, { FActorTypeID: 2 }), 'stay', null, 'created', 2],
    ['nothing to choose', v7Brief({}, { FNextActorEmp: null }), 'stay', null, 'created', 2],
  ])('%s', async (_, brief, end, navigation, unchanged, rowState) => {
    const page = await openPage('/test/new-work', { routes: Object.fromEntries(ROUTES.map((route) => [route, Page])) })
    const stored = () => useAppStore().workFlowData as V7FlowContext | null
    expect(await routeSubmitted(brief, created)).toBe(end)
    // Comparing the whole list also rules out a second navigation; 'back' expects none, since
    // going back is left to the caller.
    expect(page.navigations).toEqual(navigation ? [navigation] : [])
    page.unmount()
    expect(brief.RowState).toBe(rowState)
    // 'stay' returns before any context is committed, so for those rows the 'created' column is
    // not checked.
    if (end === 'stay') return
    expect(stored()?.NewFlowBrif).toEqual(brief)
    if (unchanged === 'created') expect(stored()?.OldFlowBrif).toEqual(created)
    else expect(stored()?.OldFlowBrif).toEqual(brief)
    // After an activity choice both sides have equal content, so only identity shows they are
    // separate copies; with one shared object, an edit to the new side would change the old one
    // too.
    expect(stored()?.OldFlowBrif).not.toBe(stored()?.NewFlowBrif)
  })
})
