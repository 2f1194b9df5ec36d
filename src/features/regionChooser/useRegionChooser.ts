// The state of the `addressPopUp` chooser on a page: the four tab captions, the level lists, the
// tab on view and whether it is open. The levels come from one of two services (`source`); the
// completeness rule is one for both: a choice ends at an area without a deeper level, or at a
// town while the captions of province, city and district are all chosen. A town tapped while
// one of them is still empty or "请选择" (reachable by tapping an earlier tab) is refused with a
// toast; the popup closes and the page's region stays as it was.
import { ref, shallowRef } from 'vue'
import { feedback } from '@/platform'
import { latestOnly } from '@/utils/latestOnly'
import { REGION_ROOT_PARENT } from '@/contract/regions'
import { REGION_SOURCES, type LevelLoader } from './sources'
import { INCOMPLETE_TOAST_MS, REGION_TEXT as T } from './texts'
import type { ChosenRegion, RegionLevel, RegionRow, RegionSource } from './types'

/** The name under which a page shows its region chooser. */
export const REGION_DIALOG_NAME = 'AreaDialog'

/** The captions a chooser starts with: the first level to be chosen, the others empty. */
export const startCaptions = (): string[] => [T.choose, '', '', '']

export interface UseRegionChooserOptions {
  /** Called when a choice is complete (the popup has closed). */
  onChosen: (region: ChosenRegion) => void
  /** The loader of the levels, in place of the source's own (tests). */
  load?: LevelLoader
}

export function useRegionChooser(source: RegionSource, { onChosen, load = REGION_SOURCES[source] }: UseRegionChooserOptions) {
  const dialogName = ref('')
  const tabCur = ref(0)
  const tabData = ref<string[]>(startCaptions())
  const levels = shallowRef<RegionRow[][]>([[], [], [], []])
  const latest = latestOnly()

  const setLevel = (index: number, rows: RegionRow[]) => {
    const next = [...levels.value]
    next[index] = rows
    levels.value = next
  }

  function open() {
    dialogName.value = REGION_DIALOG_NAME
  }

  function hide() {
    dialogName.value = ''
  }

  /** Loads the first level (the areas under -1). */
  async function initalAreaData() {
    const rows = await load(REGION_ROOT_PARENT, 1)
    setLevel(0, rows ?? [])
  }

  function finish(id: string) {
    hide()
    onChosen({ id, text: tabData.value.join('') })
  }

  /** A tapped area of the list on view. */
  async function chooseArea(tapped: Pick<RegionRow, 'id' | 'level'>) {
    const level: RegionLevel = tapped.level
    const index = level - 1
    const list = levels.value[index] ?? []
    const row = list.find((r) => r.id === tapped.id)
    if (!row) return
    setLevel(
      index,
      list.map((r) => ({ ...r, checked: r.id === row.id })),
    )
    const captions = [...tabData.value]
    captions[index] = row.name
    if (level === 4) {
      tabData.value = captions
      if (captions.slice(0, 3).some((c) => c === '' || c === T.choose)) {
        hide()
        feedback.toast({ title: T.incomplete, duration: INCOMPLETE_TOAST_MS })
        return
      }
      finish(row.id)
      return
    }
    if (row.isDetail) {
      for (let i = level; i < 4; i++) captions[i] = ''
      tabData.value = captions
      finish(row.id)
      return
    }
    captions[level] = T.choose
    for (let i = level + 1; i < 4; i++) captions[i] = ''
    tabData.value = captions
    const isLatest = latest.begin()
    const rows = await load(row.id, (level + 1) as RegionLevel)
    if (!isLatest()) return
    setLevel(level, rows ?? [])
    tabCur.value = level
  }

  /** A tapped tab: an earlier level is chosen anew; the fourth tab does nothing. */
  function chooseAreaTab(index: number) {
    if (index < 0 || index > 2) return
    latest.drop()
    const captions = [...tabData.value]
    captions[index] = T.choose
    for (let i = index + 1; i < 4; i++) captions[i] = ''
    tabData.value = captions
    tabCur.value = index
  }

  return { dialogName, tabCur, tabData, levels, open, hide, initalAreaData, chooseArea, chooseAreaTab }
}

export type RegionChooser = ReturnType<typeof useRegionChooser>
