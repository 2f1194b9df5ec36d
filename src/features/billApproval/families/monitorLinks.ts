// The links of the transport-monitoring bills (and of the bank reconciliation statement, which
// links the same pages): the vehicle track page opened with the bill record, the fence map page
// opened with the bill's fence area, and the files of an older-service attachment list
// (`FullFPath`) for the page's image preview.
import { TODO_WORK_ROUTES } from '@/contract/todoWork'
import { VEHICLE_TRACK_QUERY, VEHICLE_TRACK_ROUTE } from '@/contract/vehicleTrack'
import { buildUrl, navigateTo } from '@/shell'
import { stringifyJson } from '@/utils/json'
import { recordsIn } from '@/apiRequest/replyGuard'
import { textForm } from '../display'
import { BILL_TEXT } from '../texts'
import type { BillHeadRow, BillRecord } from '../types'

/**
 * The vehicle track page's address for a bill: `VehicleTrajectory` is the JSON text of the bill
 * record as shown (its conversions made), encoded once in the query; ids beyond 2^53 keep their digits.
 */
export function vehicleTrackAddress(bill: BillRecord): string {
  return buildUrl(VEHICLE_TRACK_ROUTE, { [VEHICLE_TRACK_QUERY]: stringifyJson(bill) ?? '{}' })
}

export async function openVehicleTrack(bill: BillRecord): Promise<void> {
  await navigateTo(vehicleTrackAddress(bill))
}

const WHOLE_NUMBER = /^\d+$/

/**
 * The bill's fence area id as the fence map page takes it (a whole number), or null when the
 * bill holds none it could open: absent, empty or anything else; such a bill gets no link.
 */
export function fenceAreaIdOf(bill: BillRecord): string | null {
  const raw = bill.fAreaID
  if (typeof raw !== 'string' && typeof raw !== 'number' && typeof raw !== 'bigint') return null
  const id = textForm(raw).trim()
  return WHOLE_NUMBER.test(id) ? id : null
}

/** The fence map page's address for the bill; the id travels encoded in the query. */
export function fenceMapAddress(bill: BillRecord): string | null {
  const id = fenceAreaIdOf(bill)
  return id === null ? null : buildUrl(TODO_WORK_ROUTES.fenceMap, { id })
}

export async function openFenceMap(bill: BillRecord): Promise<void> {
  const address = fenceMapAddress(bill)
  if (address) await navigateTo(address)
}

/** The `FullFPath` of every attachment row that has one, in list order. */
export const olderFileUrlsOf = (list: unknown): string[] =>
  recordsIn(list)
    .map((row) => textForm(row.FullFPath).trim())
    .filter((url) => url !== '')

/**
 * The "附件：" row over an older-service `AnnexList`: it stands whenever the bill holds a list, an
 * empty one included (a bill without one has no such row), and its "查看" previews the files of
 * the rows that have an address, in list order.
 */
export const olderAnnexListRow: BillHeadRow = {
  label: BILL_TEXT.attachment,
  field: 'AnnexList',
  visible: (context) => Array.isArray(context.formData.value.AnnexList),
  action: { text: BILL_TEXT.view, run: (context) => void context.showImgClick(olderFileUrlsOf(context.formData.value.AnnexList)) },
}
