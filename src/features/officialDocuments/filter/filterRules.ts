// The filter page's rules: the options a list hands over, which lists it may reopen, the chosen
// companies, and the answer it hands the reopened list.
import { asText, isRecord } from '@/apiRequest/replyGuard'
import { buildUrl } from '@/shell'
import { stringifyJson, tryParseJson } from '@/utils/json'
import { listOf } from '@/utils/list'
import { STAGE_LIST_ROUTES, type DocumentCompany, type DocumentQueryFilter, type DocumentQueryOptions } from '@/contract/documents'

/** The options of `obj` (JSON text); none when the text holds no record. */
export function readFilterOptions(obj: string | undefined): DocumentQueryOptions | null {
  const options = tryParseJson(obj ?? '')
  if (!isRecord(options)) return null
  return {
    Company: options.Company === true,
    screenDate: options.screenDate === true,
    input: options.input === true,
    URL: asText(options.URL),
    CompanyArr: listOf(options.CompanyArr).map((id) => (typeof id === 'number' ? String(id) : asText(id))),
  }
}

/**
 * The address that reopens the list `route` with the answer, or null for a route that is no stage
 * list's (another page, an outside address, a script): the filter page reopens stage lists only.
 */
export function reopenAddress(route: string, answer: DocumentQueryFilter): string | null {
  if (!STAGE_LIST_ROUTES.includes(route)) return null
  return buildUrl(route, { obj: stringifyJson(answer) })
}

/** A company of the page with whether it is chosen. */
export interface FilterCompany extends DocumentCompany {
  chosen: boolean
}

/** The companies as loaded, those named in `chosenIds` chosen (an id text equals the number it spells). */
export function companiesChosen(companies: readonly DocumentCompany[], chosenIds: readonly string[]): FilterCompany[] {
  const ids = new Set(chosenIds.map((id) => id.trim()).filter((id) => id !== ''))
  return companies.map((company) => ({ ...company, chosen: ids.has(String(company.FOrganizationID)) }))
}

/** What the page hands back; `picked` is the start date last picked on the calendar, if one was. */
export function filterAnswer(input: {
  keyword: string
  startTime: string
  endTime: string
  picked?: string
  companies: readonly FilterCompany[]
}): DocumentQueryFilter {
  return {
    Company: input.companies.filter((c) => c.chosen).map((c) => c.FOrganizationID),
    keyword: input.keyword,
    ...(input.picked ? { NowDate: input.picked, endTime2: input.picked.slice(0, 7) } : {}),
    startTime: input.startTime,
    endTime: input.endTime,
  }
}
