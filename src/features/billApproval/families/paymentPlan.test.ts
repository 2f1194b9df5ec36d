/*
 * Follows the payment plan page through its chain of reads, in which each answer feeds the next:
 * the capital item gives the id for the column query, the columns become the head rows, and the
 * plan row fills them and keys the attachment query. `open` supplies a reply for each step, and a
 * test replaces the one it wants to break. `sent` then shows how far the chain went and `rows`
 * what was left on the page. The remaining tests cover the column builder alone, the history
 * address and the single-step approval.
 */
import { describe, expect, it } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession } from '@/testing/billPage'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import type { FakeReply } from '@/platform/http/fake'
import { topEntry } from '@/shell/pageStack'
import { CAPITAL_ROUTES, PAYMENT_PLAN_API } from '@/contract/billApproval/capital'
import { payPlanColumns } from './paymentPlan'

const session = billPageSession()

/**
 * The defaults describe a shown, editable, left-aligned field without a width, so a test names
 * just what differs.
 */
const set = (code: string, name: string, alias: string, more: Record<string, unknown> = {}) => ({
  FFieldCode: code,
  FFieldName: name,
  FAliasName: alias,
  FAlign: 'left',
  FWidth: '',
  FIsDisplay: 1,
  FIsEdit: 1,
  FDataTypeID: 1,
  ...more,
})
const SETS = [
  set('FBillNumber', '计划单号', '文本'),
  set('FInnerCode', '内部编码', '文本', { FIsDisplay: 0 }),
  set('FPlanMoney', '计划付款金额', '小数'),
  set('FPaidMoney', '已付金额', '小数'),
  set('FPayCount', '付款笔数', '整数'),
]
/**
 * The odd amounts are deliberate: 1234567.891 needs rounding and grouping, -0.5 needs its leading
 * zero and sign kept, and null has to become 0.00.
 */
const PLAN = {
  FBillID: 641001,
  FBillTypeID: 1036241001,
  FBillNumber: 'FKJH001',
  FInnerCode: 'IN-1',
  FPlanMoney: 1234567.891,
  FPaidMoney: -0.5,
  FPayCount: null,
}
/**
 * `IsSuccess` stays true even with a negative `Code`, so the refusal cases rest on `Code` alone.
 */
const ok = (Data: unknown[], Code = 1): FakeReply => ({ body: { Code, IsSuccess: true, Message: '', Data } })
/**
 * The address carries JSON text, quotes included, because `flowInfoOf` parses both values. A bare
 * title would count as none.
 */
const TITLE = encodeURIComponent(JSON.stringify('付款计划-FKJH001'))
const TIME = encodeURIComponent(JSON.stringify('2026-12-28T09:30:00'))
const QUERY = `FBillID=641001&FFlowID=7410&FProcessBrifID=764101&FFlowName=付款计划&typename=待办&FFlowTitle=${TITLE}&FCreateTime=${TIME}`

async function open(replies: Record<string, FakeReply> = {}, query = QUERY) {
  await session.open(`${CAPITAL_ROUTES.paymentPlan}?${query}`, {
    replies: {
      [PAYMENT_PLAN_API.capItem]: ok([{ FCapItemID: 3101 }]),
      [PAYMENT_PLAN_API.uiColumns]: ok(SETS),
      [PAYMENT_PLAN_API.planGrid]: ok([PLAN]),
      [PAYMENT_PLAN_API.annexList]: ok([{ FAnnexID: 1, FRuleName: '付款申请书' }]),
      ...NO_QUICK_REPLIES,
      ...replies,
    },
    storage: { UserInfo: { fUserID: 10001 } },
  })
  return session.page
}
const rows = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
const sent = (path: string) => session.page.requests(path)

describe('the display columns of a capital item', () => {
  // Two sets fall out, `FInnerCode` for its `FIsDisplay` 0 and the plain string for not being a
  // record. Width '120' becomes 120, while '' and '0' both become 'auto'.
  it('keep the shown fields in the server’s order, amounts right-aligned in the amount format', () => {
    const columns = payPlanColumns([
      ...SETS,
      set('FWide', '宽', '文本', { FWidth: '120', FIsEdit: 0 }),
      set('FZero', '零宽', '文本', { FWidth: '0' }),
      '坏行',
    ])
    expect(columns.map((c) => [c.field, c.align, c.width, c.FIsEdit])).toEqual([
      ['FBillNumber', 'left', 'auto', true],
      ['FPlanMoney', 'right', 'auto', true],
      ['FPaidMoney', 'right', 'auto', true],
      ['FPayCount', 'right', 'auto', true],
      ['FWide', 'left', 120, false],
      ['FZero', 'left', 'auto', true],
    ])
    // The formatter follows the alias, so the integer field also gets two decimals. Columns of
    // other kinds have none, which `?? null` makes visible.
    expect(columns.map((c) => c.formatter?.(-0.5) ?? null)).toEqual([null, '-0.50', '-0.50', '-0.50', null, null])
  })
})

describe('the payment plan page', () => {
  it('reads the capital item, its columns and the plan in sequence, and shows the plan field by field', async () => {
    await open()
    expect(sent(PAYMENT_PLAN_API.capItem)).toEqual([{ FBillIDs: [641001], Type: 0 }])
    expect(sent(PAYMENT_PLAN_API.uiColumns)).toEqual([{ FReceiveOrPayment: 2, FDisplayStyle: 2, FCapItemID: 3101 }])
    // The plan id is sent as text here but as a number in the capital item query, and 3101 is the
    // id found by the first read.
    expect(sent(PAYMENT_PLAN_API.planGrid)).toEqual([
      {
        Page: 1,
        PageSize: 9999,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [
          { FColumnName: 'FBillID', FOperator: ' IN ', FValue: '641001' },
          { FColumnName: 'FCapItemID', FOperator: ' = ', FValue: 3101 },
          { FColumnName: 'FAuditingStatus', FOperator: ' = ', FValue: 1 },
        ],
      },
    ])
    // The bill type 1036241001 appears in the plan row and not in the address, so this query has
    // to wait for the plan.
    expect(sent(PAYMENT_PLAN_API.annexList)).toEqual([
      {
        Page: 1,
        PageSize: 200,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
        Condictions: [
          { FColumnName: 'FBillTypeID', FOperator: ' IN ', FValue: 1036241001 },
          { FColumnName: 'FBillID', FOperator: ' IN ', FValue: 641001 },
        ],
      },
    ])
    // There is no row for the hidden `FInnerCode`. "查看" is offered because the attachment list
    // came back with a row.
    expect(rows()).toEqual([
      '流程标题：付款计划-FKJH001',
      '创建时间：2026-12-28 09:30:00',
      '计划单号：FKJH001',
      '计划付款金额：1,234,567.89',
      '已付金额：-0.50',
      '付款笔数：0.00',
      '附件：查看',
    ])
    expect(session.page.wrapper.find('[data-test="plan-tabs"]').text()).toBe('主信息')
    expect(topEntry()!.context.view.title).toBe('审批详情')
    // Index 3 is "计划付款金额", after the two flow rows and the plan number.
    const amount = session.page.wrapper.findAll('[data-test="head-row"]')[3].find('[data-test="head-value"]')
    expect(amount.classes()).toContain('bill-row__value--right')
  })

  // Each row gives the broken reply, the paths still expected to be read and the number of rows
  // before the attachment row. The refused column set keeps its rows, which shows that a negative
  // `Code` outweighs them.
  it.each([
    ['a capital item refused', { [PAYMENT_PLAN_API.capItem]: ok([], -1) }, [PAYMENT_PLAN_API.capItem], 2],
    ['no capital item', { [PAYMENT_PLAN_API.capItem]: ok([]) }, [PAYMENT_PLAN_API.capItem], 2],
    ['a column set without rows', { [PAYMENT_PLAN_API.uiColumns]: ok([]) }, [PAYMENT_PLAN_API.capItem, PAYMENT_PLAN_API.uiColumns], 2],
    ['a column set refused', { [PAYMENT_PLAN_API.uiColumns]: ok(SETS, -1) }, [PAYMENT_PLAN_API.capItem, PAYMENT_PLAN_API.uiColumns], 2],
    [
      'a column read that fails',
      { [PAYMENT_PLAN_API.uiColumns]: { status: 500, body: {} } },
      [PAYMENT_PLAN_API.capItem, PAYMENT_PLAN_API.uiColumns],
      2,
    ],
  ] as [string, Record<string, FakeReply>, string[], number][])(
    'after %s stops there, showing the flow alone',
    async (_, replies, reads, shown) => {
      await open(replies)
      const all = [PAYMENT_PLAN_API.capItem, PAYMENT_PLAN_API.uiColumns, PAYMENT_PLAN_API.planGrid]
      expect(all.filter((path) => sent(path).length > 0)).toEqual(reads)
      expect(rows().slice(0, -1)).toHaveLength(shown)
      // The record holds the flow's title and time but no `FBillID`, so `loadPlanFiles` returns
      // before it asks for attachments.
      expect(rows().at(-1)).toBe('附件：无')
      // the decision stays available on the flow's ids
      expect(session.page.wrapper.find('.old-approval-bar__bar').exists()).toBe(true)
    },
  )

  // The plan read needs a `Code` above 0, whereas the two reads before it accept 0. The columns
  // are already known by then, so they show without values, and the amount format turns a missing
  // value into 0.00.
  it('shows the columns without values when the plan query answers Code 0', async () => {
    await open({ [PAYMENT_PLAN_API.planGrid]: ok([PLAN], 0) })
    expect(rows().slice(2, 4)).toEqual(['计划单号：', '计划付款金额：0.00'])
    expect(sent(PAYMENT_PLAN_API.annexList)).toEqual([])
  })

  // Both addresses make `flowInfoOf` return null, so `readPaymentPlan` ends before its first
  // request. With no record at all the approval bar is missing too, unlike after a read that stops
  // midway.
  it.each([
    ['without the flow title', QUERY.replace(/&FFlowTitle=[^&]*/, '')],
    ['with a creation time that is no JSON', QUERY.replace(/&FCreateTime=[^&]*/, '&FCreateTime=2026-12-28')],
  ])('opened %s reads nothing and stays empty', async (_, query) => {
    await open({}, query)
    expect(sent(PAYMENT_PLAN_API.capItem)).toEqual([])
    expect(rows()).toEqual(['流程标题：', '创建时间：', '附件：无'])
    expect(session.page.wrapper.find('.old-approval-bar__bar').exists()).toBe(false)
  })

  it('opens the plan’s attachment list from "附件：" with its bill and bill type', async () => {
    await open({
      'POST /api/mall/master-data/base/annex/get-list': ok([
        { FAnnexID: 1, FRuleName: '付款申请书', FSourceFileName: 'a.png', FPath: 'a.png' },
      ]),
    })
    await session.page.wrapper.findAll('[data-test="head-row"]').at(-1)!.find('.bill-link').trigger('click')
    await session.page.flush()
    // Loading the page has already sent one attachment query, so the latest one is examined.
    const sheetRead = sent(PAYMENT_PLAN_API.annexList).at(-1) as { Condictions: { FValue: unknown }[] }
    expect(sheetRead.Condictions.map((c) => c.FValue)).toEqual([1036241001, 641001])
    expect(document.body.textContent).toContain('付款申请书')
  })

  // `obj` is JSON text compared as a string, so key order counts, both ids have to be numbers, and
  // a missing step leaves its key out.
  it.each([
    ['with the step', '&FActorExecID=88', '{"FActorExecID":88,"FProcessBrifID":764101}'],
    ['without a step', '', '{"FProcessBrifID":764101}'],
  ])('opens the older step history %s', async (_, step, obj) => {
    await open({}, `${QUERY}${step}`)
    await session.page.tap('履历')
    const url = session.page.navigations.find((n) => n.op === 'navigateTo')!.url
    expect(url).toBe(`/HomePage/pages/WorkFlow/ApprovalResume?obj=${encodeURIComponent(obj)}`)
  })

  it.each([
    ['同意', '同意', '254'],
    ['不同意', '不同意', '255'],
  ])('approves "%s" as one step with the opinion "%s"', async (button, opinion, status) => {
    await open({ [V7_FLOW_API.execAcNew]: { body: { Code: 0, IsSuccess: true, Message: '审核成功', Data: [] } } })
    await session.page.tap(button)
    // The popup starts with the button's own wording as the opinion, and confirming it unchanged
    // sends that text as `FRemark`.
    const box = document.body.querySelector('.opinion-popup textarea') as HTMLTextAreaElement
    expect(box.value).toBe(opinion)
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    await session.page.flush()
    // The body is itself an array with one step, hence the double brackets. Its `FFlowID` carries
    // the address's `FProcessBrifID` 764101, not the 7410 given there as `FFlowID`, and the user
    // id comes from the stored `UserInfo`.
    expect(sent(V7_FLOW_API.execAcNew)).toEqual([[{ FUserID: 10001, FFlowID: 764101, FBillID: 641001, FRemark: opinion, FStatus: status }]])
    // This family approves in a single step, so the second execution path has to stay unused.
    expect(sent(V7_FLOW_API.execAcNewToPick)).toEqual([])
    expect(session.page.toasts).toEqual(['审核成功'])
  })
})
