/*
 * Drives the shop's refund bill list through HTTP: paging with its summary rows, the plain and the
 * advanced conditions, the refusals, the choice lists and the approval history. Most expectations
 * are computed from the list itself: `everyPage` collects the unfiltered bills, a test filters
 * them in memory, and the server's answer to the matching query must agree. Bills and summary rows
 * share one `items` array, so the helpers tell them apart before anything is counted or summed.
 * The tests only read.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { REFUND_WINDOW_CAP } from './refund-bill'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { REFUND_MONEY_FIELDS, REFUND_QUERY_API } from '../../../src/contract/reports/refunds'
import { APPROVAL_HISTORY_API } from '../../../src/contract/approvalHistory'

/**
 * `fRelationship` joins a condition to the one after it, so the last of a chain leaves it empty.
 */
const where = (fColumnName: string, fOperator: string, fValue: string, fRelationship = '', fLeftBracket = '', fRightBracket = '') => ({
  fLeftBracket,
  fColumnName,
  fOperator,
  fValue,
  fRightBracket,
  fRelationship,
})
/**
 * The bill's own fields are optional because summary rows carry the money fields without a bill id
 * or a book day.
 */
type Row = Record<string, unknown> & { fRefundBillID?: number; fKeepDate?: string; fRefundMoney: number; fRemark?: string }
type Page = { items: Row[]; totalCount: number }

const EAST = '10001' // a user of the shop with 103 bills
const SOUTH = '10003' // a user of the shop with 5 bills
const mall = (path: string) => servicePath('mall', path)
const bills = (items: Row[]) => items.filter((r) => r.fRefundBillID !== undefined)
/**
 * A missing fRefundBillID is the mark of a subtotal or grand total row.
 */
const summaries = (items: Row[]) => items.filter((r) => r.fRefundBillID === undefined)
/**
 * Summing whole cents avoids binary fractions: 0.1 + 0.2 gives 0.30000000000000004, while (10 +
 * 20) / 100 gives 0.3, which `toBe` can compare exactly.
 */
const cents = (rows: Row[], field: string) => rows.reduce((sum, r) => sum + Math.round(Number(r[field]) * 100), 0) / 100

describe('the refund bill list of the shop', () => {
  const demo = useDemoServer()
  const ask = async (body: Record<string, unknown>, user = EAST) => {
    // `body` is spread last, so a test can override the page size, the skip or the filter, even
    // with a malformed value.
    const reply = await postJson(
      demo.url,
      mall(REFUND_QUERY_API.list),
      { filter: '', maxResultCount: 50, skipCount: 0, ...body },
      signedIn(user),
    )
    return { status: reply.status, obj: (reply.json() as { obj: Page }).obj }
  }
  /** Every bill the query selects, page after page, with the pages as answered. */
  const everyPage = async (body: Record<string, unknown> = {}) => {
    const pages: Page[] = []
    // The step must equal the default page size of 50 in `ask`; another size passed in `body`
    // would repeat or miss bills. With 103 bills the skips are 0, 50, 100 and 150.
    for (let skip = 0; ; skip += 50) {
      const { obj } = await ask({ ...body, skipCount: skip })
      // A page past the last bill has no summary rows either, so an empty `items` ends the loop.
      if (!obj.items.length) return pages
      pages.push(obj)
    }
  }

  it('pages over bills, each page ending with its subtotal and the grand total', async () => {
    const pages = await everyPage()
    // The two summary rows come on top of the bills: 50 + 2, 50 + 2 and 3 + 2, while totalCount
    // stays at 103 bills.
    expect(pages.map((p) => [p.items.length, p.totalCount])).toEqual([
      [52, 103],
      [52, 103],
      [5, 103],
    ])
    const all = pages.flatMap((p) => bills(p.items))
    // 103 distinct ids show that no bill is repeated or lost between pages.
    expect(new Set(all.map((r) => r.fRefundBillID)).size).toBe(103)
    for (const { items } of pages) {
      const [subtotal, total] = items.slice(-2)
      // Comparing with all summary rows of the page proves that there are exactly two and that
      // they stand at the end.
      expect(summaries(items)).toEqual([subtotal, total])
      for (const field of REFUND_MONEY_FIELDS) {
        expect(subtotal[field]).toBe(cents(bills(items), field))
        // The grand total covers all 103 bills, so it is the same on each page, unlike the
        // subtotal above.
        expect(total[field]).toBe(cents(all, field))
      }
    }
    // the latest book day first
    const days = all.map((r) => r.fKeepDate!.slice(0, 10))
    // Days as YYYY-MM-DD sort as text in calendar order. Only days are compared, so the order of
    // bills within one day is left open.
    expect(days).toEqual([...days].sort().reverse())
  })

  it('answers the shop of the token only', async () => {
    const { obj } = await ask({}, SOUTH)
    expect(obj.totalCount).toBe(5)
    expect(new Set(bills(obj.items).map((r) => r.fShopID))).toEqual(new Set([3002]))
    // An empty list comes without summary rows, not with two rows of zeros.
    expect((await ask({}, 'demo-user')).obj).toEqual({ items: [], totalCount: 0 })
  })

  it('cuts a page larger than the window to it', async () => {
    const { obj } = await ask({ maxResultCount: 10_000 }, EAST)
    // With a cap of 200 the smaller number is 103, so every bill comes back in one page; the two
    // summary rows are left out of the count.
    expect(bills(obj.items)).toHaveLength(Math.min(103, REFUND_WINDOW_CAP))
  })

  it('selects by book days, keyword and the four conditions', async () => {
    const all = (await everyPage()).flatMap((p) => bills(p.items))
    const latest = all[0].fKeepDate!.slice(0, 10)
    const count = async (body: Record<string, unknown>) => (await ask(body)).obj.totalCount
    const having = (test: (r: Row) => boolean) => all.filter(test).length
    // Each case pairs a query with the number of bills that the same test finds in memory. Ids may
    // come as numbers or as text, as the mixed billType list shows, and lists that name nothing
    // select all 103 bills.
    const cases: [Record<string, unknown>, number][] = [
      [{ keepBeginDate: latest, keepEndDate: latest }, having((r) => r.fKeepDate!.startsWith(latest))],
      [{ keepEndDate: all[60].fKeepDate!.slice(0, 10) }, having((r) => r.fKeepDate!.slice(0, 10) <= all[60].fKeepDate!.slice(0, 10))],
      [{ filter: 'tk72001' }, having((r) => String(r.fRefundBillNumber).startsWith('TK72001'))],
      [{ filter: '江南商砼' }, having((r) => r.fCustomerName === '江南商砼有限公司')],
      [{ billType: [1036265001, '1036265003'] }, having((r) => r.fBillTypeID !== 1008838000)],
      [{ fStatusName: ['审核中', '已驳回'] }, having((r) => r.fStatusName === '审核中' || r.fStatusName === '已驳回')],
      [{ fSettleMode: [3] }, having((r) => r.fSettleMode === '银行承兑汇票')],
      [{ fSettleType: [500014] }, having((r) => r.fSettleType === '票据退款')],
      [{ billType: [], fStatusName: [] }, 103],
    ]
    for (const [body, expected] of cases) {
      // Without this check a condition that matches nothing would agree with a query that wrongly
      // answers nothing.
      expect(expected).toBeGreaterThan(0)
      // The body serves as the failure message, since all the cases run inside one test.
      expect(await count(body), JSON.stringify(body)).toBe(expected)
    }
  })

  it('evaluates the advanced conditions, brackets and relations, AND before OR', async () => {
    const all = (await everyPage()).flatMap((p) => bills(p.items))
    // The brackets decide the result: without them AND binds first, and bills with the first
    // remark would be selected even at 3000 or less.
    const bracketed = await everyPage({
      wheres: [
        where('fRemark', '=', '破损退货', 'OR', '('),
        where('fRemark', '=', '规格不符', 'AND', '', ')'),
        where('fRefundMoney', '>', '3000'),
      ],
    })
    const expected = all.filter((r) => (r.fRemark === '破损退货' || r.fRemark === '规格不符') && r.fRefundMoney > 3000)
    // Comparing the ids as lists also checks that the conditions leave the order of the bills
    // unchanged.
    expect(bracketed.flatMap((p) => bills(p.items)).map((r) => r.fRefundBillID)).toEqual(expected.map((r) => r.fRefundBillID))
    expect(expected.length).toBeGreaterThan(0)
    // The selection must be neither empty nor the whole list, or the comparison above would prove
    // little.
    expect(expected.length).toBeLessThan(all.length)
  })

  // Each body is laid over the valid defaults of `ask`, so the field it names is the sole cause of
  // the 400.
  it.each([
    ['a begin that is no date', { keepBeginDate: '2024-13-01' }],
    ['a begin after the end', { keepBeginDate: '2024-03-02', keepEndDate: '2024-03-01' }],
    ['a bill type that is no id', { billType: ['提现'] }],
    ['a state that is no name', { fStatusName: [1] }],
    ['a settle mode list that is no list', { fSettleMode: 1 }],
    ['a negative skip', { skipCount: -50 }],
    ['a page size that is no number', { maxResultCount: 'all' }],
    ['a column outside the list', { wheres: [where('fPassword', '=', 'x')] }],
    ['unbalanced brackets', { wheres: [where('fRefundMoney', '>', '1', '', '(')] }],
    ['an operator outside the set', { wheres: [where('fRefundMoney', 'BETWEEN', '1,2')] }],
  ])('refuses %s with 400', async (_, body) => {
    expect((await ask(body)).status).toBe(400)
  })

  it('names the columns a condition may use', async () => {
    const reply = await postJson(demo.url, mall(REFUND_QUERY_API.queryColumns), undefined, signedIn(EAST))
    const { obj } = reply.json() as { obj: { fPropertyName: string; fProgramDataType: string }[] }
    expect(obj.find((c) => c.fPropertyName === 'fKeepDate')?.fProgramDataType).toBe('DateTime')
  })

  // The states come under the same two keys as the settle modes and settle types; only the bill
  // types have keys of their own.
  it.each([
    [REFUND_QUERY_API.billTypes, 'fBillTypeID', 'text'],
    [REFUND_QUERY_API.states, 'fSettleModeID', 'fSettleMode'],
    [REFUND_QUERY_API.settleModes, 'fSettleModeID', 'fSettleMode'],
    [REFUND_QUERY_API.settleTypes, 'fSettleModeID', 'fSettleMode'],
  ])('answers %s as a bare list', async (path, id, name) => {
    const rows = (await postJson(demo.url, mall(path), undefined, signedIn(EAST))).json() as Record<string, unknown>[]
    expect(Array.isArray(rows)).toBe(true)
    expect(rows.length).toBeGreaterThan(0)
    // Object.keys keeps insertion order, so this fixes both the exact set of keys and their
    // sequence.
    for (const row of rows) expect(Object.keys(row)).toEqual([id, name])
  })

  it('gives the approval history of a bill of the shop only', async () => {
    const all = (await everyPage()).flatMap((p) => bills(p.items))
    // The history is read through the older service, which takes the bill's two ids as text and
    // answers in `Data`.
    const history = async (bill: Row, user = EAST) => {
      const reply = await postJson(
        demo.url,
        servicePath('v7', APPROVAL_HISTORY_API.records),
        { BillID: String(bill.fRefundBillID), BillTypeID: String(bill.fBillTypeID), OrganizationID: -1 },
        signedIn(user),
      )
      return (reply.json() as { Data: { FActorName: string; FStatus: number; FExecuteTime: string }[] }).Data
    }
    const refused = all.find((r) => r.fStatusName === '已驳回')!
    const steps = await history(refused)
    // A refused bill has two steps: the submission with 254 and the refusal with 255.
    expect(steps.map((s) => [s.FActorName, s.FStatus])).toEqual([
      ['提交', 254],
      ['店长审批', 255],
    ])
    // The two services write times differently: a bill's 2024-03-01T09:30:00 is 2024-03-01
    // 09:30:00 in the history.
    expect(steps[1].FExecuteTime).toBe(String(refused.fAuditingTime).replace('T', ' '))
    // Under review, the submission is done (254) and the next step is still open (0).
    expect((await history(all.find((r) => r.fStatusName === '审核中')!)).map((s) => s.FStatus)).toEqual([254, 0])
    expect(await history(all.find((r) => r.fStatusName === '初始')!)).toEqual([])
    // A bill of another shop gives an empty history, the same answer as a bill that was never
    // submitted.
    expect(await history(refused, SOUTH)).toEqual([])
  })
})
