/*
 * Opens the shop task bill page with canned service replies, then checks what it renders, which
 * requests it sends and where it navigates. The tests share one page session: a test calls `open`
 * first, and the helpers below then read from the page it opened. The second group goes on from
 * there into the scheme preview, whose parts are looked up from `document.body`. The last group
 * mounts the approval page itself in done mode for two bill families, because there the history
 * link is built from other data.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { BillApprovalPage, type BillFamily } from '@/features/billApproval'
import { billPageSession, headPairs, olderRecordReply } from '@/testing/billPage'
import { parseAddress } from '@/shell'
import { ATTACHMENT_API } from '@/contract/attachments'
import type { FakeReply } from '@/platform/http/fake'
import { SHOP_TASK_API, SHOP_TASK_ROUTES } from '@/contract/billApproval/shopTask'
import { shopTaskBillFamily } from './shopTaskBill'
import { specialActivityBillFamily } from './specialActivityBill'

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper with a dynamic
// import; a statically imported name would not be ready yet. The real module is handed to the
// helper.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()
/**
 * `FBillID` is what the page sends to read the bill, and it comes back in the detail and history
 * links.
 */
const QUERY = 'FBillID=656001&FFlowID=261&FProcessBrifID=518601&FFlowName=店铺任务管理&typename=待办&FFormTypeID=1'

/**
 * The null end date and the zero share both end up as a label with nothing after it.
 */
const deliver = (title: string) => ({ FTitle: title, FBeginDate: '2027-01-01T00:00:00', FEndDate: null, FRatio: 0 })
/**
 * An empty text and a missing field render differently: the empty `FGoodsFullName` and `FEndDate`
 * show "无", while fields left out here, such as `FMonitorArea`, show the label alone.
 */
const order = {
  FTaskTypeName: '订单任务',
  FTitle: '满额送',
  FExecuteNumber: 0,
  FGoodsFullName: '',
  FPointAmount: 30000,
  FOrderAmount: 1500.5,
  FBeginDate: '2027-01-10T08:00:00',
  FEndDate: '',
  FRatio: 20,
  FRemark: '',
}
/**
 * Recharge tasks skip the date conversion, hence the full times. `FRatio` is the text "0" to cover
 * the loose comparison with zero in `ratioText`.
 */
const gather = {
  FTitle: '充值送积分',
  FBeginDate: '2027-01-15 00:00:00',
  FEndDate: '2027-02-15 23:59:59',
  FGatheringMoney: 50000,
  FPointAmount: null,
  FRatio: '0',
  FDepotName: '',
}
const pricing = (name: string) => ({ FGoodsName: name, FMargin: 10 })
/**
 * `FBillTypeID` ends in 1 while the form number the history link expects ends in 0, so mixing up
 * the two fails a test.
 */
const BILL = {
  FTaskBillID: 656001,
  FBillTypeID: 2416478001,
  FTaskBillINumber: 'DPRW001',
  FCustomerGradeName: 'A级',
  FDepotName: '',
  FBusinessNames: '商砼',
  FExecuteNumber: 0,
  FBeginDate: '2027-01-01T00:00:00',
  FEndDate: '',
  CirclePeopleRule: { FCSScheID: 656501 },
  FRemark: '',
  GoodsPricingEntity: [pricing('水泥'), pricing('砂'), pricing('石')],
  FDeliverTaskBillList: [deliver('发货一'), deliver('发货二')],
  FOrderTaskBillList: [order],
  FGatherTaskList: [gather],
}
/**
 * `total` is independent of the number of names: 95 with two names still means ten pages of 10. A
 * negative `code` makes the reply a refusal with a message. `FDescription` is JSON inside a text,
 * so the reasons are serialized a second time here.
 */
const customers = (total: number, names: string[], code = 1): FakeReply => ({
  body: {
    Code: code,
    Message: code < 0 ? '方案不存在' : '',
    Total: total,
    Data: names.map((FCustomerName, i) => ({
      FCustomerID: i + 1,
      FCustomerName,
      FDescription: JSON.stringify({ Reasons: [{ FDuring: '2026-06~2026-11', Field: '提货量', Op: '>=', Actual: '300吨' }] }),
    })),
  },
})

/**
 * A given `reply` takes the place of the bill's own reply, and `bill` is then ignored. Entries in
 * `more` are spread last, so one under the bill's path would win over both.
 */
async function open(bill: unknown = BILL, more: Record<string, FakeReply> = {}, reply?: FakeReply) {
  await session.open(`${SHOP_TASK_ROUTES.shopTaskBill}?${QUERY}`, {
    replies: { [SHOP_TASK_API.shopTaskBill]: reply ?? olderRecordReply(bill), ...more },
  })
  return session.page
}
/**
 * A function, since the page is opened inside each test, after this line has run.
 */
const wrapper = () => session.page.wrapper
const tabTitles = () =>
  wrapper()
    .findAll('.van-tab')
    .map((tab) => tab.text())
const activeTab = () => wrapper().find('.van-tab--active').text()
/**
 * One array per card, holding the text of each row with label and value run together, such as
 * "执行次数：0".
 */
const cards = () =>
  wrapper()
    .findAll('[data-test="task-card"]')
    .map((card) => card.findAll('[data-test="task-row"]').map((row) => row.text()))
const cardHeadings = () =>
  wrapper()
    .findAll('[data-test="task-card"] .bill-panel__title')
    .map((title) => title.text())
/**
 * The label has to match exactly, full-width colon included, though "附件" has none. A label that is
 * not found gives undefined despite the `!`, so the caller's next `find` throws.
 */
const headRow = (label: string) =>
  wrapper()
    .findAll('[data-test="head-row"]')
    .find((row) => row.find('.bill-row__label').text() === label)!
const workflowButton = () => wrapper().find('[data-test="workflow-button"]')

describe('the shop task bill page', () => {
  // The id goes out as the text from the address; the special promotion bill sends its id as a
  // number instead.
  it('reads the bill by its task bill id and shows its main information in order', async () => {
    await open()
    expect(session.page.requests(SHOP_TASK_API.shopTaskBill)).toEqual([{ FTaskBillID: '656001' }])
    // The empty depot name and end date turn into "无", while an execute count of 0 stays "0"
    // through the `AsIs` rule. The last three rows come from `CLOSING_HEAD_ROWS`.
    expect(headPairs(session.page)).toEqual([
      ['任务编号：', 'DPRW001'],
      ['客户等级：', 'A级'],
      ['仓库名称：', '无'],
      ['行业分类：', '商砼'],
      ['执行次数：', '0'],
      ['开始日期：', '2027-01-01'],
      ['结束日期：', '无'],
      ['附件', '查看'],
      ['圈选方案：', '当前活动已进行人群圈选查看方案'],
      ['备注：', ''],
    ])
    expect(workflowButton().exists()).toBe(true)
  })

  // The cases cover an empty list, null, undefined and a text in place of a list, all counted as
  // 0. With counts 0, 0, 1 the page opens on the third tab; with no rows at all `findIndex` gives
  // -1 and the first tab is used.
  it.each([
    [
      'only recharge tasks',
      { FDeliverTaskBillList: [], FOrderTaskBillList: null, FGatherTaskList: [gather] },
      '充值任务(1)',
      ['发货任务(0)', '订单任务(0)', '充值任务(1)'],
      1,
    ],
    ['deliver and recharge tasks', { FOrderTaskBillList: undefined }, '发货任务(2)', ['发货任务(2)', '订单任务(0)', '充值任务(1)'], 2],
    [
      'no tasks at all',
      { FDeliverTaskBillList: undefined, FOrderTaskBillList: undefined, FGatherTaskList: 'none' },
      '发货任务(0)',
      ['发货任务(0)', '订单任务(0)', '充值任务(0)'],
      0,
    ],
  ])('with %s opens on the first tab that has tasks', async (_, over, active, titles, shown) => {
    // A key set to undefined in `over` still replaces the list in `BILL`, which is how a list is
    // made absent.
    await open({ ...BILL, ...over })
    expect(tabTitles()).toEqual(titles)
    expect(activeTab()).toBe(active)
    expect(cards()).toHaveLength(shown)
  })

  it('lists only the chosen tab, one card per task headed by its position', async () => {
    await open()
    // Positions start at 1, not at the array index.
    expect(cardHeadings()).toEqual(['任务（1）', '任务（2）'])
    await wrapper().findAll('.van-tab')[1].trigger('click')
    await session.page.flush()
    expect(activeTab()).toBe('订单任务(1)')
    // Comparing the whole array fixes the order of the order card's rows as well as their texts,
    // so a row added to `ORDER_TASK_ROWS` has to be added here too.
    expect(cards()).toEqual([
      [
        '任务类型：订单任务',
        '任务标题：满额送',
        '执行次数：0',
        '商品：无',
        '定价区域：',
        '资金类型：',
        '提货方式：',
        '运输方式：',
        '送积分总数：30,000.00',
        '订单量：1,500.50',
        '开始日期：2027-01-10',
        '结束日期：无',
        '是否限制人数：',
        '任务人数：',
        '承担方式：',
        'Kestrane占比：20%',
        '备注：',
      ],
    ])
    await wrapper().findAll('.van-tab')[2].trigger('click')
    await session.page.flush()
    // recharge dates as sent; a share of "0" shows the label alone
    expect(cards()[0]).toEqual(
      expect.arrayContaining(['开始时间：2027-01-15 00:00:00', '送积分总数(个)：0.00', 'Kestrane占比：', '仓库：无']),
    )
  })

  it('shows the deliver tasks with their dates as days, a missing one left empty', async () => {
    await open()
    // A null end date stays null through the conversion and leaves the value empty, unlike the
    // empty text of the order task, which shows "无".
    expect(cards()[0]).toEqual(expect.arrayContaining(['开始日期：2027-01-01', '结束日期：', 'Kestrane占比：']))
  })

  // Only the number of rows matters: three give "3个", while an empty list and null both leave the
  // link out.
  it.each([
    ['three pricing rows', [pricing('a'), pricing('b'), pricing('c')], '本次任务将对3个商品价格造成影响，点击查看明细'],
    ['no pricing rows', [], undefined],
    ['no pricing list', null, undefined],
  ])('with %s shows the detail link accordingly', async (_, GoodsPricingEntity, text) => {
    await open({ ...BILL, GoodsPricingEntity })
    const link = wrapper().find('[data-test="pricing-link"]')
    // `text()` throws on an element that was not found, so existence is checked first and absence
    // becomes undefined.
    expect(link.exists() ? link.text() : undefined).toBe(text)
  })

  it('opens the detail page with the bill id as its task bill id', async () => {
    await open()
    await wrapper().find('[data-test="pricing-link"]').trigger('click')
    await session.page.flush()
    // Parsing the address lets route and query be compared without depending on how the URL is
    // encoded.
    const address = parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')!.url ?? '')
    expect([address.route, address.query]).toEqual([SHOP_TASK_ROUTES.shopTaskBillDetail, { FTaskBillID: '656001' }])
  })

  it('opens the engine history by the fixed flow name and form number', async () => {
    await open()
    await session.page.tap('履历')
    const address = parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')!.url ?? '')
    // The flow name and form number come from the family's `history` setting; the bill supplies
    // only its id.
    expect([address.route, address.query]).toEqual([
      '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      { FFlowName: '店铺任务管理', FFormID: '2416478000', FBusinessBillID: '656001' },
    ])
  })

  it('opens the mall attachment panel of the bill by its id and its bill type', async () => {
    await open(BILL, {
      [ATTACHMENT_API.mallList]: {
        body: {
          Code: 1,
          Data: [{ FAnnexID: 1, FRuleName: '任务方案', FSourceFileName: '任务方案.pdf', FPath: 'a.pdf', FFileExName: 'pdf' }],
        },
      },
    })
    await headRow('附件').find('.bill-link').trigger('click')
    await session.page.flush()
    // `Condictions` is the spelling used in the request, so it must stay as it is. The values are
    // compared as text, which accepts a number or a string.
    const read = session.page.requests(ATTACHMENT_API.mallList)[0] as { Condictions: { FColumnName: string; FValue: unknown }[] }
    expect(read.Condictions.map((c) => [c.FColumnName, String(c.FValue)])).toEqual([
      ['FBillTypeID', '2416478001'],
      ['FBillID', '656001'],
    ])
    // A lookup from `document.body` also finds content teleported out of the page, which a wrapper
    // search would miss.
    expect(document.body.querySelector('.attachment-sheet')?.textContent).toContain('任务方案.pdf')
  })

  it('shows "无" for the scheme of a bill without a customer circle', async () => {
    await open({ ...BILL, CirclePeopleRule: null })
    expect(headRow('圈选方案：').find('.bill-row__value').text()).toBe('无')
  })

  // A failed request and a successful one without a record must look the same to the user. The
  // approval button stays away even though the address is that of a pending task.
  it.each([
    ['fails', { status: 500, body: {} }],
    ['brings no row', olderRecordReply(null)],
  ])('whose read %s shows the empty record with no tabs rows, no link, and offers no approval', async (_, reply) => {
    await open(undefined, {}, reply)
    expect(cards()).toEqual([])
    expect(tabTitles()).toEqual(['发货任务(0)', '订单任务(0)', '充值任务(0)'])
    expect(wrapper().find('[data-test="pricing-link"]').exists()).toBe(false)
    expect(headRow('圈选方案：').find('.bill-row__value').text()).toBe('无')
    expect(workflowButton().exists()).toBe(false)
  })
})

describe('the scheme preview of a shop task bill', () => {
  const preview = () => document.body.querySelector('[data-test="scheme-preview"]')
  const pageButtons = () => [...document.body.querySelectorAll('[data-test="scheme-page"]')].map((b) => b.textContent?.trim())
  const names = () => [...document.body.querySelectorAll('[data-test="scheme-customer"] .scheme-customer__name')].map((n) => n.textContent)
  // The customers reply is registered when the page opens, because the click already sends the
  // first request; the flush lets its answer render.
  const openPreview = async (reply: FakeReply) => {
    await open(BILL, { [SHOP_TASK_API.schemeCustomers]: reply })
    await wrapper().find('[data-test="view-scheme"]').trigger('click')
    await session.page.flush()
  }

  it('asks for the first page of the scheme and shows its customers with their reasons and pages', async () => {
    await openPreview(customers(95, ['江南商砼', '金陵建材']))
    // `FCSScheID` is taken from the bill's `CirclePeopleRule`, and the first request carries an
    // empty filter.
    expect(session.page.requests(SHOP_TASK_API.schemeCustomers)).toEqual([
      { Page: 1, PageSize: 10, Sortings: [], Condictions: [], FCSScheID: 656501, Filter: '' },
    ])
    expect(names()).toEqual(['江南商砼', '金陵建材'])
    // The period "2026-06~2026-11" is split at "~" and loses its leading zeros; field, operator
    // and actual value follow without spaces.
    expect(document.body.querySelector('[data-test="scheme-reason"]')?.textContent).toBe('2026年6月 至 2026年11月提货量>=300吨')
    expect(document.body.querySelector('[data-test="scheme-total"]')?.textContent).toBe('共 95 位客户')
    // 95 customers at 10 a page make ten pages, and the middle ones collapse into "...".
    expect(pageButtons()).toEqual(['1', '2', '...', '9', '10'])
  })

  it('goes to a page a button names and searches from the first page', async () => {
    await openPreview(customers(95, ['江南商砼']))
    ;(document.body.querySelectorAll('[data-test="scheme-page"]')[1] as HTMLElement).click()
    await session.page.flush()
    // On page 2 its neighbour 3 is shown as well, so the gap now starts after 3.
    expect(pageButtons()).toEqual(['1', '2', '3', '...', '9', '10'])
    const search = document.body.querySelector('[data-test="scheme-search"] input') as HTMLInputElement
    // The input event has to come before Enter, or the search would run without the new text.
    search.value = '金陵'
    search.dispatchEvent(new Event('input'))
    search.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await session.page.flush()
    const asked = session.page.requests(SHOP_TASK_API.schemeCustomers) as { Page: number; Filter: string }[]
    // The search starts from page 2, so the last entry proves that a new filter resets the page to
    // 1.
    expect(asked.map(({ Page, Filter }) => [Page, Filter])).toEqual([
      [1, ''],
      [2, ''],
      [1, '金陵'],
    ])
  })

  it('keeps the customers shown before when the service refuses a page, and says so', async () => {
    await openPreview(customers(30, ['江南商砼']))
    // The reply is changed only after the first page has loaded, so just the request for page 3 of
    // 3 is refused. The popup shows its own text, not the service's message.
    session.page.doubles.http.reply(SHOP_TASK_API.schemeCustomers, customers(0, [], -1))
    ;(document.body.querySelectorAll('[data-test="scheme-page"]')[2] as HTMLElement).click()
    await session.page.flush()
    expect(names()).toEqual(['江南商砼'])
    expect(document.body.querySelector('[data-test="scheme-error"]')?.textContent).toBe('客户加载失败')
  })

  it.each([
    ['a number', 656501],
    ['a text', '656501'],
  ])('asks for the scheme by its id as the bill holds it, %s', async (_, FCSScheID) => {
    await open({ ...BILL, CirclePeopleRule: { FCSScheID } }, { [SHOP_TASK_API.schemeCustomers]: customers(1, ['江南商砼']) })
    await wrapper().find('[data-test="view-scheme"]').trigger('click')
    await session.page.flush()
    // `toBe` is strict: 656501 and "656501" must each go out with the type the bill gave them.
    expect((session.page.requests(SHOP_TASK_API.schemeCustomers)[0] as { FCSScheID: unknown }).FCSScheID).toBe(FCSScheID)
  })

  // Code 0 is not a refusal, only a negative code is used as one here. A missing or text total and
  // unusable rows come down to zero customers and no page buttons.
  it.each([
    ['no count and rows that are no list', { body: { Code: 0, Data: 'none' } }],
    ['its count as text and no rows', { body: { Code: 0, Total: '0' } }],
  ] as [string, FakeReply][])('reads a reply with %s as a scheme without customers', async (_, reply) => {
    await openPreview(reply)
    expect(names()).toEqual([])
    expect(document.body.querySelector('[data-test="scheme-total"]')?.textContent).toBe('共 0 位客户')
    expect(document.body.querySelector('[data-test="scheme-empty"]')).not.toBeNull()
    expect(pageButtons()).toEqual([])
  })

  it('keeps the customers shown before when a page fails to load, and ends the loading', async () => {
    await openPreview(customers(30, ['江南商砼']))
    // Here the request itself fails with status 500, so this also checks that the loading mark is
    // cleared on the error path.
    session.page.doubles.http.reply(SHOP_TASK_API.schemeCustomers, { status: 500, body: {} })
    ;(document.body.querySelectorAll('[data-test="scheme-page"]')[1] as HTMLElement).click()
    await session.page.flush()
    expect(names()).toEqual(['江南商砼'])
    expect(document.body.querySelector('[data-test="scheme-loading"]')).toBeNull()
    expect(document.body.querySelector('[data-test="scheme-error"]')?.textContent).toBe('客户加载失败')
  })

  it.each([
    ['its close icon', '.scheme-preview .van-popup__close-icon'],
    ['a tap beside it', '.van-overlay'],
  ])('is removed by %s and starts afresh when opened again', async (_, closer) => {
    await openPreview(customers(30, ['江南商砼']))
    expect(preview()).not.toBeNull()
    ;(document.body.querySelector(closer) as HTMLElement).click()
    await session.page.flush()
    // The component must be gone, not just hidden; the second opening then sends its own first
    // request, which makes two in total.
    expect(wrapper().findComponent({ name: 'SchemePreviewPopup' }).exists()).toBe(false)
    await wrapper().find('[data-test="view-scheme"]').trigger('click')
    await session.page.flush()
    expect(session.page.requests(SHOP_TASK_API.schemeCustomers)).toHaveLength(2)
  })
})

describe('the done pages of the shop task and special promotion bills', () => {
  const DONE_ROUTE = '/HomePage/pages/WorkDone/ShopTaskDoneDouble'
  it.each([
    ['shop task bill', shopTaskBillFamily, SHOP_TASK_API.shopTaskBill],
    ['special promotion bill', specialActivityBillFamily, SHOP_TASK_API.specialActivityBill],
  ] as [string, BillFamily, string][])('of the %s link to the process history by the running process', async (_, family, path) => {
    // With `done` set, the same family links its history by `FProcessBrifID` from the address
    // instead of its fixed flow name and form number.
    const Done = defineComponent({ pageMeta: { title: '办结' }, setup: () => () => h(BillApprovalPage, { family, done: true }) })
    // The route exists only for this test and is registered through `routes`. Both families can be
    // given the shop task `BILL`, as only the history link is checked.
    await session.open(`${DONE_ROUTE}?title=办结&FBillID=656001&FProcessBrifID=518601&typename=办结`, {
      replies: { [path]: olderRecordReply(BILL) },
      routes: { [DONE_ROUTE]: Done },
    })
    await session.page.tap('履历')
    const address = parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')!.url ?? '')
    expect([address.route, address.query]).toEqual(['/HomePage/pages/ToDoWork/ApprovalResume', { FProcessBrifID: '518601' }])
  })
})
