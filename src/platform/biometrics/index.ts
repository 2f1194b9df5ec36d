import { defineCapability } from '../registry'
import { createWebBiometrics } from './web'

/** The modes as the device names them. */
export type BiometricMode = 'facial' | 'fingerPrint'

export interface Biometrics {
  /** The modes this device supports; rejects when the device cannot be asked. */
  supportedModes(): Promise<BiometricMode[]>
  /** Whether the user has enrolled the mode on the device; rejects when the device cannot tell. */
  isEnrolled(mode: BiometricMode): Promise<boolean>
  /**
   * Ask the user to verify. Every prompt carries a fresh random challenge made here, so no
   * caller can replay an earlier answer. Resolves false when the check fails or is cancelled.
   */
  authenticate(request: { mode: BiometricMode; prompt: string }): Promise<boolean>
  /**
   * Make the device credential that later prompts verify against (when the user turns a
   * mode's switch on). Resolves false when the user cancels or the device refuses.
   */
  enrol(request: { mode: BiometricMode; userName: string; displayName?: string }): Promise<boolean>
}

export const biometrics = defineCapability<Biometrics>('biometrics', createWebBiometrics)
