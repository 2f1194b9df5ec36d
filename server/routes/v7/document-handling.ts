// The incoming flow after registration: the task and step queries, the method and role lists, and
// the writes of proposing, approving, main handling, handling, returning and concluding. Identity
// is the token's; a body's `FUserID`, `FUserName`, `FMender` and the rest of a posted document row
// are not read (a handler's reply changes only its opinion, `FReadStatus` and `FProcessingResult`).
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, boundedTextField, optionalTextField, singleEntry, wholeNumberOf } from '../../lib/input'
import { answered, apiReply } from '../../lib/wire'
import { actingUser } from '../../lib/flow/engineCall'
import { listedRecord } from '../../lib/documents'
import { discardUpload, uploadedForm } from '../../lib/multipart'
import { storeFile } from './blob'
import {
  assignedTasks,
  attachFile,
  attachesTo,
  attachmentsOf,
  circulate,
  deleteAttachment,
  storedAttachment,
  concludeCopy,
  concludeDocument,
  createTasks,
  deleteTask,
  editTasks,
  passOn,
  processFor,
  processMethods,
  queryTasks,
  replyOnTask,
  returnDocument,
  rolesOfMethod,
  sponsor,
  HANDLING_REFUSALS,
  type TaskKind,
} from '../../lib/documentHandling'
import { ANNOTATE_API, ATTACHMENT_UPLOAD_FIELD, READ_STATUS } from '../../../src/contract/documents'
import { BLOB_AREAS, BLOB_ROOT } from '../../../src/contract/annex'

/**
 * The body is `unknown` data, so the check is made at run time. `badRequest` does not return,
 * which lets TypeScript narrow `n` to a number. The handlers call this while building the
 * arguments of a library call, so a bad field stops the request before that call runs.
 */
const wholeField = (record: Record<string, unknown>, key: string): number => {
  const n = wholeNumberOf(record[key])
  if (n === undefined) badRequest(`${key} must be a whole number`)
  return n
}

/** "0, 1" → [0, 1]; every code must be a whole number. */
function statusesOf(record: Record<string, unknown>): number[] {
  // A blank list is refused here instead of being passed on as "no statuses", so a query states
  // the states it wants.
  const raw = record.FTaskStatus
  if (typeof raw !== 'string' || raw.trim() === '') badRequest('FTaskStatus must list the statuses as text')
  // Codes are trimmed one by one, so "0, 1" splits into "0" and " 1" and gives [0, 1]. One bad
  // code refuses the whole list.
  return raw.split(',').map((code) => {
    const n = wholeNumberOf(code.trim())
    if (n === undefined) badRequest('FTaskStatus must list whole numbers')
    return n
  })
}

/** A reply's read state: absent, or one of the states a reader's row goes through. */
function readStatusOf(raw: unknown): number | undefined {
  // Null and empty text count as absent. The tests are strict because 0 is a real state: a plain
  // falsy test would drop it.
  if (raw === undefined || raw === null || raw === '') return undefined
  const n = wholeNumberOf(raw)
  // The accepted set follows `READ_STATUS`, while the message spells the numbers out, so a state
  // added there needs the text changed too. The cast widens the literal types so that `includes`
  // takes any number.
  if (n === undefined || !(Object.values(READ_STATUS) as number[]).includes(n)) badRequest('FReadStatus must be 0, 1 or 2')
  return n
}

/** A task query of `kind`: `FUserID` -1 for every person's tasks, else only the token user's own. */
const taskQuery = (kind: TaskKind) => (req: SignedInRequest) => {
  // `kind` is fixed when the route table is built, and the inner function runs for each request,
  // so four routes share one body.
  const body = asRecord(req.body)
  const user = actingUser(req)
  // The posted id serves only as a switch. For token user 10001, a posted 10002 gives owner 10001
  // and a posted -1 gives owner -1. The asking user is passed separately as the first argument, so
  // `queryTasks` knows who asks even when the owner is -1.
  const owner = wholeField(body, 'FUserID') === -1 ? -1 : user
  return apiReply.ok(queryTasks(user, wholeField(body, 'FDocID'), kind, statusesOf(body), owner))
}

/**
 * Each handler reads the acting user from the request's token and checks its fields first.
 * Malformed input ends in `badRequest`, while the outcome of a write goes through `answered`,
 * whose second argument builds the success reply. In `apiReply.ok` the arguments are the rows, the
 * total and the message.
 */
export default defineRoutes('v7', [
  { method: 'POST', path: ANNOTATE_API.proposingTask, auth: true, handle: taskQuery('propose') },
  { method: 'POST', path: ANNOTATE_API.approvingTask, auth: true, handle: taskQuery('approve') },
  { method: 'POST', path: ANNOTATE_API.mainTask, auth: true, handle: taskQuery('main') },
  { method: 'POST', path: ANNOTATE_API.handlerTasks, auth: true, handle: taskQuery('handle') },
  {
    method: 'POST',
    path: ANNOTATE_API.assignedTasks,
    auth: true,
    // No `FUserID` is read in this query, so it has no switch to other persons' tasks as the four
    // queries above have.
    handle: (req) => {
      const body = asRecord(req.body)
      return apiReply.ok(assignedTasks(actingUser(req), wholeField(body, 'FDocID'), statusesOf(body)))
    },
  },
  {
    method: 'POST',
    path: ANNOTATE_API.process,
    auth: true,
    handle: (req) => apiReply.record(processFor(actingUser(req), wholeField(asRecord(req.body), 'FAnnotateProcessID'))),
  },
  { method: 'POST', path: ANNOTATE_API.methods, auth: true, handle: () => apiReply.ok(processMethods()) },
  {
    method: 'POST',
    path: ANNOTATE_API.roles,
    auth: true,
    handle: (req) => apiReply.ok(rolesOfMethod(wholeField(asRecord(req.body), 'FProcessID'))),
  },
  {
    method: 'POST',
    path: ANNOTATE_API.createTasks,
    auth: true,
    handle: (req) => {
      const entries = asList(req.body, 'The request body').map((raw) => asRecord(raw, 'Each person'))
      // An empty list would also fail the size check below, since both sets would have size 0, but
      // with a message about differing documents. This test gives the fitting one.
      if (entries.length === 0) badRequest('The request body must name the persons')
      // Sets collapse equal ids: three rows all naming document 9002 leave one entry, while 9002
      // and 9003 leave two and refuse the request. The single `createTasks` call takes one
      // document and one method, so a mixed list cannot be expressed.
      const docIds = new Set(entries.map((e) => wholeField(e, 'FDocID')))
      const methods = new Set(entries.map((e) => wholeField(e, 'FProcessID')))
      if (docIds.size !== 1 || methods.size !== 1) badRequest('The persons must all name one document and one method')
      // the persons' names are the organisation's, whatever `FUserName` says
      const persons = entries.map((e) => wholeField(e, 'FUserID'))
      // Taking the first element of each spread set relies on the size check above. `persons` is
      // not collapsed, so a person posted twice is passed on twice, in the posted order.
      return answered(createTasks(actingUser(req), [...docIds][0], [...methods][0], persons), (rows) => apiReply.ok(rows))
    },
  },
  {
    method: 'POST',
    path: ANNOTATE_API.saveTasks,
    auth: true,
    handle: (req) => {
      // The whole list is converted before `editTasks` is called, so a malformed third row refuses
      // the request before the first two are edited.
      const edits = asList(req.body, 'The request body').map((raw) => {
        const e = asRecord(raw, 'Each task')
        return {
          taskId: wholeField(e, 'FAnnotateTaskID'),
          roleId: wholeField(e, 'FProcessRoleID'),
          request: optionalTextField(e, 'FRequest'),
        }
      })
      return answered(editTasks(actingUser(req), edits), (rows) => apiReply.ok(rows))
    },
  },
  {
    method: 'POST',
    path: ANNOTATE_API.deleteTasks,
    auth: true,
    handle: (req) =>
      answered(deleteTask(actingUser(req), wholeField(singleEntry(req.body), 'FAnnotateTaskID')), () => apiReply.ok([], 0, '删除成功')),
  },
  {
    method: 'POST',
    path: ANNOTATE_API.reply,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      // The changed row is wrapped in a list, as `Data` is a list in these replies even for one
      // row.
      return answered(replyOnTask(actingUser(req), wholeField(body, 'FAnnotateTaskID'), optionalTextField(body, 'FDescription')), (row) =>
        apiReply.ok([row]),
      )
    },
  },
  {
    method: 'POST',
    path: ANNOTATE_API.sponsor,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      // The user is kept in a variable because it is needed twice: to make the step, and to build
      // the row, since `listedRecord` answers for a given user.
      const user = actingUser(req)
      return answered(
        sponsor(user, wholeField(body, 'FDocID'), wholeField(body, 'FProcessID'), optionalTextField(body, 'FDescription')),
        (doc) => apiReply.ok([listedRecord(doc, user)], 1, '保存成功'),
      )
    },
  },
  {
    method: 'POST',
    path: ANNOTATE_API.conclude,
    auth: true,
    handle: (req) =>
      answered(concludeDocument(actingUser(req), wholeField(singleEntry(req.body), 'FDocID')), () => apiReply.ok([], 0, '办结成功')),
  },
  {
    method: 'POST',
    path: ANNOTATE_API.returnToRegistrar,
    auth: true,
    handle: (req) => {
      const entry = singleEntry(req.body)
      return answered(returnDocument(actingUser(req), wholeField(entry, 'FDocID'), optionalTextField(entry, 'FRemark')), () =>
        apiReply.ok([], 0, '退回成功'),
      )
    },
  },
  {
    method: 'POST',
    path: ANNOTATE_API.copyConclude,
    auth: true,
    handle: (req) =>
      answered(concludeCopy(actingUser(req), wholeField(singleEntry(req.body), 'FDocID')), () => apiReply.ok([], 0, '办理成功')),
  },
  {
    method: 'POST',
    path: ANNOTATE_API.circulate,
    auth: true,
    handle: (req) => {
      // the whole document row comes: only the reply's own fields are read
      const body = asRecord(req.body)
      // Checked before `circulate` is called, so an unknown read state refuses the reply with
      // nothing written.
      const readStatus = readStatusOf(body.FReadStatus)
      // Only undefined and null mean that no result was sent. An empty text is not treated as
      // absent here and goes through `boundedTextField` like other text.
      const result =
        body.FProcessingResult === undefined || body.FProcessingResult === null ? undefined : boundedTextField(body, 'FProcessingResult')
      const reply = { opinion: optionalTextField(body, 'FAuditingOpinion'), readStatus, processingResult: result }
      return answered(circulate(actingUser(req), wholeField(body, 'FDocID'), reply), () => apiReply.ok([], 0, '办理成功'))
    },
  },
  ...(['propose', 'approve'] as const).map((kind) => ({
    method: 'POST' as const,
    path: kind === 'propose' ? ANNOTATE_API.propose : ANNOTATE_API.approve,
    auth: true as const,
    // Both routes run this handler. `kind` picks the path when the table is built and is handed to
    // `passOn`, which tells the two steps apart.
    handle: (req: SignedInRequest) => {
      const body = asRecord(req.body)
      // The next person is required for proposing and approving alike; without a whole number here
      // neither step is passed on.
      const next = wholeField(body, 'FNextUserID')
      return answered(passOn(actingUser(req), wholeField(body, 'FDocID'), kind, optionalTextField(body, 'FDescription'), next), () =>
        apiReply.ok([], 0, '提交成功'),
      )
    },
  })),
  {
    method: 'POST',
    path: ANNOTATE_API.attachments,
    auth: true,
    handle: (req) => apiReply.ok(attachmentsOf(actingUser(req), wholeField(asRecord(req.body), 'FAnnotateTaskID'))),
  },
  {
    method: 'POST',
    path: ANNOTATE_API.deleteAttachments,
    auth: true,
    // The row is named by `FAnnotateTaskAttachmentID`, whereas the preview route asks by
    // `FFileID`.
    handle: (req) =>
      answered(deleteAttachment(actingUser(req), wholeField(singleEntry(req.body), 'FAnnotateTaskAttachmentID')), () => apiReply.ok()),
  },
  {
    method: 'POST',
    path: ANNOTATE_API.uploadAttachment,
    auth: true,
    uploads: true,
    // The order matters: form checks, then the user's right to the task, then storing the bytes,
    // then the attachment row.
    handle: async (req) => {
      const form = uploadedForm(req.multipart)
      // Files sent under another field name are ignored, and if several use the right one the
      // first is taken. An empty file counts as none.
      const file = form.files.find((f) => f.field === ATTACHMENT_UPLOAD_FIELD)
      if (!file || file.size === 0) badRequest(`The upload has no file in "${ATTACHMENT_UPLOAD_FIELD}"`)
      const taskId = wholeNumberOf(form.fields.FAnnotateTaskID)
      if (taskId === undefined) badRequest('FAnnotateTaskID must be a whole number')
      const user = actingUser(req)
      // Asked before `storeFile`, so a file for a task the user may not attach to is discarded
      // instead of reaching the workflow area.
      if (!attachesTo(user, taskId)) {
        await discardUpload(req.multipart)
        return apiReply.fail(HANDLING_REFUSALS.noTask)
      }
      // The row is written only after the file is stored, so it can carry the stored name beside
      // the client's own. Other requests may run during this await, and `attachFile` returns an
      // outcome of its own, which `answered` turns into the reply.
      const stored = await storeFile(req.dataDir, 'workflow', file, String(user))
      return answered(attachFile(user, taskId, file.clientName, stored), (row) => apiReply.ok([row]))
    },
  },
  {
    method: 'POST',
    path: ANNOTATE_API.previewAttachment,
    auth: true,
    handle: (req) => {
      // The lookup takes the acting user as well as the file id, and an empty result becomes a
      // failed reply, not a bad request.
      const stored = storedAttachment(actingUser(req), wholeField(asRecord(req.body), 'FFileID'))
      if (!stored) return apiReply.fail('附件不存在')
      // relative to the older service's address, which the client puts before it
      const folder = BLOB_AREAS.workflow.slice(BLOB_ROOT.length)
      // The leading slash is cut so the client can join the path to its address. Were the root
      // "/files" and the area "/files/wf", `folder` would be "/wf" and a stored "a.pdf" would give
      // "files/wf/a.pdf". `FFileUrl` is a list even for one file.
      return apiReply.ok([{ FFileUrl: [`${BLOB_ROOT.slice(1)}${folder}/${stored}`] }])
    },
  },
])
