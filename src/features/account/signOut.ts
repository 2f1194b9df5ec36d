// Signing out on the account page. The next user on this device must find nothing of this one:
// the token, the chat's agent token and hub connection, the records and the lists they cached go;
// remembered accounts and the biometric switches stay, so the login page can offer the remembered
// account again.
import { storage } from '@/platform'
import { LOGIN_ROUTE } from '@/apiRequest'
import { reLaunch } from '@/shell'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { clearUserLeftovers } from '@/store/leftovers'
import { signalRCon } from '@/features/customerService/signalRConnection'

export async function signOut(): Promise<boolean> {
  storage.remove(SESSION_KEYS.token)
  signalRCon.StopSignalR()
  // UserInfo, UserData, QueryIdentityData, the agent token "serviceToken", "menuList" and the other
  // cached lists, the hand-over keys; the store's user record becomes an empty record.
  clearUserLeftovers()
  return reLaunch(LOGIN_ROUTE)
}

/**
 * The local store's size as the account page shows it: the figure the store reports, followed by
 * "M" as the screen has always drawn it. A figure that is no size reads 0.
 */
export function storeSizeText(currentSize: number): string {
  const size = Number.isFinite(currentSize) && currentSize > 0 ? currentSize : 0
  return `${size}M`
}
