// The rows of the batch evaluation list. They are outside input and are shown as they came, so
// every field is optional and read through the reply readers where it is compared.

/** One evaluation (`RetrieveList_New`); the list adds `isChecked`, false at every load. */
export interface PerfEvalObject {
  /** the evaluation, and the business bill of its flow */
  FPerfEvalID?: string | number | bigint
  /** the person or organisation evaluated */
  FObject?: string
  /** a text holding the year and month */
  FPeriodName?: string
  FScore?: number | string | null
  FObjectType?: string
  /** 1 organisation, 2 employee */
  FObjectTypeID?: number | string
  isChecked?: boolean
  [field: string]: unknown
}

/** One item of an evaluation, folded into a tree by `FProjectItemID` under `FParentProjectItemID`. */
export interface PerfAuditItem {
  FProjectItemID?: string | number
  FParentProjectItemID?: string | number
  FItem?: string
  FWeight?: number | string | null
  FTargetValue?: number | string | null
  FValue?: number | string | null
  FEndScore?: number | string | null
  [field: string]: unknown
}

/** Which tasks the list is built on: the user's pending ones, or those in progress or finished. */
export type ScoringMode = 'pending' | 'processing' | 'completed'

/** `sortType`: the score order within a period. */
export type ScoreOrder = 'scoreDesc' | 'scoreAsc'

/** What a load asks for: the flow, and for the in-progress and finished modes the dates ("YYYY-MM-DD"). */
export interface ScoringQuery {
  FFlowClassID?: string
  FFlowID?: string
  FBeginDate?: string
  FEndDate?: string
  [field: string]: string | undefined
}
