import { storage } from '@/platform'
import { useAppStore } from '@/store/app'
import { NAMED_HAND_BACK_KEYS, SESSION_KEYS, USER_LEFTOVER_KEYS } from '@/kernel/sessionKeys'

/**
 * Drop what one user's session left behind, so the next user to log in on this device never
 * sees the last one's records, menus or picks. Remembered accounts and device settings stay.
 */
export function clearUserLeftovers(): void {
  USER_LEFTOVER_KEYS.forEach((key) => storage.remove(key))
  namedKeys().forEach((key) => storage.remove(key))
  storage.remove(NAMED_HAND_BACK_KEYS)
  useAppStore().setUserInfo({})
}

/**
 * At launch: without a token no session runs, so a record found now belongs to one that has
 * ended (a forced re-login, or an older build that kept the records in localStorage) and goes.
 * A reload in the middle of a session keeps its token, and with it its records. The store takes
 * its user from the stored record and may have started before this: it loses that user too.
 */
export function dropEndedSessionRecords(): void {
  if (storage.get(SESSION_KEYS.token) !== undefined) return
  clearUserLeftovers()
}

const namedKeys = (): string[] => {
  const names = storage.get<unknown>(NAMED_HAND_BACK_KEYS)
  return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : []
}

/**
 * Count a key that a caller named for one user's rows among the session's leftovers. The list of
 * names outlives the tab, as the rows under them do, so a later launch without a session still
 * finds them.
 */
export function noteUserKey(key: string): void {
  if ((USER_LEFTOVER_KEYS as readonly string[]).includes(key)) return
  const names = namedKeys()
  if (!names.includes(key)) storage.set(NAMED_HAND_BACK_KEYS, [...names, key])
}
