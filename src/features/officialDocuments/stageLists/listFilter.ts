// What narrows a stage list: the keyword (both tabs), the companies and the date window (the
// pending tab, and both tabs of the personal receipts), and how the filter page's answer (`obj`)
// is read into it.
import { asText, isRecord } from '@/apiRequest/replyGuard'
import { tryParseJson } from '@/utils/json'
import { listOf } from '@/utils/list'
import { STAGE_LIST_DAYS, type DocumentQueryFilter, type DocumentQueryOptions } from '@/contract/documents'
import { windowUpToToday } from '../filter/window'

export interface StageListFilter {
  keyword: string
  /** Company ids joined by ","; "" for every company. */
  companyIds: string
  /** YYYY-MM-DD */
  startTime: string
  endTime: string
}

/** The filter of a list opened without one: no keyword, every company, the year up to today. */
export const defaultStageListFilter = (today: Date = new Date()): StageListFilter => ({
  keyword: '',
  companyIds: '',
  ...windowUpToToday(STAGE_LIST_DAYS, today),
})

const idText = (id: unknown): string => (typeof id === 'number' || typeof id === 'bigint' ? String(id) : asText(id).trim())

/**
 * The filter of a list opened with the filter page's answer (`obj`, JSON text): its keyword and
 * companies, and its dates where they are not empty. A text that is no filter changes nothing.
 */
export function readStageListFilter(obj: string, base: StageListFilter): StageListFilter {
  const answer = tryParseJson(obj)
  if (!isRecord(answer)) return base
  const companies = listOf(answer.Company)
    .map(idText)
    .filter((id) => id !== '')
  const startTime = asText(answer.startTime)
  const endTime = asText(answer.endTime)
  return {
    keyword: asText(answer.keyword),
    companyIds: companies.join(','),
    startTime: startTime !== '' ? startTime : base.startTime,
    endTime: endTime !== '' ? endTime : base.endTime,
  }
}

/** The list's filter as the filter page answers one, for a detail page to hand back. */
export const filterAnswerOf = (filter: StageListFilter): DocumentQueryFilter => ({
  Company: filter.companyIds === '' ? [] : filter.companyIds.split(',').map(Number),
  keyword: filter.keyword,
  startTime: filter.startTime,
  endTime: filter.endTime,
})

/** What the list hands the filter page: every section, its own route, the companies chosen ([""] for none). */
export const filterOptionsOf = (route: string, filter: StageListFilter): DocumentQueryOptions => ({
  Company: true,
  screenDate: true,
  input: true,
  URL: route,
  CompanyArr: filter.companyIds.split(','),
})
