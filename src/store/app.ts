// The one app-wide store: what several pages share while the app runs. It lives in memory
// only and starts from its defaults at every start, except the signed-in user; a relaunch of the
// pages keeps it.
import { defineStore } from 'pinia'
import { storage } from '@/platform'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { DEFAULT_TABBAR, type TabBarItem } from './tabbar'

export type { TabBarItem }

/** The session's user record as login stores it; its fields are the server's, read with the reply readers. */
export type UserInfoRecord = Record<string, unknown>

/**
 * A record a feature keeps here between the page that writes it and the pages that read it (a
 * flow's routing in progress): the feature owns its shape and checks it when it
 * reads the record back.
 */
export type HeldRecord = Record<string, unknown>

/** An employee chosen in an employee picker. */
export interface PickedEmployee {
  FEmployeeID: unknown
  FEmployeeName: string
  [field: string]: unknown
}

export interface SealPosition {
  X?: number
  Y?: number
}

export interface AppState {
  themeName: string
  themeColor: string
  tabbar: TabBarItem[]
  userInfo: UserInfoRecord
  factoryID: string
  adminUserinfo: PickedEmployee[]
  rechargeTask: HeldRecord
  writtener: HeldRecord
  position: SealPosition
  sponsor: HeldRecord
  workFlowData: HeldRecord
  newWorkFlowData: HeldRecord
  addressList: HeldRecord
}

export const defaultAppState = (): AppState => ({
  themeName: 'themes_blue',
  themeColor: '#0173FE',
  tabbar: DEFAULT_TABBAR.map((tab) => ({ ...tab })),
  userInfo: {},
  factoryID: '',
  adminUserinfo: [],
  rechargeTask: {},
  writtener: {},
  position: {},
  sponsor: {},
  workFlowData: {},
  newWorkFlowData: {},
  addressList: {},
})

/**
 * A reload (F5) starts the store anew while the session's records stay in session storage: the
 * user that login stored comes back from there, so the store's readers see the same user as
 * the readers of the stored record. A logout removes both.
 */
function storedUserInfo(): UserInfoRecord {
  const stored = storage.get<unknown>(SESSION_KEYS.userInfo)
  return stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? (stored as UserInfoRecord) : {}
}

const startingState = (): AppState => ({ ...defaultAppState(), userInfo: storedUserInfo() })

// Mutations replace their field whole; nothing is merged. `workFlowData` and
// `newWorkFlowData` are read straight from the state (a getter cannot share a state name).
export const useAppStore = defineStore('app', {
  state: startingState,
  getters: {
    getrechargeTask: (s) => s.rechargeTask,
    getThemeName: (s) => s.themeName,
    getThemeColor: (s) => s.themeColor,
    getTabbar: (s) => s.tabbar,
    getUserInfo: (s) => s.userInfo,
    getFactoryID: (s) => s.factoryID,
    getadminUserinfo: (s) => s.adminUserinfo,
    /** The class every page root carries. */
    themeClass: (s) => `theme-${s.themeName}`,
  },
  actions: {
    changeThemeName(value: string) {
      this.themeName = value
    },
    changethemeColor(value: string) {
      this.themeColor = value
    },
    setTabbar(value: TabBarItem[]) {
      this.tabbar = value
    },
    setUserInfo(value: UserInfoRecord) {
      this.userInfo = value
    },
    setFactoryID(value: string) {
      this.factoryID = value
    },
    set_rechargeTask(value: HeldRecord) {
      this.rechargeTask = value
    },
    Set_Admin_Userinfo(value: PickedEmployee[]) {
      this.adminUserinfo = value
    },
    Set_writtener(value: HeldRecord) {
      this.writtener = value
    },
    setPosition(value: SealPosition) {
      this.position = value
    },
    Set_sponsor(value: HeldRecord) {
      this.sponsor = value
    },
    setWorkFlowData(value: HeldRecord) {
      this.workFlowData = value
    },
    setNewWorkFlowData(value: HeldRecord) {
      this.newWorkFlowData = value
    },
    Set_AddressList(value: HeldRecord) {
      this.addressList = value
    },
    setrechargeTask(value: HeldRecord) {
      this.set_rechargeTask(value)
    },
    setadminUserinfo(value: PickedEmployee[]) {
      this.Set_Admin_Userinfo(value)
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
