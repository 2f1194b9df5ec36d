import { describe, expect, it } from 'vitest'
import { V7_FLOW_ROUTES } from '../src/contract/v7flow/flow'
import { askAsSignedIn, frameOf, useApp } from './harness'

const app = useApp()
const V7 = '/svc/v7'
const LIST = '/HomePage/pages/WorkFlow/Warning_List'
const ORDER_PAGE = '/HomePage/pages/WorkFlow/WarningOrderAuditingDialog'
// 张伟 handles work order 880001 on its first step (state 0, 待审批)
const WORK_ORDER = 880001

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR42mP8z8DAwMDAxAABAA8PAQF0i3T6AAAAAElFTkSuQmCC', 'base64')

describe('a warning work order in its flow', () => {
  it('is handled with a picture attached and removed, agreed on the engine, and saved without the picture', async () => {
    // the older inbox lists the engine flow of the work orders (7201) under 预警管理
    const { page, context } = await app.openSignedIn(V7_FLOW_ROUTES.inbox)
    const inbox = frameOf(page, V7_FLOW_ROUTES.inbox)
    const category = inbox.locator('[data-test="tree-line"]', { hasText: '预警管理' }).first()
    const flowLine = inbox.locator('[data-test="tree-line"]', { hasText: '预警工单' })
    await category.waitFor()
    // the tree may open folded below its categories
    if (!(await flowLine.isVisible())) await category.click()
    await flowLine.click()
    const list = frameOf(page, LIST)
    const cards = list.locator('[data-test=card]')
    await expect.poll(() => cards.count()).toBe(3)
    expect(await page.locator('.van-nav-bar__title:visible').innerText()).toBe('预警工单')
    // the work orders under approval can be ticked, the one on its first step not
    await expect.poll(() => list.locator('[data-test=tick]').count()).toBe(2)

    await cards.filter({ hasText: '待审批' }).locator('[data-test=card-body]').click()
    const order = frameOf(page, ORDER_PAGE)
    await order.locator('[data-test=work-order]').waitFor()
    await order.locator('[data-test=proc-content] textarea').fill('已联系供应商，采购价已下调')

    const chooser = page.waitForEvent('filechooser')
    await order.locator('[data-test=add-picture]').click()
    await page.locator('.van-action-sheet__name', { hasText: '从相册选图片' }).click()
    await (await chooser).setFiles({ name: '现场照片.png', mimeType: 'image/png', buffer: PNG })
    const pictures = order.locator('[data-test=picture] img')
    await expect.poll(() => pictures.count()).toBe(1)
    const stored = ((await pictures.getAttribute('src')) ?? '').split('/').pop() ?? ''
    expect(stored).not.toBe('')
    let saved = await askAsSignedIn(page, `${V7}/api/mall/master-data/base/ew-WorkOrder/get`, { FWorkOrderID: WORK_ORDER })
    expect(saved.Data[0].FAnnexUrl).toContain(decodeURIComponent(stored))

    await order.locator('[data-test=remove-picture]').click()
    await expect.poll(() => pictures.count()).toBe(0)
    await expect.poll(async () => (await app.requests()).some((r) => r.path.endsWith('/annex/delete-bill'))).toBe(true)

    await order.getByRole('button', { name: '保存处理' }).click()
    await page.getByText('处理成功').first().waitFor()
    // the reload 800 ms later shows the server's copy: still no picture
    await expect
      .poll(async () => (await app.requests()).filter((r) => r.path.endsWith('/ew-WorkOrder/get')).length)
      .toBeGreaterThanOrEqual(3)
    expect(await pictures.count()).toBe(0)

    await order.locator('.workflow-button__cell', { hasText: /^同意$/ }).click()
    await page.locator('.opinion-popup').getByRole('button', { name: '确认提交' }).click()
    await order.waitFor({ state: 'detached' })
    // the engine client leaves for its inbox; back from there the list asks again, and the work
    // order, now under approval, can be ticked
    await page.locator('.van-nav-bar__left:visible').click()
    await expect.poll(() => list.locator('[data-test=tick]').count()).toBe(3)

    saved = await askAsSignedIn(page, `${V7}/api/mall/master-data/base/ew-WorkOrder/get`, { FWorkOrderID: WORK_ORDER })
    expect(saved.Data[0].FProcContent).toBe('已联系供应商，采购价已下调')
    expect(saved.Data[0].FAnnexUrl ?? []).toEqual([])
    await context.close()
  })
})
