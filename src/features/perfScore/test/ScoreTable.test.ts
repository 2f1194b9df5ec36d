/*
 * Mounts the score table on a few lines and checks, through its test ids, what typing writes into
 * a line, what a read-only table shows and which row opens for editing. The lines are reactive and
 * go in as a prop; the tests then read the same objects back, so they rely on the table writing
 * straight into its caller's lines.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import ScoreTable from '../ScoreTable.vue'
import { TablelabelFn } from '../columns'
import type { ScoreLine } from '../groups'

/**
 * The extra props are spread last and so replace the defaults. The columns stay those of category
 * 2 unless a test passes its own along with another category.
 */
function table(lines: ScoreLine[], props: Record<string, unknown> = {}) {
  return mount(ScoreTable, { props: { lines, columns: TablelabelFn(2, 'entry'), category: 2, ...props } })
}

describe('ScoreTable', () => {
  it('filters what a scorer types into the line, empties a 0 on focus and puts 0 back on blur', async () => {
    const lines = reactive<ScoreLine[]>([{ FEvalCont: '考勤', FIsEdit: 1, FScore: 0, FCompletionRemark: '' }])
    const wrapper = table(lines, { mode: 'scorer', detailStatus: 0 })
    const input = wrapper.get('[data-test="score-input"]')
    await input.trigger('focus')
    expect(lines[0].FScore).toBe('')
    // The inner minus and the second point are dropped, giving 12.34. The element is checked
    // besides the line because the box itself must show the filtered text.
    await input.setValue('1-2.3.4')
    expect([lines[0].FScore, (input.element as HTMLInputElement).value]).toEqual(['12.34', '12.34'])
    await input.setValue('')
    await input.trigger('blur')
    expect(lines[0].FScore).toBe(0)
    await wrapper.get('[data-test="remark-input"]').setValue('迟到两次')
    expect(lines[0].FCompletionRemark).toBe('迟到两次')
  })

  it('shows numbers as amounts and sums the total columns; read only it draws no input', () => {
    const lines = reactive<ScoreLine[]>([
      { FEvalCont: 'a', FIsEdit: 1, FScore: 1 },
      { FEvalCont: 'b', FIsEdit: 1, FScore: '2.5' },
      { FEvalCont: 'c', FIsEdit: 1, FScore: '' },
    ])
    const wrapper = table(lines, { mode: 'readonly', detailStatus: 0 })
    expect(wrapper.findAll('input')).toHaveLength(0)
    expect(wrapper.findAll('[data-test="score-row"]')[1].text()).toContain('2.50')
    expect(wrapper.get('[data-test="score-footer"]').text()).toContain('3.50')
  })

  it('opens the own table in the tapped row only, and draws check boxes in their place in appeal mode', async () => {
    const lines = reactive<ScoreLine[]>([
      { FEvalCont: 'a', FIsEdit: 1, FScore: 1 },
      { FEvalCont: 'b', FIsEdit: 1, FScore: 2 },
    ])
    const wrapper = table(lines, { mode: 'own', detailStatus: 2, editIndex: null })
    await wrapper.findAll('[data-test="row-number"]')[1].trigger('click')
    // The table only reports the tapped index. The row opens once editIndex comes back as a prop,
    // which the test sets in the parent's place.
    expect(wrapper.emitted('edit-row')).toEqual([[1]])
    await wrapper.setProps({ editIndex: 1 })
    expect(wrapper.findAll('[data-test="score-row"]')[1].findAll('input')).toHaveLength(2)
    expect(wrapper.findAll('[data-test="score-row"]')[0].findAll('input')).toHaveLength(0)
    await wrapper.setProps({ checkable: true })
    expect(wrapper.findAll('[data-test="line-check"]')).toHaveLength(2)
  })
})
