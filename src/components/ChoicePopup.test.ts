/*
 * Mounts the choice popup over two choices and drives it through the events of the picker inside.
 * The columns handed to the picker are read back and its confirm and cancel are emitted by hand,
 * so no wheel has to be turned. A pick hands back the caller's own choice record; the three ways
 * of leaving without one end in a pick of undefined.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Picker } from 'vant'
import ChoicePopup from './ChoicePopup.vue'

const CHOICES = [
  { value: 5, label: '一公司' },
  { value: 6, label: '二公司' },
]

describe('the choice popup', () => {
  const mountPopup = () => mount(ChoicePopup, { props: { show: true, choices: CHOICES }, attachTo: document.body })

  it('offers the labels on one wheel and hands back the whole choice on it', async () => {
    const wrapper = mountPopup()
    await nextTick()
    const picker = wrapper.findComponent(Picker)
    expect((picker.props('columns') as { text: string }[]).map((c) => c.text)).toEqual(['一公司', '二公司'])
    const [, second] = picker.props('columns') as { choice: unknown }[]
    // The confirm carries the second column entry as the popup built it, so the expected pick is
    // the choice with value 6, not the wheel's text or index.
    picker.vm.$emit('confirm', { selectedOptions: [second], selectedValues: [1], selectedIndexes: [1] })
    expect(wrapper.emitted('pick')).toEqual([[CHOICES[1]]])
    wrapper.unmount()
  })

  it('shows its title above the wheel', async () => {
    const wrapper = mount(ChoicePopup, { props: { show: true, choices: CHOICES, title: '选择关系' }, attachTo: document.body })
    await nextTick()
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('选择关系')
    wrapper.unmount()
  })

  it.each([
    ['"取消"', (w: ReturnType<typeof mountPopup>) => w.findComponent(Picker).vm.$emit('cancel')],
    ['a tap beside it', () => (document.querySelector('.van-overlay') as HTMLElement).click()],
    [
      'a confirm on an empty wheel',
      (w: ReturnType<typeof mountPopup>) => w.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [] }),
    ],
  ])('%s hands back none', async (_what, act) => {
    const wrapper = mountPopup()
    await nextTick()
    act(wrapper)
    await nextTick()
    expect(wrapper.emitted('pick')).toEqual([[undefined]])
    wrapper.unmount()
  })
})
