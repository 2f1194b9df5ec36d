/*
 * Records a merchant archive in the browser, finds it again among the customers and edits it from
 * its detail page. The form is filled with pictures, a region chosen level by level and a point
 * picked on the map, and the id in the save reply then ties the later steps together. The same
 * form route serves both the creation and the edit. At the end the older service is asked by id
 * for the stored fields and by name to prove that the edit made no second archive.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { routePath, servicePath } from '../server/lib/router'
import { ARCHIVE_ROUTES, MARKET_ARCHIVE_API as API } from '../src/contract/marketArchives'
import { POINT_PICKER_ROUTE } from '../src/contract/electronicMap/pointPicker'
import { MARKET_CUSTOMER_DETAIL_ROUTE } from '../src/contract/electronicMap/mapTab'
import { askAsSignedIn, frameOf, logIn, reloadAt, useApp } from './harness'

const app = useApp()

// The phone (WGS-84) by the demo geocoder's place at the point picker's first view, 泾渭工业园.
const POSITION = { latitude: 34.70845, longitude: 108.98502 }
const FORM = ARCHIVE_ROUTES.otherMerchant
const NAME = '泾渭五金建材店'
/**
 * The file is built in memory under the given name, so the test needs no picture on disk.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]),
})

async function upload(frame: Locator, ruleId: number, name: string) {
  const tile = frame.locator(`.archive-picture[data-rule="${ruleId}"]`)
  // The wait is set up before the file is chosen, because a quick reply could otherwise arrive
  // before anyone listens.
  const uploaded = frame.page().waitForResponse((r) => r.url().includes('/api/polvane/blob/upload'))
  await tile.locator('input[type="file"]').setInputFiles(picture(name))
  await uploaded
  // The reply alone is not enough: the tile is ready once the mask over its preview has gone.
  await expect.poll(() => tile.locator('.van-uploader__mask').count()).toBe(0)
}

/**
 * Only the fields that the final checks read.
 */
type Archive = { FCustomerInfoID: number; FMarketCustomerName: string; FGovernmenArea: string; FRemark: string; AnnexList: unknown[] }

describe('the other-merchant archive', () => {
  it('is recorded with a four-level region and a picked point, found in my customers, and edited from its detail it stays one archive', async () => {
    const { page, context } = await app.open('/pages/login')
    // Permission and position are set before any page asks for them, so the point picker finds the
    // phone at a known place.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(POSITION)
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, '/pages/index/HomePage').waitFor()
    await reloadAt(page, FORM)
    const frame = frameOf(page, FORM)

    await frame.locator('[data-test="archive-name"] input').fill(NAME)
    await frame.locator('[data-test="archive-legal-person"] input').fill('刘强')
    await frame.locator('[data-test="archive-phone"] input').fill('13900000077')
    await frame.locator('[data-test="archive-tax-number"] input').fill('91610117000000077')
    await frame.locator('[data-test="archive-shopzhuying"] input').fill('海螺水泥')
    await frame.locator('[data-test="archive-yearshuinixiaoliang"] input').fill('260')
    // The uploads run one after the other. Both wait for the same address, so in parallel one
    // reply could satisfy both waits.
    await upload(frame, 76601, 'door.jpg')
    await upload(frame, 76602, 'licence.jpg')

    // the region in four levels
    await frame.locator('[data-test="archive-area"]').click()
    // The levels are clicked from province down to street, since a row can be clicked only once
    // its parent level has brought it up.
    for (const id of [77001, 77011, 77021, 76801]) await frame.locator(`[data-test="address-row-${id}"]`).click()
    await expect.poll(() => frame.locator('[data-test="archive-area"]').innerText()).toContain('江苏省南京市玄武区新街口街道')

    // the point, picked beside the phone on the point picker
    await frame.locator('[data-test="archive-pick-point"]').click()
    const picker = frameOf(page, POINT_PICKER_ROUTE)
    await picker.locator('[data-test="own-position"]').waitFor()
    // boundingBox gives null for an element that is not visible; the wait for the own position
    // above comes first, so the map is on screen by now.
    const box = (await picker.locator('#main').boundingBox())!
    // Clicks 10 pixels right of the centre and 10 above it: a map at 0,0 measuring 390 by 600 is
    // clicked at 205,290.
    await page.mouse.click(box.x + box.width / 2 + 10, box.y + box.height / 2 - 10)
    const address = frame.locator('[data-test="archive-address"] textarea')
    // Any address will do, as the text depends on the picked point; it only has to arrive before
    // the form is saved.
    await expect.poll(() => address.inputValue()).not.toBe('')

    const created = page.waitForResponse((r) => r.url().endsWith(API.createOther))
    await frame.locator('[data-test="archive-save"]').click()
    const reply = (await (await created).json()) as { Code: number; Data: { FCustomerInfoID: number }[] }
    expect(reply.Code).toBe(1)
    // The id from the reply is kept, because the name alone could not tell this archive from a
    // duplicate.
    const id = reply.Data[0].FCustomerInfoID

    // the saved form gives way to my customers, where the new merchant is a potential customer
    const customers = frameOf(page, ARCHIVE_ROUTES.myCustomers)
    await customers.locator('[data-test="customer-search"] input').fill(NAME)
    await customers.locator('[data-test="customer-search-go"]').click()
    const row = customers.locator('[data-test="customer-row"]', { hasText: NAME })
    // Polls for exactly one row, so the click waits until the search has narrowed the list.
    await expect.poll(() => row.count()).toBe(1)
    await row.click()

    // its detail, with its visits, opens this form for the edit
    const detail = frameOf(page, MARKET_CUSTOMER_DETAIL_ROUTE)
    await expect.poll(() => detail.locator('[data-test="name"]').textContent()).toBe(NAME)
    await detail.locator('[data-test="tab-visits"]').click()
    await expect.poll(() => detail.locator('[data-test="tab-visits"]').textContent()).toBe('拜访记录(0)')
    await detail.locator('[data-test="edit"]').click()
    const edit = frameOf(page, FORM)
    // The edit starts from the stored archive. Name and both pictures must be loaded before
    // saving, so that the remark is added to a complete form.
    await expect.poll(() => edit.locator('[data-test="archive-name"] input').inputValue()).toBe(NAME)
    await expect.poll(() => edit.locator('.archive-picture .van-uploader__preview').count()).toBe(2)
    await edit.locator('[data-test="archive-remark"] textarea').fill('周末营业')
    const updated = page.waitForResponse((r) => r.url().endsWith(API.update))
    await edit.locator('[data-test="archive-save"]').click()
    expect(await (await updated).json()).toMatchObject({ Code: 1 })
    // the edited archive goes back to the detail that opened it
    await expect.poll(() => detail.locator('[data-test="name"]').isVisible()).toBe(true)

    const stored = await askAsSignedIn<{ Data: Archive[] }>(page, servicePath('v7', API.get), { FCustomerInfoID: id })
    // The region is stored with a backslash between its levels, written doubled in the source,
    // whereas the form shows the four names run together.
    expect(stored.Data[0]).toMatchObject({
      FMarketCustomerName: NAME,
      FRemark: '周末营业',
      FGovernmenArea: '江苏省\\南京市\\玄武区\\新街口街道',
    })
    // Two pictures after the edit mean that saving neither dropped nor doubled the uploaded ones.
    expect(stored.Data[0].AnnexList).toHaveLength(2)
    const named = await askAsSignedIn<{ Data: Archive[][] }>(page, servicePath('v7', routePath(API.byName)), { FName: NAME })
    // The search by name answers a list within Data, hence the first element. A single id equal to
    // the created one shows that the edit updated the archive in place.
    expect(named.Data[0].map((a) => a.FCustomerInfoID)).toEqual([id])
    await context.close()
  })
})
