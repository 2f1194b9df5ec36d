// One market customer's detail, read from either endpoint that answers its archive: on every show
// (the first included, and every return from the form or the visit page it opened) the archive,
// its visits and their number are read again while an id is held, and the account period comes
// back with the sales of its month. A failed or refused read keeps what is shown.
import { computed, ref, shallowRef } from 'vue'
import { readOutcome } from '@/apiRequest/readOutcome'
import { dataRecord, dataRows, isRecord, refusedByService } from '@/apiRequest/replyGuard'
import { SALES_SEARCH_TYPE, type SalesSearchType } from '@/contract/marketCustomerDetail'
import { VISIT_CHECK_IN_ROUTE } from '@/contract/visits/visit'
import { openArchiveForm } from '@/features/archiveForms'
import { buildUrl, navigateTo, onPageLoad, onPageShow } from '@/shell'
import { latestOnly } from '@/utils/latestOnly'
import { readAccountPeriod, readArchive, readSalesByGoods, readVisitCount, readVisits, type DetailSource } from './api'
import { accountPeriodOf, salesRowsOf, typeCaption, visitLineOf, type SalesLine, type VisitLine } from './rules'

/** The visit page's `type` that ties a check-in to the customer. */
export const VISIT_TYPE_OF_CUSTOMER = '商品信息'

type Row = Record<string, unknown>

export function useCustomerDetail(source: DetailSource) {
  /** The query `id`, empty when absent. */
  const customId = ref('')
  const record = shallowRef<Row | null>(null)
  const salesRows = shallowRef<SalesLine[]>([])
  const visits = shallowRef<VisitLine[]>([])
  const interviewNumber = ref(0)
  /** The year and month captions ("2026年", "05月"; the month empty after a year choice). */
  const yearCaption = ref('')
  const monthCaption = ref('')
  const yeardate = ref('')
  const monthdate = ref('')
  /** The page's two tabs: 0 the sales by goods, 1 the visits. */
  const tabscurrent = ref(0)
  /** The "详情" control shows until it has unfolded the rest of the archive. */
  const btnTextShow = ref(true)

  const typeText = computed(() => (record.value ? typeCaption(record.value.FMarketCustomerType) : ''))
  const latestSales = latestOnly()

  async function getCustomDetail(id: string) {
    const outcome = await readOutcome(readArchive(source, id), (reply) => (refusedByService(reply) ? null : dataRecord<Row>(reply)))
    if (outcome.kind === 'ok' && outcome.value) record.value = outcome.value
  }

  async function getListMarketUser(id: string) {
    const outcome = await readOutcome(readVisits(id), (reply) => (refusedByService(reply) ? null : dataRows(reply).map(visitLineOf)))
    if (outcome.kind === 'ok' && outcome.value) visits.value = outcome.value
  }

  async function getListMarketUserCount(id: string) {
    const outcome = await readOutcome(readVisitCount(id), (reply) => {
      const first: unknown = isRecord(reply) && Array.isArray(reply.Data) ? reply.Data[0] : undefined
      return refusedByService(reply) ? undefined : Number(first)
    })
    if (outcome.kind === 'ok' && outcome.value !== undefined && Number.isInteger(outcome.value)) interviewNumber.value = outcome.value
  }

  /** C: the sales of a year or a month replace the table; only the reply asked last counts. */
  async function gettabeldata(FSearchKey: string, FSearchType: SalesSearchType) {
    const isLatest = latestSales.begin()
    const outcome = await readOutcome(readSalesByGoods(customId.value, FSearchType, FSearchKey), (reply) =>
      isRecord(reply) ? salesRowsOf(reply.obj) : null,
    )
    if (isLatest() && outcome.kind === 'ok' && outcome.value) salesRows.value = outcome.value
  }

  /** B: the default period is the account period; its month's sales load. */
  async function getyear() {
    const outcome = await readOutcome(readAccountPeriod(), (reply) => (isRecord(reply) ? accountPeriodOf(reply.Data) : null))
    if (outcome.kind !== 'ok' || !outcome.value) return
    const { year, month } = outcome.value
    yearCaption.value = `${year}年`
    monthCaption.value = `${month}月`
    yeardate.value = year
    await gettabeldata(`${year}-${month}`, SALES_SEARCH_TYPE.month)
  }

  /** D: a whole year's sales; the month caption empties. */
  function yearconfirm(year: string) {
    yearCaption.value = `${year}年`
    monthCaption.value = ''
    yeardate.value = year
    return gettabeldata(year, SALES_SEARCH_TYPE.year)
  }

  /** E: one month of the chosen year. */
  function monthconfirm(month: string) {
    const two = month.padStart(2, '0')
    monthCaption.value = `${two}月`
    monthdate.value = two
    return gettabeldata(`${yeardate.value}-${two}`, SALES_SEARCH_TYPE.month)
  }

  function refresh() {
    const id = customId.value
    const reads = [getyear()]
    if (id) reads.push(getCustomDetail(id), getListMarketUser(id), getListMarketUserCount(id))
    return Promise.all(reads)
  }

  onPageLoad((query) => {
    customId.value = typeof query.id === 'string' ? query.id.trim() : ''
  })
  onPageShow(() => {
    void refresh().catch((err: unknown) => console.error('market customer detail not loaded', err))
  })

  /** H: the form of the loaded record's kind, in edit mode. */
  function customEdit() {
    if (!record.value || !customId.value) return Promise.resolve(false)
    return openArchiveForm(record.value.FMarketCustomerType, customId.value)
  }

  /** The visit check-in for this customer. */
  function clickInterview() {
    if (!record.value || !customId.value) return Promise.resolve(false)
    return navigateTo(
      buildUrl(VISIT_CHECK_IN_ROUTE, {
        type: VISIT_TYPE_OF_CUSTOMER,
        id: customId.value,
        fMarketCustomerName: String(record.value.FMarketCustomerName ?? ''),
        fMarketCustomerType: String(record.value.FMarketCustomerType ?? ''),
      }),
    )
  }

  return {
    customId,
    record,
    typeText,
    salesRows,
    visits,
    interviewNumber,
    yearCaption,
    monthCaption,
    yeardate,
    monthdate,
    tabscurrent,
    btnTextShow,
    yearconfirm,
    monthconfirm,
    customEdit,
    clickInterview,
    tabGoods: () => (tabscurrent.value = 0),
    tabShop: () => (tabscurrent.value = 1),
    clickbtnTextShow: () => (btnTextShow.value = false),
  }
}

export type CustomerDetail = ReturnType<typeof useCustomerDetail>
