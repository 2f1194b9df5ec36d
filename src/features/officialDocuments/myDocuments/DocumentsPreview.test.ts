/*
 * Exercises the preview page of one of the user's documents from outside, through the page stack:
 * a plain list page is opened, the preview is pushed on top of it, and tests then tap, pull down
 * or answer a dialog. HTTP, file previews and downloads are doubles, so what is checked is the
 * requests sent, the text and buttons shown, the toasts and the navigations. The helpers all read
 * one shared `page` that `open` assigns, so a test has to await `open` before using any of them.
 * Replies come from a common table that a test can override by path, at opening or between two
 * taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl, navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import { AppConfig } from '@/config/AppConfig'
import type { FakeDownloader } from '@/platform/download/fake'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { answerPick } from '@/features/selectors/pickForResult'
import { ENGINE_HISTORY_ROUTES } from '@/contract/approvalHistory'
import { DOC_PICKER_API, FORWARD_DIALOG_ROUTE, FORWARD_EVENT } from '@/contract/documents/pickers'
import { DOCUMENT_API, MY_DOCUMENT_API, MY_DOCUMENT_ROUTES, TODO_DOCUMENT_API, type OfficialDocument } from '@/contract/documents'
import { documentFileUrl } from '../detail/documentFile'
import { MARKED_READ_BACK_MS, RESULT_SAVED_BACK_MS } from './usePreviewPart'
import { MY_DOCUMENT_TEXTS as T } from './texts'

/**
 * The user id and the employee id differ on purpose of the checks: taking note has to send 20001,
 * so sending 10001 instead would fail.
 */
const USER = { fUserID: 10001, fUserName: '张伟', fEmployeeID: 20001 }
// a row of the list that refers to document 9002
const ROW: OfficialDocument = {
  FDocID: 19002,
  FRefID: 9002,
  FFormSubject: '关于调整水泥出厂价格的请示',
  FFormName: '收文登记单',
  FReadStatus: 0,
  FReadStatusName: '未阅',
  FFromType: 2,
  FIsConfirm: 0,
  FIsKnow: 0,
  FIsPublicNotice: 0,
  FSecretDeadline: '2',
  FCreateTime: '2025-03-10 09:00:00',
}
/**
 * Wraps rows in the envelope of an accepted reply; `Total` follows the number of rows, and
 * `Message` stays empty unless a test needs the service's own text.
 */
const ok = (Data: unknown[], Message = ''): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message, Data, Total: Data.length } })
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
/**
 * Default answers by path, enough for the page to open. The details matter to the checks: the body
 * pages arrive as 2 then 1, only page 1 already carries the data prefix, the recipient's group
 * name differs from its department name, and the third attachment has `FPathNew` where the others
 * have `FPath`.
 */
const REPLIES: Record<string, FakeReply> = {
  [DOCUMENT_API.bodyImages]: ok([
    { Images: [2, 1].map((PageNo) => ({ PageNo, Content: PageNo === 1 ? `data:image/png;base64,${PIXEL}` : PIXEL })) },
  ]),
  [DOCUMENT_API.receivers]: ok([
    {
      FReceiptsType: 3,
      FReceiptsStyle: 1,
      FWorkGroupID: 31,
      FWorkGroupName: '安全生产小组',
      FDeptName: '旧名',
      FDeptID: -1,
      FCompanyID: -1,
      FUserID: -1,
    },
  ]),
  [DOCUMENT_API.senders]: ok([
    { FSenderType: 0, FDeptID: 104, FDeptName: '办公室', FCompanyID: -1, FMender: '王芳', FCreateTime: '2025-03-09 08:00:00' },
  ]),
  [DOCUMENT_API.seals]: ok([{ SignetInfo: { FSignetName: '集团公章' } }]),
  [TODO_DOCUMENT_API.circularLevel]: ok([{ value: '2', label: '三年' }]),
  [MY_DOCUMENT_API.read]: ok([]),
  [DOCUMENT_API.annexTypes]: ok([{ FAnnexTypeID: 5050201, FIdentificationTypeCode: 'GWFJ' }]),
  [DOCUMENT_API.annexList]: ok([
    { FAnnexID: 1, FPath: 'scan.JPEG', FSourceFileName: '扫描件', FFileSize: '0.1' },
    { FAnnexID: 2, FPath: 'plan.pdf', FSourceFileName: '方案.pdf', FFileSize: '0.2' },
    { FAnnexID: 3, FPathNew: 'notes.docx', FSourceFileName: '说明.docx', FFileSize: '0.3' },
  ]),
  [DOC_PICKER_API.orgPositionTree]: ok([]),
}

let page: OpenedPage | undefined
// Runs after failed tests too, so a test that stopped halfway leaves neither a mounted page nor
// fake timers to the next one. The optional call covers a failure before `open` had assigned a
// page.
afterEach(() => {
  page?.unmount()
  vi.useRealTimers()
})

/**
 * A string row goes into `Data` untouched, which lets a test pass text that is not JSON. The
 * route's `FDocID` is the reference id (9002), while the row inside `Data` has its own id (19002),
 * so a request shows which of the two it was built from.
 */
const previewUrl = (row: OfficialDocument | string = ROW, FDocID = '9002') =>
  buildUrl(MY_DOCUMENT_ROUTES.preview, { FDocID, Data: typeof row === 'string' ? row : JSON.stringify(row) })
const LIST = '/testing/myDocuments'

/**
 * Opens the list first so that going back from the preview has a page to land on. `replies` is
 * spread after the defaults and therefore wins for the same path.
 */
async function open(row: OfficialDocument | string = ROW, replies: Record<string, FakeReply> = {}, FDocID = '9002') {
  page = await openPage(LIST, {
    storage: { UserInfo: USER },
    replies: { ...REPLIES, ...replies },
    routes: { [LIST]: defineComponent({ setup: () => () => h('p', '列表') }) },
  })
  await navigateTo(previewUrl(row, FDocID))
  await page.flush()
  // Drops the navigation that opened the preview, so tests can compare the whole list, or its
  // first entry, with what the page itself did.
  page.navigations.length = 0
  return page
}
/**
 * Looks only inside the preview's own frame, since the list below it, or a dialog above it, may be
 * in the document as well. It is a function because the frame has to be looked up afresh after
 * each change.
 */
const frame = () => page!.wrapper.findAll(`.page-frame[data-route="${MY_DOCUMENT_ROUTES.preview}"]`).at(-1)!
const buttons = () =>
  frame()
    .findAll('.van-button')
    .map((b) => b.text())
/**
 * Gives the raw requests, needed where the server in the `url` matters as well as the posted body.
 * Matching by the end of the path leaves room for a server prefix.
 */
const sentTo = (path: string) => page!.doubles.http.requests.filter((r) => r.path.endsWith(path))
/**
 * Switches to the sheet tab before reading it, so a call changes what the page shows. Lines become
 * label and value pairs; were a label to occur twice, the later value would win.
 */
const sheet = async () => {
  await page!.tap('公文笺')
  return Object.fromEntries(
    frame()
      .findAll('[data-test="sheet-line"]')
      .map((l) => [l.find('.doc-detail__label').text(), l.find('.doc-detail__value').text()]),
  )
}

describe('the preview of one of my documents', () => {
  it('asks body, recipients and seals by the reference id, shows the row as it came and opens it as read state 1', async () => {
    await open()
    expect(page!.requests(DOCUMENT_API.bodyImages)).toEqual([expect.objectContaining({ FunctionCategory: 1, FDocID: 9002 })])
    const receivers = sentTo(DOCUMENT_API.receivers)
    // Recipients take two requests that differ only in `FReceiptsStyle`, 0 and 1.
    expect(receivers.map((r) => r.json)).toEqual([
      { FDocID: 9002, FPageIndex: 1, FRecordCount: 10000, FReceiptsCategory: -1, FReceiptsType: -1, FReceiptsStyle: 0 },
      { FDocID: 9002, FPageIndex: 1, FRecordCount: 10000, FReceiptsCategory: -1, FReceiptsType: -1, FReceiptsStyle: 1 },
    ])
    expect(receivers.every((r) => r.url.startsWith(AppConfig.API_SERVERV8API))).toBe(true)
    expect(sentTo(DOCUMENT_API.senders)[0]).toMatchObject({
      url: expect.stringContaining(AppConfig.API_SERVERV8API),
      json: {
        FDocID: 9002,
        FPageIndex: 1,
        FRecordCount: 1000,
        FReceiptsCategory: 0,
        FReceiptsStyle: 1,
        FSenderType: -1,
        FSenderCategory: -1,
        FIsDeleted: 0,
      },
    })
    expect(sentTo(DOCUMENT_API.seals)[0].url.startsWith(AppConfig.API_SERVERV7)).toBe(true)
    // The record is not fetched again: the sheet is filled from the row in the route, together
    // with the separate replies.
    expect(page!.requests(DOCUMENT_API.record)).toEqual([])
    // The whole row goes back with `FReadStatus` raised from 0 to 1. The opinion fields the row
    // lacks are sent as empty text, except `FPresidentOpinion`, which is sent as null.
    expect(page!.requests(MY_DOCUMENT_API.read)).toEqual([
      {
        ...ROW,
        FReadStatus: 1,
        FPresidentOpinion: null,
        FAnnotations: '',
        FHandlingOpinion: '',
        FLeaderInstructions: '',
        FProcessingResult: '',
        FProposedOpinion: '',
      },
    ])
    // a picture already given as a data address keeps its one prefix; pages in page order
    const pages = frame().findAll('[data-test="body-page"]')
    // The reply listed page 2 before page 1, so this order proves the sorting.
    expect(pages.map((p) => p.attributes('alt'))).toEqual(['1', '2'])
    expect(pages[0].attributes('src')).toBe(`data:image/png;base64,${PIXEL}`)
    // Several values are derived: the row's deadline "2" is looked up in the level list and
    // becomes 三年, the drafting date is the sender's `FCreateTime` cut to its day, and the group's
    // current name is shown, not 旧名. The doubled backslash is a single one in the page, the
    // separator after a recipient, as the slash is after a seal.
    expect(await sheet()).toMatchObject({
      '公文标题：': ROW.FFormSubject,
      '公文名称：': '收文登记单',
      '保密期限：': '三年',
      '抄送：': '安全生产小组\\',
      '拟稿人：': '王芳',
      '拟稿时间：': '2025-03-09',
      '用印：': '集团公章/',
      '日期：': '2025-03-10',
    })
  })

  it('on a pull-down shows the body tab, asks body, recipients and seals again and ends the indicator at once', async () => {
    await open()
    await page!.tap('附件')
    // Set by hand first, so that the false checked below can only come from the page's handler.
    topEntry()!.context.view.refreshing = true
    topEntry()!.context.fire('pullDownRefresh')
    // Checked before the flush: the indicator must end without waiting for the replies.
    expect(topEntry()!.context.view.refreshing).toBe(false)
    await page!.flush()
    expect(frame().find('[role="tab"][aria-selected="true"]').text()).toBe('公文正文')
    for (const path of [DOCUMENT_API.bodyImages, DOCUMENT_API.senders, DOCUMENT_API.seals])
      expect(page!.requests(path), path).toHaveLength(2)
    // Two styles for each of two loads, the opening and the pull-down, make four.
    expect(page!.requests(DOCUMENT_API.receivers)).toHaveLength(4)
    // the row was opened already: no second read state
    expect(page!.requests(MY_DOCUMENT_API.read)).toHaveLength(1)
  })

  // Together with the first test, which starts from 0, this shows that opening posts a state only
  // for an unread row and never lowers 2 back to 1.
  it.each([
    ['opened (1)', 1],
    ['read (2)', 2],
  ])('posts no read state for a row already %s', async (_, FReadStatus) => {
    await open({ ...ROW, FReadStatus })
    expect(page!.requests(MY_DOCUMENT_API.read)).toEqual([])
  })

  it('shows only what the route id loads for a row it cannot read, and changes no read state', async () => {
    // 9016 differs from the default id, so the body request can only have taken it from the route.
    await open('{not json', {}, '9016')
    expect(page!.requests(DOCUMENT_API.bodyImages)).toEqual([expect.objectContaining({ FDocID: 9016 })])
    expect(page!.requests(MY_DOCUMENT_API.read)).toEqual([])
  })

  it('marks read under the mask, says so and goes back 800 ms later', async () => {
    await open({ ...ROW, FReadStatus: 1 })
    // Installed after opening, so the page loads on real timers. `shouldAdvanceTime` keeps the
    // fake clock moving with real time, so awaited work that relies on timers does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await page!.tap(T.markRead)
    // The row starts at 1, so opening posted nothing and this is the only read request.
    expect(page!.requests(MY_DOCUMENT_API.read)).toEqual([
      expect.objectContaining({ FDocID: 19002, FReadStatus: 2, FPresidentOpinion: null }),
    ])
    expect(page!.toasts).toContain(T.markedRead)
    expect(buttons()).not.toContain(T.markRead)
    await vi.advanceTimersByTimeAsync(MARKED_READ_BACK_MS)
    await page!.flush()
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('confirms the taking of note by the row’s FRefID and the user’s employee id; a refusal without text says "确认失败"', async () => {
    // An empty `Message` is what forces the page's own fallback text.
    await open({ ...ROW, FIsConfirm: 1, FIsKnow: 0 }, { [MY_DOCUMENT_API.takeNote]: { body: { Code: -1, IsSuccess: false, Message: '' } } })
    await page!.tap(T.takeNote)
    expect(page!.toasts).toContain(T.confirmFailed)
    // The reply is swapped on the open page, and the second tap also shows that a refusal leaves
    // the button in place.
    page!.doubles.http.reply(MY_DOCUMENT_API.takeNote, ok([]))
    await page!.tap(T.takeNote)
    expect(page!.requests(MY_DOCUMENT_API.takeNote).at(-1)).toEqual({ FDocID: 9002, FEmployeeID: 20001, FType: 1 })
    expect(page!.toasts).toContain(T.confirmed)
    expect(buttons()).not.toContain(T.takeNote)
  })

  it('saves a handling result typed in, with the whole row, and goes back 500 ms later; an empty one sends nothing', async () => {
    await open({ ...ROW, FFromType: 3 }, { [MY_DOCUMENT_API.saveResult]: ok([], '保存成功') })
    // Tapped while the field is still empty: a toast, and no request.
    await page!.tap(T.saveResult)
    expect(page!.toasts).toContain(T.noResult)
    expect(page!.requests(MY_DOCUMENT_API.saveResult)).toEqual([])
    await frame().find('[data-test="result"] textarea').setValue('已组织落实')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await page!.tap(T.saveResult)
    expect(page!.requests(MY_DOCUMENT_API.saveResult)).toEqual([
      expect.objectContaining({ FDocID: 19002, FRefID: 9002, FProcessingResult: '已组织落实' }),
    ])
    expect(page!.toasts).toContain(T.saved)
    await vi.advanceTimersByTimeAsync(RESULT_SAVED_BACK_MS)
    await page!.flush()
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  it('keeps a result typed but not saved editable across a pull-down, and saves it then', async () => {
    await open({ ...ROW, FFromType: 3 }, { [MY_DOCUMENT_API.saveResult]: ok([], '保存成功') })
    await frame().find('[data-test="result"] textarea').setValue('已组织落实')
    topEntry()!.context.fire('pullDownRefresh')
    await page!.flush()
    // The reload must not overwrite the field with the row's stored result.
    expect(frame().find<HTMLTextAreaElement>('[data-test="result"] textarea').element.value).toBe('已组织落实')
    await page!.tap(T.saveResult)
    expect(page!.requests(MY_DOCUMENT_API.saveResult)).toEqual([expect.objectContaining({ FProcessingResult: '已组织落实' })])
  })

  // Each case gives the fields laid over the row and the exact buttons expected, in order. None of
  // the four may show the result field.
  it.each([
    ['a result recorded already', { FFromType: 3, FProcessingResult: '已办' }, [T.markRead, T.forward]],
    ['an incoming document asking none', { FFromType: 2 }, [T.markRead, T.forward]],
    ['a public notice to confirm', { FFromType: 3, FIsPublicNotice: 1, FIsConfirm: 1, FIsKnow: 0 }, [T.takeNote]],
    ['a public notice confirmed', { FIsPublicNotice: 1, FIsConfirm: 1, FIsKnow: 1 }, []],
  ])('offers for %s: %s', async (_, extra, shown) => {
    await open({ ...ROW, ...extra })
    expect(frame().find('[data-test="result"]').exists()).toBe(false)
    expect(buttons()).toEqual(shown)
  })

  it('forwards to the person and the department the dialog hands back, by the row’s own id', async () => {
    await open(ROW, { [MY_DOCUMENT_API.forward]: ok([], '转发成功') })
    await page!.tap(T.forward)
    await vi.waitFor(() => expect(page!.route).toBe(FORWARD_DIALOG_ROUTE))
    // Taken while the dialog is on top; once it has been answered, the top entry is the preview
    // again.
    const query = topEntry()!.address.query
    expect(query).toMatchObject({ typeName: FORWARD_EVENT, title: T.forwardTitle })
    // The person has an empty `FUserName`, so the name sent falls back to `FEmployeeName`, and the
    // id sent is `FUserID` 10004, not the employee id 20004. The department goes by its
    // organization id. Both travel in one request, told apart by `FForwardCategory`, 1 and 0.
    await answerPick(query, [
      { FEmployeeID: 20004, FUserID: 10004, FUserName: '', FEmployeeName: '赵强', FDeptID: 6001 },
      { FOrganizationID: 5003, FOrganizationName: '财务部', FParentID: 5001 },
    ])
    await page!.flush()
    expect(page!.route).toBe(MY_DOCUMENT_ROUTES.preview)
    expect(page!.requests(MY_DOCUMENT_API.forward)).toEqual([
      [
        { FDocID: 19002, FForwardCategory: 1, FForwardObjectID: 10004, FForwardObjectName: '赵强' },
        { FDocID: 19002, FForwardCategory: 0, FForwardObjectID: 5003, FForwardObjectName: '财务部' },
      ],
    ])
    expect(page!.toasts).toContain(T.forwarded)
  })

  // The bill id is the reference id when there is one (9002), else the row's own (19002 when
  // `FRefID` is 0). A missing form number gets a default, while a given one is passed on as text.
  it.each([
    [
      'an outgoing draft without a form number',
      { FFromType: 1, FFormID: undefined },
      { FFlowName: '公文拟稿', FFormID: '2416450000', FBusinessBillID: '9002' },
    ],
    [
      'an incoming document of its own form',
      { FFormID: 1000151880, FRefID: 0 },
      { FFlowName: '收文登记', FFormID: '1000151880', FBusinessBillID: '19002' },
    ],
  ])('opens the approval history of %s', async (_, extra, query) => {
    await open({ ...ROW, ...extra })
    await page!.tap(T.history)
    expect(page!.navigations[0]).toEqual({ op: 'navigateTo', url: buildUrl(ENGINE_HISTORY_ROUTES.byKeys, query) })
  })

  it('downloads the body PDF found by the row’s own id, and says "未找到正文PDF" without one', async () => {
    await open(ROW, { [MY_DOCUMENT_API.attachments]: ok([]) })
    await page!.tap(T.bodyPdf)
    expect(page!.toasts).toContain(T.noBodyPdf)
    expect(page!.requests(MY_DOCUMENT_API.attachments)).toEqual([
      { FDocID: 19002, FAttachmentType: 2, FPageIndex: 1, FRecordCount: 100, FStatus: 1, FIsDeleted: 0 },
    ])
    // From here the same path answers with a file, so the second tap takes the download branch
    // without reopening the page.
    page!.doubles.http.reply(MY_DOCUMENT_API.attachments, ok([{ FPathNew: 'doc-9002-body.pdf' }]))
    doubleOf<FakeDownloader>('download').result = { status: 200, blob: new Blob(['%PDF']), fileName: 'doc-9002-body.pdf' }
    await page!.tap(T.bodyPdf)
    expect(doubleOf<FakeDownloader>('download').downloads).toEqual([documentFileUrl('doc-9002-body.pdf')])
  })

  it('lists the attachments of the row’s bill type by its own id; a picture is previewed, any other file downloaded', async () => {
    await open({ ...ROW, FBillTypeID: undefined })
    await page!.tap('附件')
    // The row has no bill type, so it follows from `FFromType`: 2 gives 50502 here, and 1 gives
    // 50501 in the next test.
    expect(page!.requests(DOCUMENT_API.annexTypes)).toEqual([{ FBillTypeID: 50502 }])
    expect(page!.requests(DOCUMENT_API.annexList)[0]).toMatchObject({
      Condictions: [
        { FColumnName: 'FBillTypeID', FOperator: ' IN ', FValue: '50502' },
        { FColumnName: 'FBillID', FOperator: ' IN ', FValue: '19002' },
        { FColumnName: 'FAnnexTypeID', FOperator: ' IN ', FValue: 5050201 },
      ],
    })
    const files = doubleOf<FakeFiles>('files')
    await page!.tap('扫描件')
    // The display name 扫描件 has no extension, so the file counts as a picture by its stored path,
    // whose ending is in capitals.
    expect(files.previews).toEqual([{ urls: [documentFileUrl('scan.JPEG')], options: { loop: true } }])
    doubleOf<FakeDownloader>('download').result = { status: 200, blob: new Blob(['%PDF']), fileName: 'plan.pdf' }
    await page!.tap('方案.pdf')
    expect(doubleOf<FakeDownloader>('download').downloads).toEqual([documentFileUrl('plan.pdf')])
    // the download icon takes the stored path either way
    await frame().findAll('[data-test="attachment"]')[2].find('.doc-detail__file-icon').trigger('click')
    await page!.flush()
    // This row has only `FPathNew`, so the address also shows that the newer path field is read.
    expect(doubleOf<FakeDownloader>('download').downloads.at(-1)).toBe(documentFileUrl('notes.docx'))
  })

  it('leaves the attachments empty, without a word, when the bill type has no rule "GWFJ"', async () => {
    // The only rule in the reply has another code, so there is no annex type to ask by and the
    // list request is left out.
    await open(
      { ...ROW, FFromType: 1, FBillTypeID: undefined },
      { [DOCUMENT_API.annexTypes]: ok([{ FAnnexTypeID: 1, FIdentificationTypeCode: 'GWZW' }]) },
    )
    await page!.tap('附件')
    expect(page!.requests(DOCUMENT_API.annexTypes)).toEqual([{ FBillTypeID: 50501 }])
    expect(page!.requests(DOCUMENT_API.annexList)).toEqual([])
    expect(page!.toasts).toEqual([])
  })
})
