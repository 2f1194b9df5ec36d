// Texts the detail pages alone show; those the lists and flows share are `DOCUMENT_TEXTS`.
export const DETAIL_TEXTS = {
  /** The signing detail's question before "签发". */
  askSign: '是否签发?',
} as const

/** The lines the to-do pages' sheets add. */
export const TODO_SHEET_TEXTS = {
  secretDeadline: '保密期限：',
  fromUnits: '来文单位：',
  registrar: '登记人：',
  registeredAt: '登记时间：',
} as const
