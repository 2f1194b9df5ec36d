/*
 * Mounts the attachment upload component in a small host page over faked platform services, then
 * checks what is shown, which requests go out and which lists the host receives. Tests start
 * through `open`, which routes to the host with canned replies and returns the page with the
 * recorded events. Picked files and upload replies are queued on the fakes before the button is
 * tapped, because the tap consumes them. Keeping mode must hand lists back without writing to the
 * engine; saving mode must write and then read again. The opened page is shared between the helper
 * and the cleanup after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import type { FakeReply } from '@/platform/http/fake'
import { pickedFile, type FakeMediaPicker } from '@/platform/mediaPicker/fake'
import type { FakeUploader } from '@/platform/upload/fake'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeDownloader } from '@/platform/download/fake'
import { FLOW_FORM_API, FLOW_FORM_V7_API } from '@/contract/flowForm/forms'
import AttachmentUpload from './AttachmentUpload.vue'
import type { AttachmentParameters, FlowFormAttachment, RequiredAttachmentCheck } from './rules'

const HOST = '/test/attachment-host'
const ok = (Data: unknown[] = [], Message = '') => ({ body: { Code: 1, IsSuccess: true, Message, Data } })
/**
 * The refusal sits in the body of a reply that does arrive, so it exercises the refused path and
 * not the failed-request one.
 */
const refused = (Message: string) => ({ body: { Code: -1, IsSuccess: false, Message, Data: [] } })

/**
 * Required, open for adding after submitting, and silent about deleting after submitting. Its
 * folder name differs from the empty default, which lets the tests tell which of the two a row
 * carries.
 */
const REQUIRED = {
  FFormAttachmentID: 71,
  FFileTypeName: '申请材料',
  FFileSuffix: '.pdf|.doc|.docx',
  FIsRequired: 1,
  FIsAllowAddAfterSubmit: 1,
  FDefaultFolderName: 'contracts',
  FStandardAttachmentAlias: '用车申请材料',
}
/**
 * The counterpart of `REQUIRED`: optional and closed once the flow is submitted, so it gets no
 * mark and, at status 1, no upload button.
 */
const PHOTOS = {
  FFormAttachmentID: 72,
  FFileTypeName: '现场照片',
  FFileSuffix: '.jpg|.png',
  FFileSizeUpperLimit: 5,
  FIsRequired: 0,
  FIsAllowAddAfterSubmit: 0,
}
/**
 * Created by user 10003 while `open` signs in 10001, so this counts as another user's file.
 */
const STORED = {
  FProcessFormAttachmentID: 9,
  FFormAttachmentID: 71,
  FFileID: 'trip.pdf',
  FFileName: '出车计划.pdf',
  FFileSize: 864,
  FCreatorID: 10003,
}
/**
 * Filed under rule 72, so it never satisfies the required rule 71.
 */
const EARLIER = { FFormAttachmentID: 72, FFileID: 'site.jpg', FFileName: '现场.JPG', FFileSize: 10, FDefaultFolderName: '' }

const keeping: AttachmentParameters = {
  FFormID: '2416450100',
  FProcessBrifID: '',
  FBusinessSystemID: 1,
  FStatus: 0,
  isOpen: true,
  isNOSave: true,
}
/**
 * Status 1 is what makes the after-submit flags of the rules matter; `keeping` has status 0, where
 * uploads stay open.
 */
const saving: AttachmentParameters = {
  FFormID: '2416450100',
  FProcessBrifID: 500401,
  FBusinessSystemID: 1,
  FStatus: 1,
  isOpen: true,
  isNOSave: false,
}

function host(parameters: AttachmentParameters, initFiles: FlowFormAttachment[] = []) {
  // One entry per event in order of arrival: the length counts the notifications and the last
  // entry is the current list.
  const seen = { changes: [] as FlowFormAttachment[][], closed: [] as RequiredAttachmentCheck[] }
  const page = defineComponent({
    setup: () => () =>
      h(AttachmentUpload, {
        AttachmentParameters: parameters,
        InitFileDataList: initFiles,
        onComponentChange: (list: FlowFormAttachment[]) => seen.changes.push(list),
        onCloseAttachment: (check: RequiredAttachmentCheck) => seen.closed.push(check),
      }),
  })
  return { page, seen }
}

let opened: OpenedPage | null = null
// Unmounts even after a failed assertion, so no page carries over into the next test.
afterEach(() => {
  opened?.unmount()
  opened = null
})

async function open(parameters: AttachmentParameters, replies: Record<string, FakeReply>, initFiles: FlowFormAttachment[] = []) {
  const { page, seen } = host(parameters, initFiles)
  // `replies` is spread after the token reply, so a test may replace it. The user is in storage
  // before mounting because the sheet reads the id once, on creation.
  opened = await openPage(HOST, {
    routes: { [HOST]: page },
    replies: { [FLOW_FORM_V7_API.uploadToken]: ok([{ Token: 'up-tok' }]), ...replies },
    storage: { accessToken: 'tok-user', UserInfo: { fUserID: 10001, fUserName: '张伟' } },
  })
  // Opening is a chain of rules, token and stored files; the assertions need all of it settled.
  await opened.flush()
  return { page: opened, seen }
}

const uploads = () => doubleOf<FakeUploader>('upload')
const pick = (name: string, size = 100) => doubleOf<FakeMediaPicker>('mediaPicker').next.push(pickedFile(name, size))
const names = (page: OpenedPage) => page.wrapper.findAll('[data-test="file"]').map((e) => e.text())
/**
 * Code 0 is success here, and the returned `fileName` becomes the row's `FFileID`, not its display
 * name.
 */
const uploadReply = (fileName: string) => ({ status: 200, text: JSON.stringify({ code: 0, data: [{ fileName }] }) })

describe('opening', () => {
  it('shows a line per rule with its files and the required mark', async () => {
    const { page, seen } = await open(saving, {
      [FLOW_FORM_API.attachmentRules]: ok([REQUIRED, PHOTOS]),
      [FLOW_FORM_API.attachments]: ok([STORED]),
    })
    expect(page.requests(FLOW_FORM_API.attachmentRules)).toEqual([{ FBusinessSystemID: 1, FFormID: '2416450100' }])
    expect(page.wrapper.findAll('[data-test="rule"] td:first-child').map((e) => e.text())).toEqual(['*申请材料', '现场照片'])
    expect(names(page)).toEqual(['出车计划.pdf'])
    // Exactly one notification: there are no initial files, so the single read on opening yields
    // just the stored row.
    expect(seen.changes).toEqual([[STORED]])
  })

  it('says "暂无数据" and reads no files for a form without rules', async () => {
    const { page, seen } = await open(saving, { [FLOW_FORM_API.attachmentRules]: ok([]) })
    expect(page.wrapper.text()).toContain('暂无数据')
    // With no rules the opening steps stop before the file query, which is also why the host hears
    // no change.
    expect(page.requests(FLOW_FORM_API.attachments)).toEqual([])
    expect(seen.changes).toEqual([])
  })

  it('offers no upload on a submitted flow under a rule closed after submitting', async () => {
    const { page } = await open(saving, { [FLOW_FORM_API.attachmentRules]: ok([REQUIRED, PHOTOS]), [FLOW_FORM_API.attachments]: ok([]) })
    expect(page.wrapper.findAll('[data-test="rule"]').map((row) => row.find('[data-test="upload"]').exists())).toEqual([true, false])
  })
})

describe('keeping mode', () => {
  const replies = { [FLOW_FORM_API.attachmentRules]: ok([REQUIRED, PHOTOS]), [FLOW_FORM_API.attachments]: ok([]) }

  it('shows the earlier uploads and deletes one from the list without asking the engine', async () => {
    const { page, seen } = await open(keeping, replies, [EARLIER])
    expect(names(page)).toEqual(['现场.JPG'])
    await page.wrapper.find('[data-test="delete"]').trigger('click')
    await page.flush()
    // The only file is filtered out by its `FFileID`, so the host gets an empty list and not
    // silence.
    expect(seen.changes.at(-1)).toEqual([])
    expect(page.requests(FLOW_FORM_API.deleteAttachment)).toEqual([])
  })

  it('uploads with the token and hands the new row back, writing nothing to the engine', async () => {
    const { page, seen } = await open(keeping, replies, [EARLIER])
    // Both rules accept uploads at status 0; the row expected below carries rule 71, the first
    // line.
    pick('行程.pdf', 2048)
    uploads().next.push(uploadReply('u-1.pdf'))
    await page.tap('上传附件')
    const [sent] = uploads().requests
    expect(sent).toMatchObject({ fileField: 'File', fileName: '行程.pdf', fields: { FileCategoryName: '', Token: 'up-tok' } })
    // The new row goes after the earlier one. Its size 2048 comes from the picked file, and its
    // folder is the sheet's server URL, empty here, not the rule's `contracts`.
    expect(seen.changes.at(-1)).toEqual([
      EARLIER,
      expect.objectContaining({
        FFormAttachmentID: 71,
        FStandardAttachmentName: '用车申请材料',
        FFileID: 'u-1.pdf',
        FFileName: '行程.pdf',
        FFileSize: 2048,
        FDefaultFolderName: '',
      }),
    ])
    // Asking for a template is the first step of an engine write, so its absence shows the write
    // never began.
    expect(page.requests(FLOW_FORM_API.attachmentTemplate)).toEqual([])
  })

  it('adds no row when the file service refuses the upload', async () => {
    const { page, seen } = await open(keeping, replies)
    pick('行程.pdf')
    // HTTP status 200 with code -1: the refusal has to be recognised from the body.
    uploads().next.push({ status: 200, text: JSON.stringify({ code: -1, message: 'token expired', data: [] }) })
    await page.tap('上传附件')
    expect(seen.changes.at(-1)).toEqual([])
    expect(page.toasts).toContain('token expired')
  })

  it('sends the required check on closing', async () => {
    const { page, seen } = await open(keeping, replies, [EARLIER])
    await page.wrapper.find('[data-test="close"]').trigger('click')
    // The earlier file belongs to the optional rule 72, so rule 71 is still reported missing, as
    // the whole rule object.
    expect(seen.closed).toEqual([{ allUploaded: false, missingAttachments: [REQUIRED] }])
  })
})

describe('saving mode', () => {
  it('writes an upload to the engine: template, save, then reads the files again', async () => {
    // Both template fields must survive in the saved record, which is laid over them.
    const template = { FProcessFormAttachmentID: 0, RowState: 4 }
    const { page, seen } = await open(saving, {
      [FLOW_FORM_API.attachmentRules]: ok([REQUIRED]),
      [FLOW_FORM_API.attachments]: ok([STORED]),
      [FLOW_FORM_API.attachmentTemplate]: ok([template]),
      [FLOW_FORM_API.saveAttachment]: ok([]),
    })
    pick('行程.pdf', 300)
    uploads().next.push(uploadReply('u-2.pdf'))
    await page.tap('上传附件')
    expect(page.requests(FLOW_FORM_API.attachmentTemplate)).toEqual([{ Length: 1, Properties: { FFormID: '2416450100' } }])
    // The outer array is the list of requests, the inner one the body: a single record wrapped in
    // an array.
    expect(page.requests(FLOW_FORM_API.saveAttachment)).toEqual([
      [
        expect.objectContaining({
          ...template,
          FFileID: 'u-2.pdf',
          FFileName: '行程.pdf',
          FFileSize: 300,
          FDefaultFolderName: 'contracts',
          FCreatorID: 10001,
          FProcessBrifID: 500401,
          FFormID: '2416450100',
        }),
      ],
    ])
    expect(page.requests(FLOW_FORM_API.attachments)).toHaveLength(2)
    // the read on opening, the save, the read after it
    expect(seen.changes).toHaveLength(3)
  })

  it.each([
    ['the engine’s message', refused('Only the uploader may delete this attachment'), 'Only the uploader may delete this attachment'],
    ['"删除失败" without one', refused(''), '删除失败'],
  ])('tells a refused delete with %s', async (_, reply, toast) => {
    // The stored file is another user's, so the rule has to allow deleting or there would be no
    // button to press.
    const rules = [{ ...REQUIRED, FIsAllowDeleteAfterSubmit: true }]
    const { page } = await open(saving, {
      [FLOW_FORM_API.attachmentRules]: ok(rules),
      [FLOW_FORM_API.attachments]: ok([STORED]),
      [FLOW_FORM_API.deleteAttachment]: reply,
    })
    await page.wrapper.find('[data-test="delete"]').trigger('click')
    await page.flush()
    expect(page.requests(FLOW_FORM_API.deleteAttachment)).toEqual([STORED])
    // Comparing the full list also proves that the refusal is told once, not a second time by the
    // request layer.
    expect(page.toasts).toEqual([toast])
  })

  it("offers no delete of another user's file under a rule that keeps files", async () => {
    const { page } = await open(saving, {
      [FLOW_FORM_API.attachmentRules]: ok([REQUIRED]),
      [FLOW_FORM_API.attachments]: ok([STORED, { ...STORED, FFileID: 'own.pdf', FCreatorID: 10001 }]),
    })
    // Same rule, two creators: 10003 gets no button, the signed-in 10001 does.
    expect(page.wrapper.findAll('[data-test="file-line"]').map((l) => l.find('[data-test="delete"]').exists())).toEqual([false, true])
  })
})

describe('opening a file', () => {
  it.each([
    ['a .JPG file in the image viewer', '现场.JPG', 'preview'],
    ['a .pdf file downloaded and opened', '出车计划.pdf', 'open'],
  ])('previews %s', async (_, FFileName, way) => {
    // The stored id stays `trip.pdf` in both cases and only the display name varies, so the viewer
    // is shown to be chosen by the name's extension, upper case included.
    const { page } = await open(keeping, { [FLOW_FORM_API.attachmentRules]: ok([REQUIRED]), [FLOW_FORM_API.attachments]: ok([]) }, [
      { ...STORED, FFileName },
    ])
    doubleOf<FakeDownloader>('download').result = { status: 200, blob: new Blob(['%PDF']) }
    await page.wrapper.find('[data-test="preview"]').trigger('click')
    await page.flush()
    const viewer = doubleOf<FakeFiles>('files')
    expect(viewer.previews.length).toBe(way === 'preview' ? 1 : 0)
    expect(viewer.opened.map((o) => o.fileName)).toEqual(way === 'open' ? [FFileName] : [])
    // The address is built from the file id, hence `trip.pdf` even for the image.
    if (way === 'preview') expect(viewer.previews[0].urls[0]).toMatch(/\/api\/fileprocess\/file\/appdpdf\/upload\/0\/trip\.pdf$/)
  })
})
