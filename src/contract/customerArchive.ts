// The customer archive and the customers' points ledger, as both sides of the wire name them. The
// archive list and the ledger are grid queries of the older service (although their paths lie under
// "/api/mall/"); the detail's reads and the status change go to the mall service.

export const CUSTOMER_ARCHIVE_API = {
  /** `GridQuery` with `Filter` (name, area or phone, loosely); `Data`, `Total`. */
  list: '/api/mall/ebcustomer/base-info/get-base-info-archive',
  /** {`fCustomerId`}; `obj` the customer's files. */
  files: '/api/mall/ebcustomer/baseinfo/get-files-by-customer-id',
  /** {`fCustomerId`}; `items` of `obj`. */
  invoices: '/api/mall/ebcustomer/invoice-info/get-list-by-customer-id',
  /** {`fCustomerId`}; `items` of `obj`. */
  addresses: '/api/mall/eb-customer/address/get-list-by-customer-id',
  /** {`fCustomerId`}; `items` of `obj`. */
  transactionTypes: '/api/mall/eb-customer/transaction-type-ref/get-v-list',
  /** A list of one {`fCustomerID`, `fStatus`}; `message`. */
  status: '/api/mall/ebcustomer/baseinfo/changed-customer-status',
} as const

/** `CustomerArchiveStatus`: the state a customer is set to. */
export const CUSTOMER_ARCHIVE_STATUS = { enabled: 1, disabled: 2 } as const
export type CustomerArchiveStatus = (typeof CUSTOMER_ARCHIVE_STATUS)[keyof typeof CUSTOMER_ARCHIVE_STATUS]

export const CUSTOMER_POINT_API = {
  /** `GridQuery` with `FbeginTime` and `FendTime` (YYYY-MM-DD); `Data`, `Total`. */
  ledger: '/api/mall/ebcustomer/ebbalance-customer-point-detail/get-detail-record',
  /** The list the advanced query names; its columns are asked at this path + "-query-advance" (mall). */
  advanced: '/api/mall/ebbalance/customer-point-detail/get-detail-record',
} as const

/** The one condition the ledger's name search sends, on `FCustomerName`, operator blanks included. */
export const CUSTOMER_NAME_LIKE = { FColumnName: 'FCustomerName', FOperator: ' LIKE ' } as const
