/*
 * Tests the vehicle violation orders of a shop: listing with filters, reading an order and its
 * records, and assessing an order with uploaded files. `listQuery` and `assessment` build valid
 * bodies that each case changes in a few fields, and `upload` stores a file first because an
 * assessment refers to files by their stored name. All cases share one demo server, and an
 * accepted assessment changes its order, so the list and refusal cases have to run before the
 * accepting ones.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { servicePath } from '../../lib/router'
import { VIOLATION_TEXT } from '../../lib/vehicleViolations'
import { VEHICLE_VIOLATION_API as API } from '../../../src/contract/deliveryRules/vehicleViolation'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { askService, type WireRow } from '../../testing/service-client'
import { signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
const ZHANGWEI = '10001'
const LISI = '10002'
// of another shop
const WANGFANG = '10003'

type Reply = { obj: WireRow & { items: WireRow[]; totalCount: number }; error?: { message: string } }
const ask = (path: string, body: unknown, user = ZHANGWEI) => askService<Reply>(demo, 'mall', path, body, user)

/**
 * Uses the local calendar day; `toISOString` would give the UTC day, which can differ around
 * midnight. getMonth counts from 0, hence the + 1, and padding keeps two digits: 5 March 2027
 * becomes '2027-03-05'.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/**
 * The default query excludes nothing by code, since both 0 and 1 are listed for each flag. `extra`
 * is spread last so that a case can narrow a single field.
 */
const listQuery = (extra: WireRow = {}) => ({
  filter: '',
  fBeginDate: today(),
  fEndDate: today(),
  fIsUpload: [0, 1],
  fIsDeal: [0, 1],
  fIsHds: [0, 1],
  maxResultCount: 50,
  sorting: '',
  skipCount: 0,
  ...extra,
})
const ids = (reply: Reply) => reply.obj.items.map((o) => o.fMonitorDeliveryOrderID)

/**
 * Returns the name under which the server stored the file, which is what an assessment sends as
 * fPath. No Content-Type is set, because fetch must write the multipart header with its own
 * boundary.
 */
async function upload(name: string, user = ZHANGWEI) {
  const form = new FormData()
  form.append('file', new Blob(['picture bytes']), name)
  const reply = await fetch(new URL(servicePath('v7', '/api/polvane/blob/upload'), demo.url), {
    method: 'POST',
    body: form,
    headers: signedIn(user),
  })
  return ((await reply.json()) as { fileName: string }).fileName
}

const assessment = (id: number, annexList: WireRow[], extra: WireRow = {}) => ({
  fMonitorDeliveryOrderID: id,
  fAssessRemark: '绕行属实',
  fIsDeal: 1,
  annexList,
  ...extra,
})

describe('the list of the shop', () => {
  // With every code allowed, three orders come back. Narrowing fIsDeal to [0] drops 780103, which
  // leaves 780102 and 780101. An empty code list is taken literally and matches nothing; it does
  // not mean "no filter".
  it.each<[string, WireRow, number[]]>([
    ["today's orders of every code, newest first", {}, [780103, 780102, 780101]],
    ['not handled only', { fIsDeal: [0] }, [780102, 780101]],
    ['the provider 汉德 only', { fIsHds: [1] }, [780102]],
    ['no photo uploaded', { fIsUpload: [0] }, [780102]],
    ['an empty code list matches nothing', { fIsDeal: [] }, []],
    ['the keyword over the number', { filter: '20270101003' }, [780103]],
  ])('%s', async (_name, extra, expected) => {
    const reply = await ask(API.list, listQuery(extra))
    expect(ids(reply.json)).toEqual(expected)
    // All expected results fit in one page of 50, so the total must equal the number of ids.
    expect(reply.json.obj.totalCount).toBe(expected.length)
  })

  it('answers another shop its own orders only', async () => {
    expect(ids((await ask(API.list, listQuery(), WANGFANG)).json)).toEqual([780201])
  })

  // The codes '0,1' sent as text are not split into a list, and '2026-13-40' has the right shape
  // but no such month or day exists.
  it.each([
    ['a code that is no 0 or 1', { fIsDeal: [2] }],
    ['a code list that is no list', { fIsHds: '0,1' }],
    ['a day that is none', { fBeginDate: '2026-13-40' }],
  ])('refuses %s', async (_name, extra) => {
    expect((await ask(API.list, listQuery(extra))).status).toBe(400)
  })
})

describe('records and reads', () => {
  it("lists an order's records, none of another shop's order", async () => {
    const body = { fMonitorDeliveryOrderID: 780101, maxResultCount: 100, filter: '', sorting: '', skipCount: 0 }
    const records = (await ask(API.records, body)).json.obj.items
    expect(records.map((r) => r.fOfflineStatusName)).toEqual(['离线', '偏离路线'])
    // the seed's days are today's, as date-times the list reads
    for (const record of records)
      for (const field of ['fTime', 'fBeginDate', 'fEndDate', 'fCreateTime', 'fModifyTime'])
        expect(String(record[field])).toMatch(new RegExp(`^${today()}T\\d{2}:\\d{2}:\\d{2}$`))
    // Another shop's user gets an empty list for this order, not an error.
    expect((await ask(API.records, body, WANGFANG)).json.obj.items).toEqual([])
  })

  it("reads the shop's own order, and the to-do page's bill as before", async () => {
    expect((await ask(API.get, { id: 780102 })).json.obj).toMatchObject({ fDeliveryOrderNumber: 'CK20270101002' })
    expect((await ask(API.get, { id: 780102 }, WANGFANG)).json.obj).toBeNull()
    // The same path also answers a to-do page's bill, whose id comes from a different range than
    // the listed orders.
    expect((await ask(API.get, { id: 646301 })).json.obj).toMatchObject({ fDeliveryOrderNumber: 'CK20261226018' })
  })
})

describe('the assessment', () => {
  // The refusals first: the assessments below put the open orders under review.
  it.each<[string, () => Promise<WireRow>, string | RegExp]>([
    [
      'a file another user uploaded',
      async () => assessment(780101, [{ fPath: await upload('a.png', LISI), ruleId: '71' }]),
      /^附件 \S+ 不是当前用户上传的文件$/,
    ],
    [
      'a file nobody uploaded',
      async () => assessment(780101, [{ fPath: 'monitor-review-1.png', ruleId: '71' }]),
      VIOLATION_TEXT.file('monitor-review-1.png'),
    ],
    ['a type of no rule', async () => assessment(780101, [{ fPath: await upload('b.png'), ruleId: '99' }]), VIOLATION_TEXT.ruleType('99')],
    ['an approved order', async () => assessment(780104, []), VIOLATION_TEXT.notOpen],
    ["another shop's order", async () => assessment(780201, []), VIOLATION_TEXT.missing],
    ['a handling flag of 2', async () => assessment(780101, [], { fIsDeal: 2 }), VIOLATION_TEXT.deal],
    [
      'more files than it takes, rather than dropping some',
      async () => {
        // One upload is enough: the 51 entries all name the same stored file, so the refusal comes
        // from their number and not from an unknown file.
        const stored = await upload('c.png')
        return assessment(
          780101,
          Array.from({ length: 51 }, () => ({ fPath: stored, ruleId: 71 })),
        )
      },
      VIOLATION_TEXT.tooMany,
    ],
  ])('refuses %s', async (_name, body, message) => {
    // The table holds functions, not finished bodies, because some rows upload a file. Calling
    // them here delays the upload until the test runs; the table itself is built during
    // collection, before the hooks that run ahead of tests.
    const reply = await ask(API.assess, await body())
    expect(reply.status).toBe(400)
    // `toMatch` takes both kinds of expectation: a text must occur in the message, while the
    // pattern covers a message containing a stored name that is not known beforehand.
    expect(reply.json.error?.message).toMatch(message)
  })
  it('puts the order under review with its handling state and the uploaded file', async () => {
    // The source name is not plain ASCII, and the list must return it unchanged beside the stored
    // name.
    const stored = await upload('说明.png')
    const sent = await ask(API.assess, assessment(780101, [{ fFileName: '说明.png', fPath: stored, ruleId: '71', url: 'x' }]))
    expect(sent.status).toBe(200)
    // The keyword is the number of order 780101, so the first item is the order just assessed.
    const order = (await ask(API.list, listQuery({ filter: '20270101001' }))).json.obj.items[0]
    expect(order).toMatchObject({ fApproveStatus: 1, fApproveStatusName: '审核中', fIsDeal: 1, fIsDealName: '已处理' })
    expect(order.annexList).toEqual([expect.objectContaining({ fPath: stored, fSourceFileName: '说明.png' })])
    // under review now: a second assessment is refused
    expect((await ask(API.assess, assessment(780101, []))).json.error?.message).toBe(VIOLATION_TEXT.notOpen)
  })

  // This needs 780102 not yet assessed in this run, as an order under review is refused. It also
  // shows that a handling flag of 0 is valid, while 2 is refused above.
  it('takes a disagreed order again', async () => {
    expect((await ask(API.assess, assessment(780102, [], { fIsDeal: 0 }))).status).toBe(200)
  })
})
