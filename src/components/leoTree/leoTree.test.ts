/*
 * Mounts the tree over a small three-level organisation and finds its rows by their label. Taps on
 * rows, arrows and boxes go in as DOM events; the outcome is read from the rendered labels, the
 * box classes, the emitted events and the key methods on the instance. Each mount builds its own
 * records, so ticks and open branches do not carry over between tests. The suites cover folding
 * without boxes, then the ways a tick spreads or stays put, then the opening depth and the footer.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { leoTree } from '.'

// An organisation: a company with two departments, one of which has two teams.
const orgs = () => [
  {
    FID: 1,
    FName: '总公司',
    kids: [
      {
        FID: 2,
        FName: '销售部',
        kids: [
          { FID: 4, FName: '一组' },
          { FID: 5, FName: '二组' },
        ],
      },
      { FID: 3, FName: '财务部', kids: [] },
    ],
  },
]
/**
 * All three names differ from `DEFAULT_PROPS`, so a tree that ignored this mapping would find
 * neither ids, labels nor children.
 */
const defaultProps = { id: 'FID', label: 'FName', children: 'kids' }

/**
 * `props` is spread last and can replace the data or the names. `row` hides a miss behind `!`: for
 * a row not drawn, the next call on it throws, so tests that touch lower rows unfold them first or
 * mount with `showAll`.
 */
function mountTree(props: Record<string, unknown> = {}) {
  const wrapper = mount(leoTree, { props: { data: orgs(), defaultProps, ...props } })
  const row = (label: string) => wrapper.findAll('.leo-node__row').find((r) => r.find('.leo-node__label').text() === label)!
  const box = (label: string) => row(label).get('.leo-node__box')
  const labels = () => wrapper.findAll('.leo-node__label').map((l) => l.text())
  const api = wrapper.vm as unknown as {
    getCheckedKeys(): string[]
    setCheckedKeys(k: unknown[]): void
    setChecked(k: unknown, c: boolean): void
  }
  return { wrapper, row, box, labels, api }
}

describe('leoTree without check boxes', () => {
  it('a tap on a parent row reports it and unfolds it; a tap on its arrow only unfolds', async () => {
    const t = mountTree()
    await t.row('总公司').trigger('click')
    expect(t.wrapper.emitted('node-click')?.map((e) => (e[0] as { FName: string }).FName)).toEqual(['总公司'])
    expect(t.labels()).toEqual(['总公司', '销售部', '财务部'])
    await t.row('销售部').get('.leo-node__arrow').trigger('click')
    // Still one event: the arrow lies inside the row, and a tap on it must not count as a tap on
    // the row too.
    expect(t.wrapper.emitted('node-click')).toHaveLength(1)
    expect(t.labels()).toContain('一组')
  })

  it('starts unfolded with showAll', () => {
    expect(mountTree({ showAll: true }).labels()).toEqual(['总公司', '销售部', '一组', '二组', '财务部'])
  })

  it('indents each level further than its parent, in lengths the browser can read', () => {
    const t = mountTree({ showAll: true })
    // a bound style is not rewritten by the build: an rpx length left in it is dropped by the browser
    const indent = (label: string) => (t.row(label).element as HTMLElement).style.paddingLeft
    // 16 for the root and 36 more per level: 16, 52, 88. The last row is a department again and
    // returns to 52.
    expect(['总公司', '销售部', '一组', '财务部'].map(indent)).toEqual([
      'calc(16 * var(--rpx))',
      'calc(52 * var(--rpx))',
      'calc(88 * var(--rpx))',
      'calc(52 * var(--rpx))',
    ])
  })
})

describe('leoTree check boxes', () => {
  // Tick and half state are separate classes and may occur together, so the text keeps them apart:
  // 'ticked+half' is not the same as '-+half'.
  const state = (t: ReturnType<typeof mountTree>, label: string) => {
    const c = t.box(label).classes()
    return `${c.includes('leo-node__box--checked') ? 'ticked' : '-'}${c.includes('leo-node__box--half') ? '+half' : ''}`
  }

  // The first tap ticks 2, 4 and 5; the second removes only 4, as `toggleTick` leaves ancestors
  // alone. The department keeps its tick and is half-ticked with 1 of 2 leaves. The company was
  // never ticked, but has 1 of 3 leaves ticked, since the department with empty `kids` counts as a
  // leaf.
  it('ticking a parent ticks its descendants; unticking one leaf leaves the parent ticked and half-ticked', async () => {
    const t = mountTree({ showCheckbox: true, showAll: true })
    await t.box('销售部').trigger('click')
    expect(t.api.getCheckedKeys().sort()).toEqual(['2', '4', '5'])
    await t.box('一组').trigger('click')
    expect(state(t, '销售部')).toBe('ticked+half')
    expect(state(t, '总公司')).toBe('-+half')
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the lint sees the component's events loosely; the type check reads its own, which the cast is for
    const change = t.wrapper.emitted('check-change')!.at(-1)![0] as unknown as { checked: boolean; checkedNodes: { FName: string }[] }
    // `checked` is the new tick of the record tapped, while `checkedNodes` holds all the records
    // still ticked.
    expect(change.checked).toBe(false)
    expect(change.checkedNodes.map((n) => n.FName)).toEqual(['销售部', '二组'])
  })

  // With 2 of 2 leaves ticked the department is not half-ticked either, so its box shows nothing
  // at all.
  it('a parent whose leaves were ticked one by one is not ticked itself', async () => {
    const t = mountTree({ showCheckbox: true, showAll: true })
    await t.box('一组').trigger('click')
    await t.box('二组').trigger('click')
    expect(state(t, '销售部')).toBe('-')
  })

  // With spreading, the first tap would tick all five records and the second would untick the
  // team. Here each tap changes its own key only, and `isHalf` returns false at once.
  it('spreads nothing and shows no half state with checkStrictly', async () => {
    const t = mountTree({ showCheckbox: true, showAll: true, checkStrictly: true })
    await t.box('总公司').trigger('click')
    await t.box('一组').trigger('click')
    expect(t.api.getCheckedKeys().sort()).toEqual(['1', '4'])
    expect(t.wrapper.findAll('.leo-node__box--half')).toHaveLength(0)
  })

  it('"确定" reports the ticked records, a parent before its children', async () => {
    const t = mountTree({ showCheckbox: true, showAll: true })
    await t.box('总公司').trigger('click')
    await t.wrapper.get('.leo-tree__footer button').trigger('click')
    // The button reuses `node-click` but passes an array of records, where a row tap passes a
    // single one.
    const [list] = t.wrapper.emitted('node-click')!.at(-1)! as unknown as { FName: string }[][]
    expect(list.map((n) => n.FName)).toEqual(['总公司', '销售部', '一组', '二组', '财务部'])
  })

  it('a row tap ticks too with checkOnClickNode, and reports no node-click', async () => {
    const t = mountTree({ showCheckbox: true, showAll: true, checkOnClickNode: true })
    // This department has no children, so key 3 is the only tick to expect even though ticks
    // spread here.
    await t.row('财务部').trigger('click')
    expect(t.api.getCheckedKeys()).toEqual(['3'])
    expect(t.wrapper.emitted('node-click')).toBeUndefined()
  })

  it('takes numeric and text ids as one key, adds default keys without removing, and sets keys exactly', async () => {
    const t = mountTree({ showCheckbox: true, showAll: true, defaultCheckedKeys: ['4'] })
    expect(state(t, '一组')).toBe('ticked')
    // A new default list only adds: key 4 is missing from it and stays ticked.
    await t.wrapper.setProps({ defaultCheckedKeys: [5] })
    expect(t.api.getCheckedKeys().sort()).toEqual(['4', '5'])
    // Replaces the whole set and does not spread: 2 is ticked without its teams 4 and 5.
    // `setChecked` then adds 3 to what is there.
    t.api.setCheckedKeys([2])
    t.api.setChecked(3, true)
    // `state` reads classes from the DOM, which change only after the next render.
    await nextTick()
    expect(t.api.getCheckedKeys().sort()).toEqual(['2', '3'])
    expect(state(t, '一组')).toBe('-')
  })
  describe('with tickParents', () => {
    // Sorted as text, which agrees with number order only while ids have a single digit.
    const keys = (t: ReturnType<typeof mountTree>) => t.api.getCheckedKeys().sort()

    // In the third case the company ticks all five; unticking team 5 takes 2 and then 1 with it,
    // leaving 3 and 4. In the fourth, the second department completes the company, and the last
    // tap removes 2, 4, 5 and so 1, leaving 3.
    it.each([
      { taps: ['一组', '二组'], ticked: ['2', '4', '5'], why: 'both teams tick their department' },
      { taps: ['一组', '二组', '财务部'], ticked: ['1', '2', '3', '4', '5'], why: 'every department ticks the company' },
      { taps: ['总公司', '二组'], ticked: ['3', '4'], why: 'unticking a team unticks every record above it' },
      { taps: ['销售部', '财务部', '销售部'], ticked: ['3'], why: 'unticking a department takes its teams and the company with it' },
    ])('$why', async ({ taps, ticked }) => {
      const t = mountTree({ showCheckbox: true, showAll: true, tickParents: true })
      // Awaited one by one, because each tap flips the state the one before it left.
      for (const label of taps) await t.box(label).trigger('click')
      expect(keys(t)).toEqual(ticked)
    })
  })
})

describe('leoTree opening and footer', () => {
  // The depth counts levels that start unfolded, not levels shown: 1 unfolds the company and shows
  // its departments, 2 unfolds those as well and shows the teams.
  it('opens the levels openDepth names and no more', () => {
    const t = mountTree({ openDepth: 1 })
    expect(t.labels()).toEqual(['总公司', '销售部', '财务部'])
    expect(mountTree({ openDepth: 2 }).labels()).toEqual(['总公司', '销售部', '一组', '二组', '财务部'])
  })

  it('draws no "确定" footer with footer off', () => {
    expect(mountTree({ showCheckbox: true, footer: false }).wrapper.find('.leo-tree__footer').exists()).toBe(false)
  })
})
