/*
 * Drives the depot chooser inside an opened app with faked replies, from the ticks to the sales
 * request the map tab then sends. Each case calls `open` first, since `tick`, `confirm` and
 * `frame` work on the shared `page` it sets. The choice travels through storage under
 * `FACTORY_ID_LIST_KEY`, so the cases watch both that key and the requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateBack, navigateTo } from '@/shell'
import {
  CEMENT_DEPOT_API,
  ELECTRONIC_MAP_API,
  FACTORY_ID_LIST_KEY,
  FACTORY_SWITCH_ROUTE,
  MAP_TAB_ROUTE,
} from '@/contract/electronicMap/mapTab'
import type { FakeReply } from '@/platform/http/fake'

/**
 * Stays undefined until the first `open`, hence the optional call in the clean-up.
 */
let page: OpenedPage | undefined
afterEach(() => page?.unmount())

const DEPOTS = {
  obj: {
    fDepotList: [
      { fDepotID: 5001, fDepotName: '一号库' },
      { fDepotID: 5002, fDepotName: '二号库' },
      { fDepotID: 5003, fDepotName: '三号库' },
    ],
  },
}

/**
 * The sales reply is faked too, because confirming leads to the map tab, which sends that request.
 */
const open = async (reply: FakeReply = { body: DEPOTS }, storage: Record<string, unknown> = {}) => {
  page = await openPage('/pages/index/My', {
    replies: { [CEMENT_DEPOT_API.cementDepots]: reply, [ELECTRONIC_MAP_API.depotSales]: { body: { Code: 1, Data: [] } } },
    storage,
  })
  await navigateTo(FACTORY_SWITCH_ROUTE)
  await page.flush()
  return page
}
/**
 * Looked up afresh on every call, so a check after a tap sees the current page.
 */
const frame = () => page!.wrapper.find(`.page-frame[data-route="${FACTORY_SWITCH_ROUTE}"]`)
const tick = async (id: number) => {
  await frame().find(`[data-test="depot-${id}"]`).trigger('click')
  await page!.flush()
}
const confirm = async () => {
  await frame().find('[data-test="confirm"]').trigger('click')
  await page!.flush()
}

describe('the factory switch', () => {
  it('asks for the depots with an empty region and lists each by name, none ticked', async () => {
    await open()
    expect(page!.requests(CEMENT_DEPOT_API.cementDepots)).toEqual([{ fRegion: '' }])
    expect(
      frame()
        .findAll('.van-checkbox')
        .map((c) => c.text()),
    ).toEqual(['一号库', '二号库', '三号库'])
    expect(frame().findAll('.van-checkbox__icon--checked')).toHaveLength(0)
  })

  // Tapping 5003 then 5001 must store [5003, 5001], not the list's order; tapping 5002 twice
  // cancels itself and leaves [].
  it.each([
    ['the depots in the order they were ticked', [5003, 5001], [5003, 5001]],
    ['a depot ticked and unticked as none', [5002, 5002], []],
    ['nothing ticked as an empty list', [], []],
  ])('hands %s to the map tab, which asks for their sales and empties the key', async (_, taps, stored) => {
    await open()
    for (const id of taps) await tick(id)
    await confirm()
    // Only the last navigation counts, as `open` has already made one to reach the chooser.
    expect(page!.navigations.at(-1)).toEqual({ op: 'switchTab', url: MAP_TAB_ROUTE })
    // the map tab opens in its own chunk, then reads the key on show
    await vi.waitFor(() => expect(page!.requests(ELECTRONIC_MAP_API.depotSales)[0]).toEqual({ FDepotIDs: stored, FGrade: 2 }))
    await vi.waitFor(() => expect(page!.storage(FACTORY_ID_LIST_KEY)).toBe(''))
  })

  it('stores nothing when the user goes back without confirming', async () => {
    // The key starts as '' so that any write by the tick below would show as a difference.
    await open(undefined, { [FACTORY_ID_LIST_KEY]: '' })
    await tick(5001)
    await navigateBack(1)
    await page!.flush()
    expect(page!.storage(FACTORY_ID_LIST_KEY)).toBe('')
    expect(page!.route).toBe('/pages/index/My')
    expect(page!.requests(ELECTRONIC_MAP_API.depotSales)).toEqual([])
  })

  // In the last case neither entry yields a depot: one has no id, the other is a plain string.
  it.each([
    ['a failed request', { status: 500, body: {} }],
    ['a reply without depots', { body: { obj: null } }],
    ['depots without ids', { body: { obj: { fDepotList: [{ fDepotName: '无编号' }, 'x'] } } }],
  ])('shows its empty state after %s, and "确定" still stores an empty choice', async (_, reply) => {
    await open(reply)
    expect(frame().find('.van-empty').exists()).toBe(true)
    await confirm()
    await vi.waitFor(() => expect(page!.requests(ELECTRONIC_MAP_API.depotSales)[0]).toEqual({ FDepotIDs: [], FGrade: 2 }))
  })
})
