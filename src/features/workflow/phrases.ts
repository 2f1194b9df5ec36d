// The common phrases the signed-in user keeps on the engine, as a source of the phrase picker.
import { asText, dataRows } from '@/apiRequest/replyGuard'
import type { PhraseSource } from '@/components/QuickReply'
import { enginePost, readReply } from './engine'
import { FLOW_API } from '@/contract/workflow/engine'
import { wireId } from '@/kernel/ids'
import { signedInUserId } from '@/store/session'
import { FLOW_TEXT } from './texts'
import { flowWhereQuery } from './whereQuery'

/**
 * A function and not a constant, so the user id is read at each call and follows the current
 * session. The rule limits the rows to that user, and up to 9999 are asked for at once because
 * load requests no further page.
 */
export const phraseQuery = () =>
  flowWhereQuery({
    columns: '',
    rules: [{ column: 'userId', operator: 'equals', value: wireId(signedInUserId()) }],
    emptyGroup: true,
    sort: [{ column: 'sort', direction: 1 }],
    recordCount: 9999,
  })

export const enginePhrases: PhraseSource = {
  title: FLOW_TEXT.phrases,
  async load() {
    const reply = await enginePost(FLOW_API.quickReplies, phraseQuery(), 'none', { loading: false })
    // A missing reply or unreadable rows end as an empty list, so the picker receives an array in
    // either case.
    const rows = reply && readReply(reply, dataRows)
    return (rows ?? []).map((row) => asText(row.FContent))
  },
}
