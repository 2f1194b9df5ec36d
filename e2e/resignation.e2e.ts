import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DIMISSION_API, DIMISSION_ROUTES } from '../src/contract/salary/dimission'
import { HR_BILL_API, HR_BILL_ROUTES } from '../src/contract/hrAttendance/hrBills'
import { FLOW_API } from '../src/contract/workflow/engine'
import { frameOf, fromTenToday, logIn, useApp } from './harness'
import { buttonsOf, confirm, sentToOlder, tapCardButton } from './billEdits'

// The phone and the server both run from 10:00 of today on, so the new application's days and the
// list's salary month agree whatever the time of day the flow runs at.
const app = useApp({ clock: fromTenToday() })

// 张伟's own application goes to 人事审核 alone, with 李娜 (10002) its one approver
// (server/seed/flow-definitions.json): the engine starts it at once and puts a fresh list in place.
const APPROVER = 10002
const REASON = '回老家照顾父母'
// one character past what the server keeps of a reason
const TOO_LONG = '因'.repeat(201)
const FILE = '离职交接清单.png'
// A 2×2 PNG, small enough to send at once.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR42mP8z8DAwMDAxAABAA8PAQF0i3T6AAAAAElFTkSuQmCC', 'base64')

const iconOf = (card: Locator) => card.locator('.bill-list__icon').getAttribute('class')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).filter({ visible: true }).waitFor()

describe('own resignation', () => {
  it('is refused once and kept, saved, given an attachment, submitted, and shows under review on the own list', async () => {
    const { page } = await app.openOnClock()
    await logIn(page, 'zhangwei', 'Demo1234')
    await frameOf(page, '/pages/index/HomePage').locator('.custom-tabbar__item').getByText('工作区', { exact: true }).click()
    await frameOf(page, '/pages/index/WorkSpace').getByText('我的离职申请', { exact: true }).click()
    const list = frameOf(page, DIMISSION_ROUTES.ownList)
    // the user's own seeded applications are listed, then a new one is added
    await list.locator('[data-test="bill-card"]').first().waitFor()
    await list.locator('.bill-list__add').click()

    // the new application: named after the user, who leaves and sponsors it, in the user's department
    const add = frameOf(page, DIMISSION_ROUTES.ownAdd)
    const value = (field: string) => add.locator(`[data-field="${field}"] input, [data-field="${field}"] textarea`).first().inputValue()
    await expect.poll(() => value('FAttributeName')).not.toBe('')
    await expect.poll(() => value('FDepartmentName')).toBe('华东销售部')
    expect(await value('FBillName')).toBe('【张伟】发起的个人离职申请')
    expect(await value('FEmployeeName')).toBe('张伟')
    expect(await value('FSponsorName')).toBe('张伟')

    // a reason the server will not keep: refused with its message, the page and the input stay
    const reason = add.locator('[data-field="FReason"] textarea')
    await reason.fill(TOO_LONG)
    const save = add.locator('.bill-edit__bar').getByText('保存', { exact: true })
    await save.click()
    await toast(page, '离职原因不能超过200个字')
    await expect.poll(async () => (await sentToOlder(app, DIMISSION_API.save)).length).toBe(1)
    expect(await add.isVisible()).toBe(true)
    expect(await reason.inputValue()).toBe(TOO_LONG)
    expect(await value('FBillName')).toBe('【张伟】发起的个人离职申请')

    // a good reason saves it and goes back to the list, which shows it initial
    await reason.fill(REASON)
    await save.click()
    await add.waitFor({ state: 'detached' })
    const saves = await sentToOlder(app, DIMISSION_API.save)
    expect(saves).toHaveLength(2)
    const { FApplyID } = saves[1].body as { FApplyID: number }
    const card = list.locator('[data-test="bill-card"]', { hasText: REASON })
    await card.waitFor()
    await expect.poll(() => iconOf(card)).toContain('icondaishenpi')
    expect(await buttonsOf(card)).toEqual(['提交审核', '编辑', '删除', '履历', '附件'])

    // its attachment page: none yet; "新增" offers the own family's one rule, a file goes up under it
    await tapCardButton(card, '附件')
    const annex = frameOf(page, HR_BILL_ROUTES.attachment)
    await annex.locator('.page-frame__bar-button', { hasText: '新增' }).click()
    const tile = annex.locator('.rule-tile', { hasText: '离职资料' })
    await tile.getByText('上传', { exact: true }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__name', { hasText: '选择文件' }).click()
    await (await chooser).setFiles({ name: FILE, mimeType: 'image/png', buffer: PNG })
    await tile.getByText(FILE).waitFor()
    await annex.locator('[data-test="annex-save"]').click()
    const attached = annex.locator('[data-test="annex-card"]', { hasText: FILE })
    await attached.waitFor()
    expect(await attached.innerText()).toContain('规则类型：离职资料')

    // back on the list (loaded again), the card's own submit goes to the engine
    await annex.locator('.van-nav-bar__left').click()
    await annex.waitFor({ state: 'detached' })
    await card.waitFor()
    await tapCardButton(card, '提交审核')
    await confirm(page, '是否确认提交审核？')

    // the flow starts with 李娜 and a fresh own list shows the application under review
    const fresh = frameOf(page, DIMISSION_ROUTES.ownList).locator('[data-test="bill-card"]', { hasText: REASON })
    await expect.poll(() => iconOf(fresh)).toContain('iconshenpizhong')
    expect(await buttonsOf(fresh)).toEqual(['履历', '附件'])
    const log = await app.requests()
    const formData = log.filter((r) => r.method === 'POST' && r.path.endsWith(HR_BILL_API.formData))
    expect(formData.map((r) => r.body)).toEqual([expect.objectContaining({ Key: [FApplyID], BillTypeID: 2665 })])
    const starts = log.filter((r) => r.method === 'POST' && r.path.endsWith(FLOW_API.startFlow))
    expect(starts).toHaveLength(1)
    expect(starts[0].body).toMatchObject({ FNextUserID: [{ 0: APPROVER }] })

    // under review its attachment stays, and may no longer be changed
    await tapCardButton(fresh, '附件')
    await annex.locator('[data-test="annex-card"]', { hasText: FILE }).waitFor()
    expect(await annex.locator('.page-frame__bar-button').count()).toBe(0)
    expect(await annex.locator('[data-test="annex-delete"]').count()).toBe(0)
  })
})
