// Paths of the attachment lists. This module imports nothing, so the demo back-end names the same paths.
export const ATTACHMENT_API = {
  /** Attachments of a bill of the older service's bill types (also the OA bills). */
  billList: '/api/mall/master-data/base/annex/get-list',
  /** Attachments of a mall bill. */
  mallList: '/api/mall/ebbase/annex/get-list',
  /** Attachments of the notice bill of a payment-account repayment. */
  qevReplaceList: '/api/mall/ebsale/qev-replace-repay-refund-bll/get-ann-list',
} as const

/** The file service's folder of the OA bills (announcements, news covers). */
export const OA_FOLDER = '/OA'
