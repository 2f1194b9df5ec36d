/*
 * Drives the area deposit price page and the deposit withdrawal page with faked replies, then
 * checks the requests sent, the rows and sections shown, the previews, the navigation and the
 * approval call. `open` loads a page into the shared `session`, and the other helpers read
 * `session.page` when called, so each case must open its page first. Replies given as pending
 * promises let a case look at a page before its bill has arrived.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs, olderRecordReply } from '@/testing/billPage'
import { jointlySign } from '@/testing/workflowDoubles'
import { doubleOf } from '@/testing/platform'
import { parseAddress } from '@/shell'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { DEPOSIT_BILL_API, DEPOSIT_BILL_ROUTES } from '@/contract/billApproval/deposit'

// Vitest hoists `vi.mock` above the imports, so the factory loads its double with a dynamic import
// instead of using a static one that may not be initialised yet.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
// The agree case reads its recorded calls from the `jointlySign` imported above.
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

const file = (name: string) => `/svc/v7/api/polvane/blob/${name}`
/**
 * Previews are expected as absolute addresses, while the bill holds paths from the root. This
 * resolves a path against the page's origin.
 */
const shown = (name: string) => new URL(file(name), location.origin).href
const linesReply = (rows: unknown[]): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message: '', Data: rows, Total: rows.length } })
const FAILED: FakeReply = { status: 500, body: {} }

/**
 * The case's replies are spread last, so they win over the defaults. `bill` becomes the address's
 * `FBillID`, which the requests then carry as text.
 */
async function open(route: string, replies: Record<string, FakeReply>, bill = '655001') {
  await session.open(
    `${route}?FBillID=${bill}&FFlowID=251&FProcessBrifID=518501&FFlowName=区域保证金价格单审批&typename=待办&FFormTypeID=1`,
    { replies: { ...NO_QUICK_REPLIES, ...replies } },
  )
  return session.page
}
const headRows = () => headPairs(session.page)
/**
 * Gives undefined when no row has the label, which keeps a missing row apart from a blank one
 * (''). If a label occurs twice, the first row counts.
 */
const valueOf = (label: string) => headRows().find(([l]) => l === label)?.[1]
const labels = () => headRows().map(([label]) => label)
/**
 * Titles are read as raw `textContent`, so the expected ones keep their outer spaces, as in '
 * 明细（1） '. The row texts are trimmed by `text()`.
 */
const sections = () =>
  session.page.wrapper
    .findAll('[data-test="bill-panel"]')
    .map((p) => [p.find('[data-test="panel-title"]').element.textContent, p.findAll('[data-test="line-row"]').map((r) => r.text())])
const previews = () => doubleOf<FakeFiles>('files').previews.map((p) => p.urls)
const navigationsTo = () =>
  session.page.navigations
    .filter((n) => n.op === 'navigateTo')
    .map((n) => parseAddress(n.url!))
    .map(({ route, query }) => ({ route, query }))
const tapButton = async (text: string) => {
  await session.page.wrapper
    .findAll('[data-test="workflow-button"] button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await session.page.flush()
}
/**
 * The popup is looked up in the document body, not in the page wrapper. No opinion is typed before
 * the click.
 */
const submitOpinion = async () => {
  ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
  await session.page.flush()
}

/**
 * Two of the four attachments have an address, one holds null and one the empty text, so a preview
 * must skip the middle two. The two times use different formats to show that neither is
 * reformatted.
 */
const PRICE_BILL = {
  FBillID: 655001,
  FBillNumber: 'QYBZJ20261228001',
  FStatusName: '审核中',
  FShopName: '南京江北建材旗舰店',
  FBeginTime: '2027-01-01T00:00:00',
  FEndTime: '2027-06-30 23:59:59',
  FRemark: '',
  AnnexList: [{ FullFPath: file('a.png') }, { FRuleName: '说明函', FullFPath: null }, { FullFPath: '' }, { FullFPath: file('c.png') }],
}
const PRICE_LINES = [
  { FDepotName: '南京江北仓', FOldPrice: 20000, FPrice: 25000 },
  { FDepotName: '镇江句容仓', FOldPrice: null, FPrice: 1234.5 },
]
/**
 * Passing undefined for either reply selects its default, which lets a case replace the lines
 * alone.
 */
const openPriceBill = (bill: FakeReply = olderRecordReply(PRICE_BILL), lines: FakeReply = linesReply(PRICE_LINES)) =>
  open(DEPOSIT_BILL_ROUTES.areaEarnestPrice, { [DEPOSIT_BILL_API.areaEarnestPrice]: bill, [DEPOSIT_BILL_API.areaEarnestPriceLines]: lines })
/**
 * An undefined in `over` replaces the sample's value; the "no list at all" case relies on this.
 */
const withBill = (over: Record<string, unknown>) => olderRecordReply({ ...PRICE_BILL, ...over })

describe('the area deposit price bill', () => {
  it('reads the bill by `Id` and every line by a grid query, and shows the head and one numbered section per line', async () => {
    await openPriceBill()
    expect(session.page.requests(DEPOSIT_BILL_API.areaEarnestPrice)).toEqual([{ Id: '655001' }])
    // The bill id is the text from the address, not the number 655001 of the bill record, since
    // the lines are keyed by the query.
    expect(session.page.requests(DEPOSIT_BILL_API.areaEarnestPriceLines)).toEqual([
      { Page: 1, PageSize: 99999, Sortings: [], Condictions: [], FBillID: '655001' },
    ])
    expect(headRows()).toEqual([
      ['单据编号：', 'QYBZJ20261228001'],
      ['状态：', '审核中'],
      ['店铺：', '南京江北建材旗舰店'],
      // the period's texts as delivered
      ['开始时间：', '2027-01-01T00:00:00'],
      ['结束时间：', '2027-06-30 23:59:59'],
      ['备注：', '无'],
      ['附件：', '查看'],
    ])
    expect(sections()).toEqual([
      [' 明细（1） ', ['仓库：南京江北仓', '上次价格：20,000.00', '价格：25,000.00']],
      // a missing previous price reads 0.00
      [' 明细（2） ', ['仓库：镇江句容仓', '上次价格：0.00', '价格：1,234.50']],
    ])
  })

  // The two blanks differ: the empty text reads 无, while null leaves the value blank.
  it.each([
    ['the empty text', '', '无'],
    ['null', null, ''],
  ])('shows a begin time that is %s as %j, never the current time', async (_, FBeginTime, text) => {
    await openPriceBill(withBill({ FBeginTime }))
    expect(valueOf('开始时间：')).toBe(text)
  })

  it('previews the files of the attachments that have an address, in list order', async () => {
    await openPriceBill()
    await session.page.tap('查看')
    expect(previews()).toEqual([[shown('a.png'), shown('c.png')]])
  })

  // The row depends on the value being a list, not on its length: an empty list still shows the
  // row, and a text does not.
  it.each([
    ['an empty list', [], true],
    ['null', null, false],
    ['no list at all', undefined, false],
    ['a text', 'a.png', false],
  ])('with %s of attachments shows the "附件：" row: %s', async (_, AnnexList, row) => {
    await openPriceBill(withBill({ AnnexList }))
    expect(labels().includes('附件：')).toBe(row)
    if (row) {
      // nothing to preview in an empty list
      await session.page.tap('查看')
      expect(previews()).toEqual([])
    }
  })

  // The lines need only the query's bill id and wait for the bill read to settle, not to succeed.
  // One lines request and both sections are therefore expected even though every head value is
  // blank.
  it.each([
    ['a failed read', FAILED],
    ['a refusal of the older service', { body: { Code: -1, IsSuccess: false, Message: '无权查看', Data: [] } }],
    ['no bill', olderRecordReply(null)],
  ])('asks for and shows the lines after %s of the bill, its head blank and no approval offered', async (_, bill) => {
    await openPriceBill(bill)
    expect(session.page.requests(DEPOSIT_BILL_API.areaEarnestPriceLines)).toHaveLength(1)
    expect(sections().map(([title]) => title)).toEqual([' 明细（1） ', ' 明细（2） '])
    expect(headRows().filter(([, value]) => value !== '')).toEqual([])
    expect(session.page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(false)
  })

  it.each([
    ['succeeded', olderRecordReply(PRICE_BILL)],
    ['failed', FAILED],
  ])('asks for the lines only once the bill read has %s', async (_, reply) => {
    // The promise executor runs at once, so `answer` holds the real resolver before the page
    // opens. Until it is called the bill read stays pending, and no lines request may appear.
    let answer: (reply: FakeReply) => void = () => {}
    const bill = new Promise<FakeReply>((done) => (answer = done))
    await openPriceBill(() => bill)
    expect(session.page.requests(DEPOSIT_BILL_API.areaEarnestPriceLines)).toEqual([])
    answer(reply)
    await session.page.flush()
    expect(session.page.requests(DEPOSIT_BILL_API.areaEarnestPriceLines)).toHaveLength(1)
    expect(sections()).toHaveLength(2)
  })

  it.each([
    ['a failed read', FAILED],
    ['a reply without rows', { body: { Code: 1, IsSuccess: true, Message: '', Data: null } }],
  ])('shows no line section after %s of the lines, the head as read', async (_, lines) => {
    // The undefined keeps the default bill reply, so only the lines fail.
    await openPriceBill(undefined, lines)
    expect(sections()).toEqual([])
    expect(valueOf('单据编号：')).toBe('QYBZJ20261228001')
  })

  it('opens the engine history under the page title, with the form number', async () => {
    await openPriceBill()
    await session.page.tap('履历')
    // This family sets no `flowName`, so the name comes from the address's `FFlowName`.
    expect(navigationsTo()).toEqual([
      {
        route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
        query: { FFlowName: '区域保证金价格单审批', FFormID: '2416454800', FBusinessBillID: '655001' },
      },
    ])
  })

  it('executes the step with the bill as read on agree', async () => {
    await openPriceBill()
    await tapButton('流程同意')
    await submitOpinion()
    // '518501' is the `FProcessBrifID` of the address. The bill is matched by its number only, so
    // its other fields are not checked here.
    expect(jointlySign.mock.calls).toEqual([['518501', expect.objectContaining({ FBillNumber: 'QYBZJ20261228001' }), 254, '']])
  })
})

const WITHDRAWAL = {
  FEarnestGatheringBillID: 655101,
  FEarnestGatheringBillNumber: 'BZJTX20261228001',
  FDepotName: '镇江句容仓',
  FGMoney: 25000,
}
const openWithdrawal = (over: Record<string, unknown> = {}) =>
  open(
    DEPOSIT_BILL_ROUTES.earnestWithdrawal,
    { [DEPOSIT_BILL_API.earnestWithdrawal]: olderRecordReply({ ...WITHDRAWAL, ...over }) },
    '655101',
  )

describe('the deposit withdrawal bill', () => {
  it('reads the bill by `FEarnestGatheringBillID` and shows its three rows, labels without colon', async () => {
    await openWithdrawal()
    expect(session.page.requests(DEPOSIT_BILL_API.earnestWithdrawal)).toEqual([{ FEarnestGatheringBillID: '655101' }])
    expect(headRows()).toEqual([
      ['提现单编号', 'BZJTX20261228001'],
      ['仓库名称', '镇江句容仓'],
      ['提现金额', '25,000.00'],
    ])
    expect(sections()).toEqual([])
  })

  // The amount reads 无 when it loosely equals the empty text, which holds for 0 and '' but not for
  // null. Other values are formatted with grouping and two decimals, so '1234567.891' gives
  // '1,234,567.89'.
  it.each([
    [0, '无'],
    ['', '无'],
    // the text "0" is not loosely the empty text (two texts compare as texts)
    ['0', '0.00'],
    [25000, '25,000.00'],
    [-0.5, '-0.50'],
    ['1234567.891', '1,234,567.89'],
    // an amount the bill lacks is formatted like any other
    [null, '0.00'],
  ])('shows an amount of %j as %j', async (FGMoney, text) => {
    await openWithdrawal({ FGMoney })
    expect(valueOf('提现金额')).toBe(text)
  })

  it.each([
    ['a failed read', FAILED],
    ['a refusal of the older service', { body: { Code: -1, IsSuccess: false, Message: '无权查看', Data: [] } }],
    ['no bill', olderRecordReply(null)],
  ])('keeps its three rows blank after %s, the amount never "0.00", and offers no approval', async (_, bill) => {
    await open(DEPOSIT_BILL_ROUTES.earnestWithdrawal, { [DEPOSIT_BILL_API.earnestWithdrawal]: bill }, '655101')
    // Two head rows carry the label 提现金额 with opposite visibility. Comparing the whole list proves
    // that only one of them shows and that it is the blank one.
    expect(headRows()).toEqual([
      ['提现单编号', ''],
      ['仓库名称', ''],
      ['提现金额', ''],
    ])
    expect(session.page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(false)
  })

  it('shows the amount blank while the bill is on its way, then as read', async () => {
    let answer: (reply: FakeReply) => void = () => {}
    const bill = new Promise<FakeReply>((done) => (answer = done))
    await open(DEPOSIT_BILL_ROUTES.earnestWithdrawal, { [DEPOSIT_BILL_API.earnestWithdrawal]: () => bill }, '655101')
    expect(valueOf('提现金额')).toBe('')
    // The bill arrives with a null amount, so the change from blank to '0.00' can come only from
    // the load state, not from a value.
    answer(olderRecordReply({ ...WITHDRAWAL, FGMoney: null }))
    await session.page.flush()
    expect(valueOf('提现金额')).toBe('0.00')
  })

  it('opens the engine history under the bill type name, whatever the page title', async () => {
    await openWithdrawal()
    await session.page.tap('履历')
    // The address carries 区域保证金价格单审批 as its `FFlowName`, yet the history must open under the
    // family's own `flowName`.
    expect(navigationsTo()).toEqual([
      {
        route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
        query: { FFlowName: '物流监控保证金充值提现单', FFormID: '2416455200', FBusinessBillID: '655101' },
      },
    ])
  })
})
