/*
 * Exercises the sale-area picker on two levels: the plain fold of flat rows into groups, and the
 * mounted sheet in its list and tree forms, driven by clicks. In the mounted tests a sheet starts
 * closed, is opened through its prop, gets taps on tiles or buttons, and is then judged by the ids
 * it emits and the classes on its tiles. The fixture builders return fresh objects at each call,
 * which matters because the tree form writes marks into what it is given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { nextTick } from 'vue'
import { selectSaleAreaList, selectSaleAreaTree } from '.'
import { foldSaleAreas, type SaleAreaGroup, type SaleAreaRow } from './groups'

// Two groups with areas, an area two levels below a group, and a group without areas.
const flatRows = (): SaleAreaRow[] => [
  { FSaleAreaID: 100, FSaleArea: '华东大区', FParentID: 0, checked: false },
  { FSaleAreaID: 101, FSaleArea: '上海片区', FParentID: 100, checked: true },
  { FSaleAreaID: 102, FSaleArea: '苏南片区', FParentID: 100, checked: true },
  { FSaleAreaID: 103, FSaleArea: '浙北片区', FParentID: 100, checked: false },
  { FSaleAreaID: 200, FSaleArea: '华南大区', FParentID: 0, checked: false },
  { FSaleAreaID: 201, FSaleArea: '广州片区', FParentID: 200, checked: true },
  { FSaleAreaID: 2011, FSaleArea: '天河网点', FParentID: 201, checked: true },
  { FSaleAreaID: 300, FSaleArea: '直营区', FParentID: 0, checked: false },
]

/**
 * The sheet mounts closed, so a test chooses when the opening happens, and the list form folds its
 * rows at that moment. The component is a parameter so the tree tests can reuse these helpers.
 */
function mountList(rows = flatRows(), component: unknown = selectSaleAreaList) {
  const wrapper = mount(component as typeof selectSaleAreaList, {
    props: { saleArea: rows, conditionTitle: '请选择销售区域', showsaleArea: false },
    global: { plugins: [createPinia()] },
  })
  const open = async () => {
    await wrapper.setProps({ showsaleArea: true })
    await nextTick()
  }
  const group = (name: string) => wrapper.get(`[data-group="${name}"]`)
  const tile = (name: string) => wrapper.get(`[data-tile="${name}"]`)
  const expand = async (name: string) => group(name).trigger('click')
  // The text must match in full. With no such span, `find` gives undefined and the tap throws,
  // failing the test at that point.
  const tap = async (text: string) =>
    wrapper
      .findAll('span')
      .find((s) => s.text() === text)!
      .trigger('click')
  // The id list of the latest emission, so a test can confirm several times; undefined when
  // nothing was emitted.
  const picked = () => wrapper.emitted('getSelectSaleArea')?.at(-1)?.[0]
  const marked = (name: string) => tile(name).classes().includes('sale-area__tile--checked')
  return { wrapper, open, group, tile, expand, tap, picked, marked }
}

describe('selectSaleArea list form', () => {
  it('folds the rows into groups with a "全部" tile marked when all areas are', () => {
    const groups = foldSaleAreas(flatRows())
    // 101 and 102 are marked, giving 华东大区 a count of 2. 2011 hangs under area 201, so it is no
    // tile. 300 has no areas and leaves the fold's loop before a count or tiles are set.
    expect(groups.map((g) => [g.FSaleArea, g.checkNum, g.children?.map((t) => t.FSaleArea)])).toEqual([
      ['华东大区', 2, ['全部', '上海片区', '苏南片区', '浙北片区']],
      ['华南大区', 1, ['全部', '广州片区']],
      ['直营区', undefined, undefined],
    ])
    // Area 201 is the only one of its group and is marked, so "全部" starts marked. In the first
    // group 103 is unmarked, which keeps its "全部" off.
    expect(groups[1].children![0]).toMatchObject({ FSaleAreaID: '-1', FParentID: 200, checked: true })
    expect(groups[0].children![0].checked).toBe(false)
  })

  // The id map holds an entry for "0" here. Without the no-parent check, 100 would find 总部 there
  // and vanish beneath it instead of staying a group.
  it('keeps the groups whose FParentID is 0 groups beside an area whose id is 0', () => {
    const rows: SaleAreaRow[] = [
      { FSaleAreaID: 0, FSaleArea: '总部', FParentID: null },
      { FSaleAreaID: 100, FSaleArea: '华东大区', FParentID: 0 },
      { FSaleAreaID: 101, FSaleArea: '上海片区', FParentID: 100 },
    ]
    expect(foldSaleAreas(rows).map((g) => g.FSaleArea)).toEqual(['总部', '华东大区'])
  })

  it('"全部" marks the whole group; unmarking the last area unmarks the group and "全部"', async () => {
    const s = mountList()
    await s.open()
    await s.expand('华东大区')
    // `get` returns the first match, and two groups have a "全部" tile; 华东大区 comes first in the
    // rows.
    await s.tile('全部').trigger('click')
    expect(['上海片区', '苏南片区', '浙北片区'].every(s.marked)).toBe(true)
    await s.tap('确定')
    expect(s.picked()).toEqual([100, 101, 102, 103])

    // The group stays marked while some area is, so it goes off only with the third tap.
    for (const name of ['上海片区', '苏南片区', '浙北片区']) await s.tile(name).trigger('click')
    expect(s.marked('全部')).toBe(false)
    await s.tap('确定')
    // the other group holds a marked area from the caller, but the group itself is not marked
    expect(s.picked()).toEqual([])
  })

  it('"确定" with two of three areas marked hands the group id, then the two area ids', async () => {
    const s = mountList()
    await s.open()
    await s.expand('华东大区')
    // Marks start at 101 and 102. Tapping 103 adds it and marks the group, which started unmarked;
    // tapping 101 removes that one, leaving 102 and 103.
    await s.tile('浙北片区').trigger('click')
    await s.tile('上海片区').trigger('click')
    await s.tap('确定')
    expect(s.picked()).toEqual([100, 102, 103])
  })

  it('never shows or hands back an area two levels down; "全选" marks a group without areas too', async () => {
    const s = mountList()
    await s.open()
    await s.expand('华南大区')
    expect(s.wrapper.find('[data-tile="天河网点"]').exists()).toBe(false)
    await s.tap('全选')
    await s.tap('确定')
    // 300 has no tiles, yet its own mark is enough for its id to be handed out. The "全部" tiles are
    // marked as well, but their id -1 is filtered out.
    expect(s.picked()).toEqual([100, 101, 102, 103, 200, 201, 300])
    await s.tap('清空')
    await s.tap('确定')
    expect(s.picked()).toEqual([])
  })

  it("leaves the caller's rows untouched and starts again from them at the next opening", async () => {
    const rows = flatRows()
    const s = mountList(rows)
    await s.open()
    await s.tap('清空')
    expect(rows[1].checked).toBe(true)
    // The flag has to drop to false first; setting true on an open sheet would change nothing and
    // trigger no new fold.
    await s.wrapper.setProps({ showsaleArea: false })
    await s.open()
    await s.expand('华东大区')
    expect(s.marked('上海片区')).toBe(true)
  })

  it('reports every change of its open flag and closes on "取消" without a choice', async () => {
    const s = mountList()
    await s.open()
    await s.tap('取消')
    // The first entry comes from the opening, the second from the tap. Each inner array is the
    // argument list of one emission.
    expect(s.wrapper.emitted('closeSaleList')).toEqual([[true], [false]])
    expect(s.wrapper.emitted('getSelectSaleArea')).toBeUndefined()
  })
})

describe('selectSaleArea tree form', () => {
  // Already in folded shape, with the "全部" tile and `num` present, because this form does not fold
  // rows itself.
  const callerTree = (): SaleAreaGroup[] => [
    {
      FSaleAreaID: 5,
      FSaleArea: '华东大区',
      checked: false,
      num: false,
      children: [
        { FSaleAreaID: '-1', FSaleArea: '全部', FParentID: 5, checked: false },
        { FSaleAreaID: 51, FSaleArea: '一号库', FParentID: 5, checked: false },
        { FSaleAreaID: 52, FSaleArea: '二号库', FParentID: 5, checked: false },
      ],
    },
  ]

  it('marks the caller\'s own groups, so marks last to the next opening, and has no "全选"', async () => {
    const tree = callerTree()
    const s = mountList(tree, selectSaleAreaTree)
    await s.open()
    expect(s.wrapper.text()).not.toContain('全选')
    await s.expand('华东大区')
    await s.tile('二号库').trigger('click')
    expect(tree[0].checked).toBe(true)
    // Index 2 is 二号库, since "全部" takes index 0.
    expect(tree[0].children![2].checked).toBe(true)
    await s.tap('确定')
    expect(s.picked()).toEqual([5, 52])
  })
})
