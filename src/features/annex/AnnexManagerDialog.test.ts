/*
 * Mounts the annex dialog inside a small host page and drives it as a user would, with the
 * network, picker, uploader, previewer, downloader and modal replaced by test doubles. A test
 * first queues the replies and answers it needs, opens the page, taps through the dialog, then
 * reads what the doubles recorded and what the host received. The order matters, because a double
 * answers at the moment it is called. The tests follow the dialog's life from loading the rule
 * tree and list, through choosing a rule and uploading, to deleting and previewing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, getCurrentInstance, h, ref } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import { AppConfig } from '@/config/AppConfig'
import type { FakeReply } from '@/platform/http/fake'
import { pickedFile, type FakeMediaPicker } from '@/platform/mediaPicker/fake'
import { UploadError } from '@/platform/upload'
import type { FakeUploader } from '@/platform/upload/fake'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeDownloader } from '@/platform/download/fake'
import AnnexManagerDialog from './AnnexManagerDialog.vue'
import { ANNEX_API } from '@/contract/annex'
import { NEW_RECORD_RV } from './rules'

/**
 * The request helper tries the paths of a list in order, so the names ending in _2 are the second
 * tries, reached only after the first path failed or gave an empty answer.
 */
const [TYPES, TYPES_2] = ANNEX_API.typeList
const [RULE] = ANNEX_API.rule
const [LIST, LIST_2] = ANNEX_API.list
const [CREATE, CREATE_2] = ANNEX_API.create
const [REMOVE] = ANNEX_API.remove
const HOST = '/test/annex-host'

/** Two groups (ids 300 and 20) and an item whose group is missing. */
const TYPE_ROWS = [
  { FAnnexTypeID: 300, FParentID: 0, FIsAnnexType: 0, FIdentificationTypeName: '合同资料' },
  { FAnnexTypeID: 301, FParentID: 300, FIsAnnexType: 1, FIdentificationTypeName: '合同扫描件' },
  { FAnnexTypeID: 20, FParentID: 0, FIsAnnexType: 0, FIdentificationTypeName: '证照' },
  { FAnnexTypeID: 21, FParentID: 20, FIsAnnexType: '1', FIdentificationTypeName: '营业执照' },
  { FAnnexTypeID: 40, FParentID: 99, FIsAnnexType: 1, FIdentificationTypeName: '其他' },
  { FAnnexTypeID: 50, FParentID: 0, FIsAnnexType: 0, FIdentificationTypeName: '空分组' },
]
/**
 * With a single item the dialog can upload without a rule being tapped first, so the upload tests
 * use this tree instead of TYPE_ROWS.
 */
const ONE_ITEM = [{ FAnnexTypeID: 7, FParentID: 0, FIsAnnexType: 1, FIdentificationTypeName: '现场照片' }]

/**
 * The rows differ in which name they carry, which makes the first table column fall back from
 * FRuleName to FIdentificationTypeName to "-". They also cover an upper-case extension and a large
 * file, which is fetched from another folder.
 */
const RECORDS = [
  { FAnnexID: 1, FRV: 'rv-1', FRuleName: '营业执照', FSourceFileName: 'xabcx.docx', FFileExName: 'docx', FPath: 's-1.docx' },
  { FAnnexID: 2, FRV: 'rv-2', FIdentificationTypeName: '现场照片', FSourceFileName: 'site.PNG', FFileExName: 'PNG', FPath: 's-2.png' },
  { FAnnexID: 3, FRV: 'rv-3', FSourceFileName: 'anim.gif', FFileExName: 'gif', FPath: 's-3.gif', FIsLargeFile: 1 },
]

/**
 * A refusal is a Code below 0, so Code 1 passes as success; without arguments the reply holds no
 * rows and no message of its own.
 */
const ok = (Data: unknown[] = [], Message = '') => ({ body: { Code: 1, IsSuccess: true, Message, Data } })
/**
 * The rule belongs to item 7, the one in ONE_ITEM, and its token must turn up again as the
 * upload's Token field.
 */
const ruleReply = (FFileType: string, FMaxSize = 10) =>
  ok([{ Rule: { FRuleID: 88, FAnnexTypeID: 7, FFileType, FMaxSize }, Token: 'tok-rule' }])

interface HostOptions {
  billTypeId?: string | number
  billId?: string | number
  readonly?: boolean
  withoutPicker?: boolean
  ruleList?: unknown[]
  /** How the page binds the open state: `:value` with "input", or `v-model`. */
  binding?: 'value' | 'model'
}

/** A page that places the dialog open, as bill pages do, and keeps what it emits. */
function hostPage(options: HostOptions = {}) {
  // The handlers below only append to this record, so a test can check the order and number of
  // events as well as their values.
  const seen = { input: [] as boolean[], synced: [] as unknown[][], closed: 0 }
  const page = defineComponent({
    setup() {
      // The host's setup runs before the dialog is created, so removing the opener here means the
      // dialog never finds it.
      if (options.withoutPicker)
        delete (getCurrentInstance()!.appContext.config.globalProperties as Record<string, unknown>).$openAnnexMediaPicker
      const show = ref(true)
      // The host writes the emitted value back, as a real binding would; without that the dialog
      // would ask to close and still be told it is open.
      const onOpenChange = (v: boolean) => {
        seen.input.push(v)
        show.value = v
      }
      const openState = () =>
        options.binding === 'model'
          ? { modelValue: show.value, 'onUpdate:modelValue': onOpenChange }
          : { value: show.value, onInput: onOpenChange }
      // openState is called inside the render function so that reading show is tracked. Called
      // once in setup, it would freeze the first value and closing would not reach the dialog.
      return () =>
        h(AnnexManagerDialog, {
          ...openState(),
          billTypeId: options.billTypeId ?? 1036193800,
          billId: options.billId ?? 9001,
          readonly: options.readonly ?? false,
          ruleList: options.ruleList as never,
          onSynced: (rows: unknown[]) => seen.synced.push(rows),
          onClosed: () => seen.closed++,
        })
    },
  })
  return { page, seen }
}

/**
 * Kept outside the tests so that the hook below can unmount the page even when an assertion fails
 * halfway.
 */
let opened: OpenedPage | null = null
afterEach(() => {
  opened?.unmount()
  opened = null
})

/**
 * Opens the host page signed in as tok-user, the token expected later in the Authorization header.
 * The extra flush lets the opening requests settle, so a test can read them straight away.
 */
async function open(replies: Record<string, FakeReply>, options: HostOptions = {}) {
  const { page, seen } = hostPage(options)
  opened = await openPage(HOST, { routes: { [HOST]: page }, replies, storage: { accessToken: 'tok-user' } })
  await opened.flush()
  return { page: opened, seen }
}

const picker = () => doubleOf<FakeMediaPicker>('mediaPicker')
const uploads = () => doubleOf<FakeUploader>('upload')
const texts = (page: OpenedPage, selector: string) => page.wrapper.findAll(selector).map((e) => e.text())
/**
 * A reply in the file service's own form; the fileName given here is what the create request must
 * carry as FPath.
 */
const stored = (fileName: string) => ({ status: 200, text: JSON.stringify({ fileName, message: '' }) })

describe('opening', () => {
  it('loads the rule tree and the attachments, and reports both', async () => {
    const { page, seen } = await open({ [TYPES]: ok(TYPE_ROWS), [LIST]: ok(RECORDS) })
    expect(page.requests(TYPES)).toEqual([{ FBillTypeID: 1036193800 }])
    expect(page.requests(LIST)).toEqual([
      {
        Page: 1,
        PageSize: 50,
        Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }],
        Condictions: [
          { FColumnName: 'FBillTypeID', FOperator: 'IN', FValue: '1036193800' },
          { FColumnName: 'FBillID', FOperator: 'IN', FValue: '9001' },
        ],
      },
    ])
    // groups in rising id order, the empty one left out, "未分类" last
    expect(texts(page, '.annex-manager__group-label')).toEqual(['证照', '合同资料', '未分类'])
    // Item 21 counts as an item although its FIsAnnexType is the text '1', and item 40 is kept
    // although its parent 99 is not among the rows.
    expect(texts(page, '.annex-manager__card')).toEqual(['营业执照', '合同扫描件', '其他'])
    expect(texts(page, '.annex-manager__table tbody td:first-child')).toEqual(['营业执照', '现场照片', '-'])
    // The dialog reports its open state once by itself, which is why the closing tests expect true
    // before false.
    expect(seen.input).toEqual([true])
    expect(seen.synced).toHaveLength(1)
  })

  it.each(['value', 'model'] as const)('opens, reports and closes through the %s binding', async (binding) => {
    const { page, seen } = await open({ [TYPES]: ok(TYPE_ROWS), [LIST]: ok(RECORDS) }, { binding })
    expect(page.requests(LIST)).toHaveLength(1)
    expect(texts(page, '.annex-manager__card')).toEqual(['营业执照', '合同扫描件', '其他'])
    await page.tap('关闭')
    expect(seen.input).toEqual([true, false])
    expect(seen.closed).toBe(1)
  })

  // The host fills in 9001 only for null or undefined, so both the empty text and 0 reach the
  // dialog unchanged. Not even the rule tree is asked for then.
  it.each([
    ['empty', ''],
    ['0', 0],
  ])('sends nothing for a bill id that is %s and shows an empty sheet', async (_, billId) => {
    const { page } = await open({}, { billId })
    expect(page.doubles.http.requests).toEqual([])
    expect(page.wrapper.findAll('.annex-manager__card')).toHaveLength(0)
    expect(page.wrapper.find('.annex-manager__empty').text()).toBe('暂无数据')
  })

  it('falls back to the master-data path when the mall-base one answers 404', async () => {
    const { page } = await open({ [TYPES]: { status: 404, text: 'Not Found' }, [TYPES_2]: ok(ONE_ITEM), [LIST]: ok() })
    expect(page.requests(TYPES_2)).toEqual([{ FBillTypeID: 1036193800 }])
    expect(texts(page, '.annex-manager__card')).toEqual(['现场照片'])
    // The failed first try may leave a toast of the request layer, so only the dialog's own
    // failure message is ruled out.
    expect(page.toasts).not.toContain('附件数据加载失败')
  })

  // A reply with Code -1 is still an answer: the fallback loop returns it, and the dialog shows
  // its message. Only a failed request or an empty answer moves on to the second path.
  it('takes a refusal of the first path as its answer, without trying the second', async () => {
    const { page } = await open({ [TYPES]: { body: { Code: -1, Message: '无权限', Data: [] } }, [LIST]: ok() })
    expect(page.requests(TYPES_2)).toEqual([])
    expect(page.toasts).toEqual(['无权限'])
  })

  // Both tries fail in different ways, a status 500 and a dropped connection, and the loop ends in
  // AnnexRequestFailed. The list depends on the tree having loaded, so neither list path is asked.
  it('says the data could not be loaded, and asks for no attachments, when no type path answers', async () => {
    const { page } = await open({ [TYPES]: { status: 500, text: '' }, [TYPES_2]: { drop: true } })
    expect(page.toasts).toContain('附件数据加载失败')
    expect(page.requests(LIST)).toEqual([])
    expect(page.requests(LIST_2)).toEqual([])
  })
})

describe('choosing, filtering and closing', () => {
  it('narrows the list to a tapped rule item and marks its card', async () => {
    const { page } = await open({ [TYPES]: ok(TYPE_ROWS), [LIST]: ok(RECORDS) })
    await page.tap('营业执照')
    // Request 0 is the one from opening. The rule condition is added after the bill type and bill
    // id, hence index 2, and the id is sent as text.
    expect((page.requests(LIST)[1] as { Condictions: unknown[] }).Condictions[2]).toEqual({
      FColumnName: 'FAnnexTypeID',
      FOperator: '=',
      FValue: '21',
    })
    expect(page.wrapper.find('.annex-manager__card--active').text()).toBe('营业执照')
  })

  it('filters by file name as the user types, in any case', async () => {
    const { page } = await open({ [TYPES]: ok(TYPE_ROWS), [LIST]: ok(RECORDS) })
    // The blanks are trimmed and case is ignored, so " ABC " finds xabcx.docx. The filter works on
    // the rows already loaded, which the single list request at the end proves.
    await page.wrapper.find('.annex-manager__filter input').setValue(' ABC ')
    expect(texts(page, '.annex-manager__name')).toEqual(['xabcx.docx'])
    await page.wrapper.find('.annex-manager__filter input').setValue('nothing')
    expect(page.wrapper.find('.annex-manager__empty').text()).toBe('暂无数据')
    expect(page.requests(LIST)).toHaveLength(1)
  })

  it('closes on "关闭", telling the host both ways', async () => {
    const { page, seen } = await open({ [TYPES]: ok(ONE_ITEM), [LIST]: ok() })
    await page.tap('关闭')
    expect(seen).toMatchObject({ input: [true, false], closed: 1 })
  })

  it('shows neither upload nor delete when read only', async () => {
    // The list has rows here, so a missing delete link comes from the read-only state and not from
    // an empty table.
    const { page } = await open({ [TYPES]: ok(ONE_ITEM), [LIST]: ok(RECORDS) }, { readonly: true })
    expect(page.wrapper.text()).not.toContain('按当前规则上传')
    expect(page.wrapper.text()).not.toContain('删除')
  })
})

describe('the source picker', () => {
  it('asks to choose a rule first when there are several items and none is chosen', async () => {
    const { page } = await open({ [TYPES]: ok(TYPE_ROWS), [LIST]: ok() })
    await page.tap('按当前规则上传')
    expect(page.toasts).toEqual(['请先选择规则后再上传'])
    expect(page.requests(RULE)).toEqual([])
  })

  // Video sources appear only when the rule names a video format. The row without formats shows
  // that "不限" in the hint does not add them, and a size of 0 is shown as no limit.
  it.each([
    ['.mp4,.jpg', 10, ['拍照', '从相册选择图片', '录像', '从相册选择视频', '选择文件'], '当前限制：格式 .mp4,.jpg，大小 10MB'],
    ['jpg,png,pdf', 10, ['拍照', '从相册选择图片', '选择文件'], '当前限制：格式 jpg,png,pdf，大小 10MB'],
    ['', 0, ['拍照', '从相册选择图片', '选择文件'], '当前限制：格式 不限，大小 不限'],
  ])('under the rule "%s" of %d MB offers %j with the hint %s', async (fileType, max, entries, hint) => {
    const { page } = await open({ [TYPES]: ok(ONE_ITEM), [LIST]: ok(), [RULE]: ruleReply(fileType, max) })
    await page.tap('按当前规则上传')
    expect(page.requests(RULE)).toEqual([{ FBillTypeID: 1036193800, FAnnexTypeID: 7 }])
    expect(texts(page, '.van-action-sheet__name')).toEqual(entries)
    expect(page.wrapper.find('.van-action-sheet__description').text()).toBe(hint)
  })

  // Both rule paths must fail before the host's list counts; its entry is found by FAnnexTypeID 7
  // and supplies both the format and the 2 MB in the hint.
  it("falls back on the host's rule list when no rule path answers", async () => {
    const { page } = await open(
      { [TYPES]: ok(ONE_ITEM), [LIST]: ok(), [RULE]: { status: 404 }, [ANNEX_API.rule[1]]: { status: 404 } },
      { ruleList: [{ FAnnexTypeID: 7, FFileType: 'pdf', FMaxSize: 2 }] },
    )
    await page.tap('按当前规则上传')
    expect(page.wrapper.find('.van-action-sheet__description').text()).toBe('当前限制：格式 pdf，大小 2MB')
  })

  it('refuses a video source under a rule without video formats', async () => {
    const { page } = await open({ [TYPES]: ok(ONE_ITEM), [LIST]: ok(), [RULE]: ruleReply('jpg') })
    const dialog = page.wrapper.findComponent(AnnexManagerDialog)
    // The sheet offers no video entry under a jpg rule, so the method is called directly to reach
    // the check behind the menu.
    await (dialog.vm as unknown as { startUploadByType(id: string, s: string): Promise<void> }).startUploadByType('7', 'videoCamera')
    expect(page.toasts).toEqual(['当前规则不允许上传视频'])
    expect(picker().requests).toEqual([])
  })

  // The rule loads and the sheet opens as usual; the missing opener is noticed only once a source
  // is chosen.
  it('says the picker is missing on a page without it', async () => {
    const { page } = await open({ [TYPES]: ok(ONE_ITEM), [LIST]: ok(), [RULE]: ruleReply('pdf') }, { withoutPicker: true })
    await page.tap('按当前规则上传')
    await page.tap('选择文件')
    expect(page.toasts).toEqual(['附件选择未初始化'])
  })
})

describe('uploading', () => {
  // The extra replies are spread last, so a test can replace a single path and keep the working
  // defaults for the others.
  const replies = (extra: Record<string, FakeReply> = {}) => ({
    [TYPES]: ok(ONE_ITEM),
    [LIST]: ok(RECORDS),
    [RULE]: ruleReply('.pdf,.jpg', 10),
    [CREATE]: ok([], ''),
    ...extra,
  })

  // The picker's answer and the upload's reply have to be queued before this is called, since the
  // second tap consumes them.
  async function uploadAFile(page: OpenedPage) {
    await page.tap('按当前规则上传')
    await page.tap('选择文件')
  }

  it('uploads under the rule, then creates the record at once and shows the rule item', async () => {
    const { page, seen } = await open(replies())
    picker().next.push(pickedFile('报告.PDF', 1.5 * 1048576, 'application/pdf'))
    // Starting at -1 makes the later check for 0 fail if the upload never ran. The queued function
    // runs when the upload is sent, so it counts the create requests made up to that moment.
    let createsAtUpload = -1
    uploads().next.push(() => {
      createsAtUpload = page.requests(CREATE).length
      return stored('s-9.pdf')
    })
    await uploadAFile(page)

    // The rule's ".pdf,.jpg" reaches the picker as bare extensions without their dots.
    expect(picker().requests).toEqual([{ source: 'file', extensions: ['pdf', 'jpg'] }])
    expect(uploads().requests[0]).toMatchObject({
      url: `${AppConfig.API_SERVERV7}/api/polvane/blob/upload`,
      fileName: '报告.PDF',
      fields: { Token: 'tok-rule' },
      headers: { Authorization: 'Bearer tok-user' },
    })
    expect(createsAtUpload).toBe(0)
    // The body is a list with one record. The size is in megabytes with two decimals, so 1.5 *
    // 1048576 = 1572864 bytes becomes '1.50', and the extension is lower case although the picked
    // name ends in .PDF.
    expect(page.requests(CREATE)).toEqual([
      [
        {
          FRV: NEW_RECORD_RV,
          FBillID: 9001,
          FAnnexID: -1,
          FSourceBillTypeID: 1036193800,
          FAnnexTypeID: '7',
          FPath: 's-9.pdf',
          FFileExName: 'pdf',
          FRuleID: '88',
          FSourceFileName: '报告.PDF',
          FFileSize: '1.50',
        },
      ],
    ])
    expect(page.toasts).toEqual(['新增成功'])
    // The reload is narrowed to item 7, the rule just uploaded under, and its card becomes active
    // without a tap. The second synced event comes from this reload.
    const reload = page.requests(LIST).at(-1) as { Condictions: { FColumnName: string; FValue: string }[] }
    expect(reload.Condictions.at(-1)).toMatchObject({ FColumnName: 'FAnnexTypeID', FValue: '7' })
    expect(page.wrapper.find('.annex-manager__card--active').text()).toBe('现场照片')
    expect(seen.synced).toHaveLength(2)
  })

  it('creates the record on the master-data path when the mall-base one fails', async () => {
    const { page } = await open(replies({ [CREATE]: { status: 500, text: '' }, [CREATE_2]: ok([], '保存成功') }))
    picker().next.push(pickedFile('a.pdf', 10))
    uploads().next.push(stored('s-1.pdf'))
    await uploadAFile(page)
    expect(page.requests(CREATE_2)).toHaveLength(1)
    // Only the last toast is compared, because the failed first path may have left one before it.
    // The service's own message replaces the default "新增成功".
    expect(page.toasts.at(-1)).toBe('保存成功')
  })

  it('shows the progress while the file goes, and keeps the list usable', async () => {
    const { page } = await open(replies())
    picker().next.push(pickedFile('a.pdf', 1000))
    uploads().progress.push({ loaded: 420, total: 1000 })
    // Holding the transfer keeps the upload pending after its progress report of 420 out of 1000
    // bytes, so the 42% can be read. Until release is called the progress bar must stay and the
    // filter must still work.
    uploads().hold()
    await uploadAFile(page)
    expect(page.wrapper.find('.annex-manager__progress').text()).toContain('a.pdf')
    expect(page.wrapper.find('.van-progress__pivot').text()).toBe('42%')
    await page.wrapper.find('.annex-manager__filter input').setValue('abc')
    expect(texts(page, '.annex-manager__name')).toEqual(['xabcx.docx'])
    await uploads().release()
    await page.flush()
    expect(page.wrapper.find('.annex-manager__progress').exists()).toBe(false)
  })

  // The three failures arrive differently: a rejected upload shows a general text instead of its
  // own 'x', a reply with a message shows that message, and a body that is no JSON is read as an
  // empty reply without a stored name.
  it.each([
    ['the transfer fails', new UploadError('network', 'x'), '选择失败'],
    ['the service refuses with a reason', { status: 200, text: '{"message":"令牌已过期"}' }, '令牌已过期'],
    ['the service answers no stored name', { status: 502, text: '<html>' }, '上传失败'],
  ])('says what failed when %s, and keeps the file for another try', async (_, failure, message) => {
    const { page } = await open(replies())
    picker().next.push(pickedFile('a.pdf', 10))
    // The second reply is for the retry, which sends the same file again.
    uploads().next.push(failure, stored('s-2.pdf'))
    await uploadAFile(page)
    expect(page.toasts).toEqual([message])
    // No record may be created for a file the service has not stored.
    expect(page.requests(CREATE)).toEqual([])
    expect(page.wrapper.find('.annex-manager__failed').text()).toContain(`a.pdf：${message}`)

    await page.tap('重试')
    expect(picker().requests).toHaveLength(1) // not picked again
    expect(uploads().requests.map((r) => r.fileName)).toEqual(['a.pdf', 'a.pdf'])
    expect(page.requests(CREATE)).toHaveLength(1)
    expect(page.wrapper.find('.annex-manager__failed').exists()).toBe(false)
  })

  it('retries only the record when the file is stored but no create path answers', async () => {
    const { page } = await open(replies({ [CREATE]: { status: 500 }, [CREATE_2]: { status: 500 } }))
    picker().next.push(pickedFile('a.pdf', 10))
    uploads().next.push(stored('s-3.pdf'))
    await uploadAFile(page)
    expect(page.toasts.at(-1)).toBe('附件保存失败')
    // The create path is made to work only after both tries failed, so the retry succeeds. One
    // upload in total and the path s-3.pdf show that the stored name was kept and the file not
    // sent twice.
    page.doubles.http.reply(CREATE, ok())
    await page.tap('重试')
    expect(uploads().requests).toHaveLength(1)
    expect((page.requests(CREATE).at(-1) as { FPath: string }[])[0].FPath).toBe('s-3.pdf')
    expect(page.toasts.at(-1)).toBe('新增成功')
  })

  it('shows the refusal of the create request', async () => {
    const { page } = await open(replies({ [CREATE]: { body: { Code: -1, Message: '' } } }))
    picker().next.push(pickedFile('a.pdf', 10))
    uploads().next.push(stored('s-4.pdf'))
    await uploadAFile(page)
    expect(page.toasts.at(-1)).toBe('保存失败')
  })

  // A cancelled pick is no error and stays silent, while a failing picker has its message shown,
  // or the general text when it has none. In all three cases the button must leave its loading
  // state.
  it.each([
    ['the user cancels the pick', 'cancel' as const, []],
    ['the picker refuses the format', new Error('不支持上传EXE格式文件'), ['不支持上传EXE格式文件']],
    ['the picker fails without a message', new Error(''), ['选择失败']],
  ])('uploads nothing when %s', async (_, answer, toasts) => {
    const { page } = await open(replies())
    picker().next.push(answer)
    await uploadAFile(page)
    expect(page.toasts).toEqual(toasts)
    expect(uploads().requests).toEqual([])
    expect(page.wrapper.find('.van-button--loading').exists()).toBe(false)
  })

  it('ends the busy state when the request layer leaves the rule request unsettled (403)', async () => {
    const { page } = await open(replies())
    await page.tap('按当前规则上传')
    // The first rule request has already succeeded and opened the sheet. Choosing a source asks
    // for the rule again, and that request meets the 403, which ends the operation before the
    // picker is opened.
    page.doubles.http.reply(RULE, { status: 403, body: { Code: -1, Message: '无权限' } })
    await page.tap('选择文件')
    expect(picker().requests).toEqual([])
    expect(page.wrapper.find('.van-button--loading').exists()).toBe(false)
  })
})

describe('deleting and previewing', () => {
  const replies = (extra: Record<string, FakeReply> = {}) => ({ [TYPES]: ok(ONE_ITEM), [LIST]: ok(RECORDS), [REMOVE]: ok(), ...extra })

  it('deletes after the confirmation and reloads', async () => {
    const { page } = await open(replies())
    // Index 1 is the second row, so the request must carry that record's id together with its own
    // FRV.
    await page.wrapper.findAll('.annex-manager__link--danger')[1].trigger('click')
    await page.flush()
    expect(page.modals).toEqual([{ title: '提示', content: '确认删除该附件吗？', cancelText: '取消', confirmText: '确定' }])
    expect(page.requests(REMOVE)).toEqual([[{ FAnnexID: 2, FRV: 'rv-2' }]])
    expect(page.toasts).toEqual(['删除成功'])
    // One request comes from opening and one from the reload after the delete.
    expect(page.requests(LIST)).toHaveLength(2)
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    const { page } = await open(replies())
    // The queued answer makes the modal report a cancel; the other delete tests queue none and go
    // ahead as confirmed.
    page.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await page.tap('删除')
    expect(page.requests(REMOVE)).toEqual([])
  })

  it('shows the refusal of a delete and keeps the list', async () => {
    const { page } = await open(replies({ [REMOVE]: { body: { Code: -1, Message: '' } } }))
    await page.wrapper.findAll('.annex-manager__link--danger')[0].trigger('click')
    await page.flush()
    expect(page.toasts.at(-1)).toBe('删除失败')
    // A refused delete changed nothing, so the list is not asked for again.
    expect(page.requests(LIST)).toHaveLength(1)
  })

  it('previews pictures, gif included, in the image previewer and downloads other files', async () => {
    const { page } = await open(replies())
    await page.tap('site.PNG')
    await page.tap('anim.gif')
    await page.wrapper.findAll('.annex-manager__actions .annex-manager__link')[0].trigger('click')
    await page.flush()
    const blob = `${AppConfig.API_SERVERV7}/api/polvane/blob`
    // Addresses are built from FPath, not from the file name shown. The row with FIsLargeFile 1
    // lies in the BigFile folder, and "PNG" in capitals still counts as a picture.
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls)).toEqual([[`${blob}/s-2.png`], [`${blob}/BigFile/s-3.gif`]])
    expect(doubleOf<FakeDownloader>('download').downloads).toEqual([`${blob}/s-1.docx`])
  })
})
