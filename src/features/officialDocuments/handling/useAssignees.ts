// The persons a page has assigned on a document (the main handler's handlers, a handler's own
// assignees): listed, each with a role and a request. Every change saves all rows as they stand in
// one `SaveList`, so edits of several requests go together; a refused save keeps what was typed
// or picked (and the role picker open).
import { ref, shallowRef } from 'vue'
import { feedback } from '@/platform'
import { tellRefusal } from '../actions/runDocAction'
import { HANDLING_TEXTS, type AnnotateTask, type DocumentProcessRole } from '@/contract/documents'
import { accepted, acceptedRows, deleteTaskRow, saveTaskRows, type Reply } from './requests'

export interface UseAssigneesOptions {
  /** Asks the rows. */
  load: () => Promise<Reply<AnnotateTask>>
}

export function useAssignees({ load }: UseAssigneesOptions) {
  const rows = ref<AnnotateTask[]>([])
  /** The row whose role is being picked; null while the picker is closed. */
  const roleRow = shallowRef<AnnotateTask | null>(null)

  async function reload() {
    const reply = await load()
    if (accepted(reply)) rows.value = acceptedRows(reply)
  }

  async function saveAll(): Promise<boolean> {
    const reply = await saveTaskRows(rows.value)
    if (!accepted(reply)) {
      tellRefusal(reply)
      return false
    }
    await reload()
    return true
  }

  const changeRole = (row: AnnotateTask) => (roleRow.value = row)
  const closeRoles = () => (roleRow.value = null)

  async function confirmRole(role: DocumentProcessRole) {
    const row = rows.value.find((r) => r.FAnnotateTaskID === roleRow.value?.FAnnotateTaskID)
    if (!row) return
    row.FProcessRoleID = role.FProcessRoleID
    if (await saveAll()) closeRoles()
  }

  async function remove(row: AnnotateTask) {
    const ask = await feedback.modal({ title: `${HANDLING_TEXTS.askDelete}${row.FUserName}?`, content: '' })
    if (!ask.confirm) return
    const reply = await deleteTaskRow(row)
    if (accepted(reply)) await reload()
    else tellRefusal(reply)
  }

  return { rows, roleRow, reload, saveAll, changeRole, closeRoles, confirmRole, remove }
}

export type Assignees = ReturnType<typeof useAssignees>
