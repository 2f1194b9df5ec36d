/*
 * Drives the flow diagram preview in a real browser, once with a seeded flow whose joint sign is
 * half voted and once with a broken diagram body put into the engine's answer. Both tests enter
 * through openPreview, which signs in, writes the bill into the address and reloads. The drawing
 * appears some time after the page does, so polls wait for it before the plain checks read it.
 */
import { describe, expect, it } from 'vitest'
import { frameOf, useApp } from './harness'

const app = useApp()
const PREVIEW = '/WorkFlow/pages/WorkFlowDetail/ProcessPreview'
const ENGINE = '/svc/v8/kxv8wfsvr/1.0'
// A seeded credit application: 区域经理审批 done, the joint sign 风控会签 half voted.
const CREDIT = { FFormID: '1036191700', FBusinessBillID: '880302' }
const PASSED = 'Activity_1021'
const JOINT_SIGN = 'Activity_1022'

/** Signed in, the preview reloaded at its address with the bill's query. */
async function openPreview(bill: { FFormID: string; FBusinessBillID?: string }) {
  const opened = await app.openSignedIn(PREVIEW)
  // replaceState changes the address without navigating, so the reload is what makes the page
  // start with this query, e.g. "?FFormID=1036191700&FBusinessBillID=880302" after the route.
  await opened.page.evaluate((address) => history.replaceState(null, '', `#${address}`), `${PREVIEW}?${new URLSearchParams(bill)}`)
  await opened.page.reload()
  await frameOf(opened.page, PREVIEW).waitFor()
  return opened
}

describe('the flow diagram of a running flow', () => {
  it('draws the activities with their states, keeps the badge and zooms from its bar', async () => {
    const { page, context } = await openPreview(CREDIT)
    const preview = frameOf(page, PREVIEW)
    const svg = preview.locator('.flow-diagram svg').first()
    await expect.poll(() => svg.textContent(), { timeout: 15_000 }).toContain('风控会签')
    expect(await svg.textContent()).toContain('区域经理审批')

    const marks = async (id: string) => (await preview.locator(`.djs-element[data-element-id="${id}"]`).first().getAttribute('class')) ?? ''
    await expect.poll(() => marks(JOINT_SIGN)).toContain('current')
    expect(await marks(PASSED)).toContain('done')

    const picture = preview.locator(`.djs-element[data-element-id="${JOINT_SIGN}"] image`).first()
    const href = (await picture.getAttribute('href')) ?? ''
    expect(href).toMatch(/ServiceTaskCountersignBig\.png$/)
    // A relative href is resolved against the app's address. The content type is checked with the
    // status, because an HTML fallback page could also answer 200.
    const served = await page.request.get(new URL(href, app.url).toString())
    expect([served.status(), served.headers()['content-type']]).toEqual([200, expect.stringContaining('image/png')])

    await expect.poll(() => preview.locator('.bjs-powered-by').isVisible()).toBe(true)

    const percent = preview.locator('[data-test="zoom-percent"]')
    await expect.poll(() => percent.textContent()).toMatch(/^\d+%$/)
    // Taken after the poll has seen digits and "%", so the label's first filling can't pass for a
    // zoom.
    const before = await percent.textContent()
    await preview.locator('[data-test="zoom-in"]').click()
    await expect.poll(() => percent.textContent()).not.toBe(before)
    await context.close()
  })

  it('says so when the diagram cannot be read', async () => {
    // The call itself succeeds; the unclosed tag makes the parsing fail. The fault is set before
    // the page opens, so the load meets it.
    await app.fault({
      path: `${ENGINE}/api/TWfProcessFlowBrif/TryGetFlowHistory`,
      status: 200,
      body: { Code: 1, IsSuccess: true, Message: '', Data: [{ FFlowChartBody: '<bpmn:definitions' }], Total: 1 },
    })
    const { page, context } = await openPreview({ FFormID: CREDIT.FFormID })
    await page.locator('.van-toast').filter({ hasText: '流程图解析失败' }).waitFor({ timeout: 15_000 })
    expect(await frameOf(page, PREVIEW).locator('.flow-diagram svg').count()).toBe(0)
    await context.close()
  })
})
