// The action buttons the engine lists for a step, kept and ordered as the approval screens show
// them. Which buttons show is for display only: the engine decides whether the signed-in user
// may act on the step when it is executed.
import { asNumber, asText, dataRows } from '@/apiRequest/replyGuard'
import { enginePost, readReply } from './engine'
import { FLOW_API } from '@/contract/workflow/engine'
import { flowWhereQuery } from './whereQuery'
import { wireId, type FlowId } from '@/kernel/ids'

export interface FlowActionButton {
  FProcesButtonCode: string
  FProcesButtonName: string
  FSort?: number
  [field: string]: unknown
}

/** What decides which buttons stay: `FStatus` of the flow (0 draft, 1 running) and whether the step is a joint sign. */
export interface ButtonContext {
  flowStatus: number
  jointSign: boolean
}

const ALWAYS = () => true
const NEVER = () => false
const STARTED = ({ flowStatus }: ButtonContext) => flowStatus > 0

/**
 * Which codes stay; a code not listed stays too. Pausing a flow and stamping or unstamping its seal
 * have no engine request the client knows of, so their buttons would do nothing: they are left out
 * until there is one to send.
 */
const STAYS: Record<string, (c: ButtonContext) => boolean> = {
  Agree: ALWAYS,
  Disagree: ALWAYS,
  Copy: STARTED,
  Reject: STARTED,
  Pause: NEVER,
  Entrusted: (c) => STARTED(c) && !c.jointSign,
  RedSeal: NEVER,
  NonRedSeal: NEVER,
  Save: ({ flowStatus }) => flowStatus === 0,
  SaveDraft: ({ flowStatus }) => flowStatus === 0,
  Submit: NEVER,
  Print: NEVER,
}

const FIRST: Record<string, number> = { Agree: 0, Disagree: 1 }

/** The buttons that stay, "Agree" and "Disagree" first, the others by `FSort` (none counts 0), ties in the engine's order. */
export function visibleButtons(rows: readonly FlowActionButton[], context: ButtonContext): FlowActionButton[] {
  const kept = rows.filter((b) => (STAYS[b.FProcesButtonCode] ?? ALWAYS)(context))
  const rank = (b: FlowActionButton) => FIRST[b.FProcesButtonCode] ?? 2
  return kept
    .map((button, index) => ({ button, index }))
    .sort(
      (a, b) =>
        rank(a.button) - rank(b.button) || (rank(a.button) === 2 ? (a.button.FSort ?? 0) - (b.button.FSort ?? 0) : 0) || a.index - b.index,
    )
    .map(({ button }) => button)
}

export function stepButtonQuery(actorId: FlowId) {
  return flowWhereQuery({
    rules: [
      { column: 'isDeleted', operator: 'equals', value: 0 },
      { column: 'actorId', operator: 'equals', value: wireId(actorId) },
    ],
    sort: [{ column: 'creator', direction: 1 }],
    recordCount: 999999,
  })
}

/** The step's buttons as the engine lists them, or null when it refused. */
export async function loadStepButtons(actorId: FlowId): Promise<FlowActionButton[] | null> {
  const reply = await enginePost(FLOW_API.stepButtons, stepButtonQuery(actorId), 'accepted', { loading: false })
  const rows = reply && readReply(reply, dataRows)
  if (!rows) return null
  return rows.map((row) => ({
    ...row,
    FProcesButtonCode: asText(row.FProcesButtonCode),
    FProcesButtonName: asText(row.FProcesButtonName),
    FSort: asNumber(row.FSort),
  }))
}
