// What a list page holds of its QR popup: whether it is open and the image it shows. A row button
// opens it with an image address (`showQRCode`); a page's show opens it for an id a dispatch
// screen left under a storage key (`showStoredQRCode`), taken as it is read.
import { ref, type Ref } from 'vue'
import type { QrIdKey } from '@/contract/dispatch/qr'
import { takeQrId } from './qrIds'

export interface QrPopupState {
  /** The popup is open (bind to `QrSharePopup`'s `v-model:show`). */
  QRCodeShow: Ref<boolean>
  /** The image shown, the web address the service draws it at. */
  imageUrl: Ref<string | null>
  /** Open the popup over the image; an address that could not be built (null) opens nothing. */
  showQRCode(address: string | null): boolean
  /** Open the popup for the id stored under `key`, removing the key; false when it held none. */
  showStoredQRCode(key: QrIdKey, image: (id: string) => string | null): boolean
}

export function useQrPopup(): QrPopupState {
  const QRCodeShow = ref(false)
  const imageUrl = ref<string | null>(null)
  function showQRCode(address: string | null): boolean {
    if (!address) return false
    imageUrl.value = address
    QRCodeShow.value = true
    return true
  }
  function showStoredQRCode(key: QrIdKey, image: (id: string) => string | null): boolean {
    const id = takeQrId(key)
    return id !== undefined && showQRCode(image(id))
  }
  return { QRCodeShow, imageUrl, showQRCode, showStoredQRCode }
}
