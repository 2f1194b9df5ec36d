/*
 * Drives the points gift bill's add and edit pages through a mounted page whose HTTP replies, file
 * picker, uploader and storage are doubles. Customers reach the page through the storage key
 * `customersList`, attachments through the picker and then the uploader, and points through the
 * row inputs; the checks then read toasts, navigations and the body of the save request. Picker
 * answers and upload replies are queued, so they must be pushed before the tap that uses them. A
 * save reaches its row checks only once the required attachment is there, so tests of rows upload
 * one first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import type { FakeReply } from '@/platform/http/fake'
import type { FakeMediaPicker } from '@/platform/mediaPicker/fake'
import type { FakeUploader } from '@/platform/upload/fake'
import { APP_ORIGIN } from '@/config/AppConfig'
import { POINT_GIFT_API as API, POINT_GIFT_ROUTES as ROUTES } from '@/contract/salesBills/pointGift'

let page: OpenedPage | undefined
// The optional call covers a test that failed before its page was opened.
afterEach(() => page?.unmount())

type Row = Record<string, unknown>
const picker = () => doubleOf<FakeMediaPicker>('mediaPicker')
const uploader = () => doubleOf<FakeUploader>('upload')

const SERVER = '/svc/v7/api/polvane/blob/'
/**
 * The reply envelope: a positive code counts as success, and a negative one carries the message
 * that the page is expected to show as a toast.
 */
const older = (Data: unknown[], Code = 1): FakeReply => ({
  body: { Code, IsSuccess: Code > 0, Message: Code < 0 ? '保存被拒绝' : '', Data, Total: Data.length },
})
/**
 * The annex type id is the rule id plus 100, so rule 1 is saved with type '101'. `FMaxSize` 1 is
 * shown as 1MB. The token stands beside the rule, not in it, and must go along with an upload
 * under that rule.
 */
const rule = (id: number, name: string, extra: Row = {}) => ({
  Rule: {
    FRuleID: id,
    FAnnexTypeID: id + 100,
    FRuleName: name,
    FFileType: 'jpg,png',
    FMaxSize: 1,
    FMaxWidth: 0,
    FMaxHeight: 0,
    FIsNecessary: 0,
    ...extra,
  },
  Token: `token-${id}`,
})
/**
 * Rule 1 is required and limits pictures to 100×100; rule 2 is optional, so a bill saves without a
 * file for it.
 */
const RULES = [rule(1, '积分发放名单', { FIsNecessary: 1, FMaxWidth: 100, FMaxHeight: 100 }), rule(2, '活动方案')]
const customer = (id: number, name: string) => ({
  FCustomerID: id,
  FCustomerCode: `KH${id}`,
  FCustomerName: name,
  FSaleArea: '华东',
  FGradeName: 'A级',
})

/**
 * Builds just the start of a PNG: the signature, the header chunk's length 13 and its name, then
 * width at byte 16 and height at byte 20. `DataView` writes big-endian by default, as PNG
 * requires. There is no image data, so this serves for checks of size and type, not for drawing.
 */
const png = (w: number, h: number) => {
  const bytes = new Uint8Array(24)
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
  new DataView(bytes.buffer).setUint32(16, w)
  new DataView(bytes.buffer).setUint32(20, h)
  return new File([bytes], '名单.png', { type: 'image/png' })
}
/**
 * Queues both answers that an upload tap will ask for, the sheet choice and the picked file, so
 * call it before tapping "上传".
 */
const pickPicture = (file: File) => {
  // the rule takes pictures: the sheet offers the camera, the album and files; the album is chosen
  page!.doubles.feedback.sheetAnswers.push(1)
  picker().next.push({ file, name: file.name, size: file.size, type: file.type })
}

interface Setup {
  storage?: Record<string, unknown>
  config?: FakeReply
  save?: FakeReply
  header?: Row
  rows?: Row[]
}

/**
 * Opens one of the two pages with successful replies unless the setup overrides them. The header
 * comes from `API.initModel` when adding and from `API.get` when editing; the default header is a
 * new bill with id 0 and status 4.
 */
async function open(mode: 'add' | 'edit', s: Setup = {}) {
  const replies: Record<string, FakeReply> = {
    [API.config]: s.config ?? older([{ AnnexServerUrl: SERVER }]),
    [API.save]: s.save ?? older([{ FBillID: 9 }]),
    [API.details]: older(s.rows ?? []),
    [mode === 'add' ? API.initModel : API.get]: older([s.header ?? { FBillID: 0, FBillNumber: 'JFZS0001', FRV: '', RowStatus: 4 }]),
  }
  // The add page asks for the attachment rules separately; in the edit tests they come inside the
  // header as `annexTypeRule`.
  if (mode === 'add') replies[API.typeRule] = older(RULES)
  page = await openPage(mode === 'add' ? ROUTES.add : `${ROUTES.edit}?id=664001`, {
    replies,
    storage: s.storage,
    routes: { '/test/selector': Selector },
  })
  await page.flush()
  return page
}

/**
 * `open` names this constant above its declaration, which works because it runs inside tests,
 * after the module has been evaluated.
 */
const Selector = defineComponent({ render: () => h('div', 'selector') })

/** The customer selector hands its choice back and the page shows again. */
async function pickCustomers(p: OpenedPage, rows: Row[]) {
  // The order matters: the pick is stored while the editor is covered by the selector, so the
  // editor finds it when it is shown again.
  await navigateTo('/test/selector')
  p.doubles.storage.set('customersList', rows)
  await navigateBack(1)
  await p.flush()
}

const rowCards = (p: OpenedPage) => p.wrapper.findAll('.bill-edit__row')
const pointsInput = (p: OpenedPage, index: number) => rowCards(p)[index].find('.point-gift-row__points input')
const backs = (p: OpenedPage) => p.navigations.filter((n) => n.op === 'navigateBack')
const saved = (p: OpenedPage) => p.requests(API.save) as Row[]

async function typePoints(p: OpenedPage, index: number, text: string) {
  await pointsInput(p, index).setValue(text)
  await p.flush()
}

describe('adding a points gift bill', () => {
  // Walks the whole add path: the pick is already in storage when the page opens, the first save
  // is refused, a file is uploaded and the second save goes through.
  it('refuses to save without the required attachment, takes an upload under the rule and saves the bill whole', async () => {
    const p = await open('add', { storage: { customersList: [customer(30001, '华东水泥经销部'), customer(30002, '江北建材')] } })
    // the pick was read once and is gone
    expect(p.storage('customersList')).toBeUndefined()
    expect(rowCards(p).map((r) => r.text())).toEqual([
      expect.stringContaining('客商：华东水泥经销部'),
      expect.stringContaining('客商：江北建材'),
    ])
    expect(p.wrapper.text()).toContain('*提示：格式为jpg,png，大小不超过1MB')

    await typePoints(p, 0, '120')
    await typePoints(p, 1, '007')
    expect((pointsInput(p, 1).element as HTMLInputElement).value).toBe('7')
    await p.tap('保存')
    expect(p.toasts).toEqual(['请先上传积分发放名单附件！'])
    expect(saved(p)).toEqual([])

    // The service's own name for the file becomes `FPath` and the end of `FullFPath`, while the
    // picked name is kept as `FSourceFileName`.
    uploader().next.push({ status: 200, text: JSON.stringify({ fileName: 'f1e2d3.png', message: '' }) })
    // 100 pixels wide is exactly the rule's limit and is accepted.
    pickPicture(png(100, 80))
    await p.tap('上传')
    const [sent] = uploader().requests
    expect(sent).toMatchObject({ url: `${APP_ORIGIN}${SERVER}upload`, fileName: '名单.png', fields: { token: 'token-1' } })
    expect(p.wrapper.find('[data-rule="1"]').text()).toContain('名单.png')

    await p.tap('保存')
    const [body] = saved(p)
    expect(body).toMatchObject({ FBillID: 0, FBillNumber: 'JFZS0001' })
    // The rule and type ids leave as strings though they came as numbers. `FRV` is the header's
    // value, empty for a new bill.
    expect(body.AnnexList).toEqual([
      {
        FRuleID: '1',
        FAnnexTypeID: '101',
        FPath: 'f1e2d3.png',
        FSourceFileName: '名单.png',
        FFileExName: 'png',
        FullFPath: `${APP_ORIGIN}${SERVER}f1e2d3.png`,
        FRV: '',
      },
    ])
    // Points typed as '120' and '007' are sent as the numbers 120 and 7, and both rows carry
    // status 4 as new ones.
    expect(body.FDetail).toEqual([
      expect.objectContaining({ FCustomerID: 30001, FPoint: 120, RowStatus: 4, checked: false }),
      expect.objectContaining({ FCustomerID: 30002, FPoint: 7, RowStatus: 4 }),
    ])
    expect(body.FDetail as Row[]).not.toContainEqual(expect.objectContaining({ rowStatus: expect.anything() }))
    expect(backs(p)).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  // The picture is one pixel too wide, 101 against 100, with a height inside the limit, so the
  // width alone causes the refusal.
  it.each<[string, File, string]>([
    ['a picture larger than the rule allows', png(101, 80), '图片尺寸不能超过100×100像素'],
    // the picker holds the file to the rule's formats before the tile's own checks
    ['a file of a type the rule does not take', new File(['%PDF'], '名单.pdf'), '不支持上传PDF格式文件'],
  ])('uploads nothing for %s', async (_, file, message) => {
    const p = await open('add')
    // Index 2 is the sheet's third entry, files; `pickPicture` answers 1 for the album.
    p.doubles.feedback.sheetAnswers.push(2)
    picker().next.push({ file, name: file.name, size: file.size, type: file.type })
    await p.tap('上传')
    expect(uploader().requests).toEqual([])
    expect(p.toasts.at(-1)).toBe(message)
  })

  // The configured address is absolute and on another host. The picture itself is within the rule,
  // so the address is the one reason why nothing is sent.
  it('sends neither the file nor its token to an attachment server off the file service', async () => {
    const p = await open('add', { config: older([{ AnnexServerUrl: 'https://files.elsewhere.example/blob/' }]) })
    pickPicture(png(10, 10))
    await p.tap('上传')
    expect(uploader().requests).toEqual([])
    expect(p.toasts.at(-1)).toBe('上传失败')
    expect(p.wrapper.find('[data-rule="1"]').text()).not.toContain('名单.png')
  })

  // The config reply has code -1, so no address is known. The tap is refused before the picker
  // opens, hence no picker request either.
  it('uploads nothing while the attachment server is unknown', async () => {
    const p = await open('add', { config: older([], -1) })
    await p.tap('上传')
    expect(p.toasts.at(-1)).toBe('附件服务器地址未配置，无法上传')
    expect(picker().requests).toEqual([])
    expect(uploader().requests).toEqual([])
  })

  // each step: the input's text after a keystroke, what the input shows then, and whether it is refused
  const DIGITS_ONLY = '积分只能输入正整数'
  // A refused text stays in the input and brings a toast at that keystroke; it then blocks the
  // save until it is replaced. So '12.' followed by '12' saves 12, while '12.5' left standing is
  // refused. Zeros in front are dropped: '007' shows '7', and a lone '0' shows nothing and counts
  // as empty.
  it.each<[string, [typed: string, shown: string, refused?: true][], { refused: string } | { points: number }]>([
    [
      '12.5 typed key by key',
      [
        ['1', '1'],
        ['12', '12'],
        ['12.', '12.', true],
        ['12.5', '12.5', true],
      ],
      { refused: DIGITS_ONLY },
    ],
    [
      'a point typed and taken back',
      [
        ['12', '12'],
        ['12.', '12.', true],
        ['12', '12'],
      ],
      { points: 12 },
    ],
    [
      'other digits after a refused text',
      [
        ['12', '12'],
        ['12.5', '12.5', true],
        ['3', '3'],
      ],
      { points: 3 },
    ],
    ['leading zeros', [['007', '7']], { points: 7 }],
    [
      'a sign',
      [
        ['-', '-', true],
        ['-3', '-3', true],
      ],
      { refused: DIGITS_ONLY },
    ],
    [
      'a lone 0',
      [
        ['12', '12'],
        ['0', ''],
      ],
      { refused: '明细数据中积分不能为空为0' },
    ],
    [
      'points cleared',
      [
        ['1', '1'],
        ['12', '12'],
        ['', ''],
      ],
      { refused: '明细数据中积分不能为空为0' },
    ],
  ])('points input with %s', async (_, steps, outcome) => {
    const p = await open('add', { storage: { customersList: [customer(30001, '华东水泥经销部')] } })
    uploader().next.push({ status: 200, text: JSON.stringify({ fileName: 'a.png', message: '' }) })
    // Without this upload the save would stop at the missing attachment and never reach the
    // points.
    pickPicture(png(10, 10))
    await p.tap('上传')
    for (const [typed, shown, refused] of steps) {
      // Slicing from this count compares the toasts of this step alone, so a repeated or a late
      // toast would be noticed.
      const toastsBefore = p.toasts.length
      await typePoints(p, 0, typed)
      expect((pointsInput(p, 0).element as HTMLInputElement).value).toBe(shown)
      expect(p.toasts.slice(toastsBefore)).toEqual(refused ? [DIGITS_ONLY] : [])
    }
    await p.tap('保存')
    if ('refused' in outcome) {
      expect(p.toasts.at(-1)).toBe(outcome.refused)
      expect(saved(p)).toEqual([])
    } else {
      expect((saved(p)[0].FDetail as Row[]).map((r) => r.FPoint)).toEqual([outcome.points])
      // The text being typed is kept in the row as `pointsText` and must not reach the service.
      expect(saved(p)[0].FDetail as Row[]).not.toContainEqual(expect.objectContaining({ pointsText: expect.anything() }))
    }
  })

  it('with its attachment but no rows, asks for rows', async () => {
    const p = await open('add')
    uploader().next.push({ status: 200, text: JSON.stringify({ fileName: 'a.png', message: '' }) })
    pickPicture(png(10, 10))
    await p.tap('上传')
    await p.tap('保存')
    expect(p.toasts.at(-1)).toBe('请添加明细')
    expect(saved(p)).toEqual([])
  })

  // In the dropped case there is no expected toast, so its text is left unchecked; what counts is
  // that the page stays.
  it.each<[string, FakeReply, string | undefined]>([
    ['the service refuses the save', older([], -1), '保存被拒绝'],
    ['the service fails', { status: 500, body: {} }, '500:系统内部错误'],
    ['no reply comes', { drop: true }, undefined],
  ])('stays with its input and rows when %s', async (_, reply, toast) => {
    const p = await open('add', { storage: { customersList: [customer(30001, '华东水泥经销部')] }, save: reply })
    await typePoints(p, 0, '5')
    uploader().next.push({ status: 200, text: JSON.stringify({ fileName: 'a.png', message: '' }) })
    pickPicture(png(10, 10))
    await p.tap('上传')
    await p.tap('保存')
    // The request did go out once, so the page has to keep its input because of the reply, not
    // because of a check before sending.
    expect(saved(p)).toHaveLength(1)
    if (toast) expect(p.toasts.at(-1)).toBe(toast)
    expect(backs(p)).toEqual([])
    expect((pointsInput(p, 0).element as HTMLInputElement).value).toBe('5')
    expect(p.wrapper.find('[data-rule="1"]').text()).toContain('名单.png')
  })
})

describe('editing a points gift bill', () => {
  // The kept attachment is stored with a path that lacks the origin, and the header has a row
  // version; both come back in the save below.
  const HEADER = {
    FBillID: 664001,
    FBillNumber: 'JFTZ0001',
    FRV: 'rv1',
    RowStatus: 2,
    annexTypeRule: RULES,
    AnnexList: [
      { FRuleID: 1, FAnnexTypeID: 101, FPath: 'kept.png', FSourceFileName: '名单.png', FFileExName: 'png', FullFPath: `${SERVER}kept.png` },
    ],
  }
  // The totals row sits between the two customers and has no customer id, so dropping it must not
  // depend on its being last.
  const ROWS = [
    { FDetailID: 11, FBillID: 664001, ...customer(30001, '华东水泥经销部'), FPoint: 100, RowStatus: 2 },
    { FDetailID: 0, FBillID: 0, FCustomerName: '合计', FPoint: 300 },
    { FDetailID: 12, FBillID: 664001, ...customer(30002, '江北建材'), FPoint: 200, RowStatus: 2 },
  ]

  // Row statuses as the save carries them: 2 for a loaded row left alone, 16 for a loaded row that
  // was changed, 4 for an added one and 8 for a removed one. Customer 30001 goes from 100 to 150
  // and is sent as 16; 30002 is removed and still sent, last, with its 200 points.
  it('sends the kept attachment again, touched rows as 16, removed loaded rows as 8 after the shown ones, and the header as 16', async () => {
    const p = await open('edit', { header: HEADER, rows: ROWS })
    await pickCustomers(p, [customer(30002, '江北建材'), customer(30003, '鼓楼店')])
    expect(p.storage('customersList')).toBeUndefined()
    // the totals row is no customer of the bill; a picked customer already listed is not added again
    expect(rowCards(p).map((r) => r.text())).toEqual([
      expect.stringContaining('华东水泥经销部'),
      expect.stringContaining('江北建材'),
      expect.stringContaining('鼓楼店'),
    ])
    expect((pointsInput(p, 1).element as HTMLInputElement).value).toBe('200')
    expect(p.requests(API.get)).toEqual([{ id: '664001' }])

    await typePoints(p, 0, '150')
    // Index 2 is the added customer 30003; this comes before the deletion, which would move it to
    // index 1.
    await typePoints(p, 2, '30')
    await rowCards(p)[1].find('.bill-edit__mark').trigger('click')
    await p.tap('删除明细')
    await p.tap('保存')
    const [body] = saved(p)
    expect(body).toMatchObject({ FBillID: 664001, FRV: 'rv1', RowStatus: 16 })
    expect((body.FDetail as Row[]).map((r) => [r.FCustomerID, r.FPoint, r.RowStatus])).toEqual([
      [30001, 150, 16],
      [30003, 30, 4],
      [30002, 200, 8],
    ])
    // `FullFPath` goes back as it was read, without the origin that a fresh upload gets, and `FRV`
    // is the header's 'rv1'.
    expect(body.AnnexList).toEqual([
      expect.objectContaining({ FPath: 'kept.png', FullFPath: `${SERVER}kept.png`, FRuleID: '1', FRV: 'rv1' }),
    ])
  })

  it('sends the loaded rows nobody touched as they were read', async () => {
    const p = await open('edit', { header: HEADER, rows: ROWS })
    await p.tap('保存')
    const [body] = saved(p)
    expect((body.FDetail as Row[]).map((r) => [r.FCustomerID, r.FPoint, r.RowStatus])).toEqual([
      [30001, 100, 2],
      [30002, 200, 2],
    ])
  })

  // The value and caret are set by hand before the input event, as a browser has them in
  // mid-number typing. If the field were rewritten from an older value on that event, a digit
  // could be lost; '1500' must survive both on screen and in the save.
  it('keeps every digit of points typed in the middle of the number', async () => {
    const p = await open('edit', { header: HEADER, rows: ROWS })
    const input = pointsInput(p, 0)
    const element = input.element as HTMLInputElement
    await input.trigger('focus')
    // "100" with a 5 typed after its first digit, the caret behind it
    element.value = '1500'
    element.setSelectionRange(2, 2)
    await input.trigger('input')
    await p.flush()
    expect(element.value).toBe('1500')
    await p.tap('保存')
    expect((saved(p)[0].FDetail as Row[]).map((r) => [r.FPoint, r.RowStatus])).toEqual([
      [1500, 16],
      [200, 2],
    ])
  })

  // "删除" takes away the attachment, not a row. The rows are still valid, so the refusal comes from
  // rule 1 being required.
  it('refuses the save once the kept required attachment is removed', async () => {
    const p = await open('edit', { header: HEADER, rows: ROWS })
    await p.tap('删除')
    await p.tap('保存')
    expect(p.toasts.at(-1)).toBe('请先上传积分发放名单附件！')
    expect(saved(p)).toEqual([])
  })
})
