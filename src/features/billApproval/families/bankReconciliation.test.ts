/*
 * Mounts the bank reconciliation page on canned HTTP replies and checks what it shows, sends and
 * opens. Each test calls `open` with a reply and a query, then reads the mounted page through
 * small helpers that turn rows and grids into plain text. Those helpers look at `session.page`
 * when called, so `open` has to be awaited first. The reply is positional: the header sits in the
 * second result set and the two lists in the third and fourth.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { billPageSession } from '@/testing/billPage'
import { jointlySign } from '@/testing/workflowDoubles'
import { doubleOf } from '@/testing/platform'
import { parseAddress } from '@/shell'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { BANK_RECONCILIATION_API, CAPITAL_ROUTES, PAYMENT_PLAN_API } from '@/contract/billApproval/capital'

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper by dynamic import
// instead of relying on a top-level one.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

const file = (name: string) => `${AppConfig.API_SERVERV7}/api/polvane/blob/${name}`
/**
 * The values cover the display cases: 1580000.5 becomes "1,580,000.50", zero and null both become
 * "0.00", and the empty remark becomes "无". The files stand as b, empty, a, so sorting them or
 * keeping the empty path would break the preview test.
 */
const HEADER = {
  FBillID: 641101,
  FBillTypeID: 1036241002,
  FBillNumber: 'YHTJ001',
  FKeepDate: '2026-12-27T00:00:00',
  FAccountName: '工行基本户',
  FAccountNumber: '4301',
  FBankBalance: 1580000.5,
  FBookBalance: 0,
  FAdjustedBalance: null,
  FRemark: '',
  FileList: [{ FullFPath: file('b.png') }, { FullFPath: '' }, { FullFPath: file('a.png') }],
}
const item = (summary: string, debit: number, credit: number) => ({
  FBizDate: '2026-12-26T00:00:00',
  FExplanation: summary,
  FDebitMoney: debit,
  FCreditMoney: credit,
  FVoucherNumber: '记-1',
})
const statement = (sets: unknown[]): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message: '', Data: sets } })
/**
 * The first set is filler that `statementOf` skips; the header is taken from index 1 and the lists
 * from indexes 2 and 3.
 */
const FULL = statement([
  [{ FBillID: 641101 }],
  [HEADER],
  [item('支付运费', 0, 5000), item('存入支票', 18000, 0)],
  [item('代扣电费', 0, 2700.5)],
])
const QUERY = 'FBillID=641101&FFlowID=170&FProcessBrifID=517001&FFlowName=银行余额调节表审批&typename=待办&FFormTypeID=1'

/**
 * The attachment list is answered in each test, though it is asserted only where the sheet is
 * opened.
 */
async function open(reply: FakeReply = FULL, query = QUERY) {
  await session.open(`${CAPITAL_ROUTES.bankReconciliation}?${query}`, {
    replies: {
      [BANK_RECONCILIATION_API.auditing]: reply,
      [PAYMENT_PLAN_API.annexList]: {
        body: { Code: 1, Data: [{ FAnnexID: 1, FRuleName: '银行对账单', FPath: 'a.png', FSourceFileName: 'a.png' }] },
      },
    },
  })
  return session.page
}
const rows = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
/**
 * The label is matched with its colon, so a longer label with the same beginning is not taken by
 * mistake. A missing row gives undefined and fails at its first use.
 */
const headRow = (label: string) => session.page.wrapper.findAll('[data-test="head-row"]').find((r) => r.text().startsWith(label))!
const grids = () => session.page.wrapper.findAll('[data-test="line-grid"]')
/**
 * Index 0 is the list booked by the company, 1 the list booked by the bank. The grid must be
 * rendered even when it has no rows, or the index finds nothing and this throws.
 */
const cells = (grid: number) =>
  grids()
    [grid].findAll('.n-row')
    .map((row) => row.findAll('.n-cell').map((c) => c.text()))

describe('the bank reconciliation statement', () => {
  it('reads the statement by the query id and shows the header and both lists as grids', async () => {
    await open()
    // The id is text here because it is passed on from the query as it stands, while the header
    // holds it as a number.
    expect(session.page.requests(BANK_RECONCILIATION_API.auditing)).toEqual([{ FBillID: '641101' }])
    expect(rows()).toEqual([
      '单据编号：YHTJ001',
      '对账日期：2026-12-27',
      '银行账户：工行基本户',
      '银行账号：4301',
      '银行对账单余额：1,580,000.50',
      '企业账面余额：0.00',
      '调节后余额：0.00',
      '备注：无',
      '票据影像：查看',
      '附件：查看',
      '车辆轨迹：查看',
    ])
    expect(grids().map((g) => g.find('[data-test="grid-heading"]').text())).toEqual(['企业已记账、银行未记账', '银行已记账、企业未记账'])
    expect(
      grids()[0]
        .findAll('.n-header__cell')
        .map((c) => c.text()),
    ).toEqual(['日期', '摘要', '借方金额', '贷方金额', '凭证号'])
    expect(cells(0)).toEqual([
      ['2026-12-26', '支付运费', '0.00', '5,000.00', '记-1'],
      ['2026-12-26', '存入支票', '18,000.00', '0.00', '记-1'],
    ])
    expect(cells(1)).toEqual([['2026-12-26', '代扣电费', '0.00', '2,700.50', '记-1']])
  })

  // The numbers are the expected row counts of the two grids, and the last flag says whether a
  // header arrived. A text or null in place of a list counts as an empty list, because `rowsAt`
  // accepts arrays only.
  it.each([
    ['the header alone', statement([[], [HEADER]]), 0, 0, true],
    ['the header and the first list', statement([[], [HEADER], [item('a', 1, 0)]]), 1, 0, true],
    ['no result sets', statement([]), 0, 0, false],
    ['a text in place of the lists', statement([[], [HEADER], '坏', null]), 0, 0, true],
  ])('with %s leaves the missing parts empty and keeps the approval', async (_, reply, first, second, hasHeader) => {
    await open(reply)
    expect([cells(0).length, cells(1).length]).toEqual([first, second])
    // Without a header the record has no bill number, so the label stands alone, without the "无"
    // that an empty text would give.
    expect(rows()[0]).toBe(hasHeader ? '单据编号：YHTJ001' : '单据编号：')
    expect(session.page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(true)
  })

  it.each([
    ['待办', { FProcessBrifID: '517001', FFormTypeID: '1' }],
    ['办理', { FProcessBrifID: '517001' }],
  ])('in mode %s hands the button row the query it got', async (mode, params) => {
    await open(FULL, `FBillID=641101&FProcessBrifID=517001&typename=${mode}${mode === '待办' ? '&FFormTypeID=1' : ''}`)
    // The parameters are compared as a whole, so a form type that the query lacks must not turn up
    // in the second case.
    expect(JSON.parse(session.page.wrapper.find('[data-test="workflow-button"]').attributes('data-params')!)).toEqual(params)
  })

  it('executes the step with the header as the bill, the status and the opinion', async () => {
    await open()
    await session.page.tap('流程同意')
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    await session.page.flush()
    // The first argument is the query's `FProcessBrifID`, and the last is the opinion, empty
    // because nothing was typed. The bill carries the date already converted, without its time.
    expect(jointlySign.mock.calls).toEqual([['517001', expect.objectContaining({ FBillID: 641101, FKeepDate: '2026-12-27' }), 254, '']])
  })

  it('previews the header’s files in order, only those with an address', async () => {
    await open()
    await headRow('票据影像：').find('.bill-link').trigger('click')
    await session.page.flush()
    // One inner array means one preview call holding both files, not one call per file.
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls)).toEqual([[file('b.png'), file('a.png')]])
  })

  it('shows "无" for a header without files', async () => {
    await open(statement([[], [{ ...HEADER, FileList: null }]]))
    expect(headRow('票据影像：').text()).toBe('票据影像：无')
  })

  it('opens the vehicle track page with the header as JSON, without the lists', async () => {
    // This id is 2^53 + 1, which a plain number cannot hold: it would be rounded to
    // 9007199254740992. Hence the BigInt.
    await open(statement([[], [{ ...HEADER, FBillID: 9007199254740993n }], [item('a', 1, 0)]]))
    await headRow('车辆轨迹：').find('.bill-link').trigger('click')
    await session.page.flush()
    const address = parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')!.url ?? '')
    expect(address.route).toBe('/HomePage/pages/ToDoWork/AbnormalVehicleTrajectory_Dialog')
    // The digits are checked in the raw text, because the `JSON.parse` below would round the id
    // and hide a loss.
    expect(address.query.VehicleTrajectory).toContain('"FBillID":9007199254740993,')
    const sent = JSON.parse(address.query.VehicleTrajectory) as Record<string, unknown>
    // Comparing the keys in order also proves that `statementLists`, which the page keeps beside
    // the header, is not sent along.
    expect(Object.keys(sent)).toEqual([...Object.keys(HEADER)])
    expect(sent.FKeepDate).toBe('2026-12-27')
  })

  it('opens the statement’s attachment list by its bill and bill type', async () => {
    await open()
    await headRow('附件：').find('.bill-link').trigger('click')
    await session.page.flush()
    const read = session.page.requests(PAYMENT_PLAN_API.annexList)[0] as { Condictions: { FColumnName: string; FValue: unknown }[] }
    // Both values are numbers, so they come from the header that was read and not from the query,
    // whose values are text.
    expect(read.Condictions.map((c) => [c.FColumnName, c.FValue])).toEqual([
      ['FBillTypeID', 1036241002],
      ['FBillID', 641101],
    ])
    expect(document.body.textContent).toContain('银行对账单')
  })

  it('opens the engine’s history by the form number and the bill', async () => {
    await open()
    await session.page.tap('履历')
    const address = parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')!.url ?? '')
    // The family sets a form number but no flow name, so the name expected here is the query's
    // `FFlowName`.
    expect([address.route, address.query]).toEqual([
      '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      { FFlowName: '银行余额调节表审批', FFormID: '2416476100', FBusinessBillID: '641101' },
    ])
  })
})
