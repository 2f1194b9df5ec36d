// The callers' forms of what the vehicle chooser and the contact picker hand back.
import { asText, isRecord } from '@/apiRequest/replyGuard'
import { isHandBackId, type HandBackGuard, type HandBackId } from '@/features/selectors/handBack'

/** The driver picked in the contact picker. */
export interface Linkman {
  name: string
  phone: string
}

/** "linkman": one record {name, phone}; a missing phone reads as empty. */
export const LINKMAN_GUARD: HandBackGuard<Linkman> = {
  expects: 'a record {name, phone}',
  read(value) {
    if (!isRecord(value) || typeof value.name !== 'string') return undefined
    return { name: value.name, phone: asText(value.phone) }
  },
}

/** The vehicle and driver a dispatch takes, from the first vehicle handed back. */
export interface ChosenVehicle {
  /** As listed: an id beyond 2^53 comes back from storage as a bigint and goes on exact. */
  fTransportToolID: HandBackId
  fTransportToolPlateColorID: HandBackId
  fPlateNumber: string
  fLinkMan: string
  fLinkManTelCode: string
}

/** "chooseCarList": a list of vehicle records of which the first counts; it must carry its id. */
export const CHOSEN_VEHICLE_GUARD: HandBackGuard<ChosenVehicle> = {
  expects: 'a list of vehicle records',
  read(value) {
    if (!Array.isArray(value)) return undefined
    const first: unknown = value[0]
    if (!isRecord(first) || !isHandBackId(first.fTransportToolID)) return undefined
    const plateColour = first.fTransportToolPlateColorID
    return {
      fTransportToolID: first.fTransportToolID,
      fTransportToolPlateColorID: isHandBackId(plateColour) ? plateColour : '',
      fPlateNumber: asText(first.fPlateNumber),
      fLinkMan: asText(first.fLinkMan),
      fLinkManTelCode: asText(first.fLinkManTelCode),
    }
  },
}
