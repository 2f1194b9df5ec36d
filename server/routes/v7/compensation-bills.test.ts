/*
 * Exercises the compensation bill reads and the attachment list of the notice bill they name,
 * through a demo server and a client signed in as user 10001. The fixture ids tie the cases
 * together: notice 654101, apply 654301 and refund 654201 carry one `FNoticeBillID`, and that id
 * is what the attachment list is asked with. Denied reads show up as empty data, unreadable ids as
 * status 400.
 */
import { describe, expect, it } from 'vitest'
import { BILL_INPUT_TEXT } from '../../lib/billInput'
import { COMPENSATION_BILL_API as API } from '../../../src/contract/billApproval/compensation'
import { ATTACHMENT_API } from '../../../src/contract/attachments'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker } from '../../testing/service-client'

const demo = useDemoServer()

type Reply = { Code: number; Message: string; Data: Record<string, unknown>[]; Total: number }
const ask = serviceAsker<Reply>(demo, 'v7', '10001')
/**
 * The notice id goes out as text although the seed keys are numbers, so these cases also rely on
 * the route turning it into a number before its strict comparison.
 */
const lines = (over: Record<string, unknown> = {}) => ({
  Page: 1,
  PageSize: 10000,
  FUnNoticeID: '654101',
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
  Condictions: [],
  ...over,
})

describe('the compensation bills', () => {
  it('answer the unfreezing notice lines latest change first, and only those of the notice asked for', async () => {
    const own = await ask(API.unfreezeNoticeLines, lines())
    expect(own.json.Code).toBeGreaterThan(0)
    expect(own.json.Data.map((l) => l.FDeliveryOrderNumber)).toEqual(['PC20261221007', 'PC20261220001'])
    expect((await ask(API.unfreezeNoticeLines, lines({ FUnNoticeID: '654102' }))).json.Data).toEqual([])
  })

  it('list the attachments of the freeze notice every compensation bill names', async () => {
    // The notice bill id is taken from the reply, not written out, so the file check follows the
    // link a client would follow.
    const notice = (await ask(API.unfreezeNotice, { FUnNoticeID: '654101' })).json.Data[0]
    const files = await ask(ATTACHMENT_API.qevReplaceList, {
      Page: 1,
      PageSize: 9999,
      FNoticeBillID: notice.FNoticeBillID,
      FRuleID: -1,
      Filter: '',
      Sortings: [],
      Condictions: [],
    })
    expect(files.json.Data.map((f) => f.FSourceFileName)).toEqual(['冻结通知书.pdf', '解冻裁定书.svg'])
    // Access to the files is decided by matching `FNoticeBillID` on the three kinds of bill, so
    // the apply and the refund have to carry the same id as the notice.
    for (const [path, body] of [
      [API.apply, { Id: 654301 }],
      [API.refund, { FRefundBll: 654201 }],
    ] as const) {
      expect((await ask(path, body)).json.Data[0].FNoticeBillID).toBe(notice.FNoticeBillID)
    }
  })

  it.each([
    ['a user of the bills that name the notice', '10001', 654901, ['冻结通知书.pdf', '解冻裁定书.svg']],
    ['a user of none of them', '10002', 654901, []],
    ['anyone, of a notice no bill names', '10001', 5101, []],
  ])('list the attachments of a notice bill to %s', async (_, user, FNoticeBillID, files) => {
    // 654901 asked by 10001 gives two files; the same id asked by 10002 gives an empty list, just
    // as the unnamed notice 5101 does.
    const body = { Page: 1, PageSize: 9999, FNoticeBillID, FRuleID: -1, Filter: '', Sortings: [], Condictions: [] }
    const reply = await serviceAsker<Reply>(demo, 'v7', user)(ATTACHMENT_API.qevReplaceList, body)
    expect(reply.json.Data.map((f) => f.FSourceFileName)).toEqual(files)
  })

  it.each([
    [API.apply, { Id: '' }],
    [API.unfreezeNotice, { FUnNoticeID: 'x' }],
    [API.unfreezeNoticeLines, lines({ FUnNoticeID: null })],
    [API.refund, {}],
  ])("refuse a read of %s without a readable id in the user's words", async (path, body) => {
    const bad = await ask(path, body)
    expect(bad.status).toBe(400)
    expect(bad.json.Message).toBe(BILL_INPUT_TEXT.billId)
  })
})
