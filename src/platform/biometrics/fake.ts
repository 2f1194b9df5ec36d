import { registerDouble } from '../registry'
import type { BiometricAnswer, BiometricMode, Biometrics } from './index'
import { answered } from '../answered'

export interface FakeBiometrics extends Biometrics {
  /** The modes the device reports; null makes the support query fail. */
  modes: BiometricMode[] | null
  /** Enrolment by mode; null makes the enrolment query fail. */
  enrolled: Partial<Record<BiometricMode, boolean | null>>
  /**
   * How the next prompts end; true when empty. true answers with the first asked-for credential
   * the device holds (none held: the prompt fails), false fails, a record is the answer as given.
   */
  outcomes: (boolean | BiometricAnswer)[]
  /** How enrol() ends: true makes a credential and holds it. */
  enrolOutcome: boolean
  /** The credentials the device holds: id to user handle (enrolment adds one; a test may seed it). */
  readonly held: Map<string, string>
  /** Every prompt, with the ids it asked for and the time it started (Date.now(), fake timers included). */
  readonly prompts: { mode: BiometricMode; prompt: string; credentialIds: string[]; at: number }[]
  readonly enrolments: { mode: BiometricMode; userName: string }[]
}

export function createFakeBiometrics(): FakeBiometrics {
  let made = 0
  const fake: FakeBiometrics = {
    modes: ['fingerPrint'],
    enrolled: { facial: true, fingerPrint: true },
    outcomes: [],
    enrolOutcome: true,
    held: new Map(),
    prompts: [],
    enrolments: [],
    supportedModes: () => (fake.modes ? Promise.resolve([...fake.modes]) : Promise.reject(new Error('cannot ask the device'))),
    isEnrolled(mode) {
      const value = fake.enrolled[mode]
      return value === null ? Promise.reject(new Error('cannot tell')) : Promise.resolve(!!value)
    },
    authenticate({ mode, prompt, credentialIds }) {
      return answered(() => {
        fake.prompts.push({ mode, prompt, credentialIds: [...credentialIds], at: Date.now() })
        const outcome = fake.outcomes.length ? fake.outcomes.shift()! : true
        if (outcome === false) return null
        if (outcome !== true) return outcome
        const id = credentialIds.find((known) => fake.held.has(known))
        return id === undefined ? null : { credentialId: id, userHandle: fake.held.get(id)! }
      })
    },
    enrol({ mode, userName }) {
      return answered(() => {
        fake.enrolments.push({ mode, userName })
        if (!fake.enrolOutcome) return null
        made += 1
        const credential = { credentialId: `credential-${made}`, userHandle: `handle-${made}` }
        fake.held.set(credential.credentialId, credential.userHandle)
        return credential
      })
    },
  }
  return fake
}

registerDouble('biometrics', createFakeBiometrics)
