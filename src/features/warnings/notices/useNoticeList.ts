// The notices of one category, asked again on every show; a reply with rows replaces the list
// whole, any other keeps it (the request layer has told why). A list that could not be read and
// has no rows to show says so, with a retry; one read without notices says it is empty.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { ApiRequestPostV7, requestOutcome } from '@/apiRequest'
import { navigateTo, onPageLoad, onPageShow, setNavigationBarTitle } from '@/shell'
import { answered, listRowsOf } from '@/features/home/homeData'
import { WARNING_API, WARNING_ROUTES } from '@/contract/warnings/warnings'
import { keepNotice, type WarningNotice } from './notice'
import { NOTICE_TEXT } from './texts'

export interface NoticeList {
  rows: Readonly<ShallowRef<WarningNotice[]>>
  /** Whether a load has ended, whatever it brought: only then does an empty list say so. */
  loaded: Readonly<Ref<boolean>>
  categoryName: Readonly<Ref<string>>
  /** The last load failed: refused, lost, or a body that is no envelope. */
  failed: Readonly<Ref<boolean>>
  /** Ask again, as each show does; what it brought shows in `rows` and `failed`. */
  reload(): void
  open(notice: WarningNotice): void
}

export function useNoticeList(): NoticeList {
  const rows = shallowRef<WarningNotice[]>([])
  const loaded = ref(false)
  const categoryId = ref('')
  const categoryName = ref('')
  const failed = ref(false)

  async function load() {
    try {
      const outcome = await requestOutcome(ApiRequestPostV7<WarningNotice>(WARNING_API.notices, { FCategoryID: categoryId.value }, true))
      const reply = outcome.kind === 'ok' ? outcome.value : null
      failed.value = !answered(reply)
      const listed = listRowsOf<WarningNotice>(reply)
      if (listed) rows.value = listed
    } finally {
      loaded.value = true
    }
  }
  const reload = () => void load().catch((err) => console.error('warning notices not loaded:', err))

  function open(notice: WarningNotice) {
    keepNotice(notice)
    void navigateTo(WARNING_ROUTES.notice)
  }

  onPageLoad((query) => {
    categoryId.value = query.FCategoryID ?? ''
    categoryName.value = query.FCategoryName ?? ''
    setNavigationBarTitle(`${categoryName.value}${NOTICE_TEXT.listTitleSuffix}`)
  })
  onPageShow(reload)

  return { rows, loaded, categoryName, failed, reload, open }
}
