// The flow diagram opened from a bill's history. It gets the form number exactly as the history
// page received it (never the default form the history falls back to), and the bill, so that the
// diagram can mark which activities are done, current or still to come.
import { buildUrl } from '@/shell'
import { FLOW_ROUTES } from '@/contract/workflow/engine'
import { isNoQueryValue as isNoValue } from '@/shell/url'

export function previewUrl(query: Record<string, string | undefined>): string {
  const keep = (key: string) => (isNoValue(query[key]) ? undefined : query[key])
  return buildUrl(FLOW_ROUTES.processPreview, { FFormID: keep('FFormID'), FBusinessBillID: keep('FBusinessBillID') })
}
