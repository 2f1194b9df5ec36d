// The vehicle violation list: its list body with the three conditions' codes, the card and its
// buttons, the expansion into monitoring records, and the assessment of the one chosen order,
// posted at once with the files' addresses on the file service.
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import { doubleOf } from '@/testing/platform'
import type { FakeMediaPicker } from '@/platform/mediaPicker/fake'
import type { FakeUploader } from '@/platform/upload/fake'
import type { FakeReply } from '@/platform/http/fake'
import { AppConfig } from '@/config/AppConfig'
import { VEHICLE_VIOLATION_API as API, VEHICLE_VIOLATION_ROUTE } from '@/contract/deliveryRules/vehicleViolation'

/**
 * The page of the running test. The helpers below read it when they are called, so open() has to
 * finish before any of them is used.
 */
let page: OpenedPage | undefined
// Just after midnight: the dates are the new day's.
listPageHooks(
  () => {
    // A test that stops before its page has opened leaves nothing to unmount, hence the optional
    // call.
    page?.unmount()
    page = undefined
  },
  new Date(2025, 4, 6, 0, 1, 0),
)
const picker = () => doubleOf<FakeMediaPicker>('mediaPicker')
const uploader = () => doubleOf<FakeUploader>('upload')

/**
 * A row of the list reply in its plainest state: approve status 0, no goods names and no files,
 * which leaves its card with the expand button alone. The extra members are spread last, so a test
 * overrides just what it is about.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  fMonitorDeliveryOrderID: id,
  fBillTypeID: 2416436800,
  fDeliveryOrderNumber: `CK${id}`,
  fStatusName: '已送达',
  fApproveStatus: 0,
  fApproveStatusName: '未审核',
  fIsDealName: '未处理',
  fIsHdName: '中交兴路',
  fPlateNumber: '苏A·H2290',
  fGoodsNames: '',
  fIsUploadName: '是',
  fDeliveryAddress: '江浦工地',
  annexList: [],
  customerAnnexList: [],
  ...extra,
})
/**
 * The first rule carries the members that complete a file item, the second just its type and id.
 * That is why the first uploaded item below is compared whole and the second by a few members.
 */
const RULES: FakeReply = {
  body: {
    obj: [
      {
        rule: {
          fAnnexTypeID: 71,
          fBillTypeID: 9,
          fRuleID: 61001,
          rowStatus: 2,
          frv: 'r1',
          fModifyTime: '2026-11-02T10:00:00',
          fCreateTime: '2026-11-01T09:00:00',
          fCreator: '甲',
          fMender: '乙',
        },
      },
      { rule: { fAnnexTypeID: 72, fRuleID: 61002 } },
    ],
  },
}

/**
 * Opens the list with a working reply for the list, the order, the rules and the assessment. A
 * test's own replies are spread last and replace the default of the same path. The order's reply
 * holds an older stored file, old.png, which the bodies expected below do not contain.
 */
async function open(rows: Record<string, unknown>[], replies: Record<string, FakeReply> = {}) {
  page = await openPage(VEHICLE_VIOLATION_ROUTE, {
    replies: {
      [API.list]: { body: { obj: { items: rows, totalCount: rows.length } } },
      [API.get]: { body: { obj: { annexList: [{ fullFPath: '/svc/v7/api/polvane/blob/old.png' }] } } },
      [API.rules]: RULES,
      [API.assess]: { body: { obj: null } },
      ...replies,
    },
  })
  await page.flush()
}
/**
 * The controls get a function, not the page, because no page exists yet when this line runs.
 */
const c = listFrameControls(() => page!)
const lists = () => page!.requests(API.list) as Record<string, unknown>[]
const assessments = () => page!.requests(API.assess) as Record<string, unknown>[]

/**
 * Walks the choice from the menu to the bar button; an index of null skips the mark, so the bar is
 * tapped with nothing chosen.
 */
async function chooseAndConfirm(index: number | null) {
  await c.menu('提交审核')
  if (index !== null) await c.tapMark(index)
  await c.tapBar()
}

/**
 * The upload reply, the sheet answer and the picked file are queued before the click, because the
 * click sets off the steps that use them up. One call queues one of each, so uploads run one after
 * another.
 */
async function uploadUnder(type: string, stored: string, name: string) {
  uploader().next.push({ status: 200, text: JSON.stringify({ fileName: stored, message: '' }) })
  page!.doubles.feedback.sheetAnswers.push(1)
  picker().next.push({ file: new File(['x'], name, { type: 'image/png' }), name, size: 1, type: 'image/png' })
  await page!.wrapper.find(`[data-rule="${type}"] [data-test="upload"]`).trigger('click')
  await page!.flush()
}

describe('the list', () => {
  it('asks today with every code of the three conditions, in the service order', async () => {
    await open([order(1)])
    // The keys are compared as a list because toEqual on objects ignores key order. The single
    // inner list also proves that opening the page asked once.
    expect(lists().map((b) => Object.keys(b))).toEqual([
      ['filter', 'fBeginDate', 'fEndDate', 'fIsUpload', 'fIsDeal', 'fIsHds', 'maxResultCount', 'sorting', 'skipCount'],
    ])
    // The clock stands at 00:01 on 6 May (month index 4 counts from 0). A date taken from UTC
    // would read 2025-05-05 in a time zone ahead of it.
    expect(lists()[0]).toMatchObject({
      fBeginDate: '2025-05-06',
      fEndDate: '2025-05-06',
      fIsUpload: [0, 1],
      fIsDeal: [0, 1],
      fIsHds: [0, 1],
    })
  })

  it('sends the codes a condition keeps, and an empty list when every entry is unticked', async () => {
    await open([order(1)])
    await c.frame().find('[aria-label="搜索"]').trigger('click')
    const untick = async (key: string, chip: string) => {
      await c.frame().find(`[data-condition="${key}"]`).trigger('click')
      await page!.flush()
      // The popup is looked up in the document body, and the last one is taken because the popup
      // of an earlier condition may still be there.
      const popup = [...document.body.querySelectorAll('.conditions')].at(-1)!
      ;(popup.querySelector(`[data-chip="${chip}"]`) as HTMLElement).click()
      await page!.flush()
      ;(popup.querySelector('.conditions__confirm') as HTMLElement).click()
      await page!.flush()
    }
    // The chip number is not the code sent: unticking chip 1 takes code 0 away and leaves [1],
    // while unticking chip 0, the entry for all, empties the list.
    await untick('fIsDeal', '1') // 未处理
    await untick('fIsHds', '0') // 全部
    await page!.tap('查询')
    expect(lists().at(-1)).toMatchObject({ fIsUpload: [0, 1], fIsDeal: [1], fIsHds: [] })
  })

  // The buttons are compared in order. In the last row the customer file is an empty object, so an
  // entry without a path is still enough for its button.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no files and not submitted', {}, ['展开']],
    ['customer files only', { customerAnnexList: [{ fullFPath: '/a.png' }] }, ['客户附件查看', '展开']],
    [
      'both lists, submitted',
      { fApproveStatus: 1, annexList: [{ fullFPath: '/b.png' }], customerAnnexList: [{}] },
      ['履历', '业务附件查看', '客户附件查看', '展开'],
    ],
  ])('shows the buttons of a card with %s', async (_name, extra, buttons) => {
    await open([order(1, extra)])
    expect(c.buttons(0)).toEqual(buttons)
  })

  it('shows the delivery address in place of the photo flag when the order names its goods', async () => {
    await open([order(1), order(2, { fGoodsNames: '水泥' })])
    const lines = (i: number) =>
      c
        .cards()
        [i].findAll('[data-test="violation-line"]')
        .map((l) => l.text())
    expect(lines(0)).toContain('是否送达拍照： 是')
    expect(lines(1)).toContain('收货地址： 江浦工地')
  })

  it('expands into the records without the mask, times in full, and asks again after "收起"', async () => {
    const records = { body: { obj: { items: [{ fOfflineStatusName: '离线', fTime: '2025-05-06T09:12:00', fAdress: '浦珠北路' }] } } }
    await open([order(7)], { [API.records]: records })
    // Counted after opening, since loading the list may show the mask itself; an equal count later
    // means the expansion added none.
    const masks = page!.doubles.feedback.loadingShows.length
    await c.tapButton('展开')
    expect(page!.requests(API.records)).toEqual([
      { fMonitorDeliveryOrderID: 7, maxResultCount: 100, filter: '', sorting: '', skipCount: 0 },
    ])
    expect(page!.doubles.feedback.loadingShows).toHaveLength(masks)
    // The texts of the record's lines run together without separators, and the "T" of the time has
    // become a space.
    expect(c.cards()[0].find('[data-test="violation-record"]').text()).toBe('状态：离线时间：2025-05-06 09:12:00地址：浦珠北路')
    await c.tapButton('收起')
    expect(c.cards()[0].find('[data-test="violation-record"]').exists()).toBe(false)
    await c.tapButton('展开')
    expect(page!.requests(API.records)).toHaveLength(2)
  })
})

describe('the assessment', () => {
  // Statuses 1 and 254 are refused, while 0 and 255 pass in the tests below. The first row's order
  // has status 0, so there the missing choice alone causes the refusal.
  it.each<[string, number | null, number, string]>([
    ['no order chosen', null, 0, '请选择要提交审核的数据'],
    ['an order under review', 0, 1, '状态和审核状态均为初始才能提交审核'],
    ['an approved order', 0, 254, '状态和审核状态均为初始才能提交审核'],
  ])('refuses %s and asks nothing', async (_name, index, approve, toast) => {
    await open([order(1, { fApproveStatus: approve })])
    await chooseAndConfirm(index)
    expect(page!.toasts.at(-1)).toBe(toast)
    expect(page!.requests(API.rules)).toEqual([])
  })

  it('opens no popup when the rules are not answered', async () => {
    await open([order(1)], { [API.rules]: { status: 500, body: {} } })
    await chooseAndConfirm(0)
    // The order was read once, so it is the failed rules reply that keeps the popup away.
    expect(page!.requests(API.get)).toEqual([{ id: 1 }])
    expect(document.body.querySelector('[data-test="assessment"]')).toBeNull()
  })

  it('sends one choice with the files uploaded and kept, at once, completed from their rules', async () => {
    await open([order(1), order(2, { fApproveStatus: 255 })])
    await c.menu('提交审核')
    await c.tapMark(0)
    await c.tapMark(1) // the choice moves to the disagreed order
    await c.tapBar()
    // Marking a second order replaces the first, so the one read is order 2, whose status 255 may
    // be submitted again.
    expect(page!.requests(API.get)).toEqual([{ id: 2 }])
    await uploadUnder('71', 'a1.png', '说明.png')
    await uploadUnder('72', 'b2.png', '截图.png')
    await uploadUnder('72', 'c3.png', '删掉.png')
    // Type 72 holds two files by now; removing the one at index 1 drops c3.png and leaves b2.png.
    const removes = page!.wrapper.findAll('[data-rule="72"] .van-button--mini')
    await removes[1].trigger('click')
    await page!.wrapper.find('[data-test="remark"] textarea').setValue('绕行属实')
    await page!.wrapper.find('[data-test="send"]').trigger('click')
    // posted at once: no timer stands between the send and the request
    expect(assessments()).toHaveLength(1)
    const address = (stored: string) => `${AppConfig.API_SERVERV7}/api/polvane/blob/${stored}`
    // The files keep their upload order. The item of type 71 takes its bill type 9 and its frv
    // from rule 61001, and fIsDeal is 1 without a tap because an empty assessment starts as
    // handled.
    expect(assessments()[0]).toEqual({
      fMonitorDeliveryOrderID: 2,
      fAssessRemark: '绕行属实',
      fIsDeal: 1,
      annexList: [
        {
          fFileName: '说明.png',
          fPath: 'a1.png',
          ruleId: 71,
          url: address('a1.png'),
          fSourceBillTypeID: 9,
          fRuleID: 61001,
          fAnnexTypeID: 71,
          fullFPath: '',
          fSourceFileName: '说明.png',
          fFileExName: '',
          rowStatus: 2,
          frv: 'r1',
          fModifyTime: '2026-11-02 10:00:00',
          fCreateTime: '2026-11-01 09:00:00',
          fCreator: '甲',
          fMender: '乙',
        },
        expect.objectContaining({ fFileName: '截图.png', fPath: 'b2.png', ruleId: 72, url: address('b2.png'), fRuleID: 61002 }),
      ],
    })
    // The flush comes after the body check so that the reply is handled just now; what follows
    // depends on that reply.
    await page!.flush()
    // the popup closed, the choice ended and the list asked again
    expect(c.frame().find('[data-test="bar-action"]').exists()).toBe(false)
    // One request from opening the page and one after the successful assessment.
    expect(lists()).toHaveLength(2)
    // a second assessment starts empty
    await chooseAndConfirm(0)
    await page!.wrapper.find('[data-test="send"]').trigger('click')
    // The remark and the two files of order 2 must not leak into the body of order 1.
    expect(assessments()[1]).toEqual({ fMonitorDeliveryOrderID: 1, fAssessRemark: '', fIsDeal: 1, annexList: [] })
  })

  it('keeps the popup, its input and the choice after a refusal', async () => {
    // The refusal comes as an error message in the body, and that message is what the toast shows.
    await open([order(1)], { [API.assess]: { body: { error: { message: '单据不存在或已被删除' } } } })
    await chooseAndConfirm(0)
    await page!.wrapper.find('[data-test="remark"] textarea').setValue('再看看')
    await page!.wrapper.find('[data-test="send"]').trigger('click')
    await page!.flush()
    expect(page!.toasts.at(-1)).toBe('单据不存在或已被删除')
    expect((page!.wrapper.find('[data-test="remark"] textarea').element as HTMLTextAreaElement).value).toBe('再看看')
    // The bar button is still there, so the user can send again without choosing the order anew.
    expect(c.frame().find('[data-test="bar-action"]').exists()).toBe(true)
  })
})
