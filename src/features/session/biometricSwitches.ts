// The switch pages of the biometric quick login: the switch follows its key, and turning it
// on first makes the device credential that the login's prompts will verify against.
import { feedback, storage } from '@/platform'
import { biometrics, type BiometricMode } from '@/platform/biometrics'
import { SESSION_KEYS } from './keys'
import { BIOMETRIC_SWITCH_KEYS, readLastAccount, switchOn } from './accounts'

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

export { switchOn }

function accountName(): { userName: string; displayName?: string } {
  const user = storage.get<Record<string, unknown>>(SESSION_KEYS.userInfo)
  const loginName = user && typeof user.fLoginName === 'string' && user.fLoginName ? user.fLoginName : readLastAccount()?.userName
  const displayName = user && typeof user.fUserName === 'string' ? user.fUserName : undefined
  return { userName: loginName || 'Kestrane', displayName }
}

/**
 * Set a mode's switch and answer the state it ends in. Off is written at once; on is written
 * once the device has made its credential, and stays off when the user cancels or the device refuses.
 */
export async function setBiometricSwitch(mode: BiometricMode, on: boolean): Promise<boolean> {
  const key = BIOMETRIC_SWITCH_KEYS[mode]
  if (!on) {
    storage.set(key, false)
    return false
  }
  const made = await biometrics.enrol({ mode, ...accountName() })
  storage.set(key, made)
  if (!made) feedback.toast(ENROL_FAILED_TEXT)
  return made
}
