// The marketing map's customer register: the user's customers (the server keeps to the user's sale
// areas), searched by a keyword, in a window that grows by ten at the bottom. The list is asked
// again each time it shows after the first, so a customer added or changed meanwhile is there.
import { ref } from 'vue'
import { readOutcome } from '@/apiRequest/readOutcome'
import { asNumber, dataRows, refusedByService } from '@/apiRequest/replyGuard'
import { CUSTOMER_REGISTER_ROUTES, type CustomerRegisterRow } from '@/contract/marketCustomerDetail'
import { buildUrl, navigateTo, onPageShow, useNavigationBarButton, useWindowedList } from '@/shell'
import { readRegisterPage } from './api'

/** The load-more line shows from this many rows on. */
export const LOAD_MORE_FROM = 3

export function useCustomerRegister() {
  const keyword = ref('')
  let searched = ''

  const list = useWindowedList<CustomerRegisterRow>({
    hooks: true,
    fetch: async (size) => {
      const outcome = await readOutcome(
        readRegisterPage({ FSerachText: searched, Page: 1, PageSize: size, FStatus: 1, FIsDeleted: 0 }),
        (reply) => (refusedByService(reply) ? null : { rows: dataRows<CustomerRegisterRow>(reply), total: asNumber(reply.Total) }),
      )
      return outcome.kind === 'ok' ? outcome.value : null
    },
  })

  const logged = (err: unknown) => console.error('customer register not loaded', err)

  /** `Search`: the list of the typed keyword, from its first window. */
  function Search() {
    searched = keyword.value.trim()
    void list.reset().catch(logged)
  }

  /** `AddData`: the register's add page. */
  const AddData = () => void navigateTo(CUSTOMER_REGISTER_ROUTES.add).catch(logged)

  /** `gotoDteail`: the customer's detail. */
  const gotoDteail = (row: CustomerRegisterRow) =>
    void navigateTo(buildUrl(CUSTOMER_REGISTER_ROUTES.detail, { id: row.FCustomerInfoID })).catch(logged)

  useNavigationBarButton({ icon: 'plus', label: '添加' }, AddData)
  let shown = false
  onPageShow(() => {
    const first = !shown
    shown = true
    void (first ? list.reset() : list.reload()).catch(logged)
  })

  return { keyword, rows: list.rows, status: list.status, Search, AddData, gotoDteail }
}
