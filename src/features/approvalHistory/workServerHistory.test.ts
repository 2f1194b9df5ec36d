/*
 * Opens the work server's history page over faked replies and checks the request it sends and the
 * timeline nodes it draws. `open` leaves the mounted page in the shared `page`, which `nodes` and
 * `tones` read, so a test awaits `open` before it uses them. The hook after each test unmounts the
 * page and clears the variable.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { WORK_API } from '@/contract/todoWork'
import { WORK_SERVER_HISTORY_ROUTE } from '@/contract/approvalHistory'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

const step = (FStatus: number, FStatusName: string, FExecuteTime: string, FRemark = '同意') => ({
  FActorName: '店长审核',
  FExecutor: '张伟',
  FStatus,
  FStatusName,
  FExecuteTime,
  FRemark,
})

async function open(reply: FakeReply) {
  page = await openPage(`${WORK_SERVER_HISTORY_ROUTE}?FBillID=7001&FBillTypeID=3201`, { replies: { [WORK_API.billSteps]: reply } })
  await page.flush()
  return page
}
const nodes = () => page!.wrapper.findAll('[data-test="node"]')
/**
 * Keeps just the `is-` classes, so a step without an outcome colour gives an empty list and still
 * holds its place.
 */
const tones = () =>
  nodes().map((n) =>
    n
      .find('[data-test="status"]')
      .classes()
      .filter((c) => c.startsWith('is-')),
  )

describe("the work server's approval history", () => {
  it('asks by the bill as text under the mask and shows the steps in the order received', async () => {
    await open({
      body: {
        returnvalue: 1,
        data: [step(254, '同意', '2024-05-06 10:32'), step(255, '不同意', '2024-05-05 09:00', '数量不对'), step(0, '待审批', '', '')],
      },
    })
    expect(page!.requests(WORK_API.billSteps)).toEqual([{ FBillID: '7001', FBillTypeID: '3201' }])
    expect(page!.doubles.feedback.loadingShows).toEqual([{ title: '加载中...', mask: true }])
    expect(nodes().map((n) => n.find('[data-test="remark"]').text())).toEqual(['同意', '数量不对', ''])
    expect(nodes()[0].text()).toContain('店长审核-张伟')
    expect(nodes()[1].text()).toContain('2024-05-05 09:00')
    expect(tones()).toEqual([['is-agreed'], ['is-refused'], ['is-pending']])
  })

  // Neither number has an entry in the older service's tone table, so the tone falls to `none` and
  // no `is-` class is expected.
  it.each([253, 252])('shows the status name of a step in %i in the plain text colour', async (status) => {
    await open({ body: { returnvalue: 1, data: [step(status, '已转办', '2024-05-06 10:32')] } })
    expect(tones()).toEqual([[]])
    expect(nodes()[0].find('[data-test="status"]').text()).toBe('已转办')
  })

  it('shows what data holds whatever the returnvalue says', async () => {
    await open({ body: { returnvalue: 0, data: [step(254, '同意', '2024-05-06 10:32')] } })
    expect(nodes()).toHaveLength(1)
  })

  // The source sets no `failure`, so a 500 empties the timeline just as a missing `data` does; the
  // toast alone tells them apart.
  it.each([
    ['a reply without data', { body: { returnvalue: 1 } }, []],
    ['a failed request', { status: 500, body: {} }, ['500:系统内部错误']],
  ])('shows an empty time line after %s', async (_, reply, toasts) => {
    await open(reply)
    expect(nodes()).toEqual([])
    expect(page!.wrapper.text()).toContain('暂无数据')
    expect(page!.toasts).toEqual(toasts)
  })
})
