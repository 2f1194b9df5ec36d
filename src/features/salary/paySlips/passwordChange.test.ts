// The salary-password change on fake transport: the phone's checks in field order, the change sent
// as typed (blanks at both ends of the new password dropped), the answer and the way back, the
// stay on a refusal, and the fields emptied whenever the page shows again.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateBack, navigateTo } from '@/shell'
import { PAY_SLIP_API, SALARY_PASSWORD_CHANGE_ROUTE } from '@/contract/salary/paySlips'
import type { FakeReply } from '@/platform/http/fake'
import { BACK_AFTER_PASSWORD_MS, SALARY_PASSWORD_TEXT as T } from './texts'
import { passwordFormRefusal } from './passwordChange'

/**
 * Filled by `open`, so the `page!` in the helpers below holds only once a test has awaited it.
 */
let page: OpenedPage | undefined
afterEach(() => {
  // Real timers return before the unmount, and a fake clock left running would also stall the next
  // test's `open`, whose flush waits on real time.
  vi.useRealTimers()
  page?.unmount()
  page = undefined
})

const MENU_ROUTE = '/test/salaryMenu'
const OTHER_ROUTE = '/test/elsewhere'
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })

/** The page opened from a page below it, so that its way back has somewhere to go. */
async function open(reply: FakeReply = { body: { Code: 1, IsSuccess: true, Message: '修改成功' } }) {
  page = await openPage(MENU_ROUTE, {
    routes: { [MENU_ROUTE]: Stub, [OTHER_ROUTE]: Stub },
    replies: { [PAY_SLIP_API.changePassword]: reply },
    storage: { UserData: { FEmployeeID: 1001 } },
  })
  // The flush after this lets the password page render on top of the menu before `inputs` looks
  // for its fields.
  await navigateTo(SALARY_PASSWORD_CHANGE_ROUTE)
  await page.flush()
}
/**
 * Queried anew on each call and only inside the password page's own frame, so it reads the fields
 * as they stand at that moment.
 */
const inputs = () => page!.wrapper.find(`.page-frame[data-route="${SALARY_PASSWORD_CHANGE_ROUTE}"]`).findAll('input')
/**
 * Fills the fields by position, so it relies on the order of `PASSWORD_FIELDS`: old, new,
 * confirmation.
 */
async function type(oldPassword: string, newPassword: string, confirmation: string) {
  const [a, b, c] = inputs()
  await a.setValue(oldPassword)
  await b.setValue(newPassword)
  await c.setValue(confirmation)
}

/** A tap on "确 定" while the timers are faked: the page kit's flush waits on real time. */
async function submitOnFakeTime() {
  await page!.wrapper.find(`.page-frame[data-route="${SALARY_PASSWORD_CHANGE_ROUTE}"] .van-button`).trigger('click')
  // Advancing by 0 lets the reply's promise chain finish without moving the clock, so the wait for
  // the way back can be measured from the answer.
  await vi.advanceTimersByTimeAsync(0)
}

describe('the checks before a change', () => {
  // Each row fills one field more than the last, which pins the order of the checks. A single
  // blank passes as an old password because the check only compares with the empty string.
  it.each([
    ['every field empty', '', '', '', T.oldMissing],
    ['only the old password', 'old1', '', '', T.newMissing],
    ['no confirmation', 'old1', 'new1', '', T.confirmationMissing],
    ['two new passwords that differ', 'old1', 'new1', 'new2', T.mismatch],
    ['an old password of blanks only', ' ', 'new1', 'new1', null],
    ['everything filled alike', 'old1', 'new1', 'new1', null],
  ])('with %s refuse with the first failure', (_, oldPassword, newPassword, confirmation, refusal) => {
    expect(passwordFormRefusal({ oldPassword, newPassword, confirmation })).toBe(refusal)
  })
})

describe('the salary-password page', () => {
  it('shows three masked fields behind a lock, and refuses in field order without asking the server', async () => {
    await open()
    expect(inputs().map((i) => [i.attributes('type'), i.attributes('placeholder')])).toEqual([
      ['password', T.oldPlaceholder],
      ['password', T.newPlaceholder],
      ['password', T.confirmationPlaceholder],
    ])
    await page!.tap(T.submit)
    await type('old1', '', '')
    await page!.tap(T.submit)
    expect(page!.toasts).toEqual([T.oldMissing, T.newMissing])
    // A refused form must return before the call, so not even one request may be recorded.
    expect(page!.requests(PAY_SLIP_API.changePassword)).toEqual([])
  })

  it('drops blanks at both ends of the new password and its confirmation as they are typed', async () => {
    await open()
    // The new password and its confirmation carry blanks at opposite ends, so they only match once
    // both are trimmed to 'new1'. The old password has no formatter and keeps its blanks up to the
    // server.
    await type(' old1 ', ' new1', 'new1  ')
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual([' old1 ', 'new1', 'new1'])
    await page!.tap(T.submit)
    expect(page!.requests(PAY_SLIP_API.changePassword)).toEqual([
      { FEmployeeID: 1001, FSalaryPassword_Old: ' old1 ', FSalaryPassword_New: 'new1' },
    ])
  })

  it.each([0, 1])('shows the answer for a while and goes back a moment after a change taken with Code %i', async (Code) => {
    await open({ body: { Code, IsSuccess: true, Message: '修改成功' } })
    await type('old1', 'new1', 'new1')
    // Faked only after opening and typing, yet before the tap, so that the timer of the way back
    // is set on the fake clock.
    vi.useFakeTimers()
    await submitOnFakeTime()
    expect(page!.doubles.feedback.toastShows.map((t) => [t.title, t.duration])).toEqual([['修改成功', 2500]])
    expect(page!.doubles.feedback.loadingShows).toHaveLength(1)
    // At 1499 ms the page must still be there; the one further millisecond below reaches 1500 and
    // takes it back to the menu.
    await vi.advanceTimersByTimeAsync(BACK_AFTER_PASSWORD_MS - 1)
    expect(page!.route).toBe(SALARY_PASSWORD_CHANGE_ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    expect(page!.route).toBe(MENU_ROUTE)
  })

  // The exact toast list also proves that a refusal's message shows once: the request layer tells
  // it, and `tellAnswer` skips it.
  it.each<[string, FakeReply, string[]]>([
    ['a refusal', { body: { Code: -1, IsSuccess: false, Message: '旧密码错误' } }, ['旧密码错误']],
    ['a transport failure', { status: 500, body: {} }, ['500:系统内部错误']],
  ])('stays with the fields as typed after %s', async (_, reply, toasts) => {
    await open(reply)
    await type('old1', 'new1', 'new1')
    vi.useFakeTimers()
    await submitOnFakeTime()
    // Twice the wait, 3000 ms, so a way back started by mistake would have happened by now.
    await vi.advanceTimersByTimeAsync(BACK_AFTER_PASSWORD_MS * 2)
    expect(page!.toasts).toEqual(toasts)
    expect(page!.route).toBe(SALARY_PASSWORD_CHANGE_ROUTE)
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['old1', 'new1', 'new1'])
  })

  it('empties every field when it shows again after another page', async () => {
    await open()
    await type('old1', 'new1', 'new2')
    // The password page stays on the stack below this one, so going back shows it again rather
    // than opening a new one.
    await navigateTo(OTHER_ROUTE)
    await page!.flush()
    await navigateBack(1)
    await page!.flush()
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '', ''])
  })

  it('keeps no password in the storage', async () => {
    await open()
    await type('old1', 'new1', 'new1')
    await page!.tap(T.submit)
    // Searches everything stored after an accepted change, for the old password as well as the new
    // one.
    expect(JSON.stringify(page!.doubles.storage.dump())).not.toMatch(/old1|new1/)
  })
})
