/*
 * Checks the four note bills on two sides: reading each bill by its id, and finding it among the
 * approver's pending tasks. Two bills are read through the mall service, which answers a missing
 * bill with null in obj; the other two go through the older service, which answers with an empty
 * Data list. A user outside the flow gets the same answer as for a missing bill. The list
 * adjustment bill crosses over: it is read through the mall but its task sits in the older flow.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { servicePath } from '../../lib/router'
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { NOTE_BILL_API, NOTE_BILL_ROUTES } from '../../../src/contract/billApproval/note'
import { FLOW_API } from '../../../src/contract/workflow/engine'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { askService, taskListQuery } from '../../testing/service-client'
import { postJson, signedIn } from '../../testing/wire-client'
import { olderPendingTasks } from '../../testing/older-flow'

const demo = useDemoServer()
const ZHANGWEI = '10001'
// wangfang takes no part in the flows of the note bills
const WANGFANG = '10003'

/** A note bill as these tests read it: the split bill carries its parts. */
type Note = Record<string, unknown> & { SplitNoteDetailList: { FNewBeginSubinterval: string }[] }
/**
 * Covers both reply shapes at once: obj and error from the mall, Code, Message and Data from the
 * older service. All fields are optional because a reply fills just one of the shapes.
 */
type Reply = { obj?: Note | null; error?: { message: string }; Code?: number; Message?: string; Data?: Note[] }
/**
 * The default user takes part in the flows of all four bills, so a case without a user tests the
 * permitted read.
 */
const ask = (service: 'mall' | 'v7', path: string, body: unknown, user = ZHANGWEI) => askService<Reply>(demo, service, path, body, user)

describe('the reads of the note bills', () => {
  it('answer the note collection bill to the approver of its older flow, and nobody else', async () => {
    // The id goes out as text here and as a number below; both forms must be read as the same
    // bill.
    expect((await ask('v7', NOTE_BILL_API.noteCollection, { FCollectionID: '652101' })).json.Data).toEqual([
      expect.objectContaining({ FCollectionCode: 'PJTS20261228001', FBillTypeID: 1036200521 }),
    ])
    expect((await ask('v7', NOTE_BILL_API.noteCollection, { FCollectionID: 652101 }, WANGFANG)).json.Data).toEqual([])
  })

  it('answer the split note bill with its three parts in order', async () => {
    const [bill] = (await ask('v7', NOTE_BILL_API.splitNote, { FBillID: 652201 })).json.Data!
    expect(bill).toMatchObject({ FBillCode: 'CFPJ20261228001', FBillTypeID: 1036200522 })
    // Comparing whole arrays also fixes the order of the parts. The beginnings are texts, not
    // numbers.
    expect(bill.SplitNoteDetailList.map((p: { FNewBeginSubinterval: string }) => p.FNewBeginSubinterval)).toEqual(['1', '500001', '700001'])
    expect((await ask('v7', NOTE_BILL_API.splitNote, { FBillID: '652201' }, WANGFANG)).json.Data).toEqual([])
  })

  it.each([
    ['the list adjustment bill', NOTE_BILL_API.blackWhiteList, 652301, { fBillNumber: 'HBMD20261228001', fBillTypeID: 1036200523 }],
    ['the note recharge bill', NOTE_BILL_API.noteCheckIn, 652401, { fBillNumber: 'PJCZ20261228001', fMoney: 500000 }],
  ])('answer %s to the approver of its flow, and nobody else', async (_, path, id, fields) => {
    expect((await ask('mall', path, { id: String(id) })).json.obj).toMatchObject(fields)
    // The same bill was just answered to its approver, so null here comes from the user and not
    // from a wrong id.
    expect((await ask('mall', path, { id }, WANGFANG)).json.obj).toBeNull()
  })

  it.each([
    ['v7', NOTE_BILL_API.noteCollection, { FCollectionID: '999999' }],
    ['v7', NOTE_BILL_API.splitNote, { FBillID: 999999 }],
  ] as const)('answer a bill that does not exist on %s %s with no row', async (service, path, body) => {
    expect((await ask(service, path, body)).json.Data).toEqual([])
  })

  // The third row sends a readable number under another bill's field name, FBillID instead of
  // FCollectionID, which counts as no id at all. '1.5' is refused because an id must be a whole
  // number.
  it.each([
    ['mall', NOTE_BILL_API.blackWhiteList, { id: 'abc' }],
    ['mall', NOTE_BILL_API.noteCheckIn, {}],
    ['v7', NOTE_BILL_API.noteCollection, { FBillID: 652101 }],
    ['v7', NOTE_BILL_API.splitNote, { FBillID: '1.5' }],
  ] as const)("refuse %s %s without a readable id with 400 in the user's words", async (service, path, body) => {
    const reply = await ask(service, path, body)
    expect(reply.status).toBe(400)
    // The mall puts the text in error.message and the older service in Message; the wording must
    // be the same in both.
    expect(reply.json.error?.message ?? reply.json.Message).toBe(BILL_INPUT_TEXT.billId)
  })
})

describe('the flows of the note bills', () => {
  it("list the old-style bills among zhangwei's older pending tasks with their tables and pages", async () => {
    const rows = await olderPendingTasks(demo.url, Number(ZHANGWEI))
    // Looks tasks up by process id, since that names one flow. A missing task gives undefined,
    // which fails the match.
    const pick = (process: number) => rows.find((r) => r.FProcessBrifID === process)
    expect(pick(765201)).toMatchObject({ FBillID: 652101, FTableName: 'EB_NoteCollection', FAppUrl: NOTE_BILL_ROUTES.noteCollection })
    expect(pick(765202)).toMatchObject({ FBillID: 652201, FTableName: 'EB_SplitNote', FAppUrl: NOTE_BILL_ROUTES.splitNote })
    expect(pick(765203)).toMatchObject({
      FBillID: 652301,
      FTableName: 'EB_BlackWhiteNoteAdjustBill',
      FAppUrl: NOTE_BILL_ROUTES.blackWhiteList,
    })
  })

  it("list the recharge bill among zhangwei's engine tasks, opening its page", async () => {
    const reply = await postJson(demo.url, servicePath('v8flow', FLOW_API.pendingTaskList), taskListQuery(), signedIn(ZHANGWEI))
    const rows = (reply.json() as { Data: Record<string, unknown>[] }).Data
    // This task comes from the newer engine, whose rows name the bill FBusinessBillID and the page
    // FSysMarkPageAppURL, unlike the older rows above.
    expect(rows.find((r) => r.FProcessBrifID === 518201)).toMatchObject({
      FBusinessBillID: 652401,
      FSysMarkPageAppURL: NOTE_BILL_ROUTES.noteCheckIn,
    })
  })
})
