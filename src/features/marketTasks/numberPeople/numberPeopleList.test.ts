// The task-people adjustment bill list on the list frame: what it asks, its card and buttons, the
// gates of its batch actions, the submit's message, and the advanced query's conditions.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { navigateBack, reLaunch } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { NUMBER_PEOPLE_API as API, NUMBER_PEOPLE_ROUTES as ROUTES } from '@/contract/marketTasks/numberPeople'
import { HAND_BACK_KEYS, SELECTOR_ROUTES } from '@/contract/selectors'
import { APPROVAL_HISTORY_ROUTE } from '@/contract/approvalHistory'

/**
 * The page of the running test, shared by the helpers below: `open` sets it and the callback above
 * the fixed clock unmounts and clears it. A helper called before `open` has nothing to work on.
 */
let page: OpenedPage | undefined
// 29 December 2026, 10:00 local time.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2026, 11, 29, 10, 0, 0),
)

type Pair = [number, number]
/**
 * The pair is `FStatus`, then `FApproveStatus`; left out, it is [0, 0], which the edit, delete and
 * submit gates accept. The texts follow the numbers, so `bill(2, [1, 254])` has the number RSTZ2,
 * the tags S1 and A254, and the `FRV` rv2.
 */
const bill = (id: number, [FStatus, FApproveStatus]: Pair = [0, 0]) => ({
  FAdjustID: id,
  FBillTypeID: 1036200652,
  FBillTypeNumber: `RSTZ${id}`,
  FActivityID: 41,
  FActivityName: '订单任务',
  FSourceID: 900 + id,
  FTaskNumber: `DDRW${id}`,
  FTaskPersonNum: 20,
  FNum: 35,
  FRemark: '报名客户超出任务人数',
  FStatus,
  FApproveStatus,
  FStatusName: `S${FStatus}`,
  FApproveStatusName: `A${FApproveStatus}`,
  FRV: `rv${id}`,
  RowStatus: 2,
  FCreateTime: '2026-12-29T09:30:00',
})
/**
 * `Code` 1 makes this a good reply of the older service, and `Total` follows the rows given.
 */
const older = (Data: unknown[], Message = ''): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message, Data, Total: Data.length } })
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })

/**
 * The caller's replies are spread last and so replace the defaults for the same path. Submit has
 * no default: a test that gets as far as sending it passes its own reply.
 */
async function open(rows: object[], replies: Record<string, FakeReply> = {}) {
  page = await openPage(ROUTES.list, {
    replies: { [API.list]: older(rows), [API.deleteList]: older([]), ...replies },
    routes: {
      [ROUTES.add]: stub('add'),
      [ROUTES.edit]: stub('edit'),
      [APPROVAL_HISTORY_ROUTE]: stub('history'),
      [SELECTOR_ROUTES.advancedQuery]: stub('advanced'),
    },
  })
  await page.flush()
}
/**
 * A getter is handed over because `page` is still undefined when this line runs.
 */
const { frame, cards, menu, tapMark, tapBar } = listFrameControls(() => page!)
const buttonsOf = (index: number) =>
  cards()
    [index].findAll('.bill-list__button')
    .map((b) => b.text())
/**
 * The dialog is looked up in the document body, not through the page. With no dialog open the
 * lookup gives null and the click throws, so a missing confirmation fails the test.
 */
const confirmModal = async () => {
  ;(document.body.querySelector('.modal-dialog .modal-dialog__confirm') as HTMLElement).click()
  await page!.flush()
}
/**
 * The complete request, with both dates on the day of the fixed clock. The tests compare it by
 * `toEqual`, so a changed window or an extra field with a value fails them.
 */
const listBody = (Condictions: unknown[] = []) => ({
  Filter: '',
  FBeginTime: '2026-12-29',
  FEndTime: '2026-12-29',
  PageSize: 50,
  Page: 1,
  Sortings: [],
  Condictions,
})

describe('the adjustment bill list', () => {
  it("asks for today's bills in a window of 50 and shows the bill's task and counts", async () => {
    await open([bill(1)])
    expect(page!.requests(API.list)).toEqual([listBody()])
    const card = cards()[0]
    expect(card.find('.bill-list__number').text()).toBe('调整单编号：RSTZ1')
    expect(card.findAll('.bill-list__tag').map((t) => t.text())).toEqual(['S0', 'A0'])
    expect(card.findAll('.bill-list__line').map((l) => l.text())).toEqual([
      '任务编码：DDRW1',
      '任务类型：订单任务',
      '任务当前人数：20',
      '修改后任务人数：35',
      '备注：报名客户超出任务人数',
    ])
  })

  // Edit and delete need both states at 0. [0, 255] and [0, 1] fail on the approval state alone,
  // [1, 254] on both.
  it.each<[Pair, string[]]>([
    [
      [0, 0],
      ['编辑', '删除', '履历'],
    ],
    [[0, 255], ['履历']],
    [[0, 1], ['履历']],
    [[1, 254], ['履历']],
  ])('a bill in %j shows %j, the history on every card', async (pair, buttons) => {
    await open([bill(1, pair)])
    expect(buttonsOf(0)).toEqual(buttons)
  })

  it('opens the edit page with the id and the history with the id and bill type as text', async () => {
    // The second bill is past its initial states, so the history is its only button: index 0 is
    // the edit button on the first card and the history on the second.
    await open([bill(1), bill(2, [1, 254])])
    await cards()[0].findAll('.bill-list__button')[0].trigger('click')
    await page!.flush()
    await navigateBack(1)
    await page!.flush()
    await cards()[1].findAll('.bill-list__button')[0].trigger('click')
    await page!.flush()
    // The filter keeps the return between the two taps out of the comparison.
    expect(page!.navigations.filter((n) => n.op === 'navigateTo')).toEqual([
      { op: 'navigateTo', url: `${ROUTES.edit}?id=1` },
      { op: 'navigateTo', url: `${APPROVAL_HISTORY_ROUTE}?FBillID=2&FBillTypeID=1036200652` },
    ])
  })

  it('offers "删除" and "提交审核" only', async () => {
    await open([bill(1)])
    await frame().find('[aria-label="更多"]').trigger('click')
    expect(
      frame()
        .findAll('.bill-list__menu-entry')
        .map((e) => e.text()),
    ).toEqual(['删除', '提交审核'])
  })
})

describe('deleting and submitting from the selection', () => {
  it('submits the ticked bills as they were listed, toasts the message and reloads', async () => {
    await open([bill(1), bill(2)], { [API.submitAudit]: older([], '提交成功') })
    await menu('提交审核')
    await tapMark(0)
    await tapMark(1)
    await tapBar()
    await confirmModal()
    // One request carries both bills as an array, each cut down to three fields; the order is that
    // of the list.
    expect(page!.requests(API.submitAudit)).toEqual([
      [
        { FAdjustID: 1, FRV: 'rv1', RowStatus: 2 },
        { FAdjustID: 2, FRV: 'rv2', RowStatus: 2 },
      ],
    ])
    expect(page!.toasts).toEqual(['提交成功'])
    // The first load is the page's opening, the second the reload after the submit.
    expect(page!.requests(API.list)).toHaveLength(2)
  })

  // One ticked bill outside the gate refuses the whole batch: with [0, 0] and [0, 255] both
  // ticked, the first bill is not deleted either.
  it.each<[string, string, Pair[], number[], string]>([
    ['删除', 'nothing ticked', [[0, 0]], [], '请选择要删除的数据'],
    [
      '删除',
      'a disagreed bill ticked',
      [
        [0, 0],
        [0, 255],
      ],
      [0, 1],
      '状态和审核状态均为初始才能删除',
    ],
    ['提交审核', 'nothing ticked', [[0, 0]], [], '请选择要提交审核的数据'],
    ['提交审核', 'a disagreed bill ticked', [[0, 255]], [0], '状态和审核状态均为初始才能提交审核'],
  ])('"%s" with %s is refused and sends nothing', async (entry, _, pairs, ticked, toast) => {
    await open(pairs.map((pair, i) => bill(i + 1, pair)))
    await menu(entry)
    for (const i of ticked) await tapMark(i)
    // No dialog is confirmed after this tap, since the refusal's toast comes before any
    // confirmation.
    await tapBar()
    expect(page!.toasts).toEqual([toast])
    expect([...page!.requests(API.deleteList), ...page!.requests(API.submitAudit)]).toEqual([])
  })
})

describe('the advanced query', () => {
  const where = { fLeftBracket: '(', fColumnName: 'fNum', fOperator: '>', fValue: '30', fRightBracket: ')', fRelationship: 'AND' }
  const sent = { FLeftBracket: '(', FColumnName: 'fNum', FOperator: '>', FValue: '30', FRightBracket: ')', FRelationship: 'AND' }

  // Plays the query page's part. The rows must be stored after the tap, because the button removes
  // an earlier hand-back, and before the return, because that show of the list is what takes them.
  async function queryWith(rows: unknown[]) {
    await page!.tap('高级查询')
    page!.doubles.storage.set(HAND_BACK_KEYS.advancedQuery, rows)
    await navigateBack(1)
    await page!.flush()
  }

  it('opens the query page for this list, an earlier hand-back removed', async () => {
    await open([bill(1)])
    page!.doubles.storage.set(HAND_BACK_KEYS.advancedQuery, [where])
    await page!.tap('高级查询')
    // The recorded url is a bare path and `URL` needs a base to parse it; the base is not checked.
    const url = new URL(page!.navigations[0].url!, 'http://x')
    expect(url.pathname).toBe(SELECTOR_ROUTES.advancedQuery)
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      FApplication: 'numberPeople',
      fDataGridID: 'tableLabel',
      url: '/api/mall/ebactivity/task-num-adjust-bill/get-list',
    })
    expect(JSON.parse(url.searchParams.get('columnData')!)).toHaveLength(8)
    expect(page!.storage(HAND_BACK_KEYS.advancedQuery)).toBeUndefined()
  })

  it('takes the key once and sends its conditions with every later load', async () => {
    await open([bill(1)])
    await queryWith([where])
    expect(page!.storage(HAND_BACK_KEYS.advancedQuery)).toBeUndefined()
    // This second show finds no hand-back, as the first one removed it, so the conditions it sends
    // are those the filter set still holds.
    topEntry()!.context.fire('show')
    await page!.flush()
    // The slice drops the opening load, which went out before there were conditions.
    expect(page!.requests(API.list).slice(1)).toEqual([listBody([sent]), listBody([sent])])
  })

  it.each<[string, () => Promise<void>]>([
    [
      'a pull-down',
      async () => {
        topEntry()!.context.fire('pullDownRefresh')
        await page!.flush()
      },
    ],
    [
      'the search popup’s "查询"',
      async () => {
        await frame().find('[aria-label="搜索"]').trigger('click')
        await page!.tap('查询')
      },
    ],
  ])('drops the conditions on %s, keeping the dates', async (_, again) => {
    await open([bill(1)])
    // The begin date is moved first, so that a reset falling back to today would be noticed.
    await frame().find('[aria-label="搜索"]').trigger('click')
    frame().findComponent({ name: 'dateQuery' }).vm.$emit('chooseBegin', '2026-12-01')
    await page!.tap('查询')
    await queryWith([where])
    await again()
    const since = { ...listBody(), FBeginTime: '2026-12-01' }
    // Four loads are expected: the opening, the search with the new date, the return with the
    // conditions, and the one after the reset. The slice leaves the last two, which differ in
    // `Condictions` alone.
    expect(page!.requests(API.list).slice(2)).toEqual([{ ...since, Condictions: [sent] }, since])
  })

  it('removes the key when the page is left', async () => {
    await open([bill(1)])
    // The key is stored with the list already shown, so no show takes it and only leaving the page
    // can remove it.
    page!.doubles.storage.set(HAND_BACK_KEYS.advancedQuery, [where])
    await reLaunch(ROUTES.add)
    await page!.flush()
    expect(page!.storage(HAND_BACK_KEYS.advancedQuery)).toBeUndefined()
  })
})
