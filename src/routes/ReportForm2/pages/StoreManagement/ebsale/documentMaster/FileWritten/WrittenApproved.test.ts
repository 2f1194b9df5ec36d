/*
 * Drives the forming page in an app whose replies are canned. `openForming` starts on the written
 * detail page, navigates to the forming page above it and waits in `shown` until the body has been
 * requested; the cases then look at the top frame, the requests and the route. The shared `page`
 * is set by `openForming` and unmounted after each case. Covered are the buttons that follow from
 * the record's flags, the signer handed over through the store, the submission, and the way back
 * over stacked forming pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { buildUrl, navigateTo, pressBack } from '@/shell'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { useAppStore } from '@/store/app'
import { DOCUMENT_API, DOCUMENT_ROUTES, DOCUMENT_TEXTS } from '@/contract/documents'

const USER = { [SESSION_KEYS.userInfo]: { fUserID: 10001, fUserName: '张伟' } }
const DOC = { FDocID: 9010, FFormSubject: '关于2025年销售目标责任书的通知', FDocCode: '', FFinalSignedOnDocument: '王芳' }
/**
 * The same content serves each body page, so `PageNo` alone tells them apart.
 */
const PNG = 'iVBORw0KGgo='
const record = (flags: { FIsFormed: number; FIsSigneted: number }) => ({ body: { IsSuccess: true, Data: [{ ...DOC, ...flags }] } })
/**
 * The body pages come as 3, 1, 2, so the expected 1, 2, 3 can only come from sorting. With both
 * flags 0 the record allows sealing and forming, which is the state a case gets unless it replaces
 * this reply.
 */
const REPLIES = {
  [DOCUMENT_API.record]: record({ FIsFormed: 0, FIsSigneted: 0 }),
  [DOCUMENT_API.bodyImages]: { body: { IsSuccess: true, Data: [{ Images: [3, 1, 2].map((PageNo) => ({ PageNo, Content: PNG })) }] } },
  [DOCUMENT_API.formed]: { body: { Code: 1, IsSuccess: true, Message: '成文成功', Data: [] } },
}
const formingAt = (doc: object = DOC) => buildUrl(DOCUMENT_ROUTES.forming, { item: JSON.stringify(doc) })
/**
 * Fills the routes around the forming page, so navigation has somewhere to land without further
 * content or requests.
 */
const Blank = defineComponent({ render: () => h('div') })

let page: OpenedPage | undefined
afterEach(() => {
  // Optional, because `page` stays undefined when the opening itself throws.
  page?.unmount()
  page = undefined
  vi.useRealTimers()
})

/** Opens the forming page above the forming detail page and lets its reload after the show run. */
async function openForming(replies = {}, beforeOpen: () => void = () => undefined) {
  // A case's replies are spread last and replace the default for the same path.
  page = await openPage(DOCUMENT_ROUTES.writtenDetail, {
    replies: { ...REPLIES, ...replies },
    storage: USER,
    routes: { [DOCUMENT_ROUTES.writtenDetail]: Blank, [DOCUMENT_ROUTES.writtenList]: Blank, [DOCUMENT_ROUTES.signerPicker]: Blank },
  })
  // Runs between the two steps on purpose: `openPage` has set up the app by then, and the forming
  // page has not yet been opened and so has not looked into the store.
  beforeOpen()
  await navigateTo(formingAt())
  await shown()
}
async function shown() {
  await vi.waitFor(() => expect(page!.route).toBe(DOCUMENT_ROUTES.forming))
  // The count runs over the whole life of the app, so it grows when a second forming page opens;
  // the case that opens two relies on the flush below for the later one.
  await vi.waitFor(() => expect(page!.requests(DOCUMENT_API.bodyImages).length).toBeGreaterThan(0))
  await page!.flush()
}
/**
 * Pages lower in the stack keep their frames, so the last frame is the one on top.
 */
const frame = () => page!.wrapper.findAll('.page-frame').at(-1)!
const buttons = () =>
  frame()
    .findAll('.forming__bar button')
    .map((b) => b.text())

describe('the forming page', () => {
  it('shows the body in page order, no issue number yet, and the buttons the record allows', async () => {
    // Already sealed but not formed: the seal button is gone and the form button is left.
    await openForming({ [DOCUMENT_API.record]: record({ FIsFormed: 0, FIsSigneted: 1 }) })
    expect(
      frame()
        .findAll('[data-test="body-page"]')
        .map((img) => img.attributes('data-page-no')),
    ).toEqual(['1', '2', '3'])
    expect(frame().find('[data-test="issue-number"]').text()).toContain(DOCUMENT_TEXTS.noIssueNumber)
    expect(frame().find('[data-test="signer"]').text()).toContain('王芳')
    // One request, for one row of this document. A second read of the record would fail the
    // comparison.
    expect(page!.requests(DOCUMENT_API.record)).toEqual([
      { FDocID: 9010, FPageIndex: 1, FRecordCount: 1, FIsDeleted: 0, FunctionCategory: 1 },
    ])
    expect(buttons()).toEqual([DOCUMENT_TEXTS.form])
  })

  // The flags take buttons away. A reply without a row, or a refused one, gives no flags, so both
  // buttons remain.
  it.each([
    ['a formed and sealed document', record({ FIsFormed: 1, FIsSigneted: 1 }), []],
    ['a reply without a row', { body: { IsSuccess: true, Data: [] } }, [DOCUMENT_TEXTS.seal, DOCUMENT_TEXTS.form]],
    ['a refused reply', { body: { IsSuccess: false, Message: '', Data: [] } }, [DOCUMENT_TEXTS.seal, DOCUMENT_TEXTS.form]],
  ])('shows the buttons %s calls for', async (_, reply, expected) => {
    await openForming({ [DOCUMENT_API.record]: reply })
    expect(buttons()).toEqual(expected)
  })

  it('takes the signer a picker left in the store once, and hands it on', async () => {
    // The store's signer wins over the name in the document, 王芳. It is emptied once taken, or a
    // forming page opened later would pick it up again.
    await openForming({}, () => useAppStore().Set_writtener({ FEmployeeName: '李娜', FEmployeeID: 20002 }))
    expect(frame().find('[data-test="signer"]').text()).toContain('李娜')
    expect(useAppStore().writtener).toEqual({})
    await frame().find('[data-test="signer"]').trigger('click')
    await vi.waitFor(() => expect(page!.route).toBe(DOCUMENT_ROUTES.signerPicker))
    const opened = page!.navigations.at(-1) as { url: string }
    expect(new URL(opened.url, 'http://x').searchParams.get('item')).toContain('"FFinalSignedOnDocument":"李娜"')
  })

  it('forms the document after the question and replaces itself with the forming list', async () => {
    await openForming()
    // The default record gives two buttons, seal then form, so the last one forms the document.
    await frame().find('.forming__bar').findAll('button').at(-1)!.trigger('click')
    await page!.flush()
    expect(page!.modals).toEqual([{ title: DOCUMENT_TEXTS.askForm, content: DOC.FFormSubject }])
    // The outer brackets are the list of requests, the inner ones the body itself, an array
    // holding one document.
    expect(page!.requests(DOCUMENT_API.formed)).toEqual([[{ FDocID: 9010, FMender: '张伟', FOwnerUserID: 10001 }]])
    expect(page!.toasts).toContain('成文成功')
    await vi.waitFor(() => expect(page!.route).toBe(DOCUMENT_ROUTES.writtenList))
  })

  it('sends nothing when the question is cancelled', async () => {
    await openForming()
    // The answer is queued before the tap, because the question takes it when it opens. It cannot
    // be queued earlier, since the doubles come with the opened page.
    page!.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await frame().find('.forming__bar').findAll('button').at(-1)!.trigger('click')
    await page!.flush()
    expect(page!.requests(DOCUMENT_API.formed)).toEqual([])
  })

  it('goes back past every forming page the picker and the seal page opened, in one step', async () => {
    await openForming()
    await navigateTo(DOCUMENT_ROUTES.signerPicker)
    await navigateTo(formingAt())
    await shown()
    // The stack is now detail, forming, picker, forming. A single press has to land on the detail
    // page, three entries down, and not on the picker.
    await pressBack()
    await vi.waitFor(() => expect(page!.route).toBe(DOCUMENT_ROUTES.writtenDetail))
  })
})
