// Texts the detail pages alone show; those the lists and flows share are `DOCUMENT_TEXTS`.
export const DETAIL_TEXTS = {
  /** The signing detail's question before "签发". */
  askSign: '是否签发?',
} as const
