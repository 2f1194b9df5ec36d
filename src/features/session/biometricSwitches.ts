// The switch pages of the biometric quick login: the switch shows the signed-in account's
// binding, and turning it on first makes the device credential for that account, which the
// login's prompts for that account will verify against.
import { feedback, storage } from '@/platform'
import { biometrics, type BiometricMode } from '@/platform/biometrics'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { bind, switchOn, unbind } from './biometricBindings'

export const SWITCH_PAGES: Record<BiometricMode, { title: string; picture: string; consent: string }> = {
  facial: {
    title: '面容验证',
    picture: 'static/locall.png',
    consent: '开启面容验证需收集您的面部信息及实名信息以实现面容验证并做数据分析研究改善产品，如您未实名，需先进行实名注册登记。',
  },
  fingerPrint: {
    title: '指纹验证',
    picture: 'static/指纹.png',
    consent: '开启指纹验证需收集您的指纹信息及实名信息以实现指纹验证并做数据分析研究改善产品，如您未实名，需先进行实名注册登记。',
  },
}

export const ENROL_FAILED_TEXT = '开启失败，请重试'

/**
 * The signed-in account the switches bind to: the name typed at this session's login (the
 * name the login page remembers and unlocks), else the user record's login name.
 */
function signedInAccount(): { userName: string; displayName?: string } | null {
  const user = storage.get<Record<string, unknown>>(SESSION_KEYS.userInfo)
  const named = (value: unknown): value is string => typeof value === 'string' && value !== ''
  const userName = [storage.get<unknown>(SESSION_KEYS.account), user?.fLoginName].find(named)
  if (!userName) return null
  const displayName = user?.fUserName
  return { userName, displayName: named(displayName) ? displayName : undefined }
}

/** Whether a mode's switch is on for the signed-in account. */
export const signedInSwitchOn = (mode: BiometricMode) => switchOn(mode, signedInAccount()?.userName)

/**
 * Set a mode's switch for the signed-in account and answer the state it ends in. Off is written
 * at once; on is written once the device has made the account's credential, and stays off when
 * the user cancels, the device refuses, or no account is signed in. Other accounts keep theirs.
 */
export async function setBiometricSwitch(mode: BiometricMode, on: boolean): Promise<boolean> {
  const account = signedInAccount()
  if (!on) {
    if (account) unbind(mode, account.userName)
    return false
  }
  const credential = account ? await biometrics.enrol({ mode, ...account }) : null
  if (!account || !credential) {
    feedback.toast(ENROL_FAILED_TEXT)
    return false
  }
  bind(mode, account.userName, credential)
  return true
}
