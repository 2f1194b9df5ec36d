// Paths of the key-work plan on the V8 data service and the page that reviews it. Imports
// nothing, so the demo back-end names the same paths.
export const KEY_WORK_API = {
  /** the plan of a flow's bill: `Data[0]` */
  plan: '/api/HR/VHRPerfImportantWorkBrief/Query',
  /** the plan's work items */
  items: '/api/HR/VHRPerfImportantWorkDetail/GridQuery_New',
  /** blank items for the reviewer to fill in */
  newItems: '/api/HR/VHRPerfImportantWorkDetail/InitModel',
  /** the whole item list, new and old */
  saveItems: '/api/HR/VHRPerfImportantWorkDetail/SaveList_New',
  /** items removed from the list that the service already holds */
  deleteItems: '/api/HR/VHRPerfImportantWorkDetail/DeleteList',
} as const

export const KEY_WORK_ROUTES = {
  review: '/WorkFlow/pages/CustomizationPage/KeyTasksREviewPage',
} as const
