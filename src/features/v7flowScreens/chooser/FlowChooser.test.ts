/*
 * Mounts the chooser page against a faked reply and checks it from the outside: the request sent,
 * the groups and flows drawn, and the navigation a tap causes. Each test calls `open`, which
 * stores the mounted page in a shared variable; the query helpers read that variable and search
 * the DOM afresh on each call, so they work only after `open` and reflect the latest toggle.
 * Groups start collapsed, hence a test has to toggle one before it can find or tap a flow.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pressBack } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { buildUrl } from '@/shell/url'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'

const CHOOSER = V7_FLOW_ROUTES.flowChooser
/**
 * 2^53 + 1, the first integer a JavaScript number cannot hold: as a number it would round to
 * 9007199254740992. A bigint literal keeps the last digit.
 */
const LONG_FLOW = 9007199254740993n

/**
 * `over` is spread last, so passing `undefined` for an icon really replaces the default instead of
 * leaving it in place.
 */
const flow = (FFlowID: unknown, FFlowName: string, over: Record<string, unknown> = {}) => ({
  FFlowID,
  FFlowName,
  FAPPIconClass: 'iconhuiyi',
  FAppResourcesIcon: 'iconqiandao',
  ...over,
})
const TWO_TYPES = {
  行政类: [flow(501, '会议申请'), flow(502, '用车申请', { FAPPIconClass: '' })],
  人事类: [flow(LONG_FLOW, '请假申请', { FAPPIconClass: undefined, FAppResourcesIcon: 'iconwode' })],
}
/**
 * The groups are read from the first row of `Data`, a record keyed by type name. `Code: 1` is
 * accepted because it is not below 0.
 */
const reply = (byType: unknown): FakeReply => ({ body: { Code: 1, Message: '', Data: [byType] } })

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * The reply is registered before the page mounts, since loading starts on opening; the flush lets
 * the answer reach the DOM before a test looks at it.
 */
async function open(answer: FakeReply = reply(TWO_TYPES), routes = {}) {
  page = await openPage(CHOOSER, { replies: { [V7_FLOW_API.creatableFlows]: answer }, storage: { UserInfo: { fUserID: 10001 } }, routes })
  await page.flush()
  return page
}

/**
 * Takes the last frame that carries the chooser's route, which keeps the queries off other pages'
 * frames once a test has navigated.
 */
const frame = () => page!.wrapper.findAll(`.page-frame[data-route="${CHOOSER}"]`).at(-1)!
const groups = () => frame().findAll('[data-test="flow-group"]')
const groupNames = () => groups().map((g) => g.find('[data-test="group-name"]').text())
/**
 * Collects flows across all groups in page order, so a collapsed group adds nothing and an empty
 * list means that no flow is on display.
 */
const shownFlows = () =>
  frame()
    .findAll('[data-test="flow"]')
    .map((f) => f.text())
const toggle = async (index: number) => {
  await groups()[index].find('[data-test="group-head"]').trigger('click')
  await page!.flush()
}

describe('the older flow chooser', () => {
  it('asks for the flows the signed-in user may start, with the mask, under a themed bar', async () => {
    await open()
    expect(page!.requests(V7_FLOW_API.creatableFlows)).toEqual([{ FUserID: 10001 }])
    expect(page!.doubles.feedback.loadingShows).toEqual([{ title: '加载中...', mask: true }])
    expect(frame().find('.van-nav-bar__title').text()).toBe('选择工作流')
    expect(frame().find('.van-nav-bar__placeholder').attributes('style')).toContain('--van-nav-bar-background: #0173FE')
  })

  it('shows one collapsed group per flow type, in the order of the reply', async () => {
    await open()
    expect(groupNames()).toEqual(['行政类', '人事类'])
    expect(shownFlows()).toEqual([])
  })

  // Opening the second group must not close the first, and closing the first must leave the second
  // open: each group has its own state.
  it('toggles a tapped group alone', async () => {
    await open()
    await toggle(0)
    expect(shownFlows()).toEqual(['会议申请', '用车申请'])
    await toggle(1)
    expect(shownFlows()).toEqual(['会议申请', '用车申请', '请假申请'])
    await toggle(0)
    expect(shownFlows()).toEqual(['请假申请'])
  })

  // Flow 502 has an empty icon and the long-id flow has `undefined`; both end at the same fallback
  // glyph.
  it.each([
    ['a flow with its icon', 0, 0, 'iconhuiyi'],
    ['a flow with an empty icon', 0, 1, 'iconwj-rz'],
    ['a flow without an icon', 1, 0, 'iconwj-rz'],
  ])('draws %s', async (_, group, at, glyph) => {
    await open()
    await toggle(group)
    expect(groups()[group].findAll('[data-test="flow-icon"]')[at].attributes('data-glyph')).toBe(glyph)
  })

  // Only the first flow decides the group's icon: with `iconqiandao` then `iconwode`, the group
  // shows `iconqiandao`. A value that is no array counts as a group without flows, so the string
  // does not break the page.
  it.each([
    [
      'the icon of its first flow',
      { 行政类: [flow(1, 'A', { FAppResourcesIcon: 'iconqiandao' }), flow(2, 'B', { FAppResourcesIcon: 'iconwode' })] },
      'iconqiandao',
    ],
    ['"icon-grouping" when its first flow has none', { 行政类: [flow(1, 'A', { FAppResourcesIcon: '' })] }, 'icon-grouping'],
    ['"icon-grouping" without flows', { 行政类: [] }, 'icon-grouping'],
    ['"icon-grouping" for a type that holds no list', { 行政类: '会议申请' }, 'icon-grouping'],
  ])('gives a group %s', async (_, byType, glyph) => {
    await open(reply(byType))
    expect(groups()[0].find('[data-test="group-icon"]').attributes('data-glyph')).toBe(glyph)
  })

  it('expands a group without flows to nothing', async () => {
    await open(reply({ 行政类: [] }))
    await toggle(0)
    expect(shownFlows()).toEqual([])
  })

  // The refusal carries usable groups on purpose: a `Code` below 0 must discard them. The toasts
  // are compared in full, which also proves that a failure is reported once and that an empty but
  // accepted reply stays silent.
  it.each([
    ['no data rows', { body: { Code: 1, Data: [] } }, []],
    ['no Data', { body: { Code: 1 } }, []],
    ['a refusal', { body: { Code: -1, Message: '无权限', Data: [TWO_TYPES] } }, ['无权限']],
    ['a failed request', { status: 500, body: {} }, ['500:系统内部错误']],
  ] as [string, FakeReply, string[]][])('stays empty after %s', async (_, answer, toasts) => {
    await open(answer)
    expect(groups()).toEqual([])
    expect(frame().text()).toContain('暂无数据')
    expect(page!.toasts).toEqual(toasts)
  })

  // The expected id is text in both cases; turning the long one into a number on the way would
  // change its last digit in the address.
  it.each([
    ['a short id', 0, 0, '501'],
    ['an id beyond 2^53, every digit kept', 1, 0, String(LONG_FLOW)],
  ])('opens the older new-work page for a flow with %s', async (_, group, at, id) => {
    await open()
    await toggle(group)
    await groups()[group].findAll('[data-test="flow"]')[at].trigger('click')
    await page!.flush()
    const url = buildUrl(V7_FLOW_ROUTES.newWork, { FFlowID: id })
    expect(page!.navigations).toEqual([{ op: 'navigateTo', url }])
  })

  it('opens the new-work page itself once it exists, and shows the groups as left when coming back', async () => {
    await open(reply(TWO_TYPES), { [V7_FLOW_ROUTES.newWork]: defineComponent({ setup: () => () => h('p', '新建工作') }) })
    await toggle(1)
    await groups()[1].findAll('[data-test="flow"]')[0].trigger('click')
    await page!.flush()
    expect(page!.route).toBe(V7_FLOW_ROUTES.newWork)
    expect(page!.navigations).toEqual([{ op: 'navigateTo', url: `${V7_FLOW_ROUTES.newWork}?FFlowID=${LONG_FLOW}` }])
    await pressBack()
    await page!.flush()
    expect(page!.route).toBe(CHOOSER)
    expect(shownFlows()).toEqual(['请假申请'])
    // One request in total: going back shows the kept page with its open group and does not load
    // again.
    expect(page!.requests(V7_FLOW_API.creatableFlows)).toHaveLength(1)
  })

  // `newWorkUrl` gives null without an id, so the flow is still listed but tapping it navigates
  // nowhere.
  it('opens nothing for a flow without an id', async () => {
    await open(reply({ 行政类: [flow(undefined, '草稿流程')] }))
    await toggle(0)
    await frame().find('[data-test="flow"]').trigger('click')
    await page!.flush()
    expect(page!.navigations).toEqual([])
  })
})
