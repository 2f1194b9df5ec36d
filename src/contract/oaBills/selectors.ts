// The OA selector pages' request bodies besides the search text (older service). Imports nothing
// from the app, so the demo back-end reads the same names.

/** The window keys every selector request carries: the rows asked for, always from the first. */
export interface OaSelectorWindow {
  FRecordCount: number
  /** Always 1: the list is one window growing from the first row. */
  FPageIndex: 1
  FSearchText: string
}

/** The seal kinds of the seal picker's tabs (`FIsElectronic`). */
export const OA_SEAL_KINDS = { physical: 0, electronic: 1 } as const

/** The states of a take-out application the return page may pick: approved and in force. */
export const OA_PICKABLE_TAKE_OUT = { FStatus: 1, FAuditingStatus: 254 } as const
