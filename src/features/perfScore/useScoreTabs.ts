// The tabs of a score page: one per group, the current one's lines as the rows and its category's
// columns, the edit row (none after every tab change and reload), previous and next, and the
// restart on a tab (the bar hidden and drawn again, so that it starts on that tab).
import { computed, nextTick, ref, shallowRef } from 'vue'
import { TablelabelFn, type ScoreTableView } from './columns'
import type { ScoreGroup } from './groups'

/** The tab bar comes back this long after the render that follows a restart. */
export const TABS_RESTART_MS = 50

export interface SetGroupsOptions {
  /** keep the current tab when it still stands (the score entry page); else restart on the first */
  keepTab?: boolean
}

export function useScoreTabs(view: ScoreTableView) {
  const groups = ref<ScoreGroup[]>([])
  const current = shallowRef(0)
  const editIndex = shallowRef<number | null>(null)
  /** whether the tab bar is drawn (off for a moment while it restarts) */
  const tabsShown = shallowRef(true)

  const currentGroup = computed<ScoreGroup | undefined>(() => groups.value[current.value])
  const DataList = computed(() => currentGroup.value?.detailList ?? [])
  const Tablelabel = computed(() => (currentGroup.value ? TablelabelFn(currentGroup.value.FItemID, view) : []))

  function tabChange(index: number): void {
    if (index < 0 || index >= groups.value.length) return
    current.value = index
    editIndex.value = null
  }

  const ThePreviousItem = () => tabChange(current.value - 1)
  const TheNextItem = () => tabChange(current.value + 1)

  function resetTabs(index = 0): void {
    tabsShown.value = false
    current.value = index
    editIndex.value = null
    void nextTick(() => setTimeout(() => (tabsShown.value = true), TABS_RESTART_MS))
  }

  function setGroups(next: ScoreGroup[], { keepTab = false }: SetGroupsOptions = {}): void {
    groups.value = next
    editIndex.value = null
    if (keepTab) current.value = current.value < next.length ? current.value : 0
    else resetTabs(0)
  }

  function editIndexFn(index: number): void {
    editIndex.value = index
  }

  return {
    groups,
    current,
    editIndex,
    tabsShown,
    currentGroup,
    DataList,
    Tablelabel,
    tabChange,
    ThePreviousItem,
    TheNextItem,
    resetTabs,
    setGroups,
    editIndexFn,
  }
}

export type ScoreTabs = ReturnType<typeof useScoreTabs>
