/*
 * Checks the contract price adjustment bill at two levels. The price lines are prepared and
 * formatted directly from the family definition, without a page; the head, the requests and the
 * archive switch are checked on the mounted page with fake replies. The page helpers look up
 * `session.page` when they are called, so `open` has to run before them. Archive tests follow one
 * path: click, confirmation, archive request, then a second read of the bill that decides what the
 * row shows.
 */
import { describe, expect, it } from 'vitest'
import { billPageSession } from '@/testing/billPage'
import { parseAddress } from '@/shell'
import type { FakeReply } from '@/platform/http/fake'
import { BILL_ROUTES } from '@/contract/billApproval/bills'
import { linesOf, lineValue, prepareLines } from '../billLines'
import type { BillRecord } from '../types'
import { CONTRACT_BILL_API as API, CONTRACT_BILL_ROUTES as ROUTES } from '@/contract/billApproval/contract'
import { contractPriceAdjustFamily } from './contractPriceAdjust'

const session = billPageSession()

/**
 * The paging part of the lines request, merged after the bill's key. A changed page size or an
 * extra filter makes the exact comparison fail.
 */
const WINDOW = { maxResultCount: 100, skipCount: 0, filter: '', sorting: '' }
/**
 * This promise never settles, which holds the page in its loading state for as long as a test
 * needs it.
 */
const PENDING: FakeReply = () => new Promise<FakeReply>(() => {})
/**
 * `fReceiptStatus` and `fReceiptStatusName` are separate inputs: the first decides whether the
 * switch starts on, the name alone decides whether the bill counts as archived.
 */
const BILL = {
  fPriceAdjustID: 642401,
  frv: 'AAAAAAAJzAE=',
  fBillTypeID: 1036274205,
  fBillNumber: 'HTTJ001',
  fDepotName: '南京一号仓',
  fReceiptStatus: 0,
  fReceiptStatusName: '未归档',
  fRemark: '一月份调价',
  annexList: [{ fSourceFileName: '调价依据.png', fullFPath: '/svc/v7/api/polvane/blob/a.png', fRuleName: '调价依据' }],
}
/**
 * The row version differs from that of `BILL`, as it would after a change on the server.
 */
const ARCHIVED = { ...BILL, frv: 'AAAAAAAJzAE=#1', fReceiptStatus: 1, fReceiptStatusName: '已归档' }
const LINE = {
  fGoodsFullName: '水泥 P.O 42.5',
  fCustomerName: '宏达建材',
  fBeginTime: '2027-01-01T08:30:00',
  fSettleMode: '月结',
  fYear: 2027,
  fOldPriceTax: 1234.5,
  fOldPrice: 1092.48,
  fOldTaxRate: 13.5,
  fOldPriceDiff: 0,
  fPriceTax: 99.996,
  fPrice: null,
  fTaxRate: 13.5,
  fPriceDiff: -0.4,
}

/** What each row of a price line's panel shows for one line as it arrives, by label. */
function shown(line: BillRecord): Record<string, string> {
  // Takes the first line set of the family as the approver sees it, not the one under `done`.
  // Conversion has to come before `lineValue`, because the prices lose their decimals in
  // `prepareLines` and the row only adds the unit.
  const [lines] = linesOf(contractPriceAdjustFamily)
  const [prepared] = prepareLines([line], lines)
  if (lines.section.kind !== 'panels') throw new Error('panels expected')
  return Object.fromEntries(lines.section.rows.map((row) => [row.label, lineValue(row, prepared)]))
}

describe('the price lines', () => {
  const PRICES = ['原商品含税价格', '原商品不含税价格', '原其他', '商品含税价', '商品不含税价', '其他']
  // Gives the six price fields the same value, so a field left out of the whole-number conversion
  // shows up as the one that differs.
  const allPrices = (value: unknown) => ({
    fOldPriceTax: value,
    fOldPrice: value,
    fOldPriceDiff: value,
    fPriceTax: value,
    fPrice: value,
    fPriceDiff: value,
  })

  // The cases fit rounding to two decimals first and then cutting the decimals off: 99.996 becomes
  // 100.00 and reads 100, while -1234.56 stays as it is and reads -1,234. A small negative such as
  // -0.4 must lose its sign too, and a missing price reads as zero.
  it.each([
    [1234.5, '1,234元'],
    [99.996, '100元'],
    [-1234.56, '-1,234元'],
    [0.5, '0元'],
    [-0.4, '0元'],
    [0, '0元'],
    [null, '0元'],
    [undefined, '0元'],
    ['', '0元'],
    ['1234567.891', '1,234,567元'],
  ])('show a price of %j as %s, without decimals', (value, text) => {
    const line = shown(allPrices(value))
    expect(PRICES.map((label) => line[label])).toEqual(PRICES.map(() => text))
  })

  // The old and the new rate read the same: as received, then "%"; a line without one shows it blank.
  it.each([
    [13.5, '13.5%'],
    [0.13, '0.13%'],
    [13, '13%'],
    ['13.5', '13.5%'],
    [0, '0%'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('show a tax rate of %j as %s on both sides', (rate, text) => {
    // Zero is a real rate and keeps its sign, "0%", whereas a missing rate must not leave a lone
    // "%" behind.
    const line = shown({ fOldTaxRate: rate, fTaxRate: rate })
    expect([line['原税率'], line['税率']]).toEqual([text, text])
  })

  it.each([
    ['a time', '2027-01-01T08:30:00', '2027-01-01 08:30:00'],
    ['no time', null, ''],
    ['an empty time', '', ''],
  ])('show a line with %s from which the price holds as %j, never the current time', (_, fBeginTime, text) => {
    // Formatting an empty value as a date could easily yield the present moment, which would look
    // like a genuine start time on the line.
    expect(shown({ fBeginTime })['开始时间']).toBe(text)
  })

  it('show the goods, customer, settlement mode and year as received', () => {
    expect(shown(LINE)).toMatchObject({ 商品: '水泥 P.O 42.5', 客商名称: '宏达建材', 结算模式: '月结', 归属年: '2027' })
  })
})

/**
 * `FTableName` is added to the address only in "待办"; the other modes open without it.
 */
const query = (mode: string) =>
  `FBillID=642401&FFlowID=7424&FProcessBrifID=764205&FFlowName=合同价格调整单&typename=${mode}${mode === '待办' ? '&FTableName=EB_ContractPriceAdjust' : ''}`
const feedback = () => session.page.doubles.feedback

/** The bill reads answer these replies in turn (the last one again and again). */
function inTurn(...replies: FakeReply[]): FakeReply {
  // Hands out a fresh reply per call and stays on the last: with two replies, calls 1, 2 and 3 get
  // indexes 0, 1 and 1. This lets a test give the first read and the read after the archive
  // different bills.
  let next = 0
  return () => replies[Math.min(next++, replies.length - 1)]
}

/**
 * By default the bill is open, the archive succeeds and the mode is "待办", so a test names only
 * what it changes.
 */
async function open({
  bill = { body: { obj: BILL } },
  archive = { body: { obj: true, message: '归档成功' } },
  mode = '待办',
  lines = [LINE],
}: { bill?: FakeReply; archive?: FakeReply; mode?: string; lines?: (typeof LINE)[] } = {}) {
  await session.open(`${ROUTES.priceAdjust}?${query(mode)}`, {
    replies: {
      [API.priceAdjust]: bill,
      [API.priceAdjustLines]: { body: { obj: { items: lines, totalCount: lines.length } } },
      [API.priceAdjustArchive]: archive,
    },
  })
  return session.page
}

/**
 * Joins label and value into one text. While the switch stands in the archive row its value is
 * empty, as in "归档状态：=", because a switch has no text.
 */
const headRows = () =>
  session.page.wrapper
    .findAll('[data-test="head-row"]')
    .map((r) => `${r.find('.bill-row__label').text()}=${r.find('.bill-row__value').text()}`)
const archiveSwitch = () => session.page.wrapper.find('[data-test="archive-switch"]')
/**
 * 'none' keeps an absent switch apart from one that is off. The existence check comes first
 * because reading the classes of a missing element throws.
 */
const switchState = () => (archiveSwitch().exists() ? (archiveSwitch().classes().includes('van-switch--on') ? 'on' : 'off') : 'none')
/**
 * The flush lets the confirmation, the request and a possible reload finish before anything is
 * asserted.
 */
async function toggle() {
  await archiveSwitch().trigger('click')
  await session.page.flush()
}
const bar = () => session.page.wrapper.find('.old-approval-bar__bar')
const panelTitles = () => session.page.wrapper.findAll('[data-test="line-panel"] .van-collapse-item__title').map((t) => t.text())

describe('the contract price adjustment page', () => {
  it('reads the bill, then its lines by its key in one window of 100, each a numbered panel', async () => {
    await open({ lines: [LINE, LINE] })
    // The bill is asked for with the id from the address, a text, while its lines are asked for
    // with the number the bill itself holds.
    expect(session.page.requests(API.priceAdjust)).toEqual([{ id: '642401' }])
    expect(session.page.requests(API.priceAdjustLines)).toEqual([{ fPriceAdjustID: 642401, ...WINDOW }])
    expect(headRows()).toEqual(['单据编码：=HTTJ001', '仓库：=南京一号仓', '归档状态：=', '备注：=一月份调价', '附件=查看'])
    expect(panelTitles()).toEqual(['采购合同增量明细1', '采购合同增量明细2'])
  })

  it('shows a blank bill code rather than "无", and no attachment row without attachments', async () => {
    await open({ bill: { body: { obj: { ...BILL, fBillNumber: '', annexList: [] } } } })
    expect(headRows()).toEqual(['单据编码：=', '仓库：=南京一号仓', '归档状态：=', '备注：=一月份调价'])
  })

  it('opens the attachment list page with the whole list', async () => {
    await open()
    await session.page.tap('查看')
    // Parsing the address undoes its encoding, so the comparison covers the attachment list after
    // the full round trip through the URL.
    const opened = parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')!.url!)
    expect([opened.route, JSON.parse(opened.query.upload)]).toEqual([BILL_ROUTES.attachmentList, BILL.annexList])
  })

  it('reads no lines before the bill has answered, and shows no switch then', async () => {
    await open({ bill: PENDING })
    expect([session.page.requests(API.priceAdjustLines), switchState()]).toEqual([[], 'none'])
  })
})

describe('the archive switch', () => {
  it.each(['待办', '办理', '抄送', '办结'])('is not offered on an archived bill in mode %s, which shows the name', async (mode) => {
    await open({ bill: { body: { obj: ARCHIVED } }, mode })
    // Index 2 is the archive row, which falls back to the state's name once the switch is gone.
    expect([switchState(), headRows()[2]]).toEqual(['none', '归档状态：=已归档'])
    // the approval does not depend on the archive
    expect(bar().exists()).toBe(mode === '待办')
  })

  it.each(['办理', '抄送', '办结'])("is not offered in mode %s, which shows the state's name", async (mode) => {
    await open({ mode })
    expect([switchState(), headRows()[2]]).toEqual(['none', '归档状态：=未归档'])
  })

  // The empty text and '0' count as off because the receipt state is compared loosely with 0. The
  // name stays "未归档" in these cases, so the switch is shown throughout.
  it.each([
    [0, 'off'],
    ['', 'off'],
    [null, 'off'],
    [false, 'off'],
    ['0', 'off'],
    [1, 'on'],
    [true, 'on'],
  ])('starts with a receipt state of %j %s', async (fReceiptStatus, state) => {
    await open({ bill: { body: { obj: { ...BILL, fReceiptStatus } } } })
    expect(switchState()).toBe(state)
  })

  it('asks first, and a cancel turns it off and sends nothing', async () => {
    await open()
    // The answer is queued before the click because the modal opens during it. Tests that queue
    // nothing are answered with a confirmation.
    feedback().modalAnswers.push({ confirm: false, cancel: true })
    await toggle()
    expect(session.page.modals).toEqual([expect.objectContaining({ content: '是否确认归档', showCancel: true })])
    expect([switchState(), session.page.requests(API.priceAdjustArchive)]).toEqual(['off', []])
  })

  it("archives on a confirmation, shows the reply's message and reads the bill again, then shows its name", async () => {
    // The second read returns the archived bill. The page takes the new state from there and not
    // from the archive reply.
    await open({ bill: inTurn({ body: { obj: BILL } }, { body: { obj: ARCHIVED } }) })
    await toggle()
    expect(session.page.requests(API.priceAdjustArchive)).toEqual([[{ fPriceAdjustID: 642401, frv: 'AAAAAAAJzAE=', rowStatus: 8 }]])
    expect(session.page.toasts).toContain('归档成功')
    expect(session.page.requests(API.priceAdjust).length).toBe(2)
    // Reading the bill again also reads its lines again, so the panels match the new version of
    // the bill.
    expect(session.page.requests(API.priceAdjustLines).length).toBe(2)
    expect([switchState(), headRows()[2]]).toEqual(['none', '归档状态：=已归档'])
    expect(bar().exists()).toBe(true)
  })

  // The request has no on/off value, so switching off sends the same body as switching on,
  // `rowStatus` 8 included.
  it('asks on switching off a bill that starts on, and sends the same archive request', async () => {
    await open({ bill: { body: { obj: { ...BILL, fReceiptStatus: 1 } } } })
    await toggle()
    expect(session.page.modals.map((m) => m.content)).toEqual(['是否确认归档'])
    expect(session.page.requests(API.priceAdjustArchive)).toEqual([[{ fPriceAdjustID: 642401, frv: 'AAAAAAAJzAE=', rowStatus: 8 }]])
  })

  // A reply of `false` still counts as answered: its message is shown and the bill is read again.
  // The second archive must carry the row version from that read, "#1", and not the one the page
  // opened with.
  it('follows what the bill read again holds, and archives again on its new row version', async () => {
    const stillOpen = { ...BILL, frv: 'AAAAAAAJzAE=#1' }
    await open({
      bill: inTurn({ body: { obj: BILL } }, { body: { obj: stillOpen } }),
      archive: { body: { obj: false, message: '归档失败' } },
    })
    await toggle()
    expect([session.page.toasts.includes('归档失败'), switchState()]).toEqual([true, 'off'])
    await toggle()
    expect(session.page.requests(API.priceAdjustArchive).map((body) => (body as { frv: string }[])[0].frv)).toEqual([
      'AAAAAAAJzAE=',
      'AAAAAAAJzAE=#1',
    ])
  })

  // The outcome decides the switch. A failed request (500 or a dropped connection) turns it back
  // off, while an unsettled one (400 with an error message) returns 'left' and the switch stays as
  // the user set it. In none of these cases is the bill read a second time.
  it.each([
    ['a failed request', { status: 500, body: {} }, 'off'],
    ['a lost connection', { drop: true }, 'off'],
    ['a request the layer leaves unsettled', { status: 400, body: { error: { message: '单据已被他人修改，请刷新后重试' } } }, 'on'],
  ] as [string, FakeReply, string][])('after %s is %s, reads nothing again and shows no message of its own', async (_, archive, state) => {
    await open({ archive })
    await toggle()
    expect(switchState()).toBe(state)
    expect(session.page.requests(API.priceAdjust).length).toBe(1)
    expect(session.page.toasts).not.toContain('归档成功')
  })
})
