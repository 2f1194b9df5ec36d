/*
 * Opens the contract warning pages by their address and checks the request each sends, its title,
 * its cards and the handling bar below them. `open` answers the view's own path with the reply a
 * test gives and the warning record with a fixed one, and returns once the view has asked. The
 * card helpers then read whichever page was opened last. Since `page` holds one page at a time, a
 * test that opens a second unmounts the first itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { WARNING_API, WARNING_ROUTES } from '@/contract/warnings/warnings'
import { CONTRACT_WARN_API } from '@/contract/warnings/typeViews'

const FOLDER = '/HomePage/pages/EarlyWarning/'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * The remaining figures agree with the totals: 12345.6 less 10280 taken leaves 2065.6, and
 * 5432100.5 less 3384198 settled leaves 2047902.5. `FGoodsAmount` is 0 so that the tests cover how
 * a zero is drawn.
 */
const contract = (fields: Record<string, unknown> = {}) => ({
  FContractCode: 'CG-2024-0312',
  FContractName: '华东建材水泥采购合同',
  FSupplierName: '安徽海螺水泥',
  FGoodsFullName: '水泥 P.O42.5',
  FDepotName: '合肥一号仓',
  FBeginDate: '2024-01-01 00:00:00',
  FEndDate: '2024-04-30 00:00:00',
  FRemainingDays: -10,
  FBusManager: '张伟',
  FPerformanceRate: 85.5,
  FSettedMoneyRate: 62.3,
  FSumAmount: 12345.6,
  FGoodsSignAmount: 12000,
  FGoodsAmount: 0,
  FGoodsTareAmount: 10280,
  FRemainingAmount: 2065.6,
  FSumMoneyTax: 5432100.5,
  FSettedMoneyTax: 3384198,
  FRemainingSettMoneyTax: 2047902.5,
  ...fields,
})
/**
 * Each contract sits in a `FData` of its own, one level below the usual row. Called without rows
 * it gives an accepted reply with an empty list.
 */
const contractsReply = (...rows: Record<string, unknown>[]): FakeReply => ({ body: { Code: 1, Data: rows.map((FData) => ({ FData })) } })
/**
 * An unhandled warning with the signed-in user allowed to handle it, so that the handling bar has
 * a button to show.
 */
const WARNING = {
  Code: 1,
  Data: [
    {
      FRecordID: 110001,
      FStatus: 1,
      FIsHandlds: 1,
      FIsCreateWorkOrder: 0,
      FRecordSubscribers: [{ FUserName: '张伟', FIsMasterProcer: 1 }],
    },
  ],
}

async function open(view: string, query: Record<string, string>, path: string, reply: FakeReply) {
  // Requests of a page opened earlier in the same test are still in the log. They are counted
  // first, so that reopening a view on the same path waits for a second request instead of being
  // satisfied by the old one.
  const before = page?.requests(path).length ?? 0
  page = await openPage(buildUrl(FOLDER + view, query), { replies: { [path]: reply, [WARNING_API.recordAppGet]: { body: WARNING } } })
  // the view's code loads at its first show, then asks once
  await vi.waitFor(() => expect(page!.requests(path)).toHaveLength(before + 1))
  // The wait above ends when the request goes out; this lets its reply be drawn.
  await page.flush()
  return page
}
/**
 * The definition name differs from the default title by its "(测试)" ending, so a title test can
 * tell which of the two was used.
 */
const QUERY = { FDefineName: '采购合同超期紧急预警(测试)', FOrgIDS: '101', FRecordID: '110001' }
const cards = () => page!.wrapper.findAll('[data-test="contract-card"]')
const cardText = (i = 0) => cards()[i].text()
/**
 * Reads the inline style, so a size that came from a stylesheet would be read as an empty text.
 */
const figureSizes = (i = 0) =>
  cards()
    [i].findAll('[data-test="figure"]')
    .map((f) => (f.element as HTMLElement).style.fontSize)

describe('the contract warning pages', () => {
  it.each([
    ['ContractWarnInfoOverdueRedDialog', CONTRACT_WARN_API.overdueRed, '采购合同超期紧急预警'],
    ['ContractWarnInfoOverdueYellowDialog', CONTRACT_WARN_API.overdueYellow, '采购合同超期重要预警'],
    ['ContractWarnInfoOverrunRedDialog', CONTRACT_WARN_API.overrunRed, '采购合同超量紧急预警'],
    ['ContractWarnInfoOverrunYellowDialog', CONTRACT_WARN_API.overrunYellow, '采购合同超量重要预警'],
    ['ContractWarnInfoPaymentRedDialog', CONTRACT_WARN_API.paymentRed, '采购合同付款紧急预警'],
    ['ContractWarnInfoPaymentYellowDialog', CONTRACT_WARN_API.paymentYellow, '采购合同付款重要预警'],
  ])('%s asks %s for the organisations, titled by the definition or its default', async (view, path, defaultTitle) => {
    await open(view, { ...QUERY, FDefineName: '' }, path, contractsReply(contract()))
    // The record id is in the address too, but the contracts are asked for by organisation alone.
    expect(page!.requests(path)).toEqual([{ FOrgIDS: '101' }])
    expect(topEntry()!.context.view.title).toBe(defaultTitle)
    expect(cards()).toHaveLength(1)
    page!.unmount()
    await open(view, QUERY, path, contractsReply())
    expect(topEntry()!.context.view.title).toBe(QUERY.FDefineName)
  })

  it('draws a term card: dates by the day, remaining days, rates with "%", amounts with two decimals', async () => {
    await open(
      'ContractWarnInfoOverdueRedDialog',
      QUERY,
      CONTRACT_WARN_API.overdueRed,
      contractsReply(contract(), contract({ FSumAmount: null, FPerformanceRate: null, FContractName: '第二份' })),
    )
    const text = cardText()
    expect(text).toContain('【CG-2024-0312】华东建材水泥采购合同')
    // Labels and values are read as one run of text, so "合同日期" is followed directly by its date.
    // `2024-01-01 00:00:00` is cut to the day, and 12345.6 becomes "12,345.60".
    for (const part of [
      '供应商：安徽海螺水泥',
      '商品：水泥 P.O42.5',
      '仓库：合肥一号仓',
      '合同日期2024-01-01 至 2024-04-30',
      '剩余天数-10',
      '合同负责人：张伟',
      '合同总量：12,345.60',
      '合同履约率：85.5%',
      '已结算金额占比：62.3%',
      '合同总额：5,432,100.50',
      '已结算金额：3,384,198.00',
      '剩余未结算金额：2,047,902.50',
    ]) {
      expect(text).toContain(part)
    }
    // an absent quantity shows 0, an absent rate leaves the bare "%"
    expect(cardText(1)).toContain('合同总量：0')
    expect(cardText(1)).toContain('合同履约率：%')
  })

  it('draws a quantity card with its band of four figures, smaller when one is above 99999', async () => {
    // The three cards stand around the limit. 99999 is not above it and keeps 16px, while 100000
    // turns all four figures to 14px, not just the one that is too long.
    await open(
      'ContractWarnInfoOverrunRedDialog',
      QUERY,
      CONTRACT_WARN_API.overrunRed,
      contractsReply(contract({ FGoodsSignAmount: 99999 }), contract({ FGoodsTareAmount: 100000 }), contract({ FGoodsAmount: null })),
    )
    const text = cardText()
    // In the band the figure comes before its label, and below it the label comes first. A zero is
    // drawn as "0", without decimals.
    for (const part of [
      '99,999.00标的合同数量',
      '0标的增加量',
      '10,280.00已提货数量',
      '2,065.60剩余数量',
      '合同总量：12,345.60',
      '合同履约率：85.5%',
    ])
      expect(text).toContain(part)
    // The row does have a warehouse, but this card leaves that line out, unlike the term card.
    expect(text).not.toContain('仓库：')
    expect(figureSizes(0)).toEqual(['16px', '16px', '16px', '16px'])
    expect(figureSizes(1)).toEqual(['14px', '14px', '14px', '14px'])
    // a missing figure never passes the limit
    expect(figureSizes(2)).toEqual(['16px', '16px', '16px', '16px'])
  })

  it('draws a payment card with its band of three amounts, smaller above 9999999, and the yellow card titled by the name alone', async () => {
    // The second contract's total of 10000000 is just above the limit of 9999999, so its whole
    // band shrinks; the first, at 5432100.5, keeps the larger size.
    await open(
      'ContractWarnInfoPaymentRedDialog',
      QUERY,
      CONTRACT_WARN_API.paymentRed,
      contractsReply(contract(), contract({ FSumMoneyTax: 10000000 })),
    )
    const text = cardText()
    // The quantities that form the band of the quantity card are plain lines here, with the label
    // first.
    for (const part of [
      '【CG-2024-0312】',
      '5,432,100.50合同总额',
      '3,384,198.00已结算金额',
      '2,047,902.50剩余未结算金额',
      '标的合同数量：12,000.00',
      '标的增加量：0',
      '销售提货数量：10,280.00',
      '剩余数量：2,065.60',
    ])
      expect(text).toContain(part)
    expect(figureSizes(0)).toEqual(['16px', '16px', '16px'])
    expect(figureSizes(1)).toEqual(['14px', '14px', '14px'])
    page!.unmount()

    await open('ContractWarnInfoPaymentYellowDialog', QUERY, CONTRACT_WARN_API.paymentYellow, contractsReply(contract()))
    // The exact match on the title element shows that the contract code in brackets is not drawn
    // on this card.
    expect(cards()[0].find('.contract-card__title').text()).toBe('华东建材水泥采购合同')
  })

  // The reply with a `Code` of 0 does carry a contract and still draws no card, so rows in `Data`
  // are not enough by themselves.
  it.each<[string, FakeReply]>([
    ['no contracts', contractsReply()],
    ['a Code of 0', { body: { Code: 0, Data: [{ FData: contract() }] } }],
    ['a refusal', { body: { Code: -1, Message: '查询失败', Data: [] } }],
    ['a failed request', { status: 500, body: {} }],
  ])('shows "暂无数据" and the handling bar under it for %s', async (_, reply) => {
    await open('ContractWarnInfoOverdueRedDialog', QUERY, CONTRACT_WARN_API.overdueRed, reply)
    expect(cards()).toHaveLength(0)
    expect(page!.wrapper.text()).toContain('暂无数据')
    // The bar rests on the warning record, which has a request of its own, so a refused or failed
    // contract request must not take it away.
    expect(page!.wrapper.find('[data-test="warning-btn"]').exists()).toBe(true)
    expect(page!.requests(WARNING_API.recordAppGet)).toHaveLength(1)
  })

  it('offers "履历" only for a warning with a work order, opening its approval history', async () => {
    await open('ContractWarnInfoOverdueRedDialog', QUERY, CONTRACT_WARN_API.overdueRed, contractsReply(contract()))
    // `QUERY` names no bill, and without one the page sets no button in the title bar.
    expect(topEntry()!.context.view.barButton).toBeNull()
    page!.unmount()

    await open(
      'ContractWarnInfoOverdueRedDialog',
      { ...QUERY, BillTypeID: '2416478100', BillID: '880001', OrganizationID: '-1' },
      CONTRACT_WARN_API.overdueRed,
      contractsReply(contract()),
    )
    const button = topEntry()!.context.view.barButton!
    expect(button.text).toBe('履历')
    button.onTap()
    await page!.flush()
    // The three bill values go on to the history page as they arrived, the organisation "-1"
    // included.
    expect(page!.navigations).toContainEqual({
      op: 'navigateTo',
      url: buildUrl(WARNING_ROUTES.workOrderHistory, { BillTypeID: '2416478100', BillID: '880001', OrganizationID: '-1' }),
    })
  })

  // Opening counts as the first show and two more are fired, which makes three record requests.
  // The contracts are asked for once, so their count must stay at 1.
  it('rebuilds the handling bar on every show, and keeps the cards of the first load', async () => {
    await open('ContractWarnInfoOverdueRedDialog', QUERY, CONTRACT_WARN_API.overdueRed, contractsReply(contract()))
    expect(page!.requests(WARNING_API.recordAppGet)).toHaveLength(1)
    topEntry()!.context.fire('show')
    await page!.flush()
    topEntry()!.context.fire('show')
    await page!.flush()
    expect(page!.requests(WARNING_API.recordAppGet)).toHaveLength(3)
    expect(page!.requests(CONTRACT_WARN_API.overdueRed)).toHaveLength(1)
    expect(cards()).toHaveLength(1)
  })
})
