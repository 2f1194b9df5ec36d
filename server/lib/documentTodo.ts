// Documents whose work runs through the engine's flows (the incoming registration 收文登记 and the
// outgoing draft 公文拟稿): who takes part in them, and the changes their to-do pages make.
//
// A document names its flow by `FProcessBrifID`; whoever the flow has reached (its starter, a
// step's holder, a copy's reader) sees the document as its participant. A change (copy receivers,
// the undertaker, the opinions) is taken only from the user who holds the flow's pending step, and
// of the opinions only the columns that step may edit; the undertaker only in a step that may edit
// `FHandlerName`. Refusals are the service's failure with its message.
import { compareValues } from './compare'
import { documentFor, linkDocumentParticipants, type StoredDocument } from './documents'
import { flowEngine } from './flow'
import { activityOf, type ActivityDefinition } from './flow/definitions'
import { takesPartIn, type FlowInstance } from './flow/engine'
import { directoryEmployee, flowDirectory } from './flow/directory'
import { workGroupById } from './documentPickers'
import { FLOW_FORM_NUMBER } from '../../src/contract/formNumbers'
import {
  HANDLER_COLUMN,
  HANDLER_TYPE,
  OPINION_FIELDS,
  RECEIPT_STYLE,
  RECIPIENT_KIND,
  type DocumentRecipient,
  type OpinionColumn,
} from '../../src/contract/documents'

type UserId = number

/** The form numbers whose flows carry a document. */
export const DOCUMENT_FLOW_FORMS: readonly string[] = [
  FLOW_FORM_NUMBER.incomingDocumentRegistration,
  FLOW_FORM_NUMBER.outgoingDocumentDraft,
]

export const TODO_REFUSALS = {
  notHolder: '您不是该公文当前步骤的办理人',
  noHandlerEdit: '当前步骤不能设置承办人',
  unknownReceiver: '抄送单位不存在',
  mainReceiver: '主送单位不能在此删除',
  unknownUndertaker: '所选承办人不存在',
  unknownCopy: '所选抄送对象不存在',
} as const

export type TodoOutcome<T> = { ok: true; value: T } | { ok: false; message: string }
const refused = (message: string): { ok: false; message: string } => ({ ok: false, message })

/** The running engine flow of a document (one of the document forms), if any. */
function flowOf(doc: StoredDocument): FlowInstance | undefined {
  const id = Number(doc.record.FProcessBrifID)
  if (!Number.isSafeInteger(id)) return undefined
  const engine = flowEngine()
  const inst = engine.instance(id)
  if (!inst || !DOCUMENT_FLOW_FORMS.includes(engine.definitionOf(inst).flow.FFormID)) return undefined
  return compareValues(inst.FBusinessBillID, doc.record.FDocID) === 0 ? inst : undefined
}

// Whoever the document's flow has reached takes part in the document.
linkDocumentParticipants((doc, user) => {
  const inst = flowOf(doc)
  return inst !== undefined && takesPartIn(inst, user)
})

/** The activity of the user's pending step on the document's flow, if they hold one. */
function heldActivity(doc: StoredDocument, user: UserId): ActivityDefinition | undefined {
  const inst = flowOf(doc)
  if (!inst) return undefined
  const engine = flowEngine()
  const step = engine.pendingStepOf(inst, user)
  return step && activityOf(engine.definitionOf(inst).version, step.FActorID)
}

/** The document the user sees, and the activity of the step they hold on it; else why not. */
function documentHeldBy(user: UserId, docId: unknown): TodoOutcome<{ doc: StoredDocument; activity: ActivityDefinition }> {
  const doc = documentFor(user, docId)
  const activity = doc && heldActivity(doc, user)
  return doc && activity ? { ok: true, value: { doc, activity } } : refused(TODO_REFUSALS.notHolder)
}

/** The columns an activity of the document flows may edit (`FColumnName` rows); none for another. */
export function editableColumnsOf(formId: string, actorId: number, versionId?: number): string[] {
  const catalogue = flowEngine().catalogue
  const version = catalogue
    .flowsOfForm(formId)
    .flatMap((f) => f.versions)
    .find((v) => (versionId === undefined || v.FFlowHistroyID === versionId) && activityOf(v, actorId))
  return version ? [...(activityOf(version, actorId)?.editableColumns ?? [])] : []
}

/** The receivers a copy-receiver row of the dialog may become: a unit, a person or a work group, always a copy. */
export interface NewReceiver {
  FReceiptsType: number
  FUserID: number
  FUserName: string
  FDeptID: number
  FDeptName: string
  FCompanyID: number
  FWorkGroupID: number
  FWorkGroupName: string
}

const unitName = (unitId: number) => flowDirectory().units.find((u) => u.FOrganizationID === unitId)?.FOrganizationName

/**
 * The names of a new receiver row as the organisation gives them (a person's, a unit's, a work
 * group's), whatever names the body carried; undefined when its person, unit or group is unknown.
 */
function namedReceiver(row: NewReceiver): NewReceiver | undefined {
  const deptName = unitName(row.FDeptID) ?? ''
  if (row.FReceiptsType === RECIPIENT_KIND.user) {
    const employee = directoryEmployee(row.FUserID)
    return employee && { ...row, FUserName: employee.FEmployeeName, FDeptName: deptName, FWorkGroupName: '' }
  }
  if (row.FReceiptsType === RECIPIENT_KIND.workGroup) {
    const group = workGroupById(row.FWorkGroupID)
    return group && { ...row, FUserName: '', FDeptName: deptName, FWorkGroupName: group.FWorkGroupName }
  }
  return deptName === '' ? undefined : { ...row, FUserName: '', FDeptName: deptName, FWorkGroupName: '' }
}

const nextReceiptId = (doc: StoredDocument) =>
  Math.max(doc.record.FDocID * 100, ...doc.receivers.map((r) => Number(r.FReceiptsID ?? 0))) + 1

/** Adds copy receivers to a document whose step the user holds; the rows added are the value. */
export function addCopyReceivers(
  user: UserId,
  userName: string,
  docId: unknown,
  rows: NewReceiver[],
  now: string,
): TodoOutcome<DocumentRecipient[]> {
  const held = documentHeldBy(user, docId)
  if (!held.ok) return held
  const { doc } = held.value
  const named = rows.map(namedReceiver)
  if (!named.every((row) => row !== undefined)) return refused(TODO_REFUSALS.unknownCopy)
  // the ids are taken before any row is stored: each row of one save gets the next one
  const firstId = nextReceiptId(doc)
  const added = named.map((row, i): DocumentRecipient => {
    const workGroup = row.FReceiptsType === RECIPIENT_KIND.workGroup
    return {
      FReceiptsID: firstId + i,
      FDocID: doc.record.FDocID,
      FReceiptsType: row.FReceiptsType,
      FReceiptsStyle: RECEIPT_STYLE.copy,
      FOrganizationPath: '',
      FUserID: row.FUserID,
      FUserName: row.FUserName,
      FDeptID: row.FDeptID,
      FDeptName: row.FDeptName,
      FCompanyID: row.FCompanyID,
      FCompanyName: '',
      FExternalOrgICompanyName: '',
      FWorkGroupID: row.FWorkGroupID,
      FWorkGroupName: row.FWorkGroupName,
      FObjectName: workGroup ? row.FWorkGroupName : row.FUserName || row.FDeptName,
      FMender: userName,
      FCreateTime: now,
    }
  })
  for (const row of added) doc.receivers.push(row)
  return { ok: true, value: added }
}

/** Removes a copy receiver of a document whose step the user holds. */
export function removeCopyReceiver(user: UserId, receiptId: unknown): TodoOutcome<DocumentRecipient> {
  const doc = documentOfReceipt(user, receiptId)
  if (!doc) return refused(TODO_REFUSALS.unknownReceiver)
  const held = documentHeldBy(user, doc.record.FDocID)
  if (!held.ok) return held
  const index = doc.receivers.findIndex((r) => compareValues(r.FReceiptsID, receiptId) === 0)
  const row = doc.receivers[index]
  if (row.FReceiptsStyle !== RECEIPT_STYLE.copy) return refused(TODO_REFUSALS.mainReceiver)
  doc.receivers.splice(index, 1)
  return { ok: true, value: row }
}

/** The document on a document flow that holds the receiver row, when the user sees it. */
function documentOfReceipt(user: UserId, receiptId: unknown): StoredDocument | undefined {
  return documentsOnFlows()
    .map((id) => documentFor(user, id))
    .find((doc) => doc?.receivers.some((r) => compareValues(r.FReceiptsID, receiptId) === 0))
}

/** The ids of the documents that run through a document flow. */
function documentsOnFlows(): number[] {
  const engine = flowEngine()
  return engine
    .all()
    .filter((inst) => DOCUMENT_FLOW_FORMS.includes(engine.definitionOf(inst).flow.FFormID))
    .map((inst) => inst.FBusinessBillID)
}

/**
 * The user the engine routes to for an undertaking unit: the first of its staff the engine knows
 * (the demo's stand-in for the unit's manager); undefined for a unit without one.
 */
export function unitManagerOf(unitId: number): number | undefined {
  const engine = flowEngine()
  return flowDirectory()
    .employeesOf(unitId)
    .find((e) => e.FStatus === 1 && e.FIsDeleted === 0 && engine.catalogue.employee(e.FUserID))?.FUserID
}

export interface UndertakerChoice {
  FHandlerID: number
  FHandlerType: number
}

/**
 * Sets the undertaker of a document in a step that may edit it: a person (an engine user), or a
 * unit, whose manager the next step is routed to (`FHandlerDeptManID`).
 */
export function setUndertaker(user: UserId, docId: unknown, choice: UndertakerChoice): TodoOutcome<StoredDocument> {
  const held = documentHeldBy(user, docId)
  if (!held.ok) return held
  const { doc, activity } = held.value
  if (!(activity.editableColumns ?? []).includes(HANDLER_COLUMN)) return refused(TODO_REFUSALS.noHandlerEdit)
  const person = choice.FHandlerType === HANDLER_TYPE.person
  const employee = person ? flowEngine().catalogue.employee(choice.FHandlerID) : undefined
  const routedTo = person ? employee?.FUserID : unitManagerOf(choice.FHandlerID)
  // the undertaker is named as the organisation names it, whatever name the body carried
  const name = person ? employee?.FEmployeeName : unitName(choice.FHandlerID)
  if (routedTo === undefined || name === undefined) return refused(TODO_REFUSALS.unknownUndertaker)
  Object.assign(doc.record, {
    FHandlerID: choice.FHandlerID,
    FHandlerName: name,
    FHandlerType: choice.FHandlerType,
    FHandlerDeptManID: routedTo,
  })
  return { ok: true, value: doc }
}

/** Saves the opinions of a document whose step the user holds: the columns the step may edit, the others kept. */
export function saveOpinions(user: UserId, docId: unknown, opinions: Partial<Record<OpinionColumn, string>>): TodoOutcome<StoredDocument> {
  const held = documentHeldBy(user, docId)
  if (!held.ok) return held
  const { doc, activity } = held.value
  const editable = activity.editableColumns ?? []
  for (const { column } of OPINION_FIELDS) {
    const value = opinions[column]
    if (value !== undefined && editable.includes(column)) doc.record[column] = value
  }
  return { ok: true, value: doc }
}

/** The secrecy periods (`SourceSecretDeadline`) of the older service's option lists. */
export const SECRET_DEADLINES = [
  { value: 1, label: '一年' },
  { value: 3, label: '三年' },
  { value: 5, label: '五年' },
  { value: 10, label: '十年' },
  { value: 99, label: '长期' },
] as const
