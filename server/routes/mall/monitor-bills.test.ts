/*
 * Asks a demo server for transport-monitoring bills as an approver and as a user outside their
 * flows, then checks refused ids, line paging and photo files. The last tests read the approver's
 * pending tasks from the older flow list and from the engine list. Bill ids tie these parts
 * together: bills answered by the reads must also stand in one of the two lists, with the page
 * that opens them. A change to an id in the seed data therefore touches several tests at once.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { servicePath } from '../../lib/router'
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { MONITOR_BILL_API, MONITOR_BILL_ROUTES } from '../../../src/contract/billApproval/monitor'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'
import { FLOW_API } from '../../../src/contract/workflow/engine'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { askService, billRecordOf, type BillReply, type WireRow, taskListQuery } from '../../testing/service-client'
import { postJson, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'

/** A monitor bill, or a page of its lines, as these tests read it. */
type Monitor = WireRow & { items: { fBillID: number }[]; totalCount: number; FPath: string[]; FAnnList: { FullFPath: string }[] }
/**
 * The reply type merges the fields of a bill and of a page of lines, so one helper serves both
 * kinds of read.
 */
const ask = (service: 'mall' | 'v7', path: string, body: unknown, user = ZHANGWEI) =>
  askService<BillReply<Monitor>>(demo, service, path, body, user)

/**
 * Each row holds a title, the service, the path, the request body and the fields expected back.
 * The key of the id differs by path: `FBillID`, `id`, `Id` or `FRequisitionID`. The two low-price
 * rows share one path, so only the id tells an application from a closing. `as const` keeps the
 * service as the literal 'mall' or 'v7' that `ask` accepts; without it the type would widen to
 * string.
 */
const READS = [
  [
    'the abnormal appeal',
    'v7',
    MONITOR_BILL_API.abnormalAppeal,
    { FBillID: '646001' },
    { FDeliveryOrderNumber: 'PC20261227001', FSuttle: 1234.5 },
  ],
  [
    'the abnormal delivery order handling bill',
    'mall',
    MONITOR_BILL_API.abnormalOrder,
    { id: '646101' },
    { fBillID: 646101, fBillTypeID: 1036244102 },
  ],
  [
    'the bond default trace-back bill',
    'v7',
    MONITOR_BILL_API.bondDefaultTraceBack,
    { FBillID: '646201' },
    { FDeliveryOrderNumber: 'PC20261227001', FBillTypeID: 1036244103 },
  ],
  ['the vehicle violation bill', 'mall', MONITOR_BILL_API.vehicleViolation, { id: '646301' }, { fDeliveryOrderNumber: 'CK20261226018' }],
  ['the monitoring rule bill', 'mall', MONITOR_BILL_API.monitorRule, { id: '646401' }, { fAreaID: 3208, fBillTypeID: 1036244104 }],
  [
    'the low-price region application',
    'v7',
    MONITOR_BILL_API.lowPriceRegion,
    { Id: '646501' },
    { FLowPriceRegionBillNumber: 'DJQY20261227001' },
  ],
  ['the low-price region closing', 'v7', MONITOR_BILL_API.lowPriceRegion, { Id: 646502 }, { FBillTypeID: 1036244106, AnnexList: [] }],
  [
    'the device installation application',
    'v7',
    MONITOR_BILL_API.deviceInstallation,
    { FRequisitionID: '646601' },
    { FDeviceTypeName: '北斗卫星定位终端' },
  ],
] as const

describe('the transport-monitoring bills', () => {
  it.each(READS)('answer %s to the approver of its flow, and nobody else', async (_, service, path, body, fields) => {
    const own = await ask(service, path, body)
    expect(own.status).toBe(200)
    expect(billRecordOf(service, own.json)).toMatchObject(fields)
    expect(billRecordOf(service, (await ask(service, path, body, WANGFANG)).json)).toBeNull()
  })

  it.each([
    ['a bill that does not exist', 'mall', MONITOR_BILL_API.monitorRule, { id: '646499' }],
    ['an appeal that does not exist', 'v7', MONITOR_BILL_API.abnormalAppeal, { FBillID: 646999 }],
  ] as const)('answer %s with none', async (_, service, path, body) => {
    const reply = await ask(service, path, body)
    // A bill that does not exist is no error: the status stays 200 and the record is null, the
    // same record a user outside the flow gets for a real bill.
    expect(reply.status).toBe(200)
    expect(billRecordOf(service, reply.json)).toBeNull()
  })

  // The cases are text, a fraction, a missing key, an empty value, and good numbers under a key
  // the route does not read, such as 646601 under `FBillID` where the installation read takes
  // `FRequisitionID`.
  it.each([
    ['mall', MONITOR_BILL_API.abnormalOrder, { id: 'abc' }],
    ['mall', MONITOR_BILL_API.abnormalOrderLines, { fBillID: '1.5' }],
    ['mall', MONITOR_BILL_API.vehicleViolation, {}],
    ['v7', MONITOR_BILL_API.abnormalAppeal, { FBillID: '' }],
    // the key is `Id` with a capital I
    ['v7', MONITOR_BILL_API.lowPriceRegion, { id: '646501' }],
    ['v7', MONITOR_BILL_API.deviceInstallation, { FBillID: '646601' }],
  ] as const)("refuse a %s read of %s without a readable id with 400 in the user's words", async (service, path, body) => {
    const bad = await ask(service, path, body)
    expect(bad.status).toBe(400)
    // The services carry the message in different places, `error.message` and `Message`, but the
    // wording must be the same shared text.
    expect(service === 'mall' ? bad.json.error?.message : bad.json.Message).toBe(BILL_INPUT_TEXT.billId)
  })

  // Bill 646102 has one line more than the window, so 100 rows come back with a total of 101,
  // which shows that the total is counted before the cut. The three lines of 646101 fit, so both
  // numbers are 3.
  it.each([
    ['the first window of a bill with 101 lines', 646102, 100, 101],
    ['a bill with three lines', 646101, 3, 3],
  ])('answers %s: at most 100 lines and the total', async (_, id, shown, total) => {
    const window = { fBillID: id, maxResultCount: 100, skipCount: 0, filter: '', sorting: '' }
    const own = await ask('mall', MONITOR_BILL_API.abnormalOrderLines, window)
    expect(own.json.obj?.items).toHaveLength(shown)
    expect(own.json.obj?.totalCount).toBe(total)
    // `every` is also true of an empty list, so this check relies on the length check above it.
    expect(own.json.obj?.items.every((l: { fBillID: number }) => l.fBillID === id)).toBe(true)
    // The total must be 0 as well, since a real count would reveal that the bill exists.
    expect((await ask('mall', MONITOR_BILL_API.abnormalOrderLines, window, WANGFANG)).json.obj).toEqual({ items: [], totalCount: 0 })
  })

  it('serves the photos the bills name', async () => {
    const appeal = billRecordOf('v7', (await ask('v7', MONITOR_BILL_API.abnormalAppeal, { FBillID: 646001 })).json)!
    const addresses = [...appeal.FPath, ...appeal.FAnnList.map((a: { FullFPath: string }) => a.FullFPath)] as string[]
    for (const address of addresses) {
      // The address is resolved against the demo server's own, and the request carries no sign-in,
      // so the photos must be readable without one.
      const reply = await fetch(new URL(address, demo.url))
      // The address is compared with itself so that a failure shows which photo it concerns.
      expect([address, reply.status, reply.headers.get('content-type')]).toEqual([address, 200, 'image/png'])
    }
  })

  // Each row gives the flow, bill, process, table and page route. Flows 7443 and 7444 share a
  // table, so the route is what separates the low-price application from its closing.
  it.each([
    [7440, 646101, 764501, 'EB_DeliveryOrderAbnormalHand', MONITOR_BILL_ROUTES.abnormalOrder],
    [7441, 646201, 764503, 'EB_BondDefaultTraceBack', MONITOR_BILL_ROUTES.bondDefaultTraceBack],
    [7442, 646401, 764504, 'EB_MonitorRuleBill', MONITOR_BILL_ROUTES.monitorRule],
    [7443, 646501, 764505, 'EB_MonitorLowPriceRegionBill', MONITOR_BILL_ROUTES.lowPriceRegion],
    [7444, 646502, 764506, 'EB_MonitorLowPriceRegionBill', MONITOR_BILL_ROUTES.lowPriceRegionClose],
  ])(
    "lists the bill of older flow %i among zhangwei's older pending tasks with its table and page",
    async (flow, bill, process, table, route) => {
      const reply = await postJson(
        demo.url,
        servicePath('v7', V7_FLOW_API.pendingTasks),
        { FUserID: 10001, FFlowID: flow, FFlowTypeID: -1, PageCount: 10, FFlowTitle: '', PageNumber: 1 },
        signedIn(ZHANGWEI),
      )
      const rows = (reply.json() as { Data: Record<string, unknown>[] }).Data
      // A bill absent from the first ten tasks makes `find` return undefined, which fails the
      // match.
      expect(rows.find((r) => r.FBillID === bill)).toMatchObject({ FProcessBrifID: process, FTableName: table, FAppUrl: route })
    },
  )

  it("lists the new-style bills among zhangwei's engine tasks, each opening its bill page", async () => {
    const reply = await postJson(demo.url, servicePath('v8flow', FLOW_API.pendingTaskList), taskListQuery(), signedIn(ZHANGWEI))
    const rows = (reply.json() as { Data: Record<string, unknown>[] }).Data
    // The list may hold tasks of other bills too, so only process ids from 517500 up to 517599 are
    // kept; `Number` lets the id arrive as text or as a number.
    const ours = rows.filter((r) => Number(r.FProcessBrifID) >= 517500 && Number(r.FProcessBrifID) < 517600)
    expect(ours.map((r) => [r.FProcessBrifID, r.FBusinessBillID, r.FSysMarkPageAppURL])).toEqual(
      expect.arrayContaining([
        [517501, 646001, MONITOR_BILL_ROUTES.abnormalAppeal],
        [517502, 646002, MONITOR_BILL_ROUTES.abnormalAppeal],
        [517503, 646301, MONITOR_BILL_ROUTES.vehicleViolation],
        [517504, 646601, MONITOR_BILL_ROUTES.deviceInstallation],
      ]),
    )
    // `arrayContaining` ignores order and allows extra rows; the length of four rules the extras
    // out, so a new monitoring task in this id range must be added above and counted here.
    expect(ours).toHaveLength(4)
  })
})
