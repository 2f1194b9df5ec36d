// The customer archive list and detail, and the points ledger, through their pages: the exact
// query bodies, the row tap, the reload on return, the detail's four reads and cards, the state
// change, the ledger's name condition, cells and advanced-query hand-back.
import { describe, expect, it } from 'vitest'
import { ok, reportTest } from '@/testing/reportPage'
import { openPage } from '@/testing/openPage'
import { nTable } from '@/components/nTable'
import { CUSTOMER_ARCHIVE_API as API, CUSTOMER_POINT_API } from '@/contract/customerArchive'
import { HAND_BACK_KEYS } from '@/contract/selectors'
import { addressLines, invoiceInfoLines } from './cards'
import { CUSTOMER_ARCHIVE_ROUTES as ROUTES } from './texts'

// 10 May 2024, 10:00 local time.
const t = reportTest(new Date(2024, 4, 10, 10, 0, 0))
const c = t.c
const POINTS_ROUTE = '/ReportForm/pages/SystemManagement/reportform/customerPointDetail'
/**
 * The page is looked up at each call, not once at the top, because every test opens its own.
 */
const sent = (path: string) => t.page().requests(path) as Record<string, unknown>[]

describe('the archive list', () => {
  // Carries both forms of an absent time, an empty text and null, next to a filled one. Only the
  // older id spelling is present, so the row-tap cases can tell the two spellings apart.
  const customer = {
    FCustomerID: 30001,
    FCustomerName: '华东水泥经销部',
    FVerifiedTime: '',
    FCreateTime: '2024-03-05T08:07:09',
    FModifyTime: null,
  }

  it('asks one server page of 20, newest first, with the search text as Filter', async () => {
    await t.open(ROUTES.list, { replies: { [API.list]: ok([customer], { Total: 41 }) } })
    await c.openPanel()
    await c.setKeyword('华东')
    await c.query()
    // The whole list is compared, so an extra request fails as well: the first body comes from
    // opening the page, the second from the query.
    expect(sent(API.list)).toEqual([
      { Page: 1, PageSize: 20, Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }], Condictions: [], Filter: '' },
      { Page: 1, PageSize: 20, Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }], Condictions: [], Filter: '华东' },
    ])
    // 41 records at 20 a page make three pages, the last holding a single record.
    expect(c.pager()).toBe('上一页1 / 3下一页')
  })

  it('shows the times to the second and an empty time empty, never now', async () => {
    await t.open(ROUTES.list, { replies: { [API.list]: ok([customer], { Total: 1 }) } })
    // The T between day and time becomes a space; the empty text and the null both end as an empty
    // cell.
    expect(c.tableRows()[0]).toMatchObject({ FVerifiedTime: '', FCreateTime: '2024-03-05 08:07:09', FModifyTime: '' })
  })

  // One row a case: a tap that opens the detail puts it on top, so a later tap would land on it.
  const { FCustomerID: _older, ...mallSpelt } = { ...customer, fCustomerID: 30002 }
  // The rest pattern above drops FCustomerID, so the second row holds fCustomerID alone and 30002
  // can come from nowhere else. With 'x' as the id the expected list is empty: the tap must not
  // navigate.
  it.each([
    ['the older spelling', customer, [`${ROUTES.detail}?data=30001`]],
    ['the mall spelling', mallSpelt, [`${ROUTES.detail}?data=30002`]],
    ['an id that is no whole number', { ...customer, FCustomerID: 'x' }, []],
  ])('a tapped row with %s opens the detail with its id as data, or nothing', async (_case, row, opened) => {
    await t.open(ROUTES.list, { replies: { [API.list]: ok([row], { Total: 1 }) } })
    await c.tapCell(0, 0)
    // Other kinds of recorded navigation are filtered out, so an empty list means that no page was
    // put on top.
    expect(
      t
        .page()
        .navigations.filter((n) => n.op === 'navigateTo')
        .map((n) => n.url),
    ).toEqual(opened)
  })

  it('hands the table the application-type column at width 0, which leaves it undrawn', async () => {
    await t.open(ROUTES.list, { replies: { [API.list]: ok([customer], { Total: 1 }) } })
    // Read from the table's props, since an undrawn column can't be found among the rendered
    // titles.
    const columns = c.frame().findComponent(nTable).props('columns') as { dataIndex: string; width?: number }[]
    // A column missing from the props would give undefined here, not 0, so this also proves that
    // the column is handed over.
    expect(columns.find((column) => column.dataIndex === 'FAppType')?.width).toBe(0)
    expect(c.titles()).toHaveLength(columns.length - 1)
    expect(c.titles()).not.toContain('应用类型')
  })

  it('asks page 1 again on every return, with the search text as typed', async () => {
    // A total of 41 is what gives the list a second page to turn to.
    await t.open(ROUTES.list, { replies: { [API.list]: ok([customer], { Total: 41 }) } })
    await c.next()
    await c.openPanel()
    await c.setKeyword('苏南')
    // The search text has been typed but not queried. The return still sends it, and goes back to
    // page 1 although page 2 was showing.
    await c.fire('show')
    expect(sent(API.list).map((b) => [b.Page, b.Filter])).toEqual([
      [1, ''],
      [2, ''],
      [1, '苏南'],
    ])
  })
})

describe('the points ledger', () => {
  // The ledger's default body. Both days are 10 May 2024 because the page's range runs from today
  // to today and the clock given to reportTest stands on that day. Each test states only what
  // differs.
  const body = (over: Record<string, unknown> = {}) => ({
    Page: 1,
    PageSize: 20,
    Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
    Condictions: [],
    FbeginTime: '2024-05-10',
    FendTime: '2024-05-10',
    ...over,
  })
  // Has a customer code, so withoutTimesUnlessEntry leaves its times alone; a case has to empty
  // the code to see them blanked.
  const entry = { FCustomerName: '华东', FCustomerCode: 'KH1', FKeepDate: '2024-05-10T00:00:00', FBusinessTime: '2024-05-10T09:01:02' }

  it('sends the name fragment as " LIKE " on FCustomerName once searched, and a page turn keeps the one searched', async () => {
    await t.open(POINTS_ROUTE, { replies: { [CUSTOMER_POINT_API.ledger]: ok([entry], { Total: 41 }) } })
    await c.openPanel()
    await c.setKeyword('华%_')
    await c.query()
    await c.openPanel()
    // Typed after the search and never queried. The ledger takes its keyword on search only, so
    // page 2 must still carry the earlier fragment, its % and _ as typed.
    await c.setKeyword('typed only')
    await c.next()
    const like = [{ FColumnName: 'FCustomerName', FOperator: ' LIKE ', FValue: '华%_' }]
    expect(sent(CUSTOMER_POINT_API.ledger)).toEqual([body(), body({ Condictions: like }), body({ Page: 2, Condictions: like })])
  })

  // Each case lays its second item over the entry and checks only the cells named in the third.
  // The zero balance stays the number 0, while other amounts become grouped text with two
  // decimals. In the last case FCreateTime is filled on purpose, so its empty cell comes from the
  // missing code and not from missing data; FKeepDate is not among the blanked fields.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an increase of 1234.5', { FAddData: 1234.5 }, { FAddData: '1,234.50' }],
    ['a decrease of -0.5', { FMinusData: -0.5 }, { FMinusData: '-0.50' }],
    ['a closing balance of 0, as it came', { FEndBalance: 0 }, { FEndBalance: 0 }],
    ['a booking date', {}, { FKeepDate: '2024-05-10', FBusinessTime: '2024-05-10 09:01:02' }],
    [
      'no customer code: no times but the booking date',
      { FCustomerCode: '', FCreateTime: '2024-05-10T09:00:00' },
      { FKeepDate: '2024-05-10', FCreateTime: '', FBusinessTime: '' },
    ],
  ])('shows %s', async (_, over, shown) => {
    await t.open(POINTS_ROUTE, { replies: { [CUSTOMER_POINT_API.ledger]: ok([{ ...entry, ...over }], { Total: 1 }) } })
    expect(c.tableRows()[0]).toMatchObject(shown)
  })

  it('queries page 1 with the advanced conditions handed back, reads them once and removes them', async () => {
    const wheres = [
      { fLeftBracket: '', fColumnName: 'FCustomerCode', fOperator: '=', fValue: 'KH1', fRightBracket: '', fRelationship: 'AND' },
    ]
    await t.open(POINTS_ROUTE, { replies: { [CUSTOMER_POINT_API.ledger]: ok([entry], { Total: 1 }) } })
    // Stored after the opening, so the first request goes out without wheres.
    t.page().doubles.storage.set(HAND_BACK_KEYS.advancedQuery, wheres)
    await c.fire('show')
    await c.fire('show')
    // One opening and two returns make only two requests: the first return uses up the conditions,
    // the second finds none and asks nothing.
    expect(sent(CUSTOMER_POINT_API.ledger)).toEqual([body(), body({ wheres })])
    expect(t.page().storage(HAND_BACK_KEYS.advancedQuery)).toBeUndefined()
  })
})

describe('the archive detail', () => {
  const address = { fStatusName: '启用', fAddressType: '是', fLinkman: '王经理', fAddress: '建材路1号', flng: null, flat: undefined }
  const invoice = { fStatusName: '启用', fUnitName: '华东', fTaxAccounts: 91310000 }
  // The files sit directly in obj as a list, the other parts as a page with items, which is how
  // READERS takes them apart. The failing transaction types show that one failed read does not
  // hold back the other three.
  const replies = {
    [API.files]: { body: { obj: [{ fRuleName: '营业执照', fSourceFileName: '营业执照.png', fullFPath: '/svc/v7/a.png' }] } },
    [API.invoices]: { body: { obj: { items: [invoice], totalCount: 1 } } },
    [API.addresses]: { body: { obj: { items: [address], totalCount: 1 } } },
    [API.transactionTypes]: { status: 500, text: 'boom' },
  }
  // The default applies only when no argument is given; an empty string opens the page without an
  // id.
  const open = (query = '?data=30001') =>
    openPage(`${ROUTES.detail}${query}`, { replies: { ...replies, [API.status]: { body: { message: '操作成功' } } } })

  it('reads the four parts by fCustomerId and shows a card per address and invoice record; a failed read leaves its section empty', async () => {
    const page = await open()
    // The id stays the text it was in the route, and each part is asked exactly once.
    for (const path of [API.files, API.invoices, API.addresses, API.transactionTypes])
      expect(page.requests(path)).toEqual([{ fCustomerId: '30001' }])
    expect(page.wrapper.findAll('.address-card')).toHaveLength(1)
    expect(page.wrapper.find('.invoice-info-card').text()).toContain('税号：91310000')
    expect(page.wrapper.find('[data-test="transaction-types"]').text()).toContain('暂无数据')
    page.unmount()
  })

  it('shows a transaction type’s change time, and an empty one empty, never now', async () => {
    const types = [
      { fTransactionTypeName: '现款交易', fModifyTime: '2024-03-01T10:00:00' },
      { fTransactionTypeName: '赊销交易', fModifyTime: null },
    ]
    // The later key wins in the spread, so this reply replaces the failing one.
    const page = await openPage(`${ROUTES.detail}?data=30001`, {
      replies: { ...replies, [API.transactionTypes]: { body: { obj: { items: types, totalCount: 2 } } } },
    })
    const cells = page.wrapper.findAll('[data-test="transaction-types"] .van-cell')
    // An empty time may leave its cell without a label element, and reading the text of an element
    // that was not found throws; its absence counts as empty text.
    expect(cells.map((cell) => (cell.find('.van-cell__label').exists() ? cell.find('.van-cell__label').text() : ''))).toEqual([
      '2024-03-01 10:00:00',
      '',
    ])
    page.unmount()
  })

  // The first query decodes to "1 OR 1", which is not digits alone. Without an id the value is
  // undefined. Both end before any read starts.
  it.each([
    ['an id that is no number', '?data=1%20OR%201'],
    ['no id', ''],
  ])('asks nothing for %s and says so', async (_, query) => {
    const page = await open(query)
    expect(page.requests(API.addresses)).toEqual([])
    expect(page.wrapper.text()).toContain('未指定客商')
    page.unmount()
  })

  // The outer list holds the requests, the inner one the body, itself a list with one record. The
  // key here is fCustomerID, unlike the fCustomerId of the reads.
  it.each<[string, string, boolean, unknown[]]>([
    ['disable, confirmed', '禁用', true, [[{ fCustomerID: '30001', fStatus: 2 }]]],
    ['enable, confirmed', '启用', true, [[{ fCustomerID: '30001', fStatus: 1 }]]],
    ['disable, cancelled', '禁用', false, []],
  ])('%s: one status request with a list of one record and the message as a toast', async (_, button, confirm, expected) => {
    const page = await open()
    // The answer has to be queued before the tap, because setStatus waits for the modal before it
    // sends anything.
    page.doubles.feedback.modalAnswers.push({ confirm, cancel: !confirm })
    await page.tap(button)
    expect(page.modals.map((m) => m.content)).toEqual([button === '禁用' ? '确认禁用吗？' : '确认启用吗？'])
    expect(page.requests(API.status)).toEqual(expected)
    expect(page.toasts.includes('操作成功')).toBe(confirm)
    // nothing is read again
    expect(page.requests(API.addresses)).toHaveLength(1)
    page.unmount()
  })
})

describe('the cards', () => {
  it('an address without coordinates shows the labels alone, and every address is the default', () => {
    // One coordinate is null and the other absent; either leaves its label alone. The status is
    // disabled, yet the default text still stands at the right.
    const lines = addressLines({ fStatusName: '禁用', flng: null })
    expect(lines.map((l) => l.text)).toContain('经度：')
    expect(lines.map((l) => l.text)).toContain('纬度：')
    expect(lines[0]).toEqual({ text: '状态：禁用', right: '默认状态：默认' })
  })

  it('an invoice record shows its ten lines in order, each value as it came', () => {
    // Eight of the ten fields are absent and leave bare labels. The account number is a bigint
    // because a plain number of this size would lose its last digits, and the markup in the phone
    // stays literal text.
    expect(invoiceInfoLines({ fBankAccounts: 12345678901234567890n, fPhone: '<b>1</b>' }).map((l) => l.text)).toEqual([
      '状态：',
      '审核状态：',
      '组织名称：',
      '客户名称：',
      '发票分类：',
      '税号：',
      '地址：',
      '电话：<b>1</b>',
      '开户行：',
      '账号：12345678901234567890',
    ])
  })
})
