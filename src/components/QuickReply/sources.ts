// Where the phrase picker takes its phrases from. The older service's quick replies are the
// default; a feature hands its own source (the work-flow engine's common phrases) instead.
import { ApiRequestPostV7, requestOutcome } from '@/apiRequest'
import { asText, dataRows, isRecord } from '@/apiRequest/replyGuard'
import { useAppStore } from '@/store/app'
import { QUICK_REPLY_API } from '@/contract/quickReply'
import { listOf } from '@/utils/list'

export interface PhraseSource {
  /** The picker's title. */
  title: string
  /** The phrases in the order shown; none when they cannot be loaded. */
  load(): Promise<string[]>
  /** The remark of the flow's previous approval, handed to the page once the picker is mounted. */
  previousRemark?(flow: string | number): Promise<string | undefined>
}

async function rowsOfOutcome(request: ReturnType<typeof ApiRequestPostV7>): Promise<Record<string, unknown>[] | null> {
  const outcome = await requestOutcome(request)
  if (outcome.kind !== 'ok' || !isRecord(outcome.value)) return null
  try {
    return dataRows(outcome.value)
  } catch {
    return null
  }
}

export const olderServicePhrases: PhraseSource = {
  title: '快捷回复',
  async load() {
    const rows = await rowsOfOutcome(ApiRequestPostV7(QUICK_REPLY_API.phrases))
    return (rows ?? []).map((row) => asText(row.FContent))
  },
  async previousRemark(flow) {
    const outcome = await requestOutcome(
      ApiRequestPostV7<{ FRemark?: string }>(QUICK_REPLY_API.auditorMessage, {
        FProcessBrifID: flow,
        FExecutorID: useAppStore().getUserInfo.fUserID,
      }),
    )
    if (outcome.kind !== 'ok' || !isRecord(outcome.value) || outcome.value.IsSuccess !== true) return undefined
    const records = listOf(outcome.value.Data)
    if (records.length < 2) return undefined
    const before = records[records.length - 2]
    const remark = isRecord(before) ? before.FRemark : undefined
    return typeof remark === 'string' && remark !== '' ? remark : undefined
  },
}
