/*
 * Mounts the task card with small variations of one sample task and checks its text, its icon
 * classes and the `open` events it emits. Each test goes through `card` and names just the fields
 * or props it is about. A `category` prop puts the flow in place of the status and also widens the
 * area that opens the task, so both forms are covered.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FlowTaskCard from './FlowTaskCard.vue'
import { PERFORMANCE_PACKAGES } from '@/contract/inbox/tasks'
import type { FlowTaskItem } from '@/features/workflow/taskRow'

const TASK: FlowTaskItem = {
  FCreator: '欧阳娜娜',
  FFlowTitle: '材料采购申请-钢筋',
  FStatus: 0,
  FStatusName: '待审核',
  FRemark: '钢筋HRB400 20吨',
  FCreateTime: '2026-12-27 10:00:00',
}
/**
 * Overrides are spread after the sample, so an explicit `undefined` replaces the sample's value;
 * the cases with a missing creator or status rely on this.
 */
const card = (task: Partial<FlowTaskItem>, props: Record<string, unknown> = {}) =>
  mount(FlowTaskCard, { props: { task: { ...TASK, ...task }, ...props } })

describe('the task card', () => {
  // Blanks go before the last two characters are taken, otherwise ' 张伟 ' would lose its 张.
  it.each([
    ['欧阳娜娜', '娜娜'],
    ['刘洋', '刘洋'],
    ['王', '王'],
    [' 张伟 ', '张伟'],
    [null, ''],
    [undefined, ''],
  ])('shows %s as "%s" in the avatar', (FCreator, initials) => {
    expect(card({ FCreator }).find('.flow-task-card__avatar').text()).toBe(initials)
  })

  // A text code counts like its number, and a code outside the table, such as 253, falls back to
  // `pending`.
  it.each([
    [0, 'icondaishenpi'],
    ['0', 'icondaishenpi'],
    [255, 'iconbutongyi'],
    [1, 'iconshenpizhong'],
    [254, 'iconyishenpi'],
    [253, 'pending'],
    [undefined, 'pending'],
  ])('marks the status %s with %s', (FStatus, glyph) => {
    expect(card({ FStatus }).find('.flow-task-card__status-icon').classes()).toContain(glyph)
  })

  it('shows status, subject and start time, or the flow in place of the status', () => {
    expect(card({}).text()).toContain('状态：待审核')
    const copy = card({}, { category: '材料采购申请' })
    expect(copy.text()).toContain('工作流分类：材料采购申请')
    expect(copy.text()).not.toContain('状态：')
    expect(copy.text()).toContain('主题：钢筋HRB400 20吨')
    expect(copy.text()).toContain('发起时间：2026-12-27 10:00:00')
  })

  it.each([
    [{ category: '人事' }, false],
    [{ category: '人事', categoryStatus: true }, true],
  ])('shows the status glyph beside the flow %o: %s', (props, shown) => {
    const wrapper = card({ FStatus: 254 }, props)
    expect(wrapper.text()).toContain('工作流分类：人事')
    expect(wrapper.find('.flow-task-card__status-icon').exists()).toBe(shown)
  })

  it('opens a copy from anywhere on its card, and a pending task from its text', async () => {
    const copy = card({}, { category: '材料采购申请' })
    await copy.find('.flow-task-card__avatar').trigger('click')
    await copy.find('.flow-task-card__text').trigger('click')
    // One event per tap: the tap on the inner text must not emit a second time as it bubbles.
    expect(copy.emitted('open')).toHaveLength(2)
    const pending = card({})
    await pending.find('.flow-task-card__avatar').trigger('click')
    expect(pending.emitted('open')).toBeUndefined()
  })

  it.each([
    [PERFORMANCE_PACKAGES[0], true],
    [PERFORMANCE_PACKAGES[1], true],
    ['/Workbench/pages/workflow/worklist/Other', false],
    [undefined, false],
  ])('opens the task from "提交" of %s: %s', async (FPackageName, shown) => {
    const wrapper = card({ FPackageName })
    const submit = wrapper.findAll('button').find((b) => b.text() === '提交')
    expect(submit !== undefined).toBe(shown)
    await submit?.trigger('click')
    await wrapper.find('.flow-task-card__text').trigger('click')
    // The text tap gives one event in each case, and the button adds exactly one where it is
    // shown.
    expect(wrapper.emitted('open')).toHaveLength(shown ? 2 : 1)
  })
})
