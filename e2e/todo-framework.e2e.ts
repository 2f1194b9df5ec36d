/*
 * Opens three to-do framework pages directly by address, each getting its input from the query
 * string: an approval record, an attachment list and a map fence. The tests check what only a real
 * browser shows, namely the path actually sent, a file download and a sandboxed frame.
 */
import { describe, expect, it } from 'vitest'
import { frameOf, useApp } from './harness'

const app = useApp()
const RECORD = '/HomePage/pages/ToDoWork/ApprovalResume'
const ATTACHMENTS = '/HomePage/pages/ToDoWork/UploadView'
const FENCE = '/HomePage/pages/ToDoWork/map/mymap'
// 李娜's leave application, approved by 张伟 and then 王芳 (server/seed/flow-instances.json).
const LEAVE_DONE = { FProcessBrifID: '500203', FFlowName: '请假申请', FBillTypeID: '2416470600', FBillID: '880203' }

/**
 * URLSearchParams writes a blank as "+", which is turned into "%20" here. A real plus is already
 * "%2B" by then and stays intact: "a b+c" becomes "a%20b%2Bc".
 */
const address = (route: string, query: Record<string, string>) => `${route}?${new URLSearchParams(query).toString().replace(/\+/g, '%20')}`

describe('the to-do framework pages in the browser', () => {
  it("reads the work server's approval record at the path the browser sends for its trailing blank", async () => {
    const { page, context } = await app.openSignedIn(address(RECORD, LEAVE_DONE))
    const record = frameOf(page, RECORD)
    const heads = record.locator('[data-test="head"]')
    // The heads run from the applicant to the two approvers in order; each pattern is tied to the
    // end of the text, where the name stands.
    await expect
      .poll(() => heads.allTextContents())
      .toEqual([expect.stringMatching(/-李娜$/), expect.stringMatching(/-张伟$/), expect.stringMatching(/-王芳$/)])
    await expect.poll(() => record.locator('[data-test="status"]').nth(1).textContent()).toBe('同意')
    // The filter uses includes so that a path with something after it, such as "%20", is still
    // caught; the endsWith below would then report false. Browsers strip trailing blanks when they
    // parse a URL.
    const asked = (await app.requests()).filter((r) => r.method === 'POST' && r.path.includes('/api/WfProcessActor/GetListPars'))
    expect(asked.map((r) => [r.path.endsWith('/api/WfProcessActor/GetListPars'), r.body])).toEqual([
      [true, { FFlowName: '请假申请', FBillTypeID: '2416470600', FBillID: '880203', FProcessBrifID: '500203' }],
    ])
    await context.close()
  })

  it('saves a picture of the attachment list as a file and says so', async () => {
    const rows = [{ fSourceFileName: '头像.png', fullFPath: `${app.url}svc/pictures/static/image/HomePage/Avatar.png`, fRuleName: '照片' }]
    const { page, context } = await app.openSignedIn(address(ATTACHMENTS, { upload: JSON.stringify(rows) }))
    const list = frameOf(page, ATTACHMENTS)
    // Listening starts before the click, or a quick download could be over before anyone waits for
    // it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      list.locator('[data-test="name"]', { hasText: '头像.png' }).click(),
    ])
    // The file takes its name from the last part of the picture's address, not from the 头像.png
    // shown in the list.
    expect(download.suggestedFilename()).toBe('Avatar.png')
    await page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
    await context.close()
  })

  it('shows the fence page of the map server in a sandboxed frame', async () => {
    const { page, context } = await app.openSignedIn(address(FENCE, { id: '1024' }))
    const frame = frameOf(page, FENCE).locator('iframe')
    await frame.waitFor()
    expect(await frame.getAttribute('src')).toBe(`${app.url}svc/map/helpcenter/getpolygonArea.html?fFenceID=1024`)
    // Without allow-same-origin the framed page gets an opaque origin and cannot reach the app's
    // storage or document.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    // the map server's page runs inside: it writes the id it was given
    await expect.poll(() => page.frameLocator(`.page-frame[data-route="${FENCE}"] iframe`).locator('#fence').textContent()).toBe('1024')
    await context.close()
  })
})
