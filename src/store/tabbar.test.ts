/*
 * Runs `cutTabs` on permitted-app lists from missing to complete and compares the tab texts left,
 * with the My tab expected in every case.
 */
import { describe, expect, it } from 'vitest'
import { cutTabs } from './tabbar'

const texts = (permitted: unknown) => cutTabs(permitted).map((tab) => tab.text)

describe('the tab cut', () => {
  // The My tab holds the account settings and the logout: no list takes it away.
  it.each([
    ['no list at all', undefined, ['我的']],
    ['a list that is no list', { FName: '首页' }, ['我的']],
    ['rows that are no records', [null, 3, '首页', ['业务']], ['我的']],
    ['names that are no text', [{ FName: 1 }, { FName: null }, { FName: ['首页'] }, {}], ['我的']],
    ['garbage beside a good row', [null, { FName: 7 }, { FName: '电子地图' }], ['电子地图', '我的']],
    ['names matching none', [{ FName: '报表' }, { FName: '我的 ' }], ['我的']],
    ['names matching some', [{ FName: '业务' }, { FName: '首页' }], ['首页', '业务', '我的']],
    [
      'names matching all',
      ['首页', '业务', '工作区', '电子地图', '我的'].map((FName) => ({ FName })),
      ['首页', '业务', '工作区', '电子地图', '我的'],
    ],
  ])('keeps the My tab for %s', (_, permitted, expected) => {
    // The order is the bar's, not the list's: 业务 before 首页 still gives 首页, 业务, 我的. Names match
    // exactly, so '我的 ' with its trailing blank matches nothing and the tab stays by its route.
    expect(texts(permitted)).toEqual(expected)
  })
})
