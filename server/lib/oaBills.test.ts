/*
 * Runs the OA bill store against its seeded demo rows, checking what each user may change and what
 * a refused call leaves behind. Refusals arrive in two ways: oaBillChangeRefusal returns a text or
 * undefined, while the writing calls throw OaBillRefusal, which refusalOf turns into its text.
 * Cases share the seeded bills and lines and depend on their exact states, so the data is reset
 * before each one. Where a case makes several calls, the later ones build on what the earlier ones
 * stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDemoData } from './seed'
import {
  OA_BILL_REFUSALS as R,
  OaBillRefusal,
  addOaLines,
  deleteOaBills,
  deleteOaLines,
  ledgerOf,
  newOaBill,
  oaBill,
  oaBillChangeRefusal,
  oaEngineFlowEnded,
  oaEngineFlowStarted,
  oaFormRow,
  oaLine,
  oaLinesOfBill,
  saveOaBill,
  saveSealLine,
} from './oaBills'
import { OA_BILL_KINDS } from '../../src/contract/oaBills'

/**
 * User ids are strings here, yet a saved bill carries its creator as the number 10001, which the
 * new-bill case checks.
 */
const ZHANG = '10001' // company 1; created 71001..71004
const LI = '10002' // companies 1 and 2; created 71005, 71006
const WANG = '10003' // company 1 only
/**
 * Months count from 0, so this is 10 March 2025, 09:30 local time; the bill number expected
 * further down holds that day as 20250310.
 */
const NOW = new Date(2025, 2, 10, 9, 30).getTime()

/**
 * An accepted call gives undefined, so a table row with undefined expects success. Other errors
 * are thrown on, so a crash cannot pass for a refusal.
 */
const refusalOf = (run: () => unknown) => {
  try {
    run()
    return undefined
  } catch (err) {
    if (err instanceof OaBillRefusal) return err.message
    throw err
  }
}

// Several cases delete, edit or start a flow on bill 71001; without the reset, a later case would
// find it already changed.
beforeEach(() => resetDemoData())

describe('who may change a seal-use application, its lines and attachments', () => {
  it.each([
    ['its creator, initial', ZHANG, 71001, undefined],
    ['its creator, disagreed', ZHANG, 71002, undefined],
    ['its creator, under review', ZHANG, 71003, R.notOpen],
    ['its creator, approved and in effect', ZHANG, 71004, R.notOpen],
    ['a colleague of the same company', WANG, 71001, R.notYours],
    ['a user of another company', WANG, 71006, R.missing],
    ['the creator of a bill of the second company', LI, 71006, undefined],
  ])('%s', (_case, user, id, refusal) => {
    // The lookup takes no user, so 71006 is found even for WANG and the answer comes from the
    // check alone: a bill outside the user's company counts as missing, a colleague's as not
    // yours.
    expect(oaBillChangeRefusal(user, oaBill('sealUse', id)!)).toBe(refusal)
  })
})

describe('a bill deleted from the list', () => {
  it('goes whole or not at all, and is gone from what the user sees', () => {
    // 71001 could be deleted by itself; 71004 beside it refuses the whole call, and the next line
    // shows 71001 was not marked first.
    expect(refusalOf(() => deleteOaBills('sealUse', ZHANG, [71001, 71004], NOW))).toBe(R.notOpen)
    expect(oaBill('sealUse', 71001)!.FIsDeleted).toBe(0)
    deleteOaBills('sealUse', ZHANG, [71001, 71002], NOW)
    // Deleting only marks the row: it can still be looked up with FIsDeleted 1, while even its
    // creator is then told it is missing.
    expect(oaBill('sealUse', 71001)).toMatchObject({ FIsDeleted: 1, FMender: '张伟' })
    expect(oaBillChangeRefusal(ZHANG, oaBill('sealUse', 71001)!)).toBe(R.missing)
  })
})

describe('a new bill', () => {
  it('is stored by its first save under the blank bill key, the server keeping its states and creator', () => {
    const blank = newOaBill('sealUse', ZHANG, NOW)
    // The posted states 1 and 254 are those of an approved bill, and the names are foreign; all
    // must be replaced, or a client could approve its own bill by saving it.
    const saved = saveOaBill(
      'sealUse',
      ZHANG,
      { ...blank, FBillName: '新申请', FCompanyID: 1, FStatus: 1, FAuditingStatus: 254, FCreator: '别人', FMender: '别人' },
      NOW,
    )
    expect(saved).toMatchObject({
      FBillID: blank.FBillID,
      FStatus: 0,
      FAuditingStatus: 0,
      FCreator: '张伟',
      FMender: '张伟',
      FCreatorID: 10001,
    })
    expect(String(saved.FBillNumber)).toMatch(/^YZSY20250310\d+/)
  })

  it.each([
    ['a blank bill handed to another user', LI, 1, R.missing],
    ['a company the user does not work for', ZHANG, 2, R.company],
  ])('refuses %s', (_case, user, company, refusal) => {
    // ZHANG gets the blank in both rows. LI also works for company 1, so the first refusal can
    // only come from who holds the blank.
    const blank = newOaBill('sealUse', ZHANG, NOW)
    expect(refusalOf(() => saveOaBill('sealUse', user, { ...blank, FCompanyID: company }, NOW))).toBe(refusal)
  })

  it('updates a stored bill only while it is open', () => {
    expect(refusalOf(() => saveOaBill('sealUse', ZHANG, { FBillID: 71004, FCompanyID: 1, FBillName: 'x' }, NOW))).toBe(R.notOpen)
    // Saving a disagreed bill leaves it at 255; an edit does not put it back to 0.
    saveOaBill('sealUse', ZHANG, { FBillID: 71002, FCompanyID: 1, FBillName: '改名' }, NOW)
    expect(oaBill('sealUse', 71002)).toMatchObject({ FBillName: '改名', FAuditingStatus: 255 })
  })
})

describe('seal lines', () => {
  it('are made from ledger seals of the bill company, with the seal keeper and both counts 0', () => {
    const [line] = addOaLines('sealUse', ZHANG, 71002, [{ FSignetID: 61004, FMender: '别人' }], NOW)
    expect(line).toMatchObject({
      FBillID: 71002,
      FSignetName: 'Kestrane建材集团电子公章',
      FSealer: '王芳',
      FUserCount: 0,
      FStampCount: 0,
      FIsElectronicName: '是',
      FStampStatus: 0,
      FMender: '张伟',
    })
    expect(oaLinesOfBill('sealUse', 71002)).toHaveLength(1)
  })

  it.each([
    ['a seal of another company', ZHANG, 71001, 61006, R.seal],
    ['a bill under review', ZHANG, 71003, 61001, R.notOpen],
    ['a colleague bill', WANG, 71001, 61001, R.notYours],
  ])('refuse %s', (_case, user, bill, seal, refusal) => {
    expect(refusalOf(() => addOaLines('sealUse', user, bill, [{ FSignetID: seal }], NOW))).toBe(refusal)
  })

  const stored = {
    FDetailID: 81002,
    FUserCount: '3',
    FStampCount: 4,
    FIsSealPaging: 0,
    FSealPagingCount: '2',
    FSealerID: 20003,
    FSealer: '王芳',
  }

  // The seam-seal count 'x' is refused although FIsSealPaging is 0, so that count is checked even
  // with the switch off.
  it.each([
    ['counts typed as digits', {}, undefined],
    ['a document count of 0', { FUserCount: 0 }, R.count],
    ['a page count that is no whole number', { FStampCount: '2.5' }, R.count],
    ['a seam-seal count that is no number', { FSealPagingCount: 'x' }, R.pagingCount],
    ['no keeper', { FSealer: '' }, R.sealer],
  ])('save a line with %s', (_case, change, refusal) => {
    expect(refusalOf(() => saveSealLine(ZHANG, { ...stored, ...change }))).toBe(refusal)
  })

  it('keep the seal, the keeper decision and the seam-seal count while the switch is off', () => {
    // The posted seal 61003, status 1 and stamp time are all dropped in favour of the stored
    // values, while the typed '3' and '2' are kept as numbers.
    saveSealLine(ZHANG, { ...stored, FSignetID: 61003, FStampStatus: 1, FStampTime: '2025-03-09 10:00:00' })
    expect(oaLine('sealUse', 81002)).toMatchObject({
      FSignetID: 61002,
      FStampStatus: 0,
      FStampTime: '',
      FIsSealPaging: 0,
      FSealPagingCount: 2,
      FUserCount: 3,
    })
  })

  it('are deleted only from a bill the user may change', () => {
    // Only line ids are passed, so the right to delete has to follow from the bill each line
    // belongs to.
    expect(refusalOf(() => deleteOaLines('sealUse', ZHANG, [81003]))).toBe(R.notOpen)
    deleteOaLines('sealUse', ZHANG, [81001])
    expect(oaLinesOfBill('sealUse', 71001).map((l) => l.FDetailID)).toEqual([81002])
  })
})

describe('lines of the other kinds', () => {
  it('take a returned seal only from the take-out application the return names', () => {
    expect(refusalOf(() => addOaLines('takeReturn', ZHANG, 73001, [{ FTakeOutBillDetailID: 99999 }], NOW))).toBe(R.takeOutLine)
    // The request names just the take-out line; the seal 61001 and the bill number are filled in
    // from it.
    const [line] = addOaLines('takeReturn', ZHANG, 73001, [{ FTakeOutBillDetailID: 82001 }], NOW)
    expect(line).toMatchObject({ FSignetID: 61001, FBillNumber: 'YZWD20250301001', FTakeOutBillDetailID: 82001 })
  })

  it('take no returned seal from a take-out application of a company the user does not work for', () => {
    // 李娜's take-out application of company 2, which 张伟 does not work for
    const takeOutId = newOaBill('takeOut', LI, NOW)[OA_BILL_KINDS.takeOut.keyField]
    saveOaBill('takeOut', LI, { FBillID: takeOutId, FCompanyID: 2, FBillName: '外带' }, NOW)
    const [taken] = addOaLines('takeOut', LI, takeOutId, [{ FSignetID: 61006 }], NOW)
    // This save must go through although the application belongs to company 2; the refusal is
    // expected only once a line is taken from it.
    saveOaBill('takeReturn', ZHANG, { FBillID: 73001, FCompanyID: 1, FTakeOutBillID: takeOutId }, NOW)
    const before = oaLinesOfBill('takeReturn', 73001).length
    expect(refusalOf(() => addOaLines('takeReturn', ZHANG, 73001, [{ FTakeOutBillDetailID: taken.FDetailID }], NOW))).toBe(R.takeOutLine)
    expect(oaLinesOfBill('takeReturn', 73001)).toHaveLength(before)
  })

  it('list the ledger by company and kind', () => {
    expect(ledgerOf(1, 1).map((s) => s.FSignetCode)).toEqual(['DZ-001', 'DZ-002'])
    expect(ledgerOf(2).map((s) => s.FSignetCode)).toEqual(['FGS-001'])
  })
})

describe('a bill in its flow', () => {
  it.each([
    ['approved', 'approved', { FStatus: 1, FAuditingStatus: 254 }],
    ['disagreed', 'disagreed', { FStatus: 0, FAuditingStatus: 255 }],
  ] as const)('goes under review at its start and follows the end when %s', (_case, end, states) => {
    // The engine names a bill by form number and key, without a user. From 0 the review state goes
    // to 1, then to 254 or 255, and only approval sets FStatus to 1.
    oaEngineFlowStarted(OA_BILL_KINDS.sealUse.formNumber, 71001)
    expect(oaBill('sealUse', 71001)!.FAuditingStatus).toBe(1)
    oaEngineFlowEnded(OA_BILL_KINDS.sealUse.formNumber, 71001, end)
    expect(oaBill('sealUse', 71001)).toMatchObject(states)
  })

  it('starts with the form row of a bill the user sees, its key under FBillID', () => {
    // The vehicle kind keeps its key in FApplyBillID, so the form row repeats 74001 as FBillID. A
    // bill the user does not see gives undefined, not a refusal.
    expect(oaFormRow('vehicle', ZHANG, 74001)).toMatchObject({ FApplyBillID: 74001, FBillID: 74001 })
    expect(oaFormRow('vehicle', ZHANG, 74001)).not.toHaveProperty('FCreatorID')
    expect(oaFormRow('sealUse', WANG, 71006)).toBeUndefined()
  })
})
