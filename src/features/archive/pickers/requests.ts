// The master data the archive's pickers choose from, on the older service with the loading mask;
// each resolves with the rows (and a total where the list pages), or null when the service did
// not accept the call (the request layer has told the user why).
import { ApiRequestPostV7 } from '@/apiRequest'
import { asNumber, dataRows } from '@/apiRequest/replyGuard'
import {
  BANK_MASTER_API,
  BANK_ORGANIZATION_ID,
  TITLE_MASTER_API,
  bankBranchQuery,
  positionLevelQuery,
  type BankMasterRow,
  type TitleGradeRow,
  type TitleRow,
  type TitleSeriesRow,
} from '@/contract/archive/masterData'
import { accepted, queryRows } from '../requests'

export interface BranchPage {
  rows: BankMasterRow[]
  total: number
}

export const queryBanks = () => queryRows<BankMasterRow>(BANK_MASTER_API.banks, { FOrganizationID: BANK_ORGANIZATION_ID })

/** One page of a bank's branches in use, or of every branch whose name holds `search`. */
export const queryBranches = (bankId: string, page: number, search: string) =>
  accepted(ApiRequestPostV7(BANK_MASTER_API.branches, bankBranchQuery(bankId, page, search), true), (reply): BranchPage => ({
    rows: dataRows<BankMasterRow>(reply),
    total: asNumber(reply.Total, 0),
  }))

export const queryTitleSeries = () => queryRows<TitleSeriesRow>(TITLE_MASTER_API.series, {})

export const queryTitles = (seriesId: string) => queryRows<TitleRow>(TITLE_MASTER_API.titles, positionLevelQuery(seriesId))

export const queryTitleGrades = () => queryRows<TitleGradeRow>(TITLE_MASTER_API.grades, {})
