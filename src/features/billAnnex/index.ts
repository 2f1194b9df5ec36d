// A bill's attachment page, shared by the HR and OA bill rooms: its state and its view.
export { useBillAnnex, type BillAnnexOptions } from './useBillAnnex'
export { BILL_ANNEX_TEXT } from './texts'
export { default as BillAnnexView } from './BillAnnexView.vue'
