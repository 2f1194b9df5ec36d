/*
 * Mounts the bar of approval buttons alone and checks which modes offer a decision, what a tap
 * emits and that a disabled bar emits nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OldApprovalBar from './OldApprovalBar.vue'

const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button')

describe('OldApprovalBar', () => {
  // Only the exact mode 待办 brings the two buttons; a leading blank is enough to lose them. The
  // spacer stays in each case.
  it.each([
    ['待办', [' 同意 ', ' 不同意 ']],
    ['办理', []],
    ['抄送', []],
    ['办结', []],
    ['', []],
    [' 待办', []],
  ])('in mode "%s" offers %j, and always keeps the space above the bar', (mode, labels) => {
    const wrapper = mount(OldApprovalBar, { props: { mode } })
    expect(buttons(wrapper).map((b) => b.element.textContent)).toEqual(labels)
    expect(wrapper.find('.old-approval-bar__spacer').exists()).toBe(true)
  })

  it('tells agree with "254" and disagree with "255"', async () => {
    const wrapper = mount(OldApprovalBar, { props: { mode: '待办' } })
    // Agree stands first, so index 1 is disagree. Each event carries its status as text.
    await buttons(wrapper)[1].trigger('click')
    await buttons(wrapper)[0].trigger('click')
    expect(wrapper.emitted()).toMatchObject({ disagree: [['255']], agree: [['254']] })
  })

  it('tells nothing while the decision is not offered yet', async () => {
    const wrapper = mount(OldApprovalBar, { props: { mode: '待办', disabled: true } })
    for (const button of buttons(wrapper)) await button.trigger('click')
    expect(wrapper.emitted('agree')).toBeUndefined()
    expect(wrapper.emitted('disagree')).toBeUndefined()
  })
})
