import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import uTabbar, { type InPageTabItem } from './uTabbar.vue'
import modalDialog from './modalDialog.vue'

const item = (over: Partial<InPageTabItem> = {}): InPageTabItem => ({
  text: '会议',
  iconPath: 'iconhuiyi',
  selectedIconPath: 'iconhuiyi-fill',
  count: 0,
  ...over,
})
const mountBar = (list: InPageTabItem[], modelValue = 0) =>
  mount(uTabbar, { props: { list, modelValue, activeColor: '#0173FE', inactiveColor: '#606266' }, global: { plugins: [createPinia()] } })

describe('the in-page tab bar', () => {
  it.each([
    ['a count', { count: 3 }, '3'],
    ['a count of 0', { count: 0 }, null],
    ['a dot without a count', { count: 0, isDot: true }, null],
  ])('shows the badge of an item with %s as %s', (_, over, badge) => {
    const wrapper = mountBar([item(over)])
    const shown = wrapper.find('.van-badge')
    expect(shown.exists() ? shown.text() : null).toBe(badge)
  })

  it('draws the selected glyph and text colour, and selects a tapped item without switching pages', async () => {
    const wrapper = mountBar([item(), item({ text: '签到', iconPath: 'iconqiandao', selectedIconPath: 'iconqiandao' })])
    const cells = () => wrapper.findAll('.u-tabbar__item')
    expect(cells()[0].find('i').classes()).toContain('van-icon-friends')
    expect(cells()[1].find('i').classes()).toContain('van-icon-sign')
    await cells()[1].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[1]])
    await wrapper.setProps({ modelValue: 1 })
    // Same glyph for both states: only the text colour tells the selection.
    expect(cells()[1].find('i').classes()).toContain('van-icon-sign')
    expect(cells()[0].find('i').classes()).toContain('van-icon-friends-o')
    expect(cells()[1].find('.u-tabbar__text').attributes('style')).toContain('color: #0173FE')
    expect(cells()[0].find('.u-tabbar__text').attributes('style')).toContain('color: #606266')
  })

  it('leaves 48 more units of room below the page for a raised middle button', () => {
    const wrapper = mount(uTabbar, { props: { list: [item({ midButton: true })], midButton: true }, global: { plugins: [createPinia()] } })
    expect(wrapper.find('.u-tabbar__placeholder').attributes('style')).toContain('calc(50px + 48 * var(--rpx))')
  })
})

describe('the confirmation dialog', () => {
  const open = (props: Record<string, unknown> = {}) =>
    mount(modalDialog, { props: { value: true, ...props }, global: { plugins: [createPinia()] }, attachTo: document.body })

  it('reports its buttons and the close mark but never closes itself', async () => {
    const wrapper = open({ title: '提示', content: '您确定要删除此项吗' })
    const dialog = () => document.body.querySelector('.modal-dialog') as HTMLElement
    expect(dialog().textContent).toContain('您确定要删除此项吗')
    ;(document.body.querySelector('.modal-dialog__confirm') as HTMLElement).click()
    ;(document.body.querySelector('.modal-dialog__cancel') as HTMLElement).click()
    ;(document.body.querySelector('.modal-dialog__close') as HTMLElement).click()
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.emitted('close')).toHaveLength(2)
    expect(wrapper.emitted('update:value')).toBeUndefined()
    wrapper.unmount()
  })

  it('hides the buttons it is told to hide', () => {
    const wrapper = open({ cancelButton: false })
    expect(document.body.querySelector('.modal-dialog__cancel')).toBeNull()
    expect(document.body.querySelector('.modal-dialog__confirm')?.textContent).toBe('确定')
    wrapper.unmount()
  })
})
