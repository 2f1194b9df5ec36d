// The pay-slip list: a window of 6 asked from page 1 on every show (so a confirmation made on the
// detail shows on return), 6 more at each reach of the bottom, also after the last slip has come
// (the whole larger window is asked again), and on a tap of the load-more line while it offers more.
import { computed, ref } from 'vue'
import { buildUrl, navigateTo, onPageShow, onReachBottom, useWindowedList } from '@/shell'
import { stringifyJson } from '@/utils/json'
import { PAY_SLIP_DETAIL_ROUTE } from '@/contract/salary/paySlips'
import { PAY_SLIP_WINDOW, type SalarySlipLine } from './records'
import { fetchSlipWindow } from './requests'

/** The load-more line stands below the list only when more slips than this are shown. */
export const LOAD_MORE_FROM = 5

export function usePaySlipList() {
  const list = useWindowedList<SalarySlipLine>({
    fetch: (size) => fetchSlipWindow(size),
    first: PAY_SLIP_WINDOW,
    step: PAY_SLIP_WINDOW,
    growsAfterEnd: true,
  })
  // the empty state waits for the first answer, whatever it was
  const answered = ref(false)
  const say = (err: unknown) => console.error('pay slips not loaded:', err)

  onPageShow(() => {
    void list
      .reload()
      .catch(say)
      .finally(() => (answered.value = true))
  })
  onReachBottom(() => void list.grow().catch(say))

  function loadMore(): void {
    if (list.status.value === 'loadmore') void list.grow().catch(say)
  }

  function open(line: SalarySlipLine): void {
    void navigateTo(buildUrl(PAY_SLIP_DETAIL_ROUTE, { data: stringifyJson(line) }))
  }

  return {
    lines: list.rows,
    status: list.status,
    empty: computed(() => answered.value && list.rows.value.length === 0),
    showLoadMore: computed(() => list.rows.value.length >= LOAD_MORE_FROM),
    loadMore,
    open,
  }
}
