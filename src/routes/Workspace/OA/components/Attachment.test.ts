// The OA attachment page on fake transport: `addShow` decides "新增" and "删除"; the tiles of the
// bill type's rules (the required mark, the formats and size hint, "保存" without the required
// file, the 200 MiB cap), uploads to the OA area under the rule's token, and files read from the
// OA folder.
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import { AppConfig } from '@/config/AppConfig'
import type { FakeReply } from '@/platform/http/fake'
import { pickedFile, type FakeMediaPicker } from '@/platform/mediaPicker/fake'
import type { FakeUploader } from '@/platform/upload/fake'
import { ANNEX_API } from '@/contract/annex'
import { OA_BLOB_AREA, OA_ROUTES } from '@/contract/oaBills'
import { topEntry } from '@/shell/pageStack'

let page: OpenedPage | undefined
// Popups and overlays are rendered into the body, outside the wrapper, so unmounting may leave
// them there; they are removed by hand to keep them out of the next test.
afterEach(() => {
  page?.unmount()
  page = undefined
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

/**
 * Each contract entry is a list whose first element is the path; the paths serve both as reply
 * keys and for looking up requests.
 */
const [TYPES, RULES, LIST, CREATE, REMOVE] = [
  ANNEX_API.typeList[0],
  ANNEX_API.rule[0],
  ANNEX_API.list[0],
  ANNEX_API.create[0],
  ANNEX_API.remove[0],
]
const ok = (Data: unknown) => ({ body: { Code: 1, IsSuccess: true, Message: '', Data } })
const ROW = { FAnnexID: 1, FRuleName: '申请依据', FSourceFileName: '依据.pdf', FFileExName: 'pdf', FPath: 'a1.pdf', FIsLargeFile: 0 }
/**
 * `FMaxSize` counts megabytes, as the hint texts show, and `FIsNecessary` 1 makes the rule
 * required. The token is derived from the id, so an upload shows which rule it was sent under.
 */
const rule = (id: number, name: string, necessary: number, FFileType: string, FMaxSize: number) => ({
  Rule: { FRuleID: id, FRuleName: name, FAnnexTypeID: 4711, FFileType, FMaxSize, FIsNecessary: necessary },
  Token: `tok-${id}`,
})
const url = (addShow: string) => `${OA_ROUTES.attachment}?FBusinessID=71001&FOrgID=1&FBillTypeID=2711&addShow=${addShow}`

/**
 * `page` is assigned before the flush, so cleanup finds it even when a later step throws. Replies
 * given by a test override the defaults of the same path.
 */
async function open(addShow: string, replies: Record<string, FakeReply> = {}) {
  page = await openPage(url(addShow), {
    replies: {
      [LIST]: ok([ROW]),
      [TYPES]: ok([{ FAnnexTypeID: 4711, FIsAnnexType: 1, FIdentificationTypeName: '用印资料' }]),
      [RULES]: ok([rule(9711, '申请依据', 1, 'jpg,jpeg,png,pdf', 2), rule(9712, '其他资料', 0, 'jpg,jpeg,png,pdf,doc,docx', 10)]),
      [CREATE]: ok([]),
      [REMOVE]: ok([]),
      ...replies,
    },
  })
  await page.flush()
}
/**
 * Read from the page stack, not from the DOM; there is no button when adding is not offered.
 */
const barButton = () => topEntry()!.context.view.barButton
const tap = async (test: string) => {
  await page!.wrapper.find(`[data-test="${test}"]`).trigger('click')
  await page!.flush()
}
/**
 * Leaves list mode for upload mode. The assertion on the button makes this fail when the page was
 * opened with `addShow` false.
 */
const add = async () => {
  barButton()!.onTap()
  await page!.flush()
}
const picker = () => doubleOf<FakeMediaPicker>('mediaPicker')
const uploads = () => doubleOf<FakeUploader>('upload')
/**
 * Answers the source sheet with entry 2 and taps the tile at `index`. The answer must be queued
 * before the tap, and the caller must already have queued the file and, if it is to be sent, the
 * upload reply.
 */
const pickOn = async (index: number) => {
  page!.doubles.feedback.sheetAnswers.push(2)
  await page!.wrapper.findAll('.rule-tile__pick')[index].trigger('click')
  await page!.flush()
}

describe('list mode', () => {
  it.each([
    ['true', true],
    ['false', false],
  ])('addShow "%s": add and delete offered: %s', async (addShow, offered) => {
    await open(addShow)
    // The ids go into the conditions as the strings of the query.
    expect(page!.requests(LIST)[0]).toMatchObject({
      Condictions: [
        { FColumnName: 'FBillTypeID', FValue: '2711' },
        { FColumnName: 'FBillID', FValue: '71001' },
      ],
    })
    expect(barButton()?.text ?? null).toBe(offered ? '新增' : null)
    expect(page!.wrapper.find('[data-test="annex-delete"]').exists()).toBe(offered)
  })

  it('shows "暂无数据" for a bill without attachments', async () => {
    await open('true', { [LIST]: ok([]) })
    expect(page!.wrapper.text()).toContain('暂无数据')
  })
})

describe('upload mode', () => {
  it('marks the required rule, hints formats and size, and refuses "保存" without its file', async () => {
    await open('true')
    await add()
    // Here the same ids are numbers, and `FAnnexTypeID` 4711 comes from the types reply, so the
    // types must be answered before the rules are asked.
    expect(page!.requests(RULES)).toEqual([{ FBillTypeID: 2711, FAnnexTypeID: 4711, FOrgID: 1 }])
    expect(page!.wrapper.findAll('.rule-tile__name--required').map((n) => n.text())).toEqual(['申请依据'])
    expect(page!.wrapper.findAll('.rule-tile__hint').map((h) => h.text())).toEqual([
      '*提示：格式为jpg,jpeg,png,pdf，大小不超过2MB',
      '*提示：格式为jpg,jpeg,png,pdf,doc,docx，大小不超过10MB',
    ])
    await tap('annex-save')
    expect(page!.toasts).toEqual(['请上传申请依据'])
    // The toast alone would not prove it: nothing may reach the create request either.
    expect(page!.requests(CREATE)).toEqual([])
  })

  it('uploads to the OA area under the rule token and records the file on the bill', async () => {
    await open('true')
    await add()
    // 1048576 bytes are 1 MiB, below the 2 MB of the first rule.
    picker().next.push(pickedFile('依据.pdf', 1048576, 'application/pdf'))
    // The upload answers with JSON as text, and its `fileName` is the name on the server.
    uploads().next.push(() => ({ status: 200, text: JSON.stringify({ fileName: 's-1.pdf', message: '' }) }))
    await pickOn(0)
    expect(uploads().requests[0]).toMatchObject({ url: `${AppConfig.API_SERVERV7}${OA_BLOB_AREA}`, fields: { Token: 'tok-9711' } })
    await tap('annex-save')
    // The record points to the server's name, not to the picked one, and carries the ids as
    // strings. The body is a list of files.
    expect(page!.requests(CREATE)).toEqual([
      [expect.objectContaining({ FBillID: '71001', FSourceBillTypeID: '2711', FRuleID: '9711', FPath: 's-1.pdf' })],
    ])
  })

  // 200 × 1024 × 1024 is 209715200. One byte more breaks the general cap although the rule would
  // allow 500 MB; exactly that size passes the cap and is stopped by the rule of 2 MB.
  it.each([
    ['above 200 MiB under a rule of 500 MB', 209715201, 0, ['文件大小不能超过200MB']],
    ['of 200 MiB under the rule of 2 MB', 209715200, 1, ['文件大小不能超过2MB']],
  ])('refuses a file %s before sending it', async (_, size, tile, toasts) => {
    // The order of the rules fixes the tile index: 0 is the rule of 500 MB, 1 that of 2 MB.
    await open('true', { [RULES]: ok([rule(9713, '大文件', 0, 'pdf', 500), rule(9711, '申请依据', 1, 'pdf', 2)]) })
    await add()
    picker().next.push(pickedFile('大.pdf', size, 'application/pdf'))
    await pickOn(tile)
    expect(page!.toasts).toEqual(toasts)
    expect(uploads().requests).toEqual([])
  })
})
