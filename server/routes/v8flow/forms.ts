// The flow forms on the demo engine: the new work of a form flow, its draft save, the detail rows
// and seal rows the engine makes for it. Drafts live in the form store; starting one is the
// engine's `StartFlow` with the draft's id (see `server/lib/flow/engine.ts`).
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { flowEngine } from '../../lib/flow'
import { FlowRefusal, REFUSALS } from '../../lib/flow/engine'
import { checkBusinessSystem, idOf } from '../../lib/flow/requests'
import { actingUser, refusalAsReply } from '../../lib/flow/engineCall'
import {
  FORM_REFUSALS,
  editStepRows,
  formCatalogue,
  flowFormStore,
  keepFlowRowsOf,
  newWorkRecord,
  type FormDefinition,
} from '../../lib/flowForms'
import { filesOf, formNumberOf, tableNameOf, tableRowsOf, titleOf } from '../../lib/flowForms/requests'
import { FLOW_FORM_API } from '../../../src/contract/flowForm/forms'

/**
 * Checked in the draft save only after the ids, tables and files of the body have been parsed, so
 * a malformed part is reported before a missing title.
 */
export const EMPTY_TITLE = '标题不能为空'

/**
 * Typed `never`, so it can stand to the right of `??` and leave the expression with its non-null
 * type, as in `formOfFlow`.
 */
const refuse = (message: string): never => {
  throw new FlowRefusal(message)
}

/** The form of the flow `FFlowID` names; an unknown flow and a flow without a form are refused. */
function formOfFlow(raw: unknown): FormDefinition {
  const flowId = idOf(raw, 'FFlowID')
  // The catalogue is asked first so that an id it doesn't list gets its own message; without this
  // check it would fall through to the "no form" refusal below.
  if (!flowEngine().catalogue.definitions.flows.some((f) => f.FFlowID === flowId)) refuse(REFUSALS.unknownFlow)
  return formCatalogue().ofFlow(flowId) ?? refuse(FORM_REFUSALS.noForm)
}

/**
 * A missing, null or empty id means a draft not saved before. Anything else, 0 included, goes to
 * `idOf`.
 */
function optionalProcessId(raw: unknown): number | undefined {
  return raw === undefined || raw === null || raw === '' ? undefined : idOf(raw, 'FProcessBrifID')
}

export default defineRoutes('v8flow', [
  {
    method: 'POST',
    path: FLOW_FORM_API.initWorkFlowForm,
    auth: true,
    handle: (req) =>
      refusalAsReply(() => {
        const body = asRecord(req.body)
        checkBusinessSystem(body.FBusinessSystemID)
        const form = formOfFlow(body.FFlowID)
        const user = actingUser(req)
        const { key, rows } = flowFormStore().openNewWork(user, form)
        const engine = flowEngine()
        // The record is built on the first entry of the flow's version list, and wrapped in a list
        // because the reply carries its data as one.
        return apiReply.ok([newWorkRecord(formCatalogue(), form, form.flow.versions[0], key, rows, engine.catalogue.nameOf(user))])
      }),
  },
  {
    method: 'POST',
    path: FLOW_FORM_API.saveDraft,
    auth: true,
    handle: (req) =>
      refusalAsReply(() => {
        const body = asRecord(req.body)
        checkBusinessSystem(body.FBusinessSystemID)
        const form = formOfFlow(body.FFlowID)
        // The form number may be left out, as the flow already settles the form. If sent, it has
        // to match the flow's main form.
        if (body.FFormID !== undefined && formNumberOf(body.FFormID) !== form.main.FFormID) refuse(FORM_REFUSALS.otherForm)
        const title = titleOf(body.FRemark)
        const tables = tableRowsOf(body.FormDataList, form)
        const files = filesOf(body.FileDataList)
        const processId = optionalProcessId(body.FProcessBrifID)
        if (!title) refuse(EMPTY_TITLE)
        const user = actingUser(req)
        const store = flowFormStore()

        // For an id the engine knows, `keepFlowRowsOf` runs before the store is asked for the flow
        // record. Keep that order: the lookup decides which of the two saves below is taken.
        const running = processId === undefined ? undefined : flowEngine().instance(processId)
        if (running) keepFlowRowsOf(running)
        const started = processId === undefined ? undefined : store.flowRecord(processId)
        // Forms are compared by identity here, which relies on the store and the catalogue handing
        // out the same definition object.
        if (started) {
          // A running form flow: the holder of its pending step saves what that step may edit.
          if (started.form !== form) refuse(FORM_REFUSALS.otherForm)
          const engine = flowEngine()
          const inst = engine.instance(processId!) ?? refuse(REFUSALS.unknownFlow)
          // refused unless the user holds the flow's pending step
          engine.retitle(user, processId!, title)
          // The `!` on the pending step holds only because `retitle` has already refused a user
          // without one, so the two calls can't be swapped.
          editStepRows(processId!, engine.pendingStepOf(inst, user)!.FActorID, tables)
          return apiReply.ok([{ FProcessBrifID: processId }], 1, '保存成功')
        }
        // Reached for a new draft, with `processId` undefined, and for an id without a flow
        // record. The id returned is what the client sends as `FProcessBrifID` to save the same
        // draft again.
        const id = store.saveDraft(user, { form, processId, title, tables, files })
        return apiReply.ok([{ FProcessBrifID: id }], 1, '保存成功')
      }),
  },
  {
    method: 'POST',
    path: FLOW_FORM_API.addDetailRow,
    auth: true,
    handle: (req) =>
      refusalAsReply(() => {
        const body = asRecord(req.body)
        // The form number and table name are parsed here, while `FTableKeyValue` is handed to the
        // store as it came.
        const row = flowFormStore().newDetailRow(
          actingUser(req),
          formNumberOf(body.FFormID),
          body.FTableKeyValue,
          tableNameOf(body.TableName),
        )
        return apiReply.ok([row])
      }),
  },
  {
    method: 'POST',
    path: FLOW_FORM_API.deleteDetailRows,
    auth: true,
    handle: (req) =>
      refusalAsReply(() => {
        if (!Array.isArray(req.body)) badRequest('The request body must be a list of { DataList, TableName }')
        // No form is passed, unlike in the draft save, because this body is a bare list that names
        // no flow.
        flowFormStore().deleteRows(actingUser(req), tableRowsOf(req.body, undefined, 'The request body'))
        return apiReply.ok([], 0, '删除成功')
      }),
  },
  {
    method: 'POST',
    path: FLOW_FORM_API.sealRows,
    auth: true,
    handle: (req) =>
      refusalAsReply(() => {
        const body = asRecord(req.body)
        return apiReply.ok(flowFormStore().sealRows(actingUser(req), formNumberOf(body.FFormID), body.FTableKeyValue))
      }),
  },
])
