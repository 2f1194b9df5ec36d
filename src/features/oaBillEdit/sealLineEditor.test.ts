// The seal-line editor on fake transport: counts as digits, a loaded 0 missing and a typed "0"
// passing, the keeper required and picked, the seam seal switch as 1 and 0 with its count kept,
// and a refused save telling the service's words once and keeping the values.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { answerTopPicker, pickerUrlOf } from '@/testing/pickListPage'
import { listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { OA_ROUTES, SEAL_LINE_API } from '@/contract/oaBills'

let page: OpenedPage | undefined
listPageHooks(() => {
  page?.unmount()
  page = undefined
})

/**
 * A line that passes the save checks as it stands; the tests override just the fields they are
 * about.
 */
const LINE = {
  FDetailID: 81001,
  FBillID: 71001,
  FSignetID: 61001,
  FSignetName: '公章',
  FUserCount: 2,
  FStampCount: 6,
  FIsSealPaging: 1,
  FSealPagingCount: 2,
  FSealerID: 20003,
  FSealer: '王芳',
  FStampDescrption: '',
  FRemark: '',
  FStampStatus: 0,
}
/**
 * The rows lie directly in `Data` here, with no row set around them.
 */
const ok = (Data: unknown[]): FakeReply => ({ body: { IsSuccess: true, Code: 1, Message: '', Data } })
/**
 * Takes the employee picker's route, so the tests can open it and answer it without the real page.
 */
const Stub = defineComponent({ render: () => h('div', 'picker') })

const open = async (line: Record<string, unknown> = {}, save: FakeReply = ok([])) =>
  (page = await openPage(`${OA_ROUTES.sealLineEditor}?FDetailID=81001&data=1`, {
    replies: { [SEAL_LINE_API.query]: ok([{ ...LINE, ...line }]), [SEAL_LINE_API.save]: save },
    routes: { [OA_ROUTES.employeePicker]: Stub },
  }))
const field = (name: string) => page!.wrapper.find(`[data-field="${name}"]`)
/**
 * Replaces the whole text of the input, as `setValue` does, and doesn't append to it.
 */
async function type(name: string, value: string) {
  await field(name).find('input').setValue(value)
  await page!.flush()
}
const saved = () => page!.requests(SEAL_LINE_API.save) as Record<string, unknown>[]
const wentBack = () => page!.navigations.some((n) => n.op === 'navigateBack')

describe('the seal-line editor', () => {
  it('keeps the digits of a count alone', async () => {
    await open()
    await type('FUserCount', '3a4页')
    expect((field('FUserCount').find('input').element as HTMLInputElement).value).toBe('34')
    await page!.tap('保存')
    // A typed count is sent as text, while the untouched one keeps the number it was loaded with.
    expect(saved()[0]).toMatchObject({ FUserCount: '34', FStampCount: 6 })
    expect(wentBack()).toBe(true)
  })

  // The last case has all three missing and expects one message, which fixes the order of the
  // checks: use count, stamp count, keeper.
  it.each([
    ['a count loaded as 0', { FUserCount: 0 }, '请输入用章次数'],
    ['a stamp count left empty', { FStampCount: '' }, '请输入盖章次数'],
    ['no keeper', { FSealer: '' }, '请选择保管员'],
    ['the first missing of all', { FUserCount: 0, FStampCount: 0, FSealer: '' }, '请输入用章次数'],
  ])('refuses a save with %s', async (_name, line, message) => {
    await open(line)
    await page!.tap('保存')
    expect(page!.toasts).toEqual([message])
    // The refusal happens before the request, so the service never sees an incomplete line.
    expect(saved()).toEqual([])
  })

  it('takes a count typed as the digit 0', async () => {
    await open({ FUserCount: 0 })
    // Emptying the field first makes the 0 a fresh entry. It is then the text '0', which passes,
    // whereas the number 0 from the service counts as missing in the case above.
    await type('FUserCount', '')
    await type('FUserCount', '0')
    await page!.tap('保存')
    expect(saved()[0]).toMatchObject({ FUserCount: '0' })
  })

  it('opens a stored seam seal switched on and sends it off as 0 with its count kept', async () => {
    await open()
    expect(field('FSealPagingCount').exists()).toBe(true)
    await field('FIsSealPaging').trigger('click')
    await page!.flush()
    expect(field('FSealPagingCount').exists()).toBe(false)
    await page!.tap('保存')
    // Switching off hides the count but doesn't clear it: the stored 2 still goes out beside the
    // 0.
    expect(saved()[0]).toMatchObject({ FIsSealPaging: 0, FSealPagingCount: 2 })
  })

  it('sends a seam seal switched on as 1', async () => {
    await open({ FIsSealPaging: 0, FSealPagingCount: 0 })
    expect(field('FSealPagingCount').exists()).toBe(false)
    await field('FIsSealPaging').trigger('click')
    await page!.flush()
    await type('FSealPagingCount', '3')
    await page!.tap('保存')
    // The switch is sent as the number 1, not as `true`, and the count typed in the field it
    // revealed goes with it.
    expect(saved()[0]).toMatchObject({ FIsSealPaging: 1, FSealPagingCount: '3' })
  })

  it('takes the keeper picked through the employee picker, one person', async () => {
    await open({ FSealerID: 0, FSealer: '' })
    await field('FSealer').trigger('click')
    await page!.flush()
    // `typeName` carries the name of the field the pick is meant for.
    expect(pickerUrlOf(page!)).toBe(`${OA_ROUTES.employeePicker}?type=0&typeName=FSealer`)
    await answerTopPicker(page!, [{ FEmployeeID: 20002, FEmployeeName: '李娜' }])
    await page!.tap('保存')
    // The picked person's `FEmployeeID` and `FEmployeeName` are saved under the line's own keys,
    // `FSealerID` and `FSealer`.
    expect(saved()[0]).toMatchObject({ FSealerID: 20002, FSealer: '李娜' })
  })

  // The code decides which layer shows the message. The single toast expected in both cases guards
  // against both layers showing it, or neither.
  it.each([
    ['with a code of 0, told by the page', 0],
    ['below 0, told by the request layer only', -1],
  ])('stays with the values on a refused save %s', async (_name, Code) => {
    await open({}, { body: { IsSuccess: false, Code, Message: '次数不对', Data: [] } })
    await type('FStampCount', '9')
    await page!.tap('保存')
    expect(page!.toasts).toEqual(['次数不对'])
    expect(wentBack()).toBe(false)
    // The page stays open with the typed 9, so the user can correct the line and save again.
    expect((field('FStampCount').find('input').element as HTMLInputElement).value).toBe('9')
  })
})
