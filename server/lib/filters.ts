// List filters sent by the client: the grid conditions of the older and V8 services (`Condictions`)
// and the advanced-query rows of the mall service (`wheres`). Each list names the columns it can be
// filtered by; values are only ever compared, never assembled into code, so "1; DROP TABLE x" is
// just text that matches nothing. A row whose column is null or missing fails every condition on
// that column, as in SQL.
import { isLosslessNumber } from 'lossless-json'
// Utils
import { badRequest } from './http'
import { asList, asRecord } from './input'
import { compareValues, containsText, isBlank, textOf } from './compare'

/** Takes any row object, so typed seed rows (interfaces) can be filtered without casts. */
export type RowPredicate = (row: object) => boolean
export type ColumnList = readonly string[]

type Test = (value: unknown) => boolean

const GRID_OPERATORS = ['=', '!=', '<>', 'IN', 'LIKE', 'BETWEEN'] as const
const WHERE_OPERATORS = ['LIKE', 'NOT LIKE', '=', '<>', '>', '>=', '<', '<='] as const
type GridOperator = (typeof GRID_OPERATORS)[number]
type WhereOperator = (typeof WHERE_OPERATORS)[number]

const matchAll: RowPredicate = () => true

function normalisedOperator(raw: unknown): string {
  return typeof raw === 'string' ? raw.trim().replace(/\s+/g, ' ').toUpperCase() : ''
}

function pickOperator<T extends string>(raw: unknown, allowed: readonly T[], where: string): T {
  const op = normalisedOperator(raw)
  if (!(allowed as readonly string[]).includes(op)) {
    badRequest(`${where}: unknown operator ${JSON.stringify(raw)}; allowed: ${allowed.join(', ')}`)
  }
  return op as T
}

/** The allowed column that `raw` names, ignoring case (the older services ignore it too). */
export function pickColumn(raw: unknown, columns: ColumnList, where: string): string {
  const name = typeof raw === 'string' ? raw.trim().toLowerCase() : ''
  const column = columns.find((c) => c.toLowerCase() === name)
  if (!column) badRequest(`${where}: unknown column ${JSON.stringify(raw)}; allowed: ${columns.join(', ')}`)
  return column
}

function pickValue(raw: unknown, where: string): unknown {
  const ok = typeof raw === 'string' || typeof raw === 'number' || typeof raw === 'bigint' || isLosslessNumber(raw)
  if (!ok) badRequest(`${where}: the value must be text or a number`)
  return raw
}

function onColumn(column: string, test: Test): RowPredicate {
  return (row) => {
    const value = (row as Record<string, unknown>)[column]
    return !isBlank(value) && test(value)
  }
}

// ---- Grid conditions -------------------------------------------------------------------------

function gridTest(op: GridOperator, value: unknown, where: string): Test {
  switch (op) {
    case '=':
      return (v) => compareValues(v, value) === 0
    case '!=':
    case '<>':
      return (v) => compareValues(v, value) !== 0
    case 'LIKE':
      return (v) => containsText(v, value)
    case 'IN': {
      const options = typeof value === 'string' ? value.split(',').map((s) => s.trim()) : [value]
      return (v) => options.some((o) => compareValues(v, o) === 0)
    }
    case 'BETWEEN': {
      const bounds = textOf(value)
        .split(',')
        .map((s) => s.trim())
      if (bounds.length !== 2 || bounds.some((b) => b === '')) {
        badRequest(`${where}: BETWEEN needs two bounds joined by ","`)
      }
      const [low, high] = bounds
      return (v) => compareValues(v, low) >= 0 && compareValues(v, high) <= 0
    }
  }
}

/** The `Condictions` of a grid query (all of them must hold) as a row test. */
export function compileGridConditions(conditions: unknown, columns: ColumnList): RowPredicate {
  const tests = asList(conditions, 'Condictions').map((raw, i) => {
    const where = `Condictions[${i}]`
    const entry = asRecord(raw, where)
    const column = pickColumn(entry.FColumnName, columns, where)
    const op = pickOperator(entry.FOperator, GRID_OPERATORS, where)
    return onColumn(column, gridTest(op, pickValue(entry.FValue, where), where))
  })
  return tests.length ? (row) => tests.every((t) => t(row)) : matchAll
}

// ---- Advanced-query rows ---------------------------------------------------------------------

function whereTest(op: WhereOperator, value: unknown): Test {
  switch (op) {
    case 'LIKE':
      return (v) => containsText(v, value)
    case 'NOT LIKE':
      return (v) => !containsText(v, value)
    case '=':
      return (v) => compareValues(v, value) === 0
    case '<>':
      return (v) => compareValues(v, value) !== 0
    case '>':
      return (v) => compareValues(v, value) > 0
    case '>=':
      return (v) => compareValues(v, value) >= 0
    case '<':
      return (v) => compareValues(v, value) < 0
    case '<=':
      return (v) => compareValues(v, value) <= 0
  }
}

type Token = '(' | ')' | 'AND' | 'OR' | RowPredicate

function brackets(raw: unknown, char: '(' | ')', where: string): Token[] {
  const text = isBlank(raw) ? '' : typeof raw === 'string' ? raw.trim() : null
  if (text === null || [...text].some((c) => c !== char)) {
    badRequest(`${where}: a bracket field may only hold "${char}" characters, got ${JSON.stringify(raw)}`)
  }
  return [...text] as Token[]
}

function relation(raw: unknown, where: string): 'AND' | 'OR' {
  const rel = normalisedOperator(raw)
  if (rel !== 'AND' && rel !== 'OR') {
    badRequest(`${where}: the relation to the next condition must be AND or OR, got ${JSON.stringify(raw)}`)
  }
  return rel
}

/**
 * Flattens the rows into one token stream. Each row's relation joins it to the row after it, and
 * comes after its right brackets; the last row's relation joins nothing and is ignored.
 */
function tokenise(rows: unknown[], columns: ColumnList): Token[] {
  const tokens: Token[] = []
  rows.forEach((raw, i) => {
    const where = `wheres[${i}]`
    const entry = asRecord(raw, where)
    const column = pickColumn(entry.fColumnName, columns, where)
    const op = pickOperator(entry.fOperator, WHERE_OPERATORS, where)
    const value = pickValue(entry.fValue, where)
    tokens.push(...brackets(entry.fLeftBracket, '(', where), onColumn(column, whereTest(op, value)))
    tokens.push(...brackets(entry.fRightBracket, ')', where))
    if (i < rows.length - 1) tokens.push(relation(entry.fRelationship, where))
  })
  return tokens
}

function checkBalance(tokens: Token[]): void {
  let depth = 0
  for (const t of tokens) {
    if (t === '(') depth++
    if (t === ')' && --depth < 0) badRequest('wheres: a ")" closes a bracket that was never opened')
  }
  if (depth > 0) badRequest(`wheres: ${depth} "(" never closed`)
}

/** Recursive descent over balanced tokens; AND binds tighter than OR, as in SQL. */
function parse(tokens: Token[]): RowPredicate {
  let pos = 0
  const anyOf = (): RowPredicate => {
    const parts = [allOf()]
    while (tokens[pos] === 'OR') {
      pos++
      parts.push(allOf())
    }
    return parts.length === 1 ? parts[0] : (row) => parts.some((p) => p(row))
  }
  const allOf = (): RowPredicate => {
    const parts = [operand()]
    while (tokens[pos] === 'AND') {
      pos++
      parts.push(operand())
    }
    return parts.length === 1 ? parts[0] : (row) => parts.every((p) => p(row))
  }
  const operand = (): RowPredicate => {
    const t = tokens[pos++]
    if (typeof t === 'function') return t
    if (t !== '(') badRequest('wheres: the conditions do not form an expression')
    const inner = anyOf()
    if (tokens[pos++] !== ')') badRequest('wheres: the conditions do not form an expression')
    return inner
  }
  const predicate = anyOf()
  if (pos !== tokens.length) badRequest('wheres: the conditions do not form an expression')
  return predicate
}

/** The advanced-query rows (`wheres`) as a row test; an empty or absent list matches every row. */
export function compileWheres(wheres: unknown, columns: ColumnList): RowPredicate {
  const rows = asList(wheres, 'wheres')
  if (!rows.length) return matchAll
  const tokens = tokenise(rows, columns)
  checkBalance(tokens)
  return parse(tokens)
}

// ---- Work-flow engine rule groups --------------------------------------------------------------

const RULE_OPERATORS = ['=', '<>', '!=', 'LIKE', 'NOT LIKE', '>', '>=', '<', '<='] as const
type RuleOperator = (typeof RULE_OPERATORS)[number]

function ruleTest(op: RuleOperator, value: unknown): Test {
  // LIKE is "contains", with "%" and "_" taken as the characters they are: the client sends the
  // user's search text, not a pattern, so a typed "%" must not match everything.
  if (op === '!=') return whereTest('<>', value)
  return whereTest(op, value)
}

function isEmptyGroup(raw: Record<string, unknown>): boolean {
  return Object.keys(raw).length === 0
}

function groupPredicate(raw: unknown, columns: ColumnList, where: string, depth: number): RowPredicate {
  const group = asRecord(raw, where)
  if (isEmptyGroup(group)) return matchAll
  // The engine's groups nest; a client never needs more than a few levels, and a bound stops a
  // body built to exhaust the stack.
  if (depth > 8) badRequest(`${where}: groups nest too deeply`)
  const join = normalisedOperator(group.FIsAndOR)
  if (join !== '' && join !== 'AND' && join !== 'OR') {
    badRequest(`${where}.FIsAndOR must be AND, OR or empty, got ${JSON.stringify(group.FIsAndOR)}`)
  }
  const rules = asList(group.Rules, `${where}.Rules`).map((rawRule, i) => {
    const at = `${where}.Rules[${i}]`
    const rule = asRecord(rawRule, at)
    const column = pickColumn(rule.FColumnName, columns, at)
    const op = pickOperator(rule.FOperator, RULE_OPERATORS, at)
    return onColumn(column, ruleTest(op, pickValue(rule.FValue, at)))
  })
  const groups = asList(group.Groups, `${where}.Groups`).map((g, i) => groupPredicate(g, columns, `${where}.Groups[${i}]`, depth + 1))
  const parts = [...rules, ...groups.filter((g) => g !== matchAll)]
  if (!parts.length) return matchAll
  return join === 'OR' ? (row) => parts.some((p) => p(row)) : (row) => parts.every((p) => p(row))
}

/**
 * The `WhereGroup` of a work-flow engine list query as a row test: its `Rules` and nested `Groups`
 * joined by `FIsAndOR` (AND when empty). An absent group or an empty record matches every row.
 */
export function compileWhereGroup(whereGroup: unknown, columns: ColumnList): RowPredicate {
  if (isBlank(whereGroup)) return matchAll
  return groupPredicate(whereGroup, columns, 'WhereGroup', 0)
}
