// The engine's own spellings of a few field names. The engine reads them so, and they go over the
// wire exactly so; every record type and builder of this module takes them from here, so the
// misspelling is written once and a "corrected" name can never slip into a request.

/** The flow version id. */
export const FLOW_HISTORY_ID = 'FFlowHistroyID'
/** The approval opinion of an executed step. */
export const APPROVAL_OPINION = 'FApprovaOpinion'
/** The editable columns of a pending step. */
export const EDIT_FIELDS = 'FEditFileds'
/** The form version id of a flow record (a lower-case "l" before the final "D"). */
export const FORM_HISTORY_ID = 'FFormHistorylD'
