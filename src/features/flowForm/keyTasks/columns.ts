// The item table: its columns in their order and which cells take typing. The evaluators are the
// plan's to name, so their column never does.
import { KEY_TASK_TEXT } from './texts'
import type { EditConfig, TableColumn } from '@/components/commonTable'

export const KEY_WORK_COLUMNS: readonly TableColumn[] = [
  { title: KEY_TASK_TEXT.content, field: 'FEvalCont', width: 350, align: 'left' },
  { title: KEY_TASK_TEXT.standard, field: 'FEvalTarg', width: 250, align: 'left' },
  { title: KEY_TASK_TEXT.evaluators, field: 'FEmployeeName', width: 160, align: 'left' },
  { title: KEY_TASK_TEXT.remark, field: 'FRemark', width: 0, align: 'left' },
]

const EDITED_FIELDS = ['FEvalCont', 'FEvalTarg', 'FRemark'] as const

/** The cells' edit rules: every text cell but the evaluators, and only while the page may edit. */
export function keyWorkEditConfig(editable: () => boolean): EditConfig {
  return Object.fromEntries(EDITED_FIELDS.map((field) => [field, { type: 'text', editable: () => editable() }]))
}
