/*
 * Checks the functions behind the brand, option and picture pickers directly, with plain values
 * and no form or platform doubles. The brand tests share `GROUPS`; that works because ticking
 * returns copied groups and leaves its input as it was. Ticks are mostly read back through
 * `chosenOthers`, the function that turns them into ids and names.
 */
import { describe, expect, it } from 'vitest'
import { brandGroupsOf, chosenOthers, searchedGroups, tickedByName, tickOnlyMain } from './brands'
import { ACCEPTANCE_LIST, confirmedValue, entriesFor, GOODS_SOURCE_LIST, MATERIALS_LIST, withoutTag } from './options'
import { annexListOf, rulesOf, storedEntries, withoutPicture } from './pictures'

/**
 * The ids are numbers here but text after `brandGroupsOf`, hence the "1" and "3" expected below.
 * 金隅 is the one name without 水泥.
 */
const GROUPS = brandGroupsOf([
  {
    Fletter: 'H',
    FList: [
      { FBrandID: 1, FBrandName: '海螺水泥' },
      { FBrandID: 2, FBrandName: '华新水泥' },
    ],
  },
  {
    Fletter: 'J',
    FList: [
      { FBrandID: 3, FBrandName: '冀东水泥' },
      { FBrandID: 4, FBrandName: '金隅' },
    ],
  },
])

describe('the brand choice', () => {
  it('shows a group once when the keyword matches two of its brands, whole', () => {
    // Group J has one match, 冀东水泥, but still counts 2 brands because a group is kept whole.
    expect(searchedGroups(GROUPS, '水泥').map((g) => [g.Fletter, g.FList.length])).toEqual([
      ['H', 2],
      ['J', 2],
    ])
    expect(searchedGroups(GROUPS, '金').map((g) => g.Fletter)).toEqual(['J'])
  })

  it('ticks exactly the chosen brands again when the list is reloaded', () => {
    const ticked = tickedByName(GROUPS, '海螺水泥,冀东水泥')
    expect(chosenOthers(ticked)).toEqual({ ids: ['1', '3'], names: '海螺水泥,冀东水泥' })
  })

  it('takes only the ticked brands of the groups a search shows', () => {
    const ticked = tickedByName(GROUPS, '海螺水泥,金隅')
    // The search drops group H together with its ticked 海螺水泥, so a choice read from searched
    // groups loses the ticks outside them.
    expect(chosenOthers(searchedGroups(ticked, '金')).names).toBe('金隅')
  })

  it('keeps at most one main brand', () => {
    const once = tickOnlyMain(GROUPS, '2')
    // Ticking 3 unticks 2, while ticking 2 again turns it off and leaves no main brand.
    expect(chosenOthers(tickOnlyMain(once, '3')).names).toBe('冀东水泥')
    expect(chosenOthers(tickOnlyMain(once, '2')).names).toBe('')
  })
})

describe('the option popups', () => {
  // The materials are ticked as 其他, 五金 but stored as 五金,其他, since the entries follow the list. For
  // a one-choice list the last ticked label in list order wins.
  it.each([
    ['the materials in list order', MATERIALS_LIST, ['其他', '五金'], '五金,其他'],
    ['no goods source', GOODS_SOURCE_LIST, [], ''],
    ['the last ticked acceptance level', ACCEPTANCE_LIST, ['乐意接受', '非常抵触'], '非常抵触'],
  ])('confirms %s', (_case, list, ticked, stored) => {
    const entries = entriesFor(list, '').map((e) => ({ ...e, checked: ticked.includes(e.label) }))
    expect(confirmedValue(list, entries)).toBe(stored)
  })

  it('opens ticked from the stored value only', () => {
    expect(
      entriesFor(MATERIALS_LIST, '钢材,煤')
        .filter((e) => e.checked)
        .map((e) => e.label),
    ).toEqual(['钢材', '煤'])
  })

  // With `unique` the index counts after equal entries are merged: 工地,工地,家装 becomes 工地,家装, and
  // index 1 removes 家装. Without it, index 1 would remove the second 工地.
  it.each([
    ['电线杆,井盖,其他', 1, false, '电线杆,其他'],
    ['工地,工地,家装', 1, true, '工地'],
    ['工地,家装', 0, false, '家装'],
  ])('removes from %s the tag %d', (value, index, unique, left) => expect(withoutTag(value, index, unique)).toBe(left))
})

describe('the pictures', () => {
  const rules = rulesOf([
    {
      Rule: {
        FRuleID: 7,
        FAnnexTypeID: 70,
        FBillTypeID: 700,
        FBillID: -1,
        FFileType: 'jpg',
        FRuleCode: '门头照片',
        RowStatus: 2,
        FRV: 'v',
        FCreateTime: '2026-01-05T09:00:00',
      },
      Token: 't',
    },
    { Rule: { FRuleID: '' }, Token: 'no rule id' },
  ])

  it('shows on each tile the first stored picture of its attachment type', () => {
    const stored = [
      { FAnnexTypeID: 70, FPath: 'a.jpg', FSourceFileName: 'a.jpg', FullFPath: 'http://f/a.jpg' },
      { FAnnexTypeID: 70, FPath: 'b.jpg', FSourceFileName: 'b.jpg', FullFPath: 'http://f/b.jpg' },
    ]
    // The row with a blank rule id is dropped.
    expect(rules).toHaveLength(1)
    expect(storedEntries(rules, stored)).toEqual([{ url: 'http://f/a.jpg', ruleId: '7', fFileName: 'a.jpg', fPath: 'a.jpg' }])
  })

  it('completes an entry from its rule, and sends one whose rule is gone as it is', () => {
    const [kept, orphan] = annexListOf(
      [
        { fFileName: 'a.jpg', fPath: 'a.jpg', ruleId: '7', url: 'u' },
        { fFileName: 'c.jpg', fPath: 'c.jpg', ruleId: '9', url: 'w' },
      ],
      rules,
    )
    // The entry brings only its file and rule id; the type numbers and `Frv` come from rule 7, and
    // the "T" in the creation time becomes a space.
    expect(kept).toMatchObject({
      FAnnexID: 70,
      FSourceBillTypeID: 700,
      FRuleID: '7',
      FullFPath: '',
      Frv: 'v',
      FCreateTime: '2026-01-05 09:00:00',
      fPath: 'a.jpg',
    })
    expect(orphan).toEqual({ fFileName: 'c.jpg', fPath: 'c.jpg', ruleId: '9', url: 'w' })
  })

  it('removes an uploaded picture by its stored name and a restored one by its address', () => {
    const entries = [
      { fFileName: 'a', fPath: 'a.jpg', ruleId: '7', url: 'u1' },
      { fFileName: 'b', fPath: 'b.jpg', ruleId: '7', url: 'u2' },
    ]
    // `fileName` is compared with `fPath`, not with `fFileName`, which is "a" here and would not
    // match.
    expect(withoutPicture(entries, { fileName: 'a.jpg' }).map((e) => e.fPath)).toEqual(['b.jpg'])
    expect(withoutPicture(entries, { url: 'u2' }).map((e) => e.fPath)).toEqual(['a.jpg'])
  })
})
