// The required rules of an add or edit page, walked in the order the fields stand on the screen:
// the first that fails is the one the user is told.

export type FormRecord = Record<string, unknown>

export interface RequiredRule {
  field: string
  /** The toast when the field is empty. */
  message: string
  /**
   * The field has no input on the screen and comes with the record the form starts from (the
   * defaults of a new bill, the loaded bill): the rule holds only when that record carries a value
   * for it, and the value goes out with the form; a record without one drops the rule, and the
   * service decides.
   */
  fromSource?: boolean
  /** The value must also read as a number (a day count typed by the user); else the rule fails with its message. */
  number?: boolean
}

/** Empty as a required rule reads it: nothing, or a text of blanks. A 0 or false is a value. */
export const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** The rules that hold for a form started from `source`, in their order. */
export function rulesFor(rules: readonly RequiredRule[], source: FormRecord | null): RequiredRule[] {
  return rules.filter((rule) => !rule.fromSource || (source !== null && !isEmptyValue(source[rule.field])))
}

/** Whether the rule fails on `value`: empty, or for a number rule no number. */
export const failsRule = (rule: RequiredRule, value: unknown): boolean =>
  isEmptyValue(value) || (rule.number === true && (typeof value === 'boolean' || !Number.isFinite(Number(value))))

/** The message of the first rule, in order, whose field is empty in `form` (or no number where it must be one); undefined when all pass. */
export function firstFailure(form: FormRecord, rules: readonly RequiredRule[]): string | undefined {
  return rules.find((rule) => failsRule(rule, form[rule.field]))?.message
}
