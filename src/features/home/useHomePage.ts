// The home tab's state and loaders. Each loader writes only its own fields; the warning counts
// and the current warning records are kept apart, so the two loaders never overwrite each other.
// A section keeps what it shows until its own answer arrives, and a failed answer leaves it so.
import { reactive, ref } from 'vue'
import { ApiRequestPostV7, ApiRequestPostV8, requestOutcome, type ApiResult } from '@/apiRequest'
import { AppConfig } from '@/config/AppConfig'
import { device, feedback, storage } from '@/platform'
import { pushClient } from '@/platform/pushClient'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { appTypeId } from '@/store/session'
import { useAppStore } from '@/store/app'
import { MENU_API, MENU_SUBSYSTEM_ID, MENU_APPS } from '@/contract/menus'
import { getDate } from '@/utils/date'
import { HOME_API, MESSAGE_API } from '@/contract/home'
import { HOME_TEXTS } from './texts'
import {
  answered,
  briefingAfter,
  emptyBriefing,
  homeNewsQuery,
  initDateColumns,
  initNewsCategoryList,
  messagesQuery,
  listRowsOf,
  newsCategories,
  oftenAppPages,
  taskCountOf,
  sectionSwitchesOf,
  withCoverAddresses,
  type NewsCategory,
} from './homeData'
import type { CompanyNews, EmpOftenApp, MessageSendRecord, WarningCategory, WarningCategoryCount } from './types'
import { INBOX_API, INBOX_ROUTES } from '@/contract/inbox/categories'
import { categoryBody, type InboxKind } from '@/features/inbox/categories'
import { latestOnly } from '@/utils/latestOnly'

export interface QuickNav {
  title: string
  count: number
  icon: string
  url: string
}

/** The inbox list behind each quick link, in the links' order. */
const QUICK_NAV_KINDS: readonly InboxKind[] = ['pending', 'processing', 'completed', 'carbonCopy']

export const quickNavs = (): QuickNav[] => [
  { title: '待办工作', count: 0, icon: 'icondaibangongzuo', url: INBOX_ROUTES.pending },
  { title: '已办工作', count: 0, icon: 'iconyibangongzuo', url: INBOX_ROUTES.processing },
  { title: '办结工作', count: 0, icon: 'iconbanjiegongzuo', url: INBOX_ROUTES.completed },
  { title: '抄送相关', count: 0, icon: 'iconchaosong', url: INBOX_ROUTES.carbonCopy },
]

async function replyOf<T>(request: ReturnType<typeof ApiRequestPostV7<T>>): Promise<ApiResult<T> | null> {
  const outcome = await requestOutcome(request)
  return outcome.kind === 'ok' ? outcome.value : null
}

export function useHomePage() {
  const store = useAppStore()
  const userInfo = () => storage.get<Record<string, unknown>>(SESSION_KEYS.userInfo) ?? store.getUserInfo ?? {}

  const state = reactive({
    quickNavList: quickNavs(),
    empOftenApplication: [] as EmpOftenApp[][],
    AnnouncementList: [] as MessageSendRecord[],
    categoryList: [] as WarningCategory[],
    categorySelect: null as WarningCategory | null,
    categoryIndex: 0,
    /** The warning counts, one row per category. */
    WarningList: [] as WarningCategoryCount[],
    /** The current warning records of the selected category, and their total. */
    currentWarnRecords: [] as Record<string, unknown>[],
    WarningTotal: 0,
    newsCategoryList: newsCategories(),
    newsCategoryIndex: 0,
    newsCategorySelect: null as NewsCategory | null,
    messageListIn: [] as CompanyNews[],
    currentDate: getDate(),
    showDatePicker: false,
    dateColumns: [] as ReturnType<typeof initDateColumns>,
    deliveryBarList: emptyBriefing(),
    isSalesBriefing: true,
    isWarningCenter: true,
    isCompanyNews: true,
    cid: null as string | null,
    appData: null as null | { osName: string; model: string; rom: string; appVersion: string },
    currentPage: '/pages/index/HomePage',
  })
  const oftenAppsSettled = ref(0)

  /**
   * The four quick links count what their inbox lists show: each asks the engine for its own
   * categories with the body its list page sends, so a link never reads 0 above a full list.
   */
  async function getAgencyCount(showLoading = true) {
    const userId = userInfo().fUserID
    await Promise.all(
      QUICK_NAV_KINDS.map(async (kind, index) => {
        const reply = await replyOf(ApiRequestPostV8(INBOX_API[kind], categoryBody(kind, userId), showLoading))
        const count = taskCountOf(reply)
        if (count !== null) state.quickNavList[index].count = count
      }),
    )
  }

  /** Called when the often-used request has settled, with a reply or a failure. */
  function checkApiComplete() {
    oftenAppsSettled.value++
  }

  async function getEmpOftenApplication() {
    try {
      const reply = await replyOf(
        ApiRequestPostV7<EmpOftenApp>(HOME_API.oftenApps, { FAppTypeID: await appTypeId(), Condictions: [], Sortings: [] }),
      )
      // A refused answer keeps the functions shown; the first answer, refused or not, offers "更多" at least.
      if (reply && (answered(reply) || state.empOftenApplication.length === 0)) state.empOftenApplication = oftenAppPages(reply)
    } finally {
      checkApiComplete()
    }
  }

  async function getMessageDataList() {
    const reply = await replyOf(ApiRequestPostV7<MessageSendRecord>(MESSAGE_API.messages, messagesQuery(0)))
    // A successful reply without rows means nothing is unread any more: the list follows it,
    // so a message read a moment ago does not stay among the unread ones.
    if (answered(reply)) state.AnnouncementList = listRowsOf<MessageSendRecord>(reply) ?? []
  }

  async function getAppCurrentWarnRecordinfo() {
    if (!state.categorySelect) return
    const reply = await replyOf(ApiRequestPostV7(HOME_API.currentWarnRecords, { FCategoryID: state.categorySelect.FCategoryID }))
    if (!answered(reply)) return
    const rows = listRowsOf<Record<string, unknown>>(reply)
    state.currentWarnRecords = rows ?? []
    state.WarningTotal = rows ? Number(reply.Total) || 0 : 0
  }

  async function getWarnCategory(showLoading = true) {
    const categories = replyOf(
      ApiRequestPostV8<WarningCategory>(HOME_API.warnCategories, {}, showLoading, AppConfig.API_SERVERV8API, false),
    ).then((reply) => {
      const rows = listRowsOf<WarningCategory>(reply)
      if (!rows) return
      state.categoryList = rows
      state.categorySelect = rows[0]
      state.categoryIndex = 0
      void getAppCurrentWarnRecordinfo()
    })
    const counts = replyOf(ApiRequestPostV7<WarningCategoryCount>(HOME_API.warnCounts)).then((reply) => {
      if (answered(reply)) state.WarningList = listRowsOf<WarningCategoryCount>(reply) ?? []
    })
    await Promise.all([categories, counts])
  }

  // Only the latest news load may fill the list: the answer for a category left a moment ago
  // comes too late.
  const newsLoads = latestOnly()

  async function getmessageListIn(classId?: number | string) {
    const isLatest = newsLoads.begin()
    const reply = await replyOf(ApiRequestPostV7<CompanyNews>(HOME_API.homeNews, homeNewsQuery(classId)))
    if (!isLatest()) return
    // A failed request keeps the news shown; only an answer without rows empties them.
    if (!answered(reply)) return
    const rows = listRowsOf<CompanyNews>(reply)
    state.messageListIn = rows ? withCoverAddresses(rows.slice(0, 5)) : []
  }

  async function GetWarnCategory() {
    const reply = await replyOf(ApiRequestPostV7(HOME_API.contentClasses))
    // A failed request leaves the news as they were; any answer without rows loads them unfiltered.
    if (!reply) return
    const rows = listRowsOf<Record<string, unknown>>(reply)
    if (!rows) return getmessageListIn()
    state.newsCategoryList = initNewsCategoryList(state.newsCategoryList, rows)
    const chosen = state.newsCategoryList[state.newsCategoryIndex] ?? state.newsCategoryList[0]
    state.newsCategorySelect = chosen
    return getmessageListIn(chosen?.id)
  }

  function chooseNewsCategory(index: number) {
    const category = state.newsCategoryList[index]
    if (!category) return
    state.newsCategoryIndex = index
    state.newsCategorySelect = category
    void getmessageListIn(category.id)
  }

  async function getDeliveryBarList(showLoading = true) {
    const reply = await replyOf(ApiRequestPostV7(HOME_API.salesReport, { FDate: state.currentDate }, showLoading))
    const next = briefingAfter(reply, state.deliveryBarList)
    if (next === 'unreadable') {
      console.error('sales briefing: the reply holds no report rows')
      feedback.toast(HOME_TEXTS.briefingUnreadable)
    } else if (next) state.deliveryBarList = next
  }

  function initDate() {
    state.dateColumns = initDateColumns(state.currentDate)
  }

  function chooseDate(date: string) {
    state.currentDate = date
    state.showDatePicker = false
    initDate()
    void getDeliveryBarList()
  }

  async function GetPermissionSettings() {
    const reply = await replyOf(
      ApiRequestPostV7(MENU_API.appMenu, {
        AppTypeId: await appTypeId(),
        FSubsystemID: MENU_SUBSYSTEM_ID,
        FApplicationName: MENU_APPS.home,
      }),
    )
    const switches = sectionSwitchesOf(reply)
    if (switches) Object.assign(state, switches)
  }

  async function setCid() {
    const user = userInfo()
    try {
      const [cid, info] = await Promise.all([pushClient.getClientId(), device.info()])
      state.cid = cid
      state.appData = {
        osName: info.osName,
        model: info.osName,
        rom: `${info.osName} ${info.osVersion}`.trim(),
        appVersion: info.appVersion,
      }
    } catch {
      return
    }
    // Without a push client there is nothing to register.
    if (!state.cid || user.fUserID === undefined) return
    void ApiRequestPostV7(HOME_API.appInfo, {
      FUserID: user.fUserID,
      FAppTypeID: state.appData.osName === 'ios' ? 3 : 4,
      FPhoneModel: state.appData.model,
      FPhoneSystemInfo: state.appData.rom,
      FAppVersion: state.appData.appVersion,
      FClientID: state.cid,
      FuserName: user.fUserName,
    }).catch(() => undefined)
  }

  let loadedOnce = false

  /**
   * Everything the tab shows, asked afresh. Only the first load covers the tab with the loading
   * mask; later ones (a return to the tab, a pull-down) refresh it without blocking the user.
   */
  function loadAll() {
    const showLoading = !loadedOnce
    loadedOnce = true
    initDate()
    return Promise.all([
      getAgencyCount(showLoading),
      getEmpOftenApplication(),
      getMessageDataList(),
      getWarnCategory(showLoading),
      GetWarnCategory(),
      getDeliveryBarList(showLoading),
      GetPermissionSettings(),
    ])
  }

  return {
    state,
    oftenAppsSettled,
    loadAll,
    setCid,
    chooseNewsCategory,
    chooseDate,
    getAgencyCount,
    getEmpOftenApplication,
    getMessageDataList,
    getWarnCategory,
    getAppCurrentWarnRecordinfo,
    GetWarnCategory,
    getmessageListIn,
    getDeliveryBarList,
    GetPermissionSettings,
  }
}
