/*
 * Covers the check tree twice: first the row functions on plain arrays, then the mounted panel
 * that shows those rows. The row tests flatten a small record tree, apply ticks, folds or searches
 * that change rows in place, and compare the ids left ticked or shown. The panel tests open it
 * through `_show`, click labels, tick marks and buttons, and read the emitted events and icon
 * classes. The tree is built anew for each use, since a search may write into its records.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { nextTick } from 'vue'
import { Search } from 'vant'
import { tkiTree } from '.'
import { buildRows, chosenRecords, reverseTicks, searchRecords, tick, tickLeafLabel, toggleExpand, type TreeRecord } from './rows'

// Two sale areas with their depots (FParentID names the area), and a deeper branch for the search.
const depotTree = (): TreeRecord[] => [
  {
    id: 'A',
    label: '华东大区',
    name: '华东大区',
    children: [
      { id: 1, label: '一号库', name: '一号库', FParentID: 'A' },
      { id: 2, label: '二号库', name: '二号库', FParentID: 'A' },
    ],
  },
  {
    id: 'B',
    label: '华南大区',
    name: '华南大区',
    children: [
      {
        id: 3,
        label: '深圳片区',
        name: '深圳片区',
        FParentID: 'B',
        children: [{ id: 31, label: 'Nanshan 仓', name: 'Nanshan 仓', FParentID: 3 }],
      },
      { id: 4, label: '广州仓', name: '广州仓', FParentID: 'B' },
    ],
  },
]

/**
 * Ids come out in row order, depth-first, whatever the order of the taps.
 */
const ticked = (rows: ReturnType<typeof buildRows>) => rows.filter((r) => r.checked).map((r) => r.id)
/**
 * Labels are taken from `label` while the search reads `name`, which is why the fixture fills both
 * with the same text.
 */
const rowsOf = (records = depotTree()) => buildRows(records, 'id', 'label')
/**
 * Strict comparison, so pass the id with its fixture type: 1, not "1". An unknown id gives -1,
 * which the tick and fold functions ignore.
 */
const at = (rows: ReturnType<typeof buildRows>, id: unknown) => rows.findIndex((r) => r.id === id)

describe('tkiTree rows', () => {
  it('flattens depth-first with ancestors, depth and only top-level rows shown', () => {
    const rows = rowsOf()
    expect(rows.map((r) => r.id)).toEqual(['A', 1, 2, 'B', 3, 31, 4])
    expect(rows.filter((r) => r.show).map((r) => r.id)).toEqual(['A', 'B'])
    expect(rows[at(rows, 31)]).toMatchObject({
      rank: 2,
      parentId: ['B', 3],
      parents: [
        { id: 'B', label: '华南大区' },
        { id: 3, label: '深圳片区' },
      ],
      lastRank: true,
    })
  })

  // A matching record is kept whole, so A brings 1 and 2. B and 3 do not match "Nanshan"
  // themselves; they return as copies holding only the matching branch, and 4 drops out.
  it.each([
    ['a top-level match keeps the record with all its children', '华东', ['A', 1, 2]],
    ['a grandchild match keeps its ancestors and that branch only', 'Nanshan', ['B', 3, 31]],
    ['letter case matters', 'nanshan', []],
    ['an empty keyword keeps everything', '', ['A', 1, 2, 'B', 3, 31, 4]],
  ])('search: %s', (_, keyword, ids) => {
    expect(rowsOf(searchRecords(depotTree(), keyword)).map((r) => r.id)).toEqual(ids)
  })

  // The label does contain the keyword, yet nothing is found because only `name` is searched. The
  // missing name is filled in on the caller's own record.
  it('search gives a record without name the empty text', () => {
    const records: TreeRecord[] = [{ id: 1, label: '无名' }]
    expect(searchRecords(records, '无')).toEqual([])
    expect(records[0].name).toBe('')
  })

  describe('ticking with several choices', () => {
    it('ticks a sale area with its depots, and follows its depots', () => {
      const rows = rowsOf()
      tick(rows, at(rows, 'A'), true)
      expect(ticked(rows)).toEqual(['A', 1, 2])
      // 1 goes off, so not all depots of A are ticked and A goes off too, while 2 keeps its tick.
      // The next tap on 1 completes the set and brings A back.
      tick(rows, at(rows, 1), true)
      expect(ticked(rows)).toEqual([2])
      tick(rows, at(rows, 1), true)
      expect(ticked(rows)).toEqual(['A', 1, 2])
    })

    // A stays unticked even with both its depots ticked, because this path skips the parent.
    it('a tap on a depot label flips the depot alone', () => {
      const rows = rowsOf()
      tickLeafLabel(rows, at(rows, 1), true)
      tickLeafLabel(rows, at(rows, 2), true)
      expect(ticked(rows)).toEqual([1, 2])
    })

    // These values all mean a top record. Were one taken for a real parent id, the tick would go
    // looking for siblings and a parent, and 71 and 72 would stay off.
    it.each([[0], ['0'], [null], ['']])('ticks the depots of a sale area whose FParentID is %o (no parent)', (top) => {
      const rows = rowsOf([
        {
          id: 7,
          label: '华北大区',
          FParentID: top,
          children: [
            { id: 71, label: '七一库', FParentID: 7 },
            { id: 72, label: '七二库', FParentID: 7 },
          ],
        },
      ])
      tick(rows, 0, true)
      expect(ticked(rows)).toEqual([7, 71, 72])
      // 71 and 72 flip off first, then 7 follows them, leaving nothing ticked.
      reverseTicks(rows)
      expect(ticked(rows)).toEqual([])
    })

    // Spreading compares `FParentID` with the id and ignores the nesting, so record 9 is not
    // reached although it sits in the children of X.
    it('spreads nothing when the records carry no FParentID', () => {
      const rows = rowsOf([{ id: 'X', label: 'X', children: [{ id: 9, label: '9' }] }])
      tick(rows, 0, true)
      expect(ticked(rows)).toEqual(['X'])
    })

    it('reaches one level only', () => {
      const rows = rowsOf()
      tick(rows, at(rows, 'B'), true)
      // 31 names 3 as its parent, not B, so it is left out.
      expect(ticked(rows)).toEqual(['B', 3, 4])
    })
  })

  it('single choice keeps exactly one tick, and a second tap keeps it', () => {
    const rows = rowsOf()
    // Ticking A first ticks 1 and 2 as well, and the single-choice step must run last to clear
    // them. The repeated 2 is switched off by its second tap, then set again by that same step.
    for (const id of ['A', 2, 2, 4]) {
      tick(rows, at(rows, id), false)
      expect(ticked(rows)).toEqual([id])
    }
  })

  // Rows with a parent flip in a first pass and the top rows are computed in a second. In a single
  // pass A and B, which stand before their depots, would be judged by the old ticks.
  it('"反选" flips the depots and ticks an area exactly when all its depots are ticked', () => {
    const rows = rowsOf()
    tickLeafLabel(rows, at(rows, 1), true)
    tickLeafLabel(rows, at(rows, 2), true)
    reverseTicks(rows)
    // the depots of A go off, those of B (and the grandchild under 3) on; B follows its depots
    expect(ticked(rows)).toEqual(['B', 3, 31, 4])
  })

  describe('folding', () => {
    const shown = (rows: ReturnType<typeof buildRows>) => rows.filter((r) => r.show).map((r) => r.id)

    // Collapsing B notes its id on the visible rows 3, 31 and 4 at depth 0. Expanding shows the
    // rows carrying that note and clears it, so 31 comes back without a second tap on 3.
    it('restores a branch as it was after a collapse and an expand', () => {
      const rows = rowsOf()
      toggleExpand(rows, at(rows, 'B'), false)
      toggleExpand(rows, at(rows, 3), false)
      expect(shown(rows)).toEqual(['A', 'B', 3, 31, 4])
      toggleExpand(rows, at(rows, 'B'), false)
      expect(shown(rows)).toEqual(['A', 'B'])
      toggleExpand(rows, at(rows, 'B'), false)
      expect(shown(rows)).toEqual(['A', 'B', 3, 31, 4])
    })

    // Here the collapse of B leaves no note and also closes 3, so expanding shows only rows one
    // level down and 31 stays hidden.
    it('with foldAll the expand shows the direct children, collapsed', () => {
      const rows = rowsOf()
      toggleExpand(rows, at(rows, 'B'), true)
      toggleExpand(rows, at(rows, 3), true)
      toggleExpand(rows, at(rows, 'B'), true)
      toggleExpand(rows, at(rows, 'B'), true)
      expect(shown(rows)).toEqual(['A', 'B', 3, 4])
      expect(rows[at(rows, 3)].showChild).toBe(false)
    })
  })

  it('reports the ticked records without children, with their parents', () => {
    const rows = rowsOf()
    tick(rows, at(rows, 'A'), true)
    // `parents` carries just the id and label fields the rows were built with, so the ancestor's
    // `name` is absent; a top record gets an empty list.
    expect(chosenRecords(rows)).toEqual([
      { id: 'A', label: '华东大区', name: '华东大区', parents: [] },
      { id: 1, label: '一号库', name: '一号库', FParentID: 'A', parents: [{ id: 'A', label: '华东大区' }] },
      { id: 2, label: '二号库', name: '二号库', FParentID: 'A', parents: [{ id: 'A', label: '华东大区' }] },
    ])
  })
})

describe('tkiTree panel', () => {
  function mountTree(props: Record<string, unknown> = {}) {
    const wrapper = mount(tkiTree, {
      props: { range: depotTree(), multiple: true, selectParent: true, ...props },
      global: { plugins: [createPinia()] },
    })
    // Opening goes through the instance method, not a prop, and the DOM has to catch up before
    // rows can be found.
    const show = async () => {
      ;(wrapper.vm as unknown as { _show(): void })._show()
      await nextTick()
    }
    // Looks among rendered rows by exact label. A row missing from the DOM gives undefined, and
    // the next call on it throws.
    const row = (id: string | number) => wrapper.findAll('.tki-tree__row').find((r) => r.find('.tki-tree__label').text() === String(id))!
    // The text is typed first, then the field's search event is emitted directly instead of
    // simulating the key press.
    const search = async (text: string) => {
      await wrapper.find('input').setValue(text)
      wrapper.findComponent(Search).vm.$emit('search', text)
      await nextTick()
    }
    return { wrapper, show, row, search }
  }

  it('confirms an empty list when nothing is ticked, and hides', async () => {
    const t = mountTree()
    await t.show()
    await t.wrapper.get('.tki-tree__confirm').trigger('click')
    // One emission with one argument, and that argument is an empty list.
    expect(t.wrapper.emitted('confirm')).toEqual([[[]]])
    expect(t.wrapper.find('.tki-tree__panel').exists()).toBe(false)
  })

  it('after a search reports only rows of the filtered tree, then shows the whole tree again', async () => {
    const t = mountTree()
    await t.show()
    await t.row('华东大区').get('.tki-tree__tick').trigger('click')
    await t.search('华南')
    // Only top rows show because the filtered tree starts collapsed.
    expect(t.wrapper.findAll('.tki-tree__row').map((r) => r.text())).toEqual(['华南大区'])
    await t.row('华南大区').get('.tki-tree__tick').trigger('click')
    await t.wrapper.get('.tki-tree__confirm').trigger('click')
    const [chosen] = t.wrapper.emitted('confirm')![0] as Record<string, unknown>[][]
    // A was ticked before the search but is no longer among the rows, so it is not reported. B
    // brings 3 and 4, one level down, though neither was on screen.
    expect(chosen.map((r) => r.id)).toEqual(['B', 3, 4])
    await t.show()
    expect(t.wrapper.findAll('.tki-tree__row').map((r) => r.text())).toEqual(['华东大区', '华南大区'])
  })

  it('keeps ticks and keyword after "取消" and a new _show', async () => {
    const t = mountTree()
    await t.show()
    await t.row('华东大区').get('.tki-tree__tick').trigger('click')
    await t.wrapper.get('.tki-tree__cancel').trigger('click')
    expect(t.wrapper.emitted('cancel')).toEqual([['']])
    await t.show()
    // `van-icon-checked` marks a tick while several choices are allowed; the single-choice test
    // further down looks for `van-icon-passed`.
    expect(t.row('华东大区').get('.tki-tree__tick').classes()).toContain('van-icon-checked')
  })

  it('hands "全选" its rows for the page to tick, and shows the result', async () => {
    const t = mountTree()
    await t.show()
    await t.wrapper
      .findAll('button')
      .find((b) => b.text() === '全选')!
      .trigger('click')
    const [rows] = t.wrapper.emitted('handlecheckAll')![0] as { checked: boolean }[][]
    // The page ticks by writing to the emitted rows. These have to be the panel's live rows, as a
    // copy would leave the icons unchanged.
    rows.forEach((r) => (r.checked = true))
    await nextTick()
    expect(t.wrapper.findAll('.tki-tree__tick').every((i) => i.classes().includes('van-icon-checked'))).toBe(true)
  })

  it('goes back to the initial ticks when multiple changes', async () => {
    const range = depotTree()
    // Set before mounting, since rows take their first ticks from the records' `checked`.
    range[0].children![0].checked = true
    const t = mountTree({ range })
    await t.show()
    // Unfolds the area so that the row of 二号库 can be clicked.
    await t.row('华东大区').get('.tki-tree__label').trigger('click')
    await t.row('二号库').get('.tki-tree__tick').trigger('click')
    await t.wrapper.setProps({ multiple: false })
    const ticks = () =>
      t.wrapper
        .findAll('.tki-tree__row')
        .filter((r) => r.find('.van-icon-passed').exists())
        .map((r) => r.text())
    // The tick on 二号库 also completed 华东大区; both are gone because the ticks are read again from the
    // records, where only 一号库 carries one.
    expect(ticks()).toEqual(['一号库'])
  })
})
