/*
 * Mounts the category tree on a small three-level list and checks it from outside: the lines it
 * draws and the events it emits. The tests tap lines by their label, then compare the labels left
 * on screen or the nodes handed back. Folding, choosing and editing are told by separate events,
 * so a test can show that one happened without another.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { pgTree, type PgTreeNode } from '.'

// One root, two classes; the second class's flow has no tasks.
const tree = (): PgTreeNode[] => [
  {
    id: '-1',
    name: '全部分类',
    NodeCount: 3,
    children: [
      {
        id: '7',
        name: '人事',
        NodeCount: 3,
        children: [
          { id: '71', name: '请假申请', NodeCount: 2, FAppResourcesIcon: 'iconhuiyi' },
          { id: '72', name: '出差申请', NodeCount: 1 },
        ],
      },
      { id: '8', name: '财务', NodeCount: 0, children: [{ id: '81', name: '报销', NodeCount: 0 }] },
    ],
  },
]

/**
 * Unfolds two levels unless a test's `props` say otherwise, since they are spread last. The
 * helpers search the tree anew at each call, because a tap adds or removes lines; `line` expects
 * its label to be on screen.
 */
function mountTree(props: Record<string, unknown> = {}) {
  const wrapper = mount(pgTree, { props: { list: tree(), isAllfold: 2, ...props } })
  const lines = () => wrapper.findAll('[data-test="tree-line"]')
  const line = (label: string) => lines().find((l) => l.get('.pg-tree__label').text() === label)!
  const labels = () => lines().map((l) => l.get('.pg-tree__label').text())
  const clicked = () => (wrapper.emitted('itemClick') ?? []).map(([node]) => (node as PgTreeNode).name)
  return { wrapper, line, labels, clicked }
}

describe('pgTree', () => {
  it('draws every level to the depth isAllfold opens, indented per level, with the level icons', () => {
    const t = mountTree()
    expect(t.labels()).toEqual(['全部分类', '人事', '请假申请', '出差申请', '财务', '报销'])
    // A node's own `FAppResourcesIcon` wins over the icon of its level, which is why two lines of
    // level 2 differ.
    expect(
      ['全部分类', '人事', '请假申请', '出差申请'].map((l) => [
        t.line(l).attributes('data-level'),
        t.line(l).get('.pg-tree__icon').attributes('data-glyph'),
      ]),
    ).toEqual([
      ['0', 'iconliebiao'],
      ['1', 'iconwj-rz'],
      ['2', 'iconhuiyi'],
      ['2', 'iconwj-rz'],
    ])
    expect(t.line('请假申请').attributes('style')).not.toBe(t.line('人事').attributes('style'))
    expect(mountTree({ isAllfold: 1 }).labels()).toEqual(['全部分类', '人事', '财务'])
    // With `isAllfold` 0 only the path is open: the root and 财务 unfold, while 人事 keeps its leaves
    // hidden.
    expect(mountTree({ isAllfold: 0, unfoldPath: ['-1', '8'] }).labels()).toEqual(['全部分类', '人事', '财务', '报销'])
  })

  it('folds and unfolds a branch on a tap of its line or its arrow, telling no choice', async () => {
    const t = mountTree()
    await t.line('人事').trigger('click')
    expect(t.labels()).toEqual(['全部分类', '人事', '财务', '报销'])
    expect(t.line('人事').get('[data-test="tree-fold"]').attributes('data-glyph')).toBe('iconxiangxia3')
    await t.line('人事').get('[data-test="tree-fold"]').trigger('click')
    expect(t.line('人事').get('[data-test="tree-fold"]').attributes('data-glyph')).toBe('iconxiangshang3-copy')
    await t.line('全部分类').trigger('click')
    expect(t.labels()).toEqual(['全部分类'])
    expect(t.clicked()).toEqual([])
    // Each event carries the ids from the root down and the new state, false for folded.
    expect(t.wrapper.emitted('switchFold')).toEqual([
      [['-1', '7'], false],
      [['-1', '7'], true],
      [['-1'], false],
    ])
  })

  it('keeps what the user folded when the list is replaced', async () => {
    const t = mountTree()
    await t.line('人事').trigger('click')
    // `tree()` builds new node objects with the same ids, so the fold must be remembered by id and
    // not by object.
    await t.wrapper.setProps({ list: tree() })
    expect(t.labels()).toEqual(['全部分类', '人事', '财务', '报销'])
  })

  // Both classes start folded; opening 财务 must close 人事, so only the leaf of 财务 is left showing.
  it('folds the other open branch of a level with keepLevel', async () => {
    const t = mountTree({ keepLevel: true, isAllfold: 1 })
    await t.line('人事').trigger('click')
    await t.line('财务').trigger('click')
    expect(t.labels()).toEqual(['全部分类', '人事', '财务', '报销'])
  })

  it.each([
    ['a leaf only, by default', {}, ['请假申请']],
    ['any line without finalChoose', { finalChoose: false }, ['人事', '请假申请']],
    ['nothing without enableChoose', { enableChoose: false }, []],
  ])('chooses %s', async (_, props, chosen) => {
    const t = mountTree(props)
    await t.line('人事').trigger('click')
    // Where the first tap folded the branch, a second brings the leaf back. Without `finalChoose`
    // the first tap chooses 人事 and leaves it open; tapping again regardless would choose it twice.
    if (!t.labels().includes('请假申请')) await t.line('人事').trigger('click')
    await t.line('请假申请').trigger('click')
    expect(t.clicked()).toEqual(chosen)
  })

  it('hands back the node as it came, with its own fields', async () => {
    const t = mountTree()
    await t.line('请假申请').trigger('click')
    expect(t.wrapper.emitted('itemClick')![0][0]).toMatchObject({ id: '71', NodeCount: 2, FAppResourcesIcon: 'iconhuiyi' })
  })

  it.each([
    ['no badges without isBadge', {}, []],
    [
      'badges on counts above 0 with isBadge',
      { isBadge: true },
      [
        ['全部分类', '3'],
        ['人事', '3'],
        ['请假申请', '2'],
        ['出差申请', '1'],
      ],
    ],
  ])('shows %s', (_, props, badges) => {
    const t = mountTree(props)
    // Pairs each badge with its line's label and drops lines without one, so 财务 and 报销, whose
    // count is 0, must be missing from the result.
    const shown = t.wrapper.findAll('[data-test="tree-line"]').flatMap((l) => {
      const badge = l.find('[data-test="tree-badge"]')
      return badge.exists() ? [[l.get('.pg-tree__label').text(), badge.text()]] : []
    })
    expect(shown).toEqual(badges)
  })

  it('reads labels and counts from the keys it is given', () => {
    const list = [{ FID: 1, FName: '根', children: [{ FID: 2, FName: '叶', FCount: '4' }] }]
    // Ids are numbers and the count is text here, so neither `selected` nor the badge may depend
    // on the types used in the other tests.
    const wrapper = mount(pgTree, { props: { list, labelKey: 'FName', badgeKey: 'FCount', idKey: 'FID', isBadge: true, selected: [2] } })
    const leaf = wrapper.findAll('[data-test="tree-line"]')[1]
    expect([leaf.get('.pg-tree__label').text(), leaf.get('[data-test="tree-badge"]').text()]).toEqual(['叶', '4'])
    expect(leaf.classes()).toContain('pg-tree__line--chosen')
  })

  it('offers the edit button in edit mode only', async () => {
    expect(mountTree().wrapper.find('.pg-tree__edit').exists()).toBe(false)
    const t = mountTree({ enableEdit: true })
    // The third button belongs to the third line drawn, after the root and 人事.
    await t.wrapper.findAll('.pg-tree__edit')[2].trigger('click')
    expect((t.wrapper.emitted('itemEdit') ?? []).map(([node]) => (node as PgTreeNode).name)).toEqual(['请假申请'])
  })
})
