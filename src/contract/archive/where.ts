// The condition texts (`where`) the older web services' "RetrieveList" takes. The client builds
// them and the demo back-end reads them with this one grammar, so no other text is ever sent or
// run: a condition is terms joined by AND or OR (AND binding closer), a term is an allowed column,
// "=" or "!=", and an integer.
//
//   where := term ((AND | OR) term)*
//   term  := column ("=" | "!=") integer

export type WhereOperator = '=' | '!='

/** An integer as the wire carries it: a number, or a bigint for ids beyond 2^53. */
export type WhereInteger = number | bigint

export interface WhereTerm {
  column: string
  operator: WhereOperator
  value: WhereInteger
}

/** A condition as terms joined by AND within a group and the groups by OR: `[[a, b], [c]]` is "a AND b OR c". */
export type WhereClause = readonly (readonly WhereTerm[])[]

/** A value to put into a term: an integer, or a text or number that converts to one. */
export type WhereValue = number | bigint | string

export interface WhereInput {
  column: string
  operator?: WhereOperator
  value: WhereValue
}

const INTEGER = /^-?\d+$/
const COLUMN = /^[A-Za-z_][A-Za-z0-9_]*$/

const integerOf = (text: string): WhereInteger => {
  const big = BigInt(text)
  return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big
}

/**
 * A value as an integer: a number loses its fraction, a text of digits (a sign allowed, blanks
 * around it dropped) is read whole; anything else is refused.
 */
export function whereInteger(value: WhereValue): WhereInteger {
  if (typeof value === 'bigint') return value
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`not an integer: ${value}`)
    return Math.trunc(value)
  }
  const text = value.trim()
  if (!INTEGER.test(text)) throw new RangeError(`not an integer: ${JSON.stringify(value)}`)
  return integerOf(text)
}

/**
 * The condition text of AND-groups joined by OR. A column outside `columns` or a value that is no
 * integer throws: such a condition is a fault of the caller, never sent.
 */
export function buildWhere(columns: readonly string[], groups: readonly (readonly WhereInput[])[]): string {
  return groups
    .map((group) => {
      if (group.length === 0) throw new RangeError('an empty group of terms')
      return group
        .map(({ column, operator = '=', value }) => {
          if (!columns.includes(column) || !COLUMN.test(column)) throw new RangeError(`column not allowed: ${column}`)
          return `${column} ${operator} ${String(whereInteger(value))}`
        })
        .join(' AND ')
    })
    .join(' OR ')
}

/** The condition of terms that must all hold. */
export const whereAll = (columns: readonly string[], terms: readonly WhereInput[]): string =>
  terms.length === 0 ? '' : buildWhere(columns, [terms])

export type WhereParse = { ok: true; clause: WhereClause } | { ok: false; reason: string }

const TOKEN = /\s*(?:(!=|=)|(-?\d+)|([A-Za-z_][A-Za-z0-9_]*))/y

type Token = { kind: 'operator'; text: WhereOperator } | { kind: 'integer'; text: string } | { kind: 'word'; text: string }

function tokensOf(text: string): Token[] | string {
  const tokens: Token[] = []
  TOKEN.lastIndex = 0
  let at = 0
  while (text.slice(at).trim() !== '') {
    TOKEN.lastIndex = at
    const match = TOKEN.exec(text)
    if (!match) return `unexpected text at ${at}`
    at = TOKEN.lastIndex
    if (match[1]) tokens.push({ kind: 'operator', text: match[1] as WhereOperator })
    else if (match[2]) tokens.push({ kind: 'integer', text: match[2] })
    else tokens.push({ kind: 'word', text: match[3] })
  }
  return tokens
}

/**
 * Read a condition text by the grammar above, with only `columns` allowed (compared exactly). An
 * empty text is no condition. Anything else (another operator, a literal on the left, a text
 * value, a semicolon, a column not allowed) is refused with the reason.
 */
export function parseWhere(columns: readonly string[], text: string): WhereParse {
  const tokens = tokensOf(text)
  if (typeof tokens === 'string') return { ok: false, reason: tokens }
  if (tokens.length === 0) return { ok: true, clause: [] }
  const groups: WhereTerm[][] = [[]]
  let i = 0
  for (;;) {
    const [column, operator, value] = [tokens[i], tokens[i + 1], tokens[i + 2]]
    if (column?.kind !== 'word' || !columns.includes(column.text))
      return { ok: false, reason: `column not allowed: ${column?.text ?? 'none'}` }
    if (operator?.kind !== 'operator') return { ok: false, reason: `"=" or "!=" expected after ${column.text}` }
    if (value?.kind !== 'integer') return { ok: false, reason: `an integer expected after ${column.text} ${operator.text}` }
    groups[groups.length - 1].push({ column: column.text, operator: operator.text, value: integerOf(value.text) })
    i += 3
    if (i === tokens.length) return { ok: true, clause: groups }
    const joint = tokens[i]
    const word = joint.kind === 'word' ? joint.text.toUpperCase() : ''
    if (word === 'OR') groups.push([])
    else if (word !== 'AND') return { ok: false, reason: `AND or OR expected, not ${joint.text}` }
    i += 1
    if (i === tokens.length) return { ok: false, reason: `a term expected after ${word}` }
  }
}

/** Whether a row meets a parsed condition; a column the row lacks equals no integer. */
export function rowMeetsWhere(row: Readonly<Record<string, unknown>>, clause: WhereClause): boolean {
  if (clause.length === 0) return true
  return clause.some((group) =>
    group.every(({ column, operator, value }) => {
      const cell = row[column]
      const text = typeof cell === 'number' || typeof cell === 'bigint' || typeof cell === 'string' ? String(cell).trim() : ''
      const same = INTEGER.test(text) && integerOf(text) === value
      return operator === '=' ? same : !same
    }),
  )
}
