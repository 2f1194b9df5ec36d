// The factory switch: the depots whose yearly sales the map tab's seller map shows. "确定" stores
// the chosen depot ids (an empty choice too) and switches to the map tab, which starts the seller
// map on show; leaving any other way stores nothing.
import { ref, shallowRef } from 'vue'
import { ApiRequestPost, readOutcome } from '@/apiRequest'
import { asNumber, asText, isRecord, recordsIn } from '@/apiRequest/replyGuard'
import type { MallResult } from '@/apiRequest/types'
import { switchTab } from '@/shell'
import { CEMENT_DEPOT_API, MAP_TAB_ROUTE } from '@/contract/electronicMap/mapTab'
import { storeFactoryIdList } from '../mapTab/factoryIds'

export interface FactoryDepot {
  fDepotID: number
  fDepotName: string
  checked: boolean
}

/** The depots of the reply's `obj.fDepotList` that carry an id, none chosen. */
export function readCementDepots(reply: MallResult): FactoryDepot[] {
  const obj: unknown = reply.obj
  const rows = isRecord(obj) ? recordsIn(obj.fDepotList) : []
  return rows.flatMap((row) => {
    const id = asNumber(row.fDepotID)
    return id === undefined ? [] : [{ fDepotID: id, fDepotName: asText(row.fDepotName), checked: false }]
  })
}

export function useFactorySwitch() {
  const DepotList = shallowRef<FactoryDepot[]>([])
  const fDepotIDList = ref<number[]>([])
  const loaded = ref(false)

  async function load() {
    const outcome = await readOutcome(ApiRequestPost(CEMENT_DEPOT_API.cementDepots, { fRegion: '' }, true), readCementDepots)
    if (outcome.kind === 'ok') DepotList.value = outcome.value
    loaded.value = true
  }

  /** The group's chosen values, in the order the group reports them; each depot's `checked` follows. */
  function onGroupChange(chosen: number[]) {
    fDepotIDList.value = chosen
    const picked = new Set(chosen)
    DepotList.value = DepotList.value.map((d) => ({ ...d, checked: picked.has(d.fDepotID) }))
  }

  function confirm() {
    storeFactoryIdList(fDepotIDList.value)
    void switchTab(MAP_TAB_ROUTE)
  }

  return { DepotList, fDepotIDList, loaded, load, onGroupChange, confirm }
}
