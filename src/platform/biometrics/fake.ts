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
  /** Whether the authenticator derives credential keys (enrolment gives one, a prompt with its salt gives it again). */
  derivesKeys: boolean
  /** The key of each held credential that has one, by credential id, and the salt it answers to. */
  readonly keys: Map<string, { salt: string; key: CryptoKey }>
  /** The credentials the device holds: id to user handle (enrolment adds one; a test may seed it). */
  readonly held: Map<string, string>
  /** Every prompt, with the ids it asked for and the time it started (Date.now(), fake timers included). */
  readonly prompts: { mode: BiometricMode; prompt: string; credentialIds: string[]; keySalt?: string; at: number }[]
  readonly enrolments: { mode: BiometricMode; userName: string }[]
}

export function createFakeBiometrics(): FakeBiometrics {
  let made = 0
  const fake: FakeBiometrics = {
    modes: ['fingerPrint'],
    enrolled: { facial: true, fingerPrint: true },
    outcomes: [],
    enrolOutcome: true,
    derivesKeys: false,
    keys: new Map(),
    held: new Map(),
    prompts: [],
    enrolments: [],
    supportedModes: () => (fake.modes ? Promise.resolve([...fake.modes]) : Promise.reject(new Error('cannot ask the device'))),
    isEnrolled(mode) {
      const value = fake.enrolled[mode]
      return value === null ? Promise.reject(new Error('cannot tell')) : Promise.resolve(!!value)
    },
    authenticate({ mode, prompt, credentialIds, keySalt }) {
      return answered(() => {
        fake.prompts.push({
          mode,
          prompt,
          credentialIds: [...credentialIds],
          ...(keySalt === undefined ? {} : { keySalt }),
          at: Date.now(),
        })
        const outcome = fake.outcomes.length ? fake.outcomes.shift()! : true
        if (outcome === false) return null
        if (outcome !== true) return outcome
        const id = credentialIds.find((known) => fake.held.has(known))
        if (id === undefined) return null
        // As the pseudo-random function: the same key only for the same credential and salt.
        const held = fake.keys.get(id)
        const key = fake.derivesKeys && held && held.salt === keySalt ? held.key : undefined
        return { credentialId: id, userHandle: fake.held.get(id)!, ...(key ? { key } : {}) }
      })
    },
    enrol({ mode, userName }) {
      return answered(async () => {
        fake.enrolments.push({ mode, userName })
        if (!fake.enrolOutcome) return null
        made += 1
        const credential = { credentialId: `credential-${made}`, userHandle: `handle-${made}` }
        fake.held.set(credential.credentialId, credential.userHandle)
        if (!fake.derivesKeys) return credential
        const credentialKey = { salt: `salt-${made}`, key: await makeCredentialKey() }
        fake.keys.set(credential.credentialId, credentialKey)
        return { ...credential, credentialKey }
      })
    },
  }
  return fake
}

/** A key as the platform's: AES-GCM for wrapping, not extractable. */
export const makeCredentialKey = () =>
  globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['wrapKey', 'unwrapKey'])

registerDouble('biometrics', createFakeBiometrics)
