// The limit-plan query ("销售限量计划查询"): the lines of the sale plans in effect on a day, in
// pages of 100 appended to one table, narrowed by a search text on the depot name and by the
// advanced query's conditions, which come back under "fWhere" and stay there while the page lives.
import { ref } from 'vue'
import { ApiRequestPost, readOutcome } from '@/apiRequest'
import { isRecord, mallPageOf } from '@/apiRequest/replyGuard'
import type { DataTableRow } from '@/components/DataTable'
import { HAND_BACK_KEYS, SALES_SELECTOR_ROUTES } from '@/contract/selectors'
import { LIMIT_PLAN_LINES_API } from '@/contract/salesBills/salePlans'
import { clearHandBack, openSelector, useHandBack } from '@/features/selectors/handBack'
import type { AdvancedQueryRow } from '@/features/selectors/advancedQuery/conditions'
import { feedback } from '@/platform'
import { onPageLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh, useWindowedList } from '@/shell'
import { getDate } from '@/utils/date'
import { advancedColumns, shownLine } from './columns'

export const LIMITED_QUERY_TEXT = {
  title: '销售限量计划查询',
  noDate: '请选择日期',
  advancedQuery: '高级查询',
  search: '搜索',
  keywordSearch: '关键字搜索',
  keywordPlaceholder: '请输入仓库名称模糊查询',
  dateTitle: '日期',
  query: '查询',
} as const
const T = LIMITED_QUERY_TEXT

export const LIMITED_QUERY_PAGE_SIZE = 100

/** The body of a query of the limit-plan lines: the day (YYYY-MM-DD), the advanced conditions, the keyword and a window. */
export const limitPlanQueryBody = (q: { day: string; wheres: readonly object[]; keyword: string; size: number; skip: number }) => ({
  selDate: q.day,
  wheres: q.wheres,
  filter: q.keyword,
  maxResultCount: q.size,
  skipCount: q.skip,
  sorting: '',
})

const say = (what: string) => (err: unknown) => console.error(`limit plan query: ${what}:`, err)

export function useLimitedQuery() {
  const serachText = ref('')
  const fBeginDate = ref('')
  const fWhere = ref<AdvancedQueryRow[]>([])
  const showPopup = ref(false)
  const showMenu = ref(false)
  const total = ref(0)

  async function fetchPage(size: number, page: number) {
    if (!fBeginDate.value) {
      feedback.toast(T.noDate)
      return null
    }
    showPopup.value = false
    const body = limitPlanQueryBody({
      day: getDate(fBeginDate.value),
      wheres: fWhere.value,
      keyword: serachText.value,
      size,
      skip: (page - 1) * size,
    })
    const outcome = await readOutcome(ApiRequestPost(LIMIT_PLAN_LINES_API.list, body, true), (reply) =>
      mallPageOf<Record<string, unknown>>(isRecord(reply) ? reply : undefined),
    )
    // a failed query changes nothing on the page
    if (outcome.kind !== 'ok') return null
    total.value = outcome.value.totalCount
    return { rows: outcome.value.items.map(shownLine), total: outcome.value.totalCount }
  }

  const lines = useWindowedList<DataTableRow>({ fetch: fetchPage, step: LIMITED_QUERY_PAGE_SIZE, paging: 'pages' })

  /** Page 1 again with an empty table and further pages on. */
  const RetrieveList = () => lines.reset()

  /** The search popup's "查询" and pull-down: the page's conditions dropped (the stored key stays). */
  function getCustomersSearch() {
    fWhere.value = []
    return RetrieveList()
  }

  /** The next page, while further pages may come. */
  const reachedBottom = () => (lines.status.value === 'nomore' ? Promise.resolve() : lines.grow())

  function toAdvancedQuery() {
    showMenu.value = false
    clearHandBack(HAND_BACK_KEYS.advancedQuery)
    const route = SALES_SELECTOR_ROUTES.advancedQuery
    void openSelector(route, {
      columnData: JSON.stringify(advancedColumns()),
      FApplication: 'LimitedQuery',
      fDataGridID: 'tableLabel',
      url: LIMIT_PLAN_LINES_API.list,
    }).catch(say(`${route} not opened`))
  }

  onPageLoad(() => {
    fBeginDate.value = getDate()
    void RetrieveList().catch(say('not loaded'))
  })
  // The conditions stay stored: every show while they are there queries with them again; the key
  // goes when the page is left.
  useHandBack<AdvancedQueryRow & Record<string, unknown>>(
    HAND_BACK_KEYS.advancedQuery,
    (rows) => {
      if (rows.length === 0) return
      fWhere.value = rows
      void RetrieveList().catch(say('not loaded'))
    },
    { keep: true },
  )
  onReachBottom(() => void reachedBottom().catch(say('next page not loaded')))
  onPullDownRefresh(() => void getCustomersSearch().catch(say('not refreshed')).finally(stopPullDownRefresh))

  return {
    serachText,
    fBeginDate,
    fWhere,
    showPopup,
    showMenu,
    total,
    rows: lines.rows,
    status: lines.status,
    page: lines.page,
    RetrieveList,
    getCustomersSearch,
    reachedBottom,
    toAdvancedQuery,
    search: () => void (showPopup.value = true),
    closePopup: () => void (showPopup.value = false),
    chooseDay: (day: string) => void (fBeginDate.value = day),
    toggleMenu: () => void (showMenu.value = !showMenu.value),
  }
}
