import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { GEOCODER_API } from '../src/contract/geocoder'
import { POINT_PICKER_ROUTE } from '../src/contract/electronicMap/pointPicker'
import { frameOf, logIn, reloadAt, useApp } from './harness'

const app = useApp()

// The phone (WGS-84, as the browser reports it) by the demo geocoder's place at the picker's
// first view, 泾渭工业园 in Xi'an.
const POSITION = { latitude: 34.70845, longitude: 108.98502 }

describe('the point picker', () => {
  it('marks the phone, and a tap on the map asks the address of the tapped place in BD-09', async () => {
    const { page, context } = await app.open('/pages/login')
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(POSITION)
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, '/pages/index/HomePage').waitFor()
    await reloadAt(page, `${POINT_PICKER_ROUTE}?latitude=&longitude=`)
    const picker = frameOf(page, POINT_PICKER_ROUTE)
    await picker.locator('[data-test="own-position"]').waitFor()
    expect(await picker.locator('[data-test="point-picker-no-position"]').count()).toBe(0)

    // a tap beside the phone's marker, on the map itself
    const box = (await picker.locator('#main').boundingBox())!
    const geocoded = page.waitForResponse((r) => r.url().endsWith(GEOCODER_API.reverseGeocode))
    await page.mouse.click(box.x + box.width / 2 + 60, box.y + box.height / 2 - 80)
    expect(await (await geocoded).json()).toMatchObject({ Code: 1, Data: [{ sematic_description: '泾渭工业园' }] })

    const asked = (await app.requests()).filter((r) => r.path === servicePath('v7', GEOCODER_API.reverseGeocode))
    expect(asked).toHaveLength(1)
    const { FLNG, FLAT, coordtype } = asked[0].body as { FLNG: number; FLAT: number; coordtype: string }
    expect(coordtype).toBe('bd09ll')
    // east and north of the phone's position, in BD-09
    expect(FLNG).toBeGreaterThan(108.9962)
    expect(FLAT).toBeGreaterThan(34.7131)
    // opened alone by its address there is no form below to go back to: the page stays, and says nothing
    expect(await page.locator('.van-toast').count()).toBe(0)
    await context.close()
  })
})
