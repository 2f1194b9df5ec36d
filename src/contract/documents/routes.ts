// The routes of the document pages, and the table of the seven stage lists: what the client's
// list configurations and the demo back-end both read (paths, codes, where a row leads).
import { ACTION_CODES, FUNCTION_CATEGORY, STAGE_CODES } from './codes'
import { DOCUMENT_API } from './paths'

/** The folder of the stage lists, their detail pages, the action pages and the filter page. */
export const DOCUMENT_ROOT = '/ReportForm2/pages/StoreManagement/ebsale/documentMaster'
const at = <P extends string>(page: P) => `${DOCUMENT_ROOT}/${page}` as const

export const DOCUMENT_ROUTES = {
  proposedList: at('DocumentMasterProposed/DocumentMasterProposed'),
  proposedDetail: at('DocumentMasterProposed/detail'),
  proposedOpinion: at('DocumentMasterProposed/pibanApproved'),
  approvedList: at('DocumentMasterApproved/DocumentMasterApproved'),
  approvedDetail: at('DocumentMasterApproved/detail'),
  approvedOpinion: at('DocumentMasterApproved/pibanApproved'),
  handleList: at('DocumentMasterHandle/DocumentMasterHandle'),
  handleDetail: at('DocumentMasterHandle/detail'),
  circulateList: at('ReceiveCirculate/ReceiveCirculate'),
  circulateDetail: at('ReceiveCirculate/detail'),
  receiptList: at('PersonalReceipt/PersonalReceipt'),
  receiptDetail: at('PersonalReceipt/detail'),
  writtenList: at('FileWritten/FileWritten'),
  writtenDetail: at('FileWritten/detail'),
  /** The forming page (公文成文). */
  forming: at('FileWritten/WrittenApproved'),
  /** The seal placement page (用印). */
  seal: at('FileWritten/seal'),
  /** The seal-signing viewer. */
  sealViewer: at('FileWritten/webView'),
  /** The document signer picker, which answers by opening a new forming page. */
  signerPicker: at('FileWritten/userMasterRadio'),
  issuedList: at('FileLssued/FileLssued'),
  issuedDetail: at('FileLssued/detail'),
  /** The filter page (筛选). */
  filter: at('queryPage'),
  /** The attachment viewer of a file address. */
  attachmentViewer: '/ReportForm2/components/webView',
} as const

export type StageListKey = 'proposed' | 'approved' | 'handle' | 'circulate' | 'receipt' | 'written' | 'issued'

/** The wire half of a stage list: its route, what its tabs ask, and where a row leads. */
export interface StageListWire {
  route: string
  detailRoute: string
  category: number
  /** The pending tab's path; the history tab always asks `DOCUMENT_API.history`. */
  pendingPath: string
  /** The pending filter (`FStageCode`); null for the personal receipts, which ask by `FIsRead`. */
  stageFilter: string | null
  /** The history tab's `FActionCodes`; null for the personal receipts (their second tab asks `FIsRead` 1). */
  actionCode: string | null
}

export const STAGE_LISTS: Readonly<Record<StageListKey, StageListWire>> = {
  proposed: {
    route: DOCUMENT_ROUTES.proposedList,
    detailRoute: DOCUMENT_ROUTES.proposedDetail,
    category: FUNCTION_CATEGORY.incoming,
    pendingPath: DOCUMENT_API.pending,
    stageFilter: STAGE_CODES.proposing,
    actionCode: ACTION_CODES.proposed,
  },
  approved: {
    route: DOCUMENT_ROUTES.approvedList,
    detailRoute: DOCUMENT_ROUTES.approvedDetail,
    category: FUNCTION_CATEGORY.incoming,
    pendingPath: DOCUMENT_API.pending,
    stageFilter: STAGE_CODES.approving,
    actionCode: ACTION_CODES.approved,
  },
  handle: {
    route: DOCUMENT_ROUTES.handleList,
    detailRoute: DOCUMENT_ROUTES.handleDetail,
    category: FUNCTION_CATEGORY.incoming,
    pendingPath: DOCUMENT_API.pending,
    stageFilter: STAGE_CODES.mainHandling,
    actionCode: ACTION_CODES.mainHandled,
  },
  circulate: {
    route: DOCUMENT_ROUTES.circulateList,
    detailRoute: DOCUMENT_ROUTES.circulateDetail,
    category: FUNCTION_CATEGORY.incoming,
    pendingPath: DOCUMENT_API.pending,
    stageFilter: STAGE_CODES.handling,
    actionCode: ACTION_CODES.handled,
  },
  receipt: {
    route: DOCUMENT_ROUTES.receiptList,
    detailRoute: DOCUMENT_ROUTES.receiptDetail,
    category: FUNCTION_CATEGORY.incoming,
    pendingPath: DOCUMENT_API.personalReceipts,
    stageFilter: null,
    actionCode: null,
  },
  written: {
    route: DOCUMENT_ROUTES.writtenList,
    detailRoute: DOCUMENT_ROUTES.writtenDetail,
    category: FUNCTION_CATEGORY.outgoing,
    pendingPath: DOCUMENT_API.pending,
    stageFilter: STAGE_CODES.forming,
    actionCode: ACTION_CODES.formed,
  },
  issued: {
    route: DOCUMENT_ROUTES.issuedList,
    detailRoute: DOCUMENT_ROUTES.issuedDetail,
    category: FUNCTION_CATEGORY.outgoing,
    pendingPath: DOCUMENT_API.signingPending,
    stageFilter: STAGE_CODES.signing,
    actionCode: ACTION_CODES.signed,
  },
}

/** The routes the filter page may reopen: the stage lists', and no other. */
export const STAGE_LIST_ROUTES: readonly string[] = Object.values(STAGE_LISTS).map((list) => list.route)
