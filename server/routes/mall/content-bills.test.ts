/*
 * Reads seven kinds of bill from a demo server, once as a user who takes part in the bill's flow
 * and once as one who does not. The BILLS table drives both the reading cases and the refusal
 * cases, so a new row is covered by both. Two more tests look inside single bills: the
 * announcement's markup and the operations bill's schema. The requests only read, so no test
 * depends on another having run.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { CONTENT_BILL_API as API } from '../../../src/contract/billApproval/content'
import { schemaDetailOf } from '../../../src/features/billApproval/families/content/schemaDetail'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { askService, billRecordOf, type BillReply } from '../../testing/service-client'

const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in these bills' flows
const WANGFANG = '10003'

/**
 * The user defaults to the approver, so a call that names none is the allowed case.
 */
const ask = (service: 'mall' | 'v7', path: string, body: unknown, user = ZHANGWEI) => askService<BillReply>(demo, service, path, body, user)

// Each bill as its page reads it: service, path, body, and what identifies it.
const BILLS: [string, 'mall' | 'v7', string, Record<string, unknown>, Record<string, unknown>][] = [
  ['announcement notice', 'mall', API.announcementNotice, { id: '665001' }, { fTitle: '2027年春节发货安排通知', fShopUnitID: -1 }],
  ['advertisement', 'mall', API.advertisement, { id: '665101' }, { fAdvertisementName: '新春特惠季', fEndTime: null }],
  ['activity introduction', 'mall', API.introduce, { id: '665201' }, { fBillNumber: 'HDJS20261228001' }],
  [
    'operations handling bill',
    'v7',
    API.operationsAudit,
    { FBillID: '665301' },
    { FBillNumber: 'YWCL20261228001', FBillTypeID: 1000109081 },
  ],
  ['platform logo', 'mall', API.platformLogo, { id: '665401' }, { fBillTypeID: 1036665401 }],
  ['theme configuration', 'v7', API.themeBill, { FThemeBillID: 665501 }, { FBillNumber: 'ZTPZ20261228001' }],
  ['social-sharing reward', 'v7', API.sociallyShareBill, { Id: '665601' }, { FBillNumber: 'SJFX20261228001', FPointAmount: '' }],
]

describe('the content bills', () => {
  it.each(BILLS)(
    'answers the %s to zhangwei, whose step it waits in, and to nobody outside its flow',
    async (_, service, path, body, fields) => {
      // Only the fields named in the row are compared, but a null there must really be null: an
      // advertisement without fEndTime would fail.
      expect(billRecordOf(service, (await ask(service, path, body)).json)).toMatchObject(fields)
      expect(billRecordOf(service, (await ask(service, path, body, WANGFANG)).json)).toBeNull()
    },
  )

  it.each(BILLS)('refuses a %s id that is no whole number', async (_, service, path, body) => {
    // Each body in BILLS has a single key, the id's name, so { FThemeBillID: 665501 } becomes {
    // FThemeBillID: 'abc' }.
    const [key] = Object.keys(body)
    const reply = await ask(service, path, { [key]: 'abc' })
    expect(reply.status).toBe(400)
    // The two services put the refusal text in different places, and the fallback reads whichever
    // is there.
    expect(reply.json.error?.message ?? reply.json.Message).toBe(BILL_INPUT_TEXT.billId)
  })

  it('carries markup the client must not run in the announcement texts', async () => {
    const bill = billRecordOf('mall', (await ask('mall', API.announcementNotice, { id: '665001' })).json)!
    // Both texts must arrive as stored; a server that stripped tags would fail here.
    expect(bill.fDesc).toMatch(/<script>/)
    expect(bill.fAppDesc).toMatch(/onerror=/)
  })

  it('gives the operations bill a schema and detail records that read, with both highlights and one entry without a record', async () => {
    const bill = billRecordOf('v7', (await ask('v7', API.operationsAudit, { FBillID: '665301' })).json)!
    const detail = schemaDetailOf(bill.FViewSchema, bill.FExtendedData)
    expect(detail.error).toBeUndefined()
    expect(detail.columns).toHaveLength(4)
    // The double negation turns a missing flag into false, so records need not carry both flags.
    expect(detail.records.map((r) => [r.FDeliveryNumber, !!r.isMoney, !!r.isAmount])).toEqual([
      ['THD20261226015', true, false],
      ['THD20261226021', false, true],
      ['THD20261227003', false, false],
    ])
    // Four raw entries against the three records above: one yields no record and raises no error.
    expect(JSON.parse(bill.FExtendedData)).toHaveLength(4)
  })
})
