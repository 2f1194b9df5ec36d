// The export of an active customer list, on the mall service: the customers the list would show,
// written as a CSV file of the columns asked (each a field of the list, with its title) into the
// demo's file service in the user's name; the reply's `Data[0]` is the file's address.
import { defineRoutes, servicePath, type SignedInRequest } from '../../lib/router'
import { asList, asRecord } from '../../lib/input'
import { textIn } from '../../lib/billFields'
import { badRequest } from '../../lib/http'
import { apiReply } from '../../lib/wire'
import { askedCustomers, customersCsv, customerViews, type ExportColumn } from '../../lib/reports/activeCustomers'
import { originOf } from '../v8api/field-files'
import { storeMadeFile } from '../v7/blob'
import { ACTIVE_CUSTOMER_API as API, ACTIVE_CUSTOMER_FIELDS, type ActiveCustomerField } from '../../../src/contract/reports/activeCustomers'
import { BLOB_ROOT } from '../../../src/contract/annex'

const isField = (key: unknown): key is ActiveCustomerField =>
  typeof key === 'string' && (ACTIVE_CUSTOMER_FIELDS as readonly string[]).includes(key)

/** `FColumnList`: one to 25 columns, each a field of the list with a title of at most 50 characters. */
function columnsOf(body: Record<string, unknown>): ExportColumn[] {
  const list = asList(body.FColumnList, 'FColumnList')
  if (list.length === 0 || list.length > ACTIVE_CUSTOMER_FIELDS.length) badRequest('FColumnList must name the columns to export')
  return list.map((raw, i) => {
    const column = asRecord(raw, `FColumnList[${i}]`)
    if (!isField(column.Key)) badRequest(`FColumnList[${i}]: Key must be a column of the list`)
    return { Key: column.Key, Value: textIn(column, 'Value', 50) }
  })
}

async function exportCustomers(req: SignedInRequest) {
  const body = asRecord(req.body, 'The export query')
  const columns = columnsOf(body)
  const rows = customerViews(askedCustomers(body, 'FCommerceTypeID', req.session.userId, req.now))
  const name = await storeMadeFile(req.dataDir, req.session.userId, 'csv', Buffer.from(customersCsv(rows, columns), 'utf8'))
  return apiReply.ok([`${originOf(req.headers)}${servicePath('v7', `${BLOB_ROOT}${name}`)}`])
}

export default defineRoutes('mall', [{ method: 'POST', path: API.exportCustomers, auth: true, handle: exportCustomers }])
