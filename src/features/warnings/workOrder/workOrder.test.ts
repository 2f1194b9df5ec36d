/*
 * Opens the work-order page and its history page by their routes with faked history replies, and
 * calls the picture and audit-state helpers directly. The work order and its warning travel as
 * JSON in the page's query, while the approval steps come from the faked service. Both openers
 * store the page in a shared variable that the small helpers for nodes, sent bodies and a repeated
 * show read, so those helpers work only after a page has been opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { topEntry } from '@/shell/pageStack'
import { AppConfig } from '@/config/AppConfig'
import type { FakeReply } from '@/platform/http/fake'
import { APPROVAL_HISTORY_API } from '@/features/approvalHistory'
import { WARNING_ROUTES } from '@/contract/warnings/warnings'
import { auditStateGlyph, pictureUrlsOf } from './workOrderQuery'

let page: OpenedPage | undefined
// Restoring the mocks here gives console.error back even when the test that silenced it fails
// halfway.
afterEach(() => {
  page?.unmount()
  page = undefined
  vi.restoreAllMocks()
})

/**
 * The prices cover two forms: -0.5 has to read -0.50, and the empty sale price 0.00. The ids are
 * numbers here and are expected as text in the request.
 */
const ORDER = {
  FWorkOrderID: 880001,
  FBillTypeID: 1036500001,
  FBillNumber: 'GD-2026-0001',
  FDefineName: '采购价高于销售价预警',
  FAuditingStatus: 1,
  FAuditingStatusName: '审核中',
  FNowSuppplyPrice: -0.5,
  FNowSalePrice: '',
  FAnnexUrl: ['a1.png', 'b2.jpg'],
}
const RECORD = { FRecordID: 110001, FTitle: '螺纹钢采购价倒挂', FStatusName: '处理中', FCreateTime: '2026-12-20 09:00:00' }
/**
 * A complete approved step, with overrides spread last. Passing undefined for a field replaces the
 * default, which is how a test takes the time away.
 */
const step = (fields: Record<string, unknown>) => ({
  FActorName: '部门审批',
  FExecutor: '王芳',
  FStatus: 254,
  FStatusName: '同意',
  FRemark: '',
  FExecuteTime: '2026-12-21 10:00:00',
  FDeputer: '',
  ...fields,
})
/**
 * A Code of 0 counts as accepted here, and the refused replies in these tests carry -1.
 */
const history = (rows: unknown[]): FakeReply => ({ body: { Code: 0, Data: rows } })
/**
 * The two steps complement each other: the first has an opinion and no deputer, the last a deputer
 * and no opinion. Each therefore proves that a line without content is left out.
 */
const HISTORY = history([
  step({ FRemark: '意'.repeat(41) }),
  step({ FActorName: '总经理审批', FStatus: 256, FDeputer: '张伟', FDeputerRemark: '出差' }),
])

/**
 * A string is inserted as it stands, so a test can pass broken JSON, and anything else is
 * serialised first. Both parts are encoded because characters such as & inside the JSON would
 * otherwise split the query.
 */
const workOrderUrl = (order: unknown = ORDER, record: unknown = RECORD) =>
  `${WARNING_ROUTES.workOrder}?workOrderData=${encodeURIComponent(typeof order === 'string' ? order : JSON.stringify(order))}&DetailedData=${encodeURIComponent(JSON.stringify(record))}`

async function openWorkOrder(url = workOrderUrl(), reply: FakeReply = HISTORY) {
  page = await openPage(url, { replies: { [APPROVAL_HISTORY_API.records]: reply } })
  await page.flush()
  return page
}
const nodes = () => page!.wrapper.findAll('[data-test="node"]')
const sent = () => page!.requests(APPROVAL_HISTORY_API.records)
/**
 * The new reply must be in place before the show event, since the event itself sets off the
 * request. The page stays mounted, so whatever the timeline decided to keep is still there to be
 * checked.
 */
async function showAgain(reply: FakeReply) {
  page!.doubles.http.reply(APPROVAL_HISTORY_API.records, reply)
  topEntry()!.context.fire('show')
  await page!.flush()
}

describe('the work-order page', () => {
  it('shows the work order, its warning and pictures, and asks for its history by bill type and id', async () => {
    await openWorkOrder()
    // A single body shows that opening asks once: loading only reads the query, and the show after
    // it sets the bill whose history is asked for.
    expect(sent()).toEqual([{ BillTypeID: '1036500001', BillID: '880001', OrganizationID: -1 }])
    const text = page!.wrapper.text()
    expect(text).toContain('采购价高于销售价预警（工单）')
    expect(text).toContain('螺纹钢采购价倒挂')
    expect(text).toContain('-0.50')
    expect(text).toContain('0.00')
    expect(page!.wrapper.findAll('[data-test="picture"]')).toHaveLength(2)
    expect(page!.wrapper.find('[data-test="audit-icon"]').attributes('data-glyph')).toBe('iconshenpizhong')
  })

  it('draws each step with a rail by its opinion, none under the last, and only the lines a step has', async () => {
    await openWorkOrder()
    const [first, last] = nodes()
    expect(first.find('[data-test="rail"]').attributes('data-height')).toBe('240')
    expect(last.find('[data-test="rail"]').exists()).toBe(false)
    expect(first.find('[data-test="status-icon"]').attributes('data-glyph')).toBe('icontongyi')
    expect(last.find('[data-test="status-icon"]').attributes('data-glyph')).toBe('processing')
    expect(first.find('[data-test="opinion"]').text()).toBe(`审批意见：${'意'.repeat(41)}`)
    expect(first.find('[data-test="deputer"]').exists()).toBe(false)
    expect(last.find('[data-test="opinion"]').exists()).toBe(false)
    expect(last.find('[data-test="deputer"]').text()).toBe('委托人：张伟')
    // The step does carry a reason, but WORK_ORDER_TIMELINE builds its cards with deputerReason:
    // false. The history page draws it.
    expect(last.find('[data-test="deputerReason"]').exists()).toBe(false)
    expect(last.find('[data-test="executor"]').text()).toBe('审批人：王芳')
    // who deputed a step stands right under its approver, before the opinion and the time
    const lineKeys = (node: typeof first) => node.findAll('.history__line').map((l) => l.attributes('data-test'))
    expect(lineKeys(first)).toEqual(['executor', 'opinion', 'time'])
    expect(lineKeys(last)).toEqual(['executor', 'deputer', 'time'])
  })

  it('asks again on every show; a refused reply keeps the history, a failed one empties it', async () => {
    await openWorkOrder()
    // One step in place of two proves that the new reply was drawn, and this single node is what
    // the refused reply then has to leave standing.
    await showAgain(history([step({})]))
    expect(sent()).toHaveLength(2)
    expect(nodes()).toHaveLength(1)
    await showAgain({ body: { Code: -1, Message: '查询失败' } })
    expect(nodes()).toHaveLength(1)
    await showAgain({ status: 500, body: {} })
    // Four requests in all: the opening and three further shows. The refused and the failed reply
    // did not stop the page from asking.
    expect(sent()).toHaveLength(4)
    expect(nodes()).toHaveLength(0)
  })

  it('folds and unfolds the history', async () => {
    await openWorkOrder()
    // Folding hides the block by an inline style and leaves it mounted, so it can still be found.
    // Once unfolded, its display value is empty again.
    const timeline = () => page!.wrapper.find('.history').element as HTMLElement
    await page!.wrapper.find('[data-test="history-toggle"]').trigger('click')
    expect(timeline().style.display).toBe('none')
    await page!.wrapper.find('[data-test="history-toggle"]').trigger('click')
    expect(timeline().style.display).toBe('')
  })

  // '[1,2]' is valid JSON but no record. In the last case the work order is sound and only the
  // warning, decoded to '{broken', cannot be read, yet the page drops both.
  it.each([
    ['an unreadable work order', workOrderUrl('{"FWorkOrderID":')],
    ['a work order that is no record', workOrderUrl('[1,2]')],
    [
      'an unreadable warning',
      `${WARNING_ROUTES.workOrder}?workOrderData=${encodeURIComponent(JSON.stringify(ORDER))}&DetailedData=%7Bbroken`,
    ],
  ])('shows no work order, asks for no history and logs the fault for %s', async (_name, url) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    await openWorkOrder(url)
    expect(sent()).toEqual([])
    expect(page!.wrapper.find('.wo-page').text()).toBe('未找到工单信息')
    // Compares the first argument alone, because the error follows it, and tolerates other logged
    // lines.
    expect(logged.mock.calls.some(([first]) => first === '解析工单数据失败:')).toBe(true)
  })

  it('shows no work order without one in its query', async () => {
    await openWorkOrder(WARNING_ROUTES.workOrder)
    expect(sent()).toEqual([])
    expect(page!.wrapper.find('.wo-page').text()).toBe('未找到工单信息')
  })
})

describe('the work order pictures', () => {
  // Trailing slashes are cut off so that joining with '/api' does not double them.
  const base = AppConfig.API_SERVERV7.replace(/\/+$/, '')

  // A name that leaves the blob path is dropped and not rewritten, and the names after it are
  // still used.
  it.each([
    ['two stored names, in order', ['a1.png', 'b2.jpg'], [`${base}/api/polvane/blob/a1.png`, `${base}/api/polvane/blob/b2.jpg`]],
    ['none', undefined, []],
    ['a name that climbs out of the blob path', ['../secret.png', 'ok.png'], [`${base}/api/polvane/blob/ok.png`]],
  ])('gives for %s their addresses', (_name, FAnnexUrl, urls) => {
    expect(pictureUrlsOf({ FWorkOrderID: 1, FAnnexUrl })).toEqual(urls)
  })

  // The text '254' has to count like the number. 256 and a missing state both fall back to
  // 'pending', whereas a step with status 256 is marked 'processing' in the timeline.
  it.each([
    [0, 'icondaishenpi'],
    [1, 'iconshenpizhong'],
    [254, 'iconyishenpi'],
    [255, 'iconbutongyi'],
    ['254', 'iconyishenpi'],
    [256, 'pending'],
    [undefined, 'pending'],
  ])('marks the audit state %j with %s', (status, glyph) => {
    expect(auditStateGlyph(status)).toBe(glyph)
  })
})

describe('the work order history page', () => {
  const QUERY = 'BillTypeID=1036500001&BillID=880001&OrganizationID=-1'
  async function openHistory(reply: FakeReply) {
    page = await openPage(`${WARNING_ROUTES.workOrderHistory}?${QUERY}`, { replies: { [APPROVAL_HISTORY_API.records]: reply } })
    await page.flush()
  }

  it('posts its query as received, once, and shows a card per step', async () => {
    await openHistory(
      history([step({ FRemark: '同意采购', FDeputer: '张伟', FDeputerRemark: '出差' }), step({ FDeputer: '', FExecuteTime: undefined })]),
    )
    // OrganizationID stays the text '-1' because the body is a copy of the query. The timeline
    // builds its own body and sends the number -1.
    expect(sent()).toEqual([{ BillTypeID: '1036500001', BillID: '880001', OrganizationID: '-1' }])
    expect(topEntry()!.context.view.title).toBe('审批履历')
    const [deputed, plain] = nodes()
    expect(deputed.find('[data-test="head"]').text()).toBe('王芳审批')
    expect(deputed.find('[data-test="status"]').text()).toBe('同意')
    expect(deputed.find('[data-test="actor"]').text()).toBe('活动名称： 部门审批')
    expect(deputed.find('[data-test="deputer"]').text()).toBe('委托人：张伟')
    expect(deputed.find('[data-test="deputerReason"]').text()).toBe('委托原因：出差')
    expect(plain.find('[data-test="deputer"]').exists()).toBe(false)
    expect(plain.find('[data-test="deputerReason"]').exists()).toBe(false)
    // This card keeps the labels for time and opinion even when the step has neither, unlike the
    // timeline, which leaves out an empty opinion.
    expect(plain.find('[data-test="time"]').text()).toBe('审批时间：')
    expect(plain.find('[data-test="opinion"]').text()).toBe('审批意见：')
  })

  // The avatar takes the last two characters of the full name. The heading keeps names of two and
  // four characters as they are, adds 等 to the ten-character name without shortening it, and cuts
  // the thirteen-character one to its first twelve before adding 等. That is why 叁 appears in the
  // avatar but not in the heading.
  it.each([
    ['李娜', '李娜', '李娜审批'],
    ['欧阳明月', '明月', '欧阳明月审批'],
    ['一二三四五六七八九十', '九十', '一二三四五六七八九十等审批'],
    ['一二三四五六七八九十壹贰叁', '贰叁', '一二三四五六七八九十壹贰等审批'],
  ])('shows the approver %s in the avatar as %s and heads the card %s', async (FExecutor, avatar, head) => {
    await openHistory(history([step({ FExecutor })]))
    expect(nodes()[0].find('[data-test="avatar"]').text()).toBe(avatar)
    expect(nodes()[0].find('[data-test="head"]').text()).toBe(head)
  })

  // The refused reply carries no rows either, so both cases come down to an empty list.
  it.each([
    ['no rows', history([])],
    ['a refused reply', { body: { Code: -1, Message: '查询失败', Data: [] } }],
  ])('shows the empty state for %s', async (_name, reply) => {
    await openHistory(reply)
    expect(nodes()).toHaveLength(0)
    expect(page!.wrapper.text()).toContain('暂无数据')
  })
})
