// The seal return against the demo back-end: a new return named, its approved take-out application
// chosen (which stores the return and, once stored, has the server add that application's seals as
// its lines), the return time picked and the return saved; the list shows it with its seals.
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { OA_BILL_KINDS, OA_ROUTES, TAKE_RETURN_ADD_DETAIL } from '../src/contract/oaBills'
import { confirmWheels } from './billEdits'
import { askAsSignedIn, frameOf, useApp } from './harness'

const app = useApp()
const KIND = OA_BILL_KINDS.takeReturn
// 张伟's approved take-out application 72003 took out the group's seal and its finance seal
const TAKE_OUT = '年审外带公章和财务章'
const SEALS = ['Kestrane建材集团公章', 'Kestrane建材集团财务专用章']
const NAME = '年审印章归还'

describe('a new seal return', () => {
  it('is named, tied to its take-out application, given that application’s seals and saved', async () => {
    const { page } = await app.openSignedIn(KIND.listRoute)
    const list = frameOf(page, KIND.listRoute)
    await list.locator('.bill-list__add').click()
    const add = frameOf(page, KIND.editRoute)
    const number = add.locator('[data-field="FBillNumber"] input')
    await expect.poll(() => number.inputValue()).toMatch(/^YZGH/)
    const billNumber = await number.inputValue()

    // no take-out choice before the return has a name
    await add.locator('[data-field="FTakeOutBillName"]').click()
    await page.locator('.van-toast', { hasText: '请输入归还单名称' }).waitFor()
    await add.locator('[data-field="FBillName"] input').fill(NAME)

    await add.locator('[data-field="FTakeOutBillName"]').click()
    const bills = frameOf(page, OA_ROUTES.takeOutBillPicker)
    const card = bills.locator('[data-test="card"]', { hasText: TAKE_OUT })
    await card.click()
    await expect.poll(() => card.locator('[data-test="mark"]').getAttribute('data-checked')).toBe('true')
    await bills.getByRole('button', { name: '确定', exact: true }).click()
    await bills.waitFor({ state: 'detached' })
    await expect.poll(() => add.locator('[data-field="FTakeOutBillName"] input').inputValue()).toBe(TAKE_OUT)
    await expect.poll(() => add.locator('.oa-line').allInnerTexts()).toEqual(SEALS.map((seal) => expect.stringContaining(seal)))

    // with lines, another application cannot be chosen
    await add.locator('[data-field="FTakeOutBillName"]').click()
    await page.locator('.van-toast', { hasText: '请先删除明细' }).waitFor()

    await add.locator('[data-field="FReturnTime"] .lee-datetime__field').click()
    await confirmWheels(page)
    await expect.poll(() => add.locator('[data-field="FReturnTime"] .lee-datetime__value').count()).toBe(1)
    await add.locator('.bill-edit__bar').getByRole('button', { name: '保存' }).click()
    await add.waitFor({ state: 'detached' })
    await list.locator('[data-test="bill-card"]', { hasText: billNumber }).waitFor()

    // the save went out before the seals were asked for; the stored return holds both
    const sent = (await app.requests()).map((r) => r.path)
    const firstSave = sent.indexOf(servicePath('v7', KIND.api.save))
    const addDetail = sent.indexOf(servicePath('v7', TAKE_RETURN_ADD_DETAIL))
    expect(firstSave).toBeGreaterThanOrEqual(0)
    expect(addDetail).toBeGreaterThan(firstSave)
    const saves = (await app.requests())
      .filter((r) => r.path === servicePath('v7', KIND.api.save))
      .map((r) => r.body as Record<string, unknown>)
    const key = saves.at(-1)!.FBillID
    const bill = await askAsSignedIn<{ Data: Record<string, unknown>[] }>(page, servicePath('v7', KIND.api.query), { FBillID: key })
    expect(bill.Data[0]).toMatchObject({ FBillName: NAME, FTakeOutBillID: 72003, FPeerNumber: 2, FReturnerName: '张伟' })
    expect(bill.Data[0].FReturnTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const lines = await askAsSignedIn<{ Data: Record<string, unknown>[] }>(page, servicePath('v7', KIND.lineApi.list), {
      FBillID: key,
      FIsDeleted: 0,
    })
    expect(lines.Data.map((l) => l.FTakeOutBillDetailID)).toEqual([82002, 82003])
  })
})
