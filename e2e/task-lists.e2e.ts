/*
 * Tests two lists of the older service, the copies and the flows in progress. Each test first asks
 * the service itself, as the signed-in page would, for a row to work with, so no flow id is
 * written into the test; it then reloads the app at a list address built from that row. Afterwards
 * the cards on the page and the requests in the log are compared with the row. The seed has to
 * hold at least one unread copy and one flow in progress for 张伟.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { askAsSignedIn, frameOf, reloadAt, useApp } from './harness'

const app = useApp()
const V7 = '/svc/v7'
const COPIES = '/api/WorkFlow/VWfProcessFlowBrif/GetWorkCopyedListPars'
const UNREAD_COPIES = '/api/WorkFlow/VWfProcessFlowBrif/GetUnReadWorkCopyedListPars'
const MARK_READ = '/api/WorkFlow/VWfProcessFlowBrif/UpdateReadTime'
const PROCESSING = '/api/WorkFlow/VWfProcessActor/GetCompletedWorkPageList'
const COPY_LIST = '/HomePage/pages/WorkFlow/Work_CSList'
const PROCESSING_LIST = '/HomePage/pages/WorkFlow/Work_BLList'
const OLDER_DETAIL = '/HomePage/pages/WorkFlow/WorkDetail/WorkFlowDetail'
const ZHANGWEI = 10001

interface Row {
  FFlowID: number
  FFlowTitle: string
  /**
   * Null, empty or absent all count as unread, since the test looks for a falsy value.
   */
  FReadTime?: string | null
  FFlowCopyPositionID?: number
}

/** The rows of an older list, asked as the signed-in page would. */
async function rowsOf(page: Page, path: string, body: unknown): Promise<Row[]> {
  const reply = await askAsSignedIn(page, `${V7}${path}`, body)
  // A reply without Data or Result gives an empty list, so the caller fails on its own message
  // about the seed and not on a property of undefined.
  return (reply.Data?.[0]?.Result ?? []) as Row[]
}

/**
 * The name is encoded because it is Chinese text inside a query; extra is appended as it stands
 * and so must begin with "&".
 */
const listUrl = (route: string, row: Row, extra = '') =>
  `${route}?FFlowID=${row.FFlowID}&FFlowName=${encodeURIComponent('列表测试')}&FAppUrl=null${extra}`

describe("the older service's task lists", () => {
  it('mark an unread copy read once as it opens, and list it no more among the unread', async () => {
    const { page, context } = await app.openSignedIn('/pages/index/HomePage')
    const all = await rowsOf(page, COPIES, { FFlowID: -1, FUserID: ZHANGWEI, fPageIndex: 1, fPageSize: 100 })
    const unread = all.find((row) => !row.FReadTime)
    expect(unread, 'the demo seeds an unread copy for 张伟').toBeDefined()
    await reloadAt(page, listUrl(COPY_LIST, unread!, '&type=Related'))
    const list = frameOf(page, COPY_LIST)
    // The title comes from the FFlowName in the address, which shows that the list was opened with
    // these parameters.
    await expect.poll(() => list.locator('.van-nav-bar__title').textContent()).toBe('列表测试')
    const card = list.locator('.flow-task-card', { hasText: unread!.FFlowTitle }).first()
    await card.locator('.flow-task-card__avatar').click()
    // a copy opens on the older detail page, read-only
    await frameOf(page, OLDER_DETAIL).waitFor()
    await page.goBack()
    await list.waitFor()
    // The list reads its unread copies once on opening and again on return. Waiting for the second
    // read makes sure the missing card is judged on fresh data; the test's own query went to the
    // other path and is not counted.
    await expect.poll(async () => (await app.requests()).filter((r) => r.path === `${V7}${UNREAD_COPIES}`).length).toBeGreaterThanOrEqual(2)
    await expect.poll(() => list.locator('.flow-task-card', { hasText: unread!.FFlowTitle }).count()).toBe(0)
    const marks = (await app.requests()).filter((r) => r.path === `${V7}${MARK_READ}`)
    // Checked after the return, so a second mark sent on coming back would show up as well.
    expect(marks.map((r) => r.body)).toEqual([{ FFlowCopyPositionID: unread!.FFlowCopyPositionID }])
    await context.close()
  })

  it('list the flows in progress of one flow from its first window of ten', async () => {
    const { page, context } = await app.openSignedIn('/pages/index/HomePage')
    const [first] = await rowsOf(page, PROCESSING, { FFlowID: -1, fPageIndex: 1, fPageSize: 100, FFlowTitle: '', FExecutorID: ZHANGWEI })
    expect(first, 'the demo seeds a flow in progress for 张伟').toBeDefined()
    await reloadAt(page, listUrl(PROCESSING_LIST, first))
    const list = frameOf(page, PROCESSING_LIST)
    await list.locator('.flow-task-card', { hasText: first.FFlowTitle }).first().waitFor()
    // The test's own query above used the same path with FFlowID -1; matching the row's flow id
    // leaves only what the page asked.
    const asked = (await app.requests()).filter(
      (r) => r.path === `${V7}${PROCESSING}` && (r.body as { FFlowID: number }).FFlowID === first.FFlowID,
    )
    // One request is expected, for page 1 with ten rows: the list must not load further windows
    // unprompted.
    expect(asked.map((r) => r.body)).toEqual([
      { FFlowID: first.FFlowID, fPageIndex: 1, fPageSize: 10, FFlowTitle: '', FExecutorID: ZHANGWEI },
    ])
    await context.close()
  })
})
