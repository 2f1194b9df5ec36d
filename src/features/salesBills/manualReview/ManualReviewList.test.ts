// The review page's handling: only failed openings, a picture before a single delete, and a batch
// delete that asks for none and goes to the mall service.
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import { MANUAL_REVIEW_API as API, MANUAL_REVIEW_ROUTE } from '@/contract/salesBills/manualReview'

let page: OpenedPage | undefined
listPageHooks(() => {
  page?.unmount()
  page = undefined
})

const record = (id: number, FStatus: number) => ({
  FAccountID: id,
  FRV: 5,
  RowStatus: 2,
  FStatus,
  FStatusName: 'x',
  FCompanyName: `企业${id}`,
  FSaleRevenue: 1234.5,
})
const RULE = { Rule: { FRuleID: 1, FRuleCode: '营业执照', FFileType: 'jpg' }, Token: 't1' }

async function open() {
  page = await openPage(MANUAL_REVIEW_ROUTE, {
    replies: {
      [API.rules]: { body: { Code: 1, Data: [RULE] } },
      [API.list]: { body: { Code: 1, Data: [record(1, 3), record(2, 2), record(3, 0)], Total: 3 } },
      [API.deleteList]: { body: { obj: true } },
    },
  })
  await page.flush()
}
const c = listFrameControls(() => page!)

describe('the manual review', () => {
  it('names the states and refuses to handle any but a failed opening', async () => {
    await open()
    expect(c.cards().map((card) => card.find('.van-tag').text())).toEqual(['开户失败', '开户中', '初始'])
    await c.tapButton('删除', 1)
    await c.tapButton('查询人工审核进度', 2)
    expect(page!.toasts).toEqual(['只支持处理开户失败的数据', '只支持处理开户失败的数据'])
    expect(page!.requests(API.delete)).toEqual([])
    expect(page!.requests(API.progress)).toEqual([])
  })

  it('a single delete demands a picture and keeps its dialog open', async () => {
    await open()
    await c.tapButton('删除', 0)
    await page!.wrapper.find('[data-test="dialog-confirm"]').trigger('click')
    await page!.flush()
    expect(page!.toasts).toEqual(['请上传图片'])
    expect(page!.requests(API.delete)).toEqual([])
  })

  it('a batch delete refuses a chosen record not failed, then sends the chosen items to the mall service without pictures', async () => {
    await open()
    await c.menu('删除')
    await c.tapBar()
    expect(page!.toasts).toEqual(['请选择要删除的数据'])
    await c.tapMark(0)
    await c.tapMark(1)
    await c.tapBar()
    expect(page!.toasts.at(-1)).toBe('只支持处理开户失败的数据')
    await c.tapMark(1)
    await c.tapBar()
    await c.confirmModal()
    expect(page!.requests(API.deleteList)).toEqual([[{ FAccountID: 1, FRV: 5, RowStatus: 2 }]])
    expect(page!.doubles.http.requests.filter((r) => r.path.endsWith(API.deleteList)).map((r) => r.path)).toEqual([
      `/svc/mall${API.deleteList}`,
    ])
  })
})
