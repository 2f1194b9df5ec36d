// The two sheets the detail frame draws over a flow, the opinion popup and the attachments, as
// both services' detail composables keep them: how the opinion opens, and the back key, which
// closes an open sheet and keeps the page with its edits.
import { nextTick, reactive } from 'vue'
import { onBackPress } from '@/shell'
import type { FlowDetailScreen } from './screen'

export type OpinionKind = 'agree' | 'disagree'

export function useDetailSheets(presets: Readonly<Record<OpinionKind, string>>, attachmentKind: FlowDetailScreen['attachments']['kind']) {
  const opinion = reactive<{ show: boolean; text: string; kind: OpinionKind }>({ show: false, text: '', kind: 'agree' })
  const attachments = reactive<FlowDetailScreen['attachments']>({ open: false, kind: attachmentKind, parameters: {}, billParameters: {} })

  /** The opinion confirmed for a decision that has not gone through (yet): the next opening of its kind offers it again. */
  let kept: { kind: OpinionKind; text: string } | null = null

  /**
   * The popup keeps a text typed and not confirmed; each opening still starts from the preset of
   * its kind, or from the opinion confirmed for a decision that failed, so that a retry sends what
   * the user wrote. The text is given once the popup is open (a change then replaces the text).
   */
  async function openOpinion(kind: OpinionKind): Promise<void> {
    opinion.kind = kind
    opinion.text = ''
    opinion.show = true
    await nextTick()
    opinion.text = kept?.kind === kind ? kept.text : presets[kind]
  }

  /** The opinion just confirmed, kept until the decision has gone through. */
  function keepOpinion(text: string): void {
    kept = { kind: opinion.kind, text }
  }

  /** The decision went through: the next opening starts from the preset again. */
  function dropKeptOpinion(): void {
    kept = null
  }

  function closeAttachments(): void {
    attachments.open = false
  }

  onBackPress(() => {
    if (!attachments.open && !opinion.show) return false
    closeAttachments()
    opinion.show = false
    return true
  })

  return { opinion, attachments, openOpinion, keepOpinion, dropKeptOpinion, closeAttachments }
}
