// The claim records list by its route: its own body, its read-only cards and its load-more line.
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import { DELIVER_TASK_RECORD_API as API, DELIVER_TASK_RECORD_ROUTE } from '@/contract/marketTasks/deliverTasks'

let page: OpenedPage | undefined
// Months count from 0 in a JavaScript Date, so this is 10 May 2024; the body test below expects
// that same day as both BeginTime and EndTime.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2024, 4, 10, 10, 0, 0),
)

type Row = Record<string, unknown>
/**
 * `extra` is spread last, so a case can replace one field and keep the rest of the full row.
 */
const record = (n: number, extra: Row = {}): Row => ({
  FBillNumber: `RWLQ${n}`,
  FStatusName: '进行中',
  fApproveStatusName: '已审核',
  FTitle: '本月提货奖励',
  FGradeName: 'A级',
  FSaleArea: '上海片区',
  FCustomerName: '华东水泥经销部',
  FGoodsNames: 'P.O 42.5 散装',
  FDepotNames: '一号库,二号库',
  FNeedAmount: 300,
  FFinishAmount: 120,
  FPoint: 1200,
  FBeginDate: '2024-05-10T00:00:00',
  FEndDate: '2024-06-09T00:00:00',
  FUndertakeTypeName: 'Kestrane占比',
  FUndertakeType: 3,
  FRatio: 20,
  ...extra,
})

/**
 * `total` defaults to the number of rows, a list that is complete; a larger total makes the reply
 * announce records it does not carry.
 */
async function open(rows: Row[], total = rows.length) {
  page = await openPage(DELIVER_TASK_RECORD_ROUTE, { replies: { [API.list]: { body: { Code: 1, Data: rows, Total: total } } } })
  await page.flush()
}
/**
 * Takes a getter because `page` is still undefined here and each test opens its own.
 */
const { frame, cards, lines } = listFrameControls(() => page!)

describe('the claim records', () => {
  it('ask with their own body in its order and offer no action, add or card button', async () => {
    await open([record(1)])
    const [body] = page!.requests(API.list) as Row[]
    // Compared as entries because toEqual on two objects ignores key order, while an array of
    // pairs also fails when a member moves.
    expect(Object.entries(body)).toEqual([
      ['Page', 1],
      ['PageSize', 50],
      ['Sortings', []],
      ['Condictions', []],
      ['FilterName', ''],
      ['FStatus', []],
      ['BeginTime', '2024-05-10'],
      ['EndTime', '2024-05-10'],
      ['FDepotIDs', []],
      ['FUndertakeType', []],
    ])
    expect(frame().find('[aria-label="更多"]').exists()).toBe(false)
    expect(frame().find('[aria-label="新增"]').exists()).toBe(false)
    expect(cards()[0].findAll('.bill-list__button')).toHaveLength(0)
  })

  it('show the head with both tags and every line of the card', async () => {
    await open([record(1)])
    expect(cards()[0].find('.bill-list__head').text()).toBe('任务编号：RWLQ1进行中已审核')
    expect(lines()).toEqual([
      '任务标题： 本月提货奖励',
      '客户等级： A级',
      '销售区域： 上海片区',
      '客商名称： 华东水泥经销部',
      '商品： P.O 42.5 散装',
      '仓库： 一号库,二号库',
      '需完成数： 300',
      '完成数： 120',
      '积分： 1200',
      '时间： 2024-05-10至2024-06-09',
      '承担方式： Kestrane占比',
      '承担比例(%)： 20%',
    ])
  })

  // The first two cases keep the record's FRatio of 20, yet expect the bare label: the ratio is
  // printed for bearer 3 alone. The number 3 matches the family's '3' because the code is turned
  // into text first.
  it.each<[string, Row, string, string]>([
    ['borne by the platform', { FUndertakeType: 1, FUndertakeTypeName: 'Kestrane' }, '承担比例(%)', '承担比例(%)：'],
    ['borne by the depot', { FUndertakeType: 2, FUndertakeTypeName: '仓库' }, '承担比例(%)', '承担比例(%)：'],
    ['shared at 20 %', { FUndertakeType: 3, FRatio: 20 }, '承担比例(%)', '承担比例(%)： 20%'],
    ['without goods', { FGoodsNames: '' }, '商品', '商品：'],
  ])('a record %s shows "%s" as "%s"', async (_, extra, label, shown) => {
    await open([record(1, extra)])
    expect(lines().find((l) => l.startsWith(label))).toBe(shown)
  })

  // The family sets loadMoreFrom to 2, so the last case has two rows, and its total of 80 leaves
  // more to fetch.
  it.each<[string, Row[], number, string | undefined]>([
    ['no record', [], 0, undefined],
    ['one record', [record(1)], 1, undefined],
    ['two records of more', [record(1), record(2)], 80, '轻轻上拉'],
  ])('with %s the load-more line reads %s', async (_, rows, total, more) => {
    await open(rows, total)
    const line = frame().find('[data-test="load-more"]')
    // A missing line becomes undefined, as text() on an element that was not found would throw.
    expect(line.exists() ? line.text() : undefined).toBe(more)
    expect(frame().text().includes('暂无数据')).toBe(rows.length === 0)
  })
})
