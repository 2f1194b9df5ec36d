// The seal page's requests: the seals granted for the document, a seal's image, the seals used and
// the placements. The body pages are asked as on every page that shows the body.
import { ApiRequestPostV7 } from '@/apiRequest'
import { AppConfig } from '@/config/AppConfig'
import { sessionUser } from '@/store/session'
import {
  DOCUMENT_API,
  DOCUMENT_FILE_ROOT,
  DOCUMENT_TEMP_FILE_ROOT,
  LARGE_SEAL_IMAGE_SIZE,
  SEAL_IMAGE_BILL_TYPE,
  type DocumentAttachment,
  type DocumentSignetInUse,
  type PDFSignetPageInfo,
  type PlacementsBody,
  type SealUseEntry,
  type SealsQuery,
} from '@/contract/documents'
import { menderName } from '../requests'

/** The seals granted for the document to the user. */
export const readGrantedSeals = (docId: number) =>
  ApiRequestPostV7<DocumentSignetInUse>(DOCUMENT_API.seals, {
    FDocID: docId,
    FEmployeeID: sessionUser().fEmployeeID,
    FunctionCategory: 1,
    FMender: menderName(),
    FPageIndex: 1,
    FRecordCount: 100,
  } satisfies SealsQuery)

/** The image rows of a seal (annex rows of the seal image bill type under the seal's id). */
export const readSealImages = (signetId: number) =>
  ApiRequestPostV7<DocumentAttachment>(DOCUMENT_API.annexList, {
    Page: 1,
    PageSize: 50,
    Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
    Condictions: [
      { FColumnName: 'FBillTypeID', FOperator: ' IN ', FValue: String(SEAL_IMAGE_BILL_TYPE) },
      { FColumnName: 'FBillID', FOperator: ' IN ', FValue: String(signetId) },
    ],
  })

/** Where a seal image is read: a large one from the temporary folder. */
export function sealImageAddress(row: Pick<DocumentAttachment, 'FFileSize' | 'FPath'>): string {
  const root = Number(row.FFileSize) > LARGE_SEAL_IMAGE_SIZE ? DOCUMENT_TEMP_FILE_ROOT : DOCUMENT_FILE_ROOT
  return `${AppConfig.API_SERVERV7}${root}${row.FPath}`
}

/** Reports the seals used, with their counts. */
export const reportSealsUsed = (uses: SealUseEntry[]) => ApiRequestPostV7(DOCUMENT_API.sealsUsed, uses)

/** Has the body stamped at the placements. */
export const sendPlacements = (docId: number, placements: PDFSignetPageInfo[]) =>
  ApiRequestPostV7(DOCUMENT_API.placements, {
    FunctionCategory: 1,
    FDocID: docId,
    FMender: menderName(),
    PDFSignetPageInfo: placements,
  } satisfies PlacementsBody)
