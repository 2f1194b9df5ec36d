/*
 * Opens the forgotten-password and change-password pages over a faked server and checks what they
 * send, say and leave behind, next to two plain tables for the password and phone rules. A page
 * case runs openAbove, which puts the page on top of a stub login page, then mostly fill and a
 * tap, and reads requests, toasts, navigations and the route back from the shared `page`. Replies
 * and recorded requests are both looked up by request path. Both pages step back after a delay, so
 * several cases wait in real time past it and carry a 5 s limit of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { PASSWORD_API } from '@/contract/account'
import { followsPasswordRule, isMobileNumber } from '@/features/session/passwordRules'

/**
 * Replies and requests are keyed by a path with a leading slash; a constant that already has one
 * stays as it is, so it does not end up with two.
 */
const path = (p: string) => (p.startsWith('/') ? p : `/${p}`)
const PHONE = path(PASSWORD_API.mobilePhone)
const SEND = path(PASSWORD_API.sendCode)
const CHECK = path(PASSWORD_API.checkCode)
const RESET = path(PASSWORD_API.resetPassword)
const CHANGE = path(PASSWORD_API.changePassword)

/**
 * An accepted reply whose Data is a list of rows. `extra` is spread last, so a key given there
 * wins over the default.
 */
const ok = (Data: unknown[] = [], extra: Record<string, unknown> = {}) => ({
  body: { Code: 1, IsSuccess: true, Message: '', Data, ...extra },
})
/**
 * With Code -1 the request layer shows Message by itself. A refusal without a Code takes another
 * way: there the page has to show it, as one of the change-password cases checks.
 */
const refused = (Message: string) => ({ body: { Code: -1, IsSuccess: false, Message, Data: [] } })

/**
 * Stands in for the login page so that going back has somewhere to land, without the requests and
 * code of the real one.
 */
const loginStub = { '/pages/login': defineComponent({ render: () => h('div', 'login') }) }

let page: OpenedPage
// The rule tables open no page, hence the `?.`. Real timers come back here rather than at the end
// of a case, so a case that fails with faked ones does not pass them on to the next.
afterEach(() => {
  vi.useRealTimers()
  page?.unmount()
})

/** Open the page above a login page, as the login page opens it. */
async function openAbove(url: string, replies: Record<string, FakeReply> = {}) {
  // The phone lookup gets a default reply without rows because filling in the account starts one;
  // with no rows the typed number stays. A case's own reply comes later in the spread and replaces
  // it.
  page = await openPage('/pages/login', { routes: loginStub, replies: { [PHONE]: ok([]), ...replies } })
  const { navigateTo } = await import('@/shell')
  await navigateTo(url)
  await page.flush()
  // Opening the page is a navigation too. Dropped here, it leaves the list to what the page does
  // afterwards.
  page.navigations.length = 0
  return page
}

/**
 * Pages below the top stay in the document, so the search is bound to the frame of the route on
 * top at the time of the call.
 */
const input = (cls: string) => page.wrapper.find(`.page-frame[data-route="${page.route}"] .${cls} input`)
/**
 * Keys are the class names of the fields, filled in the order given. The blur matters as much as
 * the value, since the account lookup waits for it; the flush lets its reply in before the case
 * goes on.
 */
async function fill(values: Record<string, string>) {
  for (const [cls, value] of Object.entries(values)) {
    await input(cls).setValue(value)
    await input(cls).trigger('blur')
  }
  await page.flush()
}

describe('password rules', () => {
  // The length limits are tried from both sides: 7 characters fail and 8 pass, 20 pass and 21
  // fail. Within them a letter and a digit are needed, while spaces, signs and Chinese characters
  // may stand beside them: six Chinese characters and "12a" make 9 and pass.
  it.each([
    ['abcdefgh', false],
    ['12345678', false],
    ['abc12345', true],
    ['a1!@#$%^', true],
    ['ab 12 cd', true],
    ['abc1234', false],
    ['abcdefghij1234567890', true],
    ['abcdefghij12345678901', false],
    ['密码密码密码12a', true],
  ])('%j passes: %s', (password, passes) => {
    expect(followsPasswordRule(password)).toBe(passes)
  })

  // Eleven digits pass, ten and twelve do not. The second digit counts as well, as 128… fails at
  // the right length, and a country prefix is refused rather than stripped.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
  ])('phone %j passes: %s', (phone, passes) => {
    expect(isMobileNumber(phone)).toBe(passes)
  })
})

describe('forgotten-password page', () => {
  // A form that passes every check of the page. A case spreads it and replaces the field it is
  // about, so one toast can be traced to one value.
  const filled = {
    'forget-account': 'zhangwei',
    'forget-phone': '13800138000',
    'forget-code': '123456',
    'forget-password': 'abc12345',
    'forget-confirm': 'abc12345',
  }

  it('looks the phone number up at once for a given account', async () => {
    await openAbove('/pages/forget?loginNum=zhangwei', { [PHONE]: ok([{ FMobilephone: '13800138000' }]) })
    expect(page.requests(PHONE)).toEqual([{ FLoginName: 'zhangwei' }])
    expect((input('forget-phone').element as HTMLInputElement).value).toBe('13800138000')
  })

  it('makes no lookup for an empty account until the field loses the focus', async () => {
    await openAbove('/pages/forget?loginNum=', { [PHONE]: ok([]) })
    expect(page.requests(PHONE)).toEqual([])
    // Typed before the account, so that the lookup's reply has a number it could wrongly
    // overwrite.
    await input('forget-phone').setValue('13900139000')
    await fill({ 'forget-account': 'lina' })
    expect(page.requests(PHONE)).toEqual([{ FLoginName: 'lina' }])
    // a reply without rows leaves the typed number
    expect((input('forget-phone').element as HTMLInputElement).value).toBe('13900139000')
  })

  // The server would accept the send, so an empty request list shows that the page itself stopped
  // it. The second number is one digit short.
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机号码格式有误'],
  ])('refuses to send a code to %j', async (phone, toast) => {
    await openAbove('/pages/forget', { [SEND]: ok() })
    await fill({ 'forget-phone': phone })
    await page.tap('获取验证码')
    expect(page.toasts).toEqual([toast])
    expect(page.requests(SEND)).toEqual([])
  })

  it('sends one code, says so a second later and counts down 60 s; a second tap sends nothing', async () => {
    await openAbove('/pages/forget', { [SEND]: ok() })
    await fill({ 'forget-phone': '13800138000' })
    // Faked after the page is open and filled, so that opening it still runs on real time. The
    // timers named here are the ones this case moves by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval'] })
    await page.wrapper.find('.forget-code__button').trigger('click')
    // Moves the clock by nothing; it lets the promises of the request settle, so the code is sent
    // while the toast due a second later is still out.
    await vi.advanceTimersByTimeAsync(0)
    expect(page.requests(SEND)).toEqual([{ Phone: '13800138000' }])
    expect(page.toasts).toEqual([])
    // This tap falls into the second between the sending and its toast. It is refused already,
    // which is why the refusal stands before "验证码已发送" in the list below.
    await page.wrapper.find('.forget-code__button').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.toasts).toEqual(['倒计时结束后再发送', '验证码已发送'])
    expect(page.wrapper.find('.forget-code__button').text()).toBe('60s后重新获取')
    await page.wrapper.find('.forget-code__button').trigger('click')
    expect(page.toasts.at(-1)).toBe('倒计时结束后再发送')
    // The count stood at 60 after the first second, so 60 seconds more bring it to its end and
    // free the button. The next tap then makes the second request.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(page.wrapper.find('.forget-code__button').text()).toBe('重新获取')
    await page.wrapper.find('.forget-code__button').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(page.requests(SEND)).toHaveLength(2)
  })

  it('starts no countdown when the server refuses to send', async () => {
    await openAbove('/pages/forget', { [SEND]: refused('该手机号未注册') })
    await fill({ 'forget-phone': '13800138000' })
    await page.tap('获取验证码')
    // A successful send reports itself after 1 s. Waiting 50 ms longer shows that neither that
    // toast nor the countdown is on its way.
    await new Promise((r) => setTimeout(r, 1050))
    expect(page.toasts).toEqual(['该手机号未注册'])
    expect(page.wrapper.find('.forget-code__button').text()).toBe('获取验证码')
  }, 5000)

  // Checks end at the first failure, as one toast is expected even where two would fit: "abcdefgh"
  // breaks the rule and also differs from the confirmation, and the rule is what gets reported.
  // "abc123456" differs from "abc12345" and keeps the rule, so there the comparison alone speaks.
  it.each([
    ['forget-phone', '', '请输入手机号'],
    ['forget-phone', '23800138000', '请输入正确的手机号码'],
    ['forget-code', '', '请输入验证码'],
    ['forget-account', '', '请输入登录名'],
    ['forget-password', '', '请输入密码'],
    ['forget-confirm', '', '请输入确认密码'],
    ['forget-password', 'abcdefgh', '密码必须为8~20位，且同时包含字母和数字！'],
    ['forget-confirm', 'abc123456', '两次密码不一致'],
  ])('with %s as %j says %j and sends nothing', async (cls, value, toast) => {
    await openAbove('/pages/forget', { [CHECK]: ok([{ Token: 'r' }]) })
    await fill({ ...filled, [cls]: value })
    await page.tap('确 定')
    expect(page.toasts).toEqual([toast])
    expect(page.requests(CHECK)).toEqual([])
  })

  it('checks the code, resets by phone with the reset token and goes back a second after "修改成功"', async () => {
    await openAbove('/pages/forget', { [CHECK]: ok([{ Token: 'reset-9' }]), [RESET]: ok() })
    // The outer spaces go before the comparison and the sending, the inner one stays: "  ab c1234
    // " becomes "ab c1234", 8 characters, equal to the confirmation.
    await fill({ ...filled, 'forget-password': '  ab c1234 ', 'forget-confirm': 'ab c1234' })
    await page.tap('确 定')
    // The typed code travels as `token` in the check. The Token of the reply's row, "reset-9", is
    // what the reset then carries, so the reset cannot go out before the check is answered.
    expect(page.requests(CHECK)).toEqual([{ phone: '13800138000', token: '123456' }])
    expect(page.requests(RESET)).toEqual([{ Password: 'ab c1234', Phone: '13800138000', Token: 'reset-9' }])
    expect(page.toasts).toEqual(['修改成功'])
    // The step back is still waiting at this point, which leaves the user a second to read the
    // toast.
    expect(page.navigations).toEqual([])
    await new Promise((r) => setTimeout(r, 1050))
    expect(page.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(page.route).toBe('/pages/login')
  }, 5000)

  it('empties the code after a refused check and sets no password', async () => {
    await openAbove('/pages/forget', { [CHECK]: refused('验证码错误'), [RESET]: ok() })
    await fill(filled)
    await page.tap('确 定')
    expect(page.toasts).toEqual(['验证码错误'])
    expect((input('forget-code').element as HTMLInputElement).value).toBe('')
    // The reset would be accepted if it were sent, so the empty list shows that the refused check
    // ended the work.
    expect(page.requests(RESET)).toEqual([])
  })

  it('goes back with "返回登录"', async () => {
    await openAbove('/pages/forget')
    await page.tap('返回登录')
    expect(page.route).toBe('/pages/login')
  })
})

describe('leaving a password page', () => {
  const forgetFilled = {
    'forget-account': 'zhangwei',
    'forget-phone': '13800138000',
    'forget-code': '123456',
    'forget-password': 'abc12345',
    'forget-confirm': 'abc12345',
  }
  const leave = async () => {
    const { navigateBack } = await import('@/shell')
    await navigateBack()
    await page.flush()
  }

  // A row gives the page, its replies, the action that schedules something, and the toasts allowed
  // by the end. In the first row that list is empty: the toast due a second after the sending must
  // not appear once the page is gone.
  it.each([
    [
      'right after a code was sent',
      '/pages/forget',
      { [SEND]: ok() },
      async () => {
        await fill({ 'forget-phone': '13800138000' })
        await page.wrapper.find('.forget-code__button').trigger('click')
      },
      [],
    ],
    [
      'right after "修改成功"',
      '/pages/forget',
      { [CHECK]: ok([{ Token: 'reset-9' }]), [RESET]: ok() },
      async () => {
        await fill(forgetFilled)
        await page.tap('确 定')
      },
      ['修改成功'],
    ],
    [
      'right after a change was accepted',
      '/pages/ChangePassword/ChangePassword?loginNum=lina',
      { [CHANGE]: { body: { Code: 1, IsSuccess: true, Message: '修改成功' } } },
      async () => {
        await fill({ 'change-old': 'Demo1234', 'change-new': 'New12345', 'change-again': 'New12345' })
        await page.tap('确 定')
      },
      ['修改成功'],
    ],
  ] as const)(
    '%s: nothing it scheduled runs on the login page',
    async (_, url, replies, act, toasts) => {
      await openAbove(url, replies)
      await act()
      await page.flush()
      await leave()
      expect(page.route).toBe('/pages/login')
      // Leaving is itself a navigation. Anything recorded from here on would come from a timer
      // that outlived its page.
      page.navigations.length = 0
      // Longer than the longest delay of the two pages, the 1.5 s of the change-password page.
      await new Promise((r) => setTimeout(r, 1600))
      await page.flush()
      expect(page.toasts).toEqual(toasts)
      expect(page.navigations).toEqual([])
      expect(page.route).toBe('/pages/login')
    },
    5000,
  )
})

describe('change-password page', () => {
  const filled = { 'change-old': 'Demo1234', 'change-new': 'New12345', 'change-again': 'New12345' }

  // With "change-new" empty the two new passwords differ as well; the missing field is reported,
  // not the difference.
  it.each([
    ['change-old', '请输入旧密码'],
    ['change-new', '请输入密码'],
    ['change-again', '请输入确认密码'],
  ])('without %s says %j', async (cls, toast) => {
    await openAbove('/pages/ChangePassword/ChangePassword?loginNum=lina', { [CHANGE]: ok() })
    await fill({ ...filled, [cls]: '' })
    await page.tap('确 定')
    expect(page.toasts).toEqual([toast])
    expect(page.requests(CHANGE)).toEqual([])
  })

  it('refuses two different new passwords', async () => {
    await openAbove('/pages/ChangePassword/ChangePassword?loginNum=lina', { [CHANGE]: ok() })
    // Eight characters with letters and digits, so it could pass by itself and the difference is
    // the one thing left to refuse.
    await fill({ ...filled, 'change-again': 'Other123' })
    await page.tap('确 定')
    expect(page.toasts).toEqual(['两次密码不一致'])
  })

  it('sends the change with trimmed new passwords, shows the message and goes back 1.5 s later', async () => {
    await openAbove('/pages/ChangePassword/ChangePassword?loginNum=lina', {
      [CHANGE]: { body: { Code: 1, IsSuccess: true, Message: '修改成功' } },
    })
    // As typed the two differ by a leading space. They are accepted because both are trimmed
    // before they are compared.
    await fill({ ...filled, 'change-new': ' New12345 ', 'change-again': 'New12345 ' })
    await page.tap('确 定')
    expect(page.requests(CHANGE)).toEqual([{ FLoginName: 'lina', FNewPassWord: 'New12345', FOldPassWord: 'Demo1234' }])
    expect(page.toasts).toEqual(['修改成功'])
    await new Promise((r) => setTimeout(r, 1550))
    expect(page.route).toBe('/pages/login')
  }, 5000)

  // 5000 characters come down to the first 200 and an ellipsis. A Message that is an object gives
  // no toast, neither an empty one nor its text as an object.
  it.each([
    ['cut to what a toast shows', '密'.repeat(5000), `${'密'.repeat(200)}…`],
    ['left out when it is no text', { text: '修改成功' }, undefined],
  ])('shows the server message of an accepted change %s', async (_, Message, shown) => {
    // the step back it schedules is not what is tested here
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openAbove('/pages/ChangePassword/ChangePassword?loginNum=lina', { [CHANGE]: { body: { Code: 1, IsSuccess: true, Message } } })
    await fill(filled)
    await page.tap('确 定')
    expect(page.toasts).toEqual(shown === undefined ? [] : [shown])
  })

  it('shows a refusal that the request layer leaves to it, once', async () => {
    // Without a Code the request layer stays silent, so the page must show the Message. A list of
    // exactly one toast rules out both silence and a doubled message.
    await openAbove('/pages/ChangePassword/ChangePassword?loginNum=lina', {
      [CHANGE]: { body: { IsSuccess: false, Message: '新密码不符合要求' } },
    })
    await fill(filled)
    await page.tap('确 定')
    expect(page.toasts).toEqual(['新密码不符合要求'])
    expect(page.route).toBe('/pages/ChangePassword/ChangePassword')
  })

  it('keeps the user on the page with the fields after a refusal, and empties them on a later show', async () => {
    await openAbove('/pages/ChangePassword/ChangePassword?loginNum=lina', { [CHANGE]: refused('旧密码错误') })
    await fill(filled)
    await page.tap('确 定')
    // Past the 1.5 s after which an accepted change would go back, so the unchanged route below
    // means that no step back was scheduled.
    await new Promise((r) => setTimeout(r, 1550))
    // the request layer has shown the refusal; the page does not repeat it
    expect(page.toasts).toEqual(['旧密码错误'])
    expect(page.route).toBe('/pages/ChangePassword/ChangePassword')
    expect((input('change-old').element as HTMLInputElement).value).toBe('Demo1234')
    const { navigateTo, navigateBack } = await import('@/shell')
    // Covers the page and uncovers it again. It is shown a second time without having been left,
    // and that show is what empties the fields kept after the refusal.
    await navigateTo('/pages/login')
    await page.flush()
    await navigateBack()
    await page.flush()
    expect(['change-old', 'change-new', 'change-again'].map((c) => (input(c).element as HTMLInputElement).value)).toEqual(['', '', ''])
  }, 5000)
})
