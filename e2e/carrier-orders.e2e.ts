import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { CARRIER_API, CARRIER_ROUTES } from '../src/contract/dispatch/carriers'
import { beginLastYear, frameOf, useApp } from './harness'

const app = useApp()
const ROUTE = CARRIER_ROUTES.deliveryOrders

describe("a carrier's delivery orders", () => {
  it('voids one of its slips after the question: the list comes back with the slip voided', async () => {
    // 张伟 works for the carrier Kestrane物流运输公司, whose seeded slips lie on earlier days.
    const { page, context } = await app.openSignedIn(ROUTE)
    const list = frameOf(page, ROUTE)
    await list.locator('[aria-label="搜索"]').click()
    await beginLastYear(page, list)
    await list.locator('.bill-list__query').click()

    const card = list.locator('[data-test="bill-card"]', { hasText: '状态：已派车' }).first()
    await card.waitFor()
    const number = (await card.locator('.bill-list__line', { hasText: '派车单号：' }).innerText()).replace('派车单号：', '').trim()
    await card.getByText('作废', { exact: true }).click()
    await page.getByText('是否确认作废？').waitFor()
    await page.locator('.modal-dialog__confirm').filter({ visible: true }).click()
    await page.getByText('作废成功').waitFor()

    const voided = list.locator('[data-test="bill-card"]', { hasText: number })
    await expect.poll(() => voided.innerText()).toContain('状态：已作废')
    const sent = (await app.requests()).filter((r) => r.path === servicePath('mall', CARRIER_API.void))
    expect(sent).toHaveLength(1)
    expect(Object.keys(sent[0].body as object)).toEqual(['fDeliveryOrderID', 'frv', 'rowStatus'])
    // the list was asked again after the void, with the window it had
    const lists = (await app.requests()).filter((r) => r.path === servicePath('mall', CARRIER_API.deliveryOrders))
    expect(lists.map((r) => (r.body as { maxResultCount: number }).maxResultCount)).toEqual([50, 50])
    await context.close()
  })
})
