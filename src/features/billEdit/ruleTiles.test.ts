/*
 * Runs the pure tile functions on rule rows built by two small factories. Rows become tiles, which
 * are then matched with a loaded bill's attachments or with fresh uploads to find a required rule
 * that still lacks a file. The last table checks picked files against one tile's limits, with
 * picture sizes passed in directly, so no image has to be read.
 */
import { describe, expect, it } from 'vitest'
import { fileRefusal, keptFiles, missingTile, tileHint, tileOf, tilesOf, uploadedFile, type RuleTile } from './ruleTiles'

/**
 * The annex type is ten times the rule id, so code that mixed up the two ids would fail here.
 * `extra` is spread last and replaces the defaults inside `Rule`; the token stays beside it.
 */
const rule = (id: number, extra: Record<string, unknown> = {}) => ({
  Rule: {
    FRuleID: id,
    FAnnexTypeID: id * 10,
    FRuleName: `规则${id}`,
    FFileType: 'jpg,png',
    FMaxSize: 2,
    FMaxWidth: 0,
    FMaxHeight: 0,
    FIsNecessary: 0,
    ...extra,
  },
  Token: `t${id}`,
})
const tile = (extra: Record<string, unknown> = {}): RuleTile => tileOf(rule(1, extra))!
const MB = 1048576

describe('the tiles of a bill type', () => {
  it('are the rules in order, each with its limits and token; a row without a rule id is none', () => {
    // The middle row has no `FRuleID`, so `tileOf` gives null and the list closes up to two tiles.
    // The size '5' is a text and must come out as the number 5.
    const tiles = tilesOf([rule(1, { FIsNecessary: 1, FMaxWidth: 800 }), { Rule: { FRuleName: '无编号' } }, rule(2, { FMaxSize: '5' })])
    expect(tiles.map((t) => [t.ruleId, t.annexTypeId, t.required, t.maxSizeMB, t.maxWidth, t.token])).toEqual([
      ['1', '10', true, 2, 800, 't1'],
      ['2', '20', false, 5, 0, 't2'],
    ])
    expect(tileHint(tiles[0])).toBe('*提示：格式为jpg,png，大小不超过2MB')
    expect(tilesOf(null)).toEqual([])
  })

  it("keep the first attachment of each rule's annex type from a loaded bill", () => {
    const tiles = tilesOf([rule(1), rule(2)])
    // Type 20 appears twice and only b.pdf is kept; type 99 belongs to no tile, and rule 1 (type
    // 10) gets no file. No row has `FFileExName`, so "pdf" is cut from `FPath`.
    const kept = keptFiles(tiles, [
      { FAnnexTypeID: 20, FPath: 'b.pdf', FSourceFileName: '合同.pdf', FullFPath: 'http://f/b.pdf' },
      { FAnnexTypeID: 20, FPath: 'c.pdf', FSourceFileName: '第二份.pdf', FullFPath: 'http://f/c.pdf' },
      { FAnnexTypeID: 99, FPath: 'x.png' },
    ])
    expect(kept).toEqual([{ fFileName: '合同.pdf', fPath: 'b.pdf', ruleId: '2', annexId: '20', url: 'http://f/b.pdf', FFileExName: 'pdf' }])
  })

  it('name the first required rule without a file', () => {
    const tiles = tilesOf([rule(1), rule(2, { FIsNecessary: 1 }), rule(3, { FIsNecessary: '1' })])
    expect(missingTile(tiles, [])?.name).toBe('规则2')
    // The folder is dropped from the picked name, while the address and extension come from the
    // stored name.
    const second = uploadedFile(tiles[1], 'album/合同.jpg', 'abc.jpg', 'http://f/')
    expect(second).toEqual({
      fFileName: '合同.jpg',
      fPath: 'abc.jpg',
      ruleId: '2',
      annexId: '20',
      url: 'http://f/abc.jpg',
      FFileExName: 'jpg',
    })
    expect(missingTile(tiles, [second])?.name).toBe('规则3')
    expect(missingTile(tiles, [second, uploadedFile(tiles[2], 'a.png', 'b.png', '')])).toBeUndefined()
  })
})

describe('a picked file against its rule', () => {
  // Each row gives the rule's overrides, the file, the picture's pixels and the expected refusal.
  // The size check is strict: 2 MB is 2097152 bytes and passes, one byte more is refused. A null
  // picture skips the pixel check.
  it.each<[string, Record<string, unknown>, { name: string; size: number }, { width: number; height: number } | null, string | null]>([
    ['a picture within every limit', { FMaxWidth: 800, FMaxHeight: 600 }, { name: 'a.JPG', size: MB }, { width: 800, height: 600 }, null],
    ['a format the rule does not take', {}, { name: 'a.pdf', size: 10 }, null, '请上传jpg,png格式的文件'],
    ['a file without an extension', {}, { name: 'scan', size: 10 }, null, '请上传jpg,png格式的文件'],
    ['any format where the rule names none', { FFileType: '' }, { name: 'a.pdf', size: 10 }, null, null],
    ['a file over the size', {}, { name: 'a.png', size: 2 * MB + 1 }, null, '文件大小不能超过2MB'],
    ['a file of exactly the size', {}, { name: 'a.png', size: 2 * MB }, null, null],
    ['no size limit', { FMaxSize: 0 }, { name: 'a.png', size: 50 * MB }, null, null],
    [
      'a picture too wide',
      { FMaxWidth: 800, FMaxHeight: 600 },
      { name: 'a.png', size: 10 },
      { width: 801, height: 10 },
      '图片尺寸不能超过800×600像素',
    ],
    [
      'a picture too high, its width unlimited',
      { FMaxHeight: 600 },
      { name: 'a.png', size: 10 },
      { width: 5000, height: 601 },
      '图片尺寸不能超过不限×600像素',
    ],
    ['a picture whose size could not be read', { FMaxWidth: 8 }, { name: 'a.png', size: 10 }, null, null],
  ])('%s', (_, limits, file, picture, refusal) => {
    expect(fileRefusal(tile(limits), file, picture)).toBe(refusal)
  })
})
