// A market customer's detail and the marketing map's customer register on the older service: the
// register's own read of the archive (the same record as the archive read), the account period,
// the sales by goods of a month or a year, the number of visits, the conversion of the stored
// point for navigation, and the register's list of the user's sale areas with its search.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, boundedTextField, finiteNumberOf, wholeNumberField, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import {
  ARCHIVE_REFUSAL,
  accountPeriodAt,
  archiveById,
  archivesOfUserAreas,
  goodsSalesOf,
  wireArchive,
  type StoredArchive,
} from '../../lib/marketArchives'
import { lastVisitOf, visitsOfCustomer } from '../../lib/visits'
import {
  CUSTOMER_CLASS,
  CUSTOMER_REGISTER_API,
  MARKET_CUSTOMER_DETAIL_API as API,
  SALES_SEARCH_TYPE,
  type CustomerRegisterRow,
} from '../../../src/contract/marketCustomerDetail'

const KIND_NAMES: Record<number, string> = { 1: '零售摊点', 2: '经销商', 3: '商混站', 4: '预制场', 5: '水泥厂' }
const OTHER_KIND_NAME = '其他商家'
const CLASS_NAMES = { [CUSTOMER_CLASS.existing]: '现有商家', [CUSTOMER_CLASS.potential]: '潜在客户' } as const
/** The largest window the list answers. */
const MAX_PAGE_SIZE = 100

function archiveId(body: unknown): number {
  const id = wholeNumberOf(asRecord(body).FCustomerInfoID)
  if (id === undefined) badRequest('FCustomerInfoID must be the archive id')
  return id
}

function registerGet(req: SignedInRequest) {
  const archive = archiveById(archiveId(req.body))
  return archive ? apiReply.record(wireArchive(archive)) : apiReply.fail(ARCHIVE_REFUSAL.notFound)
}

/** An empty id (a detail opened without one) has no sales; a key must fit its search type. */
function sales(req: SignedInRequest) {
  const b = asRecord(req.body)
  const type = wholeNumberOf(b.FSearchType)
  const key = boundedTextField(b, 'FSearchKey', 7)
  if (type === SALES_SEARCH_TYPE.year ? !/^\d{4}$/.test(key) : type === SALES_SEARCH_TYPE.month ? !/^\d{4}-\d{2}$/.test(key) : true)
    badRequest('FSearchType must be 1 with a year (YYYY) or 2 with a month (YYYY-MM) in FSearchKey')
  const rows = b.FCustomerInfoID === '' ? [] : goodsSalesOf(archiveId(b), key, new Date(req.now))
  return { ...apiReply.ok(), obj: JSON.stringify(rows) }
}

function visitCount(req: SignedInRequest) {
  const id = archiveId(req.body)
  if (id < 1) badRequest('FCustomerInfoID must be a customer id')
  return apiReply.ok([visitsOfCustomer(String(id)).length])
}

/** The stored points are BD-09 already, which is what the navigation takes: the point comes back as it is. */
function conversion(req: SignedInRequest) {
  const b = asRecord(req.body)
  const x = finiteNumberOf(b.FLNG, 'FLNG')
  const y = finiteNumberOf(b.FLAT, 'FLAT')
  if (Math.abs(x) > 180 || Math.abs(y) > 90) return apiReply.fail('坐标超出范围')
  return apiReply.ok([[{ x, y }]])
}

function registerRow(archive: StoredArchive): CustomerRegisterRow {
  const wire = wireArchive(archive)
  const existing = Number(archive.FCustomerID) > 0
  const customerClass = existing ? CUSTOMER_CLASS.existing : CUSTOMER_CLASS.potential
  return {
    FCustomerInfoID: archive.FCustomerInfoID,
    FCustomerClass: customerClass,
    FCustomerClassName: CLASS_NAMES[customerClass],
    FMarketCustomerName: archive.FMarketCustomerName,
    FPersonName: String(wire.FPersonName ?? ''),
    FPhoneNumber: String(wire.FPhoneNumber ?? ''),
    FMarketCustomerTypeName: KIND_NAMES[archive.FMarketCustomerType] ?? OTHER_KIND_NAME,
    FAttendanceTime: lastVisitOf(String(archive.FCustomerInfoID)),
    FSaleArea: String(wire.FSaleArea ?? ''),
    FAddress: String(archive.FAddress ?? ''),
  }
}

/** The rows of the user's sale areas whose name, contact, phone or address hold the text. */
function registerList(req: SignedInRequest) {
  const b = asRecord(req.body)
  const text = boundedTextField(b, 'FSerachText', 100).trim()
  const page = wholeNumberField(b, 'Page', 1, 1)
  const size = Math.min(wholeNumberField(b, 'PageSize', 1, 10), MAX_PAGE_SIZE)
  const rows = archivesOfUserAreas(req.session.userId)
    .map(registerRow)
    .filter(
      (row) => text === '' || [row.FMarketCustomerName, row.FPersonName, row.FPhoneNumber, row.FAddress].some((v) => v.includes(text)),
    )
  return apiReply.ok(rows.slice((page - 1) * size, page * size), rows.length)
}

export default defineRoutes('v7', [
  { method: 'POST', path: routePath(CUSTOMER_REGISTER_API.get), auth: true, handle: registerGet },
  { method: 'POST', path: routePath(CUSTOMER_REGISTER_API.list), auth: true, handle: registerList },
  {
    method: 'POST',
    path: routePath(API.accountPeriod),
    auth: true,
    handle: (req) => apiReply.ok([{ FYearPeriod: accountPeriodAt(new Date(req.now)) }]),
  },
  { method: 'POST', path: routePath(API.salesByGoods), auth: true, handle: sales },
  { method: 'POST', path: routePath(API.visitCount), auth: true, handle: visitCount },
  { method: 'POST', path: routePath(API.pointConversion), auth: true, handle: conversion },
])
