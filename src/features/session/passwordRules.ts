// Input rules of the password pages.

/** A mainland mobile number: 11 digits starting with 1 and a second digit of 3 to 9. */
export const isMobileNumber = (phone: string) => /^1[3-9]\d{9}$/.test(phone)

/** 8 to 20 characters, at least one ASCII letter and one digit; other characters may stand among them. */
export const followsPasswordRule = (password: string) => /^(?=[\s\S]*[A-Za-z])(?=[\s\S]*\d)[\s\S]{8,20}$/u.test(password)

export const PASSWORD_TEXTS = {
  accountPlaceholder: '请输入您的账号或手机号',
  phonePlaceholder: '请输入您的手机号',
  codePlaceholder: '请输入验证码',
  newPasswordPlaceholder: '请输入8-20位同时包含数字和字母的新密码',
  backToLogin: '返回登录',
  confirm: '确 定',
  codeStart: '获取验证码',
  codeAgain: '重新获取',
  codeWaiting: (seconds: number) => `${seconds}s后重新获取`,
  phoneMissing: '请输入手机号',
  phoneMalformed: '手机号码格式有误',
  phoneInvalid: '请输入正确的手机号码',
  waitForCountdown: '倒计时结束后再发送',
  codeSent: '验证码已发送',
  codeMissing: '请输入验证码',
  accountMissing: '请输入登录名',
  passwordMissing: '请输入密码',
  confirmMissing: '请输入确认密码',
  ruleBroken: '密码必须为8~20位，且同时包含字母和数字！',
  mismatch: '两次密码不一致',
  resetDone: '修改成功',
  changeTitle: '修改密码',
  oldPlaceholder: '请您输入旧密码',
  newPlaceholder: '请输入新密码',
  againPlaceholder: '请您再次输入新密码',
  oldMissing: '请输入旧密码',
} as const

/** A countdown of whole seconds that its page ends when it is left. */
export function createCountdown(seconds: number, onTick: (left: number) => void) {
  let timer: ReturnType<typeof setInterval> | null = null
  let left = 0
  const stop = () => {
    if (timer) clearInterval(timer)
    timer = null
  }
  return {
    get running() {
      return timer !== null
    },
    start() {
      stop()
      left = seconds
      onTick(left)
      timer = setInterval(() => {
        left -= 1
        if (left <= 0) stop()
        onTick(left)
      }, 1000)
    },
    stop,
  }
}
