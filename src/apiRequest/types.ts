// Request and reply shapes shared by every back-end service. Wire names are kept exactly as
// the services spell them, misspellings included (`Condictions`).

/**
 * Reply of the older service, the work-flow engine and the V8 data and file services. `_Row` names
 * the rows a caller reads out of `Data` (with `dataRows<Row>`); the envelope keeps `Data` unknown.
 */
export interface ApiResult<_Row = unknown> {
  /** Above 0: success; below 0: failure, `Message` says why. */
  Code?: number
  IsSuccess?: boolean
  Message?: string
  Data?: unknown
  Total?: number
}

/** Reply of the mall service. */
export interface MallResult<T = unknown> {
  obj?: T
  message?: string
  /** Present in failure replies (400, 403). */
  error?: { message?: string; [key: string]: unknown }
}

/** Paged payload of the mall service. */
export interface MallPage<Row = unknown> {
  items: Row[]
  totalCount: number
}

/** Reply of the work server of the first-generation work-flow. */
export interface WorkResult<T = unknown> {
  /** 1 is success. */
  returnvalue?: number
  data?: T
}

export type { GridCondition, GridQuery, GridSorting } from '@/contract/grid'

/** One condition row of the advanced query, sent in `wheres`. */
export type AdvancedQueryRow = Record<string, unknown>

/** List request of the mall service. */
export interface PagedQuery {
  filter: string
  maxResultCount: number
  skipCount: number
  sorting: string
  wheres?: AdvancedQueryRow[]
  [endpointKey: string]: unknown
}

/** Headers sent with every request. */
export interface RequestHeaders {
  /** 4 on Android, 3 on iOS; 4 when the platform cannot be told. */
  ApplicationType: string
  /** "Bearer " and the token, or "Bearer " alone before login. */
  Authorization: string
  Type: 'Manager'
  [name: string]: string
}
