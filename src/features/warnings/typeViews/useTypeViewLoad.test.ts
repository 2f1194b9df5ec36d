/*
 * Checks the load of a view in two steps. First rowsInShape alone turns a reply into rows or
 * throws; then useTypeViewLoad runs inside a small page opened against a faked reply, and the
 * page's text and toasts tell how the load ended.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { ApiRequestPostV7 } from '@/apiRequest'
import { BAD_REPLY_TEXT, BadReplyError } from '@/apiRequest/replyGuard'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { rowsInShape, useTypeViewLoad, type TypeViewLoadOptions, type TypeViewRowShape } from './useTypeViewLoad'

const A = { id: 1 }
const B = { id: 2 }

describe('the rows of a reply in each shape', () => {
  // The same two records come back from each shape: wrapped one by one in FData, listed directly
  // in Data, or as one JSON text in the first element of Data. An id past the exact integers must
  // come back as a bigint, digits intact.
  it.each<[TypeViewRowShape, unknown, unknown[]]>([
    ['FData', [{ FData: A }, { FData: B }], [A, B]],
    // an element without an FData record adds no row
    ['FData', [{ FData: A }, { other: 1 }, { FData: 'x' }], [A]],
    ['FData', null, []],
    ['Data', [A, B], [A, B]],
    ['Data', undefined, []],
    ['ReportResult', [JSON.stringify([A, B])], [A, B]],
    ['ReportResult', [], []],
    ['ReportResult', [''], []],
    ['ReportResult', undefined, []],
    // the report keeps ids beyond exact integers
    ['ReportResult', ['[{"id":12345678901234567890}]'], [{ id: 12345678901234567890n }]],
  ])('%s of %o', (shape, Data, rows) => {
    expect(rowsInShape({ Code: 1, Data }, shape)).toEqual(rows)
  })

  it.each([
    ['a text that is no JSON', ['{not json']],
    ['JSON that is no list', ['{"id":1}']],
    ['a record in place of the text', [A]],
  ])('a report with %s is unreadable', (_, Data) => {
    expect(() => rowsInShape({ Code: 1, Data }, 'ReportResult')).toThrow(BadReplyError)
  })

  it.each<TypeViewRowShape>(['Data', 'FData', 'ReportResult'])(
    'a Data that is no list is unreadable in the %s shape, and none is no rows',
    (shape) => {
      // A text or a number in Data throws, while an empty object or null counts as no rows.
      expect(() => rowsInShape({ Code: 1, Data: 'rows' }, shape)).toThrow(BadReplyError)
      expect(() => rowsInShape({ Code: 1, Data: 5 }, shape)).toThrow(BadReplyError)
      expect(rowsInShape({ Code: 1, Data: {} }, shape)).toEqual([])
      expect(rowsInShape({ Code: 1, Data: null }, shape)).toEqual([])
    },
  )
})

describe('the load of a view', () => {
  const PATH = '/api/test/typeViewRows'
  const HOST_ROUTE = '/test/typeViewLoad'
  let page: OpenedPage | undefined
  // Clearing `page` keeps a test whose openPage fails from unmounting the previous test's page a
  // second time.
  afterEach(() => {
    page?.unmount()
    page = undefined
  })

  // a view that shows how many rows its load left, and whether it still shows its indicator
  async function load(reply: FakeReply, options: Partial<TypeViewLoadOptions<Record<string, unknown>>> = {}) {
    // The options are spread last, so a case can replace the default request or shape. The three
    // refs are rendered as one text, such as "2 idle loaded", which lets a single comparison cover
    // them all.
    const View = defineComponent({
      setup() {
        const { rows, loading, loaded } = useTypeViewLoad({ request: () => ApiRequestPostV7(PATH, {}), shape: 'Data', ...options })
        return () =>
          h(
            'div',
            { 'data-test': 'view' },
            `${rows.value.length} ${loading.value ? 'loading' : 'idle'} ${loaded.value ? 'loaded' : 'waiting'}`,
          )
      },
    })
    page = await openPage(HOST_ROUTE, { routes: { [HOST_ROUTE]: View }, replies: { [PATH]: reply } })
    // Lets the request and the render after it settle; read earlier, the text could still show the
    // load under way.
    await page.flush()
    return page.wrapper.find('[data-test="view"]').text()
  }

  // Sent even with the refusals, so a count of 0 there comes from the Code and not from an empty
  // reply.
  const ROWS = [{ id: 1 }, { id: 2 }]
  // Every ending, failures and a null request included, must leave the view idle and loaded, or
  // its indicator would never go away. Only a Code above 0 or `anyCode` lets the rows through.
  it.each<[string, FakeReply, Partial<TypeViewLoadOptions<Record<string, unknown>>>, string]>([
    ['a Code above 0', { body: { Code: 1, Data: ROWS } }, {}, '2 idle loaded'],
    ['a Code of 0', { body: { Code: 0, Data: ROWS } }, {}, '0 idle loaded'],
    ['a refusal', { body: { Code: -1, Message: '查询失败', Data: ROWS } }, {}, '0 idle loaded'],
    ['a refusal, read whatever the Code', { body: { Code: -1, Message: '查询失败', Data: ROWS } }, { anyCode: true }, '2 idle loaded'],
    ['a failed request', { status: 500, body: {} }, {}, '0 idle loaded'],
    ['a transport failure', { drop: true }, {}, '0 idle loaded'],
    ['nothing to ask', { body: { Code: 1, Data: ROWS } }, { request: () => null }, '0 idle loaded'],
  ])('%s: rows, indicator and state after the load', async (_, reply, options, shown) => {
    expect(await load(reply, options)).toBe(shown)
  })

  it.each<[string, unknown[], string[]]>([
    // an unreadable report is a failed load the user is told of, once
    ['a text that is no list', ['{"id":1}'], [BAD_REPLY_TEXT]],
    ['a text that is no JSON', ['{not json'], [BAD_REPLY_TEXT]],
    // a report without its text has no rows to tell of
    ['no text', [], []],
  ])('a report with %s leaves no rows', async (_, Data, toasts) => {
    expect(await load({ body: { Code: 1, Data } }, { shape: 'ReportResult' })).toBe('0 idle loaded')
    // The whole list is compared, so a second toast for the same failure fails the case, as does
    // any toast for a report that merely has no text.
    expect(page!.toasts).toEqual(toasts)
  })
})
