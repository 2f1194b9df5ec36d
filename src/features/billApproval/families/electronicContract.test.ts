/*
 * Checks the split of a contract's `FDetail`, the rendered contract page and the goods-standard
 * check that stands before an agreement. The first group calls `contractLinesOf` directly, while
 * the others open the page through the shared `session` with canned replies and read it by its
 * `data-test` marks. The small readers look at `session.page` at the moment they are called, so a
 * test opens the page first and flushes after every emitted decision before it asserts.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { billPageSession } from '@/testing/billPage'
import { jointlySign } from '@/testing/workflowDoubles'
import type { FakeReply } from '@/platform/http/fake'
import { contractLinesOf } from './elecContractLines'
import { SALES_REPORT_BILL_API as API, SALES_REPORT_BILL_ROUTES as ROUTES } from '@/contract/billApproval/salesReport'

// Vitest lifts this call above the imports, so the factory loads the doubles itself instead of
// using the imported `withJointlySign`'s module. The original module is passed in for the double
// to build on.
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

/**
 * The last three values are `unknown` so that a test can pass text, as in the totals line's empty
 * price.
 */
const line = (id: unknown, depot: string, amount: unknown, price: unknown, money: unknown) => ({
  FDetailID: id,
  FDepotName: depot,
  FGoodsFullName: 'P.O42.5散装水泥',
  FGoodsPackingName: '散装',
  FAmount: amount,
  FGoodsPrice: price,
  FMoneyTax: money,
})
/**
 * The totals line adds up the other two: 12.5 + 100 = 112.5 and 4375 + 39968 = 44343.
 * `FMoneyTaxSum` differs from 44343, so a head amount taken from the totals line would be noticed.
 */
const CONTRACT = {
  FCustomerName: '华东建材有限公司',
  FMoneyTaxSum: 123456.7,
  FAddress: '南京市江宁区胜太西路18号',
  FContact: '周明',
  FPhone: '13851860231',
  FElecMail: 'zhouming@example.com',
  FRemark: '按月结算',
  FDetail: [line(11, '南京江宁库', 12.5, 350, 4375), line(12, '镇江句容库', 100, 399.68, 39968), line(0, '合计', 112.5, '', 44343)],
}
/**
 * `typename` is missing here because `open` appends it. The ids come back as text in the
 * assertions: 643001 in the request bodies, 517201 in the signing call.
 */
const QUERY = 'FBillID=643001&FFlowID=172&FProcessBrifID=517201&FFlowName=销售电子合同审批&FTableName=EB_ElecContract&FFormTypeID=1'

/**
 * Passing null gives a successful reply with `Data` empty and `Total` 0, not a failed read. Unless
 * a test says otherwise, the goods-standard check passes and the mode is 待办.
 */
async function open(contract: Record<string, unknown> | null, options: { standard?: FakeReply; typename?: string } = {}) {
  const rows = contract ? [contract] : []
  await session.open(`${ROUTES.elecContract}?${QUERY}&typename=${options.typename ?? '待办'}`, {
    replies: {
      [API.elecContract]: { body: { Code: 1, IsSuccess: true, Message: '', Data: rows, Total: rows.length } },
      [API.goodsStandard]: options.standard ?? { body: { obj: { isok: 1, str: '' } } },
    },
  })
  return session.page
}
const headRows = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
/**
 * One inner list per section; the section title is not a `line-row`, so it is read by
 * `panelTitles`.
 */
const panelTexts = () =>
  session.page.wrapper.findAll('[data-test="bill-panel"]').map((p) => p.findAll('[data-test="line-row"]').map((r) => r.text()))
const panelTitles = () => session.page.wrapper.findAll('[data-test="bill-panel"] [data-test="panel-title"]').map((t) => t.text())
const totals = () => session.page.wrapper.findAll('[data-test="contract-totals"] [data-test="line-row"]').map((r) => r.text())
/**
 * Reads the popup's `value` prop, not its markup, so the component has to be mounted even while it
 * is closed.
 */
const popupShown = () => session.page.wrapper.findComponent({ name: 'ApprovalOpinionPopup' }).props('value') as boolean
const workflowButton = () => session.page.wrapper.findComponent({ name: 'WorkflowButton' })

describe('the lines of an electronic contract', () => {
  // The last column is the depot of the expected totals line, undefined when there is none. With
  // two zero ids, 首 is stored first and then overwritten by 末; neither reaches the shown lines,
  // which leaves [7]. A null id does not loosely equal 0, so that line is shown.
  it.each<[string, unknown, number[], string | undefined]>([
    ['two lines and a totals line', CONTRACT.FDetail, [11, 12], '合计'],
    ['a totals line whose id is the text "0"', [line('0', '合计', 1, '', 2), line(5, 'A库', 1, 2, 2)], [5], '合计'],
    ['no totals line', [line(11, 'A库', 1, 2, 2)], [11], undefined],
    ['two totals lines (the later one counts)', [line(0, '首', 1, '', 1), line(7, 'A库', 1, 2, 2), line(0, '末', 1, '', 1)], [7], '末'],
    ['a line without an id (a shown line)', [line(null, 'A库', 1, 2, 2)], [null as unknown as number], undefined],
    ['an empty list', [], [], undefined],
    ['no list at all', undefined, [], undefined],
    ['a list that is no list', { FDetailID: 0 }, [], undefined],
  ])('%s', (_, detail, shown, totalsDepot) => {
    const { lines, totals: total } = contractLinesOf({ FDetail: detail })
    expect(lines.map((l) => l.FDetailID)).toEqual(shown)
    expect(total?.FDepotName).toBe(totalsDepot)
  })
})

describe('the electronic contract page', () => {
  it('reads the contract through the older service with a grid query and shows it, its lines and its totals apart', async () => {
    await open(CONTRACT)
    const sent = session.page.doubles.http.requests.filter((r) => r.path.endsWith(API.elecContract))
    // The whole list is compared, so a second read of the contract would fail here too.
    expect(sent.map((r) => r.json)).toEqual([{ Page: 1, PageSize: 9999, Sortings: [], Condictions: [], FElecContractID: '643001' }])
    expect(sent[0].url.startsWith(AppConfig.API_SERVERV7)).toBe(true)
    expect(headRows()).toEqual([
      '客户：华东建材有限公司',
      '合同金额：123,456.70',
      '地 址：南京市江宁区胜太西路18号',
      '联系人：周明',
      '联系电话：13851860231',
      '电子邮箱：zhouming@example.com',
      '备 注：按月结算',
    ])
    // `FDetail` holds three lines, but the numbering runs over the picked ones, so the totals line
    // takes no number.
    expect(panelTitles()).toEqual(['明细（1）', '明细（2）'])
    expect(panelTexts()).toEqual([
      ['仓库：南京江宁库', '商品：P.O42.5散装水泥', '包装：散装', '数量(吨)：12.50', '均价(元/吨)：350.00', '总金额(元)：4,375.00'],
      ['仓库：镇江句容库', '商品：P.O42.5散装水泥', '包装：散装', '数量(吨)：100.00', '均价(元/吨)：399.68', '总金额(元)：39,968.00'],
    ])
    // `text()` trims its result, so the spaces around the heading do not show up here.
    expect(session.page.wrapper.find('[data-test="contract-totals"] [data-test="panel-title"]').text()).toBe('合计')
    expect(totals()).toEqual(['数量(吨)：112.50', '总金额(元)：44,343.00'])
  })

  it.each<[string, unknown, string[]]>([
    ['no totals line', [line(11, 'A库', 1, 2, 2)], ['数量(吨)：0.00', '总金额(元)：0.00']],
    ['an empty list', [], ['数量(吨)：0.00', '总金额(元)：0.00']],
    ['no list', undefined, ['数量(吨)：0.00', '总金额(元)：0.00']],
  ])('shows " 合计 " with zeros for a contract with %s', async (_, detail, rows) => {
    // The spread comes first, so an undefined `detail` really removes the list instead of leaving
    // the one from `CONTRACT`.
    await open({ ...CONTRACT, FDetail: detail })
    expect(totals()).toEqual(rows)
  })

  it('shows the totals as zeros before the contract arrives, and keeps the page as it was for a reply without rows', async () => {
    await open(null)
    // With no contract the amount still reads "0.00", while the other fields stay blank; "无" would
    // need a value of 0 or an empty text.
    expect(headRows()).toEqual(['客户：', '合同金额：0.00', '地 址：', '联系人：', '联系电话：', '电子邮箱：', '备 注：'])
    expect(panelTexts()).toEqual([])
    expect(totals()).toEqual(['数量(吨)：0.00', '总金额(元)：0.00'])
  })

  it('shows the average price of a line named "合计" as sent, and formats every other one', async () => {
    // Id 21 keeps the first line among the sections although its depot is 合计: the id decides the
    // split, the depot name only the price form. Index 4 below is the average price row.
    await open({ ...CONTRACT, FDetail: [line(21, '合计', 3, '按品种', 9), line(22, 'A库', 3, '350', 9)] })
    expect(panelTexts().map((rows) => rows[4])).toEqual(['均价(元/吨)：按品种', '均价(元/吨)：350.00'])
  })

  // The amount and the telephone differ on 0: `NoneIfEmptyAmount` turns it into "无",
  // `NoneIfEmptyText` keeps it. Null and undefined are not "empty" in this sense and leave a text
  // field blank.
  it.each<[string, Record<string, unknown>, string]>([
    ['an amount of 0', { FMoneyTaxSum: 0 }, '合同金额：无'],
    ['an empty amount', { FMoneyTaxSum: '' }, '合同金额：无'],
    ['an absent amount', { FMoneyTaxSum: undefined }, '合同金额：0.00'],
    ['an amount with a fraction', { FMoneyTaxSum: 1234567.891 }, '合同金额：1,234,567.89'],
    ['an empty telephone', { FPhone: '' }, '联系电话：无'],
    ['a telephone of 0', { FPhone: 0 }, '联系电话：0'],
    ['an empty address', { FAddress: '' }, '地 址：无'],
    ['an empty e-mail', { FElecMail: '' }, '电子邮箱：无'],
    ['no contact', { FContact: null }, '联系人：'],
  ])('shows %s', async (_, change, row) => {
    await open({ ...CONTRACT, ...change })
    expect(headRows()).toContain(row)
  })

  it('opens the engine history under the bill name and form number', async () => {
    await open(CONTRACT)
    await session.page.tap('履历')
    // The query's flow name is 销售电子合同审批, so this address proves that the family's fixed `flowName`
    // wins.
    expect(session.page.navigations[0].url).toBe(
      `/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark?FFlowName=${encodeURIComponent('销售电子合同')}&FFormID=2416437600&FBusinessBillID=643001`,
    )
  })
})

describe('the goods-standard check', () => {
  // The columns are the reply, whether the popup opens, and the toasts the check adds. Only `isok`
  // 1 passes, as number or text; a null `obj` is refused silently because it carries no reason,
  // and the toast for status 500 comes from the request layer.
  it.each<[string, FakeReply, boolean, string[]]>([
    ['isok 1', { body: { obj: { isok: 1, str: '' } } }, true, []],
    ['isok as the text "1"', { body: { obj: { isok: '1' } } }, true, []],
    ['isok 0 with a reason', { body: { obj: { isok: 0, str: '商品未达到执行标准' } } }, false, ['商品未达到执行标准']],
    ['isok 2 with a reason', { body: { obj: { isok: 2, str: '合同商品缺少标准' } } }, false, ['合同商品缺少标准']],
    ['no answer', { body: { obj: null } }, false, []],
    ['a failed check', { status: 500, body: {} }, false, ['500:系统内部错误']],
  ])('answering %s', async (_, standard, opens, toasts) => {
    await open(CONTRACT, { standard })
    // What the button row's own reads have shown is not the check's business.
    const shownBefore = session.page.toasts.length
    // The event is emitted directly in place of a tap; 254 travels with the decision and ends up
    // in the signing call.
    workflowButton().vm.$emit('agree', 254)
    await session.page.flush()
    expect(session.page.requests(API.goodsStandard)).toEqual([{ fElecContractID: '643001' }])
    expect(popupShown()).toBe(opens)
    expect(session.page.toasts.slice(shownBefore)).toEqual(toasts)
  })

  // `open` defaults to 待办, so these rows cover other modes.
  it.each(['办理', '抄送', '办结'])('runs before an agreement in mode "%s" too', async (typename) => {
    await open(CONTRACT, { typename, standard: { body: { obj: { isok: 0, str: '不合格' } } } })
    workflowButton().vm.$emit('agree', 254)
    await session.page.flush()
    expect(session.page.requests(API.goodsStandard)).toHaveLength(1)
    expect(popupShown()).toBe(false)
  })

  it('is never asked on a disagreement, which opens the popup at once', async () => {
    // The canned answer would refuse, so an open popup shows that the check had no say.
    await open(CONTRACT, { standard: { body: { obj: { isok: 0, str: '不合格' } } } })
    workflowButton().vm.$emit('disagree', 255)
    await session.page.flush()
    expect(session.page.requests(API.goodsStandard)).toEqual([])
    expect(popupShown()).toBe(true)
  })

  // A check the request layer leaves unanswered (after its own toast) must not hold the approval:
  // the popup stays closed, a disagreement still opens it, and a later agreement checks again.
  it.each<[string, FakeReply]>([
    ['a check the request layer leaves unsettled', { status: 400, body: { error: { message: '单据已被他人修改，请刷新后重试' } } }],
    ['a lost connection', { drop: true }],
  ])('after %s, keeps the popup closed and lets the next decision through', async (_, standard) => {
    await open(CONTRACT, { standard })
    workflowButton().vm.$emit('agree', 254)
    await session.page.flush()
    expect(popupShown()).toBe(false)
    workflowButton().vm.$emit('agree', 254)
    await session.page.flush()
    // A count of 2 shows that the first unanswered check left nothing pending that would swallow
    // the second agreement.
    expect([session.page.requests(API.goodsStandard).length, popupShown()]).toEqual([2, false])
    workflowButton().vm.$emit('disagree', 255)
    await session.page.flush()
    expect(popupShown()).toBe(true)
  })

  it('asks again on every agreement: a refusal does not block a later try, and the step goes out with the contract', async () => {
    let answers = 0
    // The reply is a function, so it is worked out per request: `answers` becomes 1 and refuses,
    // then 2 and passes.
    await open(CONTRACT, { standard: () => ({ body: { obj: ++answers === 1 ? { isok: 0, str: '请稍后再试' } : { isok: 1 } } }) })
    workflowButton().vm.$emit('agree', 254)
    await session.page.flush()
    expect(popupShown()).toBe(false)
    workflowButton().vm.$emit('agree', 254)
    await session.page.flush()
    expect(popupShown()).toBe(true)
    expect(session.page.requests(API.goodsStandard)).toHaveLength(2)
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    await session.page.flush()
    // Exactly one call is expected, so the refused first try must not have signed anything.
    expect(jointlySign.mock.calls).toEqual([['517201', expect.objectContaining({ FCustomerName: '华东建材有限公司' }), 254, '']])
  })
})
