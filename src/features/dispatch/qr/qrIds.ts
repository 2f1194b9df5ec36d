// The id a dispatch screen leaves for its list, which shows that id's QR image on its next show.
// Read once: the key goes as it is read, so the popup opens once and not again on a later show.
import { storage } from '@/platform'
import { noteUserKey } from '@/store/leftovers'
import { readHandBack, type HandBackGuard } from '@/features/selectors/handBack'
import type { QrIdKey } from '@/contract/dispatch/qr'
import { qrIdText } from './qrImages'

const QR_ID: HandBackGuard<string> = {
  expects: 'a whole-number id',
  read: (value) => qrIdText(value) ?? undefined,
}

/** Leave the id for the list's next show (the dispatch screen, after a dispatch). */
export function keepQrId(key: QrIdKey, id: unknown): void {
  const text = qrIdText(id)
  if (text === null) return
  // the id is this user's: it goes at logout
  noteUserKey(key)
  storage.set(key, text)
}

/** The id under `key`, taken: the key is removed whatever it held; undefined when it held no usable id. */
export const takeQrId = (key: QrIdKey): string | undefined => readHandBack(key, QR_ID)
