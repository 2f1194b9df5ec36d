import { registerDouble } from '../registry'
import type { PermissionAnswer, Permissions } from './index'

export interface FakePermissions extends Permissions {
  /** Answers by permission name; 1 when none is set. */
  answers: Record<string, PermissionAnswer>
  readonly requested: string[]
  settingsOpened: number
  /** What openAppSettings answers. */
  settingsAvailable: boolean
}

export function createFakePermissions(): FakePermissions {
  const fake: FakePermissions = {
    answers: {},
    requested: [],
    settingsOpened: 0,
    settingsAvailable: true,
    async request(name) {
      fake.requested.push(name)
      return fake.answers[name] ?? 1
    },
    async openAppSettings() {
      fake.settingsOpened++
      return fake.settingsAvailable
    },
  }
  return fake
}

registerDouble('permissions', createFakePermissions)
