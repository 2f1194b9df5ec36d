// Server markup may colour, weigh, size and space its text, never place itself: an inline style
// keeps only declarations from this table, each with a value that stays inside the body it is
// drawn in. Anything that positions, layers, transforms or loads (url(), image-set(), expression(),
// bindings, escapes that could spell any of these) is dropped, one declaration at a time.
//
// Sizes: a width, height or max-width stays when it is a percentage up to 100 or a length up to
// 320px (the narrowest phone screen in CSS pixels, so it can never be wider than the screen);
// every other sizing property (min-*, max-height, inset, ...) is dropped.

/** The widest fixed size a body may give a box: the narrowest phone screen, in CSS pixels. */
export const MAX_BOX_PX = 320

type ValueRule = (value: string) => boolean

const PX_PER_UNIT: Record<string, number> = { '': 1, px: 1, pt: 4 / 3, em: 16, rem: 16 }

interface Length {
  amount: number
  unit: string
}

function lengthOf(token: string): Length | undefined {
  const match = /^(-?(?:\d+\.?\d*|\.\d+))(px|pt|em|rem|%)?$/.exec(token)
  if (!match) return undefined
  return { amount: Number(match[1]), unit: match[2] ?? '' }
}

/** A non-negative length up to `maxPx` (a bare number only when it is 0), or a percentage up to `maxPercent`. */
const lengthWithin =
  (maxPx: number, maxPercent = 0): ValueRule =>
  (token) => {
    const length = lengthOf(token)
    if (!length || length.amount < 0) return false
    if (length.unit === '%') return length.amount <= maxPercent
    if (length.unit === '' && length.amount !== 0) return false
    return length.amount * PX_PER_UNIT[length.unit] <= maxPx
  }

const oneOf =
  (...words: string[]): ValueRule =>
  (token) =>
    words.includes(token)

const either =
  (...rules: ValueRule[]): ValueRule =>
  (token) =>
    rules.some((rule) => rule(token))

const COLOUR_FUNCTION = /^(?:rgba?|hsla?)\([\d\s.,%/deg+-]*\)$/
const isColour: ValueRule = (token) => /^#[0-9a-f]{3,8}$/.test(token) || /^[a-z]+$/.test(token) || COLOUR_FUNCTION.test(token)

/** Splits on spaces outside parentheses, so `rgb(1, 2, 3)` stays one token. */
function tokensOf(value: string): string[] {
  const tokens: string[] = []
  let depth = 0
  let current = ''
  for (const ch of value) {
    if (ch === '(') depth++
    if (ch === ')') depth--
    if (/\s/.test(ch) && depth === 0) {
      if (current) tokens.push(current)
      current = ''
    } else current += ch
  }
  if (current) tokens.push(current)
  return tokens
}

/** One to `max` tokens, each passing `rule`. */
const tokens =
  (rule: ValueRule, max: number): ValueRule =>
  (value) => {
    const parts = tokensOf(value)
    return parts.length > 0 && parts.length <= max && parts.every(rule)
  }

const BORDER_STYLES = ['none', 'hidden', 'solid', 'dashed', 'dotted', 'double', 'groove', 'ridge', 'inset', 'outset']
const borderWidth = either(oneOf('thin', 'medium', 'thick'), lengthWithin(8))
const borderPart = either(borderWidth, oneOf(...BORDER_STYLES), isColour)
const spacing = lengthWithin(40)
const boxSize = either(oneOf('auto'), lengthWithin(MAX_BOX_PX, 100))

const DECORATION_WORDS = ['none', 'underline', 'overline', 'line-through', 'solid', 'double', 'dotted', 'dashed', 'wavy']

const RULES: Record<string, ValueRule> = {
  color: isColour,
  'background-color': isColour,
  // only as a colour: any other background is a picture or a gradient drawn over the app
  background: isColour,
  'font-weight': oneOf('normal', 'bold', 'bolder', 'lighter', '100', '200', '300', '400', '500', '600', '700', '800', '900'),
  'font-style': oneOf('normal', 'italic', 'oblique'),
  'font-size': either(
    oneOf('xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller', 'larger'),
    lengthWithin(48, 300),
  ),
  'font-family': (value) => value.length <= 200 && /^[\p{L}\p{N}\s,'"-]+$/u.test(value),
  'text-decoration': tokens(either(oneOf(...DECORATION_WORDS), isColour), 4),
  'text-decoration-line': tokens(oneOf(...DECORATION_WORDS.slice(0, 4)), 3),
  'text-align': oneOf('left', 'right', 'center', 'justify', 'start', 'end'),
  // Chinese bodies open their paragraphs with a two-character indent
  'text-indent': lengthWithin(64),
  'line-height': (value) => value === 'normal' || (/^\d*\.?\d+$/.test(value) && Number(value) <= 3) || lengthWithin(48, 300)(value),
  margin: tokens(either(oneOf('auto'), spacing), 4),
  'margin-top': spacing,
  'margin-right': either(oneOf('auto'), spacing),
  'margin-bottom': spacing,
  'margin-left': either(oneOf('auto'), spacing),
  padding: tokens(spacing, 4),
  'padding-top': spacing,
  'padding-right': spacing,
  'padding-bottom': spacing,
  'padding-left': spacing,
  border: tokens(borderPart, 3),
  'border-top': tokens(borderPart, 3),
  'border-right': tokens(borderPart, 3),
  'border-bottom': tokens(borderPart, 3),
  'border-left': tokens(borderPart, 3),
  'border-width': tokens(borderWidth, 4),
  'border-style': tokens(oneOf(...BORDER_STYLES), 4),
  'border-color': tokens(isColour, 4),
  'border-collapse': oneOf('collapse', 'separate'),
  width: boxSize,
  height: boxSize,
  'max-width': boxSize,
}

// Escapes, comments and at-rules can spell a forbidden word in a way the rules above never see.
const SMUGGLING = /[\\<>{}@]|\/\*/

/** Splits a style text into declarations on the semicolons outside quotes and parentheses. */
function declarationsOf(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let current = ''
  for (const ch of style) {
    if (quote) {
      if (ch === quote) quote = ''
    } else if (ch === '"' || ch === "'") quote = ch
    else if (ch === '(') depth++
    else if (ch === ')') depth = Math.max(0, depth - 1)
    else if (ch === ';' && depth === 0) {
      out.push(current)
      current = ''
      continue
    }
    current += ch
  }
  out.push(current)
  return out
}

/**
 * The declarations of an inline style that may stay, written back as one style text; '' when
 * none may. Property names and values are compared in lower case; `!important` is dropped.
 */
export function harmlessStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of declarationsOf(style)) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .replace(/\s+/g, ' ')
    const rule = RULES[property]
    if (!rule || !value || SMUGGLING.test(value)) continue
    // font names keep their case; every other value is a keyword, a number or a colour
    const compared = property === 'font-family' ? value : value.toLowerCase()
    if (rule(compared)) kept.push(`${property}: ${compared}`)
  }
  return kept.join('; ')
}

/**
 * Whether a width or height attribute (`<img width>`, `<td width>`) stays: the same rule as the
 * width property, written as HTML writes it (a bare number is pixels).
 */
export function harmlessSizeAttribute(value: string): boolean {
  const text = value.trim().toLowerCase()
  return boxSize(/^\d*\.?\d+$/.test(text) ? `${text}px` : text)
}
