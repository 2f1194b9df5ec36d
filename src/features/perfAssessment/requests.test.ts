/*
 * Checks the request bodies built from score lines and filters, as plain values with no request
 * sent. The evaluation cases share one open and one closed line, so a body that picks the wrong
 * line fails. The key-work cases expect both lines back whatever their status.
 */
import { describe, expect, it } from 'vitest'
import type { AssessmentScoreLine, KeyWorkScoreLine } from '@/contract/perfAssessment'
import { evaluationScoreBody, keyWorkScoresBody, keyWorkSureBody, listBody, type EvaluationAction, type Scored } from './requests'

/**
 * The upper limit 0 counts as none, so the edited 250 is cut to the general bound 200.
 */
const open: Scored<AssessmentScoreLine> = { line: { FScoreID: 11, FScore: 70, FStatus: 0, FMaxScore: 0 }, score: 250 }
const closed: Scored<AssessmentScoreLine> = { line: { FScoreID: 12, FScore: 60, FStatus: 1, FMinScore: 10 }, score: 60 }

describe('what an evaluation action sends', () => {
  it.each<[EvaluationAction, unknown[]]>([
    ['save', [{ FScoreID: 11, initScore: 70, newScore: 200, newStatus: 0 }]],
    ['confirm', [{ FScoreID: 11, initScore: 70, newScore: 200, newStatus: 1 }]],
    ['withdraw', [{ FScoreID: 12, initScore: 60, newScore: 60, newStatus: 0 }]],
  ])('%s', (action, sent) => {
    expect(evaluationScoreBody([open, closed], action)).toEqual(sent)
  })
})

describe('what a key-work action sends', () => {
  const lines: Scored<KeyWorkScoreLine>[] = [
    { line: { FID: 1, FScore: 5, FSureStatus: 0, FRemark: '按期完成' }, score: -300 },
    { line: { FID: 2, FScore: 90, FSureStatus: 1 }, score: 90 },
  ]

  it('sends every loaded line as it came with the edited score, held to -200', () => {
    expect(keyWorkScoresBody(lines)).toEqual([
      { FID: 1, FScore: -200, FSureStatus: 0, FRemark: '按期完成' },
      { FID: 2, FScore: 90, FSureStatus: 1 },
    ])
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('confirms (%s) every loaded line with status %i', (confirm, status) => {
    expect(keyWorkSureBody(lines, confirm)).toEqual([
      { FID: 1, FSureStatus: status, userName: '' },
      { FID: 2, FSureStatus: status, userName: '' },
    ])
  })
})

it('asks a list with every filter in order, an empty text for one not chosen', () => {
  // The unit filter `FCompanyID` travels under the column `FOrgID`; array equality also fixes the
  // order of the conditions.
  expect(listBody({ FCompanyID: 7, FCycleID: '', FPeriodID: 7400, FObjectTypeID: '' }).Condictions).toEqual([
    { FColumnName: 'FOrgID', FOperator: ' IN ', FValue: 7 },
    { FColumnName: 'FCycleID', FOperator: ' IN ', FValue: '' },
    { FColumnName: 'FPeriodID', FOperator: ' IN ', FValue: 7400 },
    { FColumnName: 'FObjectTypeID', FOperator: ' IN ', FValue: '' },
  ])
})
