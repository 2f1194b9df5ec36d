// Every path the bonus-point, HR picker, resignation, deduction and going-out pages send is
// answered on the service they send it to: a path renamed on one side, or a route put on another
// service, shows here by name.
import { describe, expect, it } from 'vitest'
import type { ServiceName } from '../lib/services'
import { isServedPost } from '../testing/served-paths'
import { BONUS_POINT_API, BONUS_POINT_LOOKUP_API } from '../../src/contract/bonusPoints'
import { SCORE_REVIEW_API } from '../../src/contract/flowForm/scoreReview'
import { HR_ORG_TREE_API, HR_PICKER_API } from '../../src/contract/hrPickers'
import { DIMISSION_API, DIMISSION_LOOKUP_API } from '../../src/contract/salary/dimission'
import { DEDUCTION_API } from '../../src/contract/salary/deductions'
import { OUT_WORK_API } from '../../src/contract/hrAttendance/outWork'
import { HR_BILL_API, HR_YEAR_PERIOD_API } from '../../src/contract/hrAttendance/hrBills'

type Case = [ServiceName, string, string]
const every = (service: ServiceName, family: string, paths: Record<string, string>): Case[] =>
  Object.entries(paths).map(([name, path]): Case => [service, `${family} ${name}`, path])

/** The resignations' form data goes to the V8 data service; every other path of theirs to the older one. */
const { formData: dimissionFormData, ...olderDimissionPaths } = DIMISSION_API

const CASES: Case[] = [
  // the bill list, editor and line editor, and the score review in flows: the V8 data service
  ...every('v8api', 'bonus points', BONUS_POINT_API),
  ...every('v8api', 'score review', SCORE_REVIEW_API),
  ['v8api', "score review's period column", BONUS_POINT_LOOKUP_API.periods],
  // the bill editor's lookups and the line editor's periods: the older service
  ...every('v7', 'bonus-point lookups', BONUS_POINT_LOOKUP_API),
  // the HR bill lists' filters (the bonus-point list's among them) and flow starts
  ['v7', 'HR bill list units', HR_BILL_API.companies],
  ['v7', 'HR bill list year-months', HR_YEAR_PERIOD_API],
  ['v8api', 'HR bill form data', HR_BILL_API.formData],
  ...every('v7', 'HR pickers', HR_PICKER_API),
  ...every('v7', 'organisation tree pickers', HR_ORG_TREE_API),
  ...every('v7', 'resignations', olderDimissionPaths),
  ['v8api', 'resignations formData', dimissionFormData],
  ...every('v7', 'resignation lookups', DIMISSION_LOOKUP_API),
  ...every('v7', 'deductions', DEDUCTION_API),
  ...every('v7', 'going-out bills', OUT_WORK_API),
]

describe('the paths of the HR and bonus-point pages', () => {
  it.each(CASES)('%s answers %s (%s)', (service, _name, path) => {
    expect(isServedPost(service, path)).toBe(true)
  })
})
