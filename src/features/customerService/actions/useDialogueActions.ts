// The three actions that end the agent's work on a dialogue: blocking the user (with a reason),
// transferring the dialogue to another agent online, and ending it. Each leaves the chat page once
// the server has done it; a refusal leaves the agent on the page (a refused block says why).
import { nextTick, ref } from 'vue'
import { readOutcome } from '@/apiRequest'
import { asNumber, isAccepted, isRecord, shownText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { listOf } from '@/utils/list'
import { createTimers } from '@/utils/timers'
import type { ChatId, ChatOnlineAgent } from '@/contract/customerService'
import { CustomerServiceApi } from '../api'
import { ACTION_TEXT } from './texts'

/** Waits before the page is left, in ms. */
export const LEAVE_AFTER_TRANSFER_MS = 500
export const LEAVE_AFTER_END_MS = 1000

/** `createBlackList`'s `FType`: a user of the platform, or a visitor (a user id of 0 or below). */
const BLOCK_USER = 1
const BLOCK_VISITOR = 2

export interface UseDialogueActionsOptions {
  /** The page's dialogue. */
  dialogueId: () => ChatId
  /** The page's user (from the route, as text). */
  userId: () => string
  /** `onClickLeft`: leave the chat page. */
  leave: () => void
}

export function useDialogueActions({ dialogueId, userId, leave }: UseDialogueActionsOptions) {
  const isShowReason = ref(false)
  const FReason = ref('')
  const isShowEntrust = ref(false)
  const timers = createTimers()
  const leaveAfter = (ms: number) => timers.later(ms, leave)

  /** `ReasonClick`: block the user with the reason typed in the block popup. */
  async function ReasonClick() {
    const reason = FReason.value.trim()
    if (reason === '') return feedback.toast(ACTION_TEXT.noReason)
    const FUserID = userId()
    const outcome = await readOutcome(
      CustomerServiceApi.createBlackList({ FType: (asNumber(FUserID) ?? 0) > 0 ? BLOCK_USER : BLOCK_VISITOR, FUserID, FReason: reason }),
      (reply) => ({ done: isAccepted(reply, 'codeGiven'), message: shownText(reply.Message) }),
    )
    if (outcome.kind !== 'ok') return
    if (!outcome.value.done) return feedback.toast({ title: outcome.value.message, icon: 'error' })
    isShowReason.value = false
    feedback.toast({ title: ACTION_TEXT.blocked, icon: 'success' })
    await nextTick()
    leave()
  }

  /** `EntrustClick`: hand the dialogue to the agent chosen in the transfer popup. */
  async function EntrustClick(agent: ChatOnlineAgent) {
    isShowEntrust.value = false
    const outcome = await readOutcome(
      CustomerServiceApi.serviceTransfer({ FDialogueID: dialogueId(), FPersonID: agent.FPersonID, FUserID: agent.FUserID }),
      (reply) => (asNumber(reply.Code) === 1 ? shownText(reply.Message) : null),
    )
    if (outcome.kind !== 'ok' || outcome.value === null) return
    feedback.toast({ title: outcome.value, icon: 'success' })
    leaveAfter(LEAVE_AFTER_TRANSFER_MS)
  }

  /** `onClickRight`: end the dialogue once the agent confirms. */
  async function onClickRight() {
    const { confirm } = await feedback.modal({ title: ACTION_TEXT.promptTitle, content: ACTION_TEXT.endConfirm })
    if (!confirm) return
    const outcome = await readOutcome(
      CustomerServiceApi.closeDialogue({ FDialogueID: dialogueId() }),
      (reply) => listOf(isRecord(reply) ? reply.Data : undefined)[0] === true,
    )
    if (outcome.kind !== 'ok' || !outcome.value) return
    feedback.toast({ title: ACTION_TEXT.ended, icon: 'success' })
    leaveAfter(LEAVE_AFTER_END_MS)
  }

  /** The page is left: no timer leaves it again. */
  function stop() {
    timers.clear()
  }

  return { isShowReason, FReason, isShowEntrust, ReasonClick, EntrustClick, onClickRight, stop }
}
