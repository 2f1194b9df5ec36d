// The form records the client reads: the new work of a form flow (its rows as a list of
// `{ TableName, Data }`) and the form of a started flow (rows as table name to rows).
import { START_ACTOR_ID } from '../flow/engine'
import type { VersionDefinition } from '../flow/definitions'
import { controlDataOf, formItemData, type FormCatalogue, type FormDefinition } from './definitions'
import type { FlowFormStore, FormRows } from './store'

function formParts(forms: FormCatalogue, form: FormDefinition, key: number, rows: FormRows) {
  return {
    FFormID: form.main.FFormID,
    FTableName: form.main.FTableName,
    FTableKeyValue: key,
    FMainForm: { FFormID: form.main.FFormID, FTableName: form.main.FTableName },
    FFormHistorylD: form.FFormHistorylD,
    FlowAppFormItemData: formItemData(form),
    FControlData: controlDataOf(form, forms.directory, rows),
    FormComputeRule: [],
  }
}

/** `Data[0]` of the new-work form: the record a new piece of work starts from. */
export function newWorkRecord(
  forms: FormCatalogue,
  form: FormDefinition,
  version: VersionDefinition,
  key: number,
  rows: FormRows,
  starterName: string,
) {
  const { flow } = form
  return {
    FProcessBrifID: '',
    FBusinessSystemID: 1,
    FFlowID: flow.FFlowID,
    FlowName: flow.FFlowName,
    FFlowHistroyID: version.FFlowHistroyID,
    FFlowHistroyName: version.FFormHistoryName,
    FCurrentActorID: START_ACTOR_ID,
    FStatus: 0,
    FRemark: `${flow.FFlowName}-${starterName}`,
    ...formParts(forms, form, key, rows),
    FormData: form.tables.map((t) => ({ TableName: t.FTableName, Data: rows[t.FTableName] ?? [] })),
  }
}

/**
 * The form of a started flow for its detail record: fields, rows (table name to rows), the names
 * of picker values, and the columns the step at `actorId` may edit. Undefined for a flow without
 * form rows.
 */
export function flowFormRecord(forms: FormCatalogue, store: FlowFormStore, processId: number, actorId: number | null) {
  const kept = store.flowRecord(processId)
  if (!kept) return undefined
  const { form, key, rows } = kept
  return {
    ...formParts(forms, form, key, rows),
    FormData: rows,
    FormHistoryModelData: { FFormHistorylD: form.FFormHistorylD, FFormHistoryName: form.FFormHistoryName, FFormID: form.main.FFormID },
    FEditFileds: actorId === null ? [] : forms.editableColumns(form, actorId),
  }
}
