// The code sets of the document services, as both sides of the wire send them.

/** `FunctionCategory`: incoming (收文), outgoing (发文), or either. */
export const FUNCTION_CATEGORY = { incoming: 0, outgoing: 1, any: -1 } as const
export type FunctionCategory = (typeof FUNCTION_CATEGORY)[keyof typeof FUNCTION_CATEGORY]

/**
 * `FStageCode` values. The pending filters are sent exactly as written (two codes joined by a
 * comma and a blank). Proposing, approving, signing, concluding, archived and returned are the
 * services' own codes; main handling, handling and forming are this system's choice for the lists
 * whose filters the services leave open, and the demo back-end keeps them too.
 */
export const STAGE_CODES = {
  proposing: '20, 21',
  approving: '30, 31',
  mainHandling: '40, 52',
  /** The one stage at which the main handler may conclude a document. */
  concludable: '52',
  handling: '60',
  forming: '45',
  signing: '50',
  issued: '70',
  archived: '80',
  returned: '90',
} as const

/** The single codes a pending filter holds, in the order written ("20, 21" → ["20", "21"]). */
export const stageCodesOf = (filter: string): string[] =>
  filter
    .split(',')
    .map((code) => code.trim())
    .filter(Boolean)

/**
 * `FActionCodes`: the step a user took, read by the history tabs. Proposals, approvals and signings
 * are the services' codes; main handling, handling and forming are this system's choice (as above).
 */
export const ACTION_CODES = {
  proposed: '570',
  approved: '590',
  mainHandled: '610',
  handled: '630',
  formed: '100',
  signed: '110',
} as const

/** The bill type of documents, under which their attachments are filed. */
export const DOCUMENT_BILL_TYPE = 50501
/** The bill type under which a seal's image is filed (the bill id is the seal's `FSignetID`). */
export const SEAL_IMAGE_BILL_TYPE = 50303
/** `FIdentificationTypeCode` of the annex type of document attachments. */
export const DOCUMENT_ANNEX_TYPE_CODE = 'GWFJ'

/** `FStageCode` of a seal grant that may be used; every other grant is refused on insertion. */
export const USABLE_SEAL_STAGES: readonly string[] = ['30', '40']

/** `FReceiptsType` (receivers) and `FSenderType` (senders). */
export const RECIPIENT_KIND = { unit: 0, user: 1, workGroup: 3 } as const
/** `FReceiptsStyle`: main (主送) or copy (抄送) receiver; queries send `both`. */
export const RECEIPT_STYLE = { main: 0, copy: 1, both: -1 } as const

/** The id the services send where a row names nothing (no department, no company, any). */
export const NO_ID = -1
