/*
 * Tests the organisation picker at two levels: the row functions on plain data, and the mounted
 * popup through its taps and events. `buildRows` flattens the tree depth first, so tests and
 * markup name a row by its index in that flat list. A popup case has to call `show` before it
 * looks for rows or buttons.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { nextTick } from 'vue'
import { baTreePicker } from '.'
import { buildRows, labelOf, toggleTick } from './rows'

/**
 * Flattened, this gives 0 总公司, 1 销售部, 2 销售经理 and 3 财务部. It is a function so that each call starts
 * from a fresh tree.
 */
const companies = () => [
  {
    FID: 1,
    FName: '总公司',
    IsJudge: '2',
    FType: '0',
    children: [
      {
        FID: 2,
        FName: '销售部',
        IsJudge: '2',
        FType: '1',
        children: [{ FID: 4, FName: '销售经理', IsJudge: '1', FType: 'Position', childCount: 3 }],
      },
      { FID: 3, FName: '财务部', IsJudge: '2', FType: '1' },
    ],
  },
]

describe('baTreePicker labels', () => {
  // `IsJudge` picks the pair of suffixes and `FType` one of the two: under '2' just '0' is a
  // company, so '3' reads as a department. Without `IsJudge` there is no suffix, and a count of 0
  // is not shown.
  it.each([
    [{ name: 'X', IsJudge: '1', FType: 'Position', childCount: 3 }, 'X--岗位(3)'],
    [{ name: 'X', IsJudge: '1', FType: 'Position', childCount: 0 }, 'X--岗位'],
    [{ name: 'X', IsJudge: '1', FType: 'Org', childCount: 0 }, 'X--组织'],
    [{ name: 'X', IsJudge: '2', FType: '0', childCount: 0 }, 'X--公司'],
    [{ name: 'X', IsJudge: '2', FType: '3', childCount: 2 }, 'X--部门(2)'],
    [{ name: 'X', childCount: 0 }, 'X'],
  ])('%o reads %s', (row, label) => {
    expect(labelOf(row)).toBe(label)
  })
})

describe('baTreePicker ticks in multiple choice', () => {
  it('ticks a branch whole and shows its parent as partly ticked', () => {
    const rows = buildRows(companies(), 'FID', 'FName', 'children')
    toggleTick(rows, 1) // 销售部
    // Ticking row 1 takes row 2 with it; row 3 is still 0, so the root is partly ticked (1).
    expect(rows.map((r) => r.checkStatus)).toEqual([1, 2, 2, 0])
    toggleTick(rows, 3) // 财务部
    expect(rows[0].checkStatus).toBe(2)
    toggleTick(rows, 2) // 销售经理 off
    // Ancestors are worked out from the nearest upwards: row 1 loses its one child and drops to 0,
    // then the root sees 0 and 2 and becomes 1.
    expect(rows.map((r) => r.checkStatus)).toEqual([1, 0, 0, 2])
  })
})

describe('baTreePicker popup', () => {
  function mountPicker(props: Record<string, unknown> = {}) {
    const wrapper = mount(baTreePicker, {
      props: { title: '选择部门', localdata: companies(), valueKey: 'FID', textKey: 'FName', childrenKey: 'children', ...props },
      global: { plugins: [createPinia()] },
    })
    const show = async () => {
      ;(wrapper.vm as unknown as { _show(): void })._show()
      await nextTick()
    }
    // Matches the whole drawn label, suffix and count included, so '销售部' alone finds nothing.
    const label = (text: string) => wrapper.findAll('.ba-tree__label').find((l) => l.text() === text)!
    return { wrapper, show, label }
  }

  it('in single choice reports a tapped row at once, parent rows included', async () => {
    const p = mountPicker()
    await p.show()
    expect(p.wrapper.get('.ba-tree__confirm').text()).toBe('')
    await p.label('总公司--公司').trigger('click')
    expect(p.wrapper.emitted('select-change')).toEqual([[[1], '总公司']])
  })

  it('unfolds by the switch and reports the chosen rows on "确定" in multiple choice', async () => {
    const p = mountPicker({ multiple: true })
    await p.show()
    // The root is unfolded first because only top-level rows show at the start; unfolding it shows
    // rows 1 and 3, and row 2 needs the switch of row 1.
    await p.wrapper.get('[data-row="0"] .ba-tree__switch').trigger('click')
    await p.wrapper.get('[data-row="1"] .ba-tree__switch').trigger('click')
    expect(p.wrapper.findAll('.ba-tree__label').map((l) => l.text())).toEqual([
      '总公司--公司',
      '销售部--部门',
      '销售经理--岗位(3)',
      '财务部--部门',
    ])
    await p.label('销售经理--岗位(3)').trigger('click')
    await p.label('财务部--部门').trigger('click')
    await p.wrapper.get('.ba-tree__confirm').trigger('click')
    // Ticking both leaves also makes 销售部 and 总公司 wholly ticked, yet as parent rows they are not
    // reported here. The names come without suffix or count.
    expect(p.wrapper.emitted('select-change')).toEqual([[[4, 3], '销售经理,财务部']])
  })

  it('reports "cancel" on "取消"', async () => {
    const p = mountPicker()
    await p.show()
    await p.wrapper.get('.ba-tree__cancel').trigger('click')
    expect(p.wrapper.emitted('cancel')).toHaveLength(1)
    expect(p.wrapper.emitted('select-change')).toBeUndefined()
  })
})
