/*
 * Checks the pure rule helpers on literal rows, then the request fallback against scripted
 * replies. The first two groups call functions that only turn input into output, so they need no
 * setup. The last group registers a reply per path with `addReplies` before calling, then reads
 * the recorded requests back from the platform double.
 */
import { describe, expect, it } from 'vitest'
import { addReplies } from '@/testing/openPage'
import { platformDoubles } from '@/testing/platform'
import { AnnexRequestFailed, callApiWithFallback } from './api'
import { buildRuleTree, idAsNumber, ruleDetailOf, uploadedForm } from './rules'
import { EMPTY_RULE } from './types'

describe('rule tree order', () => {
  it('puts groups whose ids are no small whole numbers after the others, in reply order', () => {
    const tree = buildRuleTree([
      { FAnnexTypeID: 292437387431001401n, FIsAnnexType: 0, FBillTypeName: '大号分组' },
      { FAnnexTypeID: 'g-x', FIsAnnexType: 0 },
      { FAnnexTypeID: 5, FIsAnnexType: 0, FIdentificationTypeName: '五' },
      { FAnnexTypeID: 1, FParentID: 'g-x', FIsAnnexType: 1 },
      { FAnnexTypeID: 2, FParentID: 292437387431001401n, FIsAnnexType: 1, FIdentificationTypeName: '甲' },
      { FAnnexTypeID: 3, FParentID: 5, FIsAnnexType: 1, FBillTypeName: '单据类型名' },
    ])
    // Only "5" lies below the order limit and sorts by value. The other two ids both rank as
    // Infinity; their difference is NaN, which is falsy, so the reply positions 0 and 1 decide.
    expect(tree.map((g) => g.label)).toEqual(['五', '大号分组', '规则分类g-x'])
    expect(tree.map((g) => g.children.map((c) => c.label))).toEqual([['单据类型名'], ['甲'], ['1']])
    // As a plain number this id would lose its last digits and the item would miss its group.
    expect(tree[1].children[0].parentId).toBe('292437387431001401')
  })

  it('reads a reply without rows as an empty tree', () => {
    expect(buildRuleTree(undefined)).toEqual([])
  })
})

describe('the rule in force and the add form', () => {
  it.each([
    [
      'a rule under "Rule" with the token beside it',
      { Rule: { FRuleID: 8, FFileType: 'pdf', FMaxSize: '5' }, Token: 't' },
      { ruleId: '8', fileType: 'pdf', maxSizeMB: 5, token: 't' },
    ],
    ['a row that is the rule itself', { FRuleID: 9, FFileType: null }, { ruleId: '9', fileType: '', maxSizeMB: 0, token: '' }],
    ['a limit that is no number', { FRuleID: 1, FMaxSize: 'abc' }, { ruleId: '1', fileType: '', maxSizeMB: 0, token: '' }],
  ])('reads %s', (_, row, rule) => {
    // "abc" parses to NaN and falls back to 0, which means no limit.
    expect(ruleDetailOf(row)).toEqual(rule)
  })

  it('keeps every digit of a big id sent as a number', () => {
    expect(idAsNumber('292437387431001401')).toBe(292437387431001401n)
    expect(idAsNumber('21')).toBe(21)
  })

  it('takes the extension from the stored name when the shown one has none, and no size as 0.00', () => {
    // "scan" has no point, so the extension comes from "abc.JPG", lowercased.
    expect(uploadedForm('7', { displayName: 'scan' }, 'abc.JPG', EMPTY_RULE)).toMatchObject({
      fileName: 'scan',
      fileExt: 'jpg',
      fileSizeMB: '0.00',
    })
    expect(uploadedForm('7', {}, 'abc', EMPTY_RULE).fileName).toBe('附件')
  })
})

describe('callApiWithFallback', () => {
  it('moves on past an empty answer', async () => {
    addReplies({ '/a': { text: '' }, '/b': { body: { Code: 1, Data: [1] } } })
    await expect(callApiWithFallback(['/a', '/b'], {})).resolves.toEqual({ Code: 1, Data: [1] })
  })

  it('fails with "请求失败" when no path answers, after trying each once', async () => {
    addReplies({ '/a': { status: 404 }, '/b': { drop: true } })
    // Catching turns the rejection into a value; a call that wrongly resolved would fail the class
    // check below.
    const failure = await callApiWithFallback(['/a', '/b'], {}).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(AnnexRequestFailed)
    expect((failure as Error).message).toBe('请求失败')
    expect(platformDoubles().http.requests.map((r) => r.path)).toEqual(['/svc/v7/a', '/svc/v7/b'])
  })
})
