// Paths of the official-document services on the older service (posted through the older
// service's request function, also those that begin with "/api/mall/"). Imports only other contract
// modules, so the demo back-end answers the same constants.
import { ANNEX_API } from '../annex'
import { ORGANIZATION_API } from '../organization'

export const DOCUMENT_API = {
  // The document and its lists
  /** One document by `FDocID` (and the forming page's flags `FIsFormed`, `FIsSigneted`). */
  record: '/api/OA/VOADocumentMaster/GridQuery',
  /** The pending tab of the stage lists: documents waiting for the user at a stage (`FStageCode`). */
  pending: '/api/OA/VOADocumentMaster/GridQueryByWorkFlow',
  /** The signing list's pending tab (carries `fUserID` besides `FUserID`, no `DeptIDs`). */
  signingPending: '/api/OA/VOADocumentMaster/GetDocumentMasterListBaseOnSignetControlled',
  /** The history tabs: documents on which the user took a step (`FActionCodes`). */
  history: '/api/OA/VOADocumentMasterVersion/GridQuery',
  /** The personal receipts of the user (both tabs, by `FIsRead`). */
  personalReceipts: '/api/OA/VOADocumentPersonalMaster/GridQuery',
  /** Concludes personal receipts: a list of {`FDocID`, `FMender`}. */
  concludeReceipt: '/api/OA/VOADocumentPersonalMaster/UpdateListFIsRead',

  // What the detail pages show
  bodyImages: '/api/OA/VOADocumentAttachments/DownloadBodyImagesDocument',
  receivers: '/api/OA/VOADocumentReceipts/GridQuery',
  senders: '/api/OA/VOADocumentSenders/GridQuery',
  processRecords: '/api/OA/VOADocumentMasterVersion/GetDocumentProcessRecords',
  monitorTree: '/api/OA/VOADocumentMaster/GetDocumentAllInfo',
  /** The annex types of a bill type (the document attachments' type has the code "GWFJ"). */
  annexTypes: ANNEX_API.typeList[1],
  /** The annex rows of a bill (a grid query; also the seal images of bill type 50303). */
  annexList: ANNEX_API.list[1],
  /** A temporary address of an attachment (the open-by-kind way); the reply's first element is the path. */
  attachmentUrl: '/api/OA/VOADocumentAttachments/GetAttachmentURL',
  /** Releases the temporary copy of a downloaded attachment (`PDFFileName`). */
  releaseAttachmentUrl: '/api/OA/VOADocumentAttachments/DeleteURLFromStaticResource',

  // Favourites
  folders: '/api/OA/VOAFileMyFolder/GetTree',
  addFavourite: '/api/OA/VOAFileMyFolderBill/InsertList',
  removeFavourite: '/api/OA/VOAFileMyFolderBill/CommDelete',

  // The filter page
  companies: ORGANIZATION_API.companies,

  // Forming, red header, issue number, signing
  formed: '/api/OA/VOADocumentMaster/MakeDocumentFormed',
  verifyTaoHong: '/api/OA/VOADocumentMaster/VerifyDataBeforeTaoHong',
  templates: '/api/OA/VOADocumentDocumentTemplet/GridQuery',
  taoHong: '/api/OA/VOADocumentMaster/MakeDocumentTaoHong',
  newDocumentCode: '/api/OA/VOADocumentMaster/GetNewDocumentCode',
  finalSigned: '/api/OA/VOADocumentMaster/MakeDocumentFinalSigned',

  // Seals
  /** The seals granted for a document (`DocumentSignetInUse` rows). */
  seals: '/api/OA/VOADocumentSignetInUsed/GetDocumentSignetInUsedList',
  /** Reports the seals used on a document with their counts. */
  sealsUsed: '/api/OA/VOADocumentSignetInUsed/MakeDocumentSignet_Signeted',
  /** Stamps the body at the placements sent (`PDFSignetPageInfo`). */
  placements: '/api/OA/VOADocumentAttachments/UploadBodySignetCoordinate',
  /** The hand-signing PDF of a document; the reply's first row carries `FBrowsePDFURL`. */
  manualSignPdf: '/api/OA/VOADocumentSignetInUsed/MakeDocumentSignet_CreateManuallySignSinglePDFByFileID',
} as const

/** Where a document attachment's file is read, after the older service's address: this + `FPath`. */
export const DOCUMENT_FILE_ROOT = '/api/polvane/blob/OA/'

/** Where a large seal image (`FFileSize` above `LARGE_SEAL_IMAGE_SIZE`) is read instead: this + `FPath`. */
export const DOCUMENT_TEMP_FILE_ROOT = '/api/mall/download/temp/'

/** A seal image whose annex row's `FFileSize` (as a number) is above this is read from the temporary folder. */
export const LARGE_SEAL_IMAGE_SIZE = 16
