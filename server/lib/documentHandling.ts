// The incoming flow after registration on the demo: every person's task on a document (proposing,
// approving, main handling, handling), the steps they belong to, and the stage moves they make.
//
// Tasks live beside the one document store and move its documents through `moveStage`. A task's
// status: -1 assigned (not yet sent), 0 open, 1 in progress, 2 finished. The main handler assigns
// handlers (-1), sends them on with the method (0, stage "60"); each handler may assign further
// persons, sent on when they finish. When no handler task is left open the document waits for its
// main handler again at "52", who concludes it (archived, "80") or returns it ("90").
//
// Every write is the token's user's: their own task, or tasks they assigned; identity fields of a
// body are never read.
import { accountById } from './accounts'
import { documentAwaiting, documentFor, moveStage, type StoredDocument } from './documents'
import { directoryEmployee } from './flow/directory'
import { loadSeed, onDemoReset } from './seed'
import {
  ACTION_CODES,
  COPY_RECIPIENT_ROLE_CODE,
  PROCESS_METHOD,
  STAGE_CODES,
  TASK_STATUS,
  UNDERTAKER_ROLE_ID,
  methodText,
  stageCodesOf,
  type AnnotateProcess,
  type AnnotateTask,
  type AnnotateTaskAttachment,
  type DocumentProcessMethod,
  type DocumentProcessRole,
} from '../../src/contract/documents'

type UserId = number

/** Which step of the flow a task is. */
export type TaskKind = 'propose' | 'approve' | 'main' | 'handle'

interface SeedTask {
  docId: number
  kind: TaskKind
  user: UserId
  status: number
  role?: number
  assignedBy?: UserId
  request?: string
  description?: string
}

interface HandlingSeed {
  methods: DocumentProcessMethod[]
  roles: DocumentProcessRole[]
  tasks: SeedTask[]
}

/** A task as the demo keeps it: the wire row and what only the server knows. */
export interface StoredTask {
  row: AnnotateTask
  kind: TaskKind
  /** Who assigned a handler task (none for the other kinds). */
  assignedBy?: UserId
}

export const HANDLING_REFUSALS = {
  noTask: '您在该公文上没有待办任务',
  notAssignedByYou: '只能修改您指派的人员',
  sentAlready: '任务已下发，不能删除',
  finishedAlready: '任务已办理，不能修改',
  unknownRole: '角色不存在',
  noHandlers: '请新增办理人',
  noUndertaker: '请设置承办人',
  notConcludable: '公文当前阶段不能办结',
  notCopyRecipient: '您不是该公文的抄送人',
  noPerson: '请选择人员',
  unknownPerson: '所选人员不存在',
} as const

export type HandlingOutcome<T = StoredDocument> = { ok: true; value: T } | { ok: false; message: string }
const refused = (message: string): { ok: false; message: string } => ({ ok: false, message })
const done = <T>(value: T): { ok: true; value: T } => ({ ok: true, value })

const seed = () => loadSeed<HandlingSeed>('document-handling')

const STEP_OF: Record<TaskKind, number> = { propose: 1, approve: 2, main: 3, handle: 4 }
/** One step per document and kind: its id says both. */
const processIdOf = (docId: number, kind: TaskKind) => docId * 10 + STEP_OF[kind]

let tasks: StoredTask[] | undefined
let processes: Map<number, AnnotateProcess> | undefined
let nextTaskId = 1
/** Files attached to tasks, with the stored file's name in the file service's "workflow" area. */
let attachments: (AnnotateTaskAttachment & { stored: string })[] = []
let nextAttachmentId = 1
onDemoReset(() => {
  tasks = undefined
  processes = undefined
  nextTaskId = 1
  attachments = []
  nextAttachmentId = 1
})

const nameOf = (user: UserId) => String(accountById(String(user))?.user.fUserName ?? '')

function roleOf(roleId: number | undefined): DocumentProcessRole | undefined {
  return seed().roles.find((role) => role.FProcessRoleID === roleId)
}

function newTask(docId: number, kind: TaskKind, user: UserId, userName: string, fields: Partial<SeedTask> = {}): StoredTask {
  const role = roleOf(fields.role)
  const creator = fields.assignedBy !== undefined ? nameOf(fields.assignedBy) : userName
  return {
    kind,
    assignedBy: fields.assignedBy,
    row: {
      FAnnotateTaskID: nextTaskId++,
      FAnnotateProcessID: processIdOf(docId, kind),
      FDocID: docId,
      FUserID: user,
      FUserName: userName,
      FCreator: creator,
      FProcessRoleID: role?.FProcessRoleID ?? 0,
      FProcessRoleCode: role?.FProcessRoleCode ?? '',
      FProcessRoleName: role?.FProcessRoleName ?? '',
      FRequest: fields.request ?? '',
      FDescription: fields.description ?? '',
      FTaskStatus: fields.status ?? TASK_STATUS.open,
      FMender: creator,
    },
  }
}

function allTasks(): StoredTask[] {
  tasks ??= seed().tasks.map((t) => newTask(t.docId, t.kind, t.user, nameOf(t.user), t))
  return tasks
}

function processOf(docId: number, kind: TaskKind): AnnotateProcess {
  processes ??= new Map()
  const id = processIdOf(docId, kind)
  let step = processes.get(id)
  if (!step) {
    step = { FAnnotateProcessID: id, FDescription: '' }
    processes.set(id, step)
  }
  return step
}

const tasksOf = (docId: number) => allTasks().filter((t) => t.row.FDocID === docId)

// ---- Reads ----------------------------------------------------------------------------------

export const processMethods = (): DocumentProcessMethod[] => seed().methods
export const rolesOfMethod = (method: number): DocumentProcessRole[] => seed().roles.filter((r) => r.FProcessID === method)

/** A task query: `statuses` of the filter, `user` -1 for every person's, of a document the user sees. */
export function queryTasks(user: UserId, docId: number, kind: TaskKind, statuses: readonly number[], owner: number): AnnotateTask[] {
  if (!documentFor(user, docId)) return []
  return tasksOf(docId)
    .filter((t) => t.kind === kind && statuses.includes(t.row.FTaskStatus) && (owner === -1 || t.row.FUserID === owner))
    .map((t) => ({ ...t.row }))
}

/** The handler tasks the user assigned on a document, of `statuses`. */
export function assignedTasks(user: UserId, docId: number, statuses: readonly number[]): AnnotateTask[] {
  if (!documentFor(user, docId)) return []
  return tasksOf(docId)
    .filter((t) => t.kind === 'handle' && t.assignedBy === user && statuses.includes(t.row.FTaskStatus))
    .map((t) => ({ ...t.row }))
}

/** One step, when the user sees its document. */
export function processFor(user: UserId, processId: number): AnnotateProcess | undefined {
  const docId = Math.floor(processId / 10)
  const kind = (Object.keys(STEP_OF) as TaskKind[]).find((k) => STEP_OF[k] === processId % 10)
  if (!kind || !documentFor(user, docId)) return undefined
  return { ...processOf(docId, kind) }
}

// ---- Own tasks ------------------------------------------------------------------------------

const isOpen = (t: StoredTask) => t.row.FTaskStatus === TASK_STATUS.open || t.row.FTaskStatus === TASK_STATUS.inProgress

/** The user's open task of `kind` on the document. */
const openTaskOf = (docId: number, user: UserId, kind: TaskKind) =>
  tasksOf(docId).find((t) => t.kind === kind && t.row.FUserID === user && isOpen(t))

/** The main handler's task on a document at main handling ("40" or "52") that waits for the user. */
function mainHandling(user: UserId, docId: number): HandlingOutcome<{ doc: StoredDocument; task: StoredTask }> {
  const found = documentAwaiting(user, docId, STAGE_CODES.mainHandling)
  if (!found.ok) return found
  const task = openTaskOf(docId, user, 'main')
  return task ? done({ doc: found.value, task }) : refused(HANDLING_REFUSALS.noTask)
}

/** The user's open handler task on a document at handling. */
function handling(user: UserId, docId: number): HandlingOutcome<{ doc: StoredDocument; task: StoredTask }> {
  const found = documentAwaiting(user, docId, STAGE_CODES.handling)
  if (!found.ok) return found
  const task = openTaskOf(docId, user, 'handle')
  return task ? done({ doc: found.value, task }) : refused(HANDLING_REFUSALS.noTask)
}

/** Who may assign persons on a document now: its main handler, or a handler with an open task. */
function assigner(user: UserId, docId: number): HandlingOutcome<StoredDocument> {
  const main = mainHandling(user, docId)
  if (main.ok) return done(main.value.doc)
  const handler = handling(user, docId)
  return handler.ok ? done(handler.value.doc) : handler
}

// ---- Writes ---------------------------------------------------------------------------------

/** A person a task is made for, named by the organisation, never by the body; undefined for one it does not know. */
function personOf(user: UserId): { user: UserId; name: string } | undefined {
  const employee = directoryEmployee(user)
  return employee && { user, name: employee.FEmployeeName }
}

/** One handler task per person, with the first role of `method`, assigned by the user. */
export function createTasks(user: UserId, docId: number, method: number, userIds: readonly UserId[]): HandlingOutcome<AnnotateTask[]> {
  if (userIds.length === 0) return refused(HANDLING_REFUSALS.noPerson)
  const found = assigner(user, docId)
  if (!found.ok) return found
  const persons = userIds.map(personOf)
  if (!persons.every((p) => p !== undefined)) return refused(HANDLING_REFUSALS.unknownPerson)
  const role = rolesOfMethod(method)[0] ?? rolesOfMethod(PROCESS_METHOD.circulate)[0]
  const created = persons.map((p) =>
    newTask(docId, 'handle', p.user, p.name, { role: role?.FProcessRoleID, assignedBy: user, status: TASK_STATUS.assigned }),
  )
  allTasks().push(...created)
  return done(created.map((t) => ({ ...t.row })))
}

export interface TaskEdit {
  taskId: number
  roleId: number
  request: string
}

/** Role and request of tasks the user assigned and not yet finished (a finished one keeps what it was done as); all or none. */
export function editTasks(user: UserId, edits: readonly TaskEdit[]): HandlingOutcome<AnnotateTask[]> {
  const found: [StoredTask, TaskEdit][] = []
  for (const edit of edits) {
    const task = allTasks().find((t) => t.row.FAnnotateTaskID === edit.taskId)
    if (!task || task.assignedBy !== user || !documentFor(user, task.row.FDocID)) return refused(HANDLING_REFUSALS.notAssignedByYou)
    if (task.row.FTaskStatus === TASK_STATUS.finished) return refused(HANDLING_REFUSALS.finishedAlready)
    if (edit.roleId !== task.row.FProcessRoleID && !roleOf(edit.roleId)) return refused(HANDLING_REFUSALS.unknownRole)
    found.push([task, edit])
  }
  for (const [task, edit] of found) {
    const role = roleOf(edit.roleId)
    if (role)
      Object.assign(task.row, {
        FProcessRoleID: role.FProcessRoleID,
        FProcessRoleCode: role.FProcessRoleCode,
        FProcessRoleName: role.FProcessRoleName,
      })
    task.row.FRequest = edit.request
    task.row.FMender = nameOf(user)
  }
  return done(found.map(([task]) => ({ ...task.row })))
}

/** Deletes a task the user assigned that is not yet sent. */
export function deleteTask(user: UserId, taskId: number): HandlingOutcome<null> {
  const list = allTasks()
  const index = list.findIndex((t) => t.row.FAnnotateTaskID === taskId)
  const task = list[index]
  if (!task || task.assignedBy !== user) return refused(HANDLING_REFUSALS.notAssignedByYou)
  if (task.row.FTaskStatus !== TASK_STATUS.assigned) return refused(HANDLING_REFUSALS.sentAlready)
  list.splice(index, 1)
  return done(null)
}

/** The user's opinion on their own open task (a main handler's or a handler's). */
export function replyOnTask(user: UserId, taskId: number, opinion: string): HandlingOutcome<AnnotateTask> {
  const task = allTasks().find((t) => t.row.FAnnotateTaskID === taskId && t.row.FUserID === user && isOpen(t))
  if (!task || !documentFor(user, task.row.FDocID)) return refused(HANDLING_REFUSALS.noTask)
  task.row.FDescription = opinion
  task.row.FMender = nameOf(user)
  return done({ ...task.row })
}

/** Sends the user's assigned tasks on the document (-1 → 0) and answers their users. */
function sendAssigned(docId: number, user: UserId): UserId[] {
  const sent = tasksOf(docId).filter((t) => t.kind === 'handle' && t.assignedBy === user && t.row.FTaskStatus === TASK_STATUS.assigned)
  for (const t of sent) t.row.FTaskStatus = TASK_STATUS.open
  return sent.map((t) => t.row.FUserID)
}

/** After a handler's step: the open handlers, or the main handler again at "52" when none is left. */
function afterHandling(doc: StoredDocument, step: { user: UserId; action: string }, description: string) {
  const docId = doc.record.FDocID
  const open = [
    ...new Set(
      tasksOf(docId)
        .filter((t) => t.kind === 'handle' && isOpen(t))
        .map((t) => t.row.FUserID),
    ),
  ]
  if (open.length > 0) return moveStage(doc, { stage: STAGE_CODES.handling, pendingFor: open, step, description })
  const main = tasksOf(docId).find((t) => t.kind === 'main' && isOpen(t))
  return moveStage(doc, { stage: STAGE_CODES.concludable, pendingFor: main ? [main.row.FUserID] : [], step, description })
}

/** The main handler's decision: 传阅 or 承办 sends the handlers on, 直接归档 archives the document. */
export function sponsor(user: UserId, docId: number, method: number, opinion: string): HandlingOutcome {
  const found = mainHandling(user, docId)
  if (!found.ok) return found
  const { doc, task } = found.value
  const name = nameOf(user)
  const step = { user, action: ACTION_CODES.mainHandled }
  if (method === PROCESS_METHOD.circulate || method === PROCESS_METHOD.undertake) {
    const handlers = tasksOf(docId).filter((t) => t.kind === 'handle' && t.assignedBy === user)
    if (handlers.length === 0) return refused(HANDLING_REFUSALS.noHandlers)
    if (method === PROCESS_METHOD.undertake && !handlers.some((t) => t.row.FProcessRoleID === UNDERTAKER_ROLE_ID))
      return refused(HANDLING_REFUSALS.noUndertaker)
  }
  if (opinion !== '') processOf(docId, 'main').FDescription = opinion
  doc.record.FProcessID = method
  doc.record.FProcesssName = methodText(method)
  if (method === PROCESS_METHOD.circulate || method === PROCESS_METHOD.undertake) {
    task.row.FTaskStatus = TASK_STATUS.inProgress
    sendAssigned(docId, user)
    return done(afterHandling(doc, step, `${name} 主办（${methodText(method)}）`))
  }
  task.row.FTaskStatus = TASK_STATUS.finished
  if (opinion !== '') task.row.FDescription = opinion
  return done(moveStage(doc, { stage: STAGE_CODES.archived, pendingFor: [], step, description: `${name} 直接归档` }))
}

/** The main handler concludes a document at "52": archived. */
export function concludeDocument(user: UserId, docId: number): HandlingOutcome {
  const found = mainHandling(user, docId)
  if (!found.ok) return found
  const { doc, task } = found.value
  if (doc.record.FStageCode !== STAGE_CODES.concludable) return refused(HANDLING_REFUSALS.notConcludable)
  task.row.FTaskStatus = TASK_STATUS.finished
  return done(
    moveStage(doc, {
      stage: STAGE_CODES.archived,
      pendingFor: [],
      step: { user, action: ACTION_CODES.mainHandled },
      description: `${nameOf(user)} 办结`,
    }),
  )
}

/** The main handler returns a document to its registrar with a reason. */
export function returnDocument(user: UserId, docId: number, reason: string): HandlingOutcome {
  const found = mainHandling(user, docId)
  if (!found.ok) return found
  const { doc, task } = found.value
  task.row.FTaskStatus = TASK_STATUS.finished
  task.row.FDescription = reason
  for (const t of tasksOf(docId))
    if (t.kind === 'handle' && t.row.FTaskStatus !== TASK_STATUS.finished) t.row.FTaskStatus = TASK_STATUS.finished
  const text = reason === '' ? `${nameOf(user)} 退回` : `${nameOf(user)} 退回：${reason}`
  return done(
    moveStage(doc, { stage: STAGE_CODES.returned, pendingFor: [], step: { user, action: ACTION_CODES.mainHandled }, description: text }),
  )
}

/** A copy recipient concludes their task at once. */
export function concludeCopy(user: UserId, docId: number): HandlingOutcome {
  const found = handling(user, docId)
  if (!found.ok) return found
  const { doc, task } = found.value
  if (task.row.FProcessRoleCode !== COPY_RECIPIENT_ROLE_CODE) return refused(HANDLING_REFUSALS.notCopyRecipient)
  task.row.FTaskStatus = TASK_STATUS.finished
  return done(afterHandling(doc, { user, action: ACTION_CODES.handled }, `${nameOf(user)} 已阅`))
}

/** What a handler's reply may change besides the opinion. */
export interface ReplyFields {
  opinion: string
  readStatus?: number
  processingResult?: string
}

/**
 * A handler concludes their task with their opinion: the persons they assigned are sent on; the
 * step keeps every handler's opinion.
 */
export function circulate(user: UserId, docId: number, reply: ReplyFields): HandlingOutcome {
  const found = handling(user, docId)
  if (!found.ok) return found
  const { doc, task } = found.value
  const name = nameOf(user)
  task.row.FTaskStatus = TASK_STATUS.finished
  if (reply.opinion !== '') task.row.FDescription = reply.opinion
  if (reply.readStatus !== undefined) doc.record.FReadStatus = reply.readStatus
  if (reply.processingResult !== undefined) doc.record.FProcessingResult = reply.processingResult
  const step = processOf(docId, 'handle')
  step.FDescription = `${step.FDescription}${name}：${reply.opinion}；`
  sendAssigned(docId, user)
  return done(afterHandling(doc, { user, action: ACTION_CODES.handled }, `${name} 办理`))
}

/** The proposer's or approver's "确认": their task finished, the named person's task opened, the stage on. */
export function passOn(user: UserId, docId: number, kind: 'propose' | 'approve', opinion: string, nextUser: UserId): HandlingOutcome {
  const stages = kind === 'propose' ? STAGE_CODES.proposing : STAGE_CODES.approving
  const found = documentAwaiting(user, docId, stages)
  if (!found.ok) return found
  const next = personOf(nextUser)
  if (!next) return refused(HANDLING_REFUSALS.unknownPerson)
  const doc = found.value
  const name = nameOf(user)
  const own = openTaskOf(docId, user, kind) ?? newTask(docId, kind, user, name)
  if (!allTasks().includes(own)) allTasks().push(own)
  own.row.FTaskStatus = TASK_STATUS.finished
  own.row.FDescription = opinion
  processOf(docId, kind).FDescription = opinion
  const nextKind: TaskKind = kind === 'propose' ? 'approve' : 'main'
  allTasks().push(newTask(docId, nextKind, next.user, next.name))
  // the first code of the next stage: waiting for its holder
  const nextStage = stageCodesOf(kind === 'propose' ? STAGE_CODES.approving : STAGE_CODES.mainHandling)[0]
  const action = kind === 'propose' ? ACTION_CODES.proposed : ACTION_CODES.approved
  return done(
    moveStage(doc, {
      stage: nextStage,
      pendingFor: [next.user],
      step: { user, action },
      description: `${name} ${kind === 'propose' ? '拟办' : '批办'}`,
    }),
  )
}

// ---- Attachments of a task ---------------------------------------------------------------------

/** The task, when the user sees its document. */
const visibleTask = (user: UserId, taskId: number) =>
  allTasks().find((t) => t.row.FAnnotateTaskID === taskId && documentFor(user, t.row.FDocID))

/** The files of a task the user sees. */
export function attachmentsOf(user: UserId, taskId: number): AnnotateTaskAttachment[] {
  if (!visibleTask(user, taskId)) return []
  return attachments.filter((a) => a.FAnnotateTaskID === taskId).map(({ stored: _, ...row }) => row)
}

/** Whether the user may attach a file to the task now: their own open task. */
export const attachesTo = (user: UserId, taskId: number): boolean =>
  allTasks().some((t) => t.row.FAnnotateTaskID === taskId && t.row.FUserID === user && isOpen(t))

/** Records a file stored for the user's own open task. */
export function attachFile(user: UserId, taskId: number, displayName: string, stored: string): HandlingOutcome<AnnotateTaskAttachment> {
  if (!attachesTo(user, taskId)) return refused(HANDLING_REFUSALS.noTask)
  const row = { FAnnotateTaskAttachmentID: nextAttachmentId++, FAnnotateTaskID: taskId, FAttachmentDisplayName: displayName, stored }
  attachments.push(row)
  return done({ FAnnotateTaskAttachmentID: row.FAnnotateTaskAttachmentID, FAnnotateTaskID: taskId, FAttachmentDisplayName: displayName })
}

/** Deletes a file of the user's own open task: a finished task keeps its files with its opinion. */
export function deleteAttachment(user: UserId, attachmentId: number): HandlingOutcome<null> {
  const index = attachments.findIndex((a) => a.FAnnotateTaskAttachmentID === attachmentId)
  const found = attachments[index]
  if (!found || !attachesTo(user, found.FAnnotateTaskID)) return refused(HANDLING_REFUSALS.noTask)
  attachments.splice(index, 1)
  return done(null)
}

/** The stored name of a file of a task the user sees. */
export function storedAttachment(user: UserId, attachmentId: number): string | undefined {
  const found = attachments.find((a) => a.FAnnotateTaskAttachmentID === attachmentId)
  return found && visibleTask(user, found.FAnnotateTaskID) ? found.stored : undefined
}
