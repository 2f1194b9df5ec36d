/*
 * Drives the extra-item page from opening to saving: the blank record, the required fields, the
 * scorer pick and the record a save sends. `open` puts a caller page beneath it, navigates to it
 * with the bill id in the URL and then empties the recorded navigations, so later checks see just
 * the page's own moves. An accepted save goes back to the caller, while a refused or failed one
 * stays. The helpers read the shared `page`, so `open` must come first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { OpenedPage } from '@/testing/openPage'
import { okReply as ok, openScorePage, settleScorePage } from '@/testing/perfScorePage'
import { buildUrl, navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { answerPick } from '@/features/selectors/pickForResult'
import { PERF_ASSESSMENT_API as API, PERF_ASSESSMENT_ROUTES as ROUTES } from '@/contract/perfAssessment'
import { OA_EMPLOYEE_PICKER_ROUTE } from '@/contract/oaPickers'
import type { FakeReply } from '@/platform/http/fake'

const USER = { UserInfo: { fUserID: 5, fUserName: '张伟', companyID: 7, fEmployeeID: 1001 } }
/**
 * The 9 in `FSort` turns up again in the saved record, which shows that fields the form does not
 * touch are carried over from the loaded blank.
 */
const BLANK = { FDetailID: 0, FItem: '', FScore: 0, FSort: 9 }
const CALLER = '/test/caller'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/** Opens the page over a caller, so that going back has somewhere to go. */
async function open(replies: Record<string, FakeReply> = {}, billId = '500') {
  page = await openScorePage(CALLER, {
    storage: USER,
    replies: { [API.extraItemModel]: ok([BLANK]), [API.extraItemAdd]: ok(null, '添加成功'), ...replies },
    routes: {
      [CALLER]: defineComponent({ setup: () => () => h('div', 'caller') }),
      [OA_EMPLOYEE_PICKER_ROUTE]: defineComponent({ setup: () => () => h('div', 'picker') }),
    },
  })
  // An empty `billId` leaves the `FBillID` key out of the URL altogether.
  await navigateTo(buildUrl(ROUTES.extraItem, billId ? { FBillID: billId } : {}))
  await settleScorePage(page)
  page.navigations.length = 0
  return page
}

const field = (name: string) => page!.wrapper.find(`[data-test="${name}"] input, [data-test="${name}"] textarea`)
async function type(name: string, value: string) {
  await field(name).setValue(value)
  await settleScorePage(page!)
}

describe('the extra-item page', () => {
  it('starts from the blank record with the defaults and the user as scorer', async () => {
    await open()
    await type('FItem', '新增客户')
    await page!.tap('保存')
    // `FBillID` goes out as the string '500', the form it has in the URL, while the employee id
    // keeps the number type of the stored user.
    expect(page!.requests(API.extraItemAdd)).toEqual([
      {
        ...BLANK,
        FBillID: '500',
        FItem: '新增客户',
        FEvalCont: '额外重点工作',
        FEvalTarg: '额外添加',
        FEvalStand: '非常符合100分，符合99-90分，基本符合89-80，不符合80分以下',
        FEmployeeName: '张伟',
        FEmployeeID: 1001,
        FScore: 0,
        FRemark: '【张伟】增加了额外重点工作',
        FCreator: '张伟',
        FMender: '张伟',
      },
    ])
    expect(page!.toasts).toContain('添加成功')
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it.each([
    ['重点工作', ['FItem'], '请输入重点工作'],
    ['考核内容', ['FEvalCont'], '请输入考核内容'],
    ['考核目标', ['FEvalTarg'], '请输入考核目标'],
    ['考试标准', ['FEvalStand'], '请输入考试标准'],
    // the rules are checked in the form's order: the first broken one is told
    ['考核内容 and 考试标准', ['FEvalCont', 'FEvalStand'], '请输入考核内容'],
  ])('refuses to save without %s and sends nothing', async (_label, names, message) => {
    await open()
    await type('FItem', '新增客户')
    // Spaces alone must count as missing, so a check for an empty string would not be enough.
    for (const name of names) await type(name, '  ')
    await page!.tap('保存')
    expect(page!.toasts.at(-1)).toBe(message)
    expect(page!.requests(API.extraItemAdd)).toEqual([])
  })

  // The server error has an empty body, so its toast text cannot come from the reply's message as
  // the refusal's does.
  it.each([
    ['a refusal', { body: { Code: -1, Message: '单据已审核' } }, '单据已审核'],
    ['a server error', { status: 500, body: {} }, '500:系统内部错误'],
  ])('stays with the form as typed after %s', async (_case, reply, told) => {
    await open({ [API.extraItemAdd]: reply })
    await type('FItem', '新增客户')
    await page!.tap('保存')
    expect(page!.toasts).toContain(told)
    expect(page!.navigations).toEqual([])
    expect((field('FItem').element as HTMLInputElement).value).toBe('新增客户')
  })

  it('takes the picked scorer and keeps what was typed', async () => {
    await open()
    await type('FItem', '新增客户')
    await page!.wrapper.find('[data-test="FEmployeeName"]').trigger('click')
    await settleScorePage(page!)
    const picker = topEntry()!
    expect(picker.address.route).toBe(OA_EMPLOYEE_PICKER_ROUTE)
    expect(picker.address.query).toMatchObject({ type: '0', typeName: 'Employee' })
    // The picker's own query is handed back with the answer, since it ties the answer to the
    // opening that asked for it.
    await answerPick(picker.address.query, [{ FEmployeeID: 2002, FEmployeeName: '李娜' }])
    await settleScorePage(page!)
    // One model request in total: loading again on the return would replace the typed item with
    // the blank.
    expect(page!.requests(API.extraItemModel)).toHaveLength(1)
    await page!.tap('保存')
    expect(page!.requests(API.extraItemAdd)).toEqual([
      expect.objectContaining({ FItem: '新增客户', FEmployeeID: 2002, FEmployeeName: '李娜' }),
    ])
  })

  it('says so and asks nothing without a bill', async () => {
    await open({}, '')
    expect(page!.wrapper.text()).toContain('缺少重点工作单据')
    expect(page!.requests(API.extraItemModel)).toEqual([])
  })
})
