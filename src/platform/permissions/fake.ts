/*
 * A permissions double that answers from records a test fills in and logs what was asked of it.
 * Requests and decisions are separate: answering a request leaves `states` as it was, so a test
 * that needs both to agree sets both. Importing the module registers the factory.
 */
import { registerDouble } from '../registry'
import type { PermissionAnswer, PermissionDecision, Permissions } from './index'
import { answered } from '../answered'

export interface FakePermissions extends Permissions {
  /** Answers by permission name; 1 when none is set. */
  answers: Record<string, PermissionAnswer>
  readonly requested: string[]
  settingsOpened: number
  locationSettingsOpened: number
  /** What openAppSettings and openLocationSettings answer. */
  settingsAvailable: boolean
  /** Decisions by permission name; "undetermined" when none is set. */
  states: Record<string, PermissionDecision>
}

export function createFakePermissions(): FakePermissions {
  const fake: FakePermissions = {
    answers: {},
    requested: [],
    settingsOpened: 0,
    locationSettingsOpened: 0,
    settingsAvailable: true,
    states: {},
    request(name) {
      return answered(() => {
        fake.requested.push(name)
        // Only a missing answer falls back to 1; a 0 or -1 set by the test is kept.
        return fake.answers[name] ?? 1
      })
    },
    openAppSettings() {
      return answered(() => {
        // Counts the attempt even when `settingsAvailable` is false and the answer is therefore
        // false.
        fake.settingsOpened++
        return fake.settingsAvailable
      })
    },
    openLocationSettings() {
      return answered(() => {
        fake.locationSettingsOpened++
        return fake.settingsAvailable
      })
    },
    stateOf: (name) => fake.states[name] ?? 'undetermined',
  }
  return fake
}

registerDouble('permissions', createFakePermissions)
