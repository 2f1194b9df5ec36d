import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/pageTesting'
import { formReplies } from '@/testing/archiveFormReplies'
import { ARCHIVE_ROUTES, MARKET_ARCHIVE_API as API } from '@/contract/marketArchives'

const MATCH = {
  FCustomerID: 30001,
  FCustomerName: '华东水泥经销部',
  FPhone: '13951000001',
  FLegalPerson: '周明',
  FLAT: 32.0432,
  FLNG: 118.7848,
  FAddress: '江苏省南京市玄武区中山路18号',
  FGovernmenArea: '江苏省\\南京市\\玄武区\\新街口街道',
  FGovernmenAreaID: 76801,
  FRemark: '平台老客户',
}

const fieldValue = (page: OpenedPage, test: string) => (page.wrapper.find(`[data-test="${test}"] input`).element as HTMLInputElement).value

async function search(page: OpenedPage, filter: string) {
  await page.wrapper.find('[data-test="stall-search"] input').setValue(filter)
  await page.tap('搜索')
}

describe('the retail stall form', () => {
  it('links the stall to a platform customer found by phone, fills it in and saves the link', async () => {
    const page = await openPage(ARCHIVE_ROUTES.forms[1], {
      replies: { ...formReplies(), [API.byPlatformCustomer]: { body: { Code: 1, Data: [[MATCH]] } } },
    })
    await search(page, ' ')
    expect(page.toasts).toContain('请输入手机号/客户名称模糊搜索')
    expect(page.requests(API.byPlatformCustomer)).toEqual([])

    await search(page, '1395100')
    expect(page.requests(API.byPlatformCustomer)).toEqual([{ Filter: '1395100' }])
    await page.wrapper.find('[data-test="stall-match-30001"]').trigger('click')
    await page.flush()
    expect(fieldValue(page, 'archive-name')).toBe('华东水泥经销部')
    expect(fieldValue(page, 'archive-shopname')).toBe('周明')
    expect(fieldValue(page, 'archive-phone')).toBe('13951000001')
    expect(page.wrapper.find('[data-test="archive-area"]').text()).toContain('江苏省南京市玄武区新街口街道')

    await page.tap('保存')
    expect(page.requests(API.create)).toEqual([
      expect.objectContaining({
        FMarketCustomerType: 1,
        FMarketCustomerName: '华东水泥经销部',
        FCustomerID: 30001,
        FLAT: 32.0432,
        FLNG: 118.7848,
        FGovernmenAreaID: 76801,
        FRemark: '平台老客户',
      }),
    ])
  })

  it.each([
    ['nobody found', { Code: 0, Data: [] }, ['暂无数据']],
    ['a success without rows', { Code: 1, Data: [[]] }, []],
  ])('opens no result list for %s', async (_, body, toasts) => {
    const page = await openPage(ARCHIVE_ROUTES.forms[1], { replies: { ...formReplies(), [API.byPlatformCustomer]: { body } } })
    await search(page, '无此客户')
    expect(page.requests(API.byPlatformCustomer)).toHaveLength(1)
    expect(page.wrapper.find('[data-test="stall-match-30001"]').exists()).toBe(false)
    expect(page.toasts.filter((t) => t === '暂无数据')).toEqual(toasts)
  })

  it('refuses a save with the owner named and the stall name empty', async () => {
    const page = await openPage(ARCHIVE_ROUTES.forms[1], { replies: formReplies() })
    await page.wrapper.find('[data-test="archive-shopname"] input').setValue('王五')
    await page.tap('保存')
    expect(page.toasts).toContain('摊点名称未填写')
    expect(page.requests(API.create)).toEqual([])
  })
})
