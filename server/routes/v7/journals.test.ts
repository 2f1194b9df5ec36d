/*
 * Walks work journals through the HTTP routes as a writer and a reviewer: building a day, saving,
 * submitting, commenting and reading back. The post helper returns status and parsed body
 * together, and send builds on it with a complete submit body that a case overrides in part. Cases
 * that store something use a day of their own, so one case's journal is not taken for another's.
 * Refusals by the journal rules show as Code -1, malformed input as status 400.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { JOURNAL_API } from '../../../src/contract/journal'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

type Reply = { Code: number; Message: string; Data: Record<string, unknown>[] }
const WRITER = '10001'
const REVIEWER = '10003'

describe('work journals', () => {
  const demo = useDemoServer()
  const post = async (path: string, body: unknown, user = WRITER) => {
    const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(user))
    return { status: reply.status, body: reply.json() as Reply }
  }
  // With the default FRecordID of 0 the journal is found by its day, which is why a second send
  // for the same day returns the first record's id. The fields of body come last and so win over
  // the defaults.
  const send = (body: Record<string, unknown>, user = WRITER) =>
    post(JOURNAL_API.submit, { FRecordID: 0, FDate: '2031-01-02 00:00:00', FStatus: 0, FBillID: '0', list: [], ...body }, user)

  it('builds a day never written as a fresh journal with text items and server-built tables', async () => {
    const { body } = await post(JOURNAL_API.init, { FKeepDate: '2031-01-01' })
    const journal = body.Data[0] as { FRecordID: unknown; FDate: string; list: Record<string, unknown>[] }
    // FRecordID stays null because building a day stores nothing that could be named yet.
    expect(journal).toMatchObject({ FRecordID: null, FDate: '2031-01-01 00:00:00' })
    const sales = journal.list.find((item) => item.FItemID === 2)!
    // A table item carries its rows as JSON text inside FContent, so it is parsed before its tree
    // is checked: one root with FParentID 0, and at least one row below it.
    const rows = JSON.parse(String(sales.FContent)) as Record<string, unknown>[]
    expect(rows.filter((row) => row.FParentID === 0)).toHaveLength(1)
    expect(rows.some((row) => row.FParentID !== 0)).toBe(true)
    expect(journal.list.filter((item) => item.FType === 1).map((item) => item.FContent)).toEqual(['', ''])
  })

  it('stores the first save of a day, keeps later saves on it, and lists it newest first', async () => {
    const first = await send({ list: [{ FHisItemID: 101, FContent: '第一稿' }] })
    expect(first.body).toMatchObject({ Code: 1, Message: '保存成功' })
    const id = first.body.Data[0].FRecordID
    const again = await send({ list: [{ FHisItemID: 101, FContent: '第二稿' }] })
    // The day keeps one record: the second draft replaces the text of the first and does not open
    // another journal.
    expect(again.body.Data[0].FRecordID).toBe(id)
    const { body } = await post(JOURNAL_API.init, { FKeepDate: '2031-01-02' })
    const text = (body.Data[0].list as Record<string, unknown>[]).find((item) => item.FHisItemID === 101)
    expect(text?.FContent).toBe('第二稿')
    const list = await post(JOURNAL_API.list, {})
    expect(list.body.Data[0]).toMatchObject({ FRecordID: id, FStatus: 0 })
  })

  it('lets only the writer save, and only the reviewer comment, after which the journal no longer changes', async () => {
    const submitted = await send({ FDate: '2031-01-03 00:00:00', FStatus: 1 })
    const id = submitted.body.Data[0].FRecordID
    // The default FDate here is another day than the journal's, yet the refusal names the
    // ownership: a given record id decides whose journal is meant.
    expect((await send({ FRecordID: id }, REVIEWER)).body).toMatchObject({ Code: -1, Message: '只能修改自己的日志' })

    const reviews = await post(JOURNAL_API.reviewList, {}, REVIEWER)
    const own = reviews.body.Data.find((row) => row.FRecordID === id)!
    // FStatus on a review row tells whether the comment was given, not whether the journal was
    // submitted: 0 here, and 1 in the comments read further down.
    expect(own).toMatchObject({ FStatus: 0, RowStatus: 16, FWriterName: '张伟' })
    // FRV and FCommentsID come from the listed row, so the comment answers exactly the row the
    // reviewer was shown.
    const comment = { FRV: own.FRV, RowStatus: 16, FCommentsID: own.FCommentsID, FRemark: '很好' }
    expect((await post(JOURNAL_API.updateComment, comment, WRITER)).body.Code).toBe(-1)
    expect((await post(JOURNAL_API.updateComment, comment, REVIEWER)).body).toMatchObject({ Code: 1, Message: '审阅成功' })
    // The same comment sent again is refused, so a repeated click cannot review twice.
    expect((await post(JOURNAL_API.updateComment, comment, REVIEWER)).body.Code).toBe(-1)

    const comments = await post(JOURNAL_API.comments, { FRecordID: id })
    expect(comments.body.Data).toEqual([expect.objectContaining({ FStatus: 1, FRemark: '很好' })])
    expect((await send({ FRecordID: id })).body).toMatchObject({ Code: -1, Message: '日志已审阅，不能修改' })
    const asReviewer = await post(JOURNAL_API.get, { FRecordID: id }, REVIEWER)
    expect(asReviewer.body.Data[0].FCurretUserComment).toMatchObject({ FRemark: '很好' })
  })

  it("keeps a submitted journal submitted, and in its reviewer's list, when the writer saves it again", async () => {
    const id = (await send({ FDate: '2031-01-04 00:00:00', FStatus: 1 })).body.Data[0].FRecordID
    // FStatus 0 asks for a plain save. It succeeds, but must not take the journal back from
    // submitted to draft.
    expect((await send({ FRecordID: id, FDate: '2031-01-04 00:00:00', FStatus: 0 })).body.Code).toBe(1)
    const mine = (await post(JOURNAL_API.list, {})).body.Data.find((row) => row.FRecordID === id)
    expect(mine).toMatchObject({ FStatus: 1 })
    const reviews = (await post(JOURNAL_API.reviewList, {}, REVIEWER)).body.Data
    expect(reviews.some((row) => row.FRecordID === id)).toBe(true)
  })

  it("answers another user's journal like one that does not exist", async () => {
    // A journal the user may not read gives an empty Data and no error, so the reply does not
    // reveal that the id exists.
    expect((await post(JOURNAL_API.get, { FRecordID: 5001 }, '10002')).body.Data).toEqual([])
    expect((await post(JOURNAL_API.get, { FRecordID: 5001 })).body.Data[0]).toMatchObject({ FRecordID: 5001, FCurretUserComment: null })
  })

  // 2031-02-30 has the right shape and fails only as a calendar day; the other rows each break one
  // field of an otherwise acceptable body.
  it.each([
    ['a day that is no date', JOURNAL_API.init, { FKeepDate: '2031-02-30' }],
    ['a date-time without time', JOURNAL_API.submit, { FRecordID: 0, FDate: '2031-01-02', FStatus: 0, list: [] }],
    ['a status other than 0 and 1', JOURNAL_API.submit, { FRecordID: 0, FDate: '2031-01-02 00:00:00', FStatus: 2, list: [] }],
    ['items that are no list', JOURNAL_API.submit, { FRecordID: 0, FDate: '2031-01-02 00:00:00', FStatus: 0, list: {} }],
    ['a comment id that is no number', JOURNAL_API.updateComment, { FRV: 1, RowStatus: 16, FCommentsID: 'x', FRemark: '' }],
  ])('refuses %s', async (_, path, body) => {
    expect((await post(path, body)).status).toBe(400)
  })
})
