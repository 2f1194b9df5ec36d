// The demo's one form catalogue and form store, built at the first request: the forms of the
// engine's form flows, and the rows of the seeded running form flows kept under their ids.
import { loadSeed, onDemoReset } from '../seed'
import { FlowCatalogue, type FlowDefinitions } from '../flow/definitions'
import type { SeededFlow } from '../flow'
import type { FlowInstance } from '../flow/engine'
import { flowDirectory } from '../flow/directory'
import { FormCatalogue, type FlowFormSeeds } from './definitions'
import { FlowFormStore, type TableRows } from './store'

export { FormCatalogue, controlDataOf, formItemData, tableOf, type FormDefinition } from './definitions'
export { FlowFormStore, FORM_REFUSALS, type FormRows, type TableRows } from './store'

let catalogue: FormCatalogue | undefined
let store: FlowFormStore | undefined
onDemoReset(() => {
  catalogue = undefined
  store = undefined
})

export function formCatalogue(): FormCatalogue {
  if (!catalogue) {
    // Whatever the pickers offer is named again when a form is read back.
    const { units, positions } = flowDirectory()
    catalogue = new FormCatalogue(loadSeed<FlowFormSeeds>('flow-forms'), new FlowCatalogue(loadSeed<FlowDefinitions>('flow-definitions')), {
      units: units.map((u) => ({ FID: u.FOrganizationID, FName: u.FOrganizationName })),
      positions: positions.map((p) => ({ FID: p.id, FName: p.name })),
    })
  }
  return catalogue
}

/** Fills `store` with the rows of the seeded running form flows. */
export function keepSeededFlowRows(store: FlowFormStore, forms: FormCatalogue, seededFlows: readonly SeededFlow[]): void {
  for (const seeded of forms.seeds.flows) {
    const flow = seededFlows.find((f) => f.FProcessBrifID === seeded.FProcessBrifID)
    const version = flow && forms.flows.version(flow.FFlowHistroyID)
    const form = version && forms.ofFlow(version.flow.FFlowID)
    if (!flow || !form) throw new Error(`Flow form rows of ${seeded.FProcessBrifID}: no seeded form flow has that id`)
    for (const table of Object.keys(seeded.rows)) {
      if (!form.tables.some((t) => t.FTableName === table))
        throw new Error(`Flow form rows of ${seeded.FProcessBrifID}: the form has no table ${table}`)
    }
    store.keepFlowRows(seeded.FProcessBrifID, form, seeded.FTableKeyValue, flow.start.by, seeded.rows)
  }
}

/** The process-wide form store; a restart brings the seeded rows back and forgets every draft. */
export function flowFormStore(): FlowFormStore {
  if (!store) {
    const built = new FlowFormStore()
    keepSeededFlowRows(built, formCatalogue(), loadSeed<SeededFlow[]>('flow-instances'))
    store = built
  }
  return store
}

/**
 * Every started form flow has form rows: a flow started without them (from its bill's fields) is
 * given the form's defaults with those fields the first time its rows are asked for.
 */
export function keepFlowRowsOf(inst: Pick<FlowInstance, 'FProcessBrifID' | 'FFlowHistroyID' | 'FStartUserID' | 'FormData'>): void {
  const forms = formCatalogue()
  const version = forms.flows.version(inst.FFlowHistroyID)
  const form = version && forms.ofFlow(version.flow.FFlowID)
  if (form) flowFormStore().keepDefaultFlowRows(inst.FProcessBrifID, form, inst.FStartUserID, inst.FormData)
}

/**
 * What the holder of a running form flow's step at `actorId` changes in its rows, by a draft save
 * or with the execution: the columns that step may edit, nothing else.
 */
export function editStepRows(processId: number, actorId: number, tables: TableRows[]): void {
  const kept = flowFormStore().flowRecord(processId)
  if (kept) flowFormStore().editFlowRows(processId, formCatalogue().editableColumns(kept.form, actorId), tables)
}

export { flowFormRecord, newWorkRecord } from './views'
