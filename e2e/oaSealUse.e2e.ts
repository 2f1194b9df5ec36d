// The seal-use application against the demo back-end: its main road from the list (the applicant
// from the OA employee picker, a seal from the ledger, the line's counts in the seal-line editor, an
// attachment, the submission, the keeper's approval on the to-do page), and a crafted line save on
// an approved application refused.
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { OA_APPROVAL_ROUTES, OA_BILL_KINDS, OA_ROUTES, SEAL_LINE_API } from '../src/contract/oaBills'
import { FLOW_ROUTES } from '../src/contract/workflow/engine'
import { buttonsOf, confirm, tapCardButton } from './billEdits'
import { agreeOnEngineAndLeave, billHeadRow, openEnginePendingBill } from './bills'
import { askAsSignedIn, frameOf, logIn, reloadAt, useApp } from './harness'

const app = useApp()
const KIND = OA_BILL_KINDS.sealUse
// 张伟's open seal-use application 71001 holds two seal lines; 71004 is approved, with one line (81003)
const OPEN_BILL = `${KIND.editRoute}?data=1&FCompanyName=${encodeURIComponent('Kestrane建材集团')}&FBillID=71001`

// 李娜 holds 财务专员 of 财务部 (server/README.md, "Organisation tree"); the contract seal of the
// group is a physical seal kept by 王芳, who approves seal use (server/seed/flow-definitions.json).
const UNIT = '财务部'
const APPLICANT = '李娜'
const SEAL = 'Kestrane建材集团合同专用章'
const KEEPER = '王芳'
const NAME = '合同盖章申请'
// A 2×2 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR42mP8z8DAwMDAxAABAA8PAQF0i3T6AAAAAElFTkSuQmCC', 'base64')

describe('a new seal-use application', () => {
  it('is filled in, given a seal line and an attachment and submitted; approved by the keeper, the list shows it approved', async () => {
    const { page } = await app.openSignedIn(KIND.listRoute)
    const list = frameOf(page, KIND.listRoute)
    await list.locator('.bill-list__add').click()
    const add = frameOf(page, KIND.editRoute)
    const number = add.locator('[data-field="FBillNumber"] input')
    await expect.poll(() => number.inputValue()).toMatch(/^YZSY/)
    const billNumber = await number.inputValue()
    await add.locator('[data-field="FBillName"] input').fill(NAME)
    await add.locator('[data-field="FApplyCause"] textarea').fill('签订年度采购合同')

    // the applicant through the OA employee picker
    await add.locator('[data-field="FEmployee"]').click()
    const people = frameOf(page, OA_ROUTES.employeePicker)
    await people.locator('.leo-tree > .leo-node', { hasText: '华东建材有限公司' }).locator(`.leo-node__label:text-is("${UNIT}")`).click()
    const sheet = page.locator('[data-test="search-sheet"]').filter({ visible: true })
    await sheet.locator('[data-test="pick-row"]', { hasText: APPLICANT }).locator('[data-test="text"]').click()
    await sheet.getByRole('button', { name: '确定', exact: true }).click()
    await people.waitFor({ state: 'detached' })
    await expect.poll(() => add.locator('[data-field="FEmployee"] input').inputValue()).toBe(APPLICANT)

    // "新增明细" saves the header and opens the ledger; the chosen seal comes back as a line
    await add.getByRole('button', { name: '新增明细' }).click()
    const seals = frameOf(page, OA_ROUTES.sealPicker)
    // narrowed to the one seal, the list fits the screen: a tap scrolls nothing, so no reach of
    // the bottom grows the list (which comes back unticked) between the tap and "确定"
    await seals.locator('[data-test="tab"]', { hasText: '实体章' }).click()
    const search = seals.locator('.van-search input')
    await search.fill('合同专用章')
    await search.press('Enter')
    const cards = seals.locator('[data-test="card"]')
    await expect.poll(() => cards.allInnerTexts()).toEqual([expect.stringContaining(SEAL)])
    await cards.click()
    await expect.poll(() => cards.locator('[data-test="mark"]').getAttribute('data-checked')).toBe('true')
    await seals.getByRole('button', { name: '确定', exact: true }).click()
    await seals.waitFor({ state: 'detached' })
    const line = add.locator('.oa-line', { hasText: SEAL })
    await expect.poll(() => line.innerText()).toContain(KEEPER)

    // the line's counts in the seal-line editor
    await line.getByRole('button', { name: '编辑' }).click()
    const editor = frameOf(page, OA_ROUTES.sealLineEditor)
    await expect.poll(() => editor.locator('[data-field="FSignetName"] input').inputValue()).toBe(SEAL)
    await editor.locator('[data-field="FUserCount"] input').fill('2')
    await editor.locator('[data-field="FStampCount"] input').fill('5')
    await editor.getByRole('button', { name: '保存' }).click()
    await editor.waitFor({ state: 'detached' })
    await expect.poll(() => line.locator('.oa-line__cell', { hasText: '盖章页数' }).innerText()).toContain('5')

    // saved, the list shows it open
    await add.locator('.bill-edit__bar').getByRole('button', { name: '保存' }).click()
    await add.waitFor({ state: 'detached' })
    const card = list.locator('[data-test="bill-card"]', { hasText: billNumber })
    await expect.poll(() => buttonsOf(card)).toEqual(['提交审核', '编辑', '删除', '履历', '附件', '印章信息'])

    // a file under the required rule on its attachment page
    await tapCardButton(card, '附件')
    const annex = frameOf(page, OA_ROUTES.attachment)
    await annex.locator('.page-frame__bar-button', { hasText: '新增' }).click()
    const tile = annex.locator('.rule-tile', { hasText: '申请依据' })
    await tile.getByText('上传', { exact: true }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__name', { hasText: '选择文件' }).click()
    await (await chooser).setFiles({ name: '合同扫描件.png', mimeType: 'image/png', buffer: PNG })
    await tile.getByText('合同扫描件.png').waitFor()
    await annex.locator('[data-test="annex-save"]').click()
    await annex.locator('[data-test="annex-card"]', { hasText: '合同扫描件.png' }).waitFor()
    await annex.locator('.van-nav-bar__left').click()
    await annex.waitFor({ state: 'detached' })

    // submitted from its card: under review, only the history and the attachments left
    await tapCardButton(card, '提交审核')
    await confirm(page, '是否确认提交审核？')
    const fresh = frameOf(page, KIND.listRoute).locator('[data-test="bill-card"]', { hasText: billNumber })
    await expect.poll(() => fresh.locator('.bill-list__icon').getAttribute('class')).toContain('iconshenpizhong')
    expect(await buttonsOf(fresh)).toEqual(['履历', '附件', '印章信息'])

    // 王芳 approves it on the seal-use to-do page, the bill read-only with its seal
    const other = await app.open('/pages/login')
    await logIn(other.page, 'wangfang', 'Demo1234')
    await frameOf(other.page, '/pages/index/ReportForm').waitFor()
    await reloadAt(other.page, FLOW_ROUTES.inbox)
    const { bill, card: task } = await openEnginePendingBill(other.page, '印章使用申请', '印章使用申请-张伟', OA_APPROVAL_ROUTES.sealUse)
    await billHeadRow(other.page, bill, '申请单名称：').filter({ hasText: NAME }).waitFor()
    await billHeadRow(other.page, bill, '申请人：').filter({ hasText: APPLICANT }).waitFor()
    await bill.locator('[data-test="line-row"]', { hasText: `印章名称：${SEAL}` }).waitFor()
    await agreeOnEngineAndLeave(other.page, bill, task)
    await other.context.close()

    // back on 张伟's list: approved, in effect
    await reloadAt(page, KIND.listRoute)
    const approved = frameOf(page, KIND.listRoute).locator('[data-test="bill-card"]', { hasText: billNumber })
    await expect.poll(() => approved.locator('.bill-list__icon').getAttribute('class')).toContain('iconyishenpi')
    expect(await buttonsOf(approved)).toEqual(['履历', '附件', '印章信息'])

    const sent = await app.requests()
    const saves = sent.filter((r) => r.path === servicePath('v7', KIND.api.save)).map((r) => r.body)
    expect(saves.at(-1)).toMatchObject({ FBillName: NAME, FEmployeeID: 20002, FEmployee: APPLICANT })
    const lines = sent.filter((r) => r.path === servicePath('v7', SEAL_LINE_API.save)).map((r) => r.body)
    expect(lines.at(-1)).toMatchObject({ FSignetName: SEAL, FUserCount: '2', FStampCount: '5', FSealer: KEEPER })
  })
})

describe('the seal-use application page', () => {
  it('refuses a crafted save of a line of an approved application, and leaves it as it was', async () => {
    const { page } = await app.openSignedIn(OPEN_BILL)
    await frameOf(page, KIND.editRoute).waitFor()
    const path = servicePath('v7', SEAL_LINE_API.save)
    const reply = await askAsSignedIn(page, path, { FDetailID: 81003, FUserCount: 9, FStampCount: 9, FSealerID: 20003, FSealer: '王芳' })
    expect(reply).toMatchObject({ IsSuccess: false })
    const line = await askAsSignedIn(page, servicePath('v7', SEAL_LINE_API.query), { FDetailID: 81003 })
    expect(line).toMatchObject({ Data: [expect.objectContaining({ FUserCount: 1 })] })
  })
})
