// The goods price inquiry: the prices of the user's shop for a date, depots, capital types and a
// search text, in pages of 20, and the stop of the prices the user ticks. At load the depots, then
// the capital types, then the first query run one after the other; a failed lookup ends the chain.
import { computed, reactive, ref } from 'vue'
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { asNumber, asText, dataRows, isAccepted, isRecord, shownText } from '@/apiRequest/replyGuard'
import type { ReportColumn, TableRow } from '@/components/nTable'
import { PRICE_INQUIRY_API as API } from '@/contract/salesBills/priceInquiry'
import { feedback } from '@/platform'
import { chosenDepotIds, depotAreaNodes, type DepotNode } from '@/features/selectors/depotAreaTree'
import { chosenIds, conditionChips, tapChip, type ReportCondition } from '@/features/selectors/conditions/reportCondition'
import { getDate } from '@/utils/date'
import { latestOnly } from '@/utils/latestOnly'
import { priceRowArrived, tableLabel as columnsOfQuery, TICK_KEY } from './columns'
import { PRICE_INQUIRY_TEXT as T } from './texts'

type CapType = ReportCondition<{ FCapTypeID: unknown; FCapType: string }>

const PAGE_SIZE = 20
const older = (path: string, body: unknown) => ApiRequestPostV7(path, body, false)
const accepted = (reply: unknown) => isAccepted(reply, 'code')

export function usePriceInquiry() {
  const fBeginDate = ref(getDate())
  const serachText = ref('')
  const depotList = ref<DepotNode[]>([])
  const fDepotIDs = ref<unknown[]>([])
  const depotMonery = ref<CapType[]>([])
  const fDepotMoneryIDs = ref<unknown[]>([])
  const showConditionPopup = ref(false)
  const tableLabel = ref<ReportColumn[]>([])
  const tableData = ref<TableRow[]>([])
  const page = ref(1)
  const maxResultCount = PAGE_SIZE
  const total = ref(0)
  const status = ref<'loadmore' | 'nomore'>('loadmore')
  const hasMore = ref(true)
  const showList = ref(false)
  const showStopModal = ref(false)
  const replies = latestOnly()

  const checkdata = computed(() => tableData.value.filter((row) => row[TICK_KEY] === true))
  const totalPage = computed(() => Math.max(1, Math.ceil(total.value / maxResultCount)))

  /** `getDepotList`, then `getDepotMoneryList`. */
  async function getDepotList() {
    showList.value = true
    const outcome = await readOutcome(older(API.depots, { Page: 1, PageSize: 9999, Sortings: [], Condictions: [] }), (reply) =>
      accepted(reply) ? dataRows<Record<string, unknown>>(reply) : null,
    )
    if (outcome.kind !== 'ok' || !outcome.value) {
      showList.value = false
      return
    }
    chooseDepots(depotAreaNodes(outcome.value))
    await getDepotMoneryList()
  }

  /** `getDepotMoneryList`: the capital types as chips led by "全部", every one chosen; then the first query. */
  async function getDepotMoneryList() {
    showList.value = true
    const outcome = await readOutcome(older(API.capitalTypes, {}), (reply) => {
      if (!accepted(reply) || !isRecord(reply)) return null
      const first: unknown = Array.isArray(reply.Data) ? reply.Data[0] : undefined
      return Array.isArray(first) ? first.filter(isRecord) : []
    })
    if (outcome.kind !== 'ok' || !outcome.value) {
      showList.value = false
      return
    }
    const rows = outcome.value.map((row) => ({ ...row, FCapTypeID: row.FCapTypeID, FCapType: asText(row.FCapType) }))
    depotMonery.value = conditionChips(rows, 'FCapTypeID', 'FCapType')
    fDepotMoneryIDs.value = chosenIds(depotMonery.value, 'FCapTypeID')
    // The lookups are done; a first query that is refused (no depot, no capital type) sends nothing
    // and must not leave the loading state on.
    showList.value = false
    await RetrieveList()
  }

  function chooseDepots(nodes: DepotNode[]) {
    depotList.value = nodes
    fDepotIDs.value = chosenDepotIds(nodes)
  }

  /** The query of the page `page` (1 unless told). */
  async function RetrieveList(atPage = 1) {
    if (!fBeginDate.value) return feedback.toast(T.noDate)
    if (fDepotIDs.value.length === 0) return feedback.toast(T.noDepot)
    if (fDepotMoneryIDs.value.length === 0) return feedback.toast(T.noCapType)
    tableLabel.value = columnsOfQuery()
    showList.value = true
    page.value = atPage
    const body = {
      Page: atPage,
      PageSize: maxResultCount,
      Sortings: [],
      Condictions: [],
      FBeginTime: getDate(fBeginDate.value),
      FDepotIDList: [...fDepotIDs.value],
      FCapTypeIDs: [...fDepotMoneryIDs.value],
      FDeliveryIDs: [],
      FPacking: '',
      Filter: serachText.value,
    }
    const isLatest = replies.begin()
    const outcome = await readOutcome(older(API.prices, body), (reply) =>
      accepted(reply) ? { rows: dataRows<TableRow>(reply), total: asNumber(isRecord(reply) ? reply.Total : undefined) } : null,
    )
    if (!isLatest()) return
    showList.value = false
    if (outcome.kind !== 'ok' || !outcome.value) return
    tableData.value = outcome.value.rows.map(priceRowArrived)
    total.value = Math.max(outcome.value.total ?? outcome.value.rows.length, 0)
    const shownUpTo = (atPage - 1) * maxResultCount + tableData.value.length
    hasMore.value = shownUpTo < total.value
    status.value = hasMore.value ? 'loadmore' : 'nomore'
  }

  /** A tap on a row's tick cell turns its tick (rows are keyed by `FGoodsPriceID`). */
  function tick(row: TableRow, column: ReportColumn) {
    if (column.key !== TICK_KEY) return
    const held = tableData.value.find((r) => asText(r.FGoodsPriceID) === asText(row.FGoodsPriceID))
    if (held) held[TICK_KEY] = !held[TICK_KEY]
  }

  // ---- conditions -------------------------------------------------------------------------

  function showCondition(kind: 'Depot' | 'monery') {
    if (kind === 'monery') showConditionPopup.value = true
  }
  const tapCapType = (index: number) => tapChip(depotMonery.value, index, 'FCapTypeID')
  /** `getTypeMoneryIDs`. */
  const getTypeMoneryIDs = () => (fDepotMoneryIDs.value = chosenIds(depotMonery.value, 'FCapTypeID'))
  /** The chip popup's "确定": the ticked capital types become the condition and the query runs again. */
  function getCondition() {
    getTypeMoneryIDs()
    showConditionPopup.value = false
    return RetrieveList()
  }
  /** The depot tree's "确定": the ticked depots become the condition and the query runs again. */
  function depotsChosen(nodes: DepotNode[]) {
    chooseDepots(nodes)
    return RetrieveList()
  }
  function chooseDay(day: string) {
    fBeginDate.value = day
    return RetrieveList()
  }

  // ---- stop using -------------------------------------------------------------------------

  /** The stop button: a tick is needed, then the confirmation. */
  function askStop() {
    if (checkdata.value.length === 0) return feedback.toast(T.noneTicked)
    showStopModal.value = true
  }

  /** `confirm`: stop the ticked prices, show the reply's message, and query again under the same conditions. */
  async function confirm() {
    showStopModal.value = false
    const body = checkdata.value.map((row) => ({ FGoodsPriceID: row.FGoodsPriceID, FRV: row.FRV, RowStatus: row.RowStatus }))
    if (body.length === 0) return
    showList.value = true
    const outcome = await readOutcome(older(API.stopUsing, body), (reply) => (isRecord(reply) ? reply : null))
    if (outcome.kind !== 'ok' || !outcome.value) {
      showList.value = false
      return
    }
    const message = shownText(outcome.value.Message)
    // A refusal's message has been shown by the request layer.
    if (message && accepted(outcome.value)) feedback.toast(message)
    tableData.value = []
    tableLabel.value = []
    const query = RetrieveList(page.value)
    showList.value = false
    await query
  }

  return reactive({
    fBeginDate,
    serachText,
    depotList,
    fDepotIDs,
    depotMonery,
    fDepotMoneryIDs,
    showConditionPopup,
    tableLabel,
    tableData,
    checkdata,
    page,
    maxResultCount,
    total,
    totalPage,
    status,
    hasMore,
    showList,
    showStopModal,
    getDepotList,
    getDepotMoneryList,
    RetrieveList,
    tick,
    showCondition,
    tapCapType,
    getCondition,
    depotsChosen,
    chooseDay,
    askStop,
    confirm,
  })
}

export type PriceInquiry = ReturnType<typeof usePriceInquiry>
