// The biometric unlock of the remembered account on the login page. It never logs in by
// itself: a verified face or fingerprint lets the page's ordinary login run with the
// remembered account; any failure turns the button back into the password login. Only the
// credential made for the account being unlocked is asked for, and only its answer counts.
import { feedback } from '@/platform'
import { biometrics, type BiometricMode } from '@/platform/biometrics'
import { credentials } from '@/platform/credentials'
import { answerFits, bindingOf, switchOn, type BiometricBinding } from './biometricBindings'
import { LOGIN_TEXTS } from './texts'

/** The wait between the fingerprint enrolment answer and the prompt. */
export const FINGER_PROMPT_DELAY_MS = 2000

export interface UnlockState {
  /** true: the login button runs the password login; false: the biometric unlock. */
  showPasswordInput: boolean
  /** false while an unlock runs, so a second tap starts no second prompt. */
  clickBtn: boolean
}

export interface UnlockPage {
  /** Empty the password field (a remembered password included). */
  clearPassword(): void
  /**
   * The page's login request. `verifiedFor` names the account whose own credential has just
   * answered: only for that account may the remembered password be read while its switch is on.
   */
  accountNumlogin(verifiedFor: string | null): Promise<unknown>
}

async function supportedModes(): Promise<BiometricMode[] | null> {
  try {
    return await biometrics.supportedModes()
  } catch {
    return null
  }
}

/**
 * On show, with a remembered account: the button unlocks when the account's switch of the
 * mode the device lists last is on. A failed query leaves the button as it was.
 */
export async function prepareUnlock(state: UnlockState, userName: string): Promise<void> {
  const modes = await supportedModes()
  for (const mode of modes ?? []) state.showPasswordInput = !switchOn(mode, userName)
}

const fallback = (state: UnlockState) => {
  state.clickBtn = true
  state.showPasswordInput = true
}

/**
 * The button while `showPasswordInput` is false, for the remembered account `userName`. One
 * unlock at a time: of the listed modes the first whose switch is on now for this account is
 * prompted; with none on, the password login runs.
 */
export async function accointLogin(state: UnlockState, page: UnlockPage, agreed: boolean, userName: string | null): Promise<void> {
  if (!agreed) {
    feedback.toast(LOGIN_TEXTS.tickAgreement)
    return
  }
  if (!state.clickBtn) return
  state.clickBtn = false
  const modes = await supportedModes()
  if (!modes || modes.length === 0) {
    state.clickBtn = true
    await page.accountNumlogin(null)
    return
  }
  const mode = modes.find((m) => switchOn(m, userName))
  const binding = mode && bindingOf(mode, userName)
  if (!mode || !binding) {
    fallback(state)
    await page.accountNumlogin(null)
    return
  }
  state.showPasswordInput = false
  await (mode === 'facial' ? getFace(state, page, binding) : getFinger(state, page, binding))
}

async function prompt(
  state: UnlockState,
  page: UnlockPage,
  binding: BiometricBinding,
  mode: BiometricMode,
  text: string,
  failed: string,
): Promise<void> {
  const answer = await biometrics.authenticate({
    mode,
    prompt: text,
    credentialIds: [binding.credentialId],
    ...(binding.keySalt === undefined ? {} : { keySalt: binding.keySalt }),
  })
  state.clickBtn = true
  if (answerFits(answer, binding)) {
    // A password sealed to the credential opens with the key of this answer, during this login only.
    if (answer.key) await credentials.openWith(binding.userName, answer.key, () => page.accountNumlogin(binding.userName))
    else await page.accountNumlogin(binding.userName)
    return
  }
  feedback.toast(failed)
  page.clearPassword()
  state.showPasswordInput = true
}

export async function getFace(state: UnlockState, page: UnlockPage, binding: BiometricBinding): Promise<void> {
  try {
    // Whatever it answers, the face prompt follows; only a failed query stops it.
    await biometrics.isEnrolled('facial')
  } catch {
    feedback.toast(LOGIN_TEXTS.faceMissing)
    return fallback(state)
  }
  await prompt(state, page, binding, 'facial', LOGIN_TEXTS.facePrompt, LOGIN_TEXTS.faceFailed)
}

export async function getFinger(state: UnlockState, page: UnlockPage, binding: BiometricBinding): Promise<void> {
  let enrolled: boolean
  try {
    enrolled = await biometrics.isEnrolled('fingerPrint')
  } catch {
    page.clearPassword()
    void feedback.modal({ title: LOGIN_TEXTS.kindlyNote, content: LOGIN_TEXTS.fingerMissing, showCancel: false })
    return fallback(state)
  }
  if (!enrolled) {
    void feedback.modal({ content: LOGIN_TEXTS.fingerMissing })
    return fallback(state)
  }
  await new Promise((resolve) => setTimeout(resolve, FINGER_PROMPT_DELAY_MS))
  await prompt(state, page, binding, 'fingerPrint', LOGIN_TEXTS.fingerPrompt, LOGIN_TEXTS.fingerFailed)
}
