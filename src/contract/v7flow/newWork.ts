// The older service's calls of the new-work page beyond the flow protocol. Imports nothing, so
// the demo back-end names the same paths.
export const V7_NEW_WORK_API = {
  /** {FFlowHistroyID, FProcessBrifID} of the created brief's step: sets up the flow version's carbon copies */
  insertCopyPosition: '/api/WorkFlow/VWfDefineFlowHistoryCopyPosition/InsertCopyPosition',
} as const
