// The time-limited delivery reward bill's editor: the points-per-ton rule, the row a picked rule
// makes, the hand-back guard that tells a monitoring rule row from a goods row under the same key;
// then the add and edit pages: the duplicate rule, the bodies of both saves with the deleted stored
// rows parked and sent after the shown rows, and a save that fails keeping everything.
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import LeeDatetime from '@/components/leeDatetime/LeeDatetime.vue'
import { LIMITED_DELIVERY_BILL_API as API, LIMITED_DELIVERY_BILL_ROUTES as ROUTES } from '@/contract/deliveryRules/limitedDelivery'
import { detailOfRule, pointsOf } from './records'
import { RULE_HAND_BACK, type PickedMonitorRule } from './rulePicker'

/**
 * The ids come framed by commas and the longest time comes as a number. Both matter below, because
 * the row made from a rule strips some of the frames and holds the time as text.
 */
const RULE: PickedMonitorRule = {
  fMonitorRuleID: 646414,
  fNumber: 'JKGZ1',
  fFence: '江北新区电子围栏',
  fAreaID: 3208,
  fDepotID: -1,
  fDepotName: '一号库',
  fGoodsIDs: ',12,34,',
  fGoodsNames: 'A,B',
  fTradingModelIDs: ',1,',
  fTradingModelNames: '现款现货',
  fDeliveryIDs: ',1,2,',
  fDeliveryNames: '自提,配送',
  fCustomerID: -1,
  fCustomerName: '',
  fMaxMins: 90,
  fIsMustMonitor: 1,
  fIsMustMonitorName: '是',
}

// The reader gives either a value or a message. Blank text, spaces included, gets the message for
// a missing amount, while anything but a whole number above 0 gets the other one. Leading zeros
// are accepted, so '007' reads as 7, but '00' is still zero.
describe('points per ton', () => {
  it.each([
    ['15', { value: 15 }],
    ['007', { value: 7 }],
    ['0', { message: '请输入大于0的整数' }],
    ['00', { message: '请输入大于0的整数' }],
    ['1.5', { message: '请输入大于0的整数' }],
    ['-3', { message: '请输入大于0的整数' }],
    ['1 2', { message: '请输入大于0的整数' }],
    ['', { message: '每吨送积分数量不能为空' }],
    ['  ', { message: '每吨送积分数量不能为空' }],
  ])('%j reads as %j', (typed, read) => {
    expect(pointsOf(typed)).toEqual(read)
  })
})

describe('a picked rule', () => {
  // The frames are treated unevenly: ',12,34,' becomes '12,34', while the trading model ids keep
  // theirs and are sent that way in the create body.
  it('gives its goods and pick-up ids without their framing commas, its trading ids as they come, and the flag by 1', () => {
    const row = detailOfRule(RULE, '5')
    expect(row).toMatchObject({
      fGoodsIDs: '12,34',
      fDeliveryIDs: '1,2',
      fTradingModelIDs: ',1,',
      fArea: '江北新区电子围栏',
      fMaxMins: '90',
    })
    // The flag is compared with 1 and not merely tested for being set: a 2 gives false.
    expect([row.fIsMustMonitor, detailOfRule({ ...RULE, fIsMustMonitor: 2 }, '').fIsMustMonitor]).toEqual([true, false])
    expect(row.fPointAmount).toBe('5')
  })

  // Goods rows and rule rows arrive under the same storage key, so the reader has to tell them
  // apart by content. It gives undefined for whatever it refuses: a rule needs both its id and a
  // code that is not blank, and the value must be a list with a row in it.
  it.each([
    ['a rule row', [{ ...RULE, checked: true }], true],
    ['a goods row', [{ fGoodsID: 8001, fGoodsFullName: 'P.O 42.5', checked: true }], false],
    ['a rule row without its id', [{ ...RULE, fMonitorRuleID: '' }], false],
    ['a rule row without its code', [{ ...RULE, fNumber: ' ' }], false],
    ['an empty list', [], false],
    ['a record that is no list', RULE, false],
  ])('%s is taken: %s', (_, value, taken) => {
    expect(RULE_HAND_BACK.read(value) !== undefined).toBe(taken)
  })
})

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // Popups and overlays still in the document body are removed by hand, so that the next case does
  // not find those of the last one.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

/**
 * The row version here differs from the one in the edit route ('list-rv'), so a saved body shows
 * which of the two was sent. The empty end time is there to test how a missing time is shown.
 */
const BILL = {
  fBillID: 661011,
  fBillNumber: 'XSSD1',
  fUndertakeType: 3,
  fRatio: 20,
  fBeginTime: '2027-01-01T08:00:00',
  fEndTime: '',
  frv: 'bill-rv',
}
/**
 * The number ties the members together: `STORED(1)` is detail 901 of rule 701 with code R1 and
 * goods G1. The longest time is a number here, unlike in a row made from a picked rule.
 */
const STORED = (n: number, rowStatus = 2) => ({
  fDetailID: 900 + n,
  fMonitorRuleID: 700 + n,
  fNumber: `R${n}`,
  fFence: '围栏',
  fAreaID: 3208,
  fDepotID: -1,
  fDepotName: '一号库',
  fGoodsIDs: '8003',
  fGoodsNames: `G${n}`,
  fTradingModelIDs: '1',
  fTradingModelNames: '现款现货',
  fDeliveryIDs: '1,2',
  fDeliveryNames: '自提,配送',
  fCustomerID: -1,
  fCustomerName: '',
  fMaxMins: 90,
  fIsMustMonitor: 1,
  fIsMustMonitorName: '是',
  fPointAmount: 6,
  frv: `rv${n}`,
  rowStatus,
})

/**
 * The same `save` reply serves create and update, and the default one is accepted. The edit route
 * carries the id, the row version and the row status, as the list would pass them.
 */
async function open(mode: 'add' | 'edit', save: FakeReply = { body: { obj: {} } }) {
  page = await openPage(mode === 'add' ? ROUTES.add : `${ROUTES.edit}?id=661011&frv=list-rv&rowStatus=2`, {
    replies: {
      [API.billNumber]: { body: { obj: 'XSSD20270101001' } },
      [API.get]: { body: { obj: BILL } },
      [API.details]: { body: { obj: { items: [STORED(1), STORED(2)] } } },
      [API.create]: save,
      [API.update]: save,
    },
  })
  await page.flush()
  return page
}

/** The picker's hand-back under "commodityList", then the editor shown again. */
async function handBack(p: OpenedPage, rows: unknown[]) {
  // The rows must be stored before the page is shown again, because the show event is what makes
  // the editor read them.
  p.doubles.storage.set('commodityList', rows)
  topEntry()!.context.fire('show')
  await p.flush()
}

/**
 * Goes through the popup as a user would: open it, take the rule, type the points, confirm. A
 * refused confirm does not fail here, so the caller has to check the toast or the rows.
 */
async function addRow(p: OpenedPage, rule: unknown, points: string) {
  await p.tap('新增明细')
  await handBack(p, [rule])
  await p.wrapper.find('[data-test="points"] input').setValue(points)
  await p.wrapper.find('[data-test="detail-confirm"]').trigger('click')
  await p.flush()
}

const rowTexts = (p: OpenedPage) => p.wrapper.findAll('[data-test="limited-row"]').map((r) => r.text())

async function pickPeriod(p: OpenedPage, begin: string, end: string) {
  // The two pickers are told apart by position alone, begin first and end second.
  const [b, e] = p.wrapper.findAllComponents(LeeDatetime)
  b.vm.$emit('change', { value: begin })
  e.vm.$emit('change', { value: end })
  await p.flush()
}

describe('adding a bill', () => {
  // The typed '007' is shown and sent as 7, and the flag, held as true in the row, goes out as 1
  // again. A period whose begin equals its end is accepted. The rule's code, fence and depot name
  // stay out of the body.
  it('sends the header, the period and one row per picked rule, the points as a number', async () => {
    const p = await open('add')
    await addRow(p, RULE, '007')
    expect(rowTexts(p)[0]).toContain('每吨送积分数量：7')
    await pickPeriod(p, '2027-01-01 08:00:00', '2027-01-01 08:00:00')
    await p.tap('保存')
    expect(p.requests(API.create)).toEqual([
      {
        fUndertakeType: 3,
        fRatio: 0,
        fBillNumber: 'XSSD20270101001',
        fBeginTime: '2027-01-01 08:00:00',
        fEndTime: '2027-01-01 08:00:00',
        detailUpdate: [
          {
            fAreaID: 3208,
            fDepotID: -1,
            fGoodsIDs: '12,34',
            fGoodsNames: 'A,B',
            fTradingModelIDs: ',1,',
            fTradingModelNames: '现款现货',
            fDeliveryIDs: '1,2',
            fDeliveryNames: '自提,配送',
            fCustomerID: -1,
            fMaxMins: '90',
            fPointAmount: 7,
            fMonitorRuleID: 646414,
            fIsMustMonitor: 1,
          },
        ],
      },
    ])
    expect(p.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
    // The hand-back is removed once read, so a later return cannot take the same rule again.
    expect(p.storage('commodityList')).toBeUndefined()
  })

  // Either match alone makes a duplicate. The first case shares the code JKGZ1 but has other
  // goods; the second has its own code and id but the same goods text 'A,B'.
  it.each([
    ['the same rule code', { ...RULE, fGoodsNames: 'C' }],
    ['the same goods text under another rule', { ...RULE, fNumber: 'JKGZ2', fMonitorRuleID: 2 }],
  ])('refuses a second row of %s and keeps the popup', async (_, second) => {
    const p = await open('add')
    await addRow(p, RULE, '5')
    await addRow(p, second, '5')
    expect(p.toasts.at(-1)).toBe('不能添加重复明细！')
    expect(rowTexts(p)).toHaveLength(1)
    // The typed points are still in the field, so the user can pick another rule without starting
    // over.
    expect((p.wrapper.find('[data-test="points"] input').element as HTMLInputElement).value).toBe('5')
  })

  it('ignores goods rows under the key and refuses points of 0', async () => {
    const p = await open('add')
    await p.tap('新增明细')
    await handBack(p, [{ fGoodsID: 8001, fGoodsFullName: 'P.O 42.5' }])
    // Rows of the wrong kind are not taken, yet they are removed from storage all the same.
    expect(p.storage('commodityList')).toBeUndefined()
    await p.wrapper.find('[data-test="detail-confirm"]').trigger('click')
    expect(p.toasts.at(-1)).toBe('监控规则编码不能为空')
    // The popup is still open after the refused confirm, so the rule is handed back without
    // tapping the add button again.
    await handBack(p, [RULE])
    await p.wrapper.find('[data-test="points"] input').setValue('00')
    await p.wrapper.find('[data-test="detail-confirm"]').trigger('click')
    await p.flush()
    expect(p.toasts.at(-1)).toBe('请输入大于0的整数')
    expect(rowTexts(p)).toEqual([])
  })

  // The checks run in a fixed order and stop at the first failure. With neither period nor row,
  // the first save names only the start time; the missing row is told once the period is set.
  it('tells the header rules before a missing row', async () => {
    const p = await open('add')
    await p.tap('保存')
    await pickPeriod(p, '2027-01-01 08:00:00', '2027-01-02 08:00:00')
    await p.tap('保存')
    expect(p.toasts).toEqual(['请选择开始时间', '请先添加明细'])
    expect(p.requests(API.create)).toEqual([])
  })
})

describe('editing a bill', () => {
  // The save is refused on purpose, so the editor stays open and can be saved again with the same
  // content.
  it('shows an empty stored time as empty, and sends the shown rows, then the dropped stored row as 8, once per save', async () => {
    const p = await open('edit', { body: { success: false, error: { message: '保存失败了' } } })
    expect(p.requests(API.get)).toEqual([{ id: 661011 }])
    expect(p.requests(API.details)).toEqual([{ fBillID: 661011 }])
    const times = p.wrapper.findAllComponents(LeeDatetime).map((c) => c.props('value'))
    expect(times).toEqual(['2027-01-01 08:00:00', ''])
    // Tapping a row selects it, and the delete button then acts on that selection: stored row 901.
    await p.wrapper.findAll('[data-test="limited-row"]')[0].trigger('click')
    await p.tap('删除明细')
    // The new row repeats both the code and the goods text of the row just deleted. It is
    // accepted, so a parked row no longer counts in the duplicate check.
    await addRow(p, { ...RULE, fNumber: 'R1', fGoodsNames: 'G1' }, '9')
    await pickPeriod(p, '2027-01-01 08:00:00', '2027-01-05 08:00:00')
    await p.tap('保存')
    // The second save guards the parked row: it must be neither lost after the first attempt nor
    // appended twice, so both bodies hold the same three rows.
    await p.tap('保存')
    const bodies = p.requests(API.update) as {
      detailUpdate: Record<string, unknown>[]
      frv: unknown
      rowStatus: unknown
      fBillID: unknown
    }[]
    expect(bodies).toHaveLength(2)
    for (const body of bodies) {
      // The row version is the one from the route, not the 'bill-rv' of the bill that was read.
      expect([body.fBillID, body.frv, body.rowStatus]).toEqual([661011, 'list-rv', 2])
      // a stored row's time goes back as the number it came as, a picked rule's as its text
      expect(body.detailUpdate.map((r) => [r.fDetailID, r.fMonitorRuleID, r.rowStatus, r.fPointAmount, r.fMaxMins])).toEqual([
        [902, 702, 2, 6, 90],
        [undefined, 646414, 4, 9, '90'],
        [901, 701, 8, 6, 90],
      ])
    }
    // The failed saves leave the kept stored row and the new one on the page; the parked row is
    // sent but not shown.
    expect(rowTexts(p)).toHaveLength(2)
    expect(p.toasts.at(-1)).toBe('保存失败了')
    expect(p.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
  })
})
