import { defineCapability } from '../registry'
import { createWebPermissionState } from './web'

/** Whether the user has decided on a permission: granted, refused, or never asked. */
export type PermissionDecision = 'granted' | 'denied' | 'undetermined'

export interface PermissionState {
  /**
   * The current decision on one permission, named as Android names it, answered at once.
   * A permission that means nothing on this system counts as decided (granted).
   */
  stateOf(androidName: string): PermissionDecision
}

export const permissionState = defineCapability<PermissionState>('permissionState', createWebPermissionState)
