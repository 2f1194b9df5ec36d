import { storage } from '@/platform'
import { useAppStore } from '@/store/app'
import { USER_LEFTOVER_KEYS } from './keys'

/**
 * Drop what one user's session left behind, so the next user to log in on this device never
 * sees the last one's records, menus or picks. Remembered accounts and device settings stay.
 */
export function clearUserLeftovers(): void {
  USER_LEFTOVER_KEYS.forEach((key) => storage.remove(key))
  useAppStore().setUserInfo({})
}
