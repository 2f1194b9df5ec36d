/*
 * Walks the region chooser through a small area tree and checks the captions, the tab on view and
 * the region handed over. The fake services both answer from the same tree, so one set of walks
 * can run over either source and must end alike. A walk starts with the first level loaded and the
 * popup open; each tap then searches the list of the current tab, which moves on as deeper levels
 * arrive. The popup component is mounted on its own with plain props, and its emitted events are
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { platformDoubles } from '@/testing/platform'
import { REGION_API } from '@/contract/regions'
import AddressPopUp from '../AddressPopUp.vue'
import { REGION_DIALOG_NAME, useRegionChooser } from '../useRegionChooser'
import { REGION_TEXT } from '../texts'
import type { ChosenRegion, RegionSource } from '../types'

/** A small tree in the older dialect: 江苏省 down to a town, and 广东省 with a city of no districts. */
const TREE: Record<string, { FGovernmenAreaID: number; FGovernmenArea: string; FIsDetail: 0 | 1 }[]> = {
  '-1': [
    { FGovernmenAreaID: 32, FGovernmenArea: '江苏省', FIsDetail: 0 },
    { FGovernmenAreaID: 44, FGovernmenArea: '广东省', FIsDetail: 0 },
  ],
  '32': [{ FGovernmenAreaID: 3201, FGovernmenArea: '南京市', FIsDetail: 0 }],
  '3201': [{ FGovernmenAreaID: 320102, FGovernmenArea: '玄武区', FIsDetail: 0 }],
  '320102': [{ FGovernmenAreaID: 320102011, FGovernmenArea: '新街口街道', FIsDetail: 1 }],
  '44': [{ FGovernmenAreaID: 4419, FGovernmenArea: '东莞市', FIsDetail: 1 }],
}

/**
 * Changes the field names and keeps the values, so the same expectations hold for both sources.
 */
const mallRow = (r: (typeof TREE)[string][number]) => ({
  fGovernmenAreaID: r.FGovernmenAreaID,
  fGovernmenArea: r.FGovernmenArea,
  fIsDetail: r.FIsDetail,
})

/** Both services answer the same tree, each in its own dialect. */
function serveTree() {
  const { http, feedback } = platformDoubles()
  http.reply(REGION_API.older, (req) => {
    // The loader sends the parent as a number while the tree is keyed by text, so -1 has to become
    // "-1" here. A parent without an entry answers an empty list.
    const parent = String((req.json as { FParentID: number }).FParentID)
    return { body: { Code: 1, Data: TREE[parent] ?? [] } }
  })
  http.reply(REGION_API.mall, (req) => {
    const parent = String((req.json as { fParentID: number }).fParentID)
    // The loader takes just the items of the page, so a totalCount of 0 does not hide the rows.
    return { body: { obj: { items: (TREE[parent] ?? []).map(mallRow), totalCount: 0 } } }
  })
  return { http, feedback }
}

async function chooserOf(source: RegionSource) {
  const { http, feedback } = serveTree()
  const chosen: ChosenRegion[] = []
  // The scope stands in for a component's setup. Its run can return undefined by type, hence the
  // assertion.
  const chooser = effectScope().run(() => useRegionChooser(source, { onChosen: (r) => chosen.push(r) }))!
  // Must come before the first tap: until then the province list is empty and tap would throw.
  await chooser.initalAreaData()
  chooser.open()
  /** Taps the area named `name` in the list on view. */
  const tap = async (name: string) => {
    // Searching the current tab's list alone makes a walk fail at once when the tab did not move
    // on or the next level did not load.
    const row = chooser.levels.value[chooser.tabCur.value].find((r) => r.name === name)
    if (!row) throw new Error(`${name} is not on view`)
    await chooser.chooseArea(row)
    await flushPromises()
  }
  return { chooser, chosen, tap, http, feedback }
}

describe.each<RegionSource>(['older', 'mall'])('useRegionChooser over the %s service', (source) => {
  it('walks four levels and ends with the four names joined', async () => {
    const { chooser, chosen, tap } = await chooserOf(source)
    await tap('江苏省')
    // A province with deeper levels sets its own caption, asks for the next one and empties the
    // two after it.
    expect(chooser.tabData.value).toEqual(['江苏省', '请选择', '', ''])
    expect(chooser.tabCur.value).toBe(1)
    await tap('南京市')
    await tap('玄武区')
    expect(chooser.tabCur.value).toBe(3)
    await tap('新街口街道')
    // The id is that of the last area tapped, as text, and the four captions are joined without a
    // separator.
    expect(chosen).toEqual([{ id: '320102011', text: '江苏省南京市玄武区新街口街道' }])
    expect(chooser.dialogName.value).toBe('')
  })

  it('ends at a level-2 area without deeper levels with its two names', async () => {
    const { chooser, chosen, tap } = await chooserOf(source)
    await tap('广东省')
    await tap('东莞市')
    // 东莞市 has FIsDetail 1, so the choice ends at level 2; the captions after it are emptied and
    // add nothing to the joined text.
    expect(chosen).toEqual([{ id: '4419', text: '广东省东莞市' }])
    expect(chooser.tabData.value).toEqual(['广东省', '东莞市', '', ''])
    expect(chooser.dialogName.value).toBe('')
  })

  it('marks the tapped area and unmarks the others of its list', async () => {
    const { chooser, tap } = await chooserOf(source)
    await tap('江苏省')
    // Going back changes captions and tab but not the lists, so 江苏省 is still checked until the
    // next tap rebuilds the marks.
    chooser.chooseAreaTab(0)
    await tap('广东省')
    expect(chooser.levels.value[0].map((r) => [r.name, r.checked])).toEqual([
      ['江苏省', false],
      ['广东省', true],
    ])
  })
})

describe('the region chooser', () => {
  it('asks each service in its own dialect', async () => {
    const older = await chooserOf('older')
    expect(older.http.bodies(REGION_API.older)).toEqual([{ FParentID: -1, Page: 1, PageSize: 99999, Sortings: [], Condictions: [] }])
    const mall = await chooserOf('mall')
    await mall.tap('江苏省')
    // The row id is the text "32"; the loader turns it back into a number before sending.
    expect(mall.http.bodies(REGION_API.mall)).toEqual([{ fParentID: -1 }, { fParentID: 32 }])
  })

  // Tabs 0 to 2 reset their own caption and empty the later ones. Tab 3 returns early, so its row
  // shows the captions just as the walk left them.
  it.each([
    [0, ['请选择', '', '', ''], 0],
    [1, ['江苏省', '请选择', '', ''], 1],
    [2, ['江苏省', '南京市', '请选择', ''], 2],
    [3, ['江苏省', '南京市', '玄武区', '请选择'], 3],
  ])('a tap on tab %i leaves the captions %j and tab %i on view', async (tab, captions, cur) => {
    const { chooser, tap } = await chooserOf('older')
    await tap('江苏省')
    await tap('南京市')
    await tap('玄武区')
    chooser.chooseAreaTab(tab)
    expect(chooser.tabData.value).toEqual(captions)
    expect(chooser.tabCur.value).toBe(cur)
  })

  it('refuses a town while an earlier caption is still to be chosen, and keeps the region', async () => {
    const { chooser, chosen, tap, feedback } = await chooserOf('older')
    await tap('江苏省')
    await tap('南京市')
    await tap('玄武区')
    chooser.chooseAreaTab(1)
    // The town list of the earlier walk is still loaded under the fourth tab.
    chooser.tabCur.value = 3
    // The captions before the town are now 江苏省, 请选择 and an empty one, so the completeness check
    // fails: the popup closes with a toast and onChosen is not called.
    await tap('新街口街道')
    expect(feedback.toasts).toEqual([REGION_TEXT.incomplete])
    expect(chosen).toEqual([])
    expect(chooser.dialogName.value).toBe('')
  })

  it('leaves a level without areas when its request fails, and can still be closed', async () => {
    const { chooser, chosen, tap, http } = await chooserOf('older')
    // Replaced after the provinces have loaded, so it is the city request that fails. The loader
    // then gives null, which the chooser stores as an empty list.
    http.reply(REGION_API.older, { status: 500, body: {} })
    await tap('江苏省')
    expect(chooser.levels.value[1]).toEqual([])
    chooser.hide()
    expect(chosen).toEqual([])
    expect(chooser.dialogName.value).toBe('')
  })
})

describe('AddressPopUp', () => {
  const rows = [{ id: '32', name: '江苏省', level: 1 as const, isDetail: false, checked: true }]
  const mountPopup = (props: Record<string, unknown>) => {
    // The popup is looked up in document.body, so it is attached there, and each case unmounts it
    // to leave nothing for the next one.
    setActivePinia(createPinia())
    return mount(AddressPopUp, { props: { ShowName: REGION_DIALOG_NAME, ...props }, attachTo: document.body })
  }

  it('shows nothing while another popup is asked for', () => {
    const wrapper = mountPopup({ DialogName: 'other', TabData: ['请选择', '', '', ''], DialogDataOne: rows })
    expect(document.body.querySelector('[data-test="address-row-32"]')).toBeNull()
    wrapper.unmount()
  })

  it('reports taps on tabs (empty ones too), rows and the close icon', async () => {
    const wrapper = mountPopup({ DialogName: REGION_DIALOG_NAME, TabData: ['江苏省', '请选择', '', ''], DialogDataOne: rows })
    await flushPromises()
    const at = (test: string) => document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)!
    // The popup reports even a tab with an empty caption; ignoring the fourth tab is left to
    // chooseAreaTab.
    at('address-tab-3').click()
    at('address-row-32').click()
    at('address-popup-close').click()
    expect(wrapper.emitted('TabDataChoose')).toEqual([[3]])
    // One event with one argument: the row itself plus its position in the list.
    expect(wrapper.emitted('DialogDataChoose')).toEqual([[{ ...rows[0], index: 0 }]])
    expect(wrapper.emitted('HideDialog')).toEqual([[]])
    wrapper.unmount()
  })

  it('shows an empty list for a fourth tab without areas', async () => {
    // Only the first list is given, so showing any row here would mean the popup ignored TabCur.
    const wrapper = mountPopup({ DialogName: REGION_DIALOG_NAME, TabCur: 3, TabData: ['a', 'b', 'c', '请选择'], DialogDataOne: rows })
    await flushPromises()
    expect(document.body.querySelectorAll('.address-popup__row')).toHaveLength(0)
    wrapper.unmount()
  })
})
