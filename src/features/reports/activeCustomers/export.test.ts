/*
 * Runs `exportCustomerList` on doubles of HTTP, the downloader, the files and the feedback, with
 * the page cut down to its route and columns. A test arranges the service's reply through
 * `answer`, starts the export and moves the fake clock, since the file opens only after a timer.
 * The checks then read what the doubles recorded: request body, downloads, toasts and opened
 * files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeDownloader } from '@/platform/download/fake'
import type { FakeFiles } from '@/platform/files/fake'
import { ACTIVE_CUSTOMER_API } from '@/contract/reports/activeCustomers'
import type { ReportPageContext, ReportQueryInput } from '..'
import { ACTIVE_CUSTOMER_COLUMNS } from './reports'
import { EXPORT_TEXT, OPEN_AFTER_SAVED_MS, exportCustomerList } from './export'

const ROUTE = {
  FBeginDate: '2024-03-01',
  FEndDate: '2024-03-31',
  FSaleAreaID: '[-2,101,102,-1]',
  SelType: '4',
  title: '合计-日发货客户数',
  FCommerceTypeId: '[1,2]',
  FCommerceType: '企业/个人',
}
const page: ReportPageContext = {
  // The export reads just `route` and `columns`, so the cast leaves out the rest of the query;
  // reading another member would give undefined here with no type error.
  query: () => ({ route: ROUTE, columns: ACTIVE_CUSTOMER_COLUMNS }) as unknown as ReportQueryInput,
  answerRows: () => [],
  ticked: () => [],
  search: () => undefined,
}
const OURS = `${AppConfig.API_SERVERV7}/api/polvane/blob/list.csv`
const http = () => platformDoubles().http
const answer = (address: unknown, Code = 1) =>
  http().reply(ACTIVE_CUSTOMER_API.exportCustomers, { body: { Code, Message: '', Data: [address] } })
const toasts = () => platformDoubles().feedback.toasts

beforeEach(() => {
  vi.useFakeTimers()
  doubleOf<FakeDownloader>('download').result = { status: 200, blob: new Blob(['"客商"\r\n']), fileName: 'list.csv' }
})
afterEach(() => vi.useRealTimers())

async function exportNow() {
  // Started but not awaited: the wait before opening runs on a fake timer, so awaiting the export
  // before the clock moves would never end.
  const done = exportCustomerList(page)
  await vi.advanceTimersByTimeAsync(OPEN_AFTER_SAVED_MS)
  await done
}

describe('the customer list’s export', () => {
  it('sends the columns in order with their titles and the route’s query, the ids joined', async () => {
    answer(OURS)
    await exportNow()
    const [body] = http().bodies(ACTIVE_CUSTOMER_API.exportCustomers) as Record<string, unknown>[]
    // `routeIds` turns the text '[-2,101,102,-1]' into '-2,101,102,-1'; the route's
    // `FCommerceTypeId` leaves as `FCommerceTypeID`.
    expect(body).toEqual({
      FColumnList: ACTIVE_CUSTOMER_COLUMNS.map((c) => ({ Key: c.field, Value: c.title })),
      Filter: '',
      FBeginDate: '2024-03-01',
      FEndDate: '2024-03-31',
      SelType: '4',
      FSaleAreaID: '-2,101,102,-1',
      FCommerceTypeID: '1,2',
      Condictions: [],
      Sortings: [],
    })
  })

  it('fetches the file from the service, tells it saved, and opens it once the toast has shown', async () => {
    answer(OURS)
    const done = exportCustomerList(page)
    // Advancing by 0 ms runs the pending promises but leaves the 3000 ms wait open, so the file is
    // fetched and announced but not yet opened.
    await vi.advanceTimersByTimeAsync(0)
    expect(doubleOf<FakeDownloader>('download').downloads).toEqual([OURS])
    expect(toasts()).toEqual([EXPORT_TEXT.saved('list.csv')])
    // without icon, for as long as the file waits to open, and taking the page's taps meanwhile
    expect(platformDoubles().feedback.toastShows).toEqual([{ title: '文件已保存：list.csv', icon: 'none', duration: 3000, mask: true }])
    expect(doubleOf<FakeFiles>('files').opened).toEqual([])
    await vi.advanceTimersByTimeAsync(OPEN_AFTER_SAVED_MS)
    await done
    expect(doubleOf<FakeFiles>('files').opened.map((f) => f.fileName)).toEqual(['list.csv'])
  })

  // The arrangements are functions because the table is built before `beforeEach` runs; called
  // inside the test, the 404 replaces the good download set there.
  it.each<[string, () => void, string[]]>([
    ['an address on a host of none of the services', () => answer('https://files.elsewhere.example/list.csv'), [EXPORT_TEXT.refused]],
    ['a refusal of the service', () => answer(OURS, 0), []],
    ['a reply without an address', () => answer(''), []],
    [
      'a download that fails',
      () => {
        answer(OURS)
        doubleOf<FakeDownloader>('download').result = { status: 404 }
      },
      [EXPORT_TEXT.failed],
    ],
  ])('opens nothing after %s', async (_, arrange, said) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    arrange()
    await exportNow()
    expect(doubleOf<FakeFiles>('files').opened).toEqual([])
    // The whole list is compared, so a "saved" toast would fail these rows too.
    expect(toasts()).toEqual(said)
    error.mockRestore()
  })
})
