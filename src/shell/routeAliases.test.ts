import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { onPageLoad } from './hooks'
import { navigateTo, pageStackState } from './pageStack'
import { isKnownRoute } from './routes'
import { resolveAlias, ROUTE_ALIASES, UNAVAILABLE_ROUTE } from './routeAliases'
import { buildUrl, parseAddress } from './url'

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
    await navigateTo(`${alias}?FFlowID=7&FFlowName=${encodeURIComponent('绩效&考核')}`)
    await page.flush()
    expect(page.route).toBe(target)
    expect(pageStackState.stack.at(-1)!.address.query).toEqual({ FFlowID: '7', FFlowName: '绩效&考核' })
  })

  it('open their target with the query their rewrite gives', () => {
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
    await navigateTo(buildUrl(resolved.route, resolved.query))
    await page.flush()
    expect(page.route).toBe(UNAVAILABLE_ROUTE)
    expect(page.wrapper.text()).toContain(target)
    expect(page.toasts).toEqual([])
  })
})
