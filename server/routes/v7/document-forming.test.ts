/*
 * Sends the forming requests over HTTP to the demo server and checks the replies, looking into the
 * document store directly where a reply does not show what was kept. The demo data is reset before
 * each case, so document 9010 starts unformed and with no seal used every time. User 10001 forms
 * that document and 10002 does not. Malformed bodies are expected as status 400, while refusals by
 * the store come back as replies with `IsSuccess` false and a message.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { resetDemoData } from '../../lib/seed'
import { documentFor, DOCUMENT_REFUSALS } from '../../lib/documents'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { DOCUMENT_API } from '../../../src/contract/documents'

type Reply = { Code: number; IsSuccess: boolean; Message: string; Data: Record<string, unknown>[] }
const ZHANG = '10001'
const LI = '10002'

/**
 * `OffsetY` is deliberately fractional: offsets and sizes may be any finite number, while the page
 * must be whole.
 */
const placement = (page: number) => ({
  PageIndex: page,
  SignetName: 'seal-8001.svg',
  OffsetX: 240,
  OffsetY: 382.5,
  Width: 150,
  Height: 150,
})

describe('document forming routes', () => {
  const demo = useDemoServer()
  beforeEach(() => resetDemoData())
  const post = async (path: string, body: unknown, user = ZHANG) => {
    const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(user))
    return { status: reply.status, body: reply.json() as Reply }
  }
  // The forming and red header routes take a list holding exactly one entry, so the helper wraps
  // it. `more` adds or overrides fields.
  const entry = (FDocID: unknown, more = {}) => [{ FDocID, FMender: '张伟', FOwnerUserID: 10001, ...more }]

  it('forms a document with the next issue number, once, and only for the user who forms it', async () => {
    // The refused attempt comes first, since the document must still be unformed for the later
    // success to prove that nothing changed.
    expect((await post(DOCUMENT_API.formed, entry(9010), LI)).body).toMatchObject({ IsSuccess: false, Message: DOCUMENT_REFUSALS.notYours })
    // Asking for the number ahead does not use it up: forming afterwards must give the document
    // the same code.
    const asked = await post(DOCUMENT_API.newDocumentCode, { FDocID: 9010, FMender: '张伟' })
    const formed = await post(DOCUMENT_API.formed, entry(9010))
    expect(formed.body).toMatchObject({ IsSuccess: true, Message: '成文成功' })
    expect(formed.body.Data[0]).toMatchObject({ FDocID: 9010, FIsFormed: 1, FDocCode: asked.body.Data[0].FDocCode })
    expect((await post(DOCUMENT_API.formed, entry(9010))).body.IsSuccess).toBe(false)
  })

  // The route needs a list of one entry with a whole document id, so a bare object, a second entry
  // and the text "x" each break one of these rules.
  it.each([
    ['no list', { FDocID: 9010 }],
    ['two entries', [...entry(9010), ...entry(9011)]],
    ['no document id', entry('x')],
  ])('answers a forming body with %s 400', async (_, body) => {
    expect((await post(DOCUMENT_API.formed, body)).status).toBe(400)
  })

  it('reports seals used all or none, and stamps the body on its pages only', async () => {
    const uses = (grant: number, count = 1) => ({
      FSignetInUsedID: grant,
      FSignetID: 0,
      FDocID: 9010,
      FunctionCategory: 1,
      FMender: '张伟',
      FUsedNumber: count,
    })
    // Grant 88001 is usable and 88003 is not approved. Putting the good one first shows that it is
    // not counted before the bad one is found, so the counts below all stay 0.
    const refused = await post(DOCUMENT_API.sealsUsed, [uses(88001), uses(88003)])
    expect(refused.body).toMatchObject({ IsSuccess: false, Message: DOCUMENT_REFUSALS.sealNotApproved })
    expect(documentFor(10001, 9010)!.seals.map((s) => s.FUsedNumber)).toEqual([0, 0, 0, 0])
    expect((await post(DOCUMENT_API.sealsUsed, [uses(88001, 2)])).body.IsSuccess).toBe(true)
    expect(documentFor(10001, 9010)!.seals[0].FUsedNumber).toBe(2)

    const stamp = (pages: number[]) =>
      post(DOCUMENT_API.placements, { FunctionCategory: 1, FDocID: 9010, FMender: '张伟', PDFSignetPageInfo: pages.map(placement) })
    // Page 4 is past the end of the body and page 3 is accepted. The stored placements then hold
    // page 3 alone, so the refused request left nothing behind.
    expect((await stamp([4])).body).toMatchObject({ IsSuccess: false, Message: DOCUMENT_REFUSALS.badPage })
    expect((await stamp([3])).body.IsSuccess).toBe(true)
    expect(documentFor(10001, 9010)!.placements).toEqual([placement(3)])
    expect(documentFor(10001, 9010)!.record.FIsSigneted).toBe(1)
  })

  it.each([
    ['an offset that is no number', { ...placement(1), OffsetX: 'left' }],
    ['no seal image', { ...placement(1), SignetName: 7 }],
  ])('answers a placement with %s 400', async (_, bad) => {
    const reply = await post(DOCUMENT_API.placements, { FunctionCategory: 1, FDocID: 9010, FMender: '张伟', PDFSignetPageInfo: [bad] })
    expect(reply.status).toBe(400)
  })

  it('applies a template of the company and type to the document, and lists the templates', async () => {
    const templates = await post(DOCUMENT_API.templates, { FCompanyIDs: 1, FDocTypeID: 1, FRecordCount: 100 })
    expect(templates.body.Data.map((t) => t.FDocumentTempletName)).toEqual(['集团红头', '集团红头（简）'])
    expect((await post(DOCUMENT_API.verifyTaoHong, { FDocID: 9010, FMender: '张伟' })).body.IsSuccess).toBe(true)
    // Template 6201 is refused for this document, while 6102, the second of those listed above, is
    // applied.
    expect((await post(DOCUMENT_API.taoHong, entry(9010, { FTaoHongID: 6201 }))).body.Message).toBe(DOCUMENT_REFUSALS.unknownTemplate)
    const applied = await post(DOCUMENT_API.taoHong, entry(9010, { FTaoHongID: 6102, FFormedBy: '张伟' }))
    expect(applied.body.Data[0]).toMatchObject({ FDocID: 9010, FTaoHongDocumentTempletName: '集团红头（简）' })
  })

  it('answers the hand-signing address of a stored file', async () => {
    const reply = await post(DOCUMENT_API.manualSignPdf, { FDocID: 9010, FPutSignetType: 1, FMender: '张伟', FPCIsAPP: false })
    // The address is absolute, so it can be fetched as it stands, with the user's sign-in headers.
    const address = String(reply.body.Data[0].FBrowsePDFURL)
    const file = await fetch(address, { headers: signedIn(ZHANG) })
    expect(file.status).toBe(200)
    expect(file.headers.get('content-type')).toContain('application/pdf')
    expect((await post(DOCUMENT_API.manualSignPdf, { FDocID: 9010 }, LI)).body.IsSuccess).toBe(false)
  })
})
