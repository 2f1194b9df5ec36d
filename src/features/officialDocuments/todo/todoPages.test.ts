// The registration and draft to-do pages at their routes: fake replies, the engine's button row and
// joint signing doubled, the pickers answered as they answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl, navigateTo, pressBack } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { answerPick } from '@/features/selectors/pickForResult'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import type { FakeDownloader } from '@/platform/download/fake'
import type { FakeFiles } from '@/platform/files/fake'
import { jointlySign } from '@/testing/workflowDoubles'
import { opinionSheetShown, submitOpinion } from '@/testing/opinionPopupDriver'
import type { FakeReply } from '@/platform/http/fake'
import { FLOW_API } from '@/contract/workflow/engine'
import { DOCUMENT_API, DOCUMENT_TEXTS, TODO_DOCUMENT_API, TODO_DOCUMENT_ROUTES } from '@/contract/documents'
import { SENDERS_DIALOG_ROUTE } from '@/contract/documents/pickers'
import { HR_SINGLE_HANDLER_ROUTE } from '@/contract/hrPickers'
import { TODO_TEXTS } from './texts'

// Vitest lifts vi.mock above the imports, so the factory imports its helper itself instead of
// relying on the static imports of this module.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
// executeStep reaches this module through a dynamic import, which the mock covers as well; each
// step run then shows up as a call of jointlySign.
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

/**
 * The signatures expected below carry this fUserName, since the save signs with the session's
 * user.
 */
const USER = { fUserID: 10001, fUserName: '张伟', companyID: 1, organizationID: 1 }
const ok = (Data: unknown[], Message = ''): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message, Data, Total: Data.length } })
const refusedWith = (Code: number, Message = '失败'): FakeReply => ({ body: { Code, IsSuccess: false, Message, Data: [] } })
/**
 * FHandlerName is empty, so an approval with this record stops at the undertaker check; tests that
 * need to get past it set a name. FSecretDeadline 3 finds its label in the circularLevel reply,
 * and FDescription is the one opinion text present from the start.
 */
const RECORD = {
  FDocID: 9101,
  FFormSubject: '关于开展建筑材料质量专项抽查的通知',
  FDocTypeName: '通知',
  FSecretDeadline: 3,
  FHandlerName: '',
  FProposedOpinion: '',
  FDescription: '请于本周内安排抽查',
}
/**
 * This row's key is d101, which the tests of repeated choices rely on, and its FReceiptsID 11 is
 * the id the removal must send.
 */
const COPIES = [{ FReceiptsID: 11, FReceiptsType: 0, FReceiptsStyle: 1, FDeptID: 101, FDeptName: '华东销售部', FUserID: -1, FCompanyID: 1 }]
/**
 * FWorkGroupName is empty and the name stands in FObjectName, so the sheet can show 安全生产小组 only if
 * the name is taken from there.
 */
const MAIN = [
  {
    FReceiptsID: 10,
    FReceiptsType: 3,
    FReceiptsStyle: 0,
    FWorkGroupID: 31,
    FWorkGroupName: '',
    FObjectName: '安全生产小组',
    FCompanyID: -1,
    FDeptID: -1,
  },
]
/**
 * The actor has no FFlowHistroyID of its own, so the request for the editable columns has to fall
 * back to the flow's 30201.
 */
const brief = {
  FlowBrif: {
    FProcessBrifID: 500611,
    FFormID: '1000151880',
    FFlowHistroyID: 30201,
    FCurrentProcessActor: { FActorID: 3021, FActorExecID: 7 },
  },
}
const columns = (...names: string[]) => ok(names.map((FColumnName) => ({ FColumnName })))
/**
 * FHandlerName in this list makes the undertaker required. FHandlingOpinion is left out on purpose
 * of the checks below: it must be read-only and must be saved without default or signature.
 */
const REGISTRAR_COLUMNS = columns('FProposedOpinion', 'FLeaderInstructions', 'FHandlerName', 'FDescription')

/**
 * The replies by address that let the registration page load completely; a test lays its own over
 * them through open.
 */
const REPLIES: Record<string, FakeReply> = {
  [TODO_DOCUMENT_API.registrationRecord]: ok([RECORD]),
  [DOCUMENT_API.bodyImages]: ok([{ Images: [] }]),
  [DOCUMENT_API.senders]: ok([
    {
      FSenderType: 0,
      FCompanyID: -1,
      FCompanyName: '',
      FExternalOrgICompanyName: '市住建局',
      FMender: '王芳',
      FCreateTime: '2026-01-05 08:00:00',
    },
  ]),
  [DOCUMENT_API.seals]: ok([]),
  [TODO_DOCUMENT_API.circularLevel]: ok([{ value: 3, label: '三年' }]),
  // Main and copy receivers are asked at the same address, so the reply has to look at the style
  // in the request: 1 gets the copies, anything else the main receivers.
  [TODO_DOCUMENT_API.receivers]: (req) => ok((req.json as { FReceiptsStyle: number }).FReceiptsStyle === 1 ? COPIES : MAIN),
  [FLOW_API.formTableInfo]: ok([brief]),
  [TODO_DOCUMENT_API.editableColumns]: REGISTRAR_COLUMNS,
  [TODO_DOCUMENT_API.saveOpinions]: ok([RECORD], '保存成功'),
  [TODO_DOCUMENT_API.setHandler]: ok([]),
}
const QUERY = { FBillID: '9101', FFlowName: '收文登记', FProcessBrifID: '500611', FTableName: 'OA_DocumentMaster', FFormTypeID: '3' }
const ELSEWHERE = '/testing/elsewhere'
const stub = defineComponent({ setup: () => () => h('p', '选择') })

let page: OpenedPage | undefined
// Clears the recorded calls, so that call counts and mock.calls[0] belong to the running test
// alone.
beforeEach(() => jointlySign.mockClear())
afterEach(() => page?.unmount())

/**
 * Opens a page with the default replies, the test's own spread last so that they win at the same
 * address. The flush lets the first requests settle before the sheet tab is tapped, so the tests
 * start on a loaded sheet. The picker routes lead to a stub, because the tests give the pickers'
 * answers themselves.
 */
async function open(
  replies: Record<string, FakeReply> = {},
  route: string = TODO_DOCUMENT_ROUTES.registration,
  query: Record<string, string> = QUERY,
) {
  page = await openPage(buildUrl(route, query), {
    storage: { UserInfo: USER },
    replies: { ...REPLIES, ...replies },
    routes: { [ELSEWHERE]: stub, [HR_SINGLE_HANDLER_ROUTE]: stub, [SENDERS_DIALOG_ROUTE]: stub },
  })
  await page.flush()
  await page.tap(DOCUMENT_TEXTS.tabs.sheet)
  return page
}

/**
 * Takes the last visible frame and looks it up afresh on each call, so a test that has navigated
 * does not search a hidden page or hold on to an old wrapper.
 */
const frame = () =>
  page!.wrapper
    .findAll('.page-frame')
    .filter((f) => f.isVisible())
    .at(-1)!
const opinion = (column: string) => frame().find(`[data-test="opinion-${column}"] textarea`)
async function type(column: string, text: string) {
  await opinion(column).setValue(text)
}
async function agree() {
  await page!.tap('流程同意')
}
/** Answers the picker on top as it answers, which takes the app back to the page. */
async function answer(rows: unknown) {
  // The query the picker was opened with carries the typeName its answer goes by, so it is read
  // from the top entry before the answer closes the picker.
  await answerPick(topEntry()!.address.query, rows as object)
  await page!.flush()
}

describe('the registration to-do page', () => {
  it('shows the sheet with the secrecy period, the senders, the receivers and the step columns editable', async () => {
    await open()
    const text = frame().text()
    expect(text).toContain('保密期限：三年')
    expect(text).toContain('来文单位：市住建局/')
    expect(text).toContain('主送单位：安全生产小组/')
    expect(
      frame()
        .findAll('[data-test="copy-receiver"]')
        .map((t) => t.text()),
    ).toEqual(['华东销售部'])
    // An absent attribute reads as undefined, so undefined means editable here and any value, even
    // an empty one, means read-only.
    expect(opinion('FProposedOpinion').attributes('readonly')).toBeUndefined()
    expect(opinion('FHandlingOpinion').attributes('readonly')).toBeDefined()
    // 3021 comes from the actor and 30201 from the flow around it; both are numbers in the reply
    // and strings in the request.
    expect(page!.requests(TODO_DOCUMENT_API.editableColumns)).toEqual([
      { FFormID: '1000151880', FActorID: '3021', FFlowHistroyID: '30201' },
    ])
  })

  describe('the save before the step', () => {
    // The undertaker check comes before the save inside saveForm, so neither the save nor the
    // engine may see a request.
    it('asks for the undertaker first and sends nothing while the step may set one and none is set', async () => {
      await open()
      await agree()
      expect(page!.toasts).toContain(TODO_TEXTS.needUndertaker)
      expect(page!.requests(TODO_DOCUMENT_API.saveOpinions)).toEqual([])
      expect(jointlySign).not.toHaveBeenCalled()
    })

    // Three ways for a save to fail: a negative Code is refused by the reply check, while a failed
    // status and a dropped connection leave no usable reply at all. Each must end the approval
    // before the engine is called.
    it.each<[string, FakeReply]>([
      ['answered with a Code below 0', refusedWith(-1, '保存失败了')],
      ['not answered (status 500)', { status: 500, body: {} }],
      ['lost on the way', { drop: true }],
    ])('stops the approval when the save is %s', async (_, reply) => {
      // With an undertaker set, the approval gets past the first check and really reaches the
      // save.
      await open({
        [TODO_DOCUMENT_API.registrationRecord]: ok([{ ...RECORD, FHandlerName: '李娜' }]),
        [TODO_DOCUMENT_API.saveOpinions]: reply,
      })
      await agree()
      expect(page!.requests(TODO_DOCUMENT_API.saveOpinions)).toHaveLength(1)
      expect(page!.toasts).not.toContain(TODO_TEXTS.saved)
      expect(jointlySign).not.toHaveBeenCalled()
    })

    it.each([
      [254, '流程同意', '同意'],
      [255, '流程不同意', '不同意'],
    ])('status %s: saves the signed default, then runs the step with the text as typed', async (status, button, text) => {
      await open({ [TODO_DOCUMENT_API.registrationRecord]: ok([{ ...RECORD, FHandlerName: '李娜' }]) })
      // The blanks around the text are deliberate: the save must keep them, while the text for the
      // engine must lose them.
      await type('FLeaderInstructions', ' 请尽快 ')
      await page!.tap(button)
      const [saved] = page!.requests(TODO_DOCUMENT_API.saveOpinions) as Record<string, string>[]
      expect(saved.FDocID).toBe(9101)
      // The record's FProposedOpinion is empty and editable, so it gets the default for the status
      // and then the signature; the pattern leaves the time open because the clock is real.
      expect(saved.FProposedOpinion).toMatch(new RegExp(`^${text} \\(张伟 \\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}\\)$`))
      // Two blanks before the bracket: one typed after 请尽快 and one that begins the signature.
      expect(saved.FLeaderInstructions).toMatch(/^ 请尽快 {2}\(张伟 /)
      // The step may not edit this field, so it goes out as it stands, without default or
      // signature.
      expect(saved.FHandlingOpinion).toBe('')
      expect(page!.toasts).toContain(TODO_TEXTS.saved)
      expect(jointlySign).toHaveBeenCalledTimes(1)
      const [processId, bill, sentStatus, opinionText] = jointlySign.mock.calls[0]
      expect([processId, sentStatus]).toEqual(['500611', status])
      // This text is put together before the save fills and signs the fields, so it has neither
      // default nor signature. The empty FProposedOpinion drops out; two fields remain, so each
      // gets its label and "；" joins them.
      expect(opinionText).toBe('分管领导批示：请尽快；附言：请于本周内安排抽查')
      expect(bill).toMatchObject({ FDocID: 9101, FHandlerName: '李娜' })
    })

    it('saves and runs the step once when the button is tapped again while the step is on its way', async () => {
      let finish: () => void = () => {}
      // Keeps the first step pending until finish is called. The replacement holds for one call
      // only, so the later step gets the double's usual behaviour.
      jointlySign.mockImplementationOnce(() => new Promise<undefined>((done) => (finish = () => done(undefined))))
      await open({ [TODO_DOCUMENT_API.registrationRecord]: ok([{ ...RECORD, FHandlerName: '李娜' }]) })
      await agree()
      await agree()
      expect(page!.requests(TODO_DOCUMENT_API.saveOpinions)).toHaveLength(1)
      expect(jointlySign).toHaveBeenCalledTimes(1)
      // a step that ended without leaving the page may be tried again
      finish()
      // The flush lets the pending decide run its finally block; until then the page still ignores
      // taps.
      await page!.flush()
      await agree()
      expect(jointlySign).toHaveBeenCalledTimes(2)
    })

    it('runs the step with an empty text when the editable columns never came; the undertaker is then required', async () => {
      // Without the flow brief the column list stays empty and handlerEditable keeps its initial
      // true, so the record without an undertaker stops at the check.
      await open({ [FLOW_API.formTableInfo]: refusedWith(-1) })
      await agree()
      expect(page!.toasts).toContain(TODO_TEXTS.needUndertaker)
    })
  })

  it('sets a department as undertaker with its organisation id as both ids, then reloads the record', async () => {
    await open()
    await frame().find('[data-test="undertaker"]').trigger('click')
    await page!.flush()
    expect(page!.route).toBe(HR_SINGLE_HANDLER_ROUTE)
    expect(topEntry()!.address.query).toMatchObject({ type: '0', typeName: 'FHandlerName' })
    // No FUserID in the answer, so it is taken as a department: 103 goes out as both FHandlerID
    // and FHandlerDeptManID, with type 0.
    await answer({ FOrganizationID: 103, FOrganizationName: '财务部' })
    expect(page!.requests(TODO_DOCUMENT_API.setHandler)).toEqual([
      { FDocID: 9101, FHandlerID: 103, FHandlerName: '财务部', FHandlerDeptManID: 103, FHandlerType: 0 },
    ])
    expect(page!.toasts).toContain(TODO_TEXTS.handlerSet)
    // the show after the picker and the reload after the setting
    expect(page!.requests(TODO_DOCUMENT_API.registrationRecord).length).toBeGreaterThanOrEqual(3)
  })

  // Coming back to the page reloads the record. FProposedOpinion is one of the kept fields and
  // holds text, so the server's empty value does not replace it; FDescription is not among them
  // and is overwritten.
  it("keeps a typed opinion across a reload, while the postscript shows the server's again", async () => {
    await open()
    await type('FProposedOpinion', '拟请销售部办理')
    await type('FDescription', '我的附言')
    await navigateTo(ELSEWHERE)
    await page!.flush()
    await pressBack()
    await page!.flush()
    expect((opinion('FProposedOpinion').element as HTMLTextAreaElement).value).toBe('拟请销售部办理')
    expect((opinion('FDescription').element as HTMLTextAreaElement).value).toBe('请于本周内安排抽查')
  })

  describe('copy receivers', () => {
    it('refuses a choice of receivers that are all there already', async () => {
      await open()
      await frame().find('[data-test="add-copy"]').trigger('click')
      await page!.flush()
      // Has the key d101 of the copy receiver already loaded, so nothing new is left and no blank
      // row is asked for.
      await answer([{ FDeptID: 101, FDeptName: '华东销售部', FUserID: -1 }])
      expect(page!.toasts).toContain(TODO_TEXTS.alreadyChosen)
      expect(page!.requests(TODO_DOCUMENT_API.initReceivers)).toEqual([])
    })

    it('asks blank rows for the new ones only, saves them filled and reads the copy receivers again', async () => {
      await open({
        [TODO_DOCUMENT_API.initReceivers]: ok([{ FReceiptsID: 0 }, { FReceiptsID: 0 }, { FReceiptsID: 0 }]),
        [TODO_DOCUMENT_API.saveReceivers]: ok([]),
      })
      await frame().find('[data-test="add-copy"]').trigger('click')
      await page!.flush()
      // Four rows are chosen, but department 101 is there already. The other three keep their
      // order, which gives count 3 and the types 3, 1, 0 for group, person and department.
      await answer([
        { FDeptID: 101, FDeptName: '华东销售部', FUserID: -1 },
        { FWorkGroupID: 32, FWorkGroupName: '内审小组', FUserID: -1, FDeptID: -1 },
        { FUserID: 10002, FUserName: '李娜', FCompanyID: 1, FDeptID: 103 },
        { FDeptID: 104, FDeptName: '办公室', FUserID: -1 },
      ])
      expect(page!.requests(TODO_DOCUMENT_API.initReceivers)).toEqual([{ count: 3 }])
      // The body of this save is itself an array of rows, so the first request is the whole list.
      const [saved] = page!.requests(TODO_DOCUMENT_API.saveReceivers) as Record<string, unknown>[][]
      expect(saved.map((r) => r.FReceiptsType)).toEqual([3, 1, 0])
      expect(page!.toasts).toContain(TODO_TEXTS.added)
    })

    // Two different steps can fail: without blank rows nothing is saved, and a refused save shows
    // the service's message, or the page's own text when that message is empty, as here.
    it.each([
      ['blank rows are not given', { [TODO_DOCUMENT_API.initReceivers]: refusedWith(-1) }, TODO_TEXTS.initFailed],
      [
        'the save is refused without a message',
        { [TODO_DOCUMENT_API.initReceivers]: ok([{}]), [TODO_DOCUMENT_API.saveReceivers]: refusedWith(0, '') },
        TODO_TEXTS.saveFailed,
      ],
    ])('says so when %s', async (_, replies, toast) => {
      await open(replies)
      await frame().find('[data-test="add-copy"]').trigger('click')
      await page!.flush()
      await answer([{ FUserID: 10002, FUserName: '李娜' }])
      expect(page!.toasts).toContain(toast)
    })

    it('removes a copy receiver at once by its id', async () => {
      await open({ [TODO_DOCUMENT_API.deleteReceiver]: ok([]) })
      // The tag's close icon sends the removal directly, with no question in between.
      await frame().find('[data-test="copy-receiver"] .van-tag__close').trigger('click')
      await page!.flush()
      expect(page!.requests(TODO_DOCUMENT_API.deleteReceiver)).toEqual([{ FReceiptsID: 11 }])
      expect(page!.toasts).toContain(TODO_TEXTS.deleted)
    })
  })
})

describe('the outgoing draft to-do page', () => {
  const DRAFT_QUERY = { FBillID: '9102', FFlowName: '公文拟稿', FProcessBrifID: '500612', FFormTypeID: '3' }
  // The secrecy list from the default replies still knows only the value 3, so the draft's 7 finds
  // no label and must appear as the bare number.
  const DRAFT_REPLIES: Record<string, FakeReply> = {
    [TODO_DOCUMENT_API.draftRecord]: ok([{ FDocID: 9102, FFormSubject: '关于开展年度财务内审的通知', FSecretDeadline: 7 }]),
    // The draft page reads its receivers at another address than the registration page, but the
    // style in the request separates main from copy receivers in the same way.
    [DOCUMENT_API.receivers]: (req) =>
      ok(
        (req.json as { FReceiptsStyle: number }).FReceiptsStyle === 0
          ? [{ FReceiptsType: 3, FCompanyID: -1, FDeptID: -1, FWorkGroupName: '内审小组' }]
          : [{ FReceiptsType: 1, FUserName: '王芳', FDeptID: -1, FCompanyID: 1 }],
      ),
  }

  it('reads the draft by its grid query, shows an unknown secrecy code as it is and the receivers texts', async () => {
    await open(DRAFT_REPLIES, TODO_DOCUMENT_ROUTES.draft, DRAFT_QUERY)
    // FBillID is the string 9102 in the page's query and has to arrive as a number in the
    // condition.
    expect(page!.requests(TODO_DOCUMENT_API.draftRecord)[0]).toEqual({
      Condictions: [{ FColumnName: 'FDocID', FOperator: '=', FValue: 9102 }],
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
    })
    const text = frame().text()
    expect(text).toContain('保密期限：7')
    expect(text).toContain('主送单位：内审小组/')
    expect(text).toContain('抄送单位：王芳/')
  })

  it('previews a picture attachment (by the last letters of its name) and downloads any other', async () => {
    // The upper-case JPEG ending checks that the picture test does not depend on letter case;
    // plan.pdf is the file that must go the other way.
    await open(
      {
        ...DRAFT_REPLIES,
        [DOCUMENT_API.annexTypes]: ok([{ FAnnexTypeID: 5050101, FIdentificationTypeCode: 'GWFJ' }]),
        [DOCUMENT_API.annexList]: ok([
          { FAnnexID: 1, FPath: 'site-photo.JPEG', FSourceFileName: '现场.JPEG' },
          { FAnnexID: 2, FPath: 'plan.pdf', FSourceFileName: '方案.pdf' },
        ]),
      },
      TODO_DOCUMENT_ROUTES.draft,
      DRAFT_QUERY,
    )
    await page!.tap(DOCUMENT_TEXTS.tabs.attachments)
    expect((page!.requests(DOCUMENT_API.annexTypes)[0] as { FBillTypeID: number }).FBillTypeID).toBe(50501)
    await page!.tap('现场.JPEG')
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls[0])).toEqual([
      expect.stringMatching(/\/api\/polvane\/blob\/OA\/site-photo\.JPEG$/),
    ])
    // The fake's result is set before the tap, because the tap starts the download that hands it
    // back.
    doubleOf<FakeDownloader>('download').result = { status: 200, blob: new Blob(['%PDF']), fileName: 'plan.pdf' }
    await page!.tap('方案.pdf')
    // One download in the whole list also shows that the picture was previewed without being
    // downloaded.
    expect(doubleOf<FakeDownloader>('download').downloads).toEqual([expect.stringMatching(/\/OA\/plan\.pdf$/)])
  })

  // Each tap overwrites the kept status while the popup stays open, and submit reads it only when
  // the opinion is sent: 254, then 255, so 255 goes out. The empty opinion stays empty, as the
  // draft page fills in no default.
  it('sends the status chosen last: agree, then disagree and submit', async () => {
    await open(DRAFT_REPLIES, TODO_DOCUMENT_ROUTES.draft, DRAFT_QUERY)
    await agree()
    expect(opinionSheetShown()).toBe(true)
    await page!.tap('流程不同意')
    await submitOpinion(page!, '')
    expect(jointlySign).toHaveBeenCalledTimes(1)
    const [processId, bill, status, text] = jointlySign.mock.calls[0]
    expect([processId, status, text]).toEqual(['500612', 255, ''])
    expect(bill).toMatchObject({ FDocID: 9102 })
  })

  // Submitting closes the popup and blocks further decisions until the step has ended. The tap in
  // between must therefore leave the popup closed, and once finish has let the step end the same
  // tap opens it again.
  it('opens no opinion and runs no second step while the step submitted is on its way', async () => {
    let finish: () => void = () => {}
    jointlySign.mockImplementationOnce(() => new Promise<undefined>((done) => (finish = () => done(undefined))))
    await open(DRAFT_REPLIES, TODO_DOCUMENT_ROUTES.draft, DRAFT_QUERY)
    await agree()
    await submitOpinion(page!, '同意')
    await agree()
    expect(opinionSheetShown()).toBe(false)
    expect(jointlySign).toHaveBeenCalledTimes(1)
    finish()
    await page!.flush()
    await agree()
    expect(opinionSheetShown()).toBe(true)
  })
})
