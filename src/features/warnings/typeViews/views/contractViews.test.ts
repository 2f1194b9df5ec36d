/*
 * Opens the contract-expiry and related-party views as whole pages with faked replies, and checks
 * the requests they send and the text they draw. openView builds the page address from a record
 * through typeViewQueryOf, so the query is tested along with the view; hostOf instead hands the
 * record straight to an embedded view. The opened page is kept in one shared variable that the
 * card and item readers look at, so a page must be open before they are called. The last group
 * runs both ways with the same record and compares them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { WARNING_API } from '@/contract/warnings/warnings'
import { CONTRACT_WARN_API } from '@/contract/warnings/typeViews'
import { typeViewQueryOf } from '../viewQuery'
import WarningTypeView from '../WarningTypeView.vue'
import type { WarningRecord } from '../../records'

const FOLDER = '/HomePage/pages/EarlyWarning/'

let page: OpenedPage | undefined
afterEach(() => {
  // Clearing the variable as well makes openView count from zero in the next test instead of from
  // an old page's requests.
  page?.unmount()
  page = undefined
})

/**
 * Answers the handling bar's request for the warning record. openView supplies it with every page;
 * the host pages are opened without it.
 */
const WARNING = { Code: 1, Data: [{ FRecordID: 110007, FStatus: 1, FIsHandlds: 1, FIsCreateWorkOrder: 0 }] }

// a page that embeds a warning's type view, as the detail page does
const HOST_ROUTE = '/test/typeViewHost'
/**
 * The view is the only child of the marked element, so an empty text there means the view drew
 * nothing.
 */
const hostOf = (record: WarningRecord) =>
  defineComponent({ setup: () => () => h('div', { 'data-test': 'host' }, [h(WarningTypeView, { record })]) })

async function openView(record: WarningRecord, path: string, reply: FakeReply) {
  // A test may already have opened a page, and its requests stay in the log, so the wait below
  // looks for one more than before rather than for one.
  const before = page?.requests(path).length ?? 0
  page = await openPage(buildUrl(String(record.FRfAppUrl), typeViewQueryOf(record)), {
    replies: { [path]: reply, [WARNING_API.recordAppGet]: { body: WARNING } },
  })
  await vi.waitFor(() => expect(page!.requests(path)).toHaveLength(before + 1))
  // The wait ends when the request has gone out; the flush lets its reply reach the page before a
  // test reads it.
  await page.flush()
  return page
}

describe('the contract-expiry warnings of accounting units', () => {
  const RECORD: WarningRecord = {
    FRecordID: 110007,
    FDefineName: '合同执行明细预警',
    FRfAppUrl: `${FOLDER}ContractWarnDetailDialog`,
    FDate: '2024-03-05',
    FAccountUnitID: '201,202',
    FCreateTime: '2024-03-05 10:20:00',
  }
  // In these rows FCreateTime is drawn as the contract's expiry day and FDate as the warning day,
  // unlike the warning record, where FCreateTime is the time of the warning.
  const row = (i: number) => ({
    FWarncontent: `合同${i}即将到期`,
    FCreateTime: '2024-05-31',
    FAccountUnitName: '合肥建材贸易有限公司',
    FDate: '2024-03-05',
  })
  // Total stays at 120 whatever n is, so the reply always claims more rows than it holds.
  const rows = (n: number): FakeReply => ({ body: { Code: 1, Data: Array.from({ length: n }, (_, i) => row(i + 1)), Total: 120 } })
  // A function, because page is assigned anew by each opening and the cards must be read from the
  // current one.
  const cards = () => page!.wrapper.findAll('[data-test="expiry-card"]')

  it('asks for the warning day alone and its units, on one page of 99, and draws a card per row', async () => {
    await openView(RECORD, CONTRACT_WARN_API.expiryWarnings, rows(2))
    // The warning day is both ends of the range, which limits it to that one day. Comparing the
    // whole list also proves that a single request was sent.
    expect(page!.requests(CONTRACT_WARN_API.expiryWarnings)).toEqual([
      {
        Page: 1,
        PageSize: 99,
        Sortings: [],
        Condictions: [
          { FColumnName: 'FDate', FOperator: ' BETWEEN ', FValue: '2024-03-05,2024-03-05' },
          { FColumnName: 'FAccountUnitID', FOperator: ' IN ', FValue: '201,202' },
        ],
      },
    ])
    expect(cards()).toHaveLength(2)
    expect(cards()[0].text()).toBe('合同1即将到期合同到期日2024-05-31核算单位：合肥建材贸易有限公司预警日期：2024-03-05')
    expect(topEntry()!.context.view.title).toBe('合同执行明细预警')
  })

  it('shows what the service returns and no more pages', async () => {
    // A full page of 99 with a Total of 120 is the case in which a paging view would ask again on
    // reaching the bottom.
    await openView(RECORD, CONTRACT_WARN_API.expiryWarnings, rows(99))
    expect(cards()).toHaveLength(99)
    topEntry()!.context.fire('reachBottom')
    await page!.flush()
    expect(page!.requests(CONTRACT_WARN_API.expiryWarnings)).toHaveLength(1)
  })

  it.each<[string, FakeReply]>([
    ['no rows', rows(0)],
    ['a Code of 0', { body: { Code: 0, Data: [row(1)] } }],
    ['a failed request', { status: 500, body: {} }],
  ])('shows "暂无数据" for %s, without a loading indicator', async (_, reply) => {
    // The reply with Code 0 does carry a row, so there it is the Code, not a lack of data, that
    // leaves the view without cards.
    await openView(RECORD, CONTRACT_WARN_API.expiryWarnings, reply)
    expect(cards()).toHaveLength(0)
    expect(page!.wrapper.text()).toContain('暂无数据')
    expect(page!.wrapper.find('[data-test="type-view-loading"]').exists()).toBe(false)
  })

  it('carries the handling bar of the warning on its page, rebuilt on every show', async () => {
    await openView(RECORD, CONTRACT_WARN_API.expiryWarnings, rows(1))
    expect(page!.requests(WARNING_API.recordAppGet)).toHaveLength(1)
    // Showing the page again repeats the record request, from one to two, while the view's own
    // request stays at one.
    topEntry()!.context.fire('show')
    await page!.flush()
    expect(page!.requests(WARNING_API.recordAppGet)).toHaveLength(2)
    expect(page!.requests(CONTRACT_WARN_API.expiryWarnings)).toHaveLength(1)
    // Compared as text so that the check holds whether the id is sent as a number or as a string.
    expect(String((page!.requests(WARNING_API.recordAppGet)[1] as { FRecordID: unknown }).FRecordID)).toBe('110007')
  })

  it('takes the default title when the warning has no definition name', async () => {
    await openView({ ...RECORD, FDefineName: '' }, CONTRACT_WARN_API.expiryWarnings, rows(1))
    expect(topEntry()!.context.view.title).toBe('合同到期预警')
  })
})

describe('the related-party account', () => {
  const RECORD: WarningRecord = {
    FRecordID: 110008,
    FDefineName: '关联方交易预警',
    FRfAppUrl: `${FOLDER}RelatedPartyAlert`,
    FSourceBillID: 9301,
  }
  // The amounts come in every form the card must bear: a number, numeric text, text that is no
  // number, negative zero, a negative, null, and FContMoneyParam left out altogether. The empty
  // FGPName is there for the placeholder.
  const ACCOUNT = {
    FRelationCode: 'GL-0093',
    FPlateName: '建材贸易板块',
    FRelationName: '安徽皖江建材集团',
    FGPName: '',
    FREName: '同一控制下企业',
    FBaseCate: '供应商',
    FYear: 2024,
    FQuota: 1500000,
    FApprovalQuota: '1200000',
    FContractMoney: 'abc',
    FDealMoney: -0,
    FContBanlenceMoney: -180000.5,
    FDealBanlenceMone: null,
    FDealMoneyParam: 50000,
  }
  const items = () => page!.wrapper.findAll('.related-card__item').map((i) => i.text())
  const ask = (reply: FakeReply) => openView(RECORD, CONTRACT_WARN_API.relatedPartyAccount, reply)

  it('asks for the party of the warning and shows the first account only', async () => {
    await ask({ body: { Code: 1, Data: [ACCOUNT, { ...ACCOUNT, FRelationCode: 'GL-0094' }] } })
    // The record's FSourceBillID, the number 9301, is sent as text under the name FRelationID.
    expect(page!.requests(CONTRACT_WARN_API.relatedPartyAccount)).toEqual([{ FRelationID: '9301' }])
    // The lookup by path does not tell which service was addressed, so the full address is checked
    // too.
    expect(page!.doubles.http.requests.find((r) => r.path.endsWith(CONTRACT_WARN_API.relatedPartyAccount))!.url).toContain('kxv8api')
    // Ten cards hold the fifteen items below: five cards with two items and five with one.
    expect(page!.wrapper.findAll('[data-test="related-card"]')).toHaveLength(10)
    expect(items()).toEqual([
      '关联方编码：GL-0093',
      '业务板块：建材贸易板块',
      '关联方：安徽皖江建材集团',
      '所属集团：-',
      '关联方关系：同一控制下企业',
      '客商基础分类：供应商',
      '记账年：2024',
      '申请额度：1,500,000.00',
      '批准额度：1,200,000.00',
      '已签订合同额：0.00',
      '交易金额：0.00',
      '合同余额：-180,000.50',
      '交易余额：0.00',
      '交易余额临界值：50,000.00',
      '合同余额临界值：0.00',
    ])
  })

  it('shows the account whatever the Code', async () => {
    // Both the negative Code and IsSuccess false are ignored here, unlike in the expiry view,
    // where a Code of 0 hides the rows.
    await ask({ body: { Code: -1, IsSuccess: false, Message: '', Data: [ACCOUNT] } })
    expect(items()[0]).toBe('关联方编码：GL-0093')
  })

  it.each<[string, FakeReply]>([
    ['no rows', { body: { Code: 1, Data: [] } }],
    ['no Data', { body: { Code: 1 } }],
    ['a failed request', { status: 500, body: {} }],
  ])('for %s shows nothing at all inside the detail page, and the empty state on its own page', async (_, reply) => {
    page = await openPage(HOST_ROUTE, {
      routes: { [HOST_ROUTE]: hostOf(RECORD) },
      replies: { [CONTRACT_WARN_API.relatedPartyAccount]: reply },
    })
    await vi.waitFor(() => expect(page!.requests(CONTRACT_WARN_API.relatedPartyAccount)).toHaveLength(1))
    await page.flush()
    expect(page.wrapper.find('[data-test="host"]').text()).toBe('')
    // Unmounted by hand because the next opening replaces the variable, and afterEach would then
    // reach only the second page.
    page.unmount()

    await ask(reply)
    expect(page.wrapper.findAll('[data-test="related-card"]')).toHaveLength(0)
    expect(page.wrapper.text()).toContain('暂无数据')
  })
})

describe("the same content inside the detail page and on the view's page", () => {
  const FOLDER_ROUTE = (view: string) => `${FOLDER}${view}`
  it.each<[string, WarningRecord, string, FakeReply, string]>([
    [
      'ContractWarnDetailDialog',
      {
        FRecordID: 110007,
        FRfAppUrl: FOLDER_ROUTE('ContractWarnDetailDialog'),
        FDate: '2024-05-10',
        FAccountUnitID: '201,202',
        FWorkOrders: [],
      },
      CONTRACT_WARN_API.expiryWarnings,
      {
        body: {
          Code: 1,
          Data: [{ FWarncontent: '合同即将到期', FCreateTime: '2024-05-31', FAccountUnitName: '合肥建材', FDate: '2024-05-10' }],
        },
      },
      '[data-test="expiry-card"]',
    ],
    [
      'RelatedPartyAlert',
      { FRecordID: 110008, FRfAppUrl: FOLDER_ROUTE('RelatedPartyAlert'), FSourceBillID: 9301, FWorkOrders: [] },
      CONTRACT_WARN_API.relatedPartyAccount,
      { body: { Code: 1, Data: [{ FRelationCode: 'GL-0093', FQuota: 1500000 }] } },
      '[data-test="related-card"]',
    ],
  ])('%s', async (_, record, path, reply, cardSelector) => {
    page = await openPage(HOST_ROUTE, { routes: { [HOST_ROUTE]: hostOf(record) }, replies: { [path]: reply } })
    await vi.waitFor(() => expect(page!.wrapper.findAll(cardSelector).length).toBeGreaterThan(0))
    // The texts are taken as plain strings now, before this page is unmounted and replaced.
    const embedded = page.wrapper.findAll(cardSelector).map((card) => card.text())
    page.unmount()

    await openView(record, path, reply)
    expect(page.wrapper.findAll(cardSelector).map((card) => card.text())).toEqual(embedded)
    // Entry 0 was sent by the embedded view and entry 1 by the page. They must match although the
    // record holds FSourceBillID as a number and the query carries it as text.
    expect(page.requests(path)[1]).toEqual(page.requests(path)[0])
  })
})
