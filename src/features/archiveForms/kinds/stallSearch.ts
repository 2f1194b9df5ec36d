// The retail stall's search for the platform customer it stands for: by phone or name, the rows
// of the reply that arrives last are offered, and the one chosen fills the form and links it.
import { reactive } from 'vue'
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { feedback } from '@/platform'
import { latestOnly } from '@/utils/latestOnly'
import { MARKET_ARCHIVE_API } from '@/contract/marketArchives'
import type { ArchiveForm } from '../family/useArchiveForm'
import { chosenCustomer, STALL_SEARCH_TEXT as T, stallSearchVerdict, type PlatformCustomerMatch } from './retailStall'

export const searchPlatformCustomers = (filter: string) => ApiRequestPostV7(MARKET_ARCHIVE_API.byPlatformCustomer, { Filter: filter })

export function useStallSearch(archive: Pick<ArchiveForm, 'setField'>) {
  const search = reactive({ Filter: '', SearchList: [] as PlatformCustomerMatch[], showSearch: false })
  const searches = latestOnly()

  async function Search() {
    const filter = search.Filter.trim()
    if (filter === '') return feedback.toast(T.emptyFilter)
    const isLatest = searches.begin()
    const outcome = await readOutcome(searchPlatformCustomers(filter), stallSearchVerdict)
    if (!isLatest() || outcome.kind !== 'ok') return
    const verdict = outcome.value
    if (verdict.kind === 'none') return feedback.toast(T.noneFound)
    if (verdict.kind !== 'found') return
    search.SearchList = verdict.rows
    search.showSearch = true
  }

  function chooseSearch(match: PlatformCustomerMatch) {
    for (const [key, value] of Object.entries(chosenCustomer(match))) archive.setField(key, value)
    search.showSearch = false
  }

  return { search, Search, chooseSearch }
}
