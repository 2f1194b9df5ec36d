// Requests of the advanced query: the list's columns and the user's saved schemes on the mall service.
import { ApiRequestPost, ApiRequestPut } from '@/apiRequest'
import { QUERY_ADVANCE_SUFFIX, QUERY_SCHEME_API } from '@/contract/selectors'
import type { AdvancedQueryRow, ServerColumn } from './conditions'

/**
 * What the scheme list shows; the conditions come only with `getScheme`.
 */
export interface SchemeSummary {
  fSchemeID: unknown
  fSchemeName: string
  fDataGridID?: string
  frv?: unknown
}

/**
 * A row without `fid` is one the service has not stored yet.
 */
export interface SchemeDetailRow extends AdvancedQueryRow {
  fid?: unknown
  fSchemeID?: unknown
  frv?: unknown
  rowStatus?: number
}

export interface QueryScheme extends SchemeSummary {
  fApplicationID?: unknown
  rowStatus?: number
  details?: SchemeDetailRow[]
}

export const listSchemes = (fApplicationID: unknown, fDataGridID: string) =>
  ApiRequestPost<{ items?: SchemeSummary[] }>(QUERY_SCHEME_API.list, { fApplicationID, fDataGridID })

/**
 * `url` is the list's own path and the suffix is appended as is, so an empty `url` would give a
 * request to the bare suffix.
 */
export const listColumns = (url: string) => ApiRequestPost<ServerColumn[]>(`${url}${QUERY_ADVANCE_SUFFIX}`)

export const getScheme = (id: unknown) => ApiRequestPost<QueryScheme>(QUERY_SCHEME_API.get, { id })

export const createScheme = (body: {
  fApplicationID: unknown
  /**
   * The literal type 0 keeps rows of an existing scheme from being passed with their old id.
   */
  details: (AdvancedQueryRow & { fSchemeID: 0 })[]
  fSchemeName: string
  fDataGridID: string
}) => ApiRequestPost(QUERY_SCHEME_API.create, body)

/**
 * The one request here sent as PUT. Removed conditions belong in `details` too, told apart by
 * `rowStatus`.
 */
export const updateScheme = (body: {
  fApplicationID: unknown
  details: SchemeDetailRow[]
  fSchemeName: string
  fSchemeID: unknown
  fDataGridID: string
  frv: unknown
  rowStatus: unknown
}) => ApiRequestPut(QUERY_SCHEME_API.update, body)

/**
 * `rowStatus` 8 is the same value that marks a removed condition in an update.
 */
export const deleteScheme = (fSchemeID: unknown, frv: unknown) => ApiRequestPost(QUERY_SCHEME_API.delete, { fSchemeID, frv, rowStatus: 8 })
