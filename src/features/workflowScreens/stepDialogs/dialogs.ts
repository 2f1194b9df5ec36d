// The three employee dialogs as data: how each reads its `obj`, whether it picks one deputy or
// ticks several people, what it refuses, asks and sends. `EmployeeStepDialog` does the rest.
import { batchDeputeEntries, carbonCopyKey, carbonCopyRequest, deputeEntries } from './bodies'
import { readBatchDeputeQuery, readCarbonCopyQuery, readDeputeQuery } from './read'
import { STEP_API } from '@/contract/workflow/stepDialogs'
import { STEP_TEXT } from './texts'
import type { EmployeePositionRow } from './records'

export type EmployeePick = 'single' | 'multi'

export interface EmployeeDialog<Query> {
  /** One deputy taken by a tap (which opens the opinion), or ticks kept across searches and a confirm button. */
  pick: EmployeePick
  opinionTitle: string
  /** The opener's record, or null when `obj` is missing or lacks the ids. */
  readQuery(obj: string | undefined): Query | null
  /** The toast that stops a submitted opinion, checked in order, or null. */
  refusal(opinion: string, chosen: readonly EmployeePositionRow[]): string | null
  /** The toast of the confirm button when nobody is ticked (multi pick). */
  noChoice: string
  /** The label of the confirm button at the bottom, given the number ticked (multi pick). */
  confirmButton?: (count: number) => string
  question(chosen: readonly EmployeePositionRow[]): string
  path: string
  body(query: Query, chosen: readonly EmployeePositionRow[], opinion: string): unknown
}

export const defineEmployeeDialog = <Query>(dialog: EmployeeDialog<Query>): EmployeeDialog<Query> => dialog

const transferRefusal = (opinion: string, chosen: readonly EmployeePositionRow[]) =>
  opinion === '' ? STEP_TEXT.transferOpinionMissing : chosen.length === 0 ? STEP_TEXT.transferNoChoice : null

const transferQuestion = (chosen: readonly EmployeePositionRow[]) => STEP_TEXT.transferQuestion(chosen[0]?.FEmployeeName ?? '')

/** The transfer of the signed-in user's pending step of one flow. */
export const transferDialog = defineEmployeeDialog({
  pick: 'single',
  opinionTitle: STEP_TEXT.transferOpinion,
  readQuery: readDeputeQuery,
  refusal: transferRefusal,
  noChoice: STEP_TEXT.transferNoChoice,
  question: transferQuestion,
  path: STEP_API.transfer,
  body: (query, chosen, opinion) => deputeEntries(query, chosen[0], opinion),
})

/** The transfer of the pending steps of several flows, all to one deputy, in one request. */
export const batchTransferDialog = defineEmployeeDialog({
  pick: 'single',
  opinionTitle: STEP_TEXT.transferOpinion,
  readQuery: readBatchDeputeQuery,
  refusal: transferRefusal,
  noChoice: STEP_TEXT.transferNoChoice,
  question: transferQuestion,
  path: STEP_API.transfer,
  body: (query, chosen, opinion) => batchDeputeEntries(query, chosen[0], opinion),
})

/** The carbon copy of a running flow to the ticked people, in the order they were ticked. */
export const carbonCopyDialog = defineEmployeeDialog({
  pick: 'multi',
  opinionTitle: STEP_TEXT.copyOpinion,
  readQuery: readCarbonCopyQuery,
  refusal: (opinion, chosen) => (opinion === '' ? STEP_TEXT.copyOpinionMissing : chosen.length === 0 ? STEP_TEXT.copyNoChoice : null),
  noChoice: STEP_TEXT.copyNoChoice,
  confirmButton: STEP_TEXT.copyButton,
  question: () => STEP_TEXT.copyQuestion,
  path: STEP_API.carbonCopy,
  body: (query, chosen, opinion) => carbonCopyRequest(query, chosen.map(carbonCopyKey), opinion),
})
