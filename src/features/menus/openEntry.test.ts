/*
 * Opens one menu route through both entry functions and checks the page that comes up and the
 * query it receives. Both cases share the mounted page and the list of recorded loads, which are
 * cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { onPageLoad } from '@/shell'
import { entry } from '@/testing/menuReplies'
import { openMenuEntry, openMyEntry } from './openEntry'

const loaded: Record<string, string>[] = []
const Target = defineComponent({
  setup() {
    onPageLoad((query) => void loaded.push({ ...query }))
    return () => h('div', 'target')
  },
})
const TARGET = '/A/pages/rates/Rates'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  loaded.length = 0
})

describe('a menu route with a "%" that is no escape', () => {
  // A server writes a menu route as text; "50%" in it is a percentage, not a broken escape.
  it.each([
    ['a business tile', (route: string) => openMenuEntry(entry(7, 0, 1, '费率', route), 'business')],
    ['a My row', (route: string) => openMyEntry({ FApplicationName: route })],
  ])('opens its page from %s, the good escapes decoded', async (_, open) => {
    page = await openPage('/pages/test/start', { routes: { '/pages/test/start': Target, [TARGET]: Target } })
    // The start route mounts Target too, so a load it recorded is dropped before the entry opens.
    loaded.length = 0
    // The label mixes both kinds: "%E4%B8%AD" must become 中 while the trailing "%" stays, giving
    // "中50%".
    expect(await open(`${TARGET}?rate=50%&name=%E4%B8%AD&label=%E4%B8%AD50%`)).toBe(true)
    await page.flush()
    expect(page.route).toBe(TARGET)
    expect(loaded).toEqual([{ rate: '50%', name: '中', label: '中50%' }])
  })
})
