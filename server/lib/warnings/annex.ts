// The pictures of a warning work order are the annex rows of its bill (the older service's annex
// store, `seed/annex-records.json`, kept in memory): the work order's `FAnnexUrl` is read from them,
// so a picture removed through the annex calls is gone from the reloaded work order.
import { loadSeed } from '../seed'
import { compareValues } from '../compare'

/** The bill type of the warning work orders (their annex rows, their history). */
export const WORK_ORDER_BILL_TYPE = 2416478100

interface AnnexRow {
  FAnnexID: number
  FBillID: unknown
  FBillTypeID: unknown
  FPath: string
}

const rows = () => loadSeed<AnnexRow[]>('annex-records')
const ofWorkOrder = (id: number) => (r: AnnexRow) =>
  compareValues(r.FBillTypeID, WORK_ORDER_BILL_TYPE) === 0 && compareValues(r.FBillID, id) === 0

/** The stored file names of a work order's pictures, oldest first. */
export function annexNamesOf(id: number): string[] {
  return rows()
    .filter(ofWorkOrder(id))
    .sort((a, b) => a.FAnnexID - b.FAnnexID)
    .map((r) => r.FPath)
}

/** Removes a deleted work order's annex rows. */
export function dropAnnexRowsOf(id: number): void {
  const all = rows()
  const keep = all.filter((r) => !ofWorkOrder(id)(r))
  all.splice(0, all.length, ...keep)
}
