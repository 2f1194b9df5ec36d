// What the five routing dialogs of the older work-flow share: the query, the committed routing,
// the title row, the candidates of the next activity, and the save that ends the dialog. A save
// posts the user's choice written into a copy of the committed routing; only an accepted save
// commits the copy, writes `FIsSysForm` (where the dialog does) and goes back, so after a
// refusal the dialog stays with the user's choices and a second confirm starts again from the
// briefs the caller committed.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
// Shell, platform, requests
import { backOrToTab, isNoQueryValue, onPageLoad } from '@/shell'
import { feedback } from '@/platform'
import { usePageWork } from '@/apiRequest/pageWork'
import { asText } from '@/apiRequest/replyGuard'
// Flow client
import { markSysFormSaved, readV7Context } from '@/features/v7flow/context'
import { saveEditedContext } from '@/features/v7flow/save'
import { loadCandidates } from './candidates'
import { afterV7Save, type V7DialogQuery, type V7RoutingDialog } from './afterSave'
import { V7_DIALOG_TEXT } from './texts'
// Types
import type { V7FlowContext, V7FlowUser } from '@/features/v7flow/records'

export interface V7RoutingDialogOptions {
  dialog: V7RoutingDialog
  /** Load the current step's candidates with the user lookup on load. @default false */
  candidates?: boolean
  /** Whether the committed routing holds what this dialog needs beyond a step. @default () => true */
  usable?: (context: V7FlowContext) => boolean
}

export interface V7RoutingDialogReturn {
  query: Readonly<Ref<V7DialogQuery>>
  /** The committed routing as loaded; null when there is none to work on (the user was told). */
  context: Readonly<ShallowRef<V7FlowContext | null>>
  /** The flow's title, the first row of every dialog. */
  title: ComputedRef<string>
  candidates: Readonly<ShallowRef<V7FlowUser[]>>
  /** Whether the load (and the candidates' lookup) has ended. */
  loaded: Readonly<Ref<boolean>>
  /** Save the choice that `edit` writes into a copy of the routing; true when the dialog left. */
  save(edit: (copy: V7FlowContext) => void): Promise<boolean>
}

export function useV7RoutingDialog(options: V7RoutingDialogOptions): V7RoutingDialogReturn {
  const { dialog, candidates: withCandidates = false, usable = () => true } = options
  const query = ref<V7DialogQuery>({ backType: '' })
  const context = shallowRef<V7FlowContext | null>(null)
  const candidates = shallowRef<V7FlowUser[]>([])
  const loaded = ref(false)
  const title = computed(() => asText(context.value?.NewFlowBrif.FRemark))
  let saving = false

  onPageLoad(async (q: Record<string, string | undefined>) => {
    query.value = { backType: isNoQueryValue(q.backType) ? '' : q.backType, back: q.back }
    const committed = readV7Context()
    if (!committed || !usable(committed)) {
      feedback.toast(V7_DIALOG_TEXT.contextGone)
      loaded.value = true
      return
    }
    context.value = committed
    try {
      if (withCandidates) candidates.value = await loadCandidates(committed.NewFlowBrif.FCurrentProcessActor)
    } catch (err) {
      // the request layer has told why; the list stays empty and the user can only go back
      console.error('routing candidates not loaded:', err)
    } finally {
      loaded.value = true
    }
  })

  // A save the request layer leaves unsettled (401, 403) must not hold the dialog's taps.
  usePageWork(() => (saving = false))

  async function save(edit: (copy: V7FlowContext) => void): Promise<boolean> {
    const committed = context.value && readV7Context()
    if (!committed) {
      feedback.toast(V7_DIALOG_TEXT.contextGone)
      return false
    }
    if (saving) return false
    saving = true
    try {
      const result = await saveEditedContext(committed, edit)
      if (!result.ok) {
        // the request layer shows a refusal's Message; say something only when it had none
        if (!result.message) feedback.toast(V7_DIALOG_TEXT.saveRefused)
        return false
      }
      const after = afterV7Save(dialog, query.value)
      if (after.markSaved) markSysFormSaved()
      await backOrToTab(after.back)
      return true
    } catch (err) {
      // 404, 500 or no answer: told by the request layer; the dialog stays as it was
      console.error('routing not saved:', err)
      return false
    } finally {
      saving = false
    }
  }

  return { query, context, title, candidates, loaded, save }
}
