/*
 * Covers how the service's groups become tabs and which columns each category gets. Groups are
 * filtered, sorted by weight and, for appeals, given marks; loading adds the request and turns
 * every failure tested here into null. The column tests write each column as a short line of text,
 * so that a whole table can be compared at once, and then check the differences between pages
 * separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { GROUPS_FAILED_LOG, loadGroups, prepareGroups } from '../groups'
import { TablelabelFn, type ScoreColumn } from '../columns'
import { platformDoubles } from '@/testing/platform'
import { PERF_SCORE_API, type PerfItemGroup } from '@/contract/perfScore'
import type { FakeReply } from '@/platform/http/fake'

/**
 * The weight is typed unknown and cast, so that tests can pass text or nothing, as a reply might.
 * With lines set to 0 the group has an empty detailList.
 */
const group = (FItem: string, FWeight: unknown, FItemID = 1, lines = 1): PerfItemGroup => ({
  FItem,
  FItemID,
  FWeight: FWeight as number,
  detailList: Array.from({ length: lines }, (_, i) => ({ FItemCateID: FItemID, FItem: `${FItem}${i}`, FEvalCont: `c${i}` })),
})

describe('prepareGroups', () => {
  it('orders by weight, missing and non-numbers as 0, equal weights in the server order', () => {
    const { groups } = prepareGroups([
      group('a', '30'),
      group('m', undefined),
      group('b', 50),
      group('x', 20),
      group('y', 20),
      group('n', 'abc'),
    ])
    // The weights count as 30, 0, 50, 20, 20 and 0. Sorted downwards that is b, a, then x before y
    // and m before n, since equal weights must not swap.
    expect(groups.map((g) => g.name)).toEqual(['b', 'a', 'x', 'y', 'm', 'n'])
  })

  it('drops groups without lines and sets the total group apart only when asked', () => {
    // The empty group has the highest weight, so it would come first if it were not dropped.
    // Category 666 marks the total.
    const rows = [group('empty', 90, 1, 0), group('total', 80, 666), group('keep', 10)]
    // Without the option the total is an ordinary tab and, with 80 against 10, the first one.
    expect(prepareGroups(rows).groups.map((g) => g.name)).toEqual(['total', 'keep'])
    const apart = prepareGroups(rows, { setApartTotal: true })
    expect(apart.groups.map((g) => g.name)).toEqual(['keep'])
    expect(apart.total?.FItem).toBe('total')
  })

  it('gives a category outside the table a tab without icon and columns', () => {
    const [odd] = prepareGroups([group('odd', 1, 42)]).groups
    expect(odd.icon).toBe('')
    // An unknown category gives an empty list rather than an error, so a page can still draw its
    // tab.
    expect(TablelabelFn(odd.FItemID, 'own')).toEqual([])
    expect(prepareGroups([group('k', 1, 10000)]).groups[0].icon).toBe('iconzhongdiangongzuo')
  })

  it('on pages with appeals starts every line unchosen, named by its category, with an empty reason', () => {
    const [first, second] = prepareGroups([group('std', 2, 2), group('360', 1, 1)], { appeal: true }).groups
    expect(first).toMatchObject({ checked: false, detailList: [{ checked: false, FiledShowName: 'FEvalCont', FRemark: '' }] })
    expect(second.detailList[0].FiledShowName).toBe('FItem')
    // The key must be absent, not merely false: saveLines copies whole lines, so a mark added here
    // would be sent with the scores.
    expect(prepareGroups([group('std', 2, 2)]).groups[0].detailList[0]).not.toHaveProperty('checked')
  })
})

describe('loadGroups', () => {
  // Puts the real console.error back, so that a spy from one case neither silences nor counts for
  // the next.
  afterEach(() => vi.restoreAllMocks())

  // All three cases give null, but only the first two are logged. A refusal is a readable answer
  // from the service, not a failure to load.
  it.each<[string, FakeReply, boolean]>([
    ['a failed request', { status: 500, body: { Code: -1, Message: '服务器错误', Data: [{ FItem: '不该出现' }] } }, true],
    ['a reply whose groups cannot be read', { body: { Code: 0, Data: '不是列表' } }, true],
    ['a refusal without Data', { body: { Code: -1, Message: '无权查看该考核数据' } }, false],
  ])('gives null for %s, so that the tabs shown stay; logged: %s', async (_, reply, logged) => {
    // The spy has to be in place before loading. It records the calls and also keeps the expected
    // errors out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    platformDoubles().http.reply(PERF_SCORE_API.allGroups, reply)
    expect(await loadGroups(PERF_SCORE_API.allGroups, {})).toBeNull()
    // Compares just the first argument of each logged call; the reason, passed second, is examined
    // below.
    expect(log.mock.calls.map(([first]) => first)).toEqual(logged ? [GROUPS_FAILED_LOG] : [])
    // the console never gets the reply's text
    expect(JSON.stringify(log.mock.calls.map(([, reason]) => String(reason)))).not.toContain('不该出现')
  })
})

describe('the columns of each category (title, field, alignment, width, font size, flags)', () => {
  // wN fixed width, minN minimum, mmN minimum and maximum; E entered, S total, A actual score,
  // P(x) the number parameters with FCode x, J the remark never editable in the row
  const noted = (column: ScoreColumn) =>
    [
      column.title,
      column.field,
      column.align[0].toUpperCase(),
      column.width !== undefined ? `w${column.width}` : '',
      column.minWidth !== undefined ? (column.maxWidth === column.minWidth ? `mm${column.minWidth}` : `min${column.minWidth}`) : '',
      column.fontSize !== undefined ? `f${column.fontSize}` : '',
      column.editRender ? 'E' : '',
      column.isheji ? 'S' : '',
      column.isActual ? 'A' : '',
      column.params ? `P(${column.params.FCode})` : '',
      column.JZedit === 2 ? 'J' : '',
    ]
      .filter(Boolean)
      .join(' ')

  // The number parameter's code need not match the column's own field: the FScore column of
  // category 2 carries FActualScore, while that of category 4 carries FScore.
  it.each([
    [
      1,
      ['项目 FItem L w120 f20', '权重(%) FWeight R w120', '得分 FScore R w120 E S', '实际得分 FActualScore R w120 E S A P(FActualScore)'],
    ],
    [2, ['扣分项 FEvalCont L mm100 f20', '扣分 FScore R mm70 E S P(FActualScore)', '扣分原因 FCompletionRemark L mm140 f20 E']],
    [
      3,
      [
        '指标名称 FItem L mm80 f20',
        '目标值 FTargetValue R E',
        '实际值 FValue R E P(FActualScore)',
        '权重(%) FWeight R',
        '得分 FScore R',
        '实际得分 FActualScore R mm40 S A',
      ],
    ],
    [4, ['工作内容 FEvalCont L min300 f20', '扣分 FScore R w120 E S A P(FScore)', '扣分原因 FCompletionRemark L f20 E']],
    [
      5,
      [
        '指标名称 FItem L f20',
        '目标值 FTargetValue C w120',
        '实际值 FValue C w120',
        '实际得分 FScore R w120 E S A P(FScore)',
        '备注 FCompletionRemark L f20 E',
      ],
    ],
    [999, ['工作内容 FItem L f20', '加/减分 FScore R w120 E S P(FActualScore)', '加/减分原因 FCompletionRemark L f20 J']],
    [
      10000,
      ['工作内容 FEvalCont L min200 f20', '完成标准 FEvalTarg L min200 f20', '完成情况 FCompletionRemark L f20 J', '得分 FScore R E S A'],
    ],
  ])('category %i on the own-score pages', (code, columns) => {
    // Compares the full list, so a column added, removed or moved fails as surely as one with a
    // changed flag.
    expect(TablelabelFn(code, 'own').map(noted)).toEqual(columns)
  })
})

describe('column variations by page', () => {
  // Looks a column up by its field, which keeps these tests independent of column order. The
  // view's type is taken from TablelabelFn itself, so it follows any change there.
  const field = (code: number, view: Parameters<typeof TablelabelFn>[1], f: string) => TablelabelFn(code, view).find((c) => c.field === f)
  it('opens the key-work completion column on the score entry page only', () => {
    expect(field(10000, 'entry', 'FCompletionRemark')?.JZedit).toBeUndefined()
    // The value 2 is what makes cellKind keep a remark as text even in the edit row.
    expect(field(10000, 'own', 'FCompletionRemark')?.JZedit).toBe(2)
  })
  it('counts the plus/minus score as actual everywhere but on the own-score pages', () => {
    expect(field(999, 'own', 'FScore')?.isActual).toBeUndefined()
    expect(field(999, 'leader', 'FScore')?.isActual).toBe(true)
  })
  it('narrows the indicator columns on the score entry page and party work on the leader detail', () => {
    // Equal minimum and maximum pin the width, here at 50 on the entry page against 80 on the
    // own-score pages.
    expect(field(3, 'entry', 'FItem')).toMatchObject({ minWidth: 50, maxWidth: 50 })
    expect(field(3, 'own', 'FItem')).toMatchObject({ minWidth: 80, maxWidth: 80 })
    expect(field(4, 'leaderDetail', 'FEvalCont')).toMatchObject({ minWidth: 200, maxWidth: 200 })
    expect(field(4, 'own', 'FEvalCont')).toMatchObject({ minWidth: 300 })
  })
})
