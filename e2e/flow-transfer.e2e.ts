/*
 * Transfers a pending step through the dialog page and checks the result on the engine. The step's
 * FActorExecID is first read from the engine, then carried in the dialog's address and expected
 * again in the logged transfer request. The engine is asked once more at the end, with the same
 * user's token, to show that the step has left him.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { frameOf, useApp } from './harness'
import { FLOW_API } from '../src/contract/workflow/engine'
import { STEP_API, STEP_ROUTES } from '../src/contract/workflow/stepDialogs'

const app = useApp()
const ENGINE = '/svc/v8/kxv8wfsvr/1.0'
// A seeded leave application of 王芳 that waits for 张伟, the demo's ordinary user.
const LEAVE_OF_WANG = 500201
const WANG = 10003

/** Ask the engine as the signed-in page would. */
async function engineCall(page: Page, path: string, body: unknown) {
  // The callback runs in the browser and can't see this module's variables, so the address and
  // body are passed in as an argument.
  return page.evaluate(
    async ({ url, body }) => {
      const raw = sessionStorage.getItem('accessToken') ?? ''
      let token = raw
      try {
        // A token stored as JSON text loses its quotes here; a plain one such as abc makes the
        // parse throw and is used as it stands.
        token = JSON.parse(raw)
      } catch {
        // kept as plain text
      }
      const reply = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      })
      return reply.json()
    },
    { url: `${ENGINE}${path}`, body },
  )
}

describe('transferring a pending step', () => {
  it("hands 张伟's step of a leave application to 王芳 found by the search", async () => {
    const { page, context } = await app.openSignedIn('/pages/demo/flow')
    // Read before the transfer, because FCurrentProcessActor is null for this user afterwards.
    const brif = (await engineCall(page, FLOW_API.formTableInfo, { FProcessBrifID: LEAVE_OF_WANG, FDeviceType: 2 })).Data[0].FlowBrif
    // as an opener writes `obj`: the JSON text, every "%" doubled, percent-encoded
    const obj = encodeURIComponent(
      JSON.stringify({ FProcessBrifID: brif.FProcessBrifID, FActorExecID: brif.FCurrentProcessActor.FActorExecID }).replace(/%/g, '%25'),
    )
    await page.evaluate((r) => history.replaceState(null, '', `#${r}`), `${STEP_ROUTES.transfer}?obj=${obj}`)
    await page.reload()
    const dialog = frameOf(page, STEP_ROUTES.transfer)
    await dialog.waitFor()

    await dialog.locator('.van-search input').fill('王芳')
    await dialog.getByRole('button', { name: '搜索' }).click()
    // The search finds two people for this name, so the next click tells them apart by 人事主管; WANG
    // in the request body proves the right one was taken.
    await expect.poll(() => dialog.locator('[data-test="employee-row"]').count()).toBe(2)
    await dialog.locator('[data-test="employee-row"]', { hasText: '人事主管' }).click()

    const sheet = page.locator('.opinion-popup')
    await sheet.locator('textarea').fill('出差期间请代批')
    await sheet.getByRole('button', { name: '确认提交' }).click()
    await page.locator('.van-dialog', { hasText: '是否确认将审批委托给王芳?' }).getByRole('button', { name: '确定' }).click()

    // Opened alone, the dialog has no pending list below it: the work inbox replaces it.
    await frameOf(page, '/WorkFlow/pages/WorkFlow/ToDoWork').waitFor()
    // The inbox has replaced the dialog by now, so the request is already in the log.
    const transfer = (await app.requests()).find((r) => r.method === 'POST' && r.path === `${ENGINE}${STEP_API.transfer}`)
    expect(transfer?.body).toEqual([
      { FProcessBrifID: LEAVE_OF_WANG, FActorExecID: brif.FCurrentProcessActor.FActorExecID, FFDeputorID: WANG, FRemark: '出差期间请代批' },
    ])
    const after = (await engineCall(page, FLOW_API.formTableInfo, { FProcessBrifID: LEAVE_OF_WANG, FDeviceType: 2 })).Data[0].FlowBrif
    expect(after.FCurrentProcessActor).toBeNull()
    await context.close()
  })
})
