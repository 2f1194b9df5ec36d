// The option lists of select cells: a rule's fixed list, or rows read from the V8 data service.
import { ApiRequestPostV8Api } from '@/apiRequest'
import { readOutcome } from '@/apiRequest/readOutcome'
import { isRecord, rowsOf } from '@/apiRequest/replyGuard'
import type { CellEditConfig, EditOption } from './types'

export const OPTIONS_FAILED_LOG = '[CommonTable] 加载编辑选项失败:'

/** The option rows of a reply: its `listKey` field, else its `Data`, else none. */
export function optionRowsOf(reply: unknown, listKey: string): Record<string, unknown>[] {
  if (!isRecord(reply)) return []
  return rowsOf(reply[listKey] !== undefined ? reply[listKey] : reply.Data)
}

/**
 * The options of a rule: its own list unchanged, or the rows its `url` lists; `undefined` when the
 * rule has neither (nothing to cache). A failed request logs and answers an empty list.
 */
export async function loadRuleOptions(field: string, rule: CellEditConfig | undefined): Promise<EditOption[] | undefined> {
  if (!rule) return undefined
  if (Array.isArray(rule.options) && rule.options.length > 0) return rule.options
  if (!rule.url) return undefined
  const { listKey = 'Data', labelKey = 'FName', valueKey = 'FID' } = rule
  try {
    const outcome = await readOutcome(ApiRequestPostV8Api(rule.url, rule.params ?? {}), (reply) => optionRowsOf(reply, listKey))
    if (outcome.kind !== 'ok') {
      console.error(OPTIONS_FAILED_LOG, field, outcome.kind === 'failed' ? outcome.reason : `status ${outcome.status}`)
      return []
    }
    return outcome.value.map((row) => ({ label: row[labelKey], value: row[valueKey] }))
  } catch (err) {
    console.error(OPTIONS_FAILED_LOG, field, err)
    return []
  }
}
