// The demo's warning engine seen from the home tab: the warning counts and the pending tasks are
// read from the same store and flows the warning calls change, so a warning handled by opinion and
// one that forms a work order for 张伟 himself move the counts at once.
import { describe, expect, it } from 'vitest'
import { WARNING_API } from '../src/contract/warnings/warnings'
import { askAsSignedIn, frameOf, logIn, reloadAt, useApp } from './harness'

const app = useApp()

const HOME = '/pages/index/HomePage'
const V7 = '/svc/v7'

describe('the warning engine behind the home tab', () => {
  it('moves the warning counts and the pending tasks after a warning is handled and a work order formed', async () => {
    const { page } = await app.open('/pages/login')
    await logIn(page, 'zhangwei', 'Demo1234')
    const home = frameOf(page, HOME)
    await home.waitFor()
    const counts = (category: string) =>
      home.locator('[data-test="warning-row"]').filter({ hasText: category }).locator('.home__warning-count').allInnerTexts()
    const pending = () => home.locator('[data-quick="待办工作"] [data-test="quick-count"]').innerText()

    await expect.poll(() => counts('合同')).toEqual(['12', '1', '99'])
    await expect.poll(() => counts('价格')).toEqual(['2', '6', '1'])
    await expect.poll(pending).toBe('93')

    const load = async (id: number) => (await askAsSignedIn(page, `${V7}${WARNING_API.recordAppGet}`, { FRecordID: id })).Data[0]
    const handled = await askAsSignedIn(page, `${V7}${WARNING_API.recordHandle}`, {
      ...(await load(110001)),
      FStatus: 2,
      FProcOpinions: '已联系供应商确认交货',
    })
    expect(handled).toMatchObject({ Code: 0, Message: '处理成功' })
    const asked = await askAsSignedIn(page, `${V7}${WARNING_API.workOrderForm}`, [await load(110002)])
    expect(asked.Message).toBe('SelectHandler')
    const formed = await askAsSignedIn(page, `${V7}${WARNING_API.workOrderForm}`, [{ ...(await load(110002)), FProcUserId: 10001 }])
    expect(formed).toMatchObject({ Code: 0, Message: '工单生成成功' })

    await reloadAt(page, HOME)
    await expect.poll(() => counts('合同')).toEqual(['10', '2', '99+'])
    // the work order waits for 张伟's own handling step on the engine
    await expect.poll(pending).toBe('94')
  })
})
