// The bonus-point bill list.
export { default as BonusPointList } from './BonusPointList.vue'
export {
  bonusPointList,
  AuditingSubmit,
  auditEntry,
  reverseAuditRow,
  editQueryOf,
  startOneFlow,
  LIST_CYCLE,
  GetFCycleList,
  AUDIT_RELOAD_MS,
  SUBMIT_BUTTON,
} from './listFamily'
