// The master data of the archive's pickers on the older service: the banks and their branches
// (the bank accounts), the series, titles and grades of professional titles (the position levels),
// the work units (work experience), the attribute type tree (the education records' major
// categories, below type 12), and the two web services the education records' names are refreshed
// from: the major categories and the majors of one category, their `where` read by the archive's
// condition grammar. (The majors of a category as a grid are the attribute items' own route.) Every
// path is the client's contract constant.
import { defineRoutes, type RouteDef, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { cappedGridQuery, pageGrid } from '../../lib/paging'
import { apiReply } from '../../lib/wire'
import { retrieveListRows, webServiceReply } from '../../lib/webServiceList'
import { attributeTypeTree, attributeTypes, everyAttributeItem } from '../../lib/hrAttributeItems'
import { bankBranches, banksOf, titleGrades, titleSeries, titlesOf, workUnits } from '../../lib/archiveMasterData'
import { ARCHIVE_ATTRIBUTE_API } from '../../../src/contract/archive/api'
import { BANK_BRANCH_PAGE_SIZE, BANK_MASTER_API, TITLE_MASTER_API } from '../../../src/contract/archive/masterData'
import {
  MAJOR_CATEGORY_SERVICE,
  MAJOR_CATEGORY_WHERE_COLUMNS,
  MAJOR_ITEM_SERVICE,
  MAJOR_ITEM_WHERE_COLUMNS,
} from '../../../src/contract/archive/majors'
import { WORK_UNIT_API } from '../../../src/contract/archive/workUnits'

const BRANCH_COLUMNS = ['FBankID', 'FBankName', 'FBankCode', 'FParentID', 'FStatus', 'FCreateTime'] as const
/** A branch page larger than this is cut to it. */
const BRANCH_PAGE_CAP = 100
const TITLE_COLUMNS = [
  'FPositionLevelID',
  'FPositionLevelName',
  'FPositionLevelTypeID',
  'FPositionLevelTypeName',
  'FStatus',
  'FIsDeleted',
  'FCreateTime',
] as const
const TITLE_PAGE_CAP = 999

const post = (path: string, handle: (req: SignedInRequest) => unknown): RouteDef => ({ method: 'POST', path, auth: true, handle })

/** One page of rows under a grid query's conditions and sortings. */
function gridReply(rows: readonly object[], body: Record<string, unknown>, columns: readonly string[], size: number, cap: number) {
  const query = cappedGridQuery(body, { size, cap })
  const page = pageGrid(rows.filter(compileGridConditions(body.Condictions, columns)), query, columns)
  return apiReply.ok(page.rows, page.total)
}

export default defineRoutes('v7', [
  post(BANK_MASTER_API.banks, (req) => {
    const organisation = asRecord(req.body).FOrganizationID
    if (wholeNumberOf(organisation) === undefined) badRequest('FOrganizationID must be an organisation id')
    const banks = banksOf(String(wholeNumberOf(organisation)))
    return apiReply.ok(banks, banks.length)
  }),
  post(BANK_MASTER_API.branches, (req) =>
    gridReply(bankBranches(), asRecord(req.body), BRANCH_COLUMNS, BANK_BRANCH_PAGE_SIZE, BRANCH_PAGE_CAP),
  ),
  post(TITLE_MASTER_API.series, (req) => {
    asRecord(req.body ?? {})
    return apiReply.ok(titleSeries())
  }),
  post(TITLE_MASTER_API.titles, (req) => {
    const body = asRecord(req.body)
    const series = wholeNumberOf(body.FPositionLevelTypeID)
    if (series === undefined) badRequest('FPositionLevelTypeID must be a series id')
    return gridReply(titlesOf(series), body, TITLE_COLUMNS, TITLE_PAGE_CAP, TITLE_PAGE_CAP)
  }),
  post(TITLE_MASTER_API.grades, (req) => {
    asRecord(req.body ?? {})
    return apiReply.ok(titleGrades())
  }),
  post(WORK_UNIT_API.selectList, () => apiReply.ok(workUnits())),
  post(ARCHIVE_ATTRIBUTE_API.typeTree, (req) => {
    const typeId = wholeNumberOf(asRecord(req.body).FTypeID)
    if (typeId === undefined) badRequest('FTypeID must be an attribute type id')
    return apiReply.ok(attributeTypeTree(typeId))
  }),
  post(`${MAJOR_CATEGORY_SERVICE.url}/${MAJOR_CATEGORY_SERVICE.method}`, (req) =>
    webServiceReply(retrieveListRows(attributeTypes(), MAJOR_CATEGORY_WHERE_COLUMNS, req.body)),
  ),
  post(`${MAJOR_ITEM_SERVICE.url}/${MAJOR_ITEM_SERVICE.method}`, (req) =>
    webServiceReply(retrieveListRows(everyAttributeItem(), MAJOR_ITEM_WHERE_COLUMNS, req.body)),
  ),
])
