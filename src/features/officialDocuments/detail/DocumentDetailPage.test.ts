/*
 * Opens the detail pages at their routes over a fake transport and follows them from the first
 * requests to the texts, buttons, tabs and ways back. `open` sets the shared `page`, which the
 * reading helpers rely on, so it has to run before any of them. Standard replies answer the
 * loading requests, and a test overrides just the ones it is about. Where a step waits before it
 * navigates, the test runs on a fake clock and puts the real one back at its end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl, navigateTo, pressBack } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import type { FakeDownloader } from '@/platform/download/fake'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { AppConfig } from '@/config/AppConfig'
import { DOCUMENT_API, DOCUMENT_ROUTES, DOCUMENT_TEXTS, STAGE_LISTS, type OfficialDocument } from '@/contract/documents'
import { documentFileUrl } from './documentFile'
import { RECEIPT_CONCLUDE_DELAY_MS } from './families'
import { DETAIL_TEXTS } from './texts'

/**
 * Stored as `UserInfo` before the page opens; the requests carry its name as `FMender`, and
 * signing sends its id as `FOwnerUserID`.
 */
const USER = { fUserID: 10001, fUserName: '张伟', companyID: 1, organizationID: 1 }
/**
 * What a list hands over in the address: just the id, the title and the stage. The other fields
 * have to come from the record request.
 */
const ROW: OfficialDocument = { FDocID: 9002, FFormSubject: '关于调整水泥出厂价格的请示', FStageCode: '30' }
/**
 * The empty `FDocCode` brings up the placeholder for a missing issue number, and level 2 reads
 * "高".
 */
const RECORD: OfficialDocument = {
  ...ROW,
  FStageName: '批办中',
  FDocSysCode: 'SW2025009002',
  FModifyTime: '2025-03-10 09:00:00',
  FDocCode: '',
  FDocTypeName: '请示',
  FSecretLevelName: '机密',
  FCriticalLevelName: '特急',
  FImportantLevelID: 2,
  FCompanyName: 'Kestrane建材集团',
}
/**
 * `Total` follows the rows, so an empty list is still a success, one that simply brings nothing.
 */
const ok = (Data: unknown[], Message = ''): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message, Data, Total: Data.length } })
/**
 * `Code` 0 makes it a refusal whose message the page itself has to show.
 */
const refused = (Message: string): FakeReply => ({ body: { Code: 0, IsSuccess: false, Message, Data: [] } })
// a 1 × 1 picture, as base64 without a prefix
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
/**
 * Sent as 3, 1, 2, so a page that kept the reply's order would fail the check for 1, 2, 3.
 */
const BODY = ok([{ Images: [3, 1, 2].map((PageNo) => ({ PageNo, Content: PIXEL })) }])
/**
 * One receiver is known by path and user name, the other only by the name of an external
 * organisation. The empty company name of the second shows that a text built from companies passes
 * it over.
 */
const RECEIVERS = [
  { FReceiptsType: 1, FReceiptsStyle: 0, FOrganizationPath: 'G\\', FUserName: '张伟', FDeptID: -1, FCompanyID: 1, FCompanyName: '集团' },
  {
    FReceiptsType: 0,
    FReceiptsStyle: 1,
    FOrganizationPath: '',
    FDeptID: -1,
    FCompanyID: -1,
    FCompanyName: '',
    FExternalOrgICompanyName: '设计院',
  },
]
const SENDERS = [
  // a user in a department, and an organisation outside the tree
  {
    FSenderType: 1,
    FOrganizationPath: 'G\\',
    FUserName: '王芳',
    FDeptID: 104,
    FDeptName: '办公室',
    FCompanyID: 1,
    FMender: '王芳',
    FCreateTime: '2025-03-09 08:00:00',
  },
  { FSenderType: 0, FOrganizationPath: '', FDeptID: -1, FCompanyID: -1, FExternalOrgICompanyName: '协会' },
]
/**
 * Two types, of which the attachments tab must pick the second by its code; taking the first row
 * would ask for 5050100.
 */
const ANNEX_TYPES = ok([
  { FAnnexTypeID: 5050100, FIdentificationTypeCode: 'GWZW' },
  { FAnnexTypeID: 5050101, FIdentificationTypeCode: 'GWFJ' },
])
const FILES = [
  { FAnnexID: 1, FPath: 'doc-price.pdf', FSourceFileName: '方案.pdf', FFileSize: '0.01' },
  { FAnnexID: 2, FPath: 'doc-minutes.docx', FSourceFileName: '纪要.docx', FFileSize: '0.02' },
]

/**
 * The answers to the loading requests. Signing and concluding are not among them: a test that
 * takes such a step brings its own reply.
 */
const REPLIES: Record<string, FakeReply> = {
  [DOCUMENT_API.record]: ok([RECORD]),
  [DOCUMENT_API.bodyImages]: BODY,
  [DOCUMENT_API.receivers]: ok(RECEIVERS),
  [DOCUMENT_API.senders]: ok(SENDERS),
  [DOCUMENT_API.seals]: ok([{ SignetInfo: { FSignetName: '集团公章' } }, { SignetInfo: { FSignetName: '合同章' } }]),
  [DOCUMENT_API.annexTypes]: ANNEX_TYPES,
  [DOCUMENT_API.annexList]: ok(FILES),
  [DOCUMENT_API.processRecords]: ok([{ FDocVersionID: 1, FDescription: '王芳 登记公文', FModifyTime: '2025-03-09' }]),
  [DOCUMENT_API.monitorTree]: ok([{ SeqNo: 20, Text: '登记', Nodes: [{ SeqNo: 2, Text: '王芳', Nodes: [] }] }]),
}

/**
 * A plain page put below the details, so that a back has somewhere to land that is neither a
 * detail nor a document list.
 */
const LIST = '/testing/documentList'
let page: OpenedPage | undefined
afterEach(() => page?.unmount())

/**
 * The document travels as JSON text under `item`; further query values such as `showBtn` are added
 * beside it.
 */
const detailUrl = (route: string, query: Record<string, string> = {}, doc: OfficialDocument = ROW) =>
  buildUrl(route, { item: JSON.stringify(doc), ...query })

/**
 * A test's replies are spread last and so replace the standard ones. The flush lets the opening
 * requests be answered before the test looks at the page.
 */
async function open(url: string, replies: Record<string, FakeReply> = {}) {
  page = await openPage(url, {
    storage: { UserInfo: USER },
    replies: { ...REPLIES, ...replies },
    routes: { [LIST]: defineComponent({ setup: () => () => h('p', '列表') }) },
  })
  await page.flush()
  return page
}

/**
 * Several page frames can be mounted at once, so the hidden ones are dropped and the last visible
 * one is taken as the page on top.
 */
const visible = () =>
  page!.wrapper
    .findAll('.page-frame')
    .filter((f) => f.isVisible())
    .at(-1)!
/**
 * Chooses the sheet's tab before reading, so calling it changes the page. It keeps the value
 * elements rather than their texts, because one test looks at a value's classes as well.
 */
const sheet = async () => {
  await page!.tap(DOCUMENT_TEXTS.tabs.sheet)
  return Object.fromEntries(
    visible()
      .findAll('[data-test="sheet-line"]')
      .map((line) => [line.find('.doc-detail__label').text(), line.find('.doc-detail__value')]),
  )
}
/**
 * The same lines as plain texts, for comparing many labels at once.
 */
const sheetTexts = async () => Object.fromEntries(Object.entries(await sheet()).map(([label, value]) => [label, value.text()]))
const tabNames = () =>
  visible()
    .findAll('[role="tab"]')
    .map((t) => t.text())

describe('opening a detail page', () => {
  it('asks the body, the recipients and, at the show, the record; shows the pages in page order', async () => {
    await open(detailUrl(DOCUMENT_ROUTES.approvedDetail))
    // The list has one entry, so the body is asked for once at opening; `FMender` is the stored
    // user's name.
    expect(page!.requests(DOCUMENT_API.bodyImages)).toEqual([
      { FunctionCategory: 1, FDocID: 9002, FAttachmentIDs: [], FMender: '张伟', DownloadFileName: '' },
    ])
    expect(page!.requests(DOCUMENT_API.receivers)).toEqual([
      {
        FDocID: 9002,
        FPageIndex: 1,
        FRecordCount: 1000,
        FReceiptsCategory: -1,
        FReceiptsStyle: -1,
        FReceiptsType: -1,
        FStatus: 0,
        FunctionCategory: -1,
      },
    ])
    expect(page!.requests(DOCUMENT_API.senders)).toEqual([
      {
        FDocID: 9002,
        FReceiptsCategory: -1,
        FPageIndex: 1,
        FRecordCount: 1000,
        FIsDeleted: 0,
        FSenderCategory: -1,
        FStatus: 0,
        FReceiptsType: 0,
        FReceiptsStyle: -1,
      },
    ])
    expect(page!.requests(DOCUMENT_API.record)).toEqual([
      { FDocID: 9002, FPageIndex: 1, FRecordCount: 1, FIsDeleted: 0, FunctionCategory: 0 },
    ])
    // This page asks for no seals, unlike the outgoing sheets tested further down.
    expect(page!.requests(DOCUMENT_API.seals)).toEqual([])
    expect(page!.wrapper.text()).toContain(`${ROW.FFormSubject}${DOCUMENT_TEXTS.detailSuffix}`)
    expect(visible().text()).toContain('批办中')
    expect(
      visible()
        .findAll('[data-test="body-page"]')
        .map((img) => img.attributes('alt')),
    ).toEqual(['1', '2', '3'])
    expect(tabNames()).toEqual(['公文正文', '公文笺', '附件', '流转履历', '流程监控'])
  })

  it('reloads the record at every show, and keeps it when a reload brings no row', async () => {
    await open(detailUrl(DOCUMENT_ROUTES.approvedDetail))
    await navigateTo(LIST)
    await page!.flush()
    // Replaced after the first show, so only the reload meets the empty answer.
    page!.doubles.http.reply(DOCUMENT_API.record, ok([]))
    await pressBack()
    await page!.flush()
    // The second request proves that coming back asked again; the title line must then still be
    // filled although that answer held no row.
    expect(page!.requests(DOCUMENT_API.record)).toHaveLength(2)
    expect((await sheetTexts())['公文标题：']).toBe(ROW.FFormSubject)
  })

  // The same senders and receivers give two texts. The approved page puts the department before
  // the user and closes without a backslash: `G\办公室\G\王芳\协会`. The proposed page starts with the
  // user and ends each part with one: `G\王芳\G\办公室\协会\`. Merging the two builders would break one
  // of them.
  it.each([
    [DOCUMENT_ROUTES.approvedDetail, { '发文单位：': 'G\\办公室\\G\\王芳\\协会', '收文单位：': 'G\\张伟设计院' }],
    [DOCUMENT_ROUTES.proposedDetail, { '发文单位：': 'G\\王芳\\G\\办公室\\协会\\', '收文单位：': 'G\\张伟\\设计院\\' }],
  ])('%s builds its own sender and receiver texts', async (route, texts) => {
    await open(detailUrl(route))
    expect(await sheetTexts()).toMatchObject(texts)
  })

  // Spreading `undefined` over the record replaces its 2, so the last case really has no level,
  // and it reads "高" like level 2.
  it.each([
    [0, '一般'],
    [1, '低'],
    [2, '高'],
    [undefined, '高'],
  ])('importance %s reads %s; no issue number shows the grey placeholder', async (level, name) => {
    await open(detailUrl(DOCUMENT_ROUTES.approvedDetail), { [DOCUMENT_API.record]: ok([{ ...RECORD, FImportantLevelID: level }]) })
    const lines = await sheet()
    expect(lines['重要程度：'].text()).toBe(name)
    expect(lines['发文号：'].text()).toBe(DOCUMENT_TEXTS.noIssueNumber)
    // The placeholder must look different from a real number, not just read differently.
    expect(lines['发文号：'].classes()).toContain('doc-detail__value--muted')
  })
})

describe('the bottom button and the back', () => {
  it.each([
    [DOCUMENT_ROUTES.approvedDetail, DOCUMENT_TEXTS.handle, DOCUMENT_ROUTES.approvedOpinion],
    [DOCUMENT_ROUTES.proposedDetail, DOCUMENT_TEXTS.handle, DOCUMENT_ROUTES.proposedOpinion],
    [DOCUMENT_ROUTES.writtenDetail, DOCUMENT_TEXTS.form, DOCUMENT_ROUTES.forming],
  ])('%s: "%s" opens %s with the document and its FBillID', async (route, button, target) => {
    await open(detailUrl(route))
    await page!.tap(button)
    // The next page receives the document as the list gave it, not the loaded record, with
    // `FBillID` added as a copy of its `FDocID`, 9002. Opening the detail itself is not recorded,
    // so this is the first navigation.
    expect(page!.navigations[0]).toEqual({ op: 'navigateTo', url: buildUrl(target, { item: JSON.stringify({ ...ROW, FBillID: 9002 }) }) })
  })

  // Compared by button text, so the test does not depend on what other buttons the page may have.
  it('has no button when opened with showBtn=0', async () => {
    await open(detailUrl(DOCUMENT_ROUTES.approvedDetail, { showBtn: '0' }))
    expect(
      visible()
        .findAll('.van-button')
        .map((b) => b.text()),
    ).not.toContain(DOCUMENT_TEXTS.handle)
  })

  it('leaves every copy of its route at once: list, detail, detail → one back lands on the list', async () => {
    await open(LIST)
    await navigateTo(detailUrl(DOCUMENT_ROUTES.approvedDetail))
    await navigateTo(detailUrl(DOCUMENT_ROUTES.approvedDetail, { showBtn: '0' }))
    await page!.flush()
    await pressBack()
    await page!.flush()
    // Two details lie above the list, so the step is 2. They differ in their query, which shows
    // that copies are counted by route alone; a plain back would stop at the first detail.
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 2 })
    expect(page!.route).toBe(LIST)
  })

  it('signs after "是否签发?" and then opens the signing list in its place', async () => {
    // `shouldAdvanceTime` lets the fake clock run on with real time, so the waits inside opening
    // and flushing still end, while the delay after signing can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await open(detailUrl(DOCUMENT_ROUTES.issuedDetail), { [DOCUMENT_API.finalSigned]: ok([], '签发成功') })
      await page!.tap(DOCUMENT_TEXTS.sign)
      expect(page!.modals[0]).toMatchObject({ title: DETAIL_TEXTS.askSign, content: ROW.FFormSubject })
      // The signing request's body is itself a list with one entry, hence the second pair of
      // brackets.
      expect(page!.requests(DOCUMENT_API.finalSigned)).toEqual([[{ FDocID: 9002, FMender: '张伟', FOwnerUserID: 10001 }]])
      expect(page!.toasts).toContain('签发成功')
      // Just the wait between a successful step's message and what follows it; before that the
      // page has not moved.
      await vi.advanceTimersByTimeAsync(300)
      await page!.flush()
      // `redirectTo` puts the list in the detail's place, so a back does not return to the
      // document just signed.
      expect(page!.navigations.at(-1)).toEqual({ op: 'redirectTo', url: DOCUMENT_ROUTES.issuedList })
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('signing on the signing detail', () => {
  // Filtered by text on the top page, so both the absence and the return of the button can be
  // counted.
  const signButtons = () =>
    visible()
      .findAll('.van-button')
      .filter((b) => b.text() === DOCUMENT_TEXTS.sign)

  it('offers no "签发" on a row of the history tab (showBtn=0)', async () => {
    await open(detailUrl(DOCUMENT_ROUTES.issuedDetail, { showBtn: '0' }))
    expect(signButtons()).toHaveLength(0)
  })

  it('sends nothing when the question is cancelled, and stays after a refusal, ready to sign again', async () => {
    await open(detailUrl(DOCUMENT_ROUTES.issuedDetail), { [DOCUMENT_API.finalSigned]: refused('公文当前阶段不能进行此操作') })
    // One queued answer serves one question: the first tap is cancelled by it, and the second
    // finds the queue empty and goes through.
    page!.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await page!.tap(DOCUMENT_TEXTS.sign)
    expect(page!.requests(DOCUMENT_API.finalSigned)).toEqual([])
    await page!.tap(DOCUMENT_TEXTS.sign)
    expect(page!.requests(DOCUMENT_API.finalSigned)).toHaveLength(1)
    expect(page!.toasts).toContain('公文当前阶段不能进行此操作')
    // A refusal must neither leave the page nor use up the button; the next line finds it still
    // there to be tapped again.
    expect(page!.navigations).toEqual([])
    expect(signButtons()).toHaveLength(1)
  })

  it('leaves the old signing list below a new one after a signing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      // Starts on the real signing list rather than the plain one, since the test is about the
      // copy of that list which stays below.
      await open(STAGE_LISTS.issued.route, {
        [STAGE_LISTS.issued.pendingPath]: ok([RECORD]),
        [DOCUMENT_API.finalSigned]: ok([], '签发成功'),
      })
      await navigateTo(detailUrl(DOCUMENT_ROUTES.issuedDetail))
      await page!.flush()
      await page!.tap(DOCUMENT_TEXTS.sign)
      await vi.advanceTimersByTimeAsync(300)
      await vi.waitFor(() => expect(page!.route).toBe(DOCUMENT_ROUTES.issuedList))
      // The redirect replaces only the detail: the list opened first is still mounted under the
      // new one, which makes two lists and no detail.
      expect(page!.wrapper.findAll(`.page-frame[data-route="${DOCUMENT_ROUTES.issuedList}"]`)).toHaveLength(2)
      expect(page!.wrapper.findAll(`.page-frame[data-route="${DOCUMENT_ROUTES.issuedDetail}"]`)).toHaveLength(0)
    } finally {
      vi.useRealTimers()
    }
  })
})

// 收文主办 and 收文办理 open their rows on the handling details: every tab, the handling buttons.
describe.each([
  ['收文主办', STAGE_LISTS.handle, '集团/', ['办理', '办结', '退回']],
  ['收文办理', STAGE_LISTS.circulate, 'G\\张伟\\设计院\\', ['办理']],
])('the handling detail of %s', (_, list, receivers, buttons) => {
  // Both lists go through the same steps. What sets them apart is the receivers' text and the
  // buttons: the first offers handling, concluding and returning, the second handling alone.
  it('opens from a row of the list on the body, with the five tabs, the receivers and its buttons', async () => {
    await open(list.route, { [list.pendingPath]: ok([RECORD]) })
    // The row is found by its title, so the detail's address is built by the list itself and not
    // by `detailUrl`.
    await page!.tap(String(ROW.FFormSubject))
    // the page's module loads first
    await vi.waitFor(() => expect(page!.route).toBe(list.detailRoute))
    await page!.flush()
    expect(page!.wrapper.text()).toContain(`${ROW.FFormSubject}${DOCUMENT_TEXTS.detailSuffix}`)
    expect(tabNames()).toEqual(['公文正文', '公文笺', '附件', '流转履历', '流程监控'])
    expect(
      visible()
        .findAll('[data-test="body-page"]')
        .map((img) => img.attributes('alt')),
    ).toEqual(['1', '2', '3'])
    // The same two receivers read differently by list. "集团/" is the first one's company name, and
    // the second adds nothing as its company name is empty; the other list writes the path, the
    // user and the external name.
    expect(await sheetTexts()).toMatchObject({ '发文单位：': 'G\\王芳\\G\\办公室\\协会\\', '收文单位：': receivers })
    expect(
      visible()
        .findAll('.van-button')
        .map((b) => b.text()),
    ).toEqual(buttons)
  })

  it('shows no bar with showBtn 0', async () => {
    await open(detailUrl(list.detailRoute, { showBtn: '0' }))
    // With `showBtn` 0 no button at all may remain, not merely the handling one.
    expect(visible().findAll('.van-button')).toHaveLength(0)
  })

  // The same rule as on the approved detail, run for both handling routes: two copies above the
  // list make a step of 2.
  it('leaves every copy of its route at once: list, detail, detail → one back lands on the list', async () => {
    await open(LIST)
    await navigateTo(detailUrl(list.detailRoute))
    await navigateTo(detailUrl(list.detailRoute, { showBtn: '0' }))
    await page!.flush()
    await pressBack()
    await page!.flush()
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 2 })
    expect(page!.route).toBe(LIST)
  })
})

describe('the outgoing sheet', () => {
  // The drafting unit is the one text that differs by route: the written detail joins it from the
  // senders, the signing detail shows the record's `FCompanyName`.
  it.each([
    [DOCUMENT_ROUTES.writtenDetail, 'G\\办公室\\G\\王芳\\协会'],
    [DOCUMENT_ROUTES.issuedDetail, 'Kestrane建材集团'],
  ])('%s: main and copy receivers, red header, seals and drafting', async (route, draftingUnit) => {
    await open(detailUrl(route))
    // Two requests that differ only in `FReceiptsStyle`, 0 and then 1, where the approved detail
    // sends a single one with -1.
    expect(page!.requests(DOCUMENT_API.receivers)).toEqual([
      { FDocID: 9002, FReceiptsCategory: -1, FReceiptsStyle: 0, FPageIndex: 1, FRecordCount: 1000, FReceiptsType: -1 },
      { FDocID: 9002, FReceiptsCategory: -1, FReceiptsStyle: 1, FPageIndex: 1, FRecordCount: 1000, FReceiptsType: -1 },
    ])
    expect(page!.requests(DOCUMENT_API.senders)).toEqual([
      { FDocID: 9002, FPageIndex: 1, FRecordCount: 1000, FSenderType: -1, FSenderCategory: -1, FIsDeleted: 0 },
    ])
    // Each seal name is followed by a slash, so the two seals of the standard reply read
    // "集团公章/合同章/" on the sheet.
    expect(page!.requests(DOCUMENT_API.seals)).toEqual([{ FDocID: 9002, FPageIndex: 1, FRecordCount: 1000, FIsDeleted: 0, FStatus: 1 }])
    // Outgoing documents ask for their record under category 1; the approved detail sends 0.
    expect(page!.requests(DOCUMENT_API.record)).toEqual([expect.objectContaining({ FunctionCategory: 1 })])
    // the demo answers both receiver requests alike; each text keeps its own style
    expect(await sheetTexts()).toEqual({
      '公文标题：': ROW.FFormSubject,
      '发文号：': DOCUMENT_TEXTS.noIssueNumber,
      '公文类型：': '请示',
      '机密等级：': '机密',
      '紧急程度：': '特急',
      '套红：': '未套红',
      '用印：': '集团公章/合同章/',
      '主送单位：': 'G\\张伟\\设计院\\',
      '抄送单位：': 'G\\张伟设计院',
      '拟稿人：': '王芳',
      '拟稿单位：': draftingUnit,
      '拟稿时间：': '2025-03-09 08:00:00',
    })
  })

  it('says "未用印" while no seal is granted', async () => {
    // An accepted reply without rows, so the text stands for "no seal" and not for a failed
    // request.
    await open(detailUrl(DOCUMENT_ROUTES.writtenDetail), { [DOCUMENT_API.seals]: ok([]) })
    expect((await sheetTexts())['用印：']).toBe('未用印')
  })
})

describe('the personal receipt', () => {
  // `obj` holds the list's filter as JSON text and `type` its kind; the detail hands both back
  // when it reopens the list.
  const RECEIPT_QUERY = { obj: JSON.stringify({ keyword: '价格', Company: [2] }), type: '1' }

  it('has four tabs, its own senders, the main receivers’ companies and a body failure told', async () => {
    // The body is refused while the other requests succeed, so the sheet must still fill in
    // although no page can be shown.
    await open(detailUrl(DOCUMENT_ROUTES.receiptDetail, RECEIPT_QUERY), { [DOCUMENT_API.bodyImages]: refused('正文生成失败') })
    // The monitoring tab is missing here, which leaves four where the other details tested have
    // five.
    expect(tabNames()).toEqual(['公文正文', '公文笺', '附件', '流转履历'])
    // Only receivers of style 0 are asked for; there is no second request as on the outgoing
    // sheets.
    expect(page!.requests(DOCUMENT_API.receivers)).toEqual([
      { FDocID: 9002, FReceiptsCategory: -1, FReceiptsStyle: 0, FPageIndex: 1, FRecordCount: 1000, FReceiptsType: -1 },
    ])
    expect(page!.toasts).toContain('正文生成失败')
    expect(visible().findAll('[data-test="body-page"]')).toHaveLength(0)
    expect(await sheetTexts()).toMatchObject({ '发文单位：': 'G\\王芳\\G\\办公室\\协会\\', '收文单位：': '集团/' })
  })

  it('concludes after "是否办结?" and opens a fresh list 200 ms later; a refusal stays', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await open(detailUrl(DOCUMENT_ROUTES.receiptDetail, RECEIPT_QUERY), {
        [DOCUMENT_API.concludeReceipt]: refused('没有该公文的个人收文'),
      })
      await page!.tap(DOCUMENT_TEXTS.conclude)
      expect(page!.toasts).toContain('没有该公文的个人收文')
      expect(page!.navigations).toEqual([])
      // The reply is swapped on the open page, so the second tap also shows that a refusal leaves
      // the button working.
      page!.doubles.http.reply(DOCUMENT_API.concludeReceipt, ok([], '办结成功'))
      await page!.tap(DOCUMENT_TEXTS.conclude)
      expect(page!.modals.at(-1)).toMatchObject({ title: DOCUMENT_TEXTS.askConclude, content: ROW.FFormSubject })
      expect(page!.requests(DOCUMENT_API.concludeReceipt).at(-1)).toEqual([{ FDocID: 9002, FMender: '张伟' }])
      // The delay is 200 ms, so this stops at 150 and the next advance brings the missing 50. The
      // margin is needed because the clock also runs on by itself; stopping 1 ms short could
      // already be too late.
      await vi.advanceTimersByTimeAsync(RECEIPT_CONCLUDE_DELAY_MS - 50)
      expect(page!.navigations).toEqual([])
      await vi.advanceTimersByTimeAsync(50)
      await page!.flush()
      // The address carries no query although the page was opened with one: concluding starts the
      // list afresh, unlike the back tested next. Comparing the whole list also shows that the
      // refusal navigated nowhere.
      expect(page!.navigations).toEqual([{ op: 'redirectTo', url: DOCUMENT_ROUTES.receiptList }])
    } finally {
      vi.useRealTimers()
    }
  })

  // Going back is not a plain step back here. The list is opened anew in the detail's place, with
  // the query it was given or, when there was none, with its bare route.
  it.each([
    ['the filter and type it received', RECEIPT_QUERY, buildUrl(DOCUMENT_ROUTES.receiptList, RECEIPT_QUERY)],
    ['no filter when it received none', {}, DOCUMENT_ROUTES.receiptList],
  ])('goes back by reopening the list with %s', async (_, query, url) => {
    await open(LIST)
    await navigateTo(detailUrl(DOCUMENT_ROUTES.receiptDetail, query))
    await page!.flush()
    await pressBack()
    await page!.flush()
    expect(page!.navigations.at(-1)).toEqual({ op: 'redirectTo', url })
  })
})

describe('the tabs that load when chosen', () => {
  // The doubles record what was downloaded, opened and previewed, and a test can set the next
  // download's result on them.
  const downloads = () => doubleOf<FakeDownloader>('download')
  const viewer = () => doubleOf<FakeFiles>('files')

  it('asks the annex rows of type "GWFJ" at every choice of the tab', async () => {
    await open(detailUrl(DOCUMENT_ROUTES.approvedDetail))
    await page!.tap(DOCUMENT_TEXTS.tabs.attachments)
    // Another tab has to be chosen in between, so that the second tap is a new choice of the
    // attachments.
    await page!.tap(DOCUMENT_TEXTS.tabs.body)
    await page!.tap(DOCUMENT_TEXTS.tabs.attachments)
    expect(page!.requests(DOCUMENT_API.annexTypes)).toEqual([{ FBillTypeID: 50501 }, { FBillTypeID: 50501 }])
    // The 5050101 is the id of the "GWFJ" row in the types reply, so this request can go out only
    // once that reply is in; 9002 is the document's id.
    expect(page!.requests(DOCUMENT_API.annexList)[0]).toEqual({
      Page: 1,
      PageSize: 999,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
      Condictions: [
        { FColumnName: 'FBillTypeID', FOperator: ' IN ', FValue: '50501' },
        { FColumnName: 'FBillID', FOperator: ' IN ', FValue: 9002 },
        { FColumnName: 'FAnnexTypeID', FOperator: ' IN ', FValue: 5050101 },
      ],
    })
    expect(
      visible()
        .findAll('[data-test="attachment"]')
        .map((row) => row.text()),
    ).toEqual(['方案.pdf', '纪要.docx'])
  })

  // An empty id counts like a missing type. Sent on, it would make a condition that names no type,
  // so the rows must not be asked for.
  it.each([
    ['no annex type "GWFJ"', ok([{ FAnnexTypeID: 5050100, FIdentificationTypeCode: 'GWZW' }])],
    ['a "GWFJ" row without an id', ok([{ FAnnexTypeID: '', FIdentificationTypeCode: 'GWFJ' }])],
  ])('%s: "未找到对应附件规则" and no rows asked', async (_, types) => {
    await open(detailUrl(DOCUMENT_ROUTES.approvedDetail), { [DOCUMENT_API.annexTypes]: types })
    await page!.tap(DOCUMENT_TEXTS.tabs.attachments)
    expect(page!.toasts).toEqual([DOCUMENT_TEXTS.noAttachmentRule])
    expect(page!.requests(DOCUMENT_API.annexList)).toEqual([])
  })

  it('shows "附件0个" without attachments', async () => {
    await open(detailUrl(DOCUMENT_ROUTES.approvedDetail), { [DOCUMENT_API.annexList]: ok([]) })
    await page!.tap(DOCUMENT_TEXTS.tabs.attachments)
    expect(visible().text()).toContain('附件0个')
  })

  it('reads the file from the document folder of the older service', () => {
    expect(documentFileUrl('doc-price.pdf')).toBe(`${AppConfig.API_SERVERV7}/api/polvane/blob/OA/doc-price.pdf`)
    // A name with a step up to the parent folder yields null instead of an address.
    expect(documentFileUrl('../secret.pdf')).toBeNull()
  })

  it('downloads a file under the overlay and opens it', async () => {
    await open(detailUrl(DOCUMENT_ROUTES.approvedDetail))
    // Set before the tap, as the tap starts the download at once.
    downloads().result = { status: 200, blob: new Blob(['%PDF']), fileName: 'doc-price.pdf' }
    await page!.tap(DOCUMENT_TEXTS.tabs.attachments)
    await page!.tap('方案.pdf')
    expect(downloads().downloads).toEqual([documentFileUrl('doc-price.pdf')])
    // The viewer gets the name the list shows, not "doc-price.pdf", the name the download came
    // with.
    expect(viewer().opened.map((o) => o.fileName)).toEqual(['方案.pdf'])
    expect(page!.toasts).toEqual([])
  })

  // Status 0 is a transfer that ended without an answer; it must end like a 404, with the same
  // single message.
  it.each([
    ['answered 404', () => ({ status: 404 })],
    ['broken off', () => ({ status: 0 })],
  ])('a download %s hides the overlay, says "文件下载失败" and opens nothing', async (_, result) => {
    await open(detailUrl(DOCUMENT_ROUTES.approvedDetail))
    downloads().result = result
    await page!.tap(DOCUMENT_TEXTS.tabs.attachments)
    await page!.tap('纪要.docx')
    expect(page!.toasts).toEqual([DOCUMENT_TEXTS.downloadFailed])
    expect(viewer().opened).toEqual([])
    // The overlay may stay in the page, so its visibility is checked; left showing, it would still
    // cover the list after the failure.
    expect(visible().find('[data-test="download-overlay"]').isVisible()).toBe(false)
  })

  it('lists the passage and the monitoring tree, each asked again at every choice', async () => {
    await open(detailUrl(DOCUMENT_ROUTES.approvedDetail))
    await page!.tap(DOCUMENT_TEXTS.tabs.passage)
    expect(
      visible()
        .findAll('[data-test="passage-step"]')
        .map((s) => s.text()),
    ).toEqual(['王芳 登记公文2025-03-09'])
    await page!.tap(DOCUMENT_TEXTS.tabs.monitor)
    await page!.tap(DOCUMENT_TEXTS.tabs.passage)
    // The tabs are chosen in turn, passage, monitoring, passage, monitoring, so each is asked
    // twice; a tab that kept its first answer would send only one request.
    expect(page!.requests(DOCUMENT_API.processRecords)).toEqual([
      { FDocID: 9002, FIsDeleted: 0, FPageIndex: 1, FRecordCount: 100, FStatus: 1, FunctionCategory: 0 },
      { FDocID: 9002, FIsDeleted: 0, FPageIndex: 1, FRecordCount: 100, FStatus: 1, FunctionCategory: 0 },
    ])
    await page!.tap(DOCUMENT_TEXTS.tabs.monitor)
    expect(page!.requests(DOCUMENT_API.monitorTree)).toEqual([{ FDocID: 9002 }, { FDocID: 9002 }])
    expect(visible().text()).toContain('登记')
    expect(visible().text()).toContain('王芳')
  })

  it('previews the body pages from the tapped one, looping', async () => {
    await open(detailUrl(DOCUMENT_ROUTES.approvedDetail))
    // Index 1 is the second page shown, and `startPosition` counts from 0 as well, so it goes
    // through unchanged.
    await visible().findAll('[data-test="body-page"]')[1].trigger('click')
    await page!.flush()
    expect(viewer().previews).toEqual([{ urls: expect.any(Array), options: { startPosition: 1, loop: true } }])
    // All three pages are handed over, also the one before the tapped page, so that it can be
    // reached by swiping back.
    expect(viewer().previews[0].urls).toHaveLength(3)
  })
})
