/*
 * Searches the customer archive list by keyword, opens the one match and checks the address and
 * invoice cards on its detail page. At the end it looks at the request the detail page sent, to
 * show that the addresses were asked for by the chosen customer's id.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOMER_ARCHIVE_API } from '../src/contract/customerArchive'
import { frameOf, useApp } from './harness'

const app = useApp()

const LIST = '/ReportForm/pages/SystemManagement/ebcustomer/baseinfo/baseinfo'
const DETAIL = '/ReportForm/pages/SystemManagement/ebcustomer/baseinfo/baseinfoDetail'

describe('the customer archive against the demo back-end', () => {
  it('finds a customer in the archive list and opens its detail with its address and invoice cards', async () => {
    const { page, context } = await app.openSignedIn(LIST)
    const list = frameOf(page, LIST)
    await list.locator('.n-row').first().waitFor()

    await list.locator('[aria-label="搜索"]').click()
    await list.locator('[data-test="keyword"] input').fill('华东水泥')
    await list.locator('.report-panel__query').click()
    // This row could match in the unfiltered list as well; the poll for a single row is what shows
    // that the query has taken effect before the click.
    const row = list.locator('.n-row', { hasText: '华东水泥经销部' })
    await expect.poll(() => list.locator('.n-row').count()).toBe(1)
    await row.locator('.n-cell').first().click()

    const detail = frameOf(page, DETAIL)
    const addresses = detail.locator('.address-card')
    await expect.poll(() => addresses.count()).toBe(2)
    expect(await addresses.first().innerText()).toContain('联系人：王经理')
    expect(await addresses.first().innerText()).toContain('默认状态：默认')
    expect(await detail.locator('.invoice-info-card').innerText()).toContain('税号：91310000MA1FL0001X')
    const asked = (await app.requests()).filter((r) => r.path.endsWith(CUSTOMER_ARCHIVE_API.addresses))
    // Takes the latest address request. The id is expected as a string, and toEqual would not
    // accept the number 30001.
    expect(asked.at(-1)?.body).toEqual({ fCustomerId: '30001' })
    await context.close()
  })
})
