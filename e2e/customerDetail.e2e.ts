/*
 * Signs in as zhangwei, then checks the customer detail twice: opened straight by address, and
 * reached through the register's search. Both tests wait for the home page before reloading at the
 * route under test, so the login has finished by then. Values that arrive with server data are
 * polled; plain one-time reads come only after a poll has shown that the page is filled.
 */
import { describe, expect, it } from 'vitest'
import { frameOf, logIn, reloadAt, useApp } from './harness'
import { MARKET_CUSTOMER_DETAIL_ROUTE } from '../src/contract/electronicMap/mapTab'
import { ARCHIVE_ROUTES } from '../src/contract/marketArchives'
import { CUSTOMER_REGISTER_ROUTES } from '../src/contract/marketCustomerDetail'

const app = useApp()

// The seeded distributor 77801 of the 华东销售区 (the sale area of zhangwei) has three visits and
// sales in the account month; 77803, a hardware shop of another kind, has neither.
describe('a market customer detail', () => {
  it('shows a seeded archive with its sales and visits, and edits it in its kind form', async () => {
    const { page } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, '/pages/index/HomePage').waitFor()
    // Only the id travels in the address, so everything asserted below has to come from what the
    // page loads for 77801.
    await reloadAt(page, `${MARKET_CUSTOMER_DETAIL_ROUTE}?id=77801`)
    const detail = frameOf(page, MARKET_CUSTOMER_DETAIL_ROUTE)

    await expect.poll(() => detail.locator('[data-test="name"]').textContent()).toBe('秦淮建材经销部')
    await expect.poll(() => detail.locator('[data-test="type"]').textContent()).toBe('经销商')
    const sales = detail.locator('[data-test="sales"] .n-row')
    // The array fixes the number and order of the rows, while each pattern is unanchored and lets
    // any whitespace stand between name and amount. A product with nothing sold still has its row,
    // with 0.
    await expect
      .poll(() => sales.allInnerTexts())
      .toEqual([
        expect.stringMatching(/海螺P\.O42\.5散装\s+1,234\.50/),
        expect.stringMatching(/华新P\.C32\.5袋装\s+0/),
        expect.stringMatching(/熟料\s+86\.00/),
      ])

    await detail.locator('[data-test="tab-visits"]').click()
    // The count in the tab label and the three rows below have to agree; the rows run from the
    // newest visit to the oldest.
    await expect.poll(() => detail.locator('[data-test="tab-visits"]').textContent()).toBe('拜访记录(3)')
    const visits = detail.locator('[data-test="visits"] .n-row')
    await expect
      .poll(() => visits.allInnerTexts())
      .toEqual([
        expect.stringMatching(/张伟\s+2026-06-20 10:30:00/),
        expect.stringMatching(/李娜\s+2026-04-11 14:05:00/),
        expect.stringMatching(/张伟\s+2026-03-02 09:40:00/),
      ])
    // no navigation service is set in this build
    expect(await detail.locator('[data-test="navigate"]').count()).toBe(0)

    await detail.locator('[data-test="edit"]').click()
    // The form opened depends on the customer's kind: this 经销商 lands on the entry at index 2. The
    // filled name shows that the archive was loaded, and the address that its id was handed over.
    const form = frameOf(page, ARCHIVE_ROUTES.forms[2])
    await expect.poll(() => form.locator('[data-test="archive-name"] input').inputValue()).toBe('秦淮建材经销部')
    expect(page.url()).toContain(`${ARCHIVE_ROUTES.forms[2]}?id=77801`)
  })

  it('finds a customer in the register by a search and opens its detail', async () => {
    const { page } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, '/pages/index/HomePage').waitFor()
    await reloadAt(page, CUSTOMER_REGISTER_ROUTES.list)
    const list = frameOf(page, CUSTOMER_REGISTER_ROUTES.list)

    // the register holds every customer of the user's sale areas, so a seeded one is found by a search
    const search = async (text: string) => {
      // fill replaces the text of the previous search, so the searches do not add up; Enter
      // submits it.
      await list.locator('[data-test="register-search"]').fill(text)
      await list.locator('[data-test="register-search"]').press('Enter')
    }
    // The unfiltered list has to be there first, so that the single row counted next is the result
    // of the search and not of a half-loaded page.
    await list.locator('[data-test^="register-row-"]').first().waitFor()
    await search('秦淮建材')
    await expect.poll(() => list.locator('[data-test^="register-row-"]').count()).toBe(1)
    await expect.poll(() => list.locator('[data-test="register-row-77801"]').innerText()).toContain('最后走访时间：2026-06-20 10:30:00')
    // 77804 lies in a sale area of another user
    await search('东华门')
    await list.getByText('暂无数据').waitFor()

    await search('崇安寺')
    await expect.poll(() => list.locator('[data-test^="register-row-"]').count()).toBe(1)
    await list.locator('[data-test="register-row-77803"]').click()

    const detail = frameOf(page, CUSTOMER_REGISTER_ROUTES.detail)
    await expect.poll(() => detail.locator('[data-test="name"]').textContent()).toBe('崇安寺五金店')
    // count() does not wait, so it is read only after the name has arrived. This customer's type
    // element is absent, not empty.
    expect(await detail.locator('[data-test="type"]').count()).toBe(0)
    await detail.locator('[data-test="tab-visits"]').click()
    await expect.poll(() => detail.locator('[data-test="tab-visits"]').textContent()).toBe('拜访记录(0)')
    await detail.locator('[data-test="visits"]').getByText('暂无数据').waitFor()
  })
})
