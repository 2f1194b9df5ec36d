// The switch pages of the biometric quick login: the switch shows the signed-in account's
// binding, and turning it on first makes the device credential for that account, which the
// login's prompts for that account will verify against. Where the authenticator derives a key
// for the credential, the account's remembered password is sealed to that key as well.
import { feedback, storage } from '@/platform'
import { biometrics, type BiometricMode, type EnrolledCredential } from '@/platform/biometrics'
import { credentials } from '@/platform/credentials'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { bind, bindingOf, sealedByCredential, switchOn, unbind } from './biometricBindings'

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

/** Under a switch that is on where the device's authenticator derives no key for its credential. */
export const NO_CREDENTIAL_KEY_TEXT = '此设备的验证器不能为凭据生成密钥，记住的密码仍以本机密钥加密保存，未经验证也可被本应用读取。'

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

/** Whether the signed-in account's switch of the mode is on but keeps the password in the device key's form. */
export function signedInWithoutCredentialKey(mode: BiometricMode): boolean {
  const binding = bindingOf(mode, signedInAccount()?.userName)
  return binding !== null && binding.keySalt === undefined
}

/** Lock the account's password to the credential's key; the salt to bind with, or none where that cannot be done. */
async function lockTo(userName: string, credential: EnrolledCredential): Promise<string | undefined> {
  if (!credential.credentialKey) return undefined
  try {
    await credentials.lock(userName, credential.credentialKey.key)
    return credential.credentialKey.salt
  } catch {
    console.error('biometric switch: the password could not be sealed to the credential; it stays in the device key')
    return undefined
  }
}

/**
 * Set a mode's switch for the signed-in account; the page then reads the state it ends in, as it
 * does on a show. Off is written at once; on is written once the device has made the account's
 * credential, and stays off when the user cancels, the device refuses, or no account is signed in.
 * Other accounts keep theirs.
 */
export async function setBiometricSwitch(mode: BiometricMode, on: boolean): Promise<void> {
  const account = signedInAccount()
  if (!on) {
    if (!account) return
    const sealed = bindingOf(mode, account.userName)?.keySalt !== undefined
    unbind(mode, account.userName)
    // Only the credential could open the password sealed to it: with its last such switch off,
    // the password goes, and the next password login keeps it in the device key again.
    if (sealed && !sealedByCredential(account.userName)) {
      await credentials.dropLock(account.userName).catch(() => console.error('biometric switch: the lock could not be taken away'))
    }
    return
  }
  const credential = account ? await biometrics.enrol({ mode, ...account }) : null
  if (!account || !credential) {
    feedback.toast(ENROL_FAILED_TEXT)
    return
  }
  bind(mode, account.userName, credential, await lockTo(account.userName, credential))
}
