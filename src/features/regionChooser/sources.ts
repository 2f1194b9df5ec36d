// Where a region chooser reads its levels: the older service or the mall service, each in its own
// field dialect. Both give the chooser the same rows.
import { ApiRequestPost, ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { asNumber, asText, dataRows, mallPageOf } from '@/apiRequest/replyGuard'
import { REGION_API, REGION_PAGE_SIZE } from '@/contract/regions'
import type { RegionLevel, RegionRow, RegionSource } from './types'

type Read = (rows: Record<string, unknown>[], level: RegionLevel) => RegionRow[]

const rowsIn =
  (id: string, name: string, detail: string): Read =>
  (rows, level) =>
    rows
      .map((row) => ({
        id: asText(row[id]),
        name: asText(row[name]),
        level,
        isDetail: asNumber(row[detail], 0) === 1,
        checked: false,
      }))
      .filter((row) => row.id !== '')

const olderRows = rowsIn('FGovernmenAreaID', 'FGovernmenArea', 'FIsDetail')
const mallRows = rowsIn('fGovernmenAreaID', 'fGovernmenArea', 'fIsDetail')

/** The areas under a parent, as rows of `level`; null when the request failed or its reply could not be read. */
export type LevelLoader = (parentId: string | number, level: RegionLevel) => Promise<RegionRow[] | null>

const ofOutcome = async (outcome: Promise<{ kind: string; value?: RegionRow[] }>) => {
  const done = await outcome
  return done.kind === 'ok' && done.value ? done.value : null
}

export const REGION_SOURCES: Record<RegionSource, LevelLoader> = {
  older: (parentId, level) =>
    ofOutcome(
      readOutcome(
        ApiRequestPostV7(REGION_API.older, {
          FParentID: Number(parentId),
          Page: 1,
          PageSize: REGION_PAGE_SIZE,
          Sortings: [],
          Condictions: [],
        }),
        (reply) => olderRows(dataRows(reply), level),
      ),
    ),
  mall: (parentId, level) =>
    ofOutcome(
      readOutcome(ApiRequestPost(REGION_API.mall, { fParentID: Number(parentId) }), (reply) => mallRows(mallPageOf(reply).items, level)),
    ),
}
