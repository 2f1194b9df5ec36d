/*
 * Checks both layers that stand between a raw server answer and a page. The first group sends
 * malformed bodies and refusals through the request functions and looks at outcomes and toasts.
 * The later groups call the readers directly with odd payloads, separating values that count as
 * nothing from values that must throw `BadReplyError`. The last table fixes which acceptance rules
 * take which envelope, so loosening one rule shows up as a changed row.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import type { FakeReply } from '@/platform/http/fake'
import { ApiRequestPost, ApiRequestPostNOMess, ApiRequestPostV7, ApiRequestPostV8, ApiRequestPostV8Api } from './apiRequest'
import { ApiRequestPostWork } from './apiRequestWork'
import { resetLoadingMask } from './loadingMask'
import { requestOutcome, type RequestPromise } from './unsettled'
import type { AcceptRule } from './replyGuard'
import {
  BAD_REPLY_TEXT,
  BadReplyError,
  asNumber,
  asText,
  badReplyMessage,
  dataRecord,
  dataRows,
  dataRowsOrNull,
  firstSetRows,
  isAccepted,
  mallPageOf,
  recordOf,
  recordsIn,
  refusedByService,
  rowsOf,
  shownText,
} from './replyGuard'

// Holds on the mask live in module state and would otherwise carry over from one test to the next.
beforeEach(() => resetLoadingMask())

describe('the request layer resolves only a JSON object', () => {
  const fns: Record<string, (path: string) => RequestPromise<unknown>> = {
    ApiRequestPost,
    ApiRequestPostV7,
    ApiRequestPostV8,
    ApiRequestPostV8Api,
    ApiRequestPostWork,
    ApiRequestPostNOMess,
  }
  // The first four are valid JSON of the wrong shape and the last three do not parse at all; both
  // sorts must end in the same error and toast.
  const bad: [string, FakeReply][] = [
    ['null', { body: null }],
    ['a list', { body: [] }],
    ['a text', { body: 'ok' }],
    ['a number', { body: 1 }],
    ['an empty body', { text: '' }],
    ['truncated JSON', { text: '{"Code":1,"Data":[{"FName":"a' }],
    ['a gateway page with 200', { text: '<html><body>upstream</body></html>' }],
  ]
  // Crosses the six functions with the seven bodies into 42 cases, so a function that skips the
  // envelope check fails under its own name.
  it.each(Object.keys(fns).flatMap((name) => bad.map(([what, reply]) => [name, what, reply] as const)))(
    '%s rejects %s with the bad-reply toast',
    async (name, _what, reply) => {
      platformDoubles().http.reply('/x', reply)
      const outcome = await requestOutcome(fns[name]('x'))
      expect(outcome.kind).toBe('failed')
      expect(outcome.kind === 'failed' && outcome.reason).toBeInstanceOf(BadReplyError)
      expect(platformDoubles().feedback.toasts).toEqual([BAD_REPLY_TEXT])
    },
  )

  it('a 502 page says what failed once, without the bad-reply toast on top', async () => {
    platformDoubles().http.reply('/x', { status: 502, text: '<html>Bad Gateway</html>' })
    const outcome = await requestOutcome(ApiRequestPostV7('x'))
    expect(outcome.kind).toBe('failed')
    // Exact equality matters here: a second entry would mean that the failed status was also
    // treated as an unreadable body.
    expect(platformDoubles().feedback.toasts).toEqual(['502:网络请求失败'])
  })

  // The request layer checks only the outer object. A null `Data` passes through, and it is up to
  // a reader such as `dataRows` to turn it into an empty list.
  it('an envelope still resolves, whatever its payload', async () => {
    platformDoubles().http.reply('/x', { body: { Code: 1, Data: null } })
    expect(await requestOutcome(ApiRequestPostV7('x'))).toEqual({ kind: 'ok', value: { Code: 1, Data: null } })
  })

  it('a refusal with its code written as text is toasted', async () => {
    platformDoubles().http.reply('/x', { body: { Code: '-1', Message: '不允许' } })
    await requestOutcome(ApiRequestPostV7('x'))
    expect(platformDoubles().feedback.toasts).toEqual(['不允许'])
  })

  it('a failure message that is no text is not shown as one', async () => {
    platformDoubles().http.reply('/x', { body: { IsSuccess: false, Message: { why: 'x' } } })
    await requestOutcome(ApiRequestPostV8Api('x'))
    // An object has no text form under `asText`, so silence is expected rather than "[object
    // Object]".
    expect(platformDoubles().feedback.toasts).toEqual([])
  })

  it('a very long failure message is cut for the toast', async () => {
    platformDoubles().http.reply('/x', { body: { Code: -1, Message: '错'.repeat(100_000) } })
    await requestOutcome(ApiRequestPostV7('x'))
    const [toast] = platformDoubles().feedback.toasts
    // 201 is the 200 characters kept plus the one-character ellipsis.
    expect(toast.length).toBeLessThanOrEqual(201)
    expect(toast.endsWith('…')).toBe(true)
  })
})

describe('payload readers', () => {
  // `{}` and `''` count as no rows, just like null. Inside an array, `[1]` is dropped too, because
  // `isRecord` excludes arrays.
  it.each([
    ['rows', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['non-record entries dropped', [{ a: 1 }, null, 3, 'x', [1]], [{ a: 1 }]],
    ['undefined', undefined, []],
    ['null', null, []],
    ['an empty record', {}, []],
    ['an empty text', '', []],
  ])('rowsOf reads %s', (_what, payload, rows) => {
    expect(rowsOf(payload)).toEqual(rows)
  })

  // A filled record is refused although an empty one reads as no rows: it holds data that would be
  // lost silently if it became an empty list.
  it.each([
    ['a record', { FName: 'a' }],
    ['a text', 'x'.repeat(10)],
    ['a number', 3],
    ['true', true],
  ])('rowsOf refuses %s', (_what, payload) => {
    expect(() => rowsOf(payload)).toThrow(BadReplyError)
  })

  // The text and the record that make `rowsOf` throw give an empty list here, since this reader
  // serves lists nested in a record already read.
  it.each([
    ['rows', [{ a: 1 }, null, 3, 'x', [1], { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['undefined', undefined, []],
    ['null', null, []],
    ['a text', 'x', []],
    ['a record', { a: 1 }, []],
  ])('recordsIn reads %s, never refusing', (_what, value, rows) => {
    expect(recordsIn(value)).toEqual(rows)
  })

  it.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['the first row of a list', [{ a: 1 }, { a: 2 }], { a: 1 }],
    ['an empty list', [], null],
    ['an empty record', {}, null],
    ['null', null, null],
  ])('recordOf reads %s', (_what, payload, record) => {
    expect(recordOf(payload)).toEqual(record)
  })

  // Only the first entry of a list is examined, so `['x']` throws. The number 0 throws as well:
  // being falsy does not make it one of the empty values.
  it.each([
    ['a text', 'x'],
    ['a list of texts', ['x']],
    ['a number', 0],
  ])('recordOf refuses %s', (_what, payload) => {
    expect(() => recordOf(payload)).toThrow(BadReplyError)
  })

  // Null means that no `Data` came, while `[]` means that the service answered with no rows;
  // callers rely on the difference to decide whether to keep what they show.
  it.each<[string, unknown, unknown]>([
    ['rows', { Data: [{ a: 1 }, 'x'] }, [{ a: 1 }]],
    ['an empty list', { Data: [] }, []],
    ['no Data', { Code: 0 }, null],
    ['a null Data', { Data: null }, null],
    ['no envelope', null, null],
  ])('dataRowsOrNull reads %s', (_what, reply, rows) => {
    expect(dataRowsOrNull(reply)).toEqual(rows)
  })

  it('dataRowsOrNull refuses a Data that is no list', () => {
    expect(() => dataRowsOrNull({ Data: 'x' })).toThrow(BadReplyError)
  })

  // Only `Data[0]` is read, so the row with `b` in the second set never appears. With an empty
  // `Data`, index 0 is undefined, which `rowsOf` reads as no rows.
  it.each<[string, unknown, unknown]>([
    ['the rows of the first set', { Data: [[{ a: 1 }, 'x'], [{ b: 2 }]] }, [{ a: 1 }]],
    ['an empty Data', { Data: [] }, []],
    ['a first set that is none', { Data: [null] }, []],
    ['no Data', { Code: 0 }, []],
    ['no envelope', null, []],
  ])('firstSetRows reads %s', (_what, reply, rows) => {
    expect(firstSetRows(reply as never)).toEqual(rows)
  })

  // The two rows fail at different points: `'x'` at the check that `Data` is a list, and `{ a: 1
  // }` inside `rowsOf`, which was handed a record as the first set.
  it.each([
    ['a Data that is no list', { Data: 'x' }],
    ['a first set that is a record', { Data: [{ a: 1 }] }],
  ])('firstSetRows refuses %s', (_what, reply) => {
    expect(() => firstSetRows(reply as never)).toThrow(BadReplyError)
  })

  it('envelope readers tolerate a missing envelope', () => {
    expect(dataRows(null)).toEqual([])
    expect(dataRecord(undefined)).toBeNull()
    expect(mallPageOf(null)).toEqual({ items: [], totalCount: 0 })
  })

  // A total that cannot be read falls back to the number of items received: `'many'` with one item
  // gives 1, whereas `'12'` is parsed and wins over the empty list.
  it.each([
    ['a page', { obj: { items: [{ a: 1 }], totalCount: 7 } }, { items: [{ a: 1 }], totalCount: 7 }],
    ['a total as text', { obj: { items: [], totalCount: '12' } }, { items: [], totalCount: 12 }],
    ['a garbled total', { obj: { items: [{ a: 1 }], totalCount: 'many' } }, { items: [{ a: 1 }], totalCount: 1 }],
    ['no obj', {}, { items: [], totalCount: 0 }],
  ])('mallPageOf reads %s', (_what, reply, page) => {
    expect(mallPageOf(reply as never)).toEqual(page)
  })

  it('mallPageOf refuses items that are no list', () => {
    expect(() => mallPageOf({ obj: { items: 'x', totalCount: 1 } })).toThrow(BadReplyError)
  })
})

describe('field readers', () => {
  // `''`, `[]` and `true` are the cases a bare `Number()` would turn into 0, 0 and 1; here they
  // must count as no number.
  it.each([
    [3, 3],
    ['4.5', 4.5],
    [' 7 ', 7],
    ['', undefined],
    ['abc', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [{}, undefined],
    [[], undefined],
    [true, undefined],
  ])('asNumber(%j) is %j', (value, n) => {
    expect(asNumber(value)).toBe(n)
    // The fallback may replace only an unreadable value, so the expected result is `n` itself
    // wherever the row has one.
    expect(asNumber(value, -1)).toBe(n ?? -1)
  })

  it.each([
    ['a', 'a'],
    [12, '12'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [[1], ''],
    [NaN, ''],
  ])('asText(%j) is %j', (value, text) => {
    expect(asText(value)).toBe(text)
  })

  // The bigint literal matters: as a plain number this value exceeds the exact integer range and
  // would lose digits before `asText` saw it.
  it('asText keeps every digit of a big id', () => {
    expect(asText(12345678901234567890n)).toBe('12345678901234567890')
  })

  it('shownText keeps a short text and cuts a long one', () => {
    expect(shownText('短')).toBe('短')
    expect(shownText('x'.repeat(500))).toBe(`${'x'.repeat(200)}…`)
    expect(shownText({})).toBe('')
  })

  // The two checks are not opposites. `{ Code: 0 }` and `{}` are neither refused nor above zero,
  // while `{ IsSuccess: false, Code: 1 }` is both, because `codeAboveZero` ignores `IsSuccess`.
  it.each([
    [{ Code: 1 }, false, true],
    [{ Code: '2' }, false, true],
    [{ Code: 0 }, false, false],
    [{ Code: -1 }, true, false],
    [{ Code: '-1' }, true, false],
    [{ IsSuccess: false, Code: 1 }, true, true],
    [{}, false, false],
    [null, true, false],
  ])('%j: refused %s, Code above zero %s', (reply, refused, above) => {
    expect(refusedByService(reply as never)).toBe(refused)
    expect(isAccepted(reply, 'codeAboveZero')).toBe(above)
  })

  it('badReplyMessage speaks only for unreadable replies', () => {
    expect(badReplyMessage(new BadReplyError('x'))).toBe(BAD_REPLY_TEXT)
    expect(badReplyMessage('500 text')).toBeUndefined()
  })
})

describe('the acceptance rules', () => {
  // The filter below keeps this order, so the accepted rules in each row must be listed in the
  // same order for `toEqual` to match.
  const RULES: AcceptRule[] = ['success', 'code', 'codeGiven', 'codeAboveZero', 'successOrCode', 'codeGivenNotFalse']
  // `'abc'` reads as no `Code` at all, which `code` accepts and the other rules based on `Code` do
  // not. The text `'true'` fails the strict comparison with `true`, so that row passes only
  // through its absent `Code`.
  it.each<[string, unknown, AcceptRule[]]>([
    ['IsSuccess true', { IsSuccess: true, Code: -1 }, ['success', 'successOrCode']],
    ['IsSuccess false but Code 0', { IsSuccess: false, Code: 0, Message: '提示' }, ['code', 'codeGiven', 'successOrCode']],
    ['Code above 0 without IsSuccess', { Code: 1 }, ['code', 'codeGiven', 'codeAboveZero', 'successOrCode', 'codeGivenNotFalse']],
    ['items with Code above 0', { Code: 1, Data: [] }, ['code', 'codeGiven', 'codeAboveZero', 'successOrCode', 'codeGivenNotFalse']],
    ['Code 0 with rows', { Code: 0, Data: [{ FProjectItemID: 1 }] }, ['code', 'codeGiven', 'successOrCode', 'codeGivenNotFalse']],
    ['Code given as text', { Code: '0' }, ['code', 'codeGiven', 'successOrCode', 'codeGivenNotFalse']],
    ['Code below 0', { Code: -1 }, []],
    ['Code below 0, IsSuccess false', { IsSuccess: false, Code: -1 }, []],
    ['Code not a number', { Code: 'abc' }, ['code']],
    ['IsSuccess as the text "true"', { IsSuccess: 'true' }, ['code']],
    ['rows without Code', { Data: [] }, ['code']],
    ['an empty record', {}, ['code']],
    ['null', null, []],
    ['a list', [{ IsSuccess: true }], []],
    ['a text', '<html>502</html>', []],
  ])('%s: accepted by %j', (_, reply, accepting) => {
    expect(RULES.filter((rule) => isAccepted(reply, rule))).toEqual(accepting)
  })
})
