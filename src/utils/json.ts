// JSON that keeps ids beyond 2^53 exact: such integers are read as bigint and written back
// with all their digits. Every other number is an ordinary number.
//
// Every reply and every storage read comes through here, so both directions stay on the
// browser's own JSON.parse / JSON.stringify. A text holding no run of 16 digits cannot hold an
// unsafe integer and is read as it is. Otherwise each unsafe integer is quoted behind a marker
// character, JSON.parse reads that, and a walk over the result turns the marked strings into
// bigints. The marker is a space wherever no string of the text starts with one: the quotes then
// go in as the separator of a single join, the cheapest rewrite there is. Writing marks each
// bigint with a character that no key or string of the value holds, and takes the quotes off
// again.

/** Any unsafe integer has at least 16 digits; most texts have no such run and take the plain path. */
const RUN = 16
const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER)

const BACKSLASH = 92
const QUOTE = 34
const SPACE = 32
const NUL = 0
const MINUS = 45
const COMMA = 44
const COLON = 58
const OPEN_BRACKET = 91
const CLOSE_BRACKET = 93
const CLOSE_BRACE = 125
const ZERO = 48
const NINE = 57

/**
 * What a quoted unsafe integer starts with once read, as a char code.
 *
 * SPACE, when no string of the text starts with one: the text is cut before and after each
 * integer and joined again with `" `, which opens a string before the digits and, after them,
 * closes it and leaves a space that JSON reads as blank. BigInt skips the space by itself.
 *
 * NUL otherwise: U+0000 goes in as the escape "\u0000", through which alone a genuine string can
 * start with it; when the text holds that escape, such strings get a second one in front while
 * the text is rewritten, so a single U+0000 before the digits is ours.
 */
type Mark = typeof SPACE | typeof NUL

const SPACE_JOIN = '" '
const SPACE_ESCAPE = '\\u0020'
const MARK_ESCAPE = '\\u0000'

export function parseJson(text: string): unknown {
  if (!hasSixteenDigitRun(text)) return JSON.parse(text)
  const mark: Mark = mayStartWithSpace(text) ? NUL : SPACE
  // Quoting without following the strings is safe: a mark only follows a colon, comma, bracket
  // or space, never a backslash, so one put inside a string closes it, and what then follows
  // that string (the escape's backslash, or the digits past the space) JSON.parse always
  // refuses; only then is the text read again, following every string.
  if (mark === SPACE || !text.includes(MARK_ESCAPE)) {
    try {
      return parseQuoted(text, false, mark)
    } catch {
      // read again below
    }
  }
  return parseQuoted(text, true, mark)
}

/**
 * The value of a JSON text, or `undefined` when the text is no JSON (no JSON text reads as
 * `undefined`), for outside text (a query, a text inside a reply) that a caller reads or passes over.
 */
export function tryParseJson(text: string): unknown {
  try {
    return parseJson(text)
  } catch {
    return undefined
  }
}

/** Whether a string of the text may start with a space, raw or escaped: one follows a quote. */
function mayStartWithSpace(text: string): boolean {
  // Looking for each space and then at the character before it is much quicker than looking for
  // `" ` while spaces are far fewer than quotes, as in most replies; a text full of spaces
  // (indented, or prose) soon uses up the allowance and is searched for `" ` instead.
  let allowance = text.length >> 5
  for (let i = text.indexOf(' '); i >= 0; i = text.indexOf(' ', i + 1)) {
    if (text.charCodeAt(i - 1) === QUOTE) return true
    if (--allowance < 0) {
      if (text.includes('" ', i)) return true
      break
    }
  }
  for (let i = text.indexOf(SPACE_ESCAPE); i >= 0; i = text.indexOf(SPACE_ESCAPE, i + 1)) {
    if (text.charCodeAt(i - 1) === QUOTE) return true
  }
  return false
}

const isDigit = (code: number) => code >= ZERO && code <= NINE

/** A run of 16 or more digits always covers one of every 16 positions, so only those are looked at. */
function findLongRun(text: string, from: number, found: { start: number; end: number }): boolean {
  const length = text.length
  for (let probe = from + RUN - 1; probe < length; probe += RUN) {
    if (!isDigit(text.charCodeAt(probe))) continue
    let start = probe
    while (start > from && isDigit(text.charCodeAt(start - 1))) start--
    let end = probe + 1
    while (end < length && isDigit(text.charCodeAt(end))) end++
    if (end - start >= RUN) {
      found.start = start
      found.end = end
      return true
    }
    // The next run starts after this one ends.
    probe = end
  }
  return false
}

function hasSixteenDigitRun(text: string): boolean {
  return findLongRun(text, 0, { start: 0, end: 0 })
}

const isSpace = (code: number) => code === 32 || code === 10 || code === 13 || code === 9

function previousNonSpace(text: string, before: number): number {
  let i = before - 1
  while (i >= 0 && isSpace(text.charCodeAt(i))) i--
  return i < 0 ? -1 : text.charCodeAt(i)
}

function nextNonSpace(text: string, from: number): number {
  let i = from
  while (i < text.length && isSpace(text.charCodeAt(i))) i++
  return i < text.length ? text.charCodeAt(i) : -1
}

/**
 * Whether the digits at [start, end) are a whole integer value: an optional minus sign, no
 * leading zero, a value's place before it and after it. Digits of a fraction or an exponent,
 * an integer part with one, and a number used as a key all fail, and stay as they are.
 */
function isIntegerValue(text: string, token: number, start: number, end: number): boolean {
  if (text.charCodeAt(start) === ZERO) return false
  const before = previousNonSpace(text, token)
  if (before !== -1 && before !== COLON && before !== COMMA && before !== OPEN_BRACKET) return false
  const after = nextNonSpace(text, end)
  return after === -1 || after === COMMA || after === CLOSE_BRACE || after === CLOSE_BRACKET
}

const isUnsafeIntegerDigits = (digits: number, text: string, start: number) =>
  digits > MAX_SAFE_DIGITS.length || (digits === MAX_SAFE_DIGITS.length && text.slice(start, start + digits) > MAX_SAFE_DIGITS)

/** Index of the quote that closes the string opened at `open`, or -1 when it is never closed. */
function stringEnd(text: string, open: number): number {
  let from = open + 1
  for (;;) {
    const quote = text.indexOf('"', from)
    if (quote < 0) return -1
    let slash = quote - 1
    while (text.charCodeAt(slash) === BACKSLASH) slash--
    // An even run of backslashes escapes only itself.
    if ((quote - 1 - slash) % 2 === 0) return quote
    from = quote + 1
  }
}

/**
 * Quotes every unsafe integer behind the mark, reads the text and unmarks the result.
 * `followStrings` steps over every string on the way, so that digits inside one are left alone
 * and genuine strings that start with U+0000 get their second one.
 */
function parseQuoted(text: string, followStrings: boolean, mark: Mark): unknown {
  const spaced = mark === SPACE
  const markInStrings = followStrings && !spaced && text.includes(MARK_ESCAPE)
  const parts: string[] = []
  const run = { start: 0, end: 0 }
  let copied = 0
  let outside = 0
  let quoted = 0
  let doubled = false

  /** Steps over the strings that open before `limit`; false when `limit` lies inside one. */
  function skipStrings(limit: number): boolean {
    for (;;) {
      const open = text.indexOf('"', outside)
      if (open < 0 || open > limit) return true
      const close = stringEnd(text, open)
      if (close < 0) throw new SyntaxError(`Unterminated string in JSON at position ${open}`)
      // Keys never hold a mark, so only values get the second one.
      if (markInStrings && text.startsWith(MARK_ESCAPE, open + 1) && nextNonSpace(text, close + 1) !== COLON) {
        parts.push(text.slice(copied, open + 1), MARK_ESCAPE)
        copied = open + 1
        doubled = true
      }
      outside = close + 1
      if (close > limit) return false
    }
  }

  let from = 0
  while (findLongRun(text, from, run)) {
    const { start, end } = run
    from = end
    if (followStrings && !skipStrings(start)) {
      from = outside
      continue
    }
    const token = text.charCodeAt(start - 1) === MINUS ? start - 1 : start
    if (!isUnsafeIntegerDigits(end - start, text, start) || !isIntegerValue(text, token, start, end)) continue
    // Spaced, the join puts the quotes in: every odd slice is an integer.
    if (spaced) parts.push(text.slice(copied, token), text.slice(token, end))
    else parts.push(text.slice(copied, token), '"', MARK_ESCAPE, text.slice(token, end), '"')
    copied = end
    quoted++
  }
  if (quoted === 0) return JSON.parse(text)
  if (markInStrings) skipStrings(text.length)
  parts.push(text.slice(copied))
  const value: unknown = JSON.parse(parts.join(spaced ? SPACE_JOIN : ''))
  if (typeof value === 'string') return unmark(value, mark)
  if (value !== null && typeof value === 'object') unmarkWithin(value, doubled ? Infinity : quoted, mark)
  return value
}

function unmark(value: string, mark: Mark): unknown {
  if (value.charCodeAt(0) !== mark) return value
  if (mark === SPACE) return BigInt(value)
  return value.charCodeAt(1) === NUL ? value.slice(1) : BigInt(value.slice(1))
}

/** How deep the walk recurses before it queues containers instead. */
const WALK_DEPTH = 256

/** Replaces the marked strings below `root`; stops once `expected` marks are found. */
function unmarkWithin(root: object, expected: number, mark: Mark): void {
  let left = expected
  // Recursing is quicker than a stack of our own; containers nested deeper than WALK_DEPTH wait
  // in `deeper`, so that no nesting can overflow the call stack.
  const deeper: object[] = []
  /** Answers true once every mark is found. */
  const visit = (node: object, depth: number): boolean => {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const item: unknown = node[i]
        if (typeof item === 'string') {
          if (item.charCodeAt(0) === mark) {
            node[i] = unmark(item, mark)
            if (--left === 0) return true
          }
        } else if (item !== null && typeof item === 'object') {
          if (depth === WALK_DEPTH) deeper.push(item)
          else if (visit(item, depth + 1)) return true
        }
      }
      return false
    }
    const record = node as Record<string, unknown>
    for (const key in record) {
      const item = record[key]
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === mark) {
          // Plain assignment to "__proto__" would set the prototype instead.
          if (key === '__proto__')
            Object.defineProperty(record, key, { value: unmark(item, mark), writable: true, enumerable: true, configurable: true })
          else record[key] = unmark(item, mark)
          if (--left === 0) return true
        }
      } else if (item !== null && typeof item === 'object') {
        if (depth === WALK_DEPTH) deeper.push(item)
        else if (visit(item, depth + 1)) return true
      }
    }
    return false
  }
  if (visit(root, 0)) return
  while (deeper.length > 0) if (visit(deeper.pop()!, 0)) return
}

export function stringifyJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value)
  } catch (err) {
    // JSON.stringify refuses bigints with a TypeError (as it does cycles, which fail below too).
    if (!(err instanceof TypeError)) throw err
  }
  // The first of U+0000 to U+0007 that no key or string holds; a longer mark only when the value
  // holds all eight, which ends once the mark is longer than its longest string.
  for (let length = 1; ; length++) {
    for (let code = 0; code < 8; code++) {
      const text = stringifyMarked(value, String.fromCharCode(code).repeat(length))
      if (text !== null) return text
    }
  }
}

/**
 * Writes bigints as `mark` + digits and then unquotes them; answers null when a genuine key or
 * string holds the mark, so that the caller tries another one.
 */
function stringifyMarked(value: unknown, mark: string): string | undefined | null {
  let clash = false
  const text = JSON.stringify(value, (key: string, item: unknown) => {
    if (key.includes(mark) || (typeof item === 'string' && item.includes(mark))) clash = true
    return typeof item === 'bigint' ? mark + item.toString() : item
  })
  if (clash) return null
  if (text === undefined) return undefined
  const written = JSON.stringify(mark).slice(1, -1).replace(/\\/g, '\\\\')
  return text.replace(new RegExp(`"${written}(-?\\d+)"`, 'g'), '$1')
}
