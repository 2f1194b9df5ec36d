// The picture bookkeeping of the review's dialog: by stored name, under the rule whose tile took it.
import { describe, expect, it } from 'vitest'
import { annexListOf, picturesAfterRemoval, picturesAfterSuccess, reviewRulesOf, type TileFile } from './pictures'

/**
 * The blank in 'jpg, png' is deliberate: the types must come out trimmed.
 */
const ruleRow = (id: number, code: string) => ({
  Rule: {
    FRuleID: id,
    FAnnexTypeID: 10 + id,
    FRuleName: `规则${id}`,
    FRuleCode: code,
    FFileType: 'jpg, png',
    RowStatus: 2,
    FCreator: 7,
    FMender: 7,
    FRV: 3,
    FCreateTime: '2024-01-02T03:04:05',
    FModifyTime: '2024-01-02T03:04:05',
  },
  Token: `t${id}`,
})
/**
 * The middle row has no `Rule` record, so two rules remain, with their ids turned into the texts
 * '1' and '2'.
 */
const rules = reviewRulesOf([ruleRow(1, '营业执照'), { Token: 'no rule' }, ruleRow(2, '授权书')])
/**
 * A finished file needs both 100 % and a stored name; lacking either, it never becomes a picture.
 */
const done = (name: string, stored: string): TileFile => ({ name, url: `/dev/${name}`, percent: 100, fileName: stored })

describe('picture bookkeeping', () => {
  it('reads the rules in reply order with their types and tokens, skipping rows without a rule', () => {
    expect(rules.map((r) => [r.ruleId, r.code, r.fileTypes, r.formData.token])).toEqual([
      ['1', '营业执照', ['jpg', 'png'], 't1'],
      ['2', '授权书', ['jpg', 'png'], 't2'],
    ])
  })

  it('rules used in reverse order still send each picture with its own rule', () => {
    // Rule 2 comes first, so the rows show whether the rule is found by id or by position.
    let pictures = picturesAfterSuccess([], [done('b.png', 'S-B.png')], '2', 'S-B.png')
    pictures = picturesAfterSuccess(pictures, [done('a.jpg', 'S-A.jpg')], '1', 'S-A.jpg')
    const rows = annexListOf(pictures, rules)
    expect(rows.map((r) => [r.FPath, r.FRuleID, r.FAnnexTypeID, r.FRuleName, r.FSourceFileName, r.FFileExName])).toEqual([
      ['S-B.png', 2, 12, '规则2', 'b.png', 'b.png'],
      ['S-A.jpg', 1, 11, '规则1', 'a.jpg', 'a.jpg'],
    ])
    // The device address goes out as `FullFPath`, the version and times come from the rule.
    expect(rows[0]).toMatchObject({ FAnnexID: '', FBillID: '', FullFPath: '/dev/b.png', FRV: 3, FCreateTime: '2024-01-02 03:04:05' })
  })

  it('takes only the files of the reported name that reached 100 %, once', () => {
    // c.jpg is unfinished and d.jpg has another stored name, so a report of S-A.jpg takes a.jpg
    // alone.
    const files = [done('a.jpg', 'S-A.jpg'), { name: 'c.jpg', url: '/dev/c.jpg', percent: 40 }, done('d.jpg', 'S-D.jpg')]
    const once = picturesAfterSuccess([], files, '1', 'S-A.jpg')
    // The same report again adds nothing, because that stored name is already held under rule 1.
    expect(picturesAfterSuccess(once, files, '1', 'S-A.jpg').map((p) => p.fPath)).toEqual(['S-A.jpg'])
  })

  it('a removed file drops its pictures by stored name, or by address without an answer', () => {
    const pictures = picturesAfterSuccess(
      picturesAfterSuccess([], [done('a.jpg', 'S-A.jpg')], '1', 'S-A.jpg'),
      [done('b.jpg', 'S-B.jpg')],
      '2',
      'S-B.jpg',
    )
    // The file's own name differs here, so only the stored name can have matched.
    expect(picturesAfterRemoval(pictures, done('x.jpg', 'S-A.jpg')).map((p) => p.fPath)).toEqual(['S-B.jpg'])
    // Without a stored name the address /dev/b.jpg decides, and the picture of rule 2 goes.
    expect(picturesAfterRemoval(pictures, { name: 'b.jpg', url: '/dev/b.jpg', percent: 20 }).map((p) => p.fPath)).toEqual(['S-A.jpg'])
  })
})
