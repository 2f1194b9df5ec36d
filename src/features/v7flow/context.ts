// The routing in progress: the store's `workFlowData` holds the brief that takes the choice and
// the unchanged brief, both sent whole with the save. A page that opens a routing dialog always
// commits first, so a dialog never works on a stale brief. The storage key `FIsSysForm` tells
// the page that started a chain that a dialog has saved the flow.
import { storage } from '@/platform'
import { isRecord } from '@/apiRequest/replyGuard'
import { useAppStore } from '@/store/app'
import { deepCopy } from '@/utils/deepCopy'
import { SYS_FORM_SAVED_KEY } from '@/contract/v7flow/flow'
import type { V7FlowBrief, V7FlowContext } from './records'

/**
 * Commit the two copies of a routing. Without an unchanged brief of the caller's own, it is a
 * second deep copy of the returned one: never the same object, so that an edit of the new copy
 * can never reach the copy that must go out unchanged.
 */
export function commitV7Context(brief: V7FlowBrief, unchanged?: V7FlowBrief): V7FlowContext {
  const context: V7FlowContext = { NewFlowBrif: brief, OldFlowBrif: unchanged === brief || !unchanged ? deepCopy(brief) : unchanged }
  useAppStore().setWorkFlowData(context)
  return useAppStore().workFlowData as V7FlowContext
}

/** The committed routing, or null when the store holds none a dialog could work on. */
export function readV7Context(): V7FlowContext | null {
  const data: unknown = useAppStore().workFlowData
  if (!isRecord(data) || !isBrief(data.NewFlowBrif) || !isBrief(data.OldFlowBrif)) return null
  return data as unknown as V7FlowContext
}

const isBrief = (value: unknown): value is V7FlowBrief => isRecord(value) && isRecord(value.FCurrentProcessActor)

/** A dialog has saved the flow: the page below reads and removes the mark on show. */
export const markSysFormSaved = (): void => storage.set(SYS_FORM_SAVED_KEY, 1)

/** Whether a dialog chain has saved the flow since the mark was last taken; removes the mark. */
export function takeSysFormSaved(): boolean {
  const saved = storage.get<unknown>(SYS_FORM_SAVED_KEY)
  storage.remove(SYS_FORM_SAVED_KEY)
  return saved === 1 || saved === '1'
}
