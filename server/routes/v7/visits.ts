// The visits of the sales staff on the older service: the photo rules with their upload tokens,
// the visit types, the promotional stock, the check-in, the hand-out, the
// day's visits and the visits of a market customer. The visitor is always the signed-in user.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, boundedTextField, finiteNumberOf, wholeNumberOf } from '../../lib/input'
import { onDemoReset } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import {
  addVisit,
  handOut,
  NOT_YOUR_VISIT,
  ownVisit,
  photoRefusal,
  stockOf,
  VISIT_PHOTO_RULES,
  VISIT_TYPES,
  visitsOfCustomer,
  visitListView,
  visitSummary,
} from '../../lib/visits'
import { issueUploadToken } from './blob'
import { VISIT_API, type VisitAnnex, type VisitRecord } from '../../../src/contract/visits/visit'

// The rule each issued photo token belongs to: a photo counts for a rule only when it was
// uploaded under one of that rule's tokens.
const ruleTokens = new Map<string, number>()
// After a demo reset the map is empty, so a token issued before it belongs to no rule any more and
// the photo check of a later create gets undefined for it.
onDemoReset(() => ruleTokens.clear())

const finiteNumber = finiteNumberOf
const text = boundedTextField

/**
 * An id that is no whole number comes out of `wholeNumberOf` as undefined and isn't refused here;
 * the three texts are limited to 200.
 */
function annexOf(raw: unknown): VisitAnnex {
  const annex = asRecord(raw, 'An element of AnnexList')
  return {
    FRuleID: wholeNumberOf(annex.FRuleID),
    FAnnexTypeID: wholeNumberOf(annex.FAnnexTypeID),
    FPath: text(annex, 'FPath', 200),
    FSourceFileName: text(annex, 'FSourceFileName', 200),
    FFileExName: text(annex, 'FFileExName', 200),
  }
}

/** The create body as a visit record, or a refusal told to the user. */
function visitOf(body: unknown): VisitRecord | string {
  // A refusal takes two forms: `badRequest` ends the request at once for input a form can't
  // produce, while a returned string is a message the create handler passes on with
  // `apiReply.fail`.
  const b = asRecord(body)
  // An empty or absent type means a visit without one. Anything else has to match an entry of
  // `VISIT_TYPES`, so 'abc' becomes undefined here, finds nothing and is refused below.
  const typeId = b.FPromBussID === '' || b.FPromBussID === undefined ? '' : wholeNumberOf(b.FPromBussID)
  const type = typeId === '' ? undefined : VISIT_TYPES.find((t) => t.FPromBussID === typeId)
  if (typeId !== '' && !type) return '走访类型不存在'
  // -1 stands for no customer id and is let through as number or text; every other value must be a
  // whole number from 1 up, so 0 and -2 are refused.
  const customer = b.FCustomerInfoID === -1 || b.FCustomerInfoID === '-1' ? -1 : wholeNumberOf(b.FCustomerInfoID)
  if (customer === undefined || (customer !== -1 && customer < 1)) badRequest('FCustomerInfoID must be -1 or a customer id')
  // The customer id is stored as text, so 42 becomes '42', the form in which the customer's visits
  // are looked up below; the number -1 stays a number. Only the first 20 photos are kept, and
  // later ones are dropped before `annexOf` reads them.
  const record: VisitRecord = {
    FPromBussID: type ? type.FPromBussID : '',
    FPromBuss: type ? type.FPromBuss : '',
    FVisitName: text(b, 'FVisitName', 100).trim(),
    FFullArea: text(b, 'FFullArea', 200).trim(),
    FRemark: text(b, 'FRemark'),
    FLNG: finiteNumber(b.FLNG, 'FLNG'),
    FLAT: finiteNumber(b.FLAT, 'FLAT'),
    FAttendancePlace: text(b, 'FAttendancePlace', 200).trim(),
    AnnexList: asList(b.AnnexList, 'AnnexList').slice(0, 20).map(annexOf),
    FCustomerInfoID: b.FCustomerInfoID === -1 ? -1 : String(customer),
    FContactPhone: text(b, 'FContactPhone', 30).trim(),
    FContactPerson: text(b, 'FContactPerson', 50).trim(),
  }
  // Both fields were trimmed above, so a text of blanks counts as empty too.
  if (record.FVisitName === '') return '请输入拜访的客户'
  if (record.FFullArea === '') return '地点不能为空'
  return record
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: VISIT_API.photoRules,
    auth: true,
    handle: (req) => {
      const entries = VISIT_PHOTO_RULES.map((Rule) => {
        // The size limit is turned into bytes: an `FMaxSize` of 5 gives 5 * 1048576 = 5242880.
        const Token = issueUploadToken(req.now, { extensions: Rule.FFileType.split(','), maxBytes: Rule.FMaxSize * 1048576 })
        // Each request adds new tokens and leaves the earlier ones in place, so a form opened
        // before can still send its photos.
        ruleTokens.set(Token, Rule.FRuleID)
        return { Rule, Token }
      })
      // The list of entries is itself the single element of the answered array.
      return apiReply.ok([entries])
    },
  },
  {
    method: 'POST',
    path: VISIT_API.visitTypes,
    auth: true,
    handle: () => apiReply.ok([...VISIT_TYPES]),
  },
  {
    method: 'POST',
    path: VISIT_API.materials,
    auth: true,
    handle: (req) => {
      const type = wholeNumberOf(asRecord(req.body).FPromBussID)
      if (type === undefined) badRequest('FPromBussID must be a visit type id')
      return apiReply.ok(
        stockOf(req.session.userId)
          .filter((row) => row.FPromBussID === type)
          .map(({ FUserID: _u, ...row }) => row),
      )
    },
  },
  {
    method: 'POST',
    path: VISIT_API.create,
    auth: true,
    handle: (req) => {
      const record = visitOf(req.body)
      if (typeof record === 'string') return apiReply.fail(record)
      // The photos are checked before `addVisit`, so a refused check-in leaves no visit behind.
      const refused = photoRefusal(req.session.userId, record.AnnexList, (token) => ruleTokens.get(token))
      if (refused) return apiReply.fail(refused)
      const visit = addVisit(req.session.userId, record, new Date(req.now))
      return { ...apiReply.record({ FAttendanceID: visit.FAttendanceID }), Message: '打卡成功' }
    },
  },
  {
    method: 'POST',
    path: VISIT_API.handOut,
    auth: true,
    handle: (req) => {
      const b = asRecord(req.body)
      // A visit that isn't found for this user gets the same answer whatever the reason.
      const visit = ownVisit(req.session.userId, wholeNumberOf(b.FAttendanceID))
      if (!visit) return apiReply.fail(NOT_YOUR_VISIT)
      if (visit.FPromBussID === '') return apiReply.fail('该走访记录没有走访类型，不能发放宣传品')
      const rows = asList(b.UseDetails, 'UseDetails').map((row) => asRecord(row, 'An element of UseDetails'))
      if (rows.length === 0) badRequest('UseDetails must name at least one material')
      // Only these two fields of each row are passed on, unparsed, and `handOut` answers a text
      // when it refuses.
      const refused = handOut(
        req.session.userId,
        visit,
        rows.map((r) => ({ FDetailID: r.FDetailID, FHandOutAmount: r.FHandOutAmount })),
      )
      return refused ? apiReply.fail(refused) : apiReply.ok([], 0, '发放成功')
    },
  },
  {
    method: 'POST',
    path: VISIT_API.summary,
    auth: true,
    handle: (req) => apiReply.record(visitSummary(req.session.userId, asRecord(req.body).FDate, new Date(req.now))),
  },
  {
    method: 'POST',
    path: '/' + VISIT_API.marketCustomerVisits,
    auth: true,
    handle: (req) => {
      const customer = wholeNumberOf(asRecord(req.body).FCustomerInfoID)
      // Unlike the create body, -1 is refused here.
      if (customer === undefined || customer < 1) badRequest('FCustomerInfoID must be a customer id')
      return apiReply.ok(visitsOfCustomer(String(customer)).map(visitListView))
    },
  },
])
