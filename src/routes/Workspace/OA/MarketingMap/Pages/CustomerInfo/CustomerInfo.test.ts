/*
 * Checks the customer register page against faked list replies: what it shows for a given number
 * of rows, how a search is sent, and where its taps lead. Each test opens its own page and holds
 * it in a local variable, with no state shared between tests. To make a later request answer
 * differently, a test swaps the reply after opening and then triggers the search.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/pageTesting'
import { CUSTOMER_REGISTER_API, CUSTOMER_REGISTER_ROUTES, type CustomerRegisterRow } from '@/contract/marketCustomerDetail'
import { ARCHIVE_ROUTES } from '@/contract/marketArchives'

/**
 * The id is also part of the customer name, so a row can be recognised by its text; `more` is
 * spread last and overrides the defaults.
 */
const row = (id: number, more: Partial<CustomerRegisterRow> = {}): CustomerRegisterRow => ({
  FCustomerInfoID: id,
  FCustomerClass: 1,
  FCustomerClassName: '现有商家',
  FMarketCustomerName: `商家${id}`,
  FPersonName: '周海',
  FPhoneNumber: '13905177801',
  FMarketCustomerTypeName: '经销商',
  FAttendanceTime: '2026-06-20 10:30:00',
  FSaleArea: '华东销售区',
  FAddress: '江苏省南京市秦淮区建康路18号',
  ...more,
})
/**
 * Code 1 is a success here. `Total` follows the number of rows unless given.
 */
const listReply = (rows: CustomerRegisterRow[], Total = rows.length) => ({ body: { Code: 1, Data: rows, Total } })
const open = (rows: CustomerRegisterRow[]) =>
  openPage(CUSTOMER_REGISTER_ROUTES.list, { replies: { [CUSTOMER_REGISTER_API.list]: listReply(rows) } })
/**
 * `page.route` is the current route, so this finds the register only until a test navigates away.
 */
const frame = (page: OpenedPage) => page.wrapper.find(`.page-frame[data-route="${page.route}"]`)

describe('the customer register', () => {
  // Two rows show neither text, while three bring the load-more line: the boundary lies between
  // them.
  it.each([
    ['no rows', 0, true, false],
    ['two rows', 2, false, false],
    ['three rows', 3, false, true],
  ])('with %s (%i) shows the empty state: %s, the load-more line: %s', async (_, count, empty, more) => {
    const page = await open(Array.from({ length: count }, (_, i) => row(77801 + i)))
    expect(frame(page).text().includes('暂无数据')).toBe(empty)
    expect(frame(page).find('[data-test="load-more"]').exists()).toBe(more)
  })

  it('shows a row with its badge, contact, kind, last visit, area and address', async () => {
    // Classes 1, 2 and 0 stand for the three badge styles; 0 falls to the style for other values.
    // The second row also has an empty visit time.
    const page = await open([
      row(77801),
      row(77803, { FCustomerClass: 2, FCustomerClassName: '潜在客户', FAttendanceTime: '' }),
      row(77805, { FCustomerClass: 0 }),
    ])
    const card = frame(page).find('[data-test="register-row-77801"]')
    expect(card.text()).toContain('现有商家')
    expect(card.text()).toContain('商家77801')
    expect(card.text()).toContain('13905177801')
    expect(card.text()).toContain('最后走访时间：2026-06-20 10:30:00')
    expect(card.text()).toContain('去打卡')
    const badges = frame(page)
      .findAll('.badge')
      .map((b) => b.classes().find((c) => c.startsWith('badge--')))
    expect(badges).toEqual(['badge--one', 'badge--two', 'badge--other'])
  })

  it('searches with the typed keyword from the first window', async () => {
    const page = await open([row(77801)])
    // Opening already asks for the first window with an empty keyword, and asks just once.
    expect(page.requests(CUSTOMER_REGISTER_API.list)).toEqual([{ FSerachText: '', Page: 1, PageSize: 10, FStatus: 1, FIsDeleted: 0 }])
    page.doubles.http.reply(CUSTOMER_REGISTER_API.list, listReply([]))
    // The spaces around the keyword must be trimmed before sending, as the body below shows.
    await frame(page).find('[data-test="register-search"]').setValue(' 崇安寺 ')
    // Setting the value alone does not search; the key release of Enter does.
    await frame(page).find('[data-test="register-search"]').trigger('keyup', { key: 'Enter' })
    await page.flush()
    expect(page.requests(CUSTOMER_REGISTER_API.list).at(-1)).toEqual({
      FSerachText: '崇安寺',
      Page: 1,
      PageSize: 10,
      FStatus: 1,
      FIsDeleted: 0,
    })
    expect(frame(page).text()).toContain('暂无数据')
  })

  it('keeps the rows when a search is refused', async () => {
    const page = await open([row(77801)])
    // The refusal carries an empty `Data`. Were the code not checked, this would clear the list.
    page.doubles.http.reply(CUSTOMER_REGISTER_API.list, { body: { Code: -1, Message: '查询失败', Data: [] } })
    await frame(page).find('[data-test="register-search-button"]').trigger('click')
    await page.flush()
    expect(frame(page).find('[data-test="register-row-77801"]').exists()).toBe(true)
  })

  it('opens a row detail by the row id', async () => {
    const page = await open([row(77801)])
    await page.tap('去打卡')
    // The id in the URL is the row's `FCustomerInfoID`.
    expect(page.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${CUSTOMER_REGISTER_ROUTES.detail}?id=77801` })
  })

  it('opens the add page from the plus of the bar', async () => {
    // Opened without rows, since the plus must work on an empty register too.
    const page = await open([])
    await page.wrapper.find('.page-frame__bar-button[aria-label="添加"]').trigger('click')
    await page.flush()
    expect(page.navigations.at(-1)).toEqual({ op: 'navigateTo', url: CUSTOMER_REGISTER_ROUTES.add })
  })

  it('offers the kinds of archive on the add page', async () => {
    const page = await openPage(CUSTOMER_REGISTER_ROUTES.add)
    await page.tap('商混站')
    // The forms are indexed from 0, so this kind leads to the fourth route.
    expect(page.navigations.at(-1)).toEqual({ op: 'navigateTo', url: ARCHIVE_ROUTES.forms[3] })
  })
})
