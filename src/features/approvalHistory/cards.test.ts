/*
 * Pins how names are shortened and which lines a card gets, calling the card builders directly
 * with partial rows. Nothing is mounted or requested, so each expectation depends only on the row
 * and the style passed in.
 */
import { describe, expect, it } from 'vitest'
import { avatarOf, engineCard, headOf, olderCard, timelineCard } from './cards'

/**
 * Every character here is a single UTF-16 unit, so `slice` cuts at the same places as the
 * code-point cut in `headOf`.
 */
const NAMES_20 = '张伟李娜王芳刘洋赵强孙丽周杰吴敏郑浩冯雪'

describe('the card rules', () => {
  // The last row starts with a character of two UTF-16 units; cutting by units would return that
  // character alone instead of two.
  it.each([
    ['', 'first', ''],
    ['李', 'last', '李'],
    ['李娜', 'first', '李娜'],
    ['李娜', 'last', '李娜'],
    ['欧阳明月', 'first', '欧阳'],
    ['欧阳明月', 'last', '明月'],
    ['𠮷野家', 'first', '𠮷野'],
  ] as const)('shows %j in the avatar, keeping its %s end, as %j', (name, end, avatar) => {
    expect(avatarOf(name, end)).toBe(avatar)
  })

  // The limit is 8 but 12 are kept, so a name of 9 loses nothing and still gains "等".
  it.each([
    [8, NAMES_20.slice(0, 8)],
    [9, `${NAMES_20.slice(0, 9)}等`],
    [12, `${NAMES_20.slice(0, 12)}等`],
    [20, `${NAMES_20.slice(0, 12)}等`],
  ])('heads a name of %i characters as it is up to 8, else by its first 12 and "等"', (length, head) => {
    expect(headOf(NAMES_20.slice(0, length))).toBe(head)
  })

  it('keeps a joined name whole on the approver line', () => {
    const card = engineCard({ FExecutor: NAMES_20 }, { labels: 'plain', avatar: 'first' })
    expect(card.head).toBe(`${NAMES_20.slice(0, 12)}等审批`)
    expect(card.lines.find((l) => l.key === 'executor')?.value).toBe(NAMES_20)
  })

  it.each([
    ['0 hours over', { FDiffHours: 0 }, []],
    ['negative hours', { FDiffHours: -2 }, []],
    ['no hours', {}, []],
    ['3.5 hours over', { FDiffHours: 3.5 }, [['overdue', '超时时间：', '3.5小时']]],
    ['hours as text', { FDiffHours: '3.5' }, [['overdue', '超时时间：', '3.5小时']]],
    ['no deputer', { FDeputer: '' }, []],
    ['a deputer', { FDeputer: '王芳' }, [['deputer', '委托人：', '王芳']]],
    [
      'both',
      { FDiffHours: 1, FDeputer: '王芳' },
      [
        ['overdue', '超时时间：', '1小时'],
        ['deputer', '委托人：', '王芳'],
      ],
    ],
  ])('adds the optional lines for %s', (_, row, extra) => {
    const lines = engineCard({ FExecutor: '李娜', ...row }, { labels: 'fullWidth', avatar: 'last' }).lines
    // The first four lines are always present, so whatever follows them is optional; overdue hours
    // come before the deputer.
    expect(lines.slice(4).map((l) => [l.key, l.label, l.value])).toEqual(extra)
  })

  it('shows a row without an approver with an empty avatar, head and approver line', () => {
    const card = engineCard({ FActorName: '部门审批', FStatusName: '待审批' }, { labels: 'fullWidth', avatar: 'last' })
    // The head is the empty name followed by the fixed suffix. Missing fields become empty text,
    // so the four lines stay, and in this order.
    expect(card).toEqual({
      avatar: '',
      head: '审批',
      status: '待审批',
      tone: 'blue',
      lines: [
        { key: 'actor', label: '活动名称： ', value: '部门审批' },
        { key: 'time', label: '审批时间：', value: '' },
        { key: 'executor', label: '审批人：', value: '' },
        { key: 'opinion', label: '审批意见：', value: '' },
      ],
    })
  })

  describe('who deputed a step', () => {
    const DEPUTED = { FExecutor: '李娜', FDeputer: '王芳', FDeputerRemark: '出差' }
    // The prefix matches both the `deputer` and `deputerReason` keys, so one filter collects the
    // name and its reason.
    const deputerLines = (card: { lines: { key: string; label: string; value: string }[] }) =>
      card.lines.filter((l) => l.key.startsWith('deputer')).map((l) => [l.label, l.value])
    const older = { labels: 'fullWidth', avatar: 'last', agreedFillsOpinion: false } as const

    // The cards are built while the table is being collected, before any test runs. History cards
    // omit the reason unless asked and timeline cards show it unless told not to; without a
    // deputer the reason is dropped too, even though the row still has one.
    it.each([
      ['a history card', olderCard(DEPUTED, older), [['委托人：', '王芳']]],
      [
        'a history card with the reason',
        olderCard(DEPUTED, { ...older, deputerReason: true }),
        [
          ['委托人：', '王芳'],
          ['委托原因：', '出差'],
        ],
      ],
      [
        'a timeline card',
        timelineCard(DEPUTED),
        [
          ['委托人：', '王芳'],
          ['委托原因：', '出差'],
        ],
      ],
      ['a timeline card without the reason', timelineCard(DEPUTED, { deputerReason: false }), [['委托人：', '王芳']]],
      ['a step nobody deputed', olderCard({ ...DEPUTED, FDeputer: '' }, { ...older, deputerReason: true }), []],
      ['a timeline step nobody deputed', timelineCard({ ...DEPUTED, FDeputer: '' }), []],
    ])('shows on %s %j', (_name, card, lines) => {
      expect(deputerLines(card)).toEqual(lines)
    })
  })
})
