import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { VEHICLE_VIOLATION_API as API, VEHICLE_VIOLATION_ROUTE as ROUTE } from '../src/contract/deliveryRules/vehicleViolation'
import { askAsSignedIn, frameOf, useApp } from './harness'

const app = useApp()
const BUSINESS = '/pages/index/ReportForm'
// The demo user's shop holds the initial order CK20270101001 of today, with no files of its own.
const ORDER_ID = 780101
const NUMBER = 'CK20270101001'
const FILE = '绕行说明.png'
// A 2×2 PNG, small enough to send at once.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR42mP8z8DAwMDAxAABAA8PAQF0i3T6AAAAAElFTkSuQmCC', 'base64')

// The request log and the services name every path with its leading "/".
const mallPath = (path: string) => servicePath('mall', path.startsWith('/') ? path : `/${path}`)

type Order = {
  fMonitorDeliveryOrderID: number
  fApproveStatus: number
  fIsDeal: number
  annexList: { fSourceFileName: string; fPath: string }[]
}

describe('a vehicle violation assessed from its list', () => {
  it('sends the assessment with a file uploaded through its tile, and it arrives although the page is left at once', async () => {
    const { page, context } = await app.openSignedIn(BUSINESS)
    await frameOf(page, BUSINESS).getByText('车辆违规考核', { exact: true }).click()
    const list = frameOf(page, ROUTE)
    const card = list.locator('[data-test="bill-card"]').filter({ hasText: NUMBER })
    await card.waitFor()

    await list.getByRole('button', { name: '更多' }).click()
    await list.getByRole('menuitem', { name: '提交审核' }).click()
    await card.locator('[data-test="bill-mark"]').click()
    await list.locator('[data-test="bar-action"]').click()

    const popup = page.locator('[data-test="assessment"]')
    await popup.waitFor()
    await popup.locator('.van-radio', { hasText: '未处理' }).click()
    await popup.locator('[data-test="remark"] textarea').fill('绕行属实，已告知司机')
    const chooser = page.waitForEvent('filechooser')
    await popup.locator('[data-rule="71"] [data-test="upload"]').click()
    await page.locator('.van-action-sheet__name', { hasText: '选择文件' }).click()
    await (await chooser).setFiles({ name: FILE, mimeType: 'image/png', buffer: PNG })
    await popup.locator('.assessment__file', { hasText: FILE }).waitFor()

    // "提交", then the back key at once: the assessment's reply is held until the page is gone
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    const sending = new Promise<void>(
      (resolve) =>
        void context.route(`**${mallPath(API.assess)}`, async (route) => {
          resolve()
          await held
          await route.continue()
        }),
    )
    await popup.locator('[data-test="send"]').click()
    await sending
    // the first press closes the popup, the second leaves the page
    await page.goBack()
    await popup.waitFor({ state: 'hidden' })
    await page.goBack()
    await list.waitFor({ state: 'detached' })
    release()

    // the server took it: the order is under review, not handled, with the uploaded file
    const listed = async () => {
      const reply = await askAsSignedIn<{ obj: { items: Order[] } }>(page, mallPath(API.list), {
        filter: NUMBER,
        fBeginDate: '',
        fEndDate: '',
        maxResultCount: 50,
        sorting: '',
        skipCount: 0,
      })
      return reply.obj.items.find((o) => o.fMonitorDeliveryOrderID === ORDER_ID)
    }
    await expect.poll(async () => (await listed())?.fApproveStatus).toBe(1)
    const order = (await listed())!
    expect(order.fIsDeal).toBe(0)
    expect(order.annexList.map((f) => f.fSourceFileName)).toEqual([FILE])

    // what was sent: one assessment, its file named by the upload and addressed on the file service
    const sent = (await app.requests()).filter((r) => r.path === mallPath(API.assess))
    expect(sent).toHaveLength(1)
    const body = sent[0].body as { fIsDeal: number; fAssessRemark: string; annexList: { fFileName: string; fPath: string; url: string }[] }
    expect(body).toMatchObject({ fMonitorDeliveryOrderID: ORDER_ID, fIsDeal: 0, fAssessRemark: '绕行属实，已告知司机' })
    expect(body.annexList).toEqual([expect.objectContaining({ fFileName: FILE, fPath: order.annexList[0].fPath, ruleId: 71 })])
    expect(body.annexList[0].url).toMatch(new RegExp(`/api/polvane/blob/${order.annexList[0].fPath}$`))

    // the list opened again shows the order under review with its business files
    await frameOf(page, BUSINESS).getByText('车辆违规考核', { exact: true }).click()
    const again = frameOf(page, ROUTE).locator('[data-test="bill-card"]').filter({ hasText: NUMBER })
    await expect.poll(() => again.innerText()).toContain('审核中')
    expect(await again.locator('.bill-list__button').allInnerTexts()).toEqual(['履历', '业务附件查看', '客户附件查看', '展开'])
    await context.close()
  })
})
