// Where the preview gets its diagram and its marks: one version of a flow (the routing dialogs
// know it) or the first version the engine lists for a form number (the approval history knows
// that), and, when the bill is known too, the bill's approval history.
import { feedback } from '@/platform'
import { isNoQueryValue } from '@/shell/url'
// Utils
import { asText, dataRows, refusedByService } from '@/apiRequest/replyGuard'
import { enginePost, readReply, unshownMessage } from '@/features/workflow/engine'
import { flowId, formNumberWire, wireId, type FlowId } from '@/kernel/ids'
import { FLOW_API } from '@/contract/workflow/engine'
import { flowWhereQuery } from '@/features/workflow/whereQuery'
import { DIAGRAM_API } from '@/contract/workflow/diagram'
import { DIAGRAM_TEXT } from './texts'
// Types
import type { ActivityHistoryRow } from './types'

export interface DiagramSource {
  versionId: FlowId
  /** The form number as its text, "" when none. */
  formId: string
  billId: FlowId
}

const given = (value: string | undefined): string => (isNoQueryValue(value) ? '' : value.trim())

export function diagramSourceOf(query: Record<string, string | undefined>): DiagramSource {
  return {
    versionId: flowId(given(query.FFlowHistroyID)),
    formId: formNumberWire(given(query.FFormID)),
    billId: flowId(given(query.FBusinessBillID)),
  }
}

export function versionQueryBody(versionId: FlowId) {
  const { WhereGroup } = flowWhereQuery({ rules: [{ column: 'flowHistoryId', operator: 'equals', value: wireId(versionId) }] })
  return { Columns: '*', WhereGroup }
}

export const formQueryBody = (formId: string) => ({ FFormID: formId, FBusinessSystemID: '1' })

export const historyQueryBody = (formId: string, billId: FlowId) => ({
  ...flowWhereQuery({ columns: '', join: '', emptyGroup: true, sort: [{ column: 'executeTime', direction: 0 }] }),
  FBusinessSystemID: '1',
  FFormID: formId,
  FBusinessBillID: wireId(billId),
})

/** A request the request layer has failed has been told already; it ends as no reply. */
async function ask(path: string, body: unknown, test: 'none' | 'strict') {
  try {
    return await enginePost(path, body, test, { loading: false })
  } catch {
    return null
  }
}

/** The diagram's XML by version, else by form; null after telling the user why there is none. */
export async function loadDiagramXml({ versionId, formId }: DiagramSource): Promise<string | null> {
  const request =
    versionId !== ''
      ? ask(DIAGRAM_API.versionQuery, versionQueryBody(versionId), 'none')
      : formId !== ''
        ? ask(FLOW_API.flowHistory, formQueryBody(formId), 'none')
        : null
  if (!request) return null
  const reply = await request
  if (!reply) return null
  // A refusal with a message has been shown by the request layer; saying it twice adds nothing.
  if (reply.IsSuccess !== true) {
    const told = refusedByService(reply) && asText(reply.Message) !== ''
    if (!told) feedback.toast(unshownMessage(reply) || DIAGRAM_TEXT.noDiagram)
    return null
  }
  const rows = readReply(reply, dataRows)
  if (!rows) return null
  const xml = asText(rows[0]?.FFlowChartBody)
  if (xml.trim() === '') {
    feedback.toast(DIAGRAM_TEXT.noDiagram)
    return null
  }
  return xml
}

/** The bill's approval history, or null (nothing is marked) without a bill or a readable reply. */
export async function loadActivityHistory({ formId, billId }: DiagramSource): Promise<ActivityHistoryRow[] | null> {
  if (formId === '' || billId === '') return null
  const reply = await ask(FLOW_API.approvalHistory, historyQueryBody(formId, billId), 'strict')
  return reply && readReply(reply, dataRows<ActivityHistoryRow>)
}
