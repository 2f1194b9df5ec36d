/*
 * Opens the operations handling page with a faked reply and checks its main rows, its detail
 * blocks, its attachments and its history link. The details arrive as JSON text inside the bill: a
 * schema names the columns, and a list of entries holds one record each, again as JSON text.
 * `schema` and `entry` build those texts, and `blockRows` reads back what the page drew from them.
 * Most cases change a field or two of `BILL`; the rest cover replies that carry no usable bill.
 * All of them go through `open`, which has to run before the readers, since these look at the
 * session's current page.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs, olderRecordReply } from '@/testing/billPage'
import { parseAddress } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { FLOW_API } from '@/contract/workflow/engine'
import type { FakeReply } from '@/platform/http/fake'
import { CONTENT_BILL_API as API, CONTENT_BILL_ROUTES as ROUTES } from '@/contract/billApproval/content'

vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)

const session = billPageSession()

/**
 * Leaves out the flow name on purpose: `open` adds it by default, and the title test passes
 * `QUERY` alone to get the fallback.
 */
const QUERY = 'FBillID=665301&FFlowID=364&FProcessBrifID=519504&typename=待办&FFormTypeID=1'
// the opinion popup's common phrases, none
const NO_PHRASES = { [FLOW_API.quickReplies]: { body: { Code: 1, Data: [] } } }
async function open(reply: FakeReply, query = `${QUERY}&FFlowName=运维处理审批`) {
  await session.open(`${ROUTES.operationsAudit}?${query}`, {
    replies: { ...NO_QUICK_REPLIES, ...NO_PHRASES, [API.operationsAudit]: reply },
  })
  return session.page
}

/**
 * Turns pairs into the schema's text: `value` is the field to read from a record, `label` the
 * heading shown for it.
 */
const schema = (...columns: [string, string][]) => JSON.stringify({ list: columns.map(([value, label]) => ({ value, label })) })
/**
 * The record is stringified here and once more with its list in `BILL`, so the page has to parse
 * twice to reach a field.
 */
const entry = (record: Record<string, unknown>) => ({ FExtendedData: JSON.stringify(record) })

/**
 * Of the three entries the middle one has no record and must give no block. The outer two mark
 * themselves in different ways, `isMoney` as true and `isAmount` as 1, and send the money once as
 * a number and once as text.
 */
const BILL = {
  FBillTypeID: 1000109081,
  FBillNumber: 'YWCL20261228001',
  FTypeName: '提货单超时未出库',
  FTypeRemark: '超过48小时仍未出库的提货单',
  FCreateTime: '2026-12-28 09:30:00',
  FCreator: '刘洋',
  FDesc: '<p>以下提货单<b>超时</b></p>',
  AnnexList: [{ FRuleName: '现场照片', FullFPath: '/svc/v7/api/polvane/blob/a.png' }],
  FViewSchema: schema(['FOrderNo', '提货单号'], ['FMoney', '金额']),
  FExtendedData: JSON.stringify([
    entry({ FOrderNo: 'TH001', FMoney: 1200, isMoney: true }),
    { FID: 3 },
    entry({ FOrderNo: 'TH002', FMoney: '35.5', isAmount: 1 }),
  ]),
}

const blocks = () => session.page.wrapper.findAll('[data-test="schema-block"]')
/**
 * A row's text joins heading and value without a gap, hence expectations such as "金额1200".
 */
const blockRows = () => blocks().map((block) => block.findAll('[data-test="schema-row"]').map((row) => row.text()))
const valueOf = (label: string) => headPairs(session.page).find(([l]) => l === label)?.[1]

describe('the operations handling bill', () => {
  it('reads the bill by its id as text and shows its rows as sent, the type remark below the type', async () => {
    const page = await open(olderRecordReply(BILL))
    // The id stays the text it was in the address; the number 665301 would not match.
    expect(page.requests(API.operationsAudit)).toEqual([{ FBillID: '665301' }])
    expect(headPairs(page).map(([label]) => label)).toEqual(['单据编号:', '异常类型名称:', '申请时间:', '申请人:', '描述:', '附件:'])
    expect(valueOf('单据编号:')).toBe('YWCL20261228001')
    expect(valueOf('申请时间:')).toBe('2026-12-28 09:30:00')
    expect(page.wrapper.find('[data-test="type-remark"]').text()).toBe('超过48小时仍未出库的提货单')
    expect(page.wrapper.find('[data-test="ops-desc"]').find('b').text()).toBe('超时')
    expect(valueOf('附件:')).toBe('查看')
  })

  it('shows one block per entry that holds a record, one row per schema column, each highlighted by its flag', async () => {
    await open(olderRecordReply(BILL))
    expect(session.page.wrapper.find('[data-test="schema-detail"]').text()).toContain('订单明细')
    expect(blockRows()).toEqual([
      ['提货单号TH001', '金额1200'],
      ['提货单号TH002', '金额35.5'],
    ])
    // Finds each block's highlight by the prefix of its class, in the order of the entries that
    // gave a block.
    expect(blocks().map((block) => block.classes().find((c) => c.startsWith('schema-block--')))).toEqual([
      'schema-block--money',
      'schema-block--amount',
    ])
    expect(session.page.toasts).toEqual([])
  })

  // Parsing runs in order, and a fault keeps what came before it. A broken schema leaves no
  // columns and so no blocks; a broken second record still leaves the first one's block.
  it.each<[string, Record<string, unknown>, string[][]]>([
    ['a schema that is no JSON', { FViewSchema: '{list:[' }, []],
    // the columns read before the fault still head the records read before it
    [
      'a record that is no JSON',
      { FExtendedData: JSON.stringify([entry({ FOrderNo: 'TH001', FMoney: 1 }), { FExtendedData: '{bad' }]) },
      [['提货单号TH001', '金额1']],
    ],
  ])('with %s shows the main section, what was read before the fault, and "明细数据解析失败"', async (_, over, rows) => {
    await open(olderRecordReply({ ...BILL, ...over }))
    expect(valueOf('单据编号:')).toBe('YWCL20261228001')
    expect(session.page.wrapper.find('[data-test="schema-detail"]').text()).toContain('订单明细')
    expect(blockRows()).toEqual(rows)
    // Exactly one message, however the details failed; the main section does not depend on them.
    expect(session.page.toasts).toEqual(['明细数据解析失败'])
  })

  // The second case sends a complete bill, so the empty page can only come from its Code of 0.
  it.each<[string, FakeReply]>([
    ['no row', olderRecordReply(null)],
    // only a reply whose Code is above 0 carries the bill
    ['a row under Code 0', { body: { Code: 0, IsSuccess: true, Message: '', Data: [BILL] } }],
  ])('with %s shows the empty bill: "无" for description and attachments, the heading without blocks', async (_, reply) => {
    await open(reply)
    // Plain rows of the empty bill stay blank here, while the description and the attachments fall
    // back to "无".
    expect(valueOf('单据编号:')).toBe('')
    expect(valueOf('描述:')).toBe('无')
    expect(valueOf('附件:')).toBe('无')
    expect(session.page.wrapper.find('[data-test="schema-detail"]').text()).toBe('订单明细')
    expect(blocks()).toHaveLength(0)
  })

  // The last case is markup without any text: a paragraph holding only a line break counts as no
  // description.
  it.each<[string, unknown]>([
    ['an empty', ''],
    ['a zero', 0],
    ['a missing', undefined],
    ['an emptied', '<p><br></p>'],
  ])('shows %s description as "无"', async (_, FDesc) => {
    await open(olderRecordReply({ ...BILL, FDesc }))
    expect(valueOf('描述:')).toBe('无')
  })

  it('opens the attachment panel of the bill from "查看", and shows "无" without attachment rows', async () => {
    await open(olderRecordReply(BILL))
    await session.page.tap('查看')
    const panel = session.page.wrapper.findComponent({ name: 'AttachmentMALL' })
    expect(panel.exists()).toBe(true)
    // The panel gets the bill id as text from the address, but the type as the number the bill
    // carried.
    expect(panel.props('AttachmentParameters')).toEqual({ FBillID: '665301', FBillTypeID: 1000109081, isOpen: true })

    await open(olderRecordReply({ ...BILL, AnnexList: null }))
    expect(valueOf('附件:')).toBe('无')
  })

  it('names its history by the flow and the form number, and is titled "运维处理" without a flow name', async () => {
    await open(olderRecordReply(BILL))
    await session.page.tap('履历')
    // Takes the last forward navigation, the one caused by the tap.
    const history = parseAddress(session.page.navigations.filter((n) => n.op === 'navigateTo').at(-1)!.url!)
    // The form number ends in 080 while the bill's own type ends in 081, so the link is shown not
    // to take it from the bill.
    expect(history).toMatchObject({
      route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      query: { FFlowName: '运维处理审批', FFormID: '1000109080', FBusinessBillID: '665301' },
    })

    await open(olderRecordReply(BILL), QUERY)
    expect(topEntry()!.context.view.title).toBe('运维处理')
  })
})
