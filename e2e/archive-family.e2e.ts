/*
 * Opens the first family record of My info from the personnel file and checks that its page shows
 * the data without letting it be edited. The harness logs the app's requests, and the test
 * compares that log from before and after the tap to prove that the read-only page loads nothing
 * of the change bill. It ends by going back and finding My info still in place.
 */
import { describe, expect, it } from 'vitest'
import { FILE_SECTIONS } from '../src/contract/salary/myInfo'
import { ARCHIVE_ATTRIBUTE_API } from '../src/contract/archive/api'
import { frameOf, useApp } from './harness'
import { openMyInfo } from './myInfo'

const app = useApp()

// 张伟's family member in his personnel file (server/seed/hr-employee-files.json).
const MEMBER = { name: '张建国', relation: '父亲', birthDay: '1960-03-12', telephone: '13900001111' }

describe('family members in My info', () => {
  it('opens a family member of the personnel file read-only in its edit page, asking nothing of the change bill', async () => {
    const { page } = await app.open('/pages/login')
    const myInfo = await openMyInfo(page)
    await myInfo.getByText('家庭信息', { exact: true }).click()
    const record = myInfo.locator('.my-info__record').first()
    await record.getByText(MEMBER.name).waitFor()
    // Counted once the record is on screen and before the tap, so that slicing the log from here
    // leaves out the requests of signing in and loading My info.
    const before = (await app.requests()).length
    await record.click()

    const member = frameOf(page, FILE_SECTIONS.FamilyEntity.recordRoute)
    await expect.poll(() => member.locator('.van-nav-bar__title').innerText()).toBe('查看家庭信息')
    const field = (label: string) => member.locator('.van-field', { hasText: label }).locator('input')
    await expect.poll(() => field('姓名').inputValue()).toBe(MEMBER.name)
    expect(await field('联系电话').inputValue()).toBe(MEMBER.telephone)
    const inputs = member.locator('input')
    // every() is true for an empty list too; the reads of the name and phone inputs above already
    // prove that there are inputs to check.
    expect(await inputs.evaluateAll((all) => all.every((input) => (input as HTMLInputElement).disabled))).toBe(true)
    const cell = (label: string) => member.locator('.van-cell', { hasText: label }).locator('.van-cell__value')
    expect(await cell('家庭关系').innerText()).toBe(MEMBER.relation)
    expect(await cell('出生日期').innerText()).toBe(MEMBER.birthDay)
    expect(await member.locator('.van-button').count()).toBe(0)

    // a tap on the relation opens no picker
    await member.locator('.van-cell', { hasText: '家庭关系' }).click()
    expect(await page.locator('.van-picker').filter({ visible: true }).count()).toBe(0)

    // nothing of the record type's endpoints or options was asked for
    const asked = (await app.requests()).slice(before).map((request) => request.path)
    // An empty list is compared rather than a count, so a failure prints the paths that were
    // asked.
    expect(asked.filter((path) => path.includes('VHRBDFamilyInfoBill') || path.endsWith(ARCHIVE_ATTRIBUTE_API.queryAttributeItem))).toEqual(
      [],
    )

    // back to My info
    await member.locator('.van-nav-bar__left').click()
    // Waits until the page has left the DOM, since My info is checked just once afterwards.
    await member.waitFor({ state: 'detached' })
    await expect(myInfo.isVisible()).resolves.toBe(true)
  })
})
