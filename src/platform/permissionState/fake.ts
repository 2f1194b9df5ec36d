/*
 * A permission-state double that looks up `states` at each call, so a test can change a decision
 * at any time; importing the module registers it.
 */
import { registerDouble } from '../registry'
import type { PermissionDecision, PermissionState } from './index'

export interface FakePermissionState extends PermissionState {
  /** Decisions by Android permission name; "undetermined" when none is set. */
  states: Record<string, PermissionDecision>
}

export function createFakePermissionState(): FakePermissionState {
  const fake: FakePermissionState = {
    states: {},
    stateOf: (name) => fake.states[name] ?? 'undetermined',
  }
  return fake
}

registerDouble('permissionState', createFakePermissionState)
