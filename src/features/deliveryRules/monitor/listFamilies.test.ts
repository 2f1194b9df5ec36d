// The B2C and B2B lists of monitoring rule bills: the list query, the card and its open part (the
// fence area a link to its map, plain text without a usable id), the gates of edit, delete, submit
// and audit, and the submit's message.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { TODO_WORK_ROUTES } from '@/contract/todoWork'
import { MONITOR_RULE_API as API, MONITOR_RULE_ROUTES as ROUTES, type MonitorRuleKind } from '@/contract/deliveryRules/monitor'

let page: OpenedPage | undefined
// 30 December 2026, 10:00 local time.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2026, 11, 30, 10, 0, 0),
)

const stub = defineComponent({ setup: () => () => h('p', 'elsewhere') })
const STUBS = Object.fromEntries(
  [ROUTES.b2c.add, ROUTES.b2c.edit, ROUTES.b2b.add, ROUTES.b2b.edit, TODO_WORK_ROUTES.fenceMap].map((r) => [r, stub]),
)

/**
 * `over` is spread last and can replace any field. The pair holds bill status and approval status,
 * and `frv` is derived from the id, so a request body shows which bill each entry came from.
 */
const rule = (id: number, [fStatus, fApproveStatus]: [number, number] = [0, 0], over: object = {}) => ({
  fMonitorRuleBillID: id,
  fNumber: `JKGZ${id}`,
  fBillTypeID: 1036244104,
  fStatus,
  fStatusName: '初始',
  fApproveStatus,
  fApproveStatusName: String(fApproveStatus),
  fDepotName: '一号库',
  fGoodsNames: '',
  fCustomerName: '华东水泥经销部',
  fDeliveryNames: '自提,配送',
  fIsHdName: '中交兴路',
  fFence: '江北新区电子围栏',
  fAreaID: 3208,
  fIsMustMonitorName: '是',
  fMaxMins: 120,
  fRemark: '',
  fCreateTime: '',
  fModifyTime: '2026-12-30T08:00:00',
  frv: `v${id}`,
  rowStatus: 2,
  ...over,
})
/**
 * The total equals the rows given, so the list has nothing further to load.
 */
const listReply = (rows: object[]): FakeReply => ({ body: { obj: { items: rows, totalCount: rows.length } } })

async function open(kind: MonitorRuleKind, rows: object[], replies: Record<string, FakeReply> = {}) {
  const path = kind === 'b2c' ? API.list : API.b2bList
  page = await openPage(ROUTES[kind].list, { replies: { [path]: listReply(rows), ...replies }, routes: STUBS })
  await page.flush()
  return page
}
/**
 * A getter is passed because `page` is still undefined when this line runs; the controls read it
 * when a test uses them.
 */
const { frame, cards, menu, tapMark, tapBar, buttons, lines, tapButton, confirmModal } = listFrameControls(() => page!)

describe.each<[MonitorRuleKind, string]>([
  ['b2c', API.list],
  ['b2b', API.b2bList],
])('the %s list', (kind, path) => {
  it('asks for today in a window of 50, and shows the bill number, depot and goods', async () => {
    const p = await open(kind, [rule(1)])
    // Both dates are the day handed to `listPageHooks`, so a new list covers a single day.
    expect(p.requests(path)).toEqual([{ filter: '', fBeginTime: '2026-12-30', fEndTime: '2026-12-30', maxResultCount: 50, skipCount: 0 }])
    expect(cards()[0].find('.bill-list__number').text()).toBe('单据编号：JKGZ1')
    // The goods line has lost the space after its label because the bill has no goods names and
    // the text is trimmed.
    expect(lines()).toEqual(['仓库名称： 一号库', '商品名称：'])
  })

  it('opens the rest of the bill without a request, its fence area opening the fence view', async () => {
    const p = await open(kind, [rule(1), rule(2, [0, 0], { fAreaID: 'x', fFence: '无编号围栏' })])
    await tapButton('展开', 0)
    await tapButton('展开', 1)
    // A function, so the pane is looked up afresh on each use.
    const pane = (i: number) => cards()[i].find('[data-pane="open"]')
    expect(pane(0).text()).toContain('最大运输时长(分钟)：120')
    expect(pane(0).text()).toContain('创建时间：')
    // an area without a whole-number id is shown, not linked
    expect(pane(1).find('[role="link"]').exists()).toBe(false)
    await pane(0).find('[role="link"]').trigger('click')
    await p.flush()
    expect(p.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${TODO_WORK_ROUTES.fenceMap}?id=3208` })
    // The one request is the list's own first load; opening two cards added none.
    expect(p.requests(path)).toHaveLength(1)
  })

  // Buttons and gates are set separately. For [0, 255] the edit button shows but the gate takes
  // only the initial pair, so the tap ends in a toast.
  it.each<[string, [number, number], string[], string | undefined]>([
    ['an initial bill', [0, 0], ['编辑', '删除', '展开'], undefined],
    ['a disagreed bill', [0, 255], ['编辑', '删除', '履历', '展开'], '状态和审核状态均为初始才能编辑'],
    ['a bill under review', [0, 1], ['履历', '展开'], undefined],
  ])('shows the buttons %s allows, and edits only while both states are initial', async (_, pair, shown, refusal) => {
    const p = await open(kind, [rule(5, pair)])
    expect(buttons()).toEqual(shown)
    // A bill under review has no edit button to tap, so its case ends with the list of buttons.
    if (!shown.includes('编辑')) return
    await tapButton('编辑')
    if (refusal) {
      expect(p.toasts.at(-1)).toBe(refusal)
      expect(p.route).toBe(ROUTES[kind].list)
    } else expect(p.route).toBe(ROUTES[kind].edit)
  })

  it('refuses a batch audit with an initial bill among those under review, and submits with the service’s message', async () => {
    const p = await open(kind, [rule(1, [0, 1]), rule(2, [0, 0])], { [API.submitAudit]: { body: { obj: null, message: '提交审核成功' } } })
    await menu('审核')
    await tapMark(0)
    await tapMark(1)
    await tapBar()
    // Bill 1 alone would qualify, but bill 2 is still [0, 0]. One unfit bill stops the whole batch
    // before a confirmation or a request.
    expect(p.toasts.at(-1)).toBe('状态为初始审核状态为审核中才能审核')
    expect(p.requests(API.auditing)).toEqual([])
    await menu('提交审核')
    await tapMark(1)
    await tapBar()
    await confirmModal()
    // Only bill 2 is in the body, so the marks set for the refused audit do not carry over into
    // the submit.
    expect(p.requests(API.submitAudit)).toEqual([[{ fMonitorRuleBillID: 2, frv: 'v2', rowStatus: 2 }]])
    expect(p.toasts.at(-1)).toBe('提交审核成功')
    // The submit ends the selection, which takes the action bar away.
    expect(frame().find('[data-test="bar-action"]').exists()).toBe(false)
  })

  it('deletes two initial bills in one request', async () => {
    const p = await open(kind, [rule(1), rule(2)], { [API.deleteList]: { body: { obj: null } } })
    await menu('删除')
    await tapMark(0)
    await tapMark(1)
    await tapBar()
    await confirmModal()
    expect(p.requests(API.deleteList)).toEqual([
      [
        { fMonitorRuleBillID: 1, frv: 'v1', rowStatus: 2 },
        { fMonitorRuleBillID: 2, frv: 'v2', rowStatus: 2 },
      ],
    ])
    // The first load plus the reload after the delete.
    expect(p.requests(path)).toHaveLength(2)
  })
})
