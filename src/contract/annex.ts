// The older service's annex paths and the file service's upload areas. Imports nothing, so the
// demo back-end answers the same constants.

/** Each annex request of the manager goes to the mall-base path first, to the master-data path when that fails. */
export const ANNEX_API = {
  typeList: ['/api/mall/ebbase/annex-type/GetAnnexTypeList', '/api/mall/master-data/base/annex-type/GetAnnexTypeList'],
  rule: [
    '/api/mall/ebbase/annex-type/get-attachment-bill-type-rule',
    '/api/mall/master-data/base/annex-type/get-attachment-bill-type-rule',
  ],
  list: ['/api/mall/ebbase/annex/get-list', '/api/mall/master-data/base/annex/get-list'],
  create: ['/api/mall/ebbase/annex/batch-create', '/api/mall/master-data/base/annex/batch-create'],
  remove: ['/api/mall/ebbase/annex/delete-list', '/api/mall/master-data/base/annex/delete-list'],
  /** One record, as the warning work orders save it. */
  save: '/api/mall/master-data/base/annex/save',
  /** One attachment by bill and stored file name, as the warning work orders remove it. */
  deleteBill: '/api/mall/master-data/base/annex/delete-bill',
  /** The annex types a bill type's rules name (a grid query; the rows carry `FAnnexTypeID`). */
  billTypeRules: '/api/mall/master-data/base/annex-bill-type-rule/get-list',
} as const

/** The bill type of the HR files (clock-in photos, the personnel file's documents), sent as text. */
export const HR_ANNEX_BILL_TYPE = '292437387431001401'

/** The query of a bill type's rules in force, newest first; the operators go with their blanks. */
export const billTypeRuleQuery = (billType: string) =>
  ({
    Page: 1,
    PageSize: 100,
    Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
    Condictions: [
      { FColumnName: 'FBillTypeID', FOperator: ' = ', FValue: billType },
      { FColumnName: 'FStatus', FOperator: ' IN ', FValue: '-100,1,0' },
    ],
  }) as const

/** Upload areas of the file service, at the older service's address. */
export const BLOB_AREAS = {
  upload: '/api/polvane/blob/upload',
  HR: '/api/polvane/blob/HR',
  workflow: '/api/polvane/blob/workflow',
  OA: '/api/polvane/blob/OA',
} as const

/** Where stored files are read back: the root (files sent to "upload") and one folder per other area. */
export const BLOB_ROOT = '/api/polvane/blob/'
