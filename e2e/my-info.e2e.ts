import { describe, expect, it } from 'vitest'
import { FILE_SECTIONS, MY_INFO_API, MY_INFO_ROUTES } from '../src/contract/salary/myInfo'
import { frameOf, useApp } from './harness'
import { openMyInfo } from './myInfo'

const app = useApp()

// 张伟's open change bill (server/seed/employee-change-bills.json) is what the hub opens, and this
// file's own back-end is the only one that sees it submitted.
// 张伟's first work record: its texts hold "&", "?" and "#", its dates come with their time of day.
const WORK_RECORD = [
  '单位\nR&D建材（南京）有限公司#2分厂',
  '岗位\n销售代表?主管',
  '开始日期\n2010-07-01',
  '结束日期\n2019-06-30',
  '备注\n离职原因：发展&晋升? 见附件#1',
]
const CHANGE_REFUSED = '您有正在审核的变更单,请审核完成后再进行变更!'

describe('my info', () => {
  it('opens the change hub, submits the change bill for review, and then refuses a second change', async () => {
    const { page } = await app.open('/pages/login')
    const myInfo = await openMyInfo(page)

    // the sections in the order of the file reply, the record types without a title left out
    const heads = myInfo.locator('.my-info__head .van-cell__title')
    await expect
      .poll(() => heads.allInnerTexts())
      .toEqual([
        '银行信息',
        '个人信息',
        '教育经历',
        '工作经历',
        '家庭信息',
        '紧急联系人',
        '语言能力',
        '专业证书信息',
        '职称信息',
        '奖罚信息',
        '出入境情况',
        '参加党派记录',
        '参加重要活动记录',
        '特种作业证',
        '专业技术项目(工作)',
        '上岗证',
        '职业资格',
        '专业技术职务',
      ])

    // a record of an open section, its dates as their day, and its read-only page with every text intact
    await myInfo.getByText('工作经历', { exact: true }).click()
    const firstJob = myInfo.locator('.my-info__record').first()
    await expect.poll(() => firstJob.locator('.my-info__line').allInnerTexts()).toEqual(WORK_RECORD)
    await firstJob.click()
    const job = frameOf(page, FILE_SECTIONS.WorkBillEntity.recordRoute)
    // the record's edit page, read-only: the work experience's fields as the record holds them, nothing to save
    await expect.poll(() => job.locator('.van-nav-bar__title').innerText()).toBe('查看工作经历')
    await expect
      .poll(() => job.locator('.van-cell').allInnerTexts())
      .toEqual(['*工作单位:\nR&D建材（南京）有限公司#2分厂', '*职务:', '开始日期:\n2010-07-01', '结束日期:\n2019-06-30', '附件:'])
    await expect(job.locator('.van-field', { hasText: '职务' }).locator('input').inputValue()).resolves.toBe('销售代表?主管')
    await expect(job.getByRole('button', { name: '确认' }).count()).resolves.toBe(0)
    await job.locator('.van-nav-bar__left').click()
    await job.waitFor({ state: 'detached' })

    // the change hub on the employee's open change bill
    await myInfo.locator('.van-nav-bar__right').getByText('变更', { exact: true }).click()
    const hub = frameOf(page, MY_INFO_ROUTES.changeHub)
    await expect.poll(() => hub.locator('.van-nav-bar__title').innerText()).toBe('职员信息变更')
    await hub.getByText('个人基本信息', { exact: true }).waitFor()
    await hub.getByRole('button', { name: '提交审核' }).click()
    const ask = page.locator('.van-dialog', { hasText: '确认提交审核?' }).filter({ visible: true })
    await ask.locator('.van-dialog__confirm').click()
    await page.locator('.van-toast', { hasText: '提交审核成功' }).waitFor()

    // every hub page closed, My info on top again
    await hub.waitFor({ state: 'detached' })
    await expect(myInfo.isVisible()).resolves.toBe(true)
    const sent = (await app.requests()).filter((request) => request.path.endsWith(MY_INFO_API.submitChange))
    const opened = (await app.requests()).filter((request) => request.path.endsWith(MY_INFO_API.changeBill))
    expect(opened).toHaveLength(1)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual([expect.objectContaining({ FAuditingStatus: 254, FAssessor: '张伟', FRemark: '', Commands: '[]' })])

    // the bill is in review now: the change action refuses and stays
    await myInfo.locator('.van-nav-bar__right').getByText('变更', { exact: true }).click()
    await page.locator('.van-toast', { hasText: CHANGE_REFUSED }).filter({ visible: true }).waitFor()
    expect(await hub.count()).toBe(0)
    await expect(myInfo.isVisible()).resolves.toBe(true)
  })
})
