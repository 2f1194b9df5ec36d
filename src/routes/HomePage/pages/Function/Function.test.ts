import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/pageTesting'
import type { FakeReply } from '@/platform/http/fake'
import { HOME_SUB_API } from '@/contract/homeSubPages'

const ROUTE = '/HomePage/pages/Function/Function'

const chosen = {
  Code: 1,
  Data: [
    { FAppID: 1, FName: '督办工作', FPath: '', FUserID: -1, FRV: 1 },
    { FAppID: 2, FName: '销售订单', FPath: '', FUserID: 10001, FRV: 1 },
    { FAppID: 0, FName: '更多', FPath: '', FUserID: -1, FRV: 0 },
  ],
}
const all = {
  Code: 1,
  Data: [
    { FAppID: 1, FAppName: '督办工作', FPath: '', FRV: 4 },
    { FAppID: 2, FAppName: '销售订单', FPath: '', FRV: 7 },
    { FAppID: 3, FAppName: '回款查询', FPath: '', FRV: 2 },
  ],
}

function open(replies: Record<string, FakeReply> = {}) {
  return openPage(ROUTE, {
    storage: { fAppTypeID: 4 },
    replies: {
      [HOME_SUB_API.chosenApps]: { body: chosen },
      [HOME_SUB_API.allApps]: { body: all },
      [HOME_SUB_API.saveApps]: { body: { Code: 1, Message: '保存成功' } },
      ...replies,
    },
  })
}

const chosenNames = (page: OpenedPage) => page.wrapper.findAll('.function-page__caption').map((c) => c.text())
const addButtons = (page: OpenedPage) => page.wrapper.findAll('.van-cell').filter((cell) => cell.text().includes('添加'))
const removeMarks = (page: OpenedPage) => page.wrapper.findAll('.function-page__remove')

describe('often-used functions page', () => {
  it('lists the choice without the closing entry, then every function with its chosen mark', async () => {
    const page = await open()
    expect(page.requests(HOME_SUB_API.chosenApps)).toEqual([{ FAppTypeID: 4 }])
    expect(page.requests(HOME_SUB_API.allApps)).toEqual([{ Filter: '', FAppTypeID: 4 }])
    expect(chosenNames(page)).toEqual(['督办工作', '销售订单'])
    await page.tap('编辑')
    expect(addButtons(page).map((cell) => cell.text())).toEqual(['回款查询添加'])
    expect(page.doubles.feedback.loadingShows).toContainEqual({ title: '加载中', mask: true })
    expect(page.doubles.feedback.loading).toBeNull()
  })

  it('shows no remove mark on a fixed function and leaves it out of the save, with the row versions of the full list', async () => {
    const page = await open()
    await page.tap('编辑')
    expect(removeMarks(page)).toHaveLength(1)
    await addButtons(page)[0].find('button').trigger('click')
    await page.tap('完成')
    expect(page.requests(HOME_SUB_API.saveApps)).toEqual([
      [
        { FRV: 7, FApplicationID: 2, FSysMark: 0 },
        { FRV: 2, FApplicationID: 3, FSysMark: 0 },
      ],
    ])
  })

  it('refuses to add a function twice', async () => {
    const page = await open()
    await page.tap('编辑')
    const add = addButtons(page)[0].find('button')
    void add.trigger('click')
    await add.trigger('click')
    expect(page.toasts).toEqual(['不能重复添加功能'])
    expect(chosenNames(page)).toEqual(['督办工作', '销售订单', '回款查询'])
  })

  it('ends edit mode without a request when nothing changed', async () => {
    const page = await open()
    await page.tap('编辑')
    await page.tap('完成')
    expect(page.requests(HOME_SUB_API.saveApps)).toEqual([])
    expect(page.wrapper.text()).toContain('编辑')
  })

  it('saves a removal, shows the message and, 1.5 s later, leaves edit mode and loads both lists again', async () => {
    const page = await open()
    await page.tap('编辑')
    await removeMarks(page)[0].trigger('click')
    expect(chosenNames(page)).toEqual(['督办工作'])
    await page.tap('完成')
    expect(page.requests(HOME_SUB_API.saveApps)).toEqual([[]])
    expect(page.toasts).toEqual(['保存成功'])
    await new Promise((r) => setTimeout(r, 1600))
    await page.flush()
    expect(page.wrapper.text()).toContain('编辑')
    expect(page.requests(HOME_SUB_API.chosenApps)).toHaveLength(2)
    expect(page.requests(HOME_SUB_API.allApps)).toHaveLength(2)
  })

  it('loads nothing more when the page is left before the 1.5 s are over', async () => {
    const page = await open()
    await page.tap('编辑')
    await removeMarks(page)[0].trigger('click')
    await page.tap('完成')
    page.unmount()
    await new Promise((r) => setTimeout(r, 1600))
    expect(page.requests(HOME_SUB_API.chosenApps)).toHaveLength(1)
  })

  // A refusal is shown once: by the request layer when its `Code` is below 0, else by the page.
  it.each<[string, FakeReply, string[]]>([
    ['a business failure', { body: { Code: -1, Message: '保存失败：版本已变更' } }, ['保存失败：版本已变更']],
    ['a refusal the layer does not show', { body: { Code: 0, Message: '没有可保存的功能' } }, ['没有可保存的功能']],
    ['a refusal without a message', { body: { Code: 0 } }, ['保存失败，请稍后重试']],
    ['a server error', { status: 500, body: {} }, ['500:系统内部错误', '保存失败，请稍后重试']],
    ['a lost connection', { drop: true }, ['网络连接失败，请检查网络后重试', '保存失败，请稍后重试']],
  ])('keeps edit mode and the choice after %s, and tries again on the next "完成"', async (_, reply, toasts) => {
    const page = await open({ [HOME_SUB_API.saveApps]: reply })
    await page.tap('编辑')
    await removeMarks(page)[0].trigger('click')
    const before = page.toasts.length
    await page.tap('完成')
    expect(page.toasts.slice(before)).toEqual(toasts)
    expect(page.wrapper.text()).toContain('完成')
    expect(chosenNames(page)).toEqual(['督办工作'])
    await page.tap('完成')
    expect(page.requests(HOME_SUB_API.saveApps)).toHaveLength(2)
  })

  it('searches with the typed text', async () => {
    const page = await open()
    await page.wrapper.find('.van-search input').setValue('回款')
    await page.tap('搜索')
    expect(page.requests(HOME_SUB_API.allApps).at(-1)).toEqual({ Filter: '回款', FAppTypeID: 4 })
  })

  it('loads nothing further when the choice cannot be loaded', async () => {
    const page = await open({ [HOME_SUB_API.chosenApps]: { status: 500, body: {} } })
    expect(page.requests(HOME_SUB_API.allApps)).toEqual([])
    expect(chosenNames(page)).toEqual([])
  })

  it('loads every function also after a business failure of the choice', async () => {
    const page = await open({ [HOME_SUB_API.chosenApps]: { body: { Code: -1, Message: '无权限', Data: [] } } })
    expect(chosenNames(page)).toEqual([])
    expect(page.requests(HOME_SUB_API.allApps)).toHaveLength(1)
  })
})
