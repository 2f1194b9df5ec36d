import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { topEntry } from '@/shell/pageStack'
import { BASE_INFO_VIEW_ROUTES, FILE_SECTIONS, MY_INFO_API, MY_INFO_ROUTES } from '@/contract/salary/myInfo'
import type { FakeReply } from '@/platform/http/fake'
import { HR_ARCHIVE_TEXT } from './texts'

const USER = { fUserID: 5, fUserName: 'zs', fLoginName: 'zhangsan', fEmployeeID: 9001 }
const OLD_USER_DATA = { FEmployeeID: 1, FEmployeeName: '张三' }
const EMPLOYEE = { FEmployeeID: 1, FEmployeeName: '张三', FIdentityNumber: '110101199001011234' }
const BASE = { FEmployeeID: 9001, FEmployeeName: '张三', FBirthDay: '1990-01-01T00:00:00' }

const ok = (data: unknown): FakeReply => ({ body: { Code: 1, IsSuccess: true, Data: [data] } })
const fileReply = (file: Record<string, unknown>): FakeReply => ok({ FEmployeeID: 9001, FRV: 'x', FUserName: 'zs', RowStatus: 2, ...file })

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

async function open(file: FakeReply, more: Record<string, FakeReply> = {}) {
  page = await openPage(MY_INFO_ROUTES.myInfo, {
    replies: {
      [MY_INFO_API.employeeByLogin]: ok(EMPLOYEE),
      [MY_INFO_API.fileByIdentity]: file,
      [MY_INFO_API.changeBill]: ok({ EmployeeInfoCollection: { EmployeeEntities: { FBillID: 77 } } }),
      ...more,
    },
    storage: { UserInfo: USER, UserData: OLD_USER_DATA },
  })
  await page.flush()
  return page
}
const frame = () => page!.wrapper.find(`.page-frame[data-route="${MY_INFO_ROUTES.myInfo}"]`)
const landOn = async (route: string) => {
  await vi.waitFor(() => expect(page!.route).toBe(route))
  await page!.flush()
}
const sectionTitles = () =>
  frame()
    .findAll('.my-info__head')
    .map((head) => head.text())

describe('My info', () => {
  it('asks for the employee of the login, then the file by its identity number', async () => {
    await open(fileReply({ EmployeeEntity: { EmployeeEntities: BASE } }))
    expect(page!.requests(MY_INFO_API.employeeByLogin)).toEqual([{ FLoginName: 'zhangsan' }])
    expect(page!.requests(MY_INFO_API.fileByIdentity)).toEqual([{ FIdentityNumber: EMPLOYEE.FIdentityNumber }])
  })

  it.each([
    [
      'the reply order',
      { BankInfoEntity: [], EmployeeEntity: { EmployeeEntities: BASE }, StudyEntity: [] },
      ['银行信息', '个人信息', '教育经历'],
    ],
    [
      'an untitled key skipped',
      { EmployeeEntity: { EmployeeEntities: BASE }, SalaryEntity: [{ FName: 'x' }], FamilyEntity: [] },
      ['个人信息', '家庭信息'],
    ],
    ['a titled key without records or list skipped', { EmployeeEntity: { EmployeeEntities: BASE }, LinkerEntity: null }, ['个人信息']],
  ])('shows the sections in %s', async (_, file, titles) => {
    await open(fileReply(file))
    expect(sectionTitles()).toEqual(titles)
  })

  it('rewrites UserData with the HR employee id of the file', async () => {
    await open(fileReply({ EmployeeEntity: { EmployeeEntities: BASE } }))
    expect(page!.storage('UserData')).toEqual({ ...EMPLOYEE, FEmployeeID: 9001 })
  })

  it.each<[string, FakeReply, string[]]>([
    ['a refused file', { body: { Code: 0, IsSuccess: false, Message: '未找到档案', Data: [] } }, ['未找到档案']],
    ['a file without base information', fileReply({ BankInfoEntity: [] }), []],
    ['a failed file query', { status: 500, body: {} }, ['500:系统内部错误']],
  ])('keeps UserData after %s', async (_, reply, toasts) => {
    await open(reply)
    expect(page!.storage('UserData')).toEqual(OLD_USER_DATA)
    expect(page!.toasts).toEqual(toasts)
  })

  it('asks nothing more when the login has no employee record', async () => {
    await open(fileReply({ EmployeeEntity: { EmployeeEntities: BASE } }), { [MY_INFO_API.employeeByLogin]: ok(null) })
    expect(page!.requests(MY_INFO_API.fileByIdentity)).toEqual([])
    expect(page!.storage('UserData')).toEqual(OLD_USER_DATA)
  })

  it('opens one section at a time and shows dates as their day, an empty date as nothing', async () => {
    await open(
      fileReply({
        StudyEntity: [{ FSchoolName: '一中', FBeginDate: '2005-09-01T00:00:00', FEndDate: '' }],
        EmployeeEntity: { EmployeeEntities: BASE },
        BankInfoEntity: [{ FBankName: '工商银行' }],
      }),
    )
    await page!.tap('教育经历')
    const study = frame().findAll('.my-info__record')
    expect(study).toHaveLength(1)
    expect(study[0].findAll('.my-info__line').map((line) => line.text())).toEqual(['学校一中', '开始日期2005-09-01', '结束日期'])
    await page!.tap('银行信息')
    expect(
      frame()
        .findAll('.my-info__record')
        .map((record) => record.text()),
    ).toEqual(['开户银行工商银行'])
    await page!.tap('银行信息')
    expect(frame().findAll('.my-info__record')).toHaveLength(0)
  })

  it('opens a record read-only with every character of its texts intact', async () => {
    const record = { FBankName: 'A&B?C#D%E+F 银行', FBankAccount: '6222' }
    await open(fileReply({ EmployeeEntity: { EmployeeEntities: BASE }, BankInfoEntity: [record] }))
    await page!.tap('银行信息')
    await frame().find('.my-info__record').trigger('click')
    await landOn(FILE_SECTIONS.BankInfoEntity.recordRoute)
    const shown = page!.wrapper.find(`.page-frame[data-route="${page!.route}"]`)
    expect(shown.text()).toContain('A&B?C#D%E+F 银行')
    expect(JSON.parse(topEntry()!.address.query.lookForm)).toEqual(record)
  })

  it('opens the base information read-only from its section', async () => {
    await open(fileReply({ EmployeeEntity: { EmployeeEntities: BASE } }))
    await page!.tap('个人信息')
    await landOn(BASE_INFO_VIEW_ROUTES.archive)
    const shown = page!.wrapper.find(`.page-frame[data-route="${page!.route}"]`).text()
    expect(shown).toContain('1990-01-01')
    expect(shown).not.toContain('9001')
  })

  it.each([
    ['opens the change hub when the file may change', true, MY_INFO_ROUTES.changeHub, []],
    ['stays with a notice while a change is in approval', false, MY_INFO_ROUTES.myInfo, [HR_ARCHIVE_TEXT.changeRefused]],
  ])('%s', async (_, allowed, route, toasts) => {
    await open(fileReply({ EmployeeEntity: { EmployeeEntities: BASE } }), { [MY_INFO_API.canChange]: ok(allowed) })
    await page!.tap(HR_ARCHIVE_TEXT.change)
    expect(page!.requests(MY_INFO_API.canChange)).toEqual([{ FEmployeeID: 9001 }])
    await landOn(route)
    expect(page!.toasts).toEqual(toasts)
  })

  it('opens one hub for a second tap on the change action while the first is asking', async () => {
    await open(fileReply({ EmployeeEntity: { EmployeeEntities: BASE } }), { [MY_INFO_API.canChange]: ok(true) })
    page!.doubles.http.hold()
    await page!.tap(HR_ARCHIVE_TEXT.change)
    await page!.tap(HR_ARCHIVE_TEXT.change)
    await page!.doubles.http.release()
    await landOn(MY_INFO_ROUTES.changeHub)
    expect(page!.requests(MY_INFO_API.canChange)).toHaveLength(1)
    expect(page!.navigations.filter((move) => move.op === 'navigateTo')).toEqual([{ op: 'navigateTo', url: MY_INFO_ROUTES.changeHub }])
  })

  it('opens no hub when the change query fails', async () => {
    await open(fileReply({ EmployeeEntity: { EmployeeEntities: BASE } }), { [MY_INFO_API.canChange]: { status: 404, body: {} } })
    await page!.tap(HR_ARCHIVE_TEXT.change)
    expect(page!.route).toBe(MY_INFO_ROUTES.myInfo)
    expect(page!.toasts).toEqual(['404:网络请求不存在'])
  })
})
