import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from './app'

beforeEach(() => setActivePinia(createPinia()))

describe('app store', () => {
  it('starts with the five tabs in order and the blue theme', () => {
    const store = useAppStore()
    expect(store.getTabbar.map((t) => t.text)).toEqual(['首页', '业务', '工作区', '电子地图', '我的'])
    expect(store.getTabbar[2].iconPath).toBe(store.getTabbar[1].iconPath)
    expect(store.themeClass).toBe('theme-themes_blue')
    expect(store.getThemeColor).toBe('#0173FE')
  })

  it('replaces a field whole, never merging', () => {
    const store = useAppStore()
    store.setNewWorkFlowData({ a: 1, b: 2 })
    store.setNewWorkFlowData({ c: 3 })
    expect(store.newWorkFlowData).toEqual({ c: 3 })
    store.setTabbar([])
    expect(store.getTabbar).toEqual([])
  })

  it('commits through the two wrapping actions', () => {
    const store = useAppStore()
    store.setrechargeTask({ id: 1 })
    store.setadminUserinfo([{ FEmployeeID: 7, FEmployeeName: '张三' }])
    expect(store.getrechargeTask).toEqual({ id: 1 })
    expect(store.getadminUserinfo).toEqual([{ FEmployeeID: 7, FEmployeeName: '张三' }])
  })
})
