// The electronic fence areas of the demo (server/seed/fence-areas.json), each of one provider
// (`fIsHd`: 0 "中交兴路", 1 "汉德"); only enabled areas are listed for picking.
import { loadSeed } from './seed'
import { containsText } from './compare'
import { FENCE_REGION_LABELS, type FenceRegionType } from '../../src/contract/deliveryRules/fence'

export interface FenceArea {
  fAreaID: number
  fArea: string
  fAreaCode: string
  fIsHd: FenceRegionType
  fIsEnable: number
}

const areas = () => loadSeed<FenceArea[]>('fence-areas')

/** The enabled areas of the provider whose name holds the text (all of them for ""), with the provider's name. */
export function enabledFenceAreas(regionType: FenceRegionType, text: string) {
  return areas()
    .filter((a) => a.fIsHd === regionType && a.fIsEnable === 1 && (!text || containsText(a.fArea, text)))
    .map((a) => ({ ...a, fIsHdName: FENCE_REGION_LABELS[a.fIsHd] }))
}

/** The area of an id (enabled or not), for the bills that name one. */
export const fenceAreaById = (id: number): FenceArea | undefined => areas().find((a) => a.fAreaID === id)
