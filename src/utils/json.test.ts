/*
 * Checks that unsafe integers survive reading and writing with every digit. Reading is compared
 * with a slower lossless parser, first on hand-picked texts that steer parseJson into its
 * different paths, then on generated ones. Where the exact value matters, the tests spell it out
 * as a bigint literal instead. Writing is checked by reading a text and expecting the same text
 * back, or by comparison with JSON.stringify.
 */
import { describe, expect, it } from 'vitest'
import { parse as losslessParse, isSafeNumber } from 'lossless-json'
import { parseJson, stringifyJson, tryParseJson } from './json'

// The reference: a full lossless reader with the app's number rule (integers beyond 2^53 as
// bigint, every other number as a number).
const oracle = (text: string) =>
  losslessParse(text, null, (digits) => (isSafeNumber(digits) ? Number(digits) : /^-?\d+$/.test(digits) ? BigInt(digits) : Number(digits)))

/**
 * Twenty digits, so it is long enough for the 16-digit search and far above 2^53; as a plain
 * number it would lose its last digits.
 */
const BIG = '12345678901234567890'

describe('parseJson', () => {
  // The texts differ in which mark parseJson can use. A string that starts with a space rules out
  // the space mark, and one that starts with U+0000 needs a second U+0000 when that mark is used.
  // The 40 repeats of "1, " exhaust the space search: 166 characters allow 166 >> 5 = 5 spaces, so
  // the sixth switches to the other search.
  it.each([
    ['an id beyond 2^53', `{"id":${BIG}}`],
    ['a negative one', '{"id":-9223372036854775808}'],
    ['a whole text that is one', BIG],
    ['the largest safe integer', '[9007199254740991,-9007199254740991]'],
    ['the first unsafe integers', '[9007199254740992,-9007199254740992,9007199254740993]'],
    ['16 digits that are safe', '[1234567890123456,1000000000000000]'],
    ['spaces and line breaks around them', `[ ${BIG} ,\n\t-${BIG}\r\n, {"a" :  ${BIG}  } ]`],
    ['ids in nested rows', `{"Data":[[{"FID":${BIG},"rows":[{"FID":9223372036854775807}]}]],"Total":2}`],
    ['long digits in strings only', '{"phone":"123456789012345678901","n":1}'],
    ['long digits in a string and in a number', `{"s":"${BIG}","n":${BIG}}`],
    ['escaped quotes around digits in a string', `{"s":"a\\"${BIG}\\",\\"b\\":${BIG}}","n":${BIG}}`],
    ['a string ending in an escaped backslash', `{"s":"a\\\\","n":${BIG},"t":"\\\\\\"${BIG}"}`],
    ['JSON text inside a string', `{"d":"{\\"FID\\":${BIG}}","FID":${BIG}}`],
    ['strings that start with U+0000', `{"a":"\\u0000${BIG}","b":"\\u0000","c":"\\u0000\\u0000x","n":${BIG}}`],
    ['U+0000 in an array and a key', `["\\u0000-1",{"\\u00001":${BIG}},"\\u0000\\u0000",${BIG}]`],
    ['an escaped backslash before u0000', `["\\\\u00001","\\\\\\u00002",${BIG}]`],
    ['a fraction after long digits', `[${BIG}.5,-${BIG}.0]`],
    ['long digits in a fraction', '[1.12345678901234567890,0.99999999999999999999]'],
    ['long digits in an exponent', '[1e1234567890123456789,1E+1234567890123456789,-1e-1234567890123456789]'],
    ['an exponent after long digits', `[${BIG}e2,${BIG}E-2]`],
    ['an unsafe integer written with a fraction', '[9007199254740993.0]'],
    ['a "__proto__" key', `{"__proto__":${BIG},"x":{"__proto__":"\\u0000z"}}`],
    ['the plain path', '{"a":[1,-0,2.5,1e400,true,null,"x\\u0000"]}'],
    ['keys that JSON.parse puts first', `{"b":${BIG},"1":12345678901234567891,"0":-${BIG}}`],
    ['an escaped key', `{"\\u540d":${BIG},"n":12345678901234567891}`],
    ['big values that are no integers among the ids', `[1e19,${BIG},1.2345678901234567e19,-1e400]`],
    ['digits after a comma in prose', `{"note":"共 3 单, ${BIG}, 已发","FID":${BIG}}`],
    ['digits in prose beside a rounded number', `["x, ${BIG}, y",1.2345678901234567e19]`],
    ['a whole text that is a string of digits', `"${BIG}"`],
    ['strings that start with a space before digits', `{"a":" ${BIG}","b":" -${BIG}","n":${BIG}}`],
    ['a string that starts with an escaped space', `["\\u0020${BIG}",${BIG}]`],
    ['a string that starts with a space in a text full of spaces', `[${'1, '.repeat(40)}" ${BIG}",${BIG}]`],
    ['a string that starts with an escaped space in a text full of spaces', `[${'1, '.repeat(40)}"\\u0020${BIG}",${BIG}]`],
    ['a space after a closing quote', `{"a" : ${BIG} , "b" :"x"}`],
  ])('reads %s as the lossless reader does', (_, text) => {
    expect(parseJson(text)).toEqual(oracle(text))
  })

  // 9007199254740991 has 16 digits and so is examined, but it equals the largest safe integer and
  // must stay a number.
  it('keeps every digit of an unsafe id and leaves a safe one a number', () => {
    expect(parseJson(`{"a":${BIG},"b":-${BIG},"c":9007199254740991}`)).toEqual({
      a: 12345678901234567890n,
      b: -12345678901234567890n,
      c: 9007199254740991,
    })
  })

  // The walk recurses 256 levels and then queues what lies deeper. The loop peels off 19,999
  // arrays one at a time, so that only the innermost is compared and the comparison does not have
  // to recurse either.
  it('reads ids nested deeper than the call stack would allow', () => {
    const depth = 20_000
    const text = `${'['.repeat(depth)}${BIG},"\\u0000"${']'.repeat(depth)}`
    let value = parseJson(text)
    for (let i = 1; i < depth; i++) value = (value as unknown[])[0]
    expect(value).toEqual([12345678901234567890n, '\u0000'])
  })

  // In the first text two integers are quoted but JSON.parse keeps one, so the walk's count of
  // marks never reaches zero and it must end by running out of values.
  it('takes the last of a repeated key, as JSON.parse does, with every digit', () => {
    expect(parseJson(`{"a":${BIG},"b":1,"a":12345678901234567891}`)).toEqual({ a: 12345678901234567891n, b: 1 })
    expect(parseJson(`{"a":1,"b":${BIG},"a":12345678901234567891}`)).toEqual({ a: 12345678901234567891n, b: 12345678901234567890n })
  })

  // Reading the descriptor proves that the bigint is the record's own property and not something
  // found through the prototype.
  it('keeps the prototype of a record with a "__proto__" key', () => {
    const record = parseJson(`{"__proto__":${BIG}}`) as object
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype)
    expect(Object.getOwnPropertyDescriptor(record, '__proto__')?.value).toBe(12345678901234567890n)
  })

  // Quoting must not turn a broken text into a valid one: with quotes, the bare number used as a
  // key would become a legal string key. Such digits are left as they are, and JSON.parse then
  // refuses them.
  it.each([
    ['an empty text', ''],
    ['a number as a key', `{${BIG}:1}`],
    ['a number as a later key', `{"a":${BIG}, ${BIG} :2}`],
    ['a leading zero', `{"a":0${BIG}}`],
    ['a plus sign', `[+${BIG}]`],
    ['two minus signs', `[--${BIG}]`],
    ['a dot without digits', `[${BIG}.]`],
    ['two numbers without a comma', `[${BIG} ${BIG}]`],
    ['an unclosed array', `[${BIG}`],
    ['an unclosed string', `{"a":"${BIG}}`],
    ['a trailing comma', `{"a":${BIG},}`],
    ['a word glued to the digits', `[true${BIG}]`],
  ])('throws a SyntaxError for %s', (_, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError)
  })

  it('reads generated records as the lossless reader does', () => {
    // The fixed seed yields the same 400 texts on every run.
    const random = seeded(7)
    const pick = <T>(xs: readonly T[]) => xs[Math.floor(random() * xs.length)]
    const numbers = [
      '0',
      '-0',
      '7',
      '-42',
      '3.25',
      '1e21',
      '-2.5E-7',
      '9007199254740991',
      '9007199254740992',
      '-9007199254740993',
      BIG,
      `-${BIG}`,
      '99999999999999999999999',
      `${BIG}.25`,
      '1.00000000000000000001',
    ]
    // These are pieces of JSON source, already escaped, that go between quotes as they stand.
    const strings = [
      '',
      'abc',
      BIG,
      `\\"${BIG}\\"`,
      '\\\\',
      '\\u0000',
      `\\u0000${BIG}`,
      '\\u00001',
      '\\\\u0000',
      ':',
      '{\\"a\\":1}',
      '中文',
      ` ${BIG}`,
      `\\u0020-${BIG}`,
      ' x',
    ]
    const value = (depth: number): string => {
      // Beyond depth 3 the range shrinks to 0–2, which leaves only numbers and strings, so the
      // recursion ends with at most four containers around a value.
      const kind = depth > 3 ? random() * 2 : random() * 4
      if (kind < 1) return pick(numbers)
      if (kind < 2) return `"${pick(strings)}"`
      const n = Math.floor(random() * 4)
      const items = Array.from({ length: n }, (_, i) => value(depth + 1) + (i < n - 1 ? pick([',', ' , ', ',\n']) : ''))
      if (kind < 3) return `[${items.join('')}]`
      // The index at the end of each key keeps the keys of one record distinct, even when the same
      // string is picked twice.
      return `{${items.map((item, i) => `"${pick(strings)}${i}": ${item}`).join('')}}`
    }
    for (let i = 0; i < 400; i++) {
      const text = value(0)
      // The text is passed as the message, so a failure shows the record that caused it.
      expect(parseJson(text), text).toEqual(oracle(text))
    }
  })
})

describe('tryParseJson', () => {
  // null is a valid JSON value and must stay distinct from undefined, which stands for text that
  // could not be read.
  it.each<[string, unknown]>([
    ['{"value":12345678901234567890}', { value: 12345678901234567890n }],
    ['null', null],
    ['""', ''],
    ['not json', undefined],
    ['{"a":', undefined],
    ['', undefined],
  ])('reads %s (no JSON reads as undefined)', (text, value) => {
    expect(tryParseJson(text)).toEqual(value)
  })
})

describe('stringifyJson', () => {
  // 1n comes out as a plain 1, so a small bigint would be read back as a number.
  it('writes bigints with every digit and no quotes', () => {
    expect(stringifyJson({ id: 12345678901234567890n, neg: -12345678901234567890n, list: [1n, 2] })).toBe(
      '{"id":12345678901234567890,"neg":-12345678901234567890,"list":[1,2]}',
    )
  })

  // The comparison is character by character, so the texts are written just as JSON.stringify
  // writes them, without blanks. The last one holds all eight candidate mark characters, which
  // forces a mark of two characters.
  it.each([
    ['ids in nested rows', `{"Data":[[{"FID":${BIG},"rows":[{"FID":-9223372036854775807,"at":"2025-01-01"}]}]],"Total":2}`],
    ['strings that look like marked ids', `{"a":"\\u0000${BIG}","b":"\\"\\u00001\\"","c":"\\\\u00001","n":${BIG}}`],
    ['a key that holds U+0000', `{"\\u00001":${BIG}}`],
    ['every low control character in strings', `["\\u0000\\u0001\\u0002\\u0003\\u0004\\u0005\\u0006\\u0007",${BIG}]`],
  ])('writes back what it read for %s', (_, text) => {
    expect(stringifyJson(parseJson(text))).toBe(text)
  })

  // For undefined and for a function JSON.stringify returns undefined instead of a text, and so
  // must stringifyJson.
  it.each([
    ['a record', { a: 1, b: 'x', c: [true, null], d: undefined }],
    ['a date', { at: new Date(Date.UTC(2025, 0, 2)) }],
    ['a text', 'x'],
    ['nothing', undefined],
    ['a function', () => 1],
  ])('writes %s as JSON.stringify does', (_, value) => {
    expect(stringifyJson(value)).toBe(JSON.stringify(value))
  })

  // The first TypeError is swallowed because a bigint may have caused it; the second pass writes
  // the id as a marked string, meets the cycle and lets that error through.
  it('throws for a cycle, with or without bigints', () => {
    const cycle: Record<string, unknown> = { id: 1n }
    cycle.self = cycle
    expect(() => stringifyJson(cycle)).toThrow(TypeError)
  })
})

/** A small deterministic generator, so that a failing record can be found again. */
function seeded(seed: number) {
  let state = seed
  return () => {
    // From seed 7 the first state is (7 × 1103515245 + 12345) mod 2^31 = 1282168116, which gives
    // about 0.597. The remainder stays below the divisor, so the result is below 1 and an index
    // made from it stays inside its list.
    state = (state * 1103515245 + 12345) % 2147483648
    return state / 2147483648
  }
}
