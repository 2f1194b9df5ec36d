/*
 * Opens the new-work catalogue with a signed-in user and a canned reply, then checks what is drawn
 * and where a tap leads. The opened page sits in a shared variable that the query helpers read, so
 * a test has to await `open` before using them. Lines are found by their visible names, and the
 * list of visible names shows which classes are folded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { buildUrl } from '@/shell'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { FLOW_FORM_API, FLOW_FORM_ROUTES } from '@/contract/flowForm/forms'

const USER = { [SESSION_KEYS.userInfo]: { fUserID: 10001, fUserName: '张伟' } }
const ok = (groups: unknown): FakeReply => ({ body: { IsSuccess: true, Code: 0, Data: groups } })

// Administration with a sub-class of travel and one flow of its own, and an empty class.
const CATALOGUE = [
  {
    createNewWork: [
      { FFlowID: -1, FFlowClassID: 1, FFlowClassName: '行政', FParentID: -1, FFormClassName: 'iconhuiyi' },
      { FFlowID: 12345678901234567890n, FFlowClassID: 1, FFlowName: '用章申请', FAPPIconClass: 'icongonggao', FOrder: 2 },
      { FFlowID: -1, FFlowClassID: 2, FFlowClassName: '差旅', FParentID: 1 },
      { FFlowID: 201, FFlowClassID: 2, FFlowName: '出差申请' },
    ],
  },
  { createNewWork: [{ FFlowID: -1, FFlowClassID: 3, FFlowClassName: '空类', FParentID: -1 }] },
]

let page: OpenedPage | undefined
// Clearing the variable as well keeps a later test from reading a page that is already unmounted.
afterEach(() => {
  page?.unmount()
  page = undefined
})

async function open(reply: FakeReply = ok(CATALOGUE)) {
  page = await openPage(FLOW_FORM_ROUTES.catalogue, { storage: USER, replies: { [FLOW_FORM_API.newWorkCatalogue]: reply } })
  // Lets the catalogue reply arrive and be drawn before a test looks at the lines.
  await page.flush()
  return page
}

/**
 * Limits every query to the frame of the catalogue route, so lines of another page in the wrapper
 * are not counted.
 */
const frame = () => page!.wrapper.get(`.page-frame[data-route="${FLOW_FORM_ROUTES.catalogue}"]`)
const visibleLines = () =>
  frame()
    .findAll('[data-test="class-name"], [data-test="flow-name"]')
    .map((l) => l.text())
const classLine = (name: string) =>
  frame()
    .findAll('[data-test="class-line"]')
    .find((l) => l.get('[data-test="class-name"]').text() === name)!
/**
 * Picks the class that names the icon, skipping the bare "van-icon" that lacks the trailing
 * hyphen.
 */
const iconsOf = (line: ReturnType<typeof classLine>) =>
  line.findAll('.van-icon').map((i) => i.classes().find((c) => c.startsWith('van-icon-'))!)
async function tapClass(name: string) {
  await classLine(name).trigger('click')
  await page!.flush()
}

describe('the new-work catalogue', () => {
  it('asks once for the flows the signed-in user may start, the system as a number', async () => {
    await open()
    // Comparing the whole list also proves that a single request was sent.
    expect(page!.requests(FLOW_FORM_API.newWorkCatalogue)).toEqual([{ FBusinessSystemID: 1, FUserID: 10001, FOrgID: -1 }])
  })

  it('starts with every class folded and unfolds a class with children on a tap', async () => {
    await open()
    expect(visibleLines()).toEqual(['行政', '空类'])
    await tapClass('行政')
    // The sub-class stands before the flow and is itself still folded, so 出差申请 does not appear
    // yet.
    expect(visibleLines()).toEqual(['行政', '差旅', '用章申请', '空类'])
    await tapClass('行政')
    expect(visibleLines()).toEqual(['行政', '空类'])
  })

  it('draws the class icons, their fallbacks, and an arrow only for a class with children', async () => {
    await open()
    // The arrow comes last in a line; the empty class has two icons and therefore no arrow.
    expect(iconsOf(classLine('行政'))).toEqual(['van-icon-friends-o', 'van-icon-cluster-o', 'van-icon-arrow'])
    expect(iconsOf(classLine('空类'))).toEqual(['van-icon-orders-o', 'van-icon-cluster-o'])
    await tapClass('行政')
    expect(iconsOf(classLine('行政')).at(-1)).toBe('van-icon-arrow-down')
  })

  it('ignores a tap on a class without children', async () => {
    await open()
    await tapClass('空类')
    // The attribute is absent rather than "false", since a class without children has nothing to
    // expand.
    expect(classLine('空类').attributes('aria-expanded')).toBeUndefined()
    expect(visibleLines()).toEqual(['行政', '空类'])
  })

  it.each([
    ['a flow of a top-level class', ['行政'], '用章申请', '12345678901234567890'],
    ['a flow of a sub-class', ['行政', '差旅'], '出差申请', '201'],
  ])('opens the new-work form of %s only, and the class stays open', async (_, classes, flow, id) => {
    await open()
    // Outer classes come first and each tap is awaited, because a sub-class has no line to tap
    // until its parent is open.
    for (const name of classes) await tapClass(name)
    // Drops the navigations recorded while opening, so the comparison below sees just the one from
    // the tap.
    page!.navigations.length = 0
    await page!.tap(flow)
    // The twenty-digit id must arrive digit for digit; passing it through a Number would round it.
    expect(page!.navigations).toEqual([{ op: 'navigateTo', url: buildUrl(FLOW_FORM_ROUTES.newWork, { FFlowID: id }) }])
    expect(visibleLines()).toContain(flow)
  })

  it.each([
    ['a refused reply', { body: { IsSuccess: false, Code: -1, Message: '无权限' } }],
    ['a reply without groups', ok([])],
    ['a reply without data', { body: { IsSuccess: true } }],
  ])('shows its empty state for %s', async (_, reply) => {
    await open(reply)
    // A refusal, an empty list and missing data all end in the same empty state, without any line.
    expect(frame().find('.no-data').exists()).toBe(true)
    expect(visibleLines()).toEqual([])
  })
})
