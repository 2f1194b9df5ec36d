// The administrative areas a region chooser walks down, one level per request, from either of two
// services: the older service (`ApiRequestPostV7`, PascalCase rows in `Data`, one page of the
// whole level) and the mall service (`ApiRequestPost`, lower-camel rows in `obj.items`). Both
// take -1 as the parent of the first level; `FIsDetail` / `fIsDetail` 1 marks an area without a
// deeper level.

export const REGION_API = {
  /** {FParentID, Page, PageSize, Sortings, Condictions}; `Data`: `OlderRegionRow` rows. */
  older: '/api/mall/ebbase/governmen-area/get-list-by-parentid-onstatus',
  /** {fParentID}; `obj.items`: `MallRegionRow` rows. */
  mall: 'api/mall/ebbase/governmen-area/get-list-by-parentid',
} as const

/** The parent id of the first level. */
export const REGION_ROOT_PARENT = -1
/** The older service's page size: one page holds a whole level. */
export const REGION_PAGE_SIZE = 99999

export interface OlderRegionRow {
  FGovernmenAreaID: number
  FGovernmenArea: string
  FIsDetail: 0 | 1
}

export interface MallRegionRow {
  fGovernmenAreaID: number
  fGovernmenArea: string
  fIsDetail: 0 | 1
}
