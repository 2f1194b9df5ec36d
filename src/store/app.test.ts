/*
 * Checks the app-wide store through its getters and actions: the defaults, the whole-field
 * replacement, and the user it takes over from the stored session record. A fresh Pinia before
 * each test keeps state set in one test out of the next. Within a test, repeated `useAppStore()`
 * calls share one instance until another Pinia is made active.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { platformDoubles } from '@/testing/platform'
import { clearUserLeftovers } from '@/store/leftovers'
import { useAppStore } from './app'

beforeEach(() => setActivePinia(createPinia()))

describe('app store', () => {
  it('starts with the five tabs in order and the blue theme', () => {
    const store = useAppStore()
    expect(store.getTabbar.map((t) => t.text)).toEqual(['首页', '业务', '工作区', '电子地图', '我的'])
    expect(store.getTabbar[2].iconPath).toBe(store.getTabbar[1].iconPath)
    expect(store.themeClass).toBe('theme-themes_blue')
    expect(store.getThemeColor).toBe('#0173FE')
  })

  it('replaces a field whole, never merging', () => {
    const store = useAppStore()
    store.setNewWorkFlowData({ a: 1, b: 2 })
    store.setNewWorkFlowData({ c: 3 })
    expect(store.newWorkFlowData).toEqual({ c: 3 })
    store.setTabbar([])
    expect(store.getTabbar).toEqual([])
  })

  it('commits through the two wrapping actions', () => {
    const store = useAppStore()
    store.setrechargeTask({ id: 1 })
    store.setadminUserinfo([{ FEmployeeID: 7, FEmployeeName: '张三' }])
    expect(store.getrechargeTask).toEqual({ id: 1 })
    expect(store.getadminUserinfo).toEqual([{ FEmployeeID: 7, FEmployeeName: '张三' }])
  })

  describe('the signed-in user after a reload', () => {
    const USER = { fUserID: 10001, fUserName: '张伟' }

    it.each([
      ['the record login stored', USER, USER],
      ['no record', undefined, {}],
      ['a record of the wrong shape', '10001', {}],
      ['a list in its place', [USER], {}],
    ])('starts from %s', (_, stored, expected) => {
      // Must come before the first `useAppStore()` on this Pinia: the state reads the stored
      // record once, when the store is created, so a later write would go unseen.
      if (stored !== undefined) platformDoubles().storage.set('UserInfo', stored)
      expect(useAppStore().getUserInfo).toEqual(expected)
    })

    it('has none after a logout, nor after a later reload', () => {
      platformDoubles().storage.set('UserInfo', USER)
      expect(useAppStore().getUserInfo).toEqual(USER)
      clearUserLeftovers()
      expect(useAppStore().getUserInfo).toEqual({})
      // A new Pinia runs the state factory again, as a reload does. Had the logout emptied only
      // the store, the stored record would bring USER back here.
      setActivePinia(createPinia())
      expect(useAppStore().getUserInfo).toEqual({})
    })
  })
})
