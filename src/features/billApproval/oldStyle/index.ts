export { default as ApprovalModalNew } from './ApprovalModalNew.vue'
export { default as OldApprovalBar } from './OldApprovalBar.vue'
export { default as WorkServerApprovalModal } from './WorkServerApprovalModal.vue'
export {
  OLD_APPROVAL_STATUS,
  SINGLE_STEP_MASK,
  presetOpinion,
  approvalPathFor,
  confirmOldApproval,
  confirmSingleStep,
  type OldApprovalTarget,
  type OldApprovalEnd,
} from './approve'
export { OLD_APPROVAL_API, PICK_AFTER_TABLES_PARAMETER, WORK_SERVER_APPROVAL_API } from '@/contract/billApproval/oldStyle'
export { OLD_APPROVAL_TEXT, WORK_SERVER_APPROVAL_TEXT } from './texts'
