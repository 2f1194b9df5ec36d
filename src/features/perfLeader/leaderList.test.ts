/*
 * Checks the pure functions behind the leaders' list without mounting a page: sorting and
 * filtering, the score text, the medals and the request body of the special list. The first group
 * works on one shared set of rows, the second varies a base input case by case.
 */
import { describe, expect, it } from 'vitest'
import type { PerfEvalObject } from '@/contract/perfScore'
import { medalOf, rowScore, shownList, specialListBody, type LeaderSort } from './leaderList'

/**
 * The evaluation id is the object id plus 1000, so a mix-up of the two would show. FDeptName is
 * left out entirely when not given, as for 王芳, instead of being set to undefined.
 */
const row = (FObjectID: number, FObject: string, FScore: unknown, FObjectTypeID = 2, FDeptName?: string): PerfEvalObject => ({
  FPerfEvalID: FObjectID + 1000,
  FObjectID,
  FObject,
  FShortObject: FObject,
  FObjectTypeID,
  FScore: FScore as PerfEvalObject['FScore'],
  ...(FDeptName === undefined ? {} : { FDeptName }),
})

// the server's order: 李 before 王 (equal scores), an organisation among the employees, one without a score
const ROWS = [
  row(1, '张伟', 80, 2, '销售部'),
  row(2, '李娜', 95, 2, 'HR中心'),
  row(3, '王芳', 95, 2),
  row(4, '华东销售部', 70, 1),
  row(5, '赵强', null, 2, '销售部'),
  row(6, '华南销售部', '88', 1),
]
const names = (rows: PerfEvalObject[]) => rows.map((r) => r.FObject)

describe('the leaders’ list', () => {
  // The score '88' is text and must rank above 70 as a number. Ascending is not the descending
  // list reversed: 李娜 stays before 王芳 at 95 in both, and the organisations lead in both.
  it.each<[LeaderSort, string[]]>([
    ['scoreDesc', ['华南销售部', '华东销售部', '李娜', '王芳', '张伟', '赵强']],
    ['scoreAsc', ['华东销售部', '华南销售部', '赵强', '张伟', '李娜', '王芳']],
  ])('sorted %s puts organisations first, equal scores in the server’s order, a missing score as 0', (sort, order) => {
    expect(names(shownList(ROWS, '', sort))).toEqual(order)
  })

  // Matching trims the keyword and ignores case, so 'hr' finds HR中心. The 'scoreAsc' passed below
  // has no effect while a keyword is set.
  it.each([
    ['销售', ['张伟', '华东销售部', '赵强', '华南销售部']],
    ['hr', ['李娜']],
    ['  王芳 ', ['王芳']],
    ['无此人', []],
  ])('with the keyword "%s" keeps the rows whose name or department holds it, unsorted', (keyword, order) => {
    expect(names(shownList(ROWS, keyword, 'scoreAsc'))).toEqual(order)
  })

  it.each([
    [95, '95'],
    ['88.5', '88.5'],
    [-1.25, '-1.25'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
  ])('a row whose score is %j shows %s', (score, shown) => {
    expect(rowScore(row(1, '张伟', score))).toBe(shown)
  })

  // 95, 95 and 88 take the three medals, which leaves 张伟 with 80 in fourth place.
  it.each([
    // the medals go to the three highest scores over the whole list, ties in list order
    [2, '/static/diyi.png'],
    [3, '/static/dier.png'],
    [6, '/static/disan.png'],
    [1, undefined],
    [5, undefined],
    // ids are compared strictly: the text "2" is no listed object
    ['2', undefined],
    [99, undefined],
  ])('object %s gets the medal %s', (id, medal) => {
    expect(medalOf(ROWS, id)).toBe(medal)
  })
})

describe('the special list’s body', () => {
  const departments = [{ FObjectID: 11 }, { FObjectID: 12 }]
  const base = { periodId: 7400, companyId: 7, departments, chosenDepartments: [], competency: undefined }

  // The screen flag counts as set for 1, '1' and true alike, and the class flag has no effect
  // without it.
  it.each([
    [
      'a class without the screen flag ignores departments and competency',
      { FClassID: 3, FIsShowScreen: 0, FIsShowClass: 1 },
      { chosenDepartments: [12], competency: 5 },
      { FDpetIDs: '', FClassID_Competency: '-1' },
    ],
    [
      'the screen flag sends every department when none is chosen',
      { FClassID: 3, FIsShowScreen: 1 },
      {},
      { FDpetIDs: '11,12', FClassID_Competency: '-1' },
    ],
    [
      'the screen flag sends the chosen departments',
      { FClassID: 3, FIsShowScreen: '1' },
      { chosenDepartments: [12] },
      { FDpetIDs: '12', FClassID_Competency: '-1' },
    ],
    [
      'a competency class counts only with the class flag',
      { FClassID: 3, FIsShowScreen: 1, FIsShowClass: 0 },
      { competency: 5 },
      { FDpetIDs: '11,12', FClassID_Competency: '-1' },
    ],
    [
      'with both flags the chosen competency class is sent',
      { FClassID: 3, FIsShowScreen: true, FIsShowClass: 1 },
      { competency: 5 },
      { FDpetIDs: '11,12', FClassID_Competency: 5 },
    ],
  ])('%s', (_, dutyClass, choice, expected) => {
    expect(specialListBody({ ...base, dutyClass, ...choice })).toEqual({
      FPeriodID: 7400,
      FOrgID: 7,
      FCycleID: 1,
      FClassID: 3,
      ...expected,
    })
  })

  // An empty FDpetIDs is what a class that does not narrow sends, so a narrowing class without
  // departments yields null instead of that same text.
  it('asks nothing for a class that narrows by departments and has none', () => {
    expect(specialListBody({ ...base, departments: [], dutyClass: { FClassID: 3, FIsShowScreen: 1 } })).toBeNull()
  })
})
