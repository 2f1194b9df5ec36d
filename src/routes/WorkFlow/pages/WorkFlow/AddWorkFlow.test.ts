/*
 * Drives the page on which a user fills in a new flow form, from loading the empty form through
 * saving a draft to starting the flow. `open` mounts the page with canned replies, and the helpers
 * type into it and read back what it shows. A submit first saves the draft, then asks for the
 * flow's versions and the candidates of its first activity, and from these either starts the flow,
 * opens a choice dialog or stays where it is. The back-key tests use `openAbove` instead, as they
 * need a second page underneath. Tests that care about what follows a save wait in real time for
 * the page's delay to pass.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/shell'
import { pageStackState } from '@/shell/pageStack'
import { useAppStore } from '@/store/app'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { platformDoubles } from '@/testing/platform'
import { AttachmentUpload } from '@/features/flowForm/attachments'
import { FLOW_FORM_API, FLOW_FORM_ROUTES } from '@/contract/flowForm/forms'
import { AFTER_SAVE_MS, NEW_WORK_TEXT } from '@/features/flowForm/newWork'
import { FLOW_API, FLOW_ROUTES, FLOW_TEXT } from '@/features/workflow'
import { approver, candidates, copyUser } from '@/testing/engineFixtures'
import type { FakeReply } from '@/platform/http/fake'
import type { ActivitySinger } from '@/features/workflow'

const MAIN = 'T_WFForm_Leave'
const SEGMENTS = 'T_WFForm_LeaveSegment'
/**
 * Equal to 2^53 + 1, the first whole number a plain number cannot hold, so a draft id that lost
 * precision between the save and the start would fail the comparison.
 */
const DRAFT_ID = 9007199254740993n
const ME = 10001

/**
 * Builds a new record on each call, so a test can change its copy without touching another's. The
 * reason field has `FIsNull` 0 and an empty value, so a save is stopped until a test types a
 * reason. `FProcessBrifID` is empty because no draft exists yet.
 */
const newWork = () => ({
  FFlowID: 201,
  FFormID: '2416470600',
  FTableName: MAIN,
  FTableKeyValue: 'TK-1',
  FProcessBrifID: '',
  FFlowHistroyID: 20101,
  FFormHistorylD: 72010,
  FCurrentActorID: 2010,
  FRemark: '请假申请',
  FlowName: '请假流程',
  FlowAppFormItemData: {
    [MAIN]: [
      {
        FColumnName: 'FReason',
        FFieldName: '请假事由',
        FTableName: MAIN,
        FIsMainForm: 1,
        FSort: 1,
        FControlTypeID: 1,
        FItemRestrainID: -1,
        FIsNull: 0,
      },
    ],
    [SEGMENTS]: [
      {
        FColumnName: 'FSegmentRemark',
        FFieldName: '说明',
        FTableName: SEGMENTS,
        FFormName: '请假分段',
        FIsMainForm: 0,
        FSort: 1,
        FControlTypeID: 1,
        FItemRestrainID: -1,
        FIsNull: 1,
      },
    ],
  },
  FormData: [
    { TableName: MAIN, Data: [{ FKeyID: 1, FReason: '' }] },
    { TableName: SEGMENTS, Data: [] },
  ],
})

/**
 * Required unless a test passes 0.
 */
const rule = (id: number, alias: string, required = 1) => ({
  FFormAttachmentID: id,
  FStandardAttachmentAlias: alias,
  FIsRequired: required,
})
const ok = (Data: unknown): FakeReply => ({ body: { IsSuccess: true, Code: 0, Data } })
/**
 * Called without ids it answers with an empty list, which the page treats as having no flow to
 * start.
 */
const versions = (...ids: number[]) => ok(ids.map((id) => ({ FFlowHistroyID: id, FFormHistoryName: `版本${id}`, FFlowName: '请假流程' })))

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

async function open(replies: Record<string, FakeReply> = {}, query = '?FFlowID=201') {
  // The test's replies are spread last, so they replace the defaults for the same path.
  page = await openPage(`${FLOW_FORM_ROUTES.newWork}${query}`, {
    replies: {
      // whatever the page below or the inbox after a start asks answers empty
      '*': ok([]),
      [FLOW_FORM_API.initWorkFlowForm]: ok([newWork()]),
      [FLOW_FORM_API.saveDraft]: ok([{ FProcessBrifID: DRAFT_ID }]),
      [FLOW_API.startFlow]: { body: { IsSuccess: true, Message: '提交成功' } },
      ...replies,
    },
    storage: { UserInfo: { fUserID: ME, fUserName: '张伟' } },
  })
  await page.flush()
  return page
}

/**
 * Limits the lookups to this page's own frame, since other pages of the stack may be rendered in
 * the same wrapper.
 */
const frame = () => page!.wrapper.find(`.page-frame[data-route="${FLOW_FORM_ROUTES.newWork}"]`)
const typeTitle = (text: string) => frame().find('[data-test="new-work-title"] textarea').setValue(text)
/**
 * Reads the live value of the textarea, as typed text does not become part of its markup.
 */
const titleShown = () => (frame().find('[data-test="new-work-title"] textarea').element as HTMLTextAreaElement).value
const typeReason = (text: string) => frame().find('[data-column="FReason"] textarea').setValue(text)
const reasonShown = () => (frame().find('[data-column="FReason"] textarea').element as HTMLTextAreaElement).value
/**
 * Lets the page's real timer run out with 30 ms to spare. A test expecting no navigation needs
 * this wait too, or it would pass merely by looking too early.
 */
const afterTheSave = async () => {
  await new Promise((r) => setTimeout(r, AFTER_SAVE_MS + 30))
  await page!.flush()
}

/**
 * A closed editor may stay in the document while hidden, so counting elements alone would not tell
 * open from closed.
 */
const visible = (selector: string) =>
  frame()
    .findAll(selector)
    .filter((w) => w.isVisible())

describe('the back key', () => {
  const BELOW = '/test/work-below'
  // One extra field for each picker: control type 4 opens the option picker, 2 the date-time
  // picker and 5 the tree. All are optional, and the option list arrives as a JSON string.
  const editorFields = [
    {
      FColumnName: 'FLeaveType',
      FFieldName: '请假类型',
      FTableName: MAIN,
      FIsMainForm: 1,
      FSort: 2,
      FControlTypeID: 4,
      FControlDataID: -1,
      FItemValues: JSON.stringify([{ value: 'A', label: '年假' }]),
      FItemRestrainID: -1,
      FIsNull: 1,
    },
    {
      FColumnName: 'FBeginDate',
      FFieldName: '开始时间',
      FTableName: MAIN,
      FIsMainForm: 1,
      FSort: 3,
      FControlTypeID: 2,
      FDataType: 'datetime',
      FItemRestrainID: -1,
      FIsNull: 1,
    },
    {
      FColumnName: 'FCompany',
      FFieldName: '所属公司',
      FTableName: MAIN,
      FIsMainForm: 1,
      FSort: 4,
      FControlTypeID: 5,
      FControlDataID: '2',
      FItemRestrainID: -1,
      FIsNull: 1,
    },
  ]

  async function openAbove() {
    const base = newWork()
    // The spreads add the fields to the main table's list and leave the segments table and the
    // shared arrays as they were.
    const record = {
      ...base,
      FlowAppFormItemData: { ...base.FlowAppFormItemData, [MAIN]: [...base.FlowAppFormItemData[MAIN], ...editorFields] },
    }
    page = await openPage(BELOW, {
      routes: { [BELOW]: defineComponent({ setup: () => () => h('p', '工作') }) },
      replies: { '*': ok([]), [FLOW_FORM_API.initWorkFlowForm]: ok([record]) },
      storage: { UserInfo: { fUserID: ME, fUserName: '张伟' } },
    })
    // A real navigation puts the form above the other page, giving the stack of two entries that
    // the back key acts on.
    await navigateTo(`${FLOW_FORM_ROUTES.newWork}?FFlowID=201`)
    await page.flush()
  }

  it.each([
    ['the option picker', '请假类型', '[data-test="option-picker"]'],
    ['the date-time picker', '开始时间', '[data-test="date-time-picker"]'],
    ['the tree picker', '所属公司', '.ba-tree'],
    ['the attachment sheet', '附件', '.attachment-upload'],
  ])('closes %s and keeps the page with its input', async (_, opener, editor) => {
    await openAbove()
    await typeReason('病假休息')
    await page!.tap(opener)
    expect(visible(editor)).toHaveLength(1)
    // The first press is used up by the open editor: it closes, and the stack still holds both
    // pages.
    platformDoubles().addressBar.pressBack()
    await page!.flush()
    expect(visible(editor)).toHaveLength(0)
    expect(pageStackState.stack.map((entry) => entry.address.route)).toEqual([BELOW, FLOW_FORM_ROUTES.newWork])
    // A form built anew would show the record's empty reason, so the typed text proves that the
    // page stayed mounted.
    expect(reasonShown()).toBe('病假休息')

    // with nothing open the key leaves the page as usual
    platformDoubles().addressBar.pressBack()
    await page!.flush()
    expect(page!.route).toBe(BELOW)
  })
})

describe('the new-work page', () => {
  it('asks for the empty form of the flow and shows the bar only once the form is built', async () => {
    await open({ [FLOW_FORM_API.initWorkFlowForm]: { body: { IsSuccess: false, Message: '流程不存在' } } })
    // The flow id goes out as the text taken from the query, whereas the draft later sends the
    // number 201 from the loaded record.
    expect(page!.requests(FLOW_FORM_API.initWorkFlowForm)).toEqual([{ FFlowID: '201', FBusinessSystemID: 1, FDeviceType: 2, FType: 1 }])
    expect(frame().find('[data-test="new-work-save"]').exists()).toBe(false)
    expect(frame().text()).toContain(NEW_WORK_TEXT.notLoaded)
    // The next `open` overwrites `page`, and `afterEach` unmounts just the last one, so the first
    // page has to be unmounted here.
    page!.unmount()

    await open()
    expect(titleShown()).toBe('请假申请')
    expect(frame().find('[data-test="new-work-save"]').exists()).toBe(true)
    // The form id comes from the loaded record, so the rules cannot be asked for before the form
    // has arrived.
    expect(page!.requests(FLOW_FORM_API.attachmentRules)).toEqual([{ FBusinessSystemID: 1, FFormID: '2416470600' }])
  })

  it.each([
    ['no flow id', '', false],
    ['the flow id "null"', '?FFlowID=null', false],
    ['an empty flow id', '?FFlowID=', false],
    ['a form the engine refuses', '?FFlowID=201', true],
  ])('shows nothing but that the form did not load for %s', async (_, query, asked) => {
    await open({ [FLOW_FORM_API.initWorkFlowForm]: { body: { IsSuccess: false, Message: 'Flow not found' } } }, query)
    // Without a usable id, including the literal text "null", the page asks the service for
    // neither the form nor the organization tree and shows no toast. A refused form has by then
    // cost both requests and shows the engine's message.
    expect(page!.requests(FLOW_FORM_API.initWorkFlowForm)).toHaveLength(asked ? 1 : 0)
    expect(page!.requests(FLOW_FORM_API.organizationTree)).toHaveLength(asked ? 1 : 0)
    expect(page!.toasts).toEqual(asked ? ['Flow not found'] : [])
    expect(frame().find('.new-work').text()).toBe(NEW_WORK_TEXT.notLoaded)
    expect(frame().find('.van-tabs').exists()).toBe(false)
  })

  it('shows the proposed title as the engine wrote it and saves it so when left untouched', async () => {
    // The proposal contains a comma and a space, both of which typing would strip. They survive
    // because the cleaning applies to what the user types and not to the title the engine
    // supplied.
    await open({ [FLOW_FORM_API.initWorkFlowForm]: ok([{ ...newWork(), FRemark: '请假申请 张伟, 三天' }]) })
    expect(titleShown()).toBe('请假申请 张伟, 三天')
    await typeReason('病假休息')
    await page!.tap(NEW_WORK_TEXT.save)
    expect(page!.requests(FLOW_FORM_API.saveDraft)).toEqual([expect.objectContaining({ FRemark: '请假申请 张伟, 三天' })])
  })

  // Typed ASCII commas and spaces are removed, so 'A, B C' becomes 'ABC'; the full-width comma in
  // the second case is kept.
  it.each([
    ['A, B C', 'ABC'],
    ['年假，三天', '年假，三天'],
    [' , ,', ''],
  ])('stores the title %j as %j', async (typed, stored) => {
    await open()
    await typeTitle(typed)
    await page!.flush()
    expect(titleShown()).toBe(stored)
  })

  describe('saving', () => {
    // The reason stays empty in every case, so the field check would fail each time; the single
    // toast shows which check came first. The order is title, attachments, fields. In the second
    // case the required rules 1 and 2 are joined with '、', and as rule 2 has no alias, nothing
    // follows the separator. Rule 3 is optional and is left out.
    it.each<[string, () => Promise<unknown>, FakeReply, string]>([
      ['an empty title first', () => typeTitle(', '), ok([rule(1, '身份证')]), NEW_WORK_TEXT.titleMissing],
      [
        'then the required attachments, a rule without alias keeping its place',
        async () => {},
        ok([rule(1, '身份证'), rule(2, ''), rule(3, '合同', 0)]),
        '身份证、为必传附件,请先上传！',
      ],
      ['then the fields', async () => {}, ok([rule(3, '合同', 0)]), '请假事由 校验错误：不允许为空'],
    ])('stops at %s', async (_, edit, rules, toast) => {
      await open({ [FLOW_FORM_API.attachmentRules]: rules })
      await edit()
      await page!.tap(NEW_WORK_TEXT.save)
      expect(page!.toasts).toEqual([toast])
      expect(page!.requests(FLOW_FORM_API.saveDraft)).toEqual([])
    })

    it('waits for attachment rules still on their way before it checks them', async () => {
      let answer: (reply: FakeReply) => void = () => {}
      // The reply is a promise the test settles itself, which holds the rules back for as long as
      // needed. `answer` does nothing until the request arrives and puts the real resolver there.
      await open({ [FLOW_FORM_API.attachmentRules]: () => new Promise<FakeReply>((resolve) => (answer = resolve)) })
      await typeReason('病假休息')
      // Not awaited yet, so that the test can look at the page and answer the rules while the save
      // is still waiting for them.
      const saving = page!.tap(NEW_WORK_TEXT.save)
      await page!.flush()
      expect(page!.requests(FLOW_FORM_API.saveDraft)).toEqual([])
      answer(ok([rule(1, '身份证')]))
      await saving
      await page!.flush()
      expect(page!.toasts).toEqual(['身份证为必传附件,请先上传！'])
      expect(page!.requests(FLOW_FORM_API.saveDraft)).toEqual([])
    })

    it('counts the attachments taken in the sheet, lets them satisfy the required rules and sends them as the engine stores them', async () => {
      await open({ [FLOW_FORM_API.attachmentRules]: ok([rule(1, '身份证'), rule(2, '合同')]) })
      expect(frame().find('[data-test="new-work-attachments"]').text()).toBe('附件')
      await page!.tap('附件')
      const stored = [
        { FFormAttachmentID: 1, FFileID: 'a1', FFileName: '身份证.pdf' },
        { FFormAttachmentID: 2, FFileID: 'a2', FFileName: '合同.pdf' },
      ]
      // the sheet's rows carry where each picked file was; that stays on the phone
      const taken = stored.map((file) => ({ ...file, _path: `/picked/${file.FFileName}` }))
      // Raises the sheet's change event directly instead of picking files. The two rows carry the
      // ids of rules 1 and 2, so both requirements are met.
      page!.wrapper.findComponent(AttachmentUpload).vm.$emit('ComponentChange', taken)
      await page!.flush()
      expect(frame().find('[data-test="new-work-attachments"]').text()).toBe('附件 (2)')
      await typeReason('病假休息')
      await page!.tap(NEW_WORK_TEXT.save)
      // The file list is compared with rows that have no `_path`, so a local path left in any of
      // them would fail here.
      expect(page!.requests(FLOW_FORM_API.saveDraft)).toEqual([expect.objectContaining({ FileDataList: stored })])
    })

    it('stores the draft, says so, and goes back a second later', async () => {
      await open()
      await typeReason('病假休息')
      await page!.tap(NEW_WORK_TEXT.save)
      // The body is compared whole. Rows the engine delivered under `Data` go back under
      // `DataList`, the title travels as `FRemark`, and a table without rows is still sent with an
      // empty list.
      expect(page!.requests(FLOW_FORM_API.saveDraft)).toEqual([
        {
          FRemark: '请假申请',
          FBusinessSystemID: 1,
          FProcessBrifID: '',
          FFlowHistroyID: 20101,
          FFormID: '2416470600',
          FFormHistorylD: 72010,
          FFlowID: 201,
          FCurrentActorID: 2010,
          FormDataList: [
            { TableName: MAIN, DataList: [{ FKeyID: 1, FReason: '病假休息' }] },
            { TableName: SEGMENTS, DataList: [] },
          ],
          FileDataList: [],
        },
      ])
      expect(page!.toasts).toEqual([NEW_WORK_TEXT.saved])
      // Nothing has moved yet: the success message comes first, and the step back follows after
      // the delay.
      expect(page!.navigations).toEqual([])
      await afterTheSave()
      expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    })

    it('keeps the title and the fields when the engine refuses the draft, and sends them again', async () => {
      await open({ [FLOW_FORM_API.saveDraft]: { body: { IsSuccess: false, Message: '草稿保存失败' } } })
      await typeTitle('三天年假')
      await typeReason('病假休息')
      await page!.tap(NEW_WORK_TEXT.save)
      // Waits as long as a successful save would take to go back, so the empty navigation list
      // below means something.
      await afterTheSave()
      expect(page!.toasts).toEqual(['草稿保存失败'])
      expect(page!.navigations).toEqual([])
      expect([titleShown(), reasonShown()]).toEqual(['三天年假', '病假休息'])
      await page!.tap(NEW_WORK_TEXT.save)
      const [first, second] = page!.requests(FLOW_FORM_API.saveDraft)
      // The bodies match in full, draft id included: a refused save returns no id, so the second
      // attempt again asks for a new draft.
      expect(second).toEqual(first)
    })
  })

  describe('submitting', () => {
    // Expected navigation into a choice dialog; `pageType` is in the address but carries no value.
    const route = (url: string) => [{ op: 'navigateTo', url: `${url}?pageType=` }]

    // Each case gives its name, the version reply, the candidates, the checks to run afterwards
    // and, if the start should not succeed, the reply to it.
    it.each<[string, FakeReply, ActivitySinger[], (p: OpenedPage) => void, FakeReply?]>([
      [
        'one version and one approver: starts at once and lands on the inbox',
        versions(20101),
        [candidates({ FActorID: '2011' }, [approver('41'), copyUser('61')])],
        (p) => {
          // The activity id and user ids are strings in the candidates and numbers in the start.
          // Approver 41 goes under the key '0', copy user 61 into a list of its own, and the draft
          // id is the one the save has just returned.
          expect(p.requests(FLOW_API.startFlow)).toEqual([
            expect.objectContaining({
              FFlowHistroyID: 20101,
              FActorID: 2011,
              FStartUserID: ME,
              FNextUserID: [{ '0': 41 }],
              FCarbonCopyUserID: [61],
              FRemark: '请假申请',
              FProcessBrifID: DRAFT_ID,
            }),
          ])
          // The page is replaced by the inbox, and the single entry also shows that the step back
          // which follows a plain save did not happen here.
          expect(p.navigations).toEqual([{ op: 'redirectTo', url: FLOW_ROUTES.inbox }])
          // the success is the start's, said once the engine took it
          expect(p.toasts).toEqual([NEW_WORK_TEXT.saved])
        },
      ],
      [
        'the engine refuses the start: no success is said and the page stays',
        versions(20101),
        [candidates({ FActorID: '2011' }, [approver('41')])],
        (p) => {
          expect(p.requests(FLOW_API.startFlow)).toHaveLength(1)
          expect(p.toasts).not.toContain(NEW_WORK_TEXT.saved)
          expect(p.navigations).toEqual([])
        },
        { body: { IsSuccess: false, Message: '流程未发布' } },
      ],
      [
        'an activity that needs no approver: the starter is the next user',
        versions(20101),
        [candidates({ FActorID: '2011', FActorTypeID: 99 }, [approver('41')])],
        (p) => {
          // Type 99 makes the page pass over approver 41 and send the starter's own id, 10001.
          expect(p.requests(FLOW_API.startFlow)).toEqual([expect.objectContaining({ FNextUserID: [{ '0': ME }] })])
        },
      ],
      [
        'two approvers: the approver choice',
        versions(20101),
        [candidates({}, [approver('41'), approver('42')])],
        (p) => {
          // With two approvers somebody has to choose, so the page opens the dialog and leaves the
          // start to it.
          expect(p.navigations).toEqual(route(FLOW_ROUTES.approverChoice))
          expect(p.requests(FLOW_API.startFlow)).toEqual([])
          // the dialog starts the flow, and says the success then
          expect(p.toasts).toEqual([])
          expect(useAppStore().newWorkFlowData.startedText).toBe(NEW_WORK_TEXT.saved)
        },
      ],
      [
        'two approvers of a joint sign: the joint-sign choice',
        versions(20101),
        [candidates({ FIsJointlySign: 1 }, [approver('41'), approver('42')])],
        (p) => {
          // Differs from the case before it only in `FIsJointlySign`, which is enough to lead to
          // another dialog.
          expect(p.navigations).toEqual(route(FLOW_ROUTES.jointSignChoice))
        },
      ],
      [
        'several versions: the version choice, without asking for candidates',
        versions(20101, 20102),
        [],
        (p) => {
          // The version has to be chosen first, because candidates are asked for with a particular
          // version id.
          expect(p.navigations).toEqual(route(FLOW_ROUTES.versionChoice))
          expect(p.requests(FLOW_API.firstActivitySinger)).toEqual([])
        },
      ],
      [
        'nobody for the first activity: says so and stays',
        versions(20101),
        [candidates({})],
        (p) => {
          // An activity came back, but with nobody in it, so there is neither someone to start
          // with nor anyone to choose from.
          expect(p.toasts).toEqual([FLOW_TEXT.noNextApprover])
          expect(p.navigations).toEqual([])
          expect(p.requests(FLOW_API.startFlow)).toEqual([])
        },
      ],
    ])('%s', async (_, history, rows, check, started) => {
      // The start reply is added only when a case has one; an undefined entry would otherwise
      // overwrite the default success.
      await open({
        [FLOW_API.flowHistory]: history,
        [FLOW_API.firstActivitySinger]: ok(rows),
        ...(started ? { [FLOW_API.startFlow]: started } : {}),
      })
      await typeReason('病假休息')
      await page!.tap(NEW_WORK_TEXT.submit)
      await afterTheSave()
      // Whatever the routing leads to, the draft has been saved exactly once before it.
      expect(page!.requests(FLOW_FORM_API.saveDraft)).toHaveLength(1)
      check(page!)
    })

    it('asks the versions of the form and the candidates with the saved rows, and hands the routing its title', async () => {
      await open({
        [FLOW_API.flowHistory]: versions(20101),
        [FLOW_API.firstActivitySinger]: ok([candidates({}, [approver('41'), approver('42')])]),
      })
      await typeReason('病假休息')
      await page!.tap(NEW_WORK_TEXT.submit)
      await afterTheSave()
      expect(page!.requests(FLOW_API.flowHistory)).toEqual([{ FFormID: '2416470600', FBusinessSystemID: 1 }])
      // The routing wants the rows keyed by table name, unlike the draft's list of tables. The
      // candidates request sends this object as one JSON string inside a list, while the store
      // keeps it as an object for the dialogs.
      const rows = { [MAIN]: [{ FKeyID: 1, FReason: '病假休息' }], [SEGMENTS]: [] }
      expect(page!.requests(FLOW_API.firstActivitySinger)).toEqual([
        { FBusinessSystemID: 1, FFlowHistroyID: 20101, FormData: [JSON.stringify(rows)] },
      ])
      expect(useAppStore().newWorkFlowData).toMatchObject({
        title: '请假申请',
        params: { FProcessBrifID: DRAFT_ID, FRemark: '请假申请', FormData: rows },
      })
    })

    it('keeps the draft when no start is possible, so the next save stores into it', async () => {
      await open({ [FLOW_API.flowHistory]: versions() })
      await typeReason('病假休息')
      await page!.tap(NEW_WORK_TEXT.submit)
      await afterTheSave()
      expect(page!.toasts).toEqual([FLOW_TEXT.noFlow])
      await page!.tap(NEW_WORK_TEXT.save)
      // The first save sends an empty id and gets `DRAFT_ID` back; the second sends that id, so it
      // updates the same draft instead of creating another.
      expect(page!.requests(FLOW_FORM_API.saveDraft).map((body) => (body as { FProcessBrifID: unknown }).FProcessBrifID)).toEqual([
        '',
        DRAFT_ID,
      ])
    })
  })
})
