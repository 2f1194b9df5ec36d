/*
 * Exercises the master data behind the personnel archive: banks and branches, professional titles,
 * work units, and the categories, majors and options of the education and other records. Most
 * requests are built with the query helpers of the contract, so the tests cover the helpers and
 * the service together. Two styles of narrowing appear: grid queries carrying a list of
 * conditions, and services that take a where text, of which only a small grammar is accepted.
 * Several tests drop the conditions or ask for an unknown id to show which part of the request
 * does the filtering.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import {
  ARCHIVE_ATTRIBUTE_API,
  MAJOR_CATEGORY_ROOT,
  MAJOR_CATEGORY_ROOT_NAME,
  attributeItemsInForceQuery,
} from '../../../src/contract/archive/api'
import {
  BANK_MASTER_API,
  BANK_ORGANIZATION_ID,
  TITLE_MASTER_API,
  bankBranchQuery,
  positionLevelQuery,
} from '../../../src/contract/archive/masterData'
import { MAJOR_CATEGORY_SERVICE, MAJOR_ITEM_SERVICE, majorCategoryWhere, majorItemWhere } from '../../../src/contract/archive/majors'
import { WORK_UNIT_API } from '../../../src/contract/archive/workUnits'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

const demo = useDemoServer()

type Row = Record<string, unknown>
/**
 * Code, Message and Total are optional because not every service here fills them; some tests read
 * IsSuccess instead.
 */
type Reply = { Code?: number; IsSuccess: boolean; Message?: string; Data: Row[]; Total?: number }

/**
 * Keeps the status beside the body, for the tests that expect a 400.
 */
const call = async (path: string, body: unknown, user = '10001') => {
  const reply = await postJson(demo.url, servicePath('v7', path), body, signedIn(user))
  return { status: reply.status, body: reply.json() as Reply }
}
/**
 * For requests expected to succeed. It drops the status, so a refusal shows up only as a mismatch
 * in the body.
 */
const ask = async (path: string, body: unknown) => (await call(path, body)).body
/**
 * Reduces rows to one column, which lets a test compare content and order in a single assertion.
 */
const names = (rows: Row[], field: string) => rows.map((row) => row[field])

describe('the banks and their branches', () => {
  it('lists the banks in use of the organisation, and none of another', async () => {
    const reply = await ask(BANK_MASTER_API.banks, { FOrganizationID: BANK_ORGANIZATION_ID })
    expect(names(reply.Data, 'FBankName')).toEqual(['中国银行', '中国工商银行', '中国建设银行', '中国农业银行', '招商银行', '交通银行'])
    expect(reply.Total).toBe(6)
    // An organisation without banks gets an empty list, while leaving the organisation out
    // altogether is a bad request.
    expect((await ask(BANK_MASTER_API.banks, { FOrganizationID: '6' })).Data).toEqual([])
    expect((await call(BANK_MASTER_API.banks, {})).status).toBe(400)
  })

  it('pages a bank’s branches in use, 20 at a time, each with its interbank number', async () => {
    const first = await ask(BANK_MASTER_API.branches, bankBranchQuery(1, 1))
    expect(first.Data).toHaveLength(20)
    // Total counts all matching branches and not the page: 24 branches make a first page of 20 and
    // a second of 4.
    expect(first.Total).toBe(24)
    expect(first.Data[0]).toMatchObject({ FBankName: '中国银行南京分行营业部', FParentID: 1, FStatus: '1' })
    expect(first.Data.every((row) => /^\d{12}$/.test(String(row.FBankCode)))).toBe(true)
    const second = await ask(BANK_MASTER_API.branches, bankBranchQuery(1, 2))
    expect(second.Data).toHaveLength(4)
    // This branch exists but has status '0', so neither page may hold it; the search by name
    // further down does find it.
    expect(names([...first.Data, ...second.Data], 'FBankName')).not.toContain('中国银行南京下关支行')
  })

  it('finds branches of every bank and status by a name alone', async () => {
    // Bank 1 is passed here too, yet a branch of another bank is found: once a name is given, the
    // search is no longer held to the bank.
    const found = await ask(BANK_MASTER_API.branches, bankBranchQuery(1, 1, '深圳'))
    expect(names(found.Data, 'FBankName')).toEqual(['中国银行深圳分行营业部', '招商银行深圳分行'])
    const closed = await ask(BANK_MASTER_API.branches, bankBranchQuery(1, 1, '下关'))
    // The single hit is out of use, which shows that a search by name does not filter on status
    // either.
    expect(closed.Data).toEqual([expect.objectContaining({ FStatus: '0' })])
  })
})

describe('the professional titles', () => {
  it('answers the series, the grades, and the titles of a series in force', async () => {
    expect(names((await ask(TITLE_MASTER_API.series, {})).Data, 'FPositionLevelTypeName')).toEqual([
      '工程技术',
      '经济',
      '会计',
      '统计',
      '人力资源',
    ])
    expect(names((await ask(TITLE_MASTER_API.grades, {})).Data, 'FPositionLevelRankName')).toEqual([
      '员级',
      '助理级',
      '中级',
      '副高级',
      '正高级',
    ])
    const titles = (await ask(TITLE_MASTER_API.titles, positionLevelQuery(1))).Data
    expect(names(titles, 'FPositionLevelName')).toEqual(['技术员', '助理工程师', '工程师', '高级工程师', '正高级工程师'])
    // The row carries the name of its series as well as the id, so a caller need not look the
    // series up.
    expect(titles[1]).toMatchObject({ FPositionLevelID: 102, FPositionLevelTypeID: 1, FPositionLevelTypeName: '工程技术' })
    // the conditions do the narrowing: without them the title out of use and the deleted one come too
    const every = await ask(TITLE_MASTER_API.titles, { ...positionLevelQuery('3'), Condictions: [] })
    expect(names(every.Data, 'FPositionLevelName')).toContain('注册会计员')
  })

  // The spread keeps the rest of each query valid, so that only the named fault can cause the
  // refusal. An undefined series id disappears from the JSON body and counts as missing.
  it.each([
    ['no series', { ...positionLevelQuery(1), FPositionLevelTypeID: undefined }],
    ['a series that is no id', positionLevelQuery('会计')],
    [
      'a condition on a column not listed',
      { ...positionLevelQuery(1), Condictions: [{ FColumnName: 'FSecret', FOperator: '=', FValue: 1 }] },
    ],
  ])('refuses a title query with %s', async (_, body) => {
    expect((await call(TITLE_MASTER_API.titles, body)).status).toBe(400)
  })
})

describe('the work units', () => {
  it('answers the companies as roots and their departments below them', async () => {
    // This list takes no conditions, so the request is made without a body value.
    const units = (await ask(WORK_UNIT_API.selectList, undefined)).Data
    // toContainEqual compares the whole row, so an extra field with a value would fail the test. A
    // parent of 0 marks a root; department 101 hangs below company 1 through its FParentID.
    expect(units).toContainEqual({ FOrganizationID: 1, FParentID: 0, FOrganizationName: 'Kestrane建材集团' })
    expect(units).toContainEqual({ FOrganizationID: 101, FParentID: 1, FOrganizationName: '华东销售部' })
  })
})

describe('the major categories and majors of the education records', () => {
  // The contract keeps a service's address and its method apart; joined with a slash they make the
  // path that is called.
  const service = ({ url, method }: { url: string; method: string }) => `${url}/${method}`
  const categories = (data: unknown) => call(service(MAJOR_CATEGORY_SERVICE), data)
  const majors = (data: unknown) => call(service(MAJOR_ITEM_SERVICE), data)

  it('answers the categories in force with their root, and the majors in force of one category', async () => {
    const found = (await categories({ where: majorCategoryWhere(), sort: '' })).body
    expect(found.IsSuccess).toBe(true)
    // The root comes first, as a row among the categories, so a caller can build the tree from
    // this one reply.
    expect(names(found.Data, 'FTypeName')).toEqual([MAJOR_CATEGORY_ROOT_NAME, '工学', '管理学', '经济学', '理学'])
    const managing = (await majors({ where: majorItemWhere('122'), sort: '' })).body
    expect(managing.Data.map((row) => [row.FAttributeID, row.FAttributeName])).toEqual([
      [12201, '工商管理'],
      [12202, '人力资源管理'],
      [12203, '会计学'],
      [12204, '市场营销'],
    ])
    // A category that does not exist is a valid question with an empty answer; only a where text
    // outside the grammar is refused.
    expect((await majors({ where: majorItemWhere(999), sort: '' })).body.Data).toEqual([])
  })

  it('answers the categories as the type tree below the root, with the root’s own row', async () => {
    const tree = await ask(ARCHIVE_ATTRIBUTE_API.typeTree, { FTypeID: MAJOR_CATEGORY_ROOT })
    expect(tree.IsSuccess).toBe(true)
    // the category out of force (农学) is left out
    expect(tree.Data.map((row) => [row.FTypeID, row.FTypeName, row.FParentID])).toEqual([
      [12, MAJOR_CATEGORY_ROOT_NAME, 0],
      [121, '工学', 12],
      [122, '管理学', 12],
      [123, '经济学', 12],
      [124, '理学', 12],
    ])
    // A type without children still answers its own row, here 122 alone, sent as digit text. An
    // unknown type answers nothing at all.
    expect((await ask(ARCHIVE_ATTRIBUTE_API.typeTree, { FTypeID: '122' })).Data).toEqual([expect.objectContaining({ FTypeName: '管理学' })])
    expect((await ask(ARCHIVE_ATTRIBUTE_API.typeTree, { FTypeID: 999 })).Data).toEqual([])
  })

  // The second row begins with a valid number, so reading only the leading digits would let it
  // through; the whole value has to be an id. The last row sends an array where an object is
  // expected.
  it.each([
    ['no type', {}],
    ['a type that is no id', { FTypeID: '12 OR 1=1' }],
    ['no object', [12]],
  ])('refuses a type tree query with %s', async (_, body) => {
    expect((await call(ARCHIVE_ATTRIBUTE_API.typeTree, body)).status).toBe(400)
  })

  it('answers the majors in force of a category through the attribute list read as a grid', async () => {
    // The category may come as a number or as its digits, and both must give the same majors.
    for (const category of [122, '122'])
      expect(
        names((await ask(ARCHIVE_ATTRIBUTE_API.queryAttributeItem, attributeItemsInForceQuery(category))).Data, 'FAttributeName'),
      ).toEqual(['工商管理', '人力资源管理', '会计学', '市场营销'])
    // the conditions do the narrowing: without them the deleted major comes too
    const every = await ask(ARCHIVE_ATTRIBUTE_API.queryAttributeItem, { ...attributeItemsInForceQuery(122), Condictions: [] })
    expect(names(every.Data, 'FAttributeName')).toContain('物流管理')
  })

  // The accepted where text is narrow: listed columns compared by equality with whole numbers and
  // joined by AND. Each row steps just outside it in one way, for example 12.5 for an integer or a
  // trailing AND with no condition after it. The sort text is checked as well, even when the where
  // beside it is valid.
  it.each([
    ['"1=1"', { where: '1=1', sort: '' }],
    ['a second statement', { where: 'FTypeID = 122; DROP TABLE T_HR_BD_EmployeeAttributeItem', sort: '' }],
    ['a text value', { where: "FTypeID = '122'", sort: '' }],
    ['a value that is no integer', { where: 'FTypeID = 12.5', sort: '' }],
    ['a column of no condition', { where: 'FAttributeName = 1', sort: '' }],
    ['a comparison the grammar has not', { where: 'FTypeID > 0', sort: '' }],
    ['a dangling joint', { where: 'FTypeID = 122 AND', sort: '' }],
    ['a sort on a column not listed', { where: majorItemWhere(122), sort: 'FAttributeName; DROP' }],
    ['no where', { sort: '' }],
  ])('refuses %s with a 400 that says why, on both services', async (_, data) => {
    // Both services get the same text, so neither can accept something the other refuses.
    for (const reply of [await majors(data), await categories(data)]) {
      expect(reply.status).toBe(400)
      // Even with a 400 the body keeps the service's usual shape, and its message must give the
      // reason: a refused text or a where that is missing.
      expect(reply.body).toMatchObject({ IsSuccess: false, Message: expect.stringMatching(/refused|where must/) })
    }
  })
})

describe('the attribute lists of the record types', () => {
  it.each([13, 14, 15, 16, 17, 18, 42, 43])('answers options for type %i', async (typeId) => {
    const options = (await ask(ARCHIVE_ATTRIBUTE_API.queryAttributeItem, { FTypeID: typeId })).Data
    // More than one option is required first, because every() is true for an empty list and the
    // next check would then prove nothing.
    expect(options.length).toBeGreaterThan(1)
    // The type id is compared strictly with the number that was asked for, so an id sent back as
    // text would fail.
    expect(options.every((option) => option.FTypeID === typeId && typeof option.FAttributeName === 'string')).toBe(true)
  })

  it('gives each degree its number', async () => {
    const degrees = (await ask(ARCHIVE_ATTRIBUTE_API.queryAttributeItem, { FTypeID: 13 })).Data
    // The numbers are text with a leading zero; turned into numeric values, '01' would become 1
    // and no longer match.
    expect(degrees.map((row) => row.FAttributeNumber)).toEqual(['01', '02', '03'])
  })
})
