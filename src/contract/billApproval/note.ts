// Paths and pages of the note bills of the payment and note services that wait in approval flows.
// This module imports nothing, so the demo back-end answers the same paths.

export const NOTE_BILL_API = {
  /** The note collection bill (older service, {FCollectionID}), though its path is the mall's. */
  noteCollection: '/api/mall/payment/ebcn/note-collection/get',
  /** The split note bill with its parts (older service, {FBillID}); sent without its leading "/". */
  splitNote: 'api/mall/payment/split-note/get',
  /** The black and white list adjustment bill of a note party (mall service, {id}); sent without its leading "/". */
  blackWhiteList: 'api/mall/ebcn/black-white-note-adjust-bill/get',
  /** The note recharge bill (mall service, {id}); sent without its leading "/". */
  noteCheckIn: 'api/mall/ebcn/note-check-in/get',
} as const

export const NOTE_BILL_ROUTES = {
  noteCollection: '/HomePage/pages/ToDoWork/AppToDoWorkNoteCollection',
  splitNote: '/HomePage/pages/ToDoWork/AppToDoWorkSplitNote',
  blackWhiteList: '/HomePage/pages/ToDoWork/TickeTissuersBlacklist',
  noteCheckIn: '/HomePage/pages/ToDoWork/ApprovalAuditFlowData',
} as const
