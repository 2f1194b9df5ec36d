// The user's saved advanced-query schemes, kept per user, application and data grid. A scheme's
// conditions are stored as the six texts the client sends; they become a filter only when a list
// evaluates them, against that list's own columns.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { textOf } from '../../lib/compare'
import { loadSeed, onDemoReset } from '../../lib/seed'
import { mallReply } from '../../lib/wire'
import { QUERY_SCHEME_API } from '../../../src/contract/selectors'

/**
 * What a client says about each row in `details`; `update` refuses other values. Replies, and the
 * rows `create` and `update` add, carry `unchanged`.
 */
const ROW = { unchanged: 2, added: 4, deleted: 8, changed: 16 } as const

export interface SchemeDetail {
  /**
   * Drawn from the same counter as `fSchemeID`, so a new row's id also differs from the scheme
   * ids.
   */
  fid: number
  fSchemeID: number
  frv: number
  rowStatus: number
  fLeftBracket: string
  fColumnName: string
  fOperator: string
  fValue: string
  fRightBracket: string
  fRelationship: string
}

export interface StoredScheme {
  userId: string
  fSchemeID: number
  fSchemeName: string
  fApplicationID: string
  fDataGridID: string
  frv: number
  details: SchemeDetail[]
}

/**
 * Matched exactly, so a lower-case `like` is refused.
 */
const OPERATORS = ['LIKE', 'NOT LIKE', '=', '<>', '>', '>=', '<', '<=']
const RELATIONS = ['AND', 'OR', '']
const WIRE_FIELDS = ['fLeftBracket', 'fColumnName', 'fOperator', 'fValue', 'fRightBracket', 'fRelationship'] as const

// The client's paths may come without their leading "/"; the routes always have one.
const routePath = (path: string) => `/${path.replace(/^\/+/, '')}`

/**
 * `create` pushes into this array and `remove` splices it, so both need `loadSeed` to hand back
 * the same array until a reset.
 */
const schemes = () => loadSeed<StoredScheme[]>('query-schemes')
let nextId = 1
onDemoReset(() => (nextId = 1))
/**
 * Lifts the counter above every stored scheme and row id first: with 7 the highest, it returns 8
 * and leaves 9. The counter never falls before a reset, so ids of deleted schemes are not reused,
 * and ids drawn for a scheme not yet stored stay distinct.
 */
const newId = () => {
  for (const s of schemes()) for (const id of [s.fSchemeID, ...s.details.map((d) => d.fid)]) nextId = Math.max(nextId, id + 1)
  return nextId++
}

/**
 * Numbers become text, so an application id sent as 5021 or '5021' gives the same key. A missing
 * value becomes empty text; objects and booleans are refused. Blanks are kept and count towards
 * the limit.
 */
const text = (value: unknown, what: string, max = 200): string => {
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint') badRequest(`${what} must be text`)
  const t = textOf(value)
  if (t.length > max) badRequest(`${what} is longer than ${max} characters`)
  return t
}

/**
 * Returns the six wire fields and nothing else, so a `fid`, `frv` or `rowStatus` in the client's
 * row cannot overwrite the server's when the result is spread into a stored row.
 */
function condition(raw: unknown, where: string): Pick<SchemeDetail, (typeof WIRE_FIELDS)[number]> {
  const entry = asRecord(raw, where)
  const out = Object.fromEntries(WIRE_FIELDS.map((f) => [f, text(entry[f], `${where}.${f}`)])) as Pick<
    SchemeDetail,
    (typeof WIRE_FIELDS)[number]
  >
  // Each side is checked by itself, since a bracket opened in one row may close in a later one.
  if (!/^\(*$/.test(out.fLeftBracket) || !/^\)*$/.test(out.fRightBracket)) badRequest(`${where}: brackets may only hold "(" or ")"`)
  if (!OPERATORS.includes(out.fOperator)) badRequest(`${where}: unknown operator ${JSON.stringify(out.fOperator)}`)
  if (!RELATIONS.includes(out.fRelationship)) badRequest(`${where}: the relation must be AND, OR or empty`)
  if (!out.fColumnName) badRequest(`${where}: fColumnName is required`)
  return out
}

/**
 * An unreadable id, an unknown one and another user's get the same refusal. The result is the
 * stored object itself, so changing it changes the store.
 */
function ownScheme(userId: string, rawId: unknown): StoredScheme {
  const id = wholeNumberOf(rawId)
  const scheme = id === undefined ? undefined : schemes().find((s) => s.userId === userId && s.fSchemeID === id)
  if (!scheme) badRequest('No such query scheme')
  return scheme
}

/**
 * A request without `frv` skips the check. With the scheme at 2, a sent 1 is refused, and so is a
 * value that is no whole number.
 */
function checkVersion(scheme: StoredScheme, frv: unknown): void {
  if (frv !== undefined && frv !== null && wholeNumberOf(frv) !== scheme.frv)
    badRequest('The query scheme was changed meanwhile; load it again')
}

const header = ({ fSchemeID, fSchemeName, fApplicationID, fDataGridID, frv }: StoredScheme) => ({
  fSchemeID,
  fSchemeName,
  fApplicationID,
  fDataGridID,
  frv,
  rowStatus: ROW.unchanged,
})

function list(userId: string, body: unknown) {
  const query = asRecord(body)
  const app = text(query.fApplicationID, 'fApplicationID')
  const grid = text(query.fDataGridID, 'fDataGridID')
  const items = schemes()
    .filter((s) => s.userId === userId && s.fApplicationID === app && s.fDataGridID === grid)
    .map(header)
  return mallReply.ok({ items, totalCount: items.length })
}

/**
 * The id arrives as `id` here, while `update` and `remove` read `fSchemeID`. Rows are copied, so
 * setting `rowStatus` leaves the stored ones alone.
 */
function get(userId: string, body: unknown) {
  const scheme = ownScheme(userId, asRecord(body).id)
  return mallReply.ok({ ...header(scheme), details: scheme.details.map((d) => ({ ...d, rowStatus: ROW.unchanged })) })
}

function schemeName(raw: unknown): string {
  // The limit of 100 applies before trimming, so surrounding blanks count; a name of blanks alone
  // is refused as missing.
  const name = text(raw, 'fSchemeName', 100).trim()
  if (!name) badRequest('fSchemeName is required')
  return name
}

function create(userId: string, body: unknown) {
  const query = asRecord(body)
  const fSchemeName = schemeName(query.fSchemeName)
  const conditions = asList(query.details, 'details').map((d, i) => condition(d, `details[${i}]`))
  const fSchemeID = newId()
  const scheme: StoredScheme = {
    userId,
    fSchemeID,
    fSchemeName,
    fApplicationID: text(query.fApplicationID, 'fApplicationID'),
    fDataGridID: text(query.fDataGridID, 'fDataGridID'),
    frv: 1,
    details: conditions.map((c) => ({ fid: newId(), fSchemeID, frv: 1, rowStatus: ROW.unchanged, ...c })),
  }
  // Stored last, once every field has passed its check: a refused create adds nothing and at most
  // uses up an id.
  schemes().push(scheme)
  return mallReply.ok(header(scheme))
}

function update(userId: string, body: unknown) {
  const query = asRecord(body)
  const scheme = ownScheme(userId, query.fSchemeID)
  checkVersion(scheme, query.frv)
  const fSchemeName = schemeName(query.fSchemeName)
  // Check every row before anything changes, so a refused update leaves the scheme whole.
  const changes = asList(query.details, 'details').map((raw, i) => {
    const where = `details[${i}]`
    const entry = asRecord(raw, where)
    // A row with no readable `rowStatus` counts as added and gets a new `fid`, even if it sent
    // one.
    const status = wholeNumberOf(entry.rowStatus) ?? ROW.added
    if (!Object.values(ROW).includes(status as never)) badRequest(`${where}: rowStatus must be 2, 4, 8 or 16`)
    const isNew = status === ROW.added || entry.fid === undefined || entry.fid === null
    const existing = isNew ? undefined : scheme.details.find((d) => d.fid === wholeNumberOf(entry.fid))
    if (!isNew && !existing) badRequest(`${where}: no such condition in this scheme`)
    if (existing && entry.frv !== undefined && entry.frv !== null && wholeNumberOf(entry.frv) !== existing.frv) {
      badRequest('The query scheme was changed meanwhile; load it again')
    }
    // A deleted row's values are not checked, so it may arrive half filled.
    return { status, existing, values: status === ROW.deleted ? undefined : condition(entry, where) }
  })
  // Rows the request does not name stay as they are. A changed row keeps its `fid` and place, and
  // an added one goes to the end.
  for (const { status, existing, values } of changes) {
    // A row deleted before it was ever saved has no `fid`, so `existing` is undefined and the
    // filter removes nothing.
    if (status === ROW.deleted) scheme.details = scheme.details.filter((d) => d !== existing)
    else if (existing) Object.assign(existing, values, { frv: existing.frv + 1 })
    else scheme.details.push({ fid: newId(), fSchemeID: scheme.fSchemeID, frv: 1, rowStatus: ROW.unchanged, ...values! })
  }
  scheme.fSchemeName = fSchemeName
  // An empty grid id keeps the stored one. The application id is not read, so an update cannot
  // move a scheme to another application.
  scheme.fDataGridID = text(query.fDataGridID, 'fDataGridID') || scheme.fDataGridID
  // Rises even when no row changed, so a client holding the old number must take the new one from
  // this reply or load again.
  scheme.frv += 1
  return mallReply.ok(header(scheme))
}

function remove(userId: string, body: unknown) {
  const query = asRecord(body)
  const scheme = ownScheme(userId, query.fSchemeID)
  checkVersion(scheme, query.frv)
  const all = schemes()
  // `indexOf` compares by identity and finds the scheme because `ownScheme` returned the stored
  // object, not a copy; with a copy it would give -1 and `splice` would remove the last scheme.
  all.splice(all.indexOf(scheme), 1)
  return mallReply.ok(null)
}

/**
 * The user id comes from the session and not from the body, which is what keeps each user to their
 * own schemes.
 */
export default defineRoutes('mall', [
  { method: 'POST', path: routePath(QUERY_SCHEME_API.list), auth: true, handle: (req) => list(req.session.userId, req.body) },
  { method: 'POST', path: routePath(QUERY_SCHEME_API.get), auth: true, handle: (req) => get(req.session.userId, req.body) },
  { method: 'POST', path: routePath(QUERY_SCHEME_API.create), auth: true, handle: (req) => create(req.session.userId, req.body) },
  { method: 'PUT', path: routePath(QUERY_SCHEME_API.update), auth: true, handle: (req) => update(req.session.userId, req.body) },
  { method: 'POST', path: routePath(QUERY_SCHEME_API.delete), auth: true, handle: (req) => remove(req.session.userId, req.body) },
])
