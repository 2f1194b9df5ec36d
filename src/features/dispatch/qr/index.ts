// The QR popup of the dispatch lists and what opens it. Usage: docs/delivery.md ("Dispatch and QR codes").
export { default as QrSharePopup } from './QrSharePopup.vue'
export { BatchQrImage, CarrierQrImage, qrIdText } from './qrImages'
export { keepQrId, takeQrId } from './qrIds'
export { useQrPopup, type QrPopupState } from './useQrPopup'
export { QR_SHARE_CHOICES, shareQr, shareToSystem, type QrShareChoice } from './qrShare'
export { QR_TEXT } from './texts'
export { QR_ID_KEYS, type QrIdKey } from '@/contract/dispatch/qr'
