// The 200 m rule of a picked point: a point is taken only within 200 m of the phone's own
// position, measured on the sphere between the two; a farther one is refused with its distance.
import type { PickedPoint } from '@/contract/electronicMap/pointPicker'
import { distanceMetres } from '@/features/maps/coordinates'
import { ARCHIVE_TEXT as T } from '../texts'

export const PICK_RADIUS_METRES = 200

/** A distance as the notice writes it: kilometres with two decimals from 1000 whole metres on, else metres (999.5 m stays metres). */
export const distanceText = (metres: number): string =>
  Math.floor(metres) > 999 ? `${(metres / 1000).toFixed(2)}千米` : `${metres.toFixed(2)}米`

/** Whether the picked point is taken, or the notice that refuses it. */
export function pickVerdict(picked: PickedPoint): { taken: true } | { taken: false; notice: string } {
  if (!picked.pointMy) return { taken: false, notice: T.noOwnPosition }
  const metres = distanceMetres(picked.point, picked.pointMy)
  return metres <= PICK_RADIUS_METRES ? { taken: true } : { taken: false, notice: T.tooFar(distanceText(metres)) }
}
