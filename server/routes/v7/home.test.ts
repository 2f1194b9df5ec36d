/*
 * Walks through what the home tab asks for, from the menu, pending tasks and messages to warnings,
 * news, the sales briefing, approval history and stored files, over HTTP against one demo server.
 * Most calls go through `ask`, which posts as user 10001 unless told otherwise and returns the
 * parsed body. Calls that check a status or headers use the wire client directly. Expected counts
 * rest on the demo's seeded data, so a change to that data can break them.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { parseJson } from '../../lib/json'
import { MENU_API } from '../../../src/contract/menus'
import { HOME_API, MESSAGE_API } from '../../../src/contract/home'
import { WARNING_API } from '../../../src/contract/warnings/warnings'
import { INBOX_API } from '../../../src/contract/inbox/categories'
import { APPROVAL_HISTORY_API } from '../../../src/contract/approvalHistory'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, send, signedIn } from '../../testing/wire-client'
import type { WireRow, ApiReply } from '../../testing/service-client'

const v7 = (path: string) => servicePath('v7', path)
type Api<Row = WireRow> = ApiReply<Row>
/** A message of the home list: fetched by its id, listed newest first. */
type MessageRow = { FMessageID: number; FCreateTime: string }

describe('the home tab demo', () => {
  const demo = useDemoServer()
  // Drops the HTTP status, so a test that expects a refusal has to post by itself.
  const ask = async <Row = WireRow>(path: string, body: unknown = {}, user = '10001') =>
    (await postJson(demo.url, path, body, signedIn(user))).json() as Api<Row>

  it.each([
    ['10001', ['销售简报', '预警中心', '公司新闻']],
    ['10002', ['公司新闻']],
  ])('gives user %s the home menu %j', async (user, texts) => {
    // The menu comes as JSON text in the first element of `Data`, hence the second parse below.
    const reply = await ask<string>(v7(MENU_API.appMenu), { AppTypeId: 4, FSubsystemID: 190, FApplicationName: '首页' }, user)
    expect((parseJson(reply.Data[0]) as { FApplicationText: string }[]).map((e) => e.FApplicationText)).toEqual(texts)
  })

  it('counts the pending tasks of the signed-in user only', async () => {
    const path = servicePath('v8flow', INBOX_API.pending)
    // The rows are groups with a `NodeCount` each, so the number of tasks is the sum over the rows
    // and not the length of the list.
    const mine = await ask<{ NodeCount: number }>(path, { FUserID: 10001, FBusinessSystemID: '1' })
    // 21 of the engine's own, the 4 customer and inquiry bills, the 10 sales, finance and monitoring
    // bills, the 11 note, invoice, tax, compensation, order, deposit and refund bills, the 10 goods
    // audit and shop bills, the 5 evaluations of the scoring flow, the key-work plan, the bonus-point
    // bill, the 3 warning work orders, the 5 salary-release steps of the older service it lists too,
    // the news review and commission release, and the document registration and draft
    expect(mine.Data.reduce((n, r) => n + r.NodeCount, 0)).toBe(21 + 4 + 10 + 11 + 10 + 5 + 1 + 1 + 3 + 5 + 18 + 2 + 2)
    // The body names 10002 while the call is still signed in as 10001: the answer is an empty
    // list, neither the other user's tasks nor the caller's own.
    expect((await ask(path, { FUserID: 10002, FBusinessSystemID: '1' })).Data).toEqual([])
  })

  it('marks a message read when it is fetched, so it leaves the unread list', async () => {
    // Takes the send status to list by: 0 for the unread messages, 1 for the read ones.
    const list = (status: number) =>
      ask<MessageRow>(
        v7(MESSAGE_API.messages),
        { Page: 1, PageSize: 9999, Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }], Condictions: [], FSendStatus: status },
        '10001',
      )
    const unread = (await list(0)).Data
    // The times are compared as texts, newest first.
    expect(unread.map((m) => m.FCreateTime)).toEqual([...unread.map((m) => m.FCreateTime)].sort().reverse())
    // Reading has a side effect: fetching the message by id is what moves it from list 0 to list
    // 1, so `unread` has to be taken before this call.
    await ask(v7(MESSAGE_API.messageRead), { FMessageID: unread[0].FMessageID })
    expect((await list(0)).Data).toHaveLength(unread.length - 1)
    expect((await list(1)).Data.map((m) => m.FMessageID)).toContain(unread[0].FMessageID)
  })

  it('counts warnings by state, the overdue ones with those in handling, and lists them by page', async () => {
    const counts = (await ask(v7(HOME_API.warnCounts))).Data
    // the generated ones (120 unhandled, 5 in handling) and the featured warnings of the category the
    // user subscribes to
    expect(counts[0]).toMatchObject({ FCategoryName: '财务', Unprocessed: 128, Processing: 6, Processed: 15 })
    // Asks for page 2 of a list that fits on page 1: with 6 rows and 20 a page the page is empty,
    // yet `Total` still counts all 6.
    const page = await ask(v7(WARNING_API.recordsByDate), {
      Page: 2,
      PageSize: 20,
      Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }],
      Condictions: [],
      FCategoryID: '1',
      FStatus: '2,4',
      FSearchText: '',
    })
    expect(page.Total).toBe(6)
    expect(page.Data).toEqual([])
    // Here the category is a number where the call above sent text, and both are accepted. There
    // are 128 unprocessed warnings, so the page is cut at its size of 20.
    expect(
      (await ask(v7(WARNING_API.recordsByDate), { Page: 1, PageSize: 20, FCategoryID: 1, FStatus: '1', FSearchText: '' })).Data,
    ).toHaveLength(20)
  })

  it('filters the home news by content class', async () => {
    // The operator is sent with spaces around it, ' = ', and must still work as an equals.
    const reply = await ask<{ FContentClassID: number }>(v7(HOME_API.homeNews), {
      Page: 1,
      PageSize: 100,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
      Condictions: [{ FColumnName: 'FContentClassID', FOperator: ' = ', FValue: 12 }],
    })
    expect(reply.Data.map((n) => n.FContentClassID)).toEqual([12])
  })

  it('answers the sales briefing of a day as JSON text of the three kinds, and refuses a bad day', async () => {
    const reply = await ask<string>(v7(HOME_API.salesReport), { FDate: '2024-02-10' })
    expect((parseJson(reply.Data[0]) as { DataType: string }[]).map((r) => r.DataType)).toEqual(['Sales', 'Order', 'Deliver'])
    // This text is a date in another notation, so it must be refused with a 400 and not read as
    // some day.
    expect((await postJson(demo.url, v7(HOME_API.salesReport), { FDate: '10/02/2024' }, signedIn())).status).toBe(400)
  })

  it('gives the approval history of a bill in the order of its steps', async () => {
    const reply = await ask<{ FStatus: number }>(v7(APPROVAL_HISTORY_API.records), {
      BillID: '4001',
      BillTypeID: '1201',
      OrganizationID: -1,
    })
    // `toEqual` checks the order too, and the two steps with status 254 must stay two rows.
    expect(reply.Data.map((r) => r.FStatus)).toEqual([254, 254, 255, 0])
  })

  it('serves the OA pictures to anyone and the documents only to a signed-in client', async () => {
    // Sent without sign-in headers, as a picture must load for anyone.
    const cover = await send(demo.url, v7('/api/polvane/blob/OA/news-cover-1.svg'))
    expect(cover.status).toBe(200)
    expect(cover.headers['content-type']).toBe('image/svg+xml')
    // An SVG can carry script, and the `sandbox` policy restricts what it may do when opened as a
    // page of its own.
    expect(cover.headers['content-security-policy']).toContain('sandbox')
    // The same path is asked twice and only the sign-in differs, so the 401 comes from the missing
    // session and not from a missing file.
    expect((await send(demo.url, v7('/api/polvane/blob/OA/holiday-2024.pdf'))).status).toBe(401)
    const pdf = await send(demo.url, v7('/api/polvane/blob/OA/holiday-2024.pdf'), { headers: signedIn() })
    // The PDF signature at the start shows that the file itself came back and not an error reply.
    expect(pdf.text.startsWith('%PDF-1.4')).toBe(true)
  })
})
