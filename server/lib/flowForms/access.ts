// Who may read and change what is stored for one flow (its attachments, its generated seal rows):
// those who take part in it. A draft is no flow yet, so only its owner takes part in it.
import { flowEngine } from '../flow'
import { takesPartIn } from '../flow/engine'
import { linkStoredFiles, uploaderOf } from '../storedFiles'
import { flowFormStore } from '.'

export const NOT_IN_FLOW = '您未参与该流程，不能查看或修改其附件'

/**
 * Whether the user takes part in the flow (`takesPartIn`: its starter, anyone a step of it has
 * reached, or one who got a copy of it) or handed a step of it on by a transfer; for a draft, its
 * owner.
 */
export function takesPartInFlow(user: number, processId: number): boolean {
  const inst = flowEngine().instance(processId)
  if (!inst) return flowFormStore().draftOwner(processId) === user
  return takesPartIn(inst, user) || inst.steps.some((s) => s.deputedBy === user)
}

// A stored file named in a flow form's rows (its file fields) is read by those who take part in
// the flow, where the one who uploaded it takes part too: a name typed into one's own draft opens
// nothing.
linkStoredFiles((user, name) => {
  const uploader = Number(uploaderOf(name))
  if (!Number.isSafeInteger(uploader)) return false
  return flowFormStore()
    .processesHolding(name)
    .some((processId) => takesPartInFlow(uploader, processId) && takesPartInFlow(user, processId))
})
