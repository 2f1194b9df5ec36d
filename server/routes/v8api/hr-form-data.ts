// The form data of an HR bill, a key-work plan or a bonus-point bill as the engine's start reads it,
// on the V8 data service: the row of the bill's view by its key, to those who may see the bill (a
// plan: to its owner). The row also carries the bill id under the key the engine's flows of these forms take
// it from, and the leave bill's fields under the names of the engine's leave form, which shows and
// checks them on the approvers' page.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { familyOfType, hrBill, maySeeHrBill } from '../../lib/hrBills'
import { wireBill } from '../../lib/hrBillRules'
import { HR_BILL_API } from '../../../src/contract/hrAttendance/hrBills'
import { perfKeyWork } from '../../lib/perfKeyWork'
import { perfAnswer } from '../../lib/perfKeyWork/answer'
import { KEY_WORK_PLAN_BILL } from '../../../src/contract/keyWork'
import { KEY_WORK_PLAN_BILL_TYPE } from '../../lib/perfKeyWork'
import { BonusPointRefusal, bonusPointBills } from '../../lib/bonusPoints'
import { BONUS_POINT_BILL } from '../../../src/contract/bonusPoints'

/** The columns of the engine's form of a family's flow, each with the bill field it shows. */
const ENGINE_FORM_COLUMNS: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  2628: { FApplicantID: 'FEmployeeID', FLeaveType: 'FItemName', FDays: 'FDayoffDays', FReason: 'FLeaveReson' },
}

export const HR_FORM_DATA_REFUSALS = {
  table: '单据类型与表不符',
  missing: '单据不存在或无权查看',
} as const

/** The rows of the user's own key-work plans, for the start of their approval. */
function keyWorkPlanRows(req: SignedInRequest, keys: number[], billType: unknown, key: unknown) {
  if (wholeNumberOf(billType) !== KEY_WORK_PLAN_BILL_TYPE || key !== KEY_WORK_PLAN_BILL.pkColumn)
    return apiReply.fail(HR_FORM_DATA_REFUSALS.table)
  return perfAnswer(req, (person, now) => apiReply.ok([keys.map((id) => perfKeyWork(now).plans.formRow(person, id))]))
}

/** The rows of bonus-point bills the user may see, for the start of their approval. */
function bonusPointRows(req: SignedInRequest, keys: number[], billType: unknown, key: unknown) {
  if (wholeNumberOf(billType) !== BONUS_POINT_BILL.billTypeId || key !== BONUS_POINT_BILL.pkColumn)
    return apiReply.fail(HR_FORM_DATA_REFUSALS.table)
  try {
    return apiReply.ok([bonusPointBills().formRows(Number(req.session.userId), keys)])
  } catch (err) {
    if (err instanceof BonusPointRefusal) return apiReply.fail(HR_FORM_DATA_REFUSALS.missing)
    throw err
  }
}

export default defineRoutes('v8api', [
  {
    method: 'POST',
    path: HR_BILL_API.formData,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const keys = asList(body.Key, 'Key').map((k) => {
        const id = wholeNumberOf(k)
        if (id === undefined) badRequest('Key must list the bill ids')
        return id
      })
      if (keys.length === 0 || keys.length > 50) badRequest('Key must list from 1 to 50 bill ids')
      const tables = asList(body.Tables, 'Tables').map((t, i) => asRecord(t, `Tables[${i}]`))
      const master = tables.find((t) => Number(t.IsMasterTable) === 1) ?? tables[0]
      if (master?.TableName === KEY_WORK_PLAN_BILL.tableName) return keyWorkPlanRows(req, keys, body.BillTypeID, master.PKColumn)
      if (master?.TableName === BONUS_POINT_BILL.tableName) return bonusPointRows(req, keys, body.BillTypeID, master.PKColumn)
      const family = familyOfType(body.BillTypeID)
      if (!family || !master || master.TableName !== family.table || master.PKColumn !== family.key)
        return apiReply.fail(HR_FORM_DATA_REFUSALS.table)
      const rows = keys.map((id) => hrBill(family.FBillTypeID, id, req.now))
      if (rows.some((bill) => !bill || !maySeeHrBill(req.session.userId, bill))) return apiReply.fail(HR_FORM_DATA_REFUSALS.missing)
      const columns = Object.entries(ENGINE_FORM_COLUMNS[family.FBillTypeID] ?? {})
      return apiReply.ok([
        rows.map((bill) => ({
          ...wireBill(bill!),
          ...Object.fromEntries(columns.map(([column, field]) => [column, bill![field]])),
          FBillID: bill![family.key],
        })),
      ])
    },
  },
])
