/*
 * Checks how an alias route turns into the address that is opened. Some tests call `resolveAlias`
 * directly with a made-up answer to whether the target is built, others open real pages through
 * the page stack and look at the top one. A page opened by a test is unmounted after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { onPageLoad } from './hooks'
import { navigateTo, pageStackState } from './pageStack'
import { isKnownRoute } from './routes'
import { ALIAS_QUERY_REWRITES, resolveAlias, ROUTE_ALIASES, UNAVAILABLE_ROUTE } from './routeAliases'
import { buildUrl, parseAddress } from './url'

/**
 * The first alias of the table serves as the plain case, so it must be one without an entry in
 * `ALIAS_QUERY_REWRITES`: the next test expects its query unchanged.
 */
const [alias, target] = Object.entries(ROUTE_ALIASES)[0]

const queryPage = defineComponent({
  setup() {
    const seen: string[] = []
    onPageLoad((q) => seen.push(JSON.stringify(q)))
    return () => h('p', { class: 'seen' }, seen.join())
  },
})

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

describe('route aliases', () => {
  it('count as routes of the app', () => {
    expect(isKnownRoute(alias)).toBe(true)
  })

  it('open their target with the same query once it is built', async () => {
    page = await openPage('/pages/test/start', { routes: { '/pages/test/start': queryPage, [target]: queryPage } })
    // Unencoded, the `&` in the name would end the value at `绩效` and start another parameter.
    await navigateTo(`${alias}?FFlowID=7&FFlowName=${encodeURIComponent('绩效&考核')}`)
    await page.flush()
    expect(page.route).toBe(target)
    expect(pageStackState.stack.at(-1)!.address.query).toEqual({ FFlowID: '7', FFlowName: '绩效&考核' })
  })

  it('open their target with the query their rewrite gives', () => {
    // Passed in place of the real rewrites. Its result replaces the whole query, so `FFlowID` and
    // `FFlowName` are gone and only `id` is left.
    const rewrites = { [alias]: (query: Readonly<Record<string, string>>) => ({ id: `${query.FFlowID}-${query.FFlowName}` }) }
    const resolved = resolveAlias(parseAddress(`${alias}?FFlowID=7&FFlowName=${encodeURIComponent('绩效&考核')}`), () => true, rewrites)
    expect(resolved.route).toBe(target)
    expect(resolved.query).toEqual({ id: '7-绩效&考核' })
  })

  it('open the "not open yet" page naming the target while it is not built', async () => {
    // Which targets are built changes as pages land, so the build is asked through `hasPage`.
    const resolved = resolveAlias(parseAddress(`${alias}?FFlowID=7`), () => false)
    expect(resolved.route).toBe(UNAVAILABLE_ROUTE)
    expect(resolved.query).toEqual({ route: target })
    page = await openPage('/pages/test/start', { routes: { '/pages/test/start': queryPage } })
    // Opens the resolved address, not the alias, because `navigateTo` would ask the real build
    // whether the target exists.
    await navigateTo(buildUrl(resolved.route, resolved.query))
    await page.flush()
    expect(page.route).toBe(UNAVAILABLE_ROUTE)
    expect(page.wrapper.text()).toContain(target)
    // A route without a page makes the stack show a toast, so an empty list means this one opened
    // as a page.
    expect(page.toasts).toEqual([])
  })
})

describe('the aliases of the first-generation scoring tasks', () => {
  const built = () => true
  const resolve = (url: string) => resolveAlias(parseAddress(url), built)
  const TASK = 'FBillID=11&FProcessBrifID=7001&FFlowName=' + encodeURIComponent('重点工作')

  it.each([
    [
      '/Workbench/pages/workflow/worklist/PerformanceAssessment/PriorityWork',
      '/Workspace/HR/Performance/pages/AssessmentAndScoring/PriorityWork',
    ],
    [
      '/Workbench/pages/workflow/worklist/PerformanceAssessment/PerformanceAssessment',
      '/Workspace/HR/Performance/pages/AssessmentAndScoring/PerformanceAssessment',
    ],
    [
      '/Workbench/pages/workflow/worklist/Details/FreeProcessApproverSelect',
      '/HomePage/pages/WorkFlow/CreateWork/FreeProcessApproverSelect',
    ],
    [
      '/Workbench/pages/workflow/worklist/Details/frmWfProcessCustomActorEmployeeJointlySelect',
      '/HomePage/pages/WorkFlow/CreateWork/FrmWfProcessCustomActorEmployeeJointlySelect',
    ],
  ])('%s opens %s with the same query', (alias, route) => {
    // These aliases have no rewrite, so `backType` passes through along with the task's own
    // parameters.
    expect(resolve(`${alias}?${TASK}&backType=workmean`)).toMatchObject({
      route,
      query: { FBillID: '11', FProcessBrifID: '7001', FFlowName: '重点工作', backType: 'workmean' },
    })
  })

  const WORK_SCORS = '/Workbench/pages/workflow/worklist/PerformanceAssessment/WorkScors'
  // With 3001 in `data` and 11 in `options`, 3001 wins because the rewrite reads `data` alone. The
  // id beyond 2^53 would lose its last digits as an ordinary number, so it must be parsed without
  // rounding.
  it.each([
    ['the line written raw', `data={"FID":5,"FBillID":3001}&options={"FBillID":11}&type=1`, { FBillID: '3001' }],
    ['the line encoded', `data=${encodeURIComponent('{"FBillID":"3002","FItem":"a&b"}')}&type=1`, { FBillID: '3002' }],
    ['an id beyond 2^53', `data={"FBillID":900719925474099312}`, { FBillID: '900719925474099312' }],
    ['a line without a bill', `data={"FID":5}`, {}],
    ['no line at all', `type=1`, {}],
    ['a line that is no JSON', `data={FBillID:1`, {}],
    ['a list in place of the line', `data=[{"FBillID":1}]`, {}],
  ])('the line scoring route opens the extra-item page with the bill of %s', (_, query, expected) => {
    const resolved = resolve(`${WORK_SCORS}?${query}`)
    expect(resolved.route).toBe('/Workspace/HR/Performance/pages/AssessmentAndScoring/WorkScors')
    // The exact match also proves that `type` and `options` are dropped; without a usable bill the
    // page still opens, with an empty query.
    expect(resolved.query).toEqual(expected)
  })

  it('rewrite only aliases of the table', () => {
    // A rewrite under any other route would never run: `resolveAlias` returns such an address
    // before it looks for one.
    expect(Object.keys(ALIAS_QUERY_REWRITES).every((route) => Object.hasOwn(ROUTE_ALIASES, route))).toBe(true)
  })
})
