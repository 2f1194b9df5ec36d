/*
 * Checks which address the flow pages use for a bill's attachment files, first by calling the
 * address function and then through the mounted list. The second part answers the list call with
 * one row, taps preview and reads the address that reached the fake file platform. Both parts
 * compare against the same service prefix.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { AppConfig } from '@/config/AppConfig'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeDownloader } from '@/platform/download/fake'
import { ATTACHMENT_API } from '@/features/attachments'
import { FlowBillAttachment, flowBillAttachmentFileUrl } from './billAttachment'

// Vitest hoists this call above the imports, so `SERVICE` and the code under test read the same
// replaced config.
vi.mock('@/config/AppConfig', async (original) => (await import('@/testing/splitHosts')).onSplitHosts(original))

const SERVICE = `${AppConfig.API_SERVERV8API}/api/fileprocess/file/appdpdf/`

describe('the address of a bill attachment on the flow pages', () => {
  it.each([
    [{ FPath: 's-1.pdf', FIsLargeFile: 1 }, '', 'upload/1/s-1.pdf'],
    [{ FPath: 's-1.pdf', FIsLargeFile: 0 }, '', 'upload/0/s-1.pdf'],
    [{ FPath: 's-1.pdf' }, 'HR', 'HR/0/s-1.pdf'],
  ])('%j in folder "%s"', (row, folder, rest) => {
    // An empty folder falls back to "upload", and a row without the large-file flag counts as 0.
    expect(flowBillAttachmentFileUrl(row, folder)).toBe(SERVICE + rest)
  })
})

let opened: OpenedPage | null = null
afterEach(() => opened?.unmount())

describe('the bill attachment list of the flow pages', () => {
  it('lists the bill’s rows and previews a picture from the attachment file service', async () => {
    const HOST = '/test/flow-bill-attachments'
    const page = defineComponent({
      setup: () => () => h(FlowBillAttachment, { AttachmentParameters: { isOpen: true, FBillTypeID: 1036100001, FBillID: 90001 } }),
    })
    opened = await openPage(HOST, {
      routes: { [HOST]: page },
      replies: {
        [ATTACHMENT_API.billList]: {
          body: {
            Code: 1,
            IsSuccess: true,
            Data: [
              { FAnnexID: 1, FRuleName: '营业执照', FSourceFileName: '执照.png', FFileExName: 'png', FPath: 's-2.png', FIsLargeFile: 1 },
            ],
          },
        },
      },
    })
    await opened.flush()
    // Set before the tap, so the answer is in place when the preview runs.
    doubleOf<FakeDownloader>('download').result = { status: 200, blob: new Blob(['x']) }
    // the sheet is drawn over the page, outside it
    ;(document.body.querySelector('[data-test="preview"]') as HTMLElement).click()
    await opened.flush()
    // The name comes from `FPath`, not `FSourceFileName`, and the flag 1 selects the "1" folder.
    expect(doubleOf<FakeFiles>('files').previews[0].urls).toEqual([`${SERVICE}upload/1/s-2.png`])
  })
})
