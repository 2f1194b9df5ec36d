// The demo's company news review and commission release: the two items wait for 张伟 on the
// engine, read only by those who take part in their flows; approving moves each to 李娜.
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { GROUPING_TEXT } from '../../lib/commissionRelease'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { COMPANY_NEWS_API, COMPANY_NEWS_ROUTES } from '../../../src/contract/billApproval/companyNews'
import { COMMISSION_RELEASE_API as API, COMMISSION_RELEASE_ROUTES } from '../../../src/contract/billApproval/commission'
import { useDemoServer } from '../../testing/demo-server'
import { taskListQuery, type NextCandidate, type ApiReply, type WireRow } from '../../testing/service-client'
import { postJson, signedIn } from '../../testing/wire-client'

/**
 * Account ids of the demo users. ZHANG holds both pending steps at the start, LI is the one they
 * go to next, and WANG takes part in neither flow, so her requests show what an outsider gets.
 */
const ZHANG = 10001
const LI = 10002
const WANG = 10003
/**
 * `process` is the id the engine knows the flow by, `id` the business record it carries. The
 * pending list is matched on the first, the item and bill reads ask by the second.
 */
const NEWS = { process: 524801, id: 771101 }
const COMMISSION = { process: 524802, id: 771001, scheme: 7701 }

const sums = (...columns: string[]) => columns.map((c) => ({ ColumnName: c, Expression: `SUM(${c})` }))
/**
 * The grouping travels as JSON text inside the JSON body, which is why it is stringified here.
 * Rows are sorted by employee, each employee closes with a 小计 row, and the footer adds one 合计 row.
 */
const GROUPING = JSON.stringify({
  TextColumn: 'FEmployeeName',
  Sort: [{ ColumnName: 'FEmployeeName', Direction: 'ASC' }],
  Footer: { Text: '合计', Expressions: sums('F1', 'F2', 'F3') },
  Groups: [{ Name: 'Group1', Text: '小计', ColumnNames: ['FEmployeeName'], Expressions: sums('F1', 'F2', 'F3') }],
})

describe('the news review and commission release of the demo', () => {
  const demo = useDemoServer()
  // Without a user no sign-in headers are sent, which is how the 401 cases are made. The body is
  // parsed only on status 200, so a test that expects 400 or 401 must look at `status`; reading
  // `body!.Data` there would throw.
  const call = async <T = WireRow>(service: 'v7' | 'v8api' | 'v8flow', path: string, body: unknown, user?: number) => {
    const reply = await postJson(demo.url, servicePath(service, path), body, user === undefined ? {} : signedIn(String(user)))
    return { status: reply.status, body: reply.status === 200 ? (reply.json() as ApiReply<T>) : undefined }
  }
  const news = (user: number | undefined, body: unknown = { FNewsID: String(NEWS.id) }) => call('v7', COMPANY_NEWS_API.item, body, user)
  const bill = (user: number | undefined) => call('v8api', API.bill, { FBillID: String(COMMISSION.id) }, user)
  const detail = (user: number, GroupParameters: unknown = GROUPING) =>
    call<WireRow[]>('v8api', API.detail, { SerachPara: '', FBillID: String(COMMISSION.id), GroupParameters }, user)
  const pending = async (user: number) => (await call('v8flow', FLOW_API.pendingTaskList, taskListQuery(), user)).body?.Data ?? []

  /** The user's pending step agreed as the flow client does it: the flow, its next activity, the execution. */
  async function agree(process: number, user: number) {
    // The form has to be read first: it supplies the form id, bill id, flow history id and form
    // data that both following calls send back.
    const info = await call<{
      FlowBrif: WireRow & { FFormID: string; FBusinessBillID: number; FFlowHistroyID: number; FormData: unknown }
    }>('v8flow', FLOW_API.formTableInfo, { FProcessBrifID: process, FDeviceType: 2 }, user)
    const brif = info.body!.Data[0].FlowBrif
    const ids = { FBusinessSystemID: 1, FFormID: brif.FFormID, FBusinessBillID: brif.FBusinessBillID, FProcessBrifID: process }
    // Here the form data goes as a list holding one JSON text, while the execution entry below
    // sends the bare JSON text. The two shapes are not interchangeable in this helper.
    const next = (
      await call<NextCandidate>(
        'v8flow',
        FLOW_API.nextActivitySinger,
        { ...ids, FormData: [JSON.stringify(brif.FormData)], FFlowHistroyID: brif.FFlowHistroyID },
        user,
      )
    ).body!.Data[0]
    // Only a candidate with participant role 2 is taken as the next approver. If the next activity
    // offers none, `FNextUserID` goes out as an empty list instead of failing here.
    const approver = next.SingerList.find((s) => s.FParticipantRole === 2)
    const entry = {
      ...ids,
      FExecutorID: user,
      FStatus: '254',
      FApprovaOpinion: '同意',
      FNextActorID: next.Activity.FActorID,
      FNextUserID: approver ? [{ 0: approver.FUserID }] : [],
      FCarbonCopyUserID: [],
      FreeDomActorFinish: true,
      FormData: JSON.stringify(brif.FormData),
    }
    return call('v8flow', FLOW_API.executeFlow, [entry], user)
  }

  it('lists both for 张伟 with their pages and bills, and neither for 王芳', async () => {
    // Other flows may wait for the same user, so the list is narrowed to the two process ids
    // before it is compared.
    const rows = (await pending(ZHANG)).filter((r) => [NEWS.process, COMMISSION.process].includes(Number(r.FProcessBrifID)))
    expect(rows.map((r) => [r.FSysMarkPageAppURL, Number(r.FBusinessBillID)])).toEqual(
      expect.arrayContaining([
        [COMPANY_NEWS_ROUTES.review, NEWS.id],
        [COMMISSION_RELEASE_ROUTES.review, COMMISSION.id],
      ]),
    )
    // `arrayContaining` ignores order and would accept extra rows; the length rules out a
    // duplicate of either item.
    expect(rows).toHaveLength(2)
    expect((await pending(WANG)).map((r) => Number(r.FProcessBrifID))).not.toContain(NEWS.process)
  })

  it('answers the news item with its body as stored, to those in its flow only', async () => {
    const item = (await news(ZHANG)).body!.Data[0]
    expect(item).toMatchObject({ FNewsID: NEWS.id, FNewsCoverPicURL: 'news-cover-1.svg' })
    // the client is the one to take these out
    expect(item.FNewsContent).toContain('<script>')
    expect(item.FNewsContent).toContain('onerror=')
    // A signed-in outsider gets status 200 with no rows, not an error. Only a missing sign-in
    // gives 401, and an id that is not a number gives 400.
    expect((await news(WANG)).body!.Data).toEqual([])
    expect((await news(undefined)).status).toBe(401)
    expect((await news(ZHANG, { FNewsID: 'x' })).status).toBe(400)
  })

  it('answers the commission bill and its scheme’s items in order', async () => {
    expect((await bill(ZHANG)).body!.Data[0]).toMatchObject({ FBillCode: 'TCFF20261201', FSalaryProjectID: COMMISSION.scheme })
    expect((await bill(WANG)).body!.Data).toEqual([])
    expect((await bill(undefined)).status).toBe(401)
    // Asked as WANG on purpose: she cannot read the bill, yet the scheme's items are answered to
    // her, because that route makes no participation check.
    const items = await call(
      'v8api',
      API.itemColumns,
      { Page: 1, PageSize: 99999, Sortings: [], Condictions: [], FSalaryProjectID: 7701 },
      WANG,
    )
    expect(items.body!.Data.map((i) => i.FColumn)).toEqual(['F1', 'F2', 'F3'])
  })

  it('groups the detail by employee with exact subtotals and the total last', async () => {
    // `Data` holds one element, the whole list of rows, hence the destructuring.
    const [rows] = (await detail(ZHANG)).body!.Data
    const shown = rows.map((r) => [r.FEmployeeName, r.F1, r.F2, r.F3])
    // For the first employee F1 gives 4100.1 + 1000.1 = 5100.2. In F3 a blank cell adds nothing,
    // so '' and -100 give -100. The last row sums the lines and not the subtotals as well: 5100.2
    // + 3200.1 + 2500 + 7500.4 = 18300.7.
    expect(shown).toEqual([
      ['李娜', 4100.1, 2000.1, ''],
      ['李娜', 1000.1, 300.1, -100],
      ['小计', 5100.2, 2300.2, -100],
      ['王芳', 3200.1, 2000, 0],
      ['小计', 3200.1, 2000, 0],
      ['赵强', 2500, 1200, -200],
      ['小计', 2500, 1200, -200],
      ['周杰', 5600.4, 3389.4, -100],
      ['周杰', 1900, 1000, ''],
      ['小计', 7500.4, 4389.4, -100],
      ['合计', 18300.7, 9889.6, -400],
    ])
    // the total agrees with the bill's own
    const total = rows.at(-1)!
    // 18300.7 + 9889.6 - 400 = 27790.3. The three sums are added as floating-point numbers here,
    // so the comparison allows for rounding instead of asking for equality.
    expect(Number(total.F1) + Number(total.F2) + Number(total.F3)).toBeCloseTo(Number((await bill(ZHANG)).body!.Data[0].FSumMoney), 6)
    // No rows is `[[]]` here and not `[]`, since the list of rows is itself the one element of
    // `Data`.
    expect((await detail(WANG)).body!.Data).toEqual([[]])
    // The grouping is read before the bill is looked up, so text cut off in the middle is a 400
    // whatever the user may see.
    expect((await detail(ZHANG, '{"TextColumn":')).status).toBe(400)
  })

  // The reads are passed as functions because the table is built before the server answers
  // requests, and because each is called twice, before and after the agreement.
  it.each([
    ['the news item', NEWS.process, () => news(LI)],
    ['the commission bill', COMMISSION.process, () => bill(LI)],
  ])('moves %s on to 李娜 once 张伟 agrees, who can then read it', async (_, process, read) => {
    // The empty answer first shows that LI gains access through the flow's move and did not have
    // it already.
    expect((await read()).body!.Data).toEqual([])
    expect((await agree(process, ZHANG)).body?.IsSuccess).toBe(true)
    expect((await pending(ZHANG)).map((r) => Number(r.FProcessBrifID))).not.toContain(process)
    expect((await pending(LI)).map((r) => Number(r.FProcessBrifID))).toContain(process)
    expect((await read()).body!.Data).toHaveLength(1)
  })

  it('names what is wrong with a grouping it cannot read', async () => {
    const reply = await postJson(
      demo.url,
      servicePath('v8api', API.detail),
      { SerachPara: '', FBillID: '771001', GroupParameters: 5 },
      signedIn(String(ZHANG)),
    )
    // A number is refused although it is valid JSON, and the reply's text carries the message for
    // an invalid grouping.
    expect(reply.status).toBe(400)
    expect(reply.text).toContain(GROUPING_TEXT.invalid)
  })
})
