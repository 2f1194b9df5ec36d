// The OA bill lists through the list frame (fake transport): the card's buttons and attachment
// `addShow` by state, pages of five appended against the count with the conditions kept, growth
// folding and unticking, the bulk delete that passes over bills not open, the single delete with
// the user's name, the card's submission, the entries and the unfolded lines.
import { describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { OA_BILL_KINDS, OA_CHECK_LIST_KEY, OA_COMMON_API } from '@/contract/oaBills'

const sent = vi.hoisted(() => ({ starts: [] as unknown[][] }))
vi.mock('@/features/workflow', async (original) => ({
  ...(await original<typeof import('@/features/workflow')>()),
  predefinedSubmitForReview: (...args: unknown[]) => {
    sent.starts.push(args)
    return Promise.resolve('started')
  },
}))

let page: OpenedPage | undefined
listPageHooks(() => {
  page?.unmount()
  page = undefined
  sent.starts.length = 0
})

const SEAL = OA_BILL_KINDS.sealUse
const VEHICLE = OA_BILL_KINDS.vehicle
const bill = (n: number, FStatus: number, FAuditingStatus: number) => ({
  FBillID: n,
  FBillTypeID: 2711,
  FBillNumber: `YZ${n}`,
  FBillName: `单${n}`,
  FCompanyID: 1,
  FCompanyName: '一公司',
  FApplyDate: '2025-03-01T00:00:00',
  FStatus,
  FAuditingStatus,
})
/** Pages of the given rows, five at a time, answering their count. */
const pagesOf =
  (rows: Record<string, unknown>[], total = rows.length): FakeReply =>
  (req) => {
    const { Page, PageSize } = req.json as { Page: number; PageSize: number }
    return { body: { Code: 1, IsSuccess: true, Data: rows.slice((Page - 1) * PageSize, Page * PageSize), Total: total } }
  }
const USER = { fUserID: 10001, fUserName: 'zhangwei', fEmployeeName: '张伟', companyID: 1, companyName: '一公司' }

async function open(
  rows: Record<string, unknown>[],
  replies: Record<string, FakeReply> = {},
  route: string = SEAL.listRoute,
  storage = {},
) {
  page = await openPage(route, {
    replies: {
      [SEAL.api.list]: pagesOf(rows),
      [OA_COMMON_API.companies]: { body: { Code: 1, IsSuccess: true, Data: [{ FOrganizationID: 1, FOrganizationName: '一公司' }] } },
      [SEAL.api.deleteList]: { body: { Code: 1, IsSuccess: true, Data: [] } },
      [SEAL.lineApi.list]: { body: { Code: 1, IsSuccess: true, Data: [], Total: 0 } },
      [OA_COMMON_API.formData]: { body: { Code: 1, IsSuccess: true, Data: [[{ FBillID: 1 }], []] } },
      ...replies,
    },
    storage: { UserInfo: USER, ...storage },
  })
  await page.flush()
}
const c = listFrameControls(() => page!)
const listBodies = () =>
  page!.requests(SEAL.api.list) as { Page: number; PageSize: number; Condictions: { FColumnName: string; FValue: unknown }[] }[]
const footer = () => c.frame().find('[data-test="load-more"]').text()
const bottom = () => c.fire('reachBottom')

describe('the card by its state pair', () => {
  it.each([
    ['(0,0)', 0, 0, ['提交审核', '编辑', '删除', '履历', '附件', '印章信息'], 'true'],
    ['(0,255)', 0, 255, ['提交审核', '编辑', '删除', '履历', '附件', '印章信息'], 'true'],
    ['(0,1)', 0, 1, ['履历', '附件', '印章信息'], 'false'],
    ['(0,254)', 0, 254, ['履历', '附件', '印章信息'], 'false'],
    ['(1,254)', 1, 254, ['履历', '附件', '印章信息'], 'false'],
    ['(1,255)', 1, 255, ['履历', '附件', '印章信息'], 'true'],
  ])('%s shows %j and opens its attachments with addShow %s', async (_, status, approval, buttons, addShow) => {
    await open([bill(7, status, approval)])
    expect(c.buttons(0)).toEqual(buttons)
    await c.tapButton('附件')
    expect(page!.navigations.at(-1)!.url).toBe(
      `/Workspace/OA/components/Attachment?FBusinessID=7&FOrgID=1&FBillTypeID=2711&addShow=${addShow}`,
    )
  })

  it('shows the day of a date, and edits with the company and the key', async () => {
    await open([bill(7, 0, 255)])
    expect(c.lines(0)).toContain('申请日期：2025-03-01')
    await c.tapButton('编辑')
    expect(page!.navigations.at(-1)!.url).toBe(`${SEAL.editRoute}?data=1&FCompanyName=${encodeURIComponent('一公司')}&FBillID=7`)
    await c.tapButton('履历')
    expect(page!.navigations.at(-1)!.url).toContain('FFormID=2416453300&FBusinessBillID=7')
  })

  it('adds with the company of the filter and no key', async () => {
    await open([])
    await c.frame().find('[aria-label="新增"]').trigger('click')
    await page!.flush()
    expect(page!.navigations.at(-1)!.url).toBe(`${SEAL.editRoute}?data=1&FCompanyName=${encodeURIComponent('一公司')}`)
  })
})

describe('pages of five against the count', () => {
  const many = Array.from({ length: 12 }, (_, i) => bill(i + 1, 0, 0))

  it('asks the first page with the conditions in order, the operators with their blanks', async () => {
    await open(many)
    expect(listBodies()).toEqual([
      {
        Page: 1,
        PageSize: 5,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [
          { FColumnName: 'FCompanyID', FOperator: ' IN ', FValue: '1' },
          { FColumnName: 'FStatus', FOperator: ' IN ', FValue: '0,1' },
          { FColumnName: 'FIsDeleted', FOperator: ' IN ', FValue: 0 },
          { FColumnName: 'FAuditingStatus', FOperator: ' IN ', FValue: '0,1,254,255' },
        ],
      },
    ])
  })

  it.each([
    ['Total 0', [], 0, 1],
    ['Total 10 after two pages', many.slice(0, 10), 2, 2],
    ['Total 12 after three pages', many, 3, 3],
  ])('%s: the bottom says "没有更多了" and asks nothing more', async (_, rows, bottoms, asked) => {
    await open(rows)
    for (let i = 1; i < bottoms; i++) await bottom()
    expect(c.cards()).toHaveLength(rows.length)
    await bottom()
    expect(listBodies().map((b) => b.Page)).toEqual(Array.from({ length: asked }, (_, i) => i + 1))
    expect(footer()).toBe('没有更多了')
  })

  it('keeps the name and the states on every further page', async () => {
    await open(many)
    await c.frame().find('[aria-label="搜索"]').trigger('click')
    await page!.flush()
    await c.frame().find('[data-test="keyword"] input').setValue('单')
    await page!.tap('查询')
    await bottom()
    const [, searched, grown] = listBodies()
    expect(grown.Page).toBe(2)
    expect(grown.Condictions).toEqual(searched.Condictions)
    expect(grown.Condictions.at(-1)).toEqual({ FColumnName: 'FBillName', FOperator: ' LIKE ', FValue: '单' })
  })

  it('sends the states ticked in the popup in choice order, whatever order they were ticked in', async () => {
    await open(many)
    await c.frame().find('[aria-label="搜索"]').trigger('click')
    await page!.flush()
    const tick = async (group: string, index: number) => {
      await c.frame().findAll(`[data-test="${group}"] .van-checkbox`)[index].trigger('click')
      await page!.flush()
    }
    await tick('oa-business', 0)
    await tick('oa-approval', 1)
    await tick('oa-approval', 1)
    await page!.tap('查询')
    const states = listBodies()
      .at(-1)!
      .Condictions.map((x) => x.FValue)
    expect([states[1], states[3]]).toEqual(['1', '0,1,254,255'])
  })

  it('a page that arrives clears every tick and folds the open card', async () => {
    await open(many, { [SEAL.lineApi.list]: { body: { Code: 1, IsSuccess: true, Data: [{ FSignetName: '公章' }], Total: 1 } } })
    await c.tapButton('印章信息', 0)
    expect(c.frame().findAll('[data-test="bill-detail"]')).toHaveLength(1)
    await c.menu('删除')
    await c.tapMark(0)
    await c.tapMark(1)
    await bottom()
    expect(c.cards()).toHaveLength(10)
    expect(
      c
        .frame()
        .findAll('[data-test="bill-mark"]')
        .filter((m) => m.attributes('aria-checked') === 'true'),
    ).toEqual([])
    await c.menu('删除')
    expect(c.frame().findAll('[data-test="bill-detail"]')).toHaveLength(0)
  })
})

describe('deleting', () => {
  const rows = [bill(1, 0, 0), bill(2, 1, 255), bill(3, 0, 255), bill(4, 0, 254)]
  const deletes = () => page!.requests(SEAL.api.deleteList)

  it.each([
    ['nothing selected', [], '请选择操作的数据'],
    ['only bills that are not open', [1, 3], '请选择初始数据进行操作'],
  ])('with %s toasts and asks nothing', async (_, marks, toast) => {
    await open(rows)
    await c.menu('删除')
    for (const m of marks) await c.tapMark(m)
    await c.tapBar()
    expect(page!.doubles.feedback.toasts.at(-1)).toBe(toast)
    expect(deletes()).toEqual([])
  })

  it('sends only the open bills of a mixed choice, in list order, with the user name, then page 1 again', async () => {
    await open(rows)
    await c.menu('删除')
    for (const m of [2, 1, 0]) await c.tapMark(m)
    await c.tapBar()
    expect(document.body.textContent).toContain('是否确认删除?')
    await c.confirmModal()
    expect(deletes()).toEqual([
      [
        { FBillID: 1, FMender: 'zhangwei' },
        { FBillID: 3, FMender: 'zhangwei' },
      ],
    ])
    expect(listBodies().map((b) => b.Page)).toEqual([1, 1])
  })

  it("a card's own delete sends the user name too", async () => {
    await open(rows)
    await c.tapButton('删除', 2)
    await c.confirmModal()
    expect(deletes()).toEqual([[{ FBillID: 3, FMender: 'zhangwei' }]])
  })
})

describe('submission and the entries', () => {
  it("a card's submit reads the form data of its bill and starts it with the kind's form number and list", async () => {
    await open([bill(1, 0, 0), bill(2, 0, 255)])
    await c.tapButton('提交审核', 1)
    await c.confirmModal()
    expect(page!.requests(OA_COMMON_API.formData)).toEqual([expect.objectContaining({ Key: [2], BillTypeID: 2711 })])
    const [[bills, row, formNumber, route]] = sent.starts
    expect((bills as Record<string, unknown>[]).map((b) => [b.FBillID, b.FAssessor, b.FType])).toEqual([[2, 'zhangwei', 0]])
    expect([row, formNumber, route]).toEqual([{ FBillID: 1 }, '2416453300', SEAL.listRoute])
  })

  it('the bar submits the initial bills of the selection, reading the first one only', async () => {
    await open([bill(1, 1, 255), bill(2, 0, 0), bill(3, 0, 0)])
    await c.menu('提交审核')
    for (const m of [0, 1, 2]) await c.tapMark(m)
    await c.tapBar()
    await c.confirmModal()
    expect(page!.requests(OA_COMMON_API.formData)).toHaveLength(1)
    expect((sent.starts[0][0] as Record<string, unknown>[]).map((b) => b.FBillID)).toEqual([2, 3])
  })

  it.each([
    [
      'a filter record',
      `?data=${encodeURIComponent(JSON.stringify({ FCompanyID: 2, chooseCompanyName: '二公司', ChooseAuditingState: [0, 255] }))}`,
      '2',
      '0,255',
    ],
    ['a filter record that is no JSON', '?data=%7Bx', '1', '0,1,254,255'],
    ['a to-do entry', '?FFlowID=7', '1', '0,1,254,255'],
  ])('%s shapes the first query', async (_, query, company, approvals) => {
    await open([], {}, `${SEAL.listRoute}${query}`, { [OA_CHECK_LIST_KEY]: JSON.stringify([bill(1, 0, 0)]) })
    const [first] = listBodies()
    expect([first.Condictions[0].FValue, first.Condictions[3].FValue]).toEqual([company, approvals])
  })
})

describe('unfolded lines', () => {
  it('asks the lines of the bill, shows "暂无明细" for none, and one card at a time', async () => {
    await open([bill(1, 0, 0), bill(2, 0, 0)])
    await c.tapButton('印章信息', 0)
    expect(page!.requests(SEAL.lineApi.list)).toEqual([
      {
        Condictions: [
          { FColumnName: 'FBillID', FOperator: ' IN ', FValue: 1 },
          { FColumnName: 'FIsDeleted', FOperator: ' IN ', FValue: 0 },
        ],
      },
    ])
    expect(c.frame().find('[data-test="bill-detail-empty"]').text()).toBe('暂无明细')
    await c.tapButton('印章信息', 1)
    expect(c.frame().findAll('[data-test="bill-detail-empty"]')).toHaveLength(1)
  })

  it('the vehicle list unfolds riders by its own key', async () => {
    const ride = { ...bill(1, 0, 0), FApplyBillID: 74001, FBillTypeID: 2714 }
    await open(
      [],
      {
        [VEHICLE.api.list]: pagesOf([ride]),
        [VEHICLE.lineApi.list]: {
          body: { Code: 1, IsSuccess: true, Data: [{ FID: 1, FBusRider: '李娜', FBusRiderTel: '139' }], Total: 1 },
        },
      },
      VEHICLE.listRoute,
    )
    await c.tapButton('乘车人信息')
    expect((page!.requests(VEHICLE.lineApi.list)[0] as { Condictions: unknown[] }).Condictions[0]).toMatchObject({
      FColumnName: 'FApplyBillID',
      FValue: 74001,
    })
    expect(c.frame().find('[data-test="bill-detail"]').text()).toContain('乘车人：李娜')
  })
})
