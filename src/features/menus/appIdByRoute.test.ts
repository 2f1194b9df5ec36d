/*
 * Checks that an application id is found again under the key its route gives on each tab, and that
 * menu data cannot replace a value the app keeps under a reserved key.
 */
import { describe, expect, it, vi } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import { appIdKeyOf, appIdUnder, rememberAppId } from './appIdByRoute'

describe('application id by route', () => {
  it.each([
    ['/ReportForm/pages/StoreManagement/reportform/refundFormQuery', 'business', 'refundFormQuery'],
    ['/Workspace/HR/Salary/pages/MySalary/MySalary', 'workArea', '/Workspace/HR/Salary/pages/MySalary/MySalary'],
  ] as const)('keys %s on the %s tab as %s', (route, tab, key) => {
    expect(appIdKeyOf(route, tab)).toBe(key)
    rememberAppId(route, tab, 42)
    expect(appIdUnder(key)).toBe(42)
  })

  // On the business tab the last segment is the key, so each route here ends in a reserved name,
  // except '/x/', whose key is empty and is refused too.
  it.each(['/x/pages/accessToken', '/x/pages/UserInfo', '/x/pages/menuList', '/x/pages/Finger', '/x/pages/kestrane.privacyConsent', '/x/'])(
    'never lets the menu entry %s overwrite a key the app keeps',
    (route) => {
      // A refusal logs an error, which is silenced here.
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const { storage } = platformDoubles()
      storage.set('accessToken', 'tok')
      expect(rememberAppId(route, 'business', 9)).toBe(false)
      expect(storage.get('accessToken')).toBe('tok')
    },
  )
})
