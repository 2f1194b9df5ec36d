/*
 * Exercises the store of official documents as its callers use it: who sees a document, what each
 * list holds, and what forming, sealing, signing and filing change or refuse. The expected ids,
 * names and numbers come from the demo seed, so changing the seed can break them. The functions
 * share one in-memory store and return its live objects, so within a test each call sees what the
 * earlier ones wrote and the order of the lines matters. Refusals are compared by their exact
 * message, which also pins the order of the checks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDemoData } from './seed'
import {
  addFavourite,
  applyTemplate,
  bodyPagesOf,
  concludeReceipt,
  documentFor,
  DOCUMENT_REFUSALS,
  formDocument,
  historyDocuments,
  isCollected,
  nextIssueNumber,
  pendingDocuments,
  personalReceipts,
  placeSeals,
  readsDocumentAnnex,
  receiversOf,
  setSigner,
  signDocument,
  stampDaysAgo,
  useSeals,
} from './documents'
import { ACTION_CODES, FUNCTION_CATEGORY, STAGE_CODES, type PDFSignetPageInfo } from '../../src/contract/documents'

const ZHANG = 10001
const LI = 10002
const WANG = 10003

/**
 * Keeps the order of the list, so comparing the ids checks the sorting as well as the membership.
 */
const ids = (docs: { record: { FDocID: number } }[]) => docs.map((d) => d.record.FDocID)
const incomingAt = (stageFilter: string, more = {}) => ({ category: FUNCTION_CATEGORY.incoming, stageFilter, ...more })
const placement = (PageIndex: number): PDFSignetPageInfo => ({
  PageIndex,
  SignetName: 'seal-8001.svg',
  OffsetX: 240,
  OffsetY: 382.5,
  Width: 150,
  Height: 150,
})

// The store, the favourites and the next issue number are module state filled at first use.
// Without the reset, a document formed in one test would reach the next one already at the signing
// stage, and the numbering would go on from 13 instead of 12.
beforeEach(() => resetDemoData())

describe('who sees a document', () => {
  // One participation is enough to see a document. The last column states the ground for the
  // expected result and appears just in the test's title.
  it.each([
    [ZHANG, 9002, true, 'the stage waits for them'],
    [LI, 9002, true, 'a reader named by the seed'],
    [ZHANG, 9004, false, 'another user waits for it'],
    [WANG, 9004, true, 'a reader'],
    [LI, 9008, true, 'a personal receipt'],
    [ZHANG, 9013, true, 'a step taken on it'],
    [WANG, 9015, false, 'no part in it'],
  ])('user %i and document %i: %s (%s)', (user, docId, seen) => {
    expect(documentFor(user, docId) !== undefined).toBe(seen)
  })

  it('an id sent as text finds the same document', () => {
    expect(documentFor(ZHANG, '9002')?.record.FFormSubject).toBe(documentFor(ZHANG, 9002)?.record.FFormSubject)
  })

  // The bill type decides how the bill id is read: as a document, or as a seal seen through a
  // visible document that carries a grant for it. The last row is false although this user sees
  // document 9002.
  it.each([
    [ZHANG, 50501, 9002, true],
    [ZHANG, 50501, 9004, false],
    [ZHANG, 50303, 8002, true],
    [LI, 50303, 8001, true],
    [LI, 50303, 8002, false],
    [ZHANG, 1036100001, 9002, false],
  ])('user %i reads the annex rows of bill type %i, bill %i: %s', (user, billType, bill, reads) => {
    expect(readsDocumentAnnex(user, billType, bill)).toBe(reads)
  })
})

describe('the stage lists', () => {
  it('lists what waits for the user at the stages of the filter, newest first', () => {
    expect(ids(pendingDocuments(ZHANG, incomingAt(STAGE_CODES.approving)))).toEqual([9002, 9003])
    expect(ids(pendingDocuments(LI, incomingAt(STAGE_CODES.approving)))).toEqual([9004])
    expect(ids(pendingDocuments(ZHANG, incomingAt(STAGE_CODES.mainHandling)))).toEqual([9121, 9005, 9006])
    expect(ids(pendingDocuments(ZHANG, { category: FUNCTION_CATEGORY.outgoing, stageFilter: STAGE_CODES.forming }))).toEqual([9010, 9011])
  })

  // Each filter is applied to the same two documents, 9002 and 9003. The window compares creation
  // days as text with both ends included, and its bounds are computed from today because the
  // seed's days are offsets from today.
  it.each([
    ['companies', { companyIds: [2] }, [9003]],
    ['a keyword of the title', { keyword: '价格' }, [9002]],
    ['a keyword of the business number', { keyword: 'SW2025009003' }, [9003]],
    ['a window of the last ten days', { from: stampDaysAgo(10).slice(0, 10), to: stampDaysAgo(0).slice(0, 10) }, [9002]],
    ['an end before every document', { to: stampDaysAgo(30).slice(0, 10) }, []],
  ])('narrows the pending tab by %s', (_, more, expected) => {
    expect(ids(pendingDocuments(ZHANG, incomingAt(STAGE_CODES.approving, more)))).toEqual(expected)
  })

  it('lists the documents on which the user took the step of the history tab', () => {
    // A step counts when both its user and its action match.
    expect(ids(historyDocuments(ZHANG, FUNCTION_CATEGORY.incoming, ACTION_CODES.approved))).toEqual([9008])
    expect(ids(historyDocuments(ZHANG, FUNCTION_CATEGORY.outgoing, ACTION_CODES.signed))).toEqual([9013])
    expect(ids(historyDocuments(ZHANG, FUNCTION_CATEGORY.incoming, ACTION_CODES.signed))).toEqual([])
  })

  it('concluding a personal receipt moves it to the concluded tab of that user only', () => {
    expect(ids(personalReceipts(ZHANG, false))).toEqual([9008])
    expect(concludeReceipt(ZHANG, 9008).ok).toBe(true)
    expect(ids(personalReceipts(ZHANG, false))).toEqual([])
    expect(ids(personalReceipts(ZHANG, true))).toEqual([9008, 9014])
    // Each user has a receipt entry of their own, so the document stays unread for this one.
    expect(ids(personalReceipts(LI, false))).toEqual([9008])
    expect(concludeReceipt(WANG, 9008)).toEqual({ ok: false, message: DOCUMENT_REFUSALS.noReceipt })
  })

  it('files a document into a folder of the user, nested ones included, once', () => {
    expect(isCollected(ZHANG, 9003)).toBe(true)
    expect(addFavourite(ZHANG, 9002, 9999)).toEqual({ ok: false, message: DOCUMENT_REFUSALS.unknownFolder })
    // Folder 7201 is answered like the missing 9999, because the search covers just the user's own
    // folder tree.
    expect(addFavourite(ZHANG, 9002, 7201)).toEqual({ ok: false, message: DOCUMENT_REFUSALS.unknownFolder })
    expect(addFavourite(ZHANG, 9002, 7103).ok).toBe(true)
    // The folder is valid, but a document is filed once per user, whichever folder holds it.
    expect(addFavourite(ZHANG, 9002, 7101)).toEqual({ ok: false, message: DOCUMENT_REFUSALS.collectedAlready })
    expect(addFavourite(ZHANG, 9004, 7101)).toEqual({ ok: false, message: DOCUMENT_REFUSALS.notYours })
  })
})

describe('what a document shows', () => {
  it('keeps the body pages in the stored order, not page order', () => {
    const pages = bodyPagesOf(documentFor(ZHANG, 9002)!)
    expect(pages.map((p) => p.PageNo)).toEqual([3, 1, 2])
    // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is not ASCII and is skipped.
    expect(Buffer.from(pages[0].Content, 'base64').subarray(1, 4).toString()).toBe('PNG')
  })

  it('narrows the receivers by style and kind, -1 for all', () => {
    const doc = documentFor(ZHANG, 9002)!
    expect(receiversOf(doc, -1, -1)).toHaveLength(6)
    // A receiver without an object name has an empty string there, so the path identifies it.
    expect(receiversOf(doc, 1, -1).map((r) => r.FObjectName || r.FOrganizationPath)).toEqual(['安全生产小组', 'Kestrane商砼有限公司'])
    expect(receiversOf(doc, 0, 1).map((r) => r.FUserName)).toEqual(['张伟'])
  })
})

describe('forming, seals and signing', () => {
  it('forming gives each document the next issue number and sends it to its signers', () => {
    const year = new Date().getFullYear()
    const formed = formDocument(ZHANG, '张伟', 9010)
    expect(formed.ok && formed.value.record).toMatchObject({ FDocCode: `Kestrane发〔${year}〕12号`, FIsFormed: 1, FStageCode: '50' })
    expect(formed.ok && formed.value.pendingFor).toEqual([ZHANG])
    // The first forming moved the document to signing, so the stage check refuses before the
    // formed flag is looked at. No number is taken, which is why the next document gets 13.
    expect(formDocument(ZHANG, '张伟', 9010)).toEqual({ ok: false, message: DOCUMENT_REFUSALS.wrongStage })
    const next = formDocument(ZHANG, '张伟', 9011)
    expect(next.ok && next.value.record.FDocCode).toBe(`Kestrane发〔${year}〕13号`)
    // Both documents may be formed within the same second, so the ids are sorted instead of
    // relying on the order of the steps.
    expect(ids(historyDocuments(ZHANG, FUNCTION_CATEGORY.outgoing, ACTION_CODES.formed)).sort()).toEqual([9010, 9011, 9013])
  })

  it.each([
    ['another user', LI, 9010, DOCUMENT_REFUSALS.notYours],
    ['a document past forming', ZHANG, 9012, DOCUMENT_REFUSALS.wrongStage],
    ['a document the user does not see', ZHANG, 9015, DOCUMENT_REFUSALS.notYours],
  ])('only the user who forms a document writes its signer, red header and seals: %s', (_, user, docId, message) => {
    const no = { ok: false, message }
    // All four writes look up the formed document before checking their own arguments, so they
    // share one refusal.
    expect(setSigner(user, docId, '李娜')).toEqual(no)
    expect(applyTemplate(user, docId, 6101)).toEqual(no)
    expect(useSeals(user, docId, [{ FSignetInUsedID: 88001, FUsedNumber: 1 }])).toEqual(no)
    expect(placeSeals(user, docId, [placement(1)])).toEqual(no)
  })

  it('counts the seals used all together, or none when one of them is refused', () => {
    const doc = documentFor(ZHANG, 9010)!
    // Reads the stored seals anew at each call, so it shows later writes.
    const used = () => doc.seals.map((s) => s.FUsedNumber)
    // Grant 88001 is usable, but every grant is checked before the first count is raised, so its 2
    // uses are not recorded.
    expect(
      useSeals(ZHANG, 9010, [
        { FSignetInUsedID: 88001, FUsedNumber: 2 },
        { FSignetInUsedID: 88003, FUsedNumber: 1 },
      ]),
    ).toEqual({
      ok: false,
      message: DOCUMENT_REFUSALS.sealNotApproved,
    })
    expect(useSeals(ZHANG, 9010, [{ FSignetInUsedID: 88012, FUsedNumber: 1 }])).toEqual({
      ok: false,
      message: DOCUMENT_REFUSALS.unknownSeal,
    })
    expect(used()).toEqual([0, 0, 0, 0])
    // A grant whose uses are spent is still usable: the service does not count them.
    expect(
      useSeals(ZHANG, 9010, [
        { FSignetInUsedID: 88001, FUsedNumber: 2 },
        { FSignetInUsedID: 88002, FUsedNumber: 1 },
      ]).ok,
    ).toBe(true)
    expect(used()).toEqual([2, 1, 0, 0])
  })

  it('stamps placements on the pages of the body only, and the document is sealed', () => {
    const doc = documentFor(ZHANG, 9010)!
    expect(placeSeals(ZHANG, 9010, [])).toEqual({ ok: false, message: DOCUMENT_REFUSALS.noPlacement })
    // The body has three pages and page numbers start at 1, so page 4 refuses the whole batch, the
    // valid page 1 included.
    expect(placeSeals(ZHANG, 9010, [placement(1), placement(4)])).toEqual({ ok: false, message: DOCUMENT_REFUSALS.badPage })
    expect(doc.record.FIsSigneted).toBe(0)
    expect(placeSeals(ZHANG, 9010, [placement(3)]).ok).toBe(true)
    expect(doc.placements.map((p) => p.PageIndex)).toEqual([3])
    expect(doc.record.FIsSigneted).toBe(1)
  })

  it('signing issues a document waiting at the signing stage', () => {
    // The document waits for this user but at the forming stage, hence the stage refusal.
    expect(signDocument(ZHANG, '张伟', 9010)).toEqual({ ok: false, message: DOCUMENT_REFUSALS.wrongStage })
    const signed = signDocument(ZHANG, '张伟', 9012)
    expect(signed.ok && signed.value.record.FStageCode).toBe(STAGE_CODES.issued)
    expect(ids(pendingDocuments(ZHANG, { category: FUNCTION_CATEGORY.outgoing, stageFilter: STAGE_CODES.signing }))).toEqual([])
    // The step on 9012 was just taken, so it comes before the older one on 9013.
    expect(ids(historyDocuments(ZHANG, FUNCTION_CATEGORY.outgoing, ACTION_CODES.signed))).toEqual([9012, 9013])
  })
})

describe('the issue number asked before forming', () => {
  it('is the number forming then gives, and asking takes none', () => {
    const asked = nextIssueNumber(ZHANG, 9010)
    expect(asked.ok && asked.value).toMatch(/^Kestrane发〔\d{4}〕12号$/)
    // Asking reads the counter without advancing it; forming advances it, so 9011 is then offered
    // 13.
    expect(nextIssueNumber(ZHANG, 9010)).toEqual(asked)
    const formed = formDocument(ZHANG, '张伟', 9010)
    expect(formed.ok && formed.value.record.FDocCode).toBe(asked.ok && asked.value)
    expect(nextIssueNumber(ZHANG, 9011)).toMatchObject({ ok: true, value: expect.stringMatching(/13号$/) })
  })

  it('is refused on a document the user does not form', () => {
    expect(nextIssueNumber(LI, 9010)).toEqual({ ok: false, message: DOCUMENT_REFUSALS.notYours })
    expect(nextIssueNumber(ZHANG, 9012)).toEqual({ ok: false, message: DOCUMENT_REFUSALS.wrongStage })
  })
})
