// Readers of the engine's request bodies: ids sent as numbers or as their text, next-user lists,
// form data as JSON text. A body of the wrong shape is a 400; whether the request is allowed is
// the engine's to say.
import { badRequest } from '../http'
import { asList, asRecord, wholeNumberOf } from '../input'
import { parseJson } from '../json'
import { AGREE, DISAGREE, type ExecuteCommand, type NextUser, type StartCommand, type StepStatus } from './engine'

export function idOf(value: unknown, name: string): number {
  const id = wholeNumberOf(value)
  if (id === undefined) badRequest(`${name} must be a whole number`)
  return id
}

function optionalIdOf(value: unknown, name: string): number | undefined {
  return value === undefined || value === null || value === '' ? undefined : idOf(value, name)
}

/** `[{ "999": 31 }, { "1": 52 }]`: one key per entry, a role number as text, a user id as value. */
export function nextUsersOf(raw: unknown, name = 'FNextUserID'): NextUser[] {
  return asList(raw, name).map((entry, i) => {
    const record = asRecord(entry, `${name}[${i}]`)
    const keys = Object.keys(record)
    if (keys.length !== 1 || !/^\d{1,3}$/.test(keys[0])) badRequest(`${name}[${i}] must have exactly one key, a role number`)
    return { role: Number(keys[0]), user: idOf(record[keys[0]], `${name}[${i}]`) }
  })
}

export function userListOf(raw: unknown, name: string): number[] {
  return asList(raw, name).map((v, i) => idOf(v, `${name}[${i}]`))
}

/**
 * The bill's form data: JSON text of one record, bare or as the only element of a list. A flow
 * form's new work sends its tables as a list of `{ TableName, Data }` instead; they are read as
 * the record of table name to rows.
 */
export function formDataOf(raw: unknown, name = 'FormData'): Record<string, unknown> {
  const text: unknown = Array.isArray(raw) && raw.length === 1 ? raw[0] : raw
  if (text === undefined || text === null || text === '') return {}
  if (typeof text !== 'string') badRequest(`${name} must be the JSON text of a record`)
  let value: unknown
  try {
    value = parseJson(text)
  } catch {
    badRequest(`${name} is not valid JSON`)
  }
  if (!Array.isArray(value)) return asRecord(value, name)
  const tables = new Map<string, unknown[]>()
  value.forEach((entry, i) => {
    const { TableName, Data } = asRecord(entry, `${name}[${i}]`)
    if (typeof TableName !== 'string' || !TableName || tables.has(TableName)) badRequest(`${name}[${i}].TableName must name a table once`)
    tables.set(TableName, asList(Data, `${name}[${i}].Data`))
  })
  return Object.fromEntries(tables)
}

export function statusOf(raw: unknown): StepStatus {
  const status = wholeNumberOf(raw)
  if (status !== AGREE && status !== DISAGREE) badRequest(`FStatus must be ${AGREE} (agree) or ${DISAGREE} (disagree)`)
  return status
}

export function startCommandOf(body: Record<string, unknown>): StartCommand {
  const title = body.FRemark
  if (title !== undefined && title !== null && typeof title !== 'string') badRequest('FRemark must be text')
  return {
    versionId: idOf(body.FFlowHistroyID, 'FFlowHistroyID'),
    actorId: idOf(body.FActorID, 'FActorID'),
    nextUsers: nextUsersOf(body.FNextUserID),
    copies: userListOf(body.FCarbonCopyUserID, 'FCarbonCopyUserID'),
    formData: formDataOf(body.FormData),
    title: title || undefined,
    processId: optionalIdOf(body.FProcessBrifID, 'FProcessBrifID'),
  }
}

export function executeCommandOf(raw: unknown, where: string): ExecuteCommand {
  const entry = asRecord(raw, where)
  const status = statusOf(entry.FStatus)
  const opinion = entry.FApprovaOpinion ?? ''
  if (typeof opinion !== 'string') badRequest(`${where}.FApprovaOpinion must be text`)
  return {
    processId: idOf(entry.FProcessBrifID, `${where}.FProcessBrifID`),
    status,
    opinion: opinion.trim() || (status === AGREE ? '同意' : '不同意'),
    nextActorId: optionalIdOf(entry.FNextActorID, `${where}.FNextActorID`) ?? -1,
    nextUsers: nextUsersOf(entry.FNextUserID, `${where}.FNextUserID`),
    copies: userListOf(entry.FCarbonCopyUserID, `${where}.FCarbonCopyUserID`),
  }
}

/** The business system of a request: 1, as a number or as text ("1" when a caller leaves it out). */
export function checkBusinessSystem(raw: unknown, required = false): void {
  if ((raw === undefined || raw === null) && !required) return
  if (String(raw).trim() !== '1') badRequest('FBusinessSystemID must be 1')
}
