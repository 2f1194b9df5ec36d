// The attachments of flow forms on the engine: the rules of each form, the files stored for each
// flow, a record template, saving a file's record and deleting one. A file is deleted only by
// its uploader, or by anybody where its rule allows it. A flow's files are read and changed only
// by those who take part in the flow.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { compareValues, textOf } from '../../lib/compare'
import { loadSeed, onDemoReset } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { mayLinkStoredFile, NOT_YOUR_FILE, STORED_NAME } from '../v7/blob'
import { linkStoredFiles } from '../../lib/storedFiles'
import { NOT_IN_FLOW, takesPartInFlow } from '../../lib/flowForms/access'
import { actingUser } from '../../lib/flow/engineCall'
import { flowEngine } from '../../lib/flow'
import { flowFormStore } from '../../lib/flowForms'
import { FLOW_FORM_API } from '../../../src/contract/flowForm/forms'

interface AttachmentRule {
  FFormAttachmentID: number
  FFormID: string
  FIsAllowDeleteAfterSubmit?: boolean
  [field: string]: unknown
}

interface StoredAttachment {
  FProcessFormAttachmentID: number
  FProcessBrifID: number | string
  FFormID: string
  FFormAttachmentID: number
  FFileID: string
  FCreatorID: number
  FIsDeleted: number
  [field: string]: unknown
}

const rulesOf = (formId: string): AttachmentRule[] => loadSeed<Record<string, AttachmentRule[]>>('flow-form-attachment-rules')[formId] ?? []
const stored = () => loadSeed<StoredAttachment[]>('flow-form-attachments')

/** A form number, sent as text or as a number. */
function formIdOf(value: unknown, name = 'FFormID'): string {
  const text = textOf(value).trim()
  if (!/^\d{1,20}$/.test(text)) badRequest(`${name} must be a form number`)
  return text
}

/** The value a `WhereGroup` rule compares `column` with. */
function ruleValue(rules: unknown[], column: string): unknown {
  for (const rule of rules) {
    const r = asRecord(rule, 'A rule of WhereGroup')
    if (r.FColumnName === column) return r.FValue
  }
  return undefined
}

const FIRST_ID = 890001
let nextId = FIRST_ID

// A flow's stored files are read by those who take part in the flow.
linkStoredFiles((user, name) =>
  stored().some((row) => row.FFileID === name && row.FIsDeleted === 0 && takesPartInFlow(user, Number(row.FProcessBrifID))),
)

// A new work takes its attachments on the phone, and its draft saves carry them (`FileDataList`);
// once the draft has started they are the flow's stored files, taken in once and kept like any
// other from then on. A file that names no rule of the form or no stored file is left out.
const adopted = new Set<number>()
onDemoReset(() => {
  nextId = FIRST_ID
  adopted.clear()
})

function adoptDraftFiles(processId: number, dataDir: string): void {
  if (adopted.has(processId)) return
  const inst = flowEngine().instance(processId)
  const kept = flowFormStore().flowRecord(processId)
  if (!inst || !kept) return
  adopted.add(processId)
  const formId = kept.form.main.FFormID
  for (const file of flowFormStore().draftFiles(processId)) {
    const rule = rulesOf(formId).find((r) => compareValues(r.FFormAttachmentID, file.FFormAttachmentID) === 0)
    if (!rule || typeof file.FFileID !== 'string' || !STORED_NAME.test(file.FFileID)) continue
    if (!mayLinkStoredFile(dataDir, String(inst.FStartUserID), file.FFileID)) continue
    stored().push({
      ...file,
      FProcessFormAttachmentID: nextId++,
      FProcessBrifID: processId,
      FFormID: formId,
      FFormAttachmentID: rule.FFormAttachmentID,
      FFileID: file.FFileID,
      FCreatorID: inst.FStartUserID,
      FCreateTime: inst.FCreateTime,
      FIsDeleted: 0,
      FClearedTime: null,
    })
  }
}

function saveHandler(req: SignedInRequest) {
  const list = asList(req.body, 'The request body')
  if (list.length !== 1) badRequest('The request body must hold one attachment record')
  const record = asRecord(list[0], 'The attachment record')
  const formId = formIdOf(record.FFormID)
  const rule = rulesOf(formId).find((r) => compareValues(r.FFormAttachmentID, record.FFormAttachmentID) === 0)
  if (!rule) badRequest('FFormAttachmentID must name a rule of the form')
  const processId = wholeNumberOf(record.FProcessBrifID)
  if (processId === undefined || processId <= 0) badRequest('FProcessBrifID must name a flow')
  if (!takesPartInFlow(actingUser(req), processId)) return apiReply.fail(NOT_IN_FLOW)
  if (typeof record.FFileID !== 'string' || !STORED_NAME.test(record.FFileID)) badRequest('FFileID must name a stored file')
  if (!mayLinkStoredFile(req.dataDir, req.session.userId, record.FFileID)) return apiReply.fail(NOT_YOUR_FILE)
  if (record.FCreatorID !== undefined && compareValues(record.FCreatorID, req.session.userId) !== 0)
    return apiReply.fail('Files are saved in the name of their uploader only')
  const row: StoredAttachment = {
    ...record,
    FProcessFormAttachmentID: nextId++,
    FProcessBrifID: processId,
    FFormID: formId,
    FFormAttachmentID: rule.FFormAttachmentID,
    FFileID: record.FFileID,
    FCreatorID: Number(req.session.userId),
    FCreateTime: new Date(req.now).toISOString().slice(0, 19).replace('T', ' '),
    FIsDeleted: 0,
    FClearedTime: null,
  }
  stored().push(row)
  return apiReply.ok([row])
}

function deleteHandler(req: SignedInRequest) {
  const record = asRecord(req.body)
  const id = wholeNumberOf(record.FProcessFormAttachmentID)
  if (id === undefined) badRequest('FProcessFormAttachmentID must be a whole number')
  const row = stored().find((r) => r.FProcessFormAttachmentID === id && r.FIsDeleted === 0)
  if (!row) return apiReply.fail('The attachment does not exist or was deleted')
  if (!takesPartInFlow(actingUser(req), Number(row.FProcessBrifID))) return apiReply.fail(NOT_IN_FLOW)
  const rule = rulesOf(row.FFormID).find((r) => r.FFormAttachmentID === row.FFormAttachmentID)
  const ownFile = compareValues(row.FCreatorID, req.session.userId) === 0
  if (!ownFile && rule?.FIsAllowDeleteAfterSubmit !== true) return apiReply.fail('Only the uploader may delete this attachment')
  row.FIsDeleted = 1
  return apiReply.ok([])
}

export default defineRoutes('v8flow', [
  {
    method: 'POST',
    path: FLOW_FORM_API.attachmentRules,
    auth: true,
    handle: (req) => apiReply.ok(rulesOf(formIdOf(asRecord(req.body).FFormID))),
  },
  {
    method: 'POST',
    path: FLOW_FORM_API.attachments,
    auth: true,
    handle: (req) => {
      const where = asRecord(asRecord(req.body).WhereGroup, 'WhereGroup')
      const rules = asList(where.Rules, 'WhereGroup.Rules')
      const processId = textOf(ruleValue(rules, 'FProcessBrifID')).trim()
      const formId = formIdOf(ruleValue(rules, 'FFormID'))
      // a form never saved has no flow yet, and so no stored files
      if (processId === '') return apiReply.ok([])
      const flow = wholeNumberOf(processId)
      if (flow === undefined || flow <= 0) badRequest('FProcessBrifID must name a flow')
      if (!takesPartInFlow(actingUser(req), flow)) return apiReply.fail(NOT_IN_FLOW)
      adoptDraftFiles(flow, req.dataDir)
      const rows = stored().filter((r) => r.FIsDeleted === 0 && textOf(r.FProcessBrifID) === String(flow) && r.FFormID === formId)
      return apiReply.ok(rows)
    },
  },
  {
    method: 'POST',
    path: FLOW_FORM_API.attachmentTemplate,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const formId = formIdOf(asRecord(body.Properties, 'Properties').FFormID)
      return apiReply.ok([{ FProcessFormAttachmentID: 0, FFormID: formId, FIsDeleted: 0, FClearedTime: null, RowState: 4 }])
    },
  },
  { method: 'POST', path: FLOW_FORM_API.saveAttachment, auth: true, handle: saveHandler },
  { method: 'POST', path: FLOW_FORM_API.deleteAttachment, auth: true, handle: deleteHandler },
])
