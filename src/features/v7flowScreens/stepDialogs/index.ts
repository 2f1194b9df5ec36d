// The older work-flow's transfer and return dialogs.
export { default as TransferDialog } from './TransferDialog.vue'
export { default as ReturnDialog } from './ReturnDialog.vue'
export {
  readTransferHandOver,
  readReturnHandOver,
  returnDetailAddress,
  type TransferHandOver,
  type ReturnHandOver,
  type ReturnTarget,
} from './handOver'
export { V7_STEP_TEXT } from './texts'
export { handReturnToDetail, takeHandedReturn, HANDED_RETURN_KEY, type ReturnAddress } from './handedReturn'
