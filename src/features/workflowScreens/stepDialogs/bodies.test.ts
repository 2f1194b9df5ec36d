/*
 * Checks the pure parts of the step dialogs without mounting anything: building request values,
 * refusing a choice or an opinion, and reading the `obj` of a route. Most cases are table rows of
 * a title, the input and the expected result. Where several refusals could apply at once, the rows
 * also fix which one is reported, since the user sees a single toast.
 */
import { describe, expect, it } from 'vitest'
import { encodeObjParam } from '@/features/workflow/routeObject'
import { carbonCopyKey, carbonCopyUsers, returnChoiceRefusal, returnSubmitRefusal, returnTargets } from './bodies'
import { readBatchDeputeQuery, readCarbonCopyQuery, readDeputeQuery, readReturnQuery } from './read'
import { batchTransferDialog, carbonCopyDialog, transferDialog } from './dialogs'
import { STEP_TEXT } from './texts'
import type { EmployeePositionRow, RejectTargetRow } from './records'

describe('carbonCopyUsers', () => {
  // For "a|b|10004" the last "|" is at index 3, so the part from index 4 on is the id. In "x"
  // there is no "|": `lastIndexOf` gives -1, the slice starts at 0 and the whole key fails the
  // digit test. Repeated users are kept, not merged.
  it.each<[string, string[], unknown[]]>([
    ['the user ids in the order of choosing', ['2|10002', '1|10001'], [10002, 10001]],
    ['one employee chosen through two positions twice', ['1|10003', '9|10003'], [10003, 10003]],
    ['a long id with every digit', ['1|9007199254740993'], [9007199254740993n]],
    ['the part after the last "|"', ['a|b|10004'], [10004]],
    ['nothing for an empty user-id part', ['1|', '2|10002'], [10002]],
    ['nothing for a part that is not all digits', ['1|abc', '2|-5', '3|1.5', '4| 7', '5|10005'], [10005]],
    ['nothing for a key without "|" that is no number', ['x'], []],
  ])('gives %s', (_, keys, users) => {
    expect(carbonCopyUsers(keys)).toEqual(users)
  })

  // The second key ends in a bare "|", the form `carbonCopyUsers` drops, so a row without a user
  // id can be ticked but adds nobody to the request.
  it('builds a key from the text of both ids, an absent one empty', () => {
    expect([carbonCopyKey({ FID: '30001', FUserID: '9007199254740993' }), carbonCopyKey({ FID: '30002', FUserID: '' })]).toEqual([
      '30001|9007199254740993',
      '30002|',
    ])
  })
})

describe('the checks of the employee dialogs', () => {
  const someone: EmployeePositionRow = { FID: '1', FUserID: '10001', FEmployeeName: '张伟', FPositionName: '', FOrganizationPath: '' }

  // Rows with both an empty opinion and nobody chosen expect the opinion toast, which fixes the
  // order of the checks. A single blank counts as an opinion, because the text is compared with ''
  // and not trimmed.
  it.each([
    ['transfer', transferDialog, '', [], STEP_TEXT.transferOpinionMissing],
    ['transfer', transferDialog, '请代批', [], STEP_TEXT.transferNoChoice],
    ['batch transfer', batchTransferDialog, '', [someone], STEP_TEXT.transferOpinionMissing],
    ['batch transfer', batchTransferDialog, ' ', [someone], null],
    ['carbon copy', carbonCopyDialog, '', [], STEP_TEXT.copyOpinionMissing],
    ['carbon copy', carbonCopyDialog, '请知悉', [], STEP_TEXT.copyNoChoice],
    ['carbon copy', carbonCopyDialog, '请知悉', [someone], null],
  ])('%s with the opinion "%s"', (_, dialog, opinion, chosen, refusal) => {
    expect(dialog.refusal(opinion, chosen)).toBe(refusal)
  })
})

describe('the return checks', () => {
  // Unchanged, this row passes the tap and submission checks, so a refusal comes from the
  // overridden field, the form type or the opinion.
  const row = (over: Partial<RejectTargetRow> = {}): RejectTargetRow => ({
    FActorExecID: '1',
    FActorName: '部门审核',
    FStatusName: '同意',
    FExecutor: '张伟',
    FActorTypeID: 1,
    FIsJointlySign: 0,
    FStatus: 254,
    ...over,
  })

  // The joint-sign start meets both conditions, so it shows which test returns first. A start
  // under form type 2 gets null here and is left to the check at the submission.
  it.each<[string, number, Partial<RejectTargetRow>, string | null]>([
    ['the start under form type 1', 1, { FActorTypeID: 0 }, STEP_TEXT.returnToStart],
    ['a joint-sign start under form type 1: the start test first', 1, { FActorTypeID: 0, FIsJointlySign: 1 }, STEP_TEXT.returnToStart],
    ['a joint-sign activity whatever its type', 2, { FIsJointlySign: 1 }, STEP_TEXT.returnToJointSign],
    ['the start under another form type', 2, { FActorTypeID: 0 }, null],
    ['an ordinary activity', 1, {}, null],
  ])('at the tap: %s', (_, formType, over, refusal) => {
    expect(returnChoiceRefusal(formType, row(over))).toBe(refusal)
  })

  // This check goes by the name: the overridden rows keep activity type 1 and are still refused as
  // the start once the opinion is filled in.
  it.each<[string, string, Partial<RejectTargetRow>, string | null]>([
    ['an empty opinion', '', {}, STEP_TEXT.returnOpinionMissing],
    ['an empty opinion for the start: the opinion first', '', { FActorName: '开始' }, STEP_TEXT.returnOpinionMissing],
    ['a target named "开始"', '退回', { FActorName: '开始' }, STEP_TEXT.returnToStart],
    ['an opinion of blanks', '  ', {}, null],
  ])('at the submission: %s', (_, opinion, over, refusal) => {
    expect(returnSubmitRefusal(opinion, row(over))).toBe(refusal)
  })

  it('offers every row but the returned ones, in the engine order', () => {
    // A row without a status is kept, since only a status equal to 253 is left out.
    const rows = [row({ FActorExecID: '1' }), row({ FActorExecID: '2', FStatus: 253 }), row({ FActorExecID: '3', FStatus: undefined })]
    expect(returnTargets(rows).map((r) => r.FActorExecID)).toEqual(['1', '3'])
  })
})

describe('reading the obj of a step dialog', () => {
  const enc = (record: unknown) => decodeURIComponent(encodeObjParam(record)) // as the route layer hands it over

  // Each read is wrapped in a function so that it runs inside its own test and not while the table
  // is built. Ids come out as text whether they went in as number, string or BigInt, and
  // 9007199254740993 must keep its last digit even from bare JSON text. A missing form type
  // becomes 0, which is not the 1 that `returnChoiceRefusal` tests for, while a missing step id
  // makes the whole query null.
  it.each<[string, () => unknown, unknown]>([
    [
      'a transfer with a long id',
      () => readDeputeQuery(enc({ FProcessBrifID: 9007199254740993n, FActorExecID: '7001' })),
      { FProcessBrifID: '9007199254740993', FActorExecID: '7001' },
    ],
    ['a transfer without its step', () => readDeputeQuery(enc({ FProcessBrifID: 1 })), null],
    ['a transfer of "null"', () => readDeputeQuery('null'), null],
    [
      'a batch in its order',
      () => readBatchDeputeQuery(enc({ FProcessBrifID: [3, '1', 9007199254740993n] })),
      { FProcessBrifID: ['3', '1', '9007199254740993'] },
    ],
    ['a batch that is no list', () => readBatchDeputeQuery(enc({ FProcessBrifID: 3 })), null],
    [
      'a copy',
      () => readCarbonCopyQuery(enc({ FBusinessSystemID: 1, FProcessBrifID: 5, FFormHistoryID: 6, FActorExecID: 7 })),
      { FBusinessSystemID: 1, FProcessBrifID: '5', FFormHistoryID: '6', FActorExecID: '7' },
    ],
    [
      'a return from bare JSON text',
      () => readReturnQuery('{"FProcessBrifID":9007199254740993,"FActorExecID":7,"FFormTypeID":1}'),
      { FProcessBrifID: '9007199254740993', FActorExecID: '7', FFormTypeID: 1 },
    ],
    [
      'a return without a form type',
      () => readReturnQuery('{"FProcessBrifID":5,"FActorExecID":7}'),
      { FProcessBrifID: '5', FActorExecID: '7', FFormTypeID: 0 },
    ],
    ['a return that is no JSON', () => readReturnQuery('{FProcessBrifID'), null],
    ['a return that is missing', () => readReturnQuery(undefined), null],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected)
  })
})
