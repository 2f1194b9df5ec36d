import { registerDouble } from '../registry'
import type { BiometricMode, Biometrics } from './index'

export interface FakeBiometrics extends Biometrics {
  /** The modes the device reports; null makes the support query fail. */
  modes: BiometricMode[] | null
  /** Enrolment by mode; null makes the enrolment query fail. */
  enrolled: Partial<Record<BiometricMode, boolean | null>>
  /** How the next prompts end; true when empty. */
  outcomes: boolean[]
  /** How enrol() ends. */
  enrolOutcome: boolean
  /** Every prompt, with the time it started (Date.now(), fake timers included). */
  readonly prompts: { mode: BiometricMode; prompt: string; at: number }[]
  readonly enrolments: { mode: BiometricMode; userName: string }[]
}

export function createFakeBiometrics(): FakeBiometrics {
  const fake: FakeBiometrics = {
    modes: ['fingerPrint'],
    enrolled: { facial: true, fingerPrint: true },
    outcomes: [],
    enrolOutcome: true,
    prompts: [],
    enrolments: [],
    supportedModes: () => (fake.modes ? Promise.resolve([...fake.modes]) : Promise.reject(new Error('cannot ask the device'))),
    isEnrolled(mode) {
      const value = fake.enrolled[mode]
      return value === null ? Promise.reject(new Error('cannot tell')) : Promise.resolve(!!value)
    },
    authenticate({ mode, prompt }) {
      fake.prompts.push({ mode, prompt, at: Date.now() })
      return Promise.resolve(fake.outcomes.length ? fake.outcomes.shift()! : true)
    },
    enrol({ mode, userName }) {
      fake.enrolments.push({ mode, userName })
      return Promise.resolve(fake.enrolOutcome)
    },
  }
  return fake
}

registerDouble('biometrics', createFakeBiometrics)
