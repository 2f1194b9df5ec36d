// The routing dialogs as data: each page under /WorkFlow/pages/CreateWork/ is one of these
// descriptors drawn by its frame.
import type { ChoiceKind } from '@/features/workflow/routing/executeEntries'

export interface ActivityDialog {
  batch: boolean
}

export interface EmployeeDialog {
  choice: ChoiceKind
  batch: boolean
}

export const ACTIVITY_DIALOGS = {
  activityChoice: { batch: false },
  batchActivityChoice: { batch: true },
} as const satisfies Record<string, ActivityDialog>

export const EMPLOYEE_DIALOGS = {
  approverChoice: { choice: 'single', batch: false },
  jointSignChoice: { choice: 'joint', batch: false },
  batchApproverChoice: { choice: 'single', batch: true },
  batchJointSignChoice: { choice: 'joint', batch: true },
} as const satisfies Record<string, EmployeeDialog>
