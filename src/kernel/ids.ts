// Ids of the engine (users, processes, executions, activities, versions, forms, bills) are whole
// numbers that outgrow a double: the JSON reader hands the long ones over as bigint, the short
// ones as numbers, and a route or a stored record gives them back as text. Inside the client an
// id is always its decimal text, so no id is ever rounded by a Number() and "123" equals 123;
// only at the wire boundary does it turn back into a JSON number, every digit kept.

/** An engine id as its decimal text ("" when there is none). */
export type FlowId = string & { readonly __flowId?: never }

const WHOLE = /^-?\d+$/

/** The id a reply, a route or storage carries, as text; anything that is no id gives "". */
export function flowId(value: unknown): FlowId {
  if (typeof value === 'bigint') return value.toString()
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : ''
  if (typeof value === 'string') {
    const text = value.trim()
    return WHOLE.test(text) ? text.replace(/^(-?)0+(?=\d)/, '$1') : ''
  }
  return ''
}

/** Whether a value carries an id at all. */
export const hasFlowId = (value: unknown): boolean => flowId(value) !== ''

/** Two ids compared by value, so that a number and its decimal text count as equal. */
export const sameFlowId = (a: unknown, b: unknown): boolean => {
  const left = flowId(a)
  return left !== '' && left === flowId(b)
}

/**
 * The id as the engine takes it: a JSON number, written by the request layer with all its
 * digits (a bigint beyond 2^53). A text that is no whole number is sent as it is, so the
 * engine, not the client, refuses it.
 */
export function wireId(value: unknown): bigint | number | string {
  const text = flowId(value)
  if (text === '') return typeof value === 'string' ? value : ''
  const big = BigInt(text)
  return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big
}

/**
 * A form number (`FFormID`) as the engine takes it: unlike the other ids, always its ten-digit
 * text, never a JSON number, whether it came from the table of form numbers or from a flow record.
 */
export function formNumberWire(value: unknown): string {
  const text = flowId(value)
  return text !== '' ? text : typeof value === 'string' ? value : ''
}
