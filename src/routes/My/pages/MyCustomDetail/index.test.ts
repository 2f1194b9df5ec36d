/*
 * Tests the detail page of a market customer, which gathers its content from several endpoints:
 * the archive, the account period, the sales of that period, the visits and their count. `open`
 * mounts the page with a full set of good replies, and a test replaces single replies afterwards
 * to see how the page copes on the next read. The sales depend on the account period, which has to
 * arrive first to supply the search key. Navigation to the edit forms, the check-in and the
 * outside map service is checked by the recorded addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/pageTesting'
import { doubleOf } from '@/testing/platform'
import { navigateBack } from '@/shell'
import { MARKET_ARCHIVE_API } from '@/contract/marketArchives'
import { CUSTOMER_REGISTER_API, CUSTOMER_REGISTER_ROUTES, MARKET_CUSTOMER_DETAIL_API as API } from '@/contract/marketCustomerDetail'
import { MARKET_CUSTOMER_DETAIL_ROUTE } from '@/contract/electronicMap/mapTab'
import { VISIT_API, VISIT_CHECK_IN_ROUTE } from '@/contract/visits/visit'
import type { FakeOtherApps } from '@/platform/otherApps/fake'
import type { FakeFiles } from '@/platform/files/fake'

/**
 * The baseline customer, which tests vary by spreading it and overriding single fields. Type 2
 * gives the label 经销商 and the distributor form, and the positive `FCustomerID` gives the mark
 * 现有商家.
 */
const ARCHIVE = {
  FCustomerInfoID: 77801,
  FCustomerID: 30077,
  FMarketCustomerName: '秦淮建材经销部',
  FMarketCustomerType: 2,
  FLAT: 32.04,
  FLNG: 118.785,
  FPersonName: '周海',
  FPhoneNumber: '13905177801',
  FSaleArea: '华东销售区',
  FAddress: '江苏省南京市秦淮区建康路18号',
  FSaleAmount: 1200,
  FIsRegisted: 1,
  FModifyTime: '2026-03-15T16:20:00',
  FMender: '10003',
  AnnexList: [{ FullFPath: '/svc/v7/api/polvane/blob/door.jpg' }, { FullFPath: '/svc/v7/api/polvane/blob/yard.jpg' }],
  FPersonList: [{ FIsLegalPersonStatus: 1, FPersonName: '周海', FPhoneNumber: '13905177801' }],
  FVehicleList: [],
}
/**
 * Sales rows arrive as JSON text in `obj`, with `Data` left empty, unlike the other replies here.
 */
const sales = (rows: unknown[]) => ({ body: { Code: 1, Data: [], obj: JSON.stringify(rows) } })

/**
 * Both archive endpoints answer with the same customer, so what the page shows cannot tell them
 * apart; the recorded requests do. The two visit rows spell their field names with different first
 * letters, and the page has to read both.
 */
function replies(archive: Record<string, unknown> = ARCHIVE) {
  return {
    [MARKET_ARCHIVE_API.get]: { body: { Code: 1, Data: [archive] } },
    [CUSTOMER_REGISTER_API.get]: { body: { Code: 1, Data: [archive] } },
    [API.accountPeriod]: { body: { Code: 1, Data: [{ FYearPeriod: '2026-05' }] } },
    [API.salesByGoods]: sales([
      { FGoodsName: '海螺P.O42.5散装', FAmount: 1234.5 },
      { FGoodsName: '熟料', FAmount: 0 },
    ]),
    [VISIT_API.marketCustomerVisits]: {
      body: {
        Code: 1,
        Data: [
          { FCreator: '张伟', FCreateTime: '2026-06-20 10:30:00' },
          { fCreator: '李娜', fCreateTime: '2026-04-11T14:05:00' },
        ],
      },
    },
    [API.visitCount]: { body: { Code: 1, Data: [2] } },
    [API.pointConversion]: { body: { Code: 1, Data: [[{ x: 118.791, y: 32.046 }]] } },
  }
}

/**
 * An empty page takes the place of the edit and check-in forms, so a navigation has somewhere to
 * land without bringing in the behaviour of those forms.
 */
const Blank = defineComponent({ render: () => h('div', 'form') })
const FORM_ROUTES = [
  '/ElectronicMap/pages/mapAddList/distributor',
  '/ElectronicMap/pages/mapAddList/commercialMixingStation',
  '/ElectronicMap/pages/mapAddList/positioningOfMerchants',
  VISIT_CHECK_IN_ROUTE,
]
const routes = Object.fromEntries(FORM_ROUTES.map((r) => [r, Blank]))

/**
 * Leaving out `archive` passes undefined on, which makes the default parameter of `replies` supply
 * `ARCHIVE`.
 */
const open = (url: string, archive?: Record<string, unknown>) => openPage(url, { replies: replies(archive), routes })
/**
 * Looks up the frame by the current route at each call, so after a navigation it refers to the
 * page now on top and not to the one that was opened first.
 */
const frame = (page: OpenedPage) => page.wrapper.find(`.page-frame[data-route="${page.route}"]`)
const cells = (page: OpenedPage, section: string) =>
  frame(page)
    .find(`[data-test="${section}"]`)
    .findAll('.n-row')
    .map((row) => row.findAll('.n-cell').map((c) => c.text()))
const fieldOf = (page: OpenedPage, key: string) => frame(page).find(`[data-field="${key}"]`).text()

// Takes back the navigation address that some tests stub, since another test relies on none being
// configured.
afterEach(() => vi.unstubAllEnvs())

describe('the market-customer detail', () => {
  it('shows the archive, the sales of the account month and the visits with their number', async () => {
    const page = await open(`${MARKET_CUSTOMER_DETAIL_ROUTE}?id=77801`)
    // The id comes out of the address and stays text: '77801', not the number the archive itself
    // holds.
    expect(page.requests(MARKET_ARCHIVE_API.get)).toEqual([{ FCustomerInfoID: '77801' }])
    expect(page.requests(VISIT_API.marketCustomerVisits)).toEqual([{ FCustomerInfoID: '77801', Sortings: [], Condictions: [] }])
    expect(page.requests(API.visitCount)).toEqual([{ FCustomerInfoID: '77801', Sortings: [], Condictions: [] }])
    // The key '2026-05' comes from the account period reply. Search type 2 goes with a month key,
    // type 1 with a year key such as '2026'.
    expect(page.requests(API.salesByGoods)).toEqual([{ FCustomerInfoID: '77801', FSearchType: 2, FSearchKey: '2026-05' }])

    expect(frame(page).find('[data-test="name"]').text()).toBe('秦淮建材经销部')
    expect(frame(page).find('[data-test="type"]').text()).toBe('经销商')
    expect(frame(page).find('[data-test="platform-mark"]').text()).toBe('现有商家')
    expect(fieldOf(page, 'FModifyTime')).toContain('2026-03-15 16:20:00')
    expect(frame(page).find('[data-test="year"]').text()).toBe('2026年')
    expect(frame(page).find('[data-test="month"]').text()).toBe('05月')
    // 1234.5 is shown with a thousands separator and two decimals, while a zero amount stays a
    // bare '0'.
    expect(cells(page, 'sales')).toEqual([
      ['海螺P.O42.5散装', '1,234.50'],
      ['熟料', '0'],
    ])
    expect(frame(page).find('[data-test="tab-visits"]').text()).toBe('拜访记录(2)')
    // The second row's time came with a `T` between date and time; it is shown with a space, in
    // the same form as the first.
    expect(cells(page, 'visits')).toEqual([
      ['张伟', '2026-06-20 10:30:00'],
      ['李娜', '2026-04-11 14:05:00'],
    ])

    // the further fields unfold once, amounts and switches as the forms mean them
    expect(frame(page).find('[data-field="FSaleAmount"]').exists()).toBe(false)
    await page.tap('详情')
    expect(fieldOf(page, 'FSaleAmount')).toContain('1,200.00')
    expect(fieldOf(page, 'FIsRegisted')).toContain('是')
    expect(frame(page).find('[data-test="more"]').exists()).toBe(false)

    // Index 1 is the second attachment, and the preview must receive that one picture alone, not
    // the whole list.
    await frame(page).find('[data-picture="1"]').trigger('click')
    await page.flush()
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls)).toEqual([[expect.stringContaining('yard.jpg')]])
  })

  it('asks the sales of a chosen year, then of a month of that year', async () => {
    const page = await open(`${MARKET_CUSTOMER_DETAIL_ROUTE}?id=77801`)
    await frame(page).find('[data-test="year"]').trigger('click')
    await page.flush()
    // Picker 0 is the year and picker 1 the month. Confirming without scrolling accepts the
    // preselected value, here 2026.
    await page.wrapper.findAll('.van-picker')[0].find('.van-picker__confirm').trigger('click')
    await page.flush()
    // A newly chosen year clears the month, and the sales are asked for the whole year.
    expect(frame(page).find('[data-test="month"]').text()).toBe('选择月份')
    expect(page.requests(API.salesByGoods).at(-1)).toEqual({ FCustomerInfoID: '77801', FSearchType: 1, FSearchKey: '2026' })

    await frame(page).find('[data-test="month"]').trigger('click')
    await page.flush()
    await page.wrapper.findAll('.van-picker')[1].find('.van-picker__confirm').trigger('click')
    await page.flush()
    // The test does not fix which month the picker preselects. It reads the month from the page
    // and builds the expected key from it: '05月' would give '2026-05'.
    const month = frame(page).find('[data-test="month"]').text()
    expect(month).toMatch(/^\d{2}月$/)
    expect(page.requests(API.salesByGoods).at(-1)).toEqual({
      FCustomerInfoID: '77801',
      FSearchType: 2,
      FSearchKey: `2026-${month.slice(0, 2)}`,
    })
  })

  it('keeps the table when the sales reply is no JSON text', async () => {
    const page = await open(`${MARKET_CUSTOMER_DETAIL_ROUTE}?id=77801`)
    // The swap happens after the first load, so the two rows already shown are what has to survive
    // the unreadable answer to the year query.
    page.doubles.http.reply(API.salesByGoods, { body: { Code: 1, Data: [], obj: 'not json' } })
    await frame(page).find('[data-test="year"]').trigger('click')
    await page.flush()
    await page.wrapper.findAll('.van-picker')[0].find('.van-picker__confirm').trigger('click')
    await page.flush()
    expect(cells(page, 'sales')).toHaveLength(2)
  })

  it.each([
    ['a distributor', 2, '/ElectronicMap/pages/mapAddList/distributor'],
    ['a mixing station', 3, '/ElectronicMap/pages/mapAddList/commercialMixingStation'],
    ['a kind 0', 0, '/ElectronicMap/pages/mapAddList/positioningOfMerchants'],
    ['a kind 6', 6, '/ElectronicMap/pages/mapAddList/positioningOfMerchants'],
  ])('edits %s in the form of its kind', async (_, kind, route) => {
    const page = await open(`${MARKET_CUSTOMER_DETAIL_ROUTE}?id=77801`, { ...ARCHIVE, FMarketCustomerType: kind })
    // Kinds 0 and 6 have no type label, and both are edited in the general positioning form.
    if (kind === 0 || kind === 6) expect(frame(page).find('[data-test="type"]').exists()).toBe(false)
    await page.tap('编辑')
    expect(page.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${route}?id=77801` })
  })

  it('starts a visit check-in for the customer and reads everything again on the way back', async () => {
    const page = await open(`${MARKET_CUSTOMER_DETAIL_ROUTE}?id=77801`)
    // Moves the period away from its default first; otherwise the reset after coming back could
    // not be seen.
    await frame(page).find('[data-test="year"]').trigger('click')
    await page.flush()
    await page.wrapper.findAll('.van-picker')[0].find('.van-picker__confirm').trigger('click')
    await page.flush()

    await page.tap('拜访打卡')
    expect(page.route).toBe(VISIT_CHECK_IN_ROUTE)
    // The whole address is compared, so the order of the parameters and their percent-encoding are
    // part of what is fixed here.
    expect(page.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: `${VISIT_CHECK_IN_ROUTE}?type=%E5%95%86%E5%93%81%E4%BF%A1%E6%81%AF&id=77801&fMarketCustomerName=${encodeURIComponent('秦淮建材经销部')}&fMarketCustomerType=2`,
    })
    // The name changes while the check-in page is on top, so the new one can appear only if the
    // archive is read again on return.
    page.doubles.http.reply(MARKET_ARCHIVE_API.get, { body: { Code: 1, Data: [{ ...ARCHIVE, FMarketCustomerName: '秦淮建材总经销' }] } })
    await navigateBack(1)
    await page.flush()
    // One read on load and one on return.
    expect(page.requests(MARKET_ARCHIVE_API.get)).toHaveLength(2)
    expect(page.requests(API.visitCount)).toHaveLength(2)
    expect(frame(page).find('[data-test="name"]').text()).toBe('秦淮建材总经销')
    // the default period is back
    expect(frame(page).find('[data-test="month"]').text()).toBe('05月')
    expect(page.requests(API.salesByGoods).at(-1)).toEqual({ FCustomerInfoID: '77801', FSearchType: 2, FSearchKey: '2026-05' })
  })

  it('keeps what it shows when a read fails on the way back', async () => {
    const page = await open(`${MARKET_CUSTOMER_DETAIL_ROUTE}?id=77801`)
    await page.tap('编辑')
    // Two kinds of failure at once: an HTTP error for the archive and a refusal with code -1 for
    // the visits. Neither may wipe what the first load displayed.
    page.doubles.http.reply(MARKET_ARCHIVE_API.get, { status: 500, body: {} })
    page.doubles.http.reply(VISIT_API.marketCustomerVisits, { body: { Code: -1, Message: '查询失败', Data: [] } })
    await navigateBack(1)
    await page.flush()
    expect(frame(page).find('[data-test="name"]').text()).toBe('秦淮建材经销部')
    expect(cells(page, 'visits')).toHaveLength(2)
  })

  it('without an id asks only the account period and its sales, with an empty customer', async () => {
    // Without an id in the address the reads tied to a customer are skipped. The account period is
    // still fetched, and it triggers the sales query with an empty customer id.
    const page = await open(MARKET_CUSTOMER_DETAIL_ROUTE)
    expect(page.requests(MARKET_ARCHIVE_API.get)).toEqual([])
    expect(page.requests(VISIT_API.marketCustomerVisits)).toEqual([])
    expect(page.requests(API.visitCount)).toEqual([])
    expect(page.requests(API.salesByGoods)).toEqual([{ FCustomerInfoID: '', FSearchType: 2, FSearchKey: '2026-05' }])
    expect(frame(page).find('[data-test="archive"]').exists()).toBe(false)
  })

  it('shows no pictures for a customer without attachments and marks a potential customer', async () => {
    // A `FCustomerID` of -1 turns the mark into 潜在客户, against 现有商家 for the baseline value 30077.
    const page = await open(`${MARKET_CUSTOMER_DETAIL_ROUTE}?id=77801`, { ...ARCHIVE, AnnexList: [], FCustomerID: -1 })
    expect(frame(page).find('[data-picture="0"]').exists()).toBe(false)
    expect(frame(page).find('[data-test="platform-mark"]').text()).toBe('潜在客户')
  })

  describe('the route to the customer', () => {
    // The page fills the placeholders in braces. Latitude stands before longitude in this
    // template, the reverse of the order in the conversion request.
    const TEMPLATE = 'https://nav.example.com/direction?destination={lat},{lng}&name={name}&mode={mode}&coord_type={coordType}'

    it('shows no navigation where the deployment names no service', async () => {
      const page = await open(`${MARKET_CUSTOMER_DETAIL_ROUTE}?id=77801`)
      expect(frame(page).find('[data-test="navigate"]').exists()).toBe(false)
    })

    it('hands the converted point with the name to the service', async () => {
      // The address is stubbed before the page opens, so it is in place whenever the page reads
      // it.
      vi.stubEnv('VITE_NAVIGATION_URL', TEMPLATE)
      const page = await open(`${MARKET_CUSTOMER_DETAIL_ROUTE}?id=77801`)
      await page.tap('导航')
      // The archive's own point, 118.785 and 32.04, goes to the conversion. The address handed
      // over carries the converted 118.791 and 32.046 together with the percent-encoded name.
      expect(page.requests(API.pointConversion)).toEqual([{ FLNG: 118.785, FLAT: 32.04 }])
      expect(doubleOf<FakeOtherApps>('otherApps').opened).toEqual([
        `https://nav.example.com/direction?destination=32.046,118.791&name=${encodeURIComponent('秦淮建材经销部')}&mode=drive&coord_type=bd09`,
      ])
    })

    // The first reply is a success whose list of points is empty, so a good code alone does not
    // prove there is a point to navigate to.
    it.each([
      ['a conversion without rows', { body: { Code: 1, Data: [[]] } }],
      ['a refused conversion', { body: { Code: -1, Message: '转换失败', Data: [] } }],
      ['a failed conversion', { status: 500, body: {} }],
    ])('opens nothing after %s', async (_, reply) => {
      vi.stubEnv('VITE_NAVIGATION_URL', TEMPLATE)
      const page = await open(`${MARKET_CUSTOMER_DETAIL_ROUTE}?id=77801`)
      page.doubles.http.reply(API.pointConversion, reply)
      await page.tap('导航')
      expect(doubleOf<FakeOtherApps>('otherApps').opened).toEqual([])
    })
  })

  it('reads the archive from the register endpoint on the register detail route', async () => {
    const page = await open(`${CUSTOMER_REGISTER_ROUTES.detail}?id=77801`)
    // The same detail page serves both routes, and the route decides which endpoint supplies the
    // archive. The sibling endpoint must stay unasked.
    expect(page.requests(CUSTOMER_REGISTER_API.get)).toEqual([{ FCustomerInfoID: '77801' }])
    expect(page.requests(MARKET_ARCHIVE_API.get)).toEqual([])
    expect(frame(page).find('[data-test="name"]').text()).toBe('秦淮建材经销部')
    await page.tap('编辑')
    expect(page.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/ElectronicMap/pages/mapAddList/distributor?id=77801' })
  })
})
