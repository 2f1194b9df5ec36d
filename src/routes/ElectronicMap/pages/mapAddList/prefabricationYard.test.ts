import { describe, expect, it } from 'vitest'
import { openPage } from '@/testing/pageTesting'
import { formReplies } from '@/testing/archiveFormReplies'
import { ARCHIVE_ROUTES, MARKET_ARCHIVE_API as API } from '@/contract/marketArchives'

describe('the prefabrication yard form', () => {
  it('stores the main products in list order, shows them as tags and drops a removed one', async () => {
    const page = await openPage(ARCHIVE_ROUTES.forms[4], { replies: formReplies() })
    await page.wrapper.find('[data-test="archive-name"] input').setValue('玄武预制场')
    await page.wrapper.find('[data-test="archive-fProductE"]').trigger('click')
    for (const label of ['空心板', '电线杆', '井盖']) await page.wrapper.find(`[data-test="option-${label}"]`).trigger('click')
    await page.wrapper.find('[data-test="option-confirm"]').trigger('click')
    await page.flush()
    const tags = () => page.wrapper.findAll('[data-test="archive-tags-fProduct"] .van-tag').map((t) => t.text())
    expect(tags()).toEqual(['电线杆', '空心板', '井盖'])

    await page.wrapper.findAll('[data-test="archive-tags-fProduct"] .van-tag__close')[0].trigger('click')
    await page.flush()
    expect(tags()).toEqual(['空心板', '井盖'])
    await page.tap('保存')
    expect(page.requests(API.create)).toEqual([
      expect.objectContaining({ FMarketCustomerType: 4, FProduct: '空心板,井盖', FIsContain: '1' }),
    ])
  })
})
