// The detail page's life: the warning named by the route, reloaded on every show (the first one
// included), so handling on another page shows here when the user comes back.
import { onPageLoad, onPageShow } from '@/shell'
import { useWarningActions, type WarningActionsOptions } from './useWarningActions'

export function useWarningDetailPage(options: WarningActionsOptions) {
  const actions = useWarningActions(options)
  onPageLoad((query) => {
    actions.recordId.value = (query.FRecordID ?? '').trim()
  })
  onPageShow(() => void actions.load())
  return actions
}
