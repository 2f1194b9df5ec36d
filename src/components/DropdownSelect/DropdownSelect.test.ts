/*
 * Mounts the filter dropdown against a fake service and follows a choice from the load to the
 * events the host receives. Loading comes first: what is posted, which replies count as failures,
 * and when the default choice is made. The panel tests then work on a draft of the choice that
 * reaches the host on confirm and is dropped on the other ways of closing. The shared wrapper is
 * unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import DropdownSelect from './DropdownSelect.vue'
import { platformDoubles } from '@/testing/platform'

const DEPTS = '/api/HR/VOrganization/Query'
const TYPES = '/api/HR/TObjectType/GridQuery'

/**
 * The ids are numbers but for the hidden department, whose text id equals HIDDEN_DEPARTMENT_ID.
 * The variant's rows function drops that one, so three options remain, with the values 1, 2 and 3.
 */
const departments = [
  { FOrganizationID: 1, FOrganizationName: '销售部' },
  { FOrganizationID: '1000017009', FOrganizationName: '隐藏部门' },
  { FOrganizationID: 2, FOrganizationName: 'IT Support' },
  { FOrganizationID: 3, FOrganizationName: '财务部' },
]

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Puts back console.error, which the failure tests silence; otherwise the silence would last
  // into later tests.
  vi.restoreAllMocks()
})

async function mountDepartments(props: Record<string, unknown> = {}, reply: unknown = { Code: 1, Data: departments }) {
  // The reply has to be in place before the mount, because the component loads as soon as it is
  // mounted; the flush below then lets the options arrive.
  platformDoubles().http.reply(DEPTS, { body: reply })
  wrapper = mount(DropdownSelect, {
    props: { variant: 'responsibleDepartment', url: DEPTS, labelKey: 'FOrganizationName', valueKey: 'FOrganizationID', ...props },
    global: { plugins: [createPinia()] },
  })
  await flushPromises()
  return wrapper
}

const trigger = (w: VueWrapper) => w.find('.dropdown-select__trigger')
const shown = (w: VueWrapper) => w.findAll('.dropdown-select__option').map((o) => o.text())
/**
 * A chosen option's text starts with its check mark, so the label is matched at the end.
 */
const option = (w: VueWrapper, label: string) => w.findAll('.dropdown-select__option').find((o) => o.text().endsWith(label))!
/**
 * The confirm button carries a count, as in 确定 (2), so a button is found by how its text begins.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text().startsWith(text))!
const emitted = (w: VueWrapper, name: string) => (w.emitted(name) ?? []).map(([value]) => value)

describe('the trigger', () => {
  // The trigger shows the first label and the number of the others: 1, 2, 3 reads 销售部 +2. The
  // hidden department has no option and so no label, and the text 2 finds the option whose id is
  // the number 2.
  it.each<[string, unknown[], string]>([
    ['nothing chosen', [], '请选择'],
    ['one department', [3], '财务部'],
    ['three departments', [1, 2, 3], '销售部 +2'],
    ['a value no option shows', ['1000017009'], '请选择'],
    ['a value given as text', ['2'], 'IT Support'],
  ])('reads for %s as %s', async (_, value, text) => {
    const w = await mountDepartments({ value })
    expect(trigger(w).text()).toBe(`${text}▼`)
  })
})

describe('loading', () => {
  it('asks for the departments of the signed-in user and never offers the hidden department', async () => {
    // The request body is built from this record during mounting, so it is stored first. The
    // numeric companyID goes out as the text 7, while the user id stays a number.
    platformDoubles().storage.set('UserInfo', { fUserID: 10002, companyID: 7 })
    const w = await mountDepartments()
    expect(platformDoubles().http.bodies(DEPTS)).toEqual([{ UserId: 10002, OrgID: '7', OrgTypeID: '43,' }])
    await trigger(w).trigger('click')
    expect(shown(w)).toEqual(['销售部', 'IT Support', '财务部'])
  })

  // For object types a missing Data counts as an empty list: their rule throws only for a present
  // value that is no list. The department rule throws for a missing Data too, as the next test
  // shows.
  it('posts the list body for object types, and shows no options and no message for a reply without Data', async () => {
    platformDoubles().http.reply(TYPES, { body: { Code: 1 } })
    wrapper = mount(DropdownSelect, { props: { variant: 'objectType', url: TYPES }, global: { plugins: [createPinia()] } })
    await flushPromises()
    expect(platformDoubles().http.bodies(TYPES)).toEqual([{ Page: 1, PageSize: 50, Sortings: [], Condictions: [] }])
    await trigger(wrapper).trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无数据')
    expect(platformDoubles().feedback.toasts).toEqual([])
  })

  it.each<[string, unknown]>([
    ['a department reply without Data', { Code: 1 }],
    ['a reply whose Data is no list', { Code: 1, Data: '销售部' }],
  ])('tells "加载失败" for %s', async (_, reply) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await mountDepartments({}, reply)
    expect(platformDoubles().feedback.toasts).toEqual(['加载失败'])
    expect(error).toHaveBeenCalledWith('DropdownSelect 加载数据失败:', expect.anything())
  })

  it('asks the host function instead of the service when one is given', async () => {
    const requestFn = vi.fn().mockResolvedValue({ Data: [{ label: '甲', value: 'a' }] })
    wrapper = mount(DropdownSelect, { props: { variant: 'objectType', url: '/x', requestFn }, global: { plugins: [createPinia()] } })
    await flushPromises()
    expect(requestFn).toHaveBeenCalledWith('/x', { Page: 1, PageSize: 50, Sortings: [], Condictions: [] })
    expect(platformDoubles().http.requests).toHaveLength(0)
    await trigger(wrapper).trigger('click')
    expect(shown(wrapper)).toEqual(['甲'])
  })

  it('keeps the options of a failed load from the host function empty and tells it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const requestFn = vi.fn().mockRejectedValue(new Error('offline'))
    wrapper = mount(DropdownSelect, { props: { variant: 'objectType', url: '/x', requestFn }, global: { plugins: [createPinia()] } })
    await flushPromises()
    expect(platformDoubles().feedback.toasts).toEqual(['加载失败'])
  })

  it('loads again when the params change deep inside, and on refresh', async () => {
    const w = await mountDepartments({ params: { filter: { year: 2024 } } })
    await w.setProps({ params: { filter: { year: 2025 } } })
    await flushPromises()
    expect(platformDoubles().http.bodies(DEPTS)).toHaveLength(2)
    await (w.vm as unknown as { refresh(): Promise<void> }).refresh()
    expect(platformDoubles().http.bodies(DEPTS)).toHaveLength(3)
  })

  it('chooses every option for a host that asked for it, once, before any opening', async () => {
    const w = await mountDepartments({ defaultSelectAll: 1 })
    expect(emitted(w, 'input')).toEqual([[1, 2, 3]])
    expect(emitted(w, 'change')).toEqual([[1, 2, 3]])
    expect(w.emitted('confirm')).toBeUndefined()
    // Plays the host that writes the emitted choice back; opening the panel afterwards must not
    // make the default choice again.
    await w.setProps({ value: [1, 2, 3] })
    await trigger(w).trigger('click')
    expect(emitted(w, 'input')).toHaveLength(1)
  })

  it('makes no default choice for a host that has chosen already', async () => {
    const w = await mountDepartments({ defaultSelectAll: 1, value: [2] })
    expect(w.emitted('input')).toBeUndefined()
  })
})

describe('the panel', () => {
  it('narrows the options by the search, ignoring case, and shows "暂无数据" without "全选" when nothing matches', async () => {
    const w = await mountDepartments({ showSelectAll: true })
    await trigger(w).trigger('click')
    await w.find('input').setValue('it s')
    expect(shown(w)).toEqual(['全选', 'IT Support'])
    await w.find('input').setValue('人事')
    expect(shown(w)).toEqual([])
    expect(w.text()).toContain('暂无数据')
    expect(w.text()).not.toContain('全选')
    // Still the one request from mounting: the search works on the options already loaded.
    expect(platformDoubles().http.bodies(DEPTS)).toHaveLength(1)
  })

  // The hidden department's id stays in the working choice. Choosing 3, then 1, then 3 again
  // leaves that id and 1, hence the count of 2.
  it('reports the working choice on confirm only, counting a value no option shows', async () => {
    const w = await mountDepartments({ value: ['1000017009'] })
    await trigger(w).trigger('click')
    await option(w, '财务部').trigger('click')
    await option(w, '销售部').trigger('click')
    await option(w, '财务部').trigger('click')
    expect(w.emitted('input')).toBeUndefined()
    expect(button(w, '确定').text()).toBe('确定 (2)')
    await button(w, '确定').trigger('click')
    for (const name of ['input', 'change', 'confirm']) expect(emitted(w, name)).toEqual([['1000017009', 1]])
    expect(w.find('.dropdown-select__panel').exists()).toBe(false)
  })

  it('leaves the choice as it was on "取消", on the mask and on closing by the trigger', async () => {
    const w = await mountDepartments({ value: [1] })
    // Each round adds 财务部 to the working choice and leaves by another way. On reopening the count
    // is 1 again, not 2, so the panel starts from the host's value and not from the abandoned
    // choice.
    for (const close of [
      () => button(w, '取消').trigger('click'),
      () => w.find('.dropdown-select__mask').trigger('click'),
      () => trigger(w).trigger('click'),
    ]) {
      await trigger(w).trigger('click')
      await option(w, '财务部').trigger('click')
      await close()
      expect(trigger(w).text()).toBe('销售部▼')
      await trigger(w).trigger('click')
      expect(button(w, '确定').text()).toBe('确定 (1)')
      await button(w, '取消').trigger('click')
    }
    expect(w.emitted('input')).toBeUndefined()
  })

  // With the search on 财务 one department is in sight, yet 全选 takes all three loaded ones. The
  // second tap finds all of them chosen and empties the choice.
  it('chooses every option by "全选", also those the search hides, and empties the choice when all are chosen', async () => {
    const w = await mountDepartments({ showSelectAll: true })
    await trigger(w).trigger('click')
    await w.find('input').setValue('财务')
    await option(w, '全选').trigger('click')
    expect(button(w, '确定').text()).toBe('确定 (3)')
    expect(option(w, '全选').find('.dropdown-select__box').text()).toBe('✓')
    await option(w, '全选').trigger('click')
    expect(button(w, '确定').text()).toBe('确定 (0)')
  })

  it('marks "全选" as partly chosen while some options are', async () => {
    const w = await mountDepartments({ showSelectAll: true, value: [2] })
    await trigger(w).trigger('click')
    expect(option(w, '全选').find('.dropdown-select__box').classes()).toContain('dropdown-select__box--part')
  })

  it('loads on the first opening when the first load brought nothing, then applies the default choice', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The reply without Data makes the first load fail, so no default choice is made at mounting;
    // it waits until the request on opening brings options.
    const w = await mountDepartments({ defaultSelectAll: 1 }, { Code: 1 })
    platformDoubles().http.reply(DEPTS, { body: { Code: 1, Data: departments } })
    await trigger(w).trigger('click')
    await flushPromises()
    expect(platformDoubles().http.bodies(DEPTS)).toHaveLength(2)
    expect(emitted(w, 'input')).toEqual([[1, 2, 3]])
  })
})
