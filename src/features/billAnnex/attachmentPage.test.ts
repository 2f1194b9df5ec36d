// The bill attachment page, as the HR bills' page mounts it, on fake transport: the bill's rows or the empty state, a viewing-only
// opening, upload under each rule's token with the required-rule refusal on "保存", the record of
// the uploaded file on the bill, the delete, and ids that are no numbers.
import { describe, expect, it, afterEach } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import { AppConfig } from '@/config/AppConfig'
import type { FakeReply } from '@/platform/http/fake'
import { pickedFile, type FakeMediaPicker } from '@/platform/mediaPicker/fake'
import type { FakeUploader } from '@/platform/upload/fake'
import { ANNEX_API } from '@/contract/annex'
import { HR_ANNEX_ROUTE } from '@/contract/hrAttendance/hrAnnex'
import { topEntry } from '@/shell/pageStack'

/**
 * Holds the page of the running test: `open` fills it and the helpers below read it with `!`, so
 * each test has to await `open` before it calls any of them.
 */
let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // Popups hang on the document body, outside the mounted wrapper. One left over would be found by
  // a later test that searches `document.body`, as the annex type test does for `.van-picker`.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

/**
 * Each path serves twice: as the key of a canned reply in `open`, and as the filter with which
 * `page.requests` picks out the calls made to it.
 */
const [TYPES, RULES, LIST, CREATE, REMOVE] = [
  ANNEX_API.typeList[0],
  ANNEX_API.rule[0],
  ANNEX_API.list[0],
  ANNEX_API.create[0],
  ANNEX_API.remove[0],
]
const ok = (Data: unknown) => ({ body: { Code: 0, IsSuccess: true, Message: '', Data } })
/**
 * The delete test expects this whole object back, so the page has to keep every field of a listed
 * row, including those it only displays.
 */
const ROW = {
  FAnnexID: 1,
  FRuleName: '病历',
  FSourceFileName: '病历.pdf',
  FFileExName: 'pdf',
  FPath: 'a1.pdf',
  FFileSize: '0.50',
  FIsLargeFileName: '否',
  FIsArchivedName: '否',
}
/**
 * The token is derived from the rule's id (81 gives `tok-81`), so an upload's `Token` field tells
 * which rule's tile sent it.
 */
const rule = (id: number, name: string, necessary: number) => ({
  Rule: { FRuleID: id, FRuleName: name, FAnnexTypeID: 7, FFileType: 'pdf,jpg', FMaxSize: 10, FIsNecessary: necessary },
  Token: `tok-${id}`,
})
/**
 * Values go into the address unencoded, so `addShow` and `id` reach the page just as a test writes
 * them.
 */
const query = (addShow: string, id = '501') => `${HR_ANNEX_ROUTE}?FBusinessID=${id}&FOrgID=5&FBillTypeID=2628&addShow=${addShow}`

/**
 * The given replies are spread last, so a test replaces the default answer of one path and keeps
 * the rest.
 */
async function open(url: string, replies: Record<string, FakeReply> = {}) {
  page = await openPage(url, {
    replies: {
      [LIST]: ok([ROW]),
      [TYPES]: ok([{ FAnnexTypeID: 7, FIsAnnexType: 1, FIdentificationTypeName: '证明' }]),
      [RULES]: ok([rule(81, '病历', 1), rule(82, '其他', 0)]),
      [CREATE]: ok([]),
      [REMOVE]: ok([]),
      ...replies,
    },
  })
  await page.flush()
}
const cards = () => page!.wrapper.findAll('[data-test="annex-card"]')
/** "新增" at the right of the navigation bar, or null. */
const barButton = () => topEntry()!.context.view.barButton
/**
 * The button belongs to the page stack's view and not to the wrapper, so it is tapped through its
 * handler. It is null when adding is not allowed, so this works only after opening with `addShow`
 * "true".
 */
const add = async () => {
  barButton()!.onTap()
  await page!.flush()
}
const tap = async (test: string) => {
  await page!.wrapper.find(`[data-test="${test}"]`).trigger('click')
  await page!.flush()
}

describe('list mode', () => {
  it('shows the rows of the bill with their texts, and the add and delete buttons when adding is allowed', async () => {
    await open(query('true'))
    expect(page!.requests(LIST)[0]).toMatchObject({
      Condictions: [
        { FColumnName: 'FBillTypeID', FOperator: 'IN', FValue: '2628' },
        { FColumnName: 'FBillID', FOperator: 'IN', FValue: '501' },
      ],
    })
    expect(cards()[0].text()).toContain('规则类型：病历')
    expect(cards()[0].text()).toContain('文件拓展名：pdf')
    expect(cards()[0].text()).toContain('是否归档：否')
    expect(barButton()?.text).toBe('新增')
    expect(cards()[0].find('[data-test="annex-delete"]').exists()).toBe(true)
  })

  // Only the exact lower-case text "true" allows adding; another casing or an empty value leaves
  // the page for viewing only.
  it.each(['false', 'TRUE', ''])('addShow "%s" shows neither add nor delete', async (addShow) => {
    await open(query(addShow))
    expect(barButton()).toBeNull()
    expect(page!.wrapper.find('[data-test="annex-delete"]').exists()).toBe(false)
  })

  it('a bill without attachments shows the empty state', async () => {
    await open(query('true'), { [LIST]: ok([]) })
    expect(page!.wrapper.text()).toContain('暂无数据')
  })

  it('an id that is no number asks nothing', async () => {
    await open(query('true', '5;drop'))
    expect(page!.requests(LIST)).toEqual([])
  })

  it('delete asks first, removes the row as listed and reloads', async () => {
    await open(query('true'))
    await tap('annex-delete')
    // The outer array is the list of requests, the inner one the body: a delete sends an array
    // holding the row.
    expect(page!.requests(REMOVE)).toEqual([[ROW]])
    // One request from the opening, one from the reload after the delete.
    expect(page!.requests(LIST)).toHaveLength(2)
  })
})

describe('upload mode', () => {
  const picker = () => doubleOf<FakeMediaPicker>('mediaPicker')
  const uploads = () => doubleOf<FakeUploader>('upload')
  // The index counts the pick buttons still shown, not the tiles, since a tile that has its file
  // loses its button. The picked file and the upload's answer must be queued before this is
  // called.
  const pickOn = async (index: number) => {
    page!.doubles.feedback.sheetAnswers.push(2) // "file" of photo, album, file
    await page!.wrapper.findAll('.rule-tile__pick')[index].trigger('click')
    await page!.flush()
  }

  it('shows a tile per rule, marks the required one, refuses a save without its file, then records the upload', async () => {
    await open(query('true'))
    await add()
    // With a single annex type there is nothing to choose, so its rules are asked for at once.
    expect(page!.requests(RULES)).toEqual([{ FBillTypeID: 2628, FAnnexTypeID: 7, FOrgID: 5 }])
    expect(page!.wrapper.findAll('.rule-tile__name--required').map((n) => n.text())).toEqual(['病历'])
    await tap('annex-save')
    expect(page!.toasts).toEqual(['请上传病历'])
    expect(page!.requests(CREATE)).toEqual([])

    // 1048576 bytes are exactly 1 MB, which the record below carries as the text "1.00".
    picker().next.push(pickedFile('单据.pdf', 1048576, 'application/pdf'))
    // The upload answers JSON as text; its `fileName`, not the picked file's name, becomes `FPath`
    // in the record.
    uploads().next.push(() => ({ status: 200, text: JSON.stringify({ fileName: 's-1.pdf', message: '' }) }))
    await pickOn(0)
    expect(uploads().requests[0]).toMatchObject({ url: `${AppConfig.API_SERVERV7}/api/polvane/blob/HR`, fields: { Token: 'tok-81' } })
    // one file per tile: the tile of the first rule offers no second pick
    expect(page!.wrapper.findAll('.rule-tile__pick')).toHaveLength(1)
    // upload mode shows no "新增": a second one would drop the file uploaded
    expect(barButton()).toBeNull()
    await tap('annex-save')
    expect(page!.requests(CREATE)).toEqual([
      [
        expect.objectContaining({
          FBillID: '501',
          FSourceBillTypeID: '2628',
          FAnnexTypeID: '7',
          FRuleID: '81',
          FPath: 's-1.pdf',
          FFileSize: '1.00',
        }),
      ],
    ])
    // The list reply is the same single row at every request, so one card is right here even after
    // an upload.
    expect(cards()).toHaveLength(1)
  })

  it('with several annex types the user chooses one first, and its rules make the tiles', async () => {
    const types = [7, 8].map((id) => ({ FAnnexTypeID: id, FIsAnnexType: 1, FIdentificationTypeName: `类型${id}` }))
    await open(query('true'), { [TYPES]: ok(types) })
    await add()
    expect(page!.requests(RULES)).toEqual([])
    const choice = document.body.querySelector('.van-picker')!
    expect([...choice.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent?.trim())).toEqual(['类型7', '类型8'])
    // The picker's value is the text "8", while the rules request below carries the number 8.
    page!.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ text: '类型8', value: '8' }] })
    await page!.flush()
    expect(page!.requests(RULES)).toEqual([{ FBillTypeID: 2628, FAnnexTypeID: 8, FOrgID: 5 }])
    expect(page!.wrapper.findAll('.rule-tile__pick')).toHaveLength(2)
  })

  // a PNG's header with its width and height
  const png = (name: string, width: number, height: number) => {
    // Splits a number into four bytes, highest first, as PNG stores its sizes: 801 becomes 0, 0,
    // 3, 33, since 3 × 256 + 33 = 801.
    const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]
    // Signature, then the IHDR chunk: its length 13 (4 for width, 4 for height, 5 for the closing
    // settings), its name and its data. Spreading a string yields single characters, which the
    // next line turns into byte values. There is no checksum or pixel data, so this serves code
    // that reads the header but not a full decoder.
    const head = [0x89, ...'PNG\r\n\x1a\n', ...be32(13), ...'IHDR', ...be32(width), ...be32(height), 8, 6, 0, 0, 0]
    const bytes = Uint8Array.from(head.map((b) => (typeof b === 'string' ? b.charCodeAt(0) : b)))
    const file = new File([bytes], name, { type: 'image/png' })
    return { file, name, size: bytes.length, type: 'image/png' }
  }

  it.each([
    [400, 300, []],
    [801, 300, ['图片尺寸不能超过800×600像素']],
  ])("a %i×%i picture against the rule's 800×600", async (width, height, toasts) => {
    // The file type is replaced too, because the default "pdf,jpg" does not name png and the test
    // is about dimensions alone.
    const limited = rule(84, '照片', 0)
    Object.assign(limited.Rule, { FFileType: 'png', FMaxWidth: 800, FMaxHeight: 600 })
    await open(query('true'), { [RULES]: ok([limited]) })
    await add()
    picker().next.push(png('照片.png', width, height))
    uploads().next.push(() => ({ status: 200, text: JSON.stringify({ fileName: 's-2.png', message: '' }) }))
    await pickOn(0)
    expect(page!.toasts).toEqual(toasts)
    // The size is checked before anything is sent: a refused picture causes no upload at all.
    expect(uploads().requests).toHaveLength(toasts.length === 0 ? 1 : 0)
  })

  it('a file above 200 MB is refused whatever the rule says', async () => {
    const large = rule(83, '大文件', 0)
    // The rule alone would let 500 MB through, so the refusal can only come from the page's own
    // limit.
    large.Rule.FMaxSize = 500
    await open(query('true'), { [RULES]: ok([large]) })
    await add()
    // 200 × 1024 × 1024 is 209715200, so this file is one byte over.
    picker().next.push(pickedFile('大.pdf', 209715201, 'application/pdf'))
    await pickOn(0)
    expect(page!.toasts).toEqual(['文件大小不能超过200MB'])
    expect(uploads().requests).toEqual([])
  })
})
