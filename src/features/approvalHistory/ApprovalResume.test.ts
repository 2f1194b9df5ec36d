/*
 * Mounts the history page by its route with one scripted reply for the records request, then
 * checks what it sent, drew and toasted. Each test goes through `open`, which stores the page in a
 * shared variable; `nodes` reads that variable, and the hook after each test unmounts it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { APPROVAL_HISTORY_API } from '@/contract/approvalHistory'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

const step = (FStatus: number, FStatusName: string, FRemark = '意见') => ({
  FActorName: '审批',
  FExecutor: '李强',
  FStatus,
  FStatusName,
  FExecuteTime: '2024-05-06 10:32',
  FRemark,
})

/**
 * The address carries an additional `extra` parameter, which must not reach the request.
 */
async function open(reply: FakeReply) {
  page = await openPage('/pages/Condition/ApprovalResume?FBillID=4001&FBillTypeID=1201&extra=1', {
    replies: { [APPROVAL_HISTORY_API.records]: reply },
  })
  await page.flush()
  return page
}
/**
 * Call this only after `open`, since `page` is undefined until then.
 */
const nodes = () => page!.wrapper.findAll('[data-test="node"]')

describe('the approval history', () => {
  it('asks by the bill as text and shows one card per step in the service order, coloured by status', async () => {
    await open({
      body: { Code: 1, Data: [step(254, '同意'), step(254, '同意'), step(255, '不同意'), step(0, '待审批', ''), step(3, '转办')] },
    })
    expect(page!.requests(APPROVAL_HISTORY_API.records)).toEqual([{ BillID: '4001', BillTypeID: '1201', OrganizationID: -1 }])
    // Keeps just the `is-` classes; status 3 has no colour of its own, so its list is empty.
    expect(
      nodes().map((n) =>
        n
          .find('[data-test="status"]')
          .classes()
          .filter((c) => c.startsWith('is-')),
      ),
    ).toEqual([['is-agreed'], ['is-agreed'], ['is-refused'], ['is-pending'], []])
    expect(nodes()[0].text()).toContain('审批-李强')
    expect(nodes()[3].find('[data-test="remark"]').text()).toBe('')
  })

  it.each([
    ['no Data', { body: { Code: 1 } }, []],
    ['a failed request', { status: 500, body: {} }, ['500:系统内部错误']],
    ['Data that is no list', { body: { Code: 1, Data: '履历' } }, ['服务器返回的数据无法识别，请稍后重试']],
  ])('shows an empty page after %s', async (_, reply, toasts) => {
    await open(reply)
    expect(nodes()).toEqual([])
    expect(page!.wrapper.text()).toContain('暂无数据')
    // A reply without Data is a plain empty history and raises no toast.
    expect(page!.toasts).toEqual(toasts)
  })
})
