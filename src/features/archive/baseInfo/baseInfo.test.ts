/*
 * Tests the rules of the base information on plain values, without mounting a page: the order of
 * the required checks, the matching of options by id and the form of the dates on save. Only the
 * region tree goes through the HTTP double, whose reply has to be added before `loadRegionTree` is
 * called.
 */
import { describe, expect, it } from 'vitest'
import { addReplies } from '@/testing/openPage'
import { platformDoubles } from '@/testing/platform'
import { REGION_SERVICE } from '@/contract/archive/baseInfo'
import { BASE_INFO_CHECKS, baseInfoForSave, baseInfoRefusal, optionOf } from './baseInfo'
import { loadRegionTree } from './regions'

const COMPLETE = {
  FEmployeeName: '张伟',
  FIdentityNumber: '320102198805061234',
  FBirthDay: '1988-05-06',
  FEmployeeLevelName: 'M1',
  FPostName: '销售经理',
  FPostStatusName: '在岗',
  FEmployeeStatusName: '正式',
  FMobilephone: '13800138001',
}

describe('the base information checks', () => {
  it.each([
    ['everything set', {}, null],
    ['the name missing with the rest', { FEmployeeName: '' }, '请输入职员姓名'],
    ['the identity number missing, the name present', { FIdentityNumber: undefined }, '请输入身份证号'],
    ['the name and the birth day missing', { FEmployeeName: null, FBirthDay: '' }, '请输入职员姓名'],
    ['the level and the post missing', { FEmployeeLevelName: '', FPostName: '' }, '请选择职员等级'],
    ['the post status and the employee status missing', { FPostStatusName: '', FEmployeeStatusName: '' }, '请选择职务状态'],
    ['only the mobile phone missing', { FMobilephone: '' }, '请选择移动电话号'],
  ])('%s', (_case, change, toast) => {
    expect(baseInfoRefusal({ ...COMPLETE, ...change })).toBe(toast)
  })

  it('checks every field of the order, one after the other', () => {
    const record: Record<string, unknown> = {}
    const seen: (string | null)[] = []
    // Starts from an empty record and fills one field per pass, after noting the refusal. The nth
    // refusal must therefore be the nth toast of `BASE_INFO_CHECKS`, and a check out of turn or
    // skipped shows up as a shifted list.
    for (const check of BASE_INFO_CHECKS) {
      seen.push(baseInfoRefusal(record))
      record[check.field] = 'x'
    }
    expect(seen).toEqual(BASE_INFO_CHECKS.map((c) => c.toast))
    expect(baseInfoRefusal(record)).toBeNull()
  })
})

describe('option matching', () => {
  // The ids mix numbers and text, and 7 occurs twice. The rows below expect 7 and "7" to find the
  // same option, " 8 " to match despite its spaces, and the first of two equal ids to win.
  const options = [
    { FAttributeID: 7, FAttributeName: '七' },
    { FAttributeID: '8', FAttributeName: '八' },
    { FAttributeID: 7, FAttributeName: '又一个七' },
  ]
  it.each([
    [7, '七'],
    ['7', '七'],
    [' 8 ', '八'],
    [8, '八'],
    [9, undefined],
    ['', undefined],
    [null, undefined],
  ])('%j finds %s', (id, name) => {
    expect(optionOf(options, id)?.FAttributeName).toBe(name)
  })
})

describe('the saved record', () => {
  it('writes the dates that hold a value as their day and leaves the others', () => {
    // One date per case: a time part is cut off, `2015-1-9` is padded to `2015-01-09`, and an
    // empty date stays "". `FJoinInGroupDate` is absent from the input and must not appear as a
    // new key.
    const saved = baseInfoForSave(
      { FBirthDay: '1988-05-06T00:00:00', FWeddingDate: '2015-1-9', FBeginWorkDate: '', FComputorLevel: 4102 },
      false,
    )
    expect(saved).toMatchObject({ FBirthDay: '1988-05-06', FWeddingDate: '2015-01-09', FBeginWorkDate: '', FComputorLevel: 4102 })
    expect(saved).not.toHaveProperty('FJoinInGroupDate')
  })
})

describe('the region tree', () => {
  it('asks every level by the condition grammar and folds the rows by their parents', async () => {
    addReplies({
      [`${REGION_SERVICE.url}/${REGION_SERVICE.method}`]: {
        body: {
          IsSuccess: true,
          Data: [
            { FRegionID: 1, FParentID: 0, FTypeID: 0, FRegionName: '中国' },
            { FRegionID: 32, FParentID: 1, FTypeID: 1, FRegionName: '江苏省' },
            { FRegionID: 99, FParentID: 77, FTypeID: 1, FRegionName: '无上级' },
          ],
        },
      },
    })
    const tree = await loadRegionTree()
    // All seven levels, 6 down to 0, are asked for in a single request, so the tree is built from
    // one list of rows.
    expect(platformDoubles().http.bodies(REGION_SERVICE.method)).toEqual([
      { where: 'FTypeID = 6 OR FTypeID = 5 OR FTypeID = 4 OR FTypeID = 3 OR FTypeID = 2 OR FTypeID = 1 OR FTypeID = 0', sort: '' },
    ])
    // Region 32 hangs under its parent 1, while 99 has no parent in the list and stands as a root.
    expect(tree.map((node) => [node.FRegionName, node.children.map((c) => c.FRegionName)])).toEqual([
      ['中国', ['江苏省']],
      ['无上级', []],
    ])
  })
})
