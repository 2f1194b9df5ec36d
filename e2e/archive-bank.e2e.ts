import { describe, expect, it } from 'vitest'
import { ArchiveBillApi } from '../src/contract/archive/api'
import { archiveRecordType } from '../src/contract/archive/recordTypes'
import { BANK_PICKER_ROUTES } from '../src/contract/archive/masterData'
import { frameOf, useApp } from './harness'
import { openChangeHub } from './myInfo'

const app = useApp()
const BANK = archiveRecordType('Bankinfo')
const NEW_CARD = '6222020000123456'

describe('bank account change', () => {
  it('adds a bank account through the bank and branch pickers and is back on a fresh list showing it', async () => {
    const { page } = await app.open('/pages/login')
    const hub = await openChangeHub(page)
    await hub.getByText('银行信息', { exact: true }).click()

    // the list, then "+": a new account, the holder and the bank type filled in
    const lists = frameOf(page, BANK.listRoute)
    await lists.locator('.archive-list__add').click()
    const edits = frameOf(page, BANK.editRoute)
    const holder = edits.locator('.van-field', { hasText: '持卡人姓名' }).locator('input')
    await expect.poll(() => holder.inputValue()).not.toBe('')
    await expect(edits.locator('.van-cell', { hasText: '银行类型' }).textContent()).resolves.toContain('中国银行')

    // the bank picker: a search narrows the banks, a tap goes on to that bank's branches
    await edits.locator('.van-cell', { hasText: /^\*银行:/ }).click()
    const banks = frameOf(page, BANK_PICKER_ROUTES.bank)
    await banks.getByText('招商银行', { exact: true }).waitFor()
    const searchField = banks.locator('.van-search input')
    await searchField.fill('工商')
    await searchField.blur()
    await expect.poll(() => banks.locator('.van-radio-group .van-cell').count()).toBe(1)
    await banks.getByText('中国工商银行', { exact: true }).click()

    // the branch picker replaces the bank picker; a tap hands both back to a new account page
    const branches = frameOf(page, BANK_PICKER_ROUTES.branch)
    const branch = branches.getByText('中国工商银行南京城东支行', { exact: true })
    await branch.waitFor()
    const keptBank = () => page.evaluate(() => ['_BankID_', '_BankName_', '_BankForm_'].map((key) => localStorage.getItem(key)))
    expect(await keptBank()).toEqual(['2', '"中国工商银行"', null])
    await branch.click()
    await branches.waitFor({ state: 'detached' })
    await expect.poll(() => banks.count()).toBe(0)
    await expect.poll(() => edits.count()).toBe(2)
    const returned = edits.last()
    await expect.poll(() => returned.locator('.van-cell', { hasText: '开户行地址' }).textContent()).toContain('中国工商银行南京城东支行')
    await expect(returned.locator('.van-cell', { hasText: /^\*银行:/ }).textContent()).resolves.toContain('中国工商银行')
    // the bank the picker kept is taken once the branch is chosen, and the form was never kept
    expect(await keptBank()).toEqual([null, null, null])

    // saved: a fresh list in the account page's place that shows the new card
    await returned.locator('.van-field', { hasText: '卡号' }).locator('input').fill(NEW_CARD)
    await returned.getByRole('button', { name: '确认' }).click()
    await page.locator('.van-toast', { hasText: '新增成功' }).waitFor()
    await expect.poll(() => lists.count()).toBe(2)
    const fresh = lists.last()
    await fresh.getByText(NEW_CARD, { exact: true }).waitFor()
    await expect(fresh.getByText('中国工商银行南京城东支行', { exact: true }).count()).resolves.toBeGreaterThan(0)
    const saves = (await app.requests()).filter((request) => request.path.endsWith(ArchiveBillApi('BankList').Save))
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toEqual(
      expect.objectContaining({
        FBankID: 2,
        FBankName: '中国工商银行',
        FBankAddressID: 202,
        FBankAddress: '中国工商银行南京城东支行',
        FInterbankNo: '102301001414',
        FBankAccountNo: NEW_CARD,
        // the demo blank row holds 0, so the default switch shows off and saves so
        FIsDefault: 0,
        FBankTypeID: 1,
      }),
    )

    // back from the fresh list: past every copy of the list, to the hub
    await fresh.locator('.van-nav-bar__left').click()
    await expect.poll(() => lists.count()).toBe(0)
    await expect(hub.isVisible()).resolves.toBe(true)
  })
})
