/*
 * Fills the storage with keys to keep and keys to drop, gives the store a user, and checks that
 * one clearing call handles both places.
 */
import { expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { platformDoubles } from '@/testing/platform'
import { useAppStore } from '@/store/app'
import { clearUserLeftovers } from './leftovers'

it('drops the last user records, lists and picks but keeps device settings and remembered accounts', () => {
  setActivePinia(createPinia())
  const { storage } = platformDoubles()
  const kept = { loginAccountList: [{ name: 'a' }], Finger: true, SystemInfo: { navHeight: 72 }, refundFormQuery: 5 }
  const dropped = {
    UserInfo: { a: 1 },
    UserData: { b: 1 },
    QueryIdentityData: {},
    menuList: [],
    fWhere: [],
    customersList: [],
    ExecuteFlowData: { _ApprovalOpinions: '同意' },
  }
  for (const [k, v] of Object.entries({ ...kept, ...dropped })) storage.set(k, v)
  useAppStore().setUserInfo({ FUserID: 1 })
  clearUserLeftovers()
  // Comparing the whole dump catches a dropped key left behind as well as a kept key removed.
  expect(storage.dump()).toEqual(kept)
  expect(useAppStore().getUserInfo).toEqual({})
})
