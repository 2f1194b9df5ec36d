// The work units a work-experience record names: the employer's organisations, as one flat list
// the page folds into a tree by `FOrganizationID` and `FParentID` (a row whose parent is not in
// the list is a root).

export const WORK_UNIT_API = {
  /** POST without a body on the older service; `Data` is the list of `WorkUnit` rows. */
  selectList: '/api/HR/VHRBDOrganization/GetWorkUnitSelectList',
} as const

export interface WorkUnit {
  FOrganizationID: number
  FParentID: number
  /** The unit's name as the picker shows it and the record keeps it (`FWorkCompanyName`). */
  FOrganizationName: string
  [field: string]: unknown
}
