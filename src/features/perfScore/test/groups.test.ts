import { afterEach, describe, expect, it, vi } from 'vitest'
import { GROUPS_FAILED_LOG, loadGroups, prepareGroups } from '../groups'
import { TablelabelFn } from '../columns'
import { platformDoubles } from '@/testing/platform'
import { PERF_SCORE_API, type PerfItemGroup } from '@/contract/perfScore'
import type { FakeReply } from '@/platform/http/fake'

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
    expect(groups.map((g) => g.name)).toEqual(['b', 'a', 'x', 'y', 'm', 'n'])
  })

  it('drops groups without lines and sets the total group apart only when asked', () => {
    const rows = [group('empty', 90, 1, 0), group('total', 80, 666), group('keep', 10)]
    expect(prepareGroups(rows).groups.map((g) => g.name)).toEqual(['total', 'keep'])
    const apart = prepareGroups(rows, { setApartTotal: true })
    expect(apart.groups.map((g) => g.name)).toEqual(['keep'])
    expect(apart.total?.FItem).toBe('total')
  })

  it('gives a category outside the table a tab without icon and columns', () => {
    const [odd] = prepareGroups([group('odd', 1, 42)]).groups
    expect(odd.icon).toBe('')
    expect(TablelabelFn(odd.FItemID, 'own')).toEqual([])
    expect(prepareGroups([group('k', 1, 10000)]).groups[0].icon).toBe('iconzhongdiangongzuo')
  })

  it('on pages with appeals starts every line unchosen, named by its category, with an empty reason', () => {
    const [first, second] = prepareGroups([group('std', 2, 2), group('360', 1, 1)], { appeal: true }).groups
    expect(first).toMatchObject({ checked: false, detailList: [{ checked: false, FiledShowName: 'FEvalCont', FRemark: '' }] })
    expect(second.detailList[0].FiledShowName).toBe('FItem')
    expect(prepareGroups([group('std', 2, 2)]).groups[0].detailList[0]).not.toHaveProperty('checked')
  })
})

describe('loadGroups', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each<[string, FakeReply, boolean]>([
    ['a failed request', { status: 500, body: { Code: -1, Message: '服务器错误', Data: [{ FItem: '不该出现' }] } }, true],
    ['a reply whose groups cannot be read', { body: { Code: 0, Data: '不是列表' } }, true],
    ['a refusal without Data', { body: { Code: -1, Message: '无权查看该考核数据' } }, false],
  ])('gives null for %s, so that the tabs shown stay; logged: %s', async (_, reply, logged) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    platformDoubles().http.reply(PERF_SCORE_API.allGroups, reply)
    expect(await loadGroups(PERF_SCORE_API.allGroups, {})).toBeNull()
    expect(log.mock.calls.map(([first]) => first)).toEqual(logged ? [GROUPS_FAILED_LOG] : [])
    // the console never gets the reply's text
    expect(JSON.stringify(log.mock.calls.map(([, reason]) => String(reason)))).not.toContain('不该出现')
  })
})

describe('column variations by page', () => {
  const field = (code: number, view: Parameters<typeof TablelabelFn>[1], f: string) => TablelabelFn(code, view).find((c) => c.field === f)
  it('opens the key-work completion column on the score entry page only', () => {
    expect(field(10000, 'entry', 'FCompletionRemark')?.JZedit).toBeUndefined()
    expect(field(10000, 'own', 'FCompletionRemark')?.JZedit).toBe(2)
  })
  it('counts the plus/minus score as actual everywhere but on the own-score pages', () => {
    expect(field(999, 'own', 'FScore')?.isActual).toBeUndefined()
    expect(field(999, 'leader', 'FScore')?.isActual).toBe(true)
  })
  it('narrows the indicator columns on the score entry page and party work on the leader detail', () => {
    expect(field(3, 'entry', 'FItem')).toMatchObject({ minWidth: 50, maxWidth: 50 })
    expect(field(3, 'own', 'FItem')).toMatchObject({ minWidth: 80, maxWidth: 80 })
    expect(field(4, 'leaderDetail', 'FEvalCont')).toMatchObject({ minWidth: 200, maxWidth: 200 })
    expect(field(4, 'own', 'FEvalCont')).toMatchObject({ minWidth: 300 })
  })
})
