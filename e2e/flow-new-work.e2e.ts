import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { frameOf, reloadAt, useApp } from './harness'

const app = useApp()
const ENGINE = '/svc/v8/kxv8wfsvr/1.0'
const SAVE_DRAFT = `${ENGINE}/api/TWfProcessFlowBrif/SaveDraftWorkflowForm`
const START = `${ENGINE}/api/TWfProcessFlowBrif/StartFlow`
const INBOX = '/WorkFlow/pages/WorkFlow/ToDoWork'
const CATALOGUE = '/WorkFlow/pages/WorkFlow/WorkFlowType'
const NEW_WORK = '/WorkFlow/pages/WorkFlow/AddWorkFlow'
const EMPLOYEES = '/WorkFlow/components/EmployeeDialog'
const IN_PROGRESS = '/WorkFlow/pages/WorkFlow/ProcessingWork'
const IN_PROGRESS_LIST = '/WorkFlow/pages/WorkFlow/Work_BLList'
// The seeded leave flow: one version whose first activity names one approver, so it starts at
// once; its form asks for a leave application document among its attachments.
const FLOW_CLASS = '人事行政'
const FLOW = '请假申请'
// 张伟 holds the sales manager's position in the engine's organisation
const POSITION = '销售经理'
const EMPLOYEE = '张伟'
const EMPLOYEE_ID = 20001
const REQUIRED_RULE = 7001
const TITLE_TYPED = '张伟 年假,三天'
const TITLE = '张伟年假三天'
// 用车申请 has two versions; the older one starts at one of two activities
const TWO_VERSIONS = '用车申请'
const OLDER_VERSION = '用车申请 V1'
const FIRST_PURPOSE = '客户拜访'
const VERSION_CHOICE = '/WorkFlow/pages/CreateWork/StepSelector'
const ACTIVITY_CHOICE = '/WorkFlow/pages/CreateWork/SelectAnActivity'
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n')

const field = (form: Locator, column: string) => form.locator(`[data-column="${column}"]`)

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const DATE = /^\d{4}-\d{2}-\d{2}$/

/** Open the date wheels of a field and take the moment they show (a date column's day only). */
async function pickDate(page: Page, form: Locator, column: string, shape = DATE_TIME) {
  await field(form, column).click()
  const picker = page.locator('[data-test="date-time-picker"]').filter({ visible: true })
  await picker.locator('.van-picker__confirm').click()
  await expect.poll(() => field(form, column).locator('input').inputValue()).toMatch(shape)
}

/** The required attachment, in the attachment sheet (a rule that takes documents only opens the file chooser at once). */
async function attachRequired(page: Page, form: Locator, name: string) {
  await form.locator('[data-test="new-work-attachments"]').click()
  const attachments = page.locator('.attachment-upload').filter({ visible: true })
  const rule = attachments.locator('[data-test="rule"]', { hasText: '*' }).first()
  const chooser = page.waitForEvent('filechooser')
  await rule.locator('[data-test="upload"]').click()
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF })
  await rule.locator('[data-test="file"]', { hasText: name }).waitFor()
  await attachments.locator('[data-test="close"]').click()
  await expect.poll(() => form.locator('[data-test="new-work-attachments"]').innerText()).toBe('附件 (1)')
}

describe('starting a new piece of work on a form flow', () => {
  it("fills the form of the catalogue's flow, attaches the required file, submits and finds the flow in progress", async () => {
    const { page, context } = await app.openSignedIn(INBOX)
    await frameOf(page, INBOX).locator('[data-test="new-work"]').click()
    const catalogue = frameOf(page, CATALOGUE)
    await catalogue.locator('[data-test="class-name"]', { hasText: FLOW_CLASS }).click()
    await catalogue.getByText(FLOW, { exact: true }).click()

    const form = frameOf(page, NEW_WORK)
    await form.locator('[data-test="new-work-save"]').waitFor()
    const title = form.locator('[data-test="new-work-title"] textarea')
    await title.fill(TITLE_TYPED)
    await expect.poll(() => title.inputValue()).toBe(TITLE)

    // a text, an amount, two dates, a choice
    await field(form, 'FReason').locator('textarea').fill('家中有事')
    await field(form, 'FDays').locator('input').fill('3')
    await field(form, 'FDays').locator('input').blur()
    await expect.poll(() => field(form, 'FDays').locator('input').inputValue()).toBe('3.00')
    await pickDate(page, form, 'FBeginDate')
    await pickDate(page, form, 'FEndDate')
    // the back key closes an open editor and keeps the page with what was typed
    await field(form, 'FLeaveType').click()
    const options = page.locator('[data-test="option-picker"]').filter({ visible: true })
    await options.waitFor()
    await page.goBack()
    await options.waitFor({ state: 'hidden' })
    expect(await field(form, 'FReason').locator('textarea').inputValue()).toBe('家中有事')
    await field(form, 'FLeaveType').click()
    await options.locator('.van-picker__confirm').click()
    await expect.poll(() => field(form, 'FLeaveType').locator('input').inputValue()).not.toBe('')

    // an employee through the employee picker page, a department through the tree picker
    await field(form, 'FApplicantID').click()
    const picker = frameOf(page, EMPLOYEES)
    await picker.locator('.leo-node__label', { hasText: POSITION }).click()
    const sheet = page.locator('[data-test="employee-sheet"]')
    await sheet.locator('[data-test="employee-row"]', { hasText: EMPLOYEE }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => field(form, 'FApplicantID').locator('input').inputValue()).toBe(EMPLOYEE)

    await field(form, 'FDepartmentID').click()
    const tree = page.locator('.ba-tree').filter({ visible: true })
    const department = tree.locator('.ba-tree__label').first()
    const departmentName = (await department.innerText()).trim()
    await department.click()
    await expect.poll(() => field(form, 'FDepartmentID').locator('input').inputValue()).toBe(departmentName)

    // a detail row, made by the engine
    await form.locator('.van-tab', { hasText: '请假分段' }).click()
    const rowsBefore = await form.locator('[data-test="detail-row"]').count()
    await form.getByRole('button', { name: '新增' }).click()
    await expect.poll(() => form.locator('[data-test="detail-row"]').count()).toBe(rowsBefore + 1)
    const row = form.locator('[data-test="detail-row"]').last()
    await pickDate(page, row, 'FSegmentDate', DATE)
    await field(row, 'FSegmentHours').locator('input').fill('4')
    await field(row, 'FSegmentHours').locator('input').blur()

    await attachRequired(page, form, '请假申请.pdf')

    await form.locator('[data-test="new-work-submit"]').click()
    // the new-work page and the catalogue close, back to the inbox the catalogue was opened from
    await page.locator(`.page-frame:not([inert])[data-route="${INBOX}"]`).waitFor()
    await expect.poll(() => frameOf(page, NEW_WORK).count()).toBe(0)
    expect(await frameOf(page, CATALOGUE).count()).toBe(0)
    expect(await frameOf(page, INBOX).count()).toBe(1)
    const log = await app.requests()
    const saves = log.filter((r) => r.method === 'POST' && r.path === SAVE_DRAFT)
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toMatchObject({ FRemark: TITLE, FProcessBrifID: '' })
    const { FormDataList, FileDataList } = saves[0].body as { FormDataList: unknown; FileDataList: unknown }
    expect(FormDataList).toEqual([
      {
        TableName: 'HR_LeaveApplyBill',
        DataList: [
          expect.objectContaining({ FApplicantID: EMPLOYEE_ID, FReason: '家中有事', FDays: '3.00', FLeaveType: expect.any(String) }),
        ],
      },
      { TableName: 'HR_LeaveApplyBill_Segment', DataList: [expect.objectContaining({ FSegmentHours: '4.00' })] },
    ])
    expect(FileDataList).toEqual([expect.objectContaining({ FFormAttachmentID: REQUIRED_RULE, FFileName: '请假申请.pdf' })])
    const start = log.find((r) => r.method === 'POST' && r.path === START)
    // the start names the saved draft, whose rows and title the engine already holds
    expect(start?.body).toMatchObject({ FRemark: TITLE, FProcessBrifID: expect.any(Number) })

    // the started flow waits in the signed-in user's in-progress work
    await reloadAt(page, IN_PROGRESS)
    await frameOf(page, IN_PROGRESS).getByText(FLOW, { exact: true }).first().click()
    await frameOf(page, IN_PROGRESS_LIST).getByText(TITLE).first().waitFor()
    await context.close()
  })

  it('starts a flow of two versions through the routing dialogs and closes them with the page', async () => {
    const { page, context } = await app.openSignedIn(INBOX)
    await frameOf(page, INBOX).locator('[data-test="new-work"]').click()
    const catalogue = frameOf(page, CATALOGUE)
    await catalogue.locator('[data-test="class-name"]', { hasText: FLOW_CLASS }).click()
    await catalogue.getByText(TWO_VERSIONS, { exact: true }).click()

    const form = frameOf(page, NEW_WORK)
    await form.locator('[data-test="new-work-save"]').waitFor()
    await field(form, 'FCompanyID').click()
    const tree = page.locator('.ba-tree').filter({ visible: true })
    await tree.locator('.ba-tree__label').first().click()
    await pickDate(page, form, 'FUseDate')
    await field(form, 'FDestination').locator('textarea').fill('南京工地')
    // a choice whose options are the server's list
    await field(form, 'FPurposeType').click()
    const options = page.locator('[data-test="option-picker"]').filter({ visible: true })
    await options.getByText(FIRST_PURPOSE).waitFor()
    await options.locator('.van-picker__confirm').click()
    await expect.poll(() => field(form, 'FPurposeType').locator('input').inputValue()).toBe(FIRST_PURPOSE)
    await form.locator('.van-tab', { hasText: '子表单' }).click()
    const row = form.locator('[data-test="detail-row"]').first()
    await pickDate(page, row, 'FRouteDate', DATE)
    await field(row, 'FRouteTo').locator('textarea').fill('南京工地')
    await attachRequired(page, form, '用车申请.pdf')

    const startsOf = async () => (await app.requests()).filter((r) => r.method === 'POST' && r.path === START).length
    const startsBefore = await startsOf()
    await form.locator('[data-test="new-work-submit"]').click()
    await frameOf(page, VERSION_CHOICE).getByText(OLDER_VERSION).click()
    const activities = frameOf(page, ACTIVITY_CHOICE)
    await activities.locator('[data-test="activity"]').first().click()
    // the activity has one approver: the approver choice starts the flow as it opens
    await activities.getByRole('button', { name: '下一步' }).click()

    // nothing of the start is left to confirm again: the inbox alone
    await page.locator(`.page-frame:not([inert])[data-route="${INBOX}"]`).waitFor()
    await expect
      .poll(() => page.locator('.page-frame').evaluateAll((frames) => frames.map((f) => f.getAttribute('data-route'))))
      .toEqual([INBOX])
    expect(await startsOf()).toBe(startsBefore + 1)
    await context.close()
  })
})
