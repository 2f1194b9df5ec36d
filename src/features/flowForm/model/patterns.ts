// The check patterns of a form are written on the server, so they are outside input: one that
// does not compile must not take the form down, and one that backtracks without end must not
// hang it. Patterns run on a linear-time engine (RE2); only a pattern it cannot take (look-around)
// falls back to the built-in engine, and not when it has a back-reference or a nested
// quantifier, the shapes that backtrack catastrophically. Every value is checked on its first
// PATTERN_INPUT_LIMIT characters.
import { RE2JS } from 're2js'

/** How much of a value a pattern is checked against. */
export const PATTERN_INPUT_LIMIT = 1000

type Compiled = { test(text: string): boolean } | null

const compiled = new Map<string, Compiled>()

// A group holding a quantifier that is itself quantified, e.g. (a+)+ or (\w*)*: the classic
// catastrophic shape. A back-reference (\1) needs backtracking by its nature.
const NESTED_QUANTIFIER = /\((?:[^()\\]|\\.)*(?:[*+]|\{\d+,?\d*\})(?:[^()\\]|\\.)*\)(?:[*+]|\{\d+,\d*\})/
const BACK_REFERENCE = /\\[1-9]|\\k</

function compile(expression: string): Compiled {
  try {
    const re2 = RE2JS.compile(RE2JS.translateRegExp(expression))
    return { test: (text) => re2.matcher(text).find() }
  } catch {
    // not for the linear-time engine: the built-in one, when the shape cannot run away
  }
  if (NESTED_QUANTIFIER.test(expression) || BACK_REFERENCE.test(expression)) {
    console.warn('校验表达式可能导致长时间匹配，已跳过:', expression)
    return null
  }
  try {
    const builtIn = new RegExp(expression)
    return { test: (text) => builtIn.test(text) }
  } catch {
    console.warn('校验表达式无效，已跳过:', expression)
    return null
  }
}

/**
 * Whether `text` passes the pattern: the pattern is searched in the text (a match anywhere
 * passes, so a rule over the whole value anchors itself). A pattern that is refused passes.
 */
export function passesPattern(expression: string, text: string): boolean {
  if (!compiled.has(expression)) compiled.set(expression, compile(expression))
  const pattern = compiled.get(expression)
  return pattern ? pattern.test(text.slice(0, PATTERN_INPUT_LIMIT)) : true
}
