// The manual review of failed payment-account openings. Older service: the upload rules with a
// token per rule (the token holds the rule's types and size), the user's openings as a grid query
// (`Condictions` on the listed columns only), the single delete with its pictures and the progress
// query. Mall service: the batch delete. Only failed openings (state 3) are deleted or queried, and
// a delete's `annexList` may name only files this user uploaded.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest, Reply } from '../../lib/http'
import { asList, asRecord } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { GRID_ROWS_CAP, gridPageOf, sortRows } from '../../lib/paging'
import { textOf } from '../../lib/compare'
import { apiReply, mallReply } from '../../lib/wire'
import { uploadOf, uploaderOf } from '../../lib/storedFiles'
import { issueUploadToken, limitsRefusal, type UploadLimits } from './blob'
import { accountsOf, failedAccount, removeAccounts } from '../../lib/manualReview'
import { MANUAL_REVIEW_API as API } from '../../../src/contract/salesBills/manualReview'

/**
 * Both the conditions and the sortings of the list query are held to these columns. A column added
 * here becomes searchable and sortable at once.
 */
const COLUMNS = ['FCompanyName', 'FStatus', 'FModifyTime', 'FCreateTime', 'FSocialCode'] as const
const MB = 1048576

/**
 * FFileType does double duty: it is sent to the client as it stands and split at the commas for
 * the server's own check, so it must stay free of spaces. maxMB is not sent.
 */
const RULES = [
  { FRuleID: 501, FAnnexTypeID: 61, FRuleName: '营业执照', FRuleCode: '营业执照', FFileType: 'jpg,jpeg,png', maxMB: 5 },
  { FRuleID: 502, FAnnexTypeID: 62, FRuleName: '销户申请书', FRuleCode: '销户申请书', FFileType: 'jpg,jpeg,png', maxMB: 5 },
] as const

/**
 * Rule 501 gives the extensions jpg, jpeg and png and 5 * 1048576 = 5242880 bytes. Token and
 * delete both take their limits from here, so the two checks cannot drift apart.
 */
const limitsOf = (rule: (typeof RULES)[number]): UploadLimits => ({ extensions: rule.FFileType.split(','), maxBytes: rule.maxMB * MB })

/**
 * Every call issues new tokens, one per rule. The limits are read from RULES[i] because the
 * destructured rule has lost its maxMB.
 */
function rules() {
  return apiReply.ok(
    RULES.map(({ maxMB: _maxMB, ...rule }, i) => ({
      Rule: {
        ...rule,
        RowStatus: 2,
        FCreateTime: '2024-01-01 08:00:00',
        FModifyTime: '2024-01-01 08:00:00',
        FCreator: 1,
        FMender: 1,
        FRV: 1,
      },
      Token: issueUploadToken(Date.now(), limitsOf(RULES[i])),
    })),
  )
}

/**
 * Filtering comes before sorting and slicing, so the total counts all matches and not just the
 * page. Page 2 with size 50 takes the rows at index 50 to 99. FChecks is dropped from each row, as
 * it is the server's own counter.
 */
function list(req: SignedInRequest) {
  const query = asRecord(req.body, 'The list query')
  const matches = compileGridConditions(query.Condictions, COLUMNS)
  const { page, size } = gridPageOf(query, { size: 50, cap: GRID_ROWS_CAP })
  const rows = sortRows(accountsOf(req.session.userId).filter(matches), query.Sortings, COLUMNS)
  return apiReply.ok(
    rows.slice((page - 1) * size, page * size).map(({ FChecks: _checks, ...row }) => row),
    rows.length,
  )
}

export const REVIEW_NEEDS_PICTURE = '请上传图片'
export const NOT_YOUR_UPLOAD = '附件不是当前用户上传的文件'

/**
 * Pictures are checked before the account, and the account is removed only when everything has
 * passed, so a refused delete changes nothing. A request without pictures is refused even if its
 * account could be deleted.
 */
function remove(req: SignedInRequest) {
  const body = asRecord(req.body, 'The delete')
  const annexes = asList(body.annexList, 'annexList').map((raw, i) => asRecord(raw, `annexList[${i}]`))
  if (annexes.length === 0) return apiReply.fail(REVIEW_NEEDS_PICTURE)
  for (const annex of annexes) {
    const path = textOf(annex.FPath)
    // Number lets a rule id sent as text match too: '501' finds rule 501.
    const rule = RULES.find((r) => r.FRuleID === Number(annex.FRuleID))
    if (!rule) badRequest('annexList: unknown FRuleID')
    // Ownership goes before the limits, so another user's file gets the same answer whatever its
    // type or size.
    if (uploaderOf(path) !== req.session.userId) return apiReply.fail(NOT_YOUR_UPLOAD)
    // A file uploaded without the rule's token must still fit the rule it is named under.
    const refusal = limitsRefusal(limitsOf(rule), path, uploadOf(path)?.size ?? 0)
    if (refusal) return apiReply.fail(refusal)
  }
  const account = failedAccount(req.session.userId, body.FAccountID, body.FRV)
  // failedAccount returns either the account or, as a string, the reason for refusing it; the type
  // check tells them apart.
  if (typeof account === 'string') return apiReply.fail(account)
  removeAccounts(req.session.userId, [account.FAccountID])
  return apiReply.ok([], 0, '删除成功')
}

/**
 * Counts the query on the account and answers with a fixed message; the state of the opening does
 * not change here.
 */
function progress(req: SignedInRequest) {
  const body = asRecord(req.body, 'The progress query')
  const account = failedAccount(req.session.userId, body.FAccountID, body.FRV)
  if (typeof account === 'string') return apiReply.fail(account)
  account.FChecks += 1
  return apiReply.ok([], 0, '人工审核处理中')
}

/**
 * Works in two passes: every item is checked first and its id collected, then all are removed in
 * one call. Removing inside the loop would leave a batch half done when a later item is refused.
 */
function removeList(req: SignedInRequest) {
  const items = asList(req.body, 'The delete list').map((raw, i) => asRecord(raw, `[${i}]`))
  if (items.length === 0) badRequest('The delete list names no record')
  const ids: number[] = []
  for (const item of items) {
    const account = failedAccount(req.session.userId, item.FAccountID, item.FRV)
    // The mall service reports a refusal with status 400, unlike the older service's routes above,
    // which put it in a normal reply.
    if (typeof account === 'string') return new Reply(400, mallReply.fail(account))
    ids.push(account.FAccountID)
  }
  removeAccounts(req.session.userId, ids)
  return mallReply.ok(true)
}

export default defineRoutes('v7', [
  { method: 'POST', path: API.rules, auth: true, handle: rules },
  { method: 'POST', path: API.list, auth: true, handle: list },
  { method: 'POST', path: API.delete, auth: true, handle: remove },
  { method: 'POST', path: API.progress, auth: true, handle: progress },
])

/**
 * Kept apart from the default export because defineRoutes binds a whole list to one service.
 */
export const mallManualReview = defineRoutes('mall', [{ method: 'POST', path: API.deleteList, auth: true, handle: removeList }])
