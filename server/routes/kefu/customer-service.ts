// The customer-service server's operations. The agent token comes from "get-agent-token", asked
// with the login token of the user it is for; every other operation takes only an agent token
// (401 otherwise) and answers for that agent's own dialogues: another agent's dialogue or message
// is answered like one that does not exist.
import { Buffer } from 'node:buffer'
import { defineRoutes, type RouteRequest } from '../../lib/router'
import { HttpError, Reply, badRequest, textReply } from '../../lib/http'
import { asList, asRecord, boundedTextField, optionalTextField, searchTextField, wholeNumberField } from '../../lib/input'
import { uploadedForm } from '../../lib/multipart'
import { apiReply } from '../../lib/wire'
import { agentSessionOf, bearerOf, issueAgentToken } from '../../lib/customerService/agentTokens'
import { mediaRefusal, readMedia, storeMedia, storeMediaBytes, MEDIA_REFUSAL } from '../../lib/customerService/media'
import { onlineAgentIds } from '../../lib/customerService/presence'
import {
  addWorkOrder,
  agentByUser,
  agentReads,
  blockUser,
  chatAgents,
  closeDialogue,
  CHAT_LIMITS,
  deliveryOrdersOf,
  dialogueListOf,
  dialogueOf,
  emojiList,
  historyPage,
  historyProblemsOf,
  messageOfAgent,
  ordersOf,
  otherAgents,
  questionTemplates,
  revokeMinutes,
  revokeOwn,
  seededMedia,
  transferDialogue,
  workOrdersOf,
  type ChatAgent,
} from '../../lib/customerService/store'
import {
  CHAT_MEDIA_PATH,
  CHAT_PAGE_SIZE,
  CHAT_REVOKE_NOTICES,
  ChatMessageSide,
  CUSTOMER_SERVICE_API as API,
} from '../../../src/contract/customerService'

/**
 * The contract's paths come without a leading slash, which the route table needs.
 */
const at = (path: string) => `/${path}`

/** Refusals the server words itself (callers show some of them). */
export const CHAT_REFUSALS = {
  notAgent: '当前用户不是客服坐席',
  otherUser: '只能为本人申请坐席令牌',
  noDialogue: '会话不存在或已结束',
  noMessage: '消息不存在',
  notVoice: '该消息不是语音消息',
  noAgent: '接收的客服不存在',
  selfTransfer: '不能转接给自己',
  noReason: '请输入屏蔽原因',
} as const

/** The agent whose token the request carries; 401 without one. */
function agentOf(req: RouteRequest): ChatAgent {
  // Two lookups must both succeed: the bearer token gives a session, and the session's user must
  // still be an agent. Either miss ends in the same 401, which `guarded` passes on because its
  // status is not 200. Handlers call this first, so a request without a valid token gets no other
  // refusal.
  const session = agentSessionOf(bearerOf(req.headers.authorization), req.now)
  const agent = session && agentByUser(session.userId, req.now)
  if (!agent) throw new HttpError(401, 'The agent token is unknown or has expired')
  return agent
}

/**
 * A missing or null body counts as an empty record, so calls sent without one still reach the
 * field readers.
 */
const bodyOf = (req: RouteRequest) => asRecord(req.body ?? {})

/**
 * `size` never exceeds 100: a `PageSize` of 500 is served as 100.
 */
const pageOf = (body: Record<string, unknown>) => ({
  page: wholeNumberField(body, 'Page', 1, 1),
  size: Math.min(wholeNumberField(body, 'PageSize', 1, CHAT_PAGE_SIZE), 100),
})

/**
 * Pages count from 1. With 12 rows and size 10, page 2 slices from 10 to 20 and yields 2 rows, and
 * page 3 yields none; the total stays 12 each time.
 */
const paged = <T>(rows: readonly T[], page: number, size: number) => apiReply.ok(rows.slice((page - 1) * size, page * size), rows.length)

/** The agent's open dialogue that the body names in `FDialogueID`, or the refusal. */
function namedDialogue(req: RouteRequest, agent: ChatAgent) {
  // The lookup goes through the agent, so a colleague's dialogue and an unknown id end in the same
  // refusal. The throw leaves the calling handler at once, and it needs `guarded` around that
  // handler to become a `Code` -1 reply.
  const dialogue = dialogueOf(agent, bodyOf(req).FDialogueID, req.now)
  if (!dialogue) throw new HttpError(200, CHAT_REFUSALS.noDialogue)
  return dialogue
}

/** A refusal thrown with status 200 is a business failure: `Code` -1 with the message. */
function guarded(handle: (req: RouteRequest) => unknown) {
  // The `await` inside the `try` matters: returning the bare promise would let an async handler's
  // rejection slip past the `catch`. Errors with another status, such as 400 and 401, are thrown
  // on so that they keep it.
  return async (req: RouteRequest) => {
    try {
      return await handle(req)
    } catch (err) {
      if (err instanceof HttpError && err.status === 200) return apiReply.fail(err.message)
      throw err
    }
  }
}

/**
 * Whatever is built here may throw a status 200 refusal. Routes written out in full below are not
 * wrapped and have to return or throw their final answer themselves.
 */
const post = (path: string, handle: (req: RouteRequest) => unknown) => ({
  method: 'POST' as const,
  path: at(path),
  handle: guarded(handle),
})

/**
 * Most operations go through `post`, take the agent from the token and hand that agent to the
 * store functions. Three routes are written out because they differ: the token request runs on the
 * login session, the multipart upload answers errors as 400, and the media address is a GET on a
 * path prefix.
 */
export default defineRoutes('kefu', [
  {
    method: 'POST',
    path: at(API.getParamToken),
    auth: true,
    handle: (req) => {
      const body = bodyOf(req)
      // Both sides are compared as text, so 10001 and "10001" are the same user. A missing id
      // matches nobody and is refused too.
      if (optionalTextField(body, 'FUserID') !== req.session.userId) return apiReply.fail(CHAT_REFUSALS.otherUser)
      const agent = agentByUser(req.session.userId, req.now)
      if (!agent) return apiReply.fail(CHAT_REFUSALS.notAgent)
      return apiReply.ok([{ AccessToken: issueAgentToken(req.session.userId, req.now), FUserName: agent.FUserName }])
    },
  },
  post(API.getUserHistoryChat, (req) => {
    const agent = agentOf(req)
    const body = bodyOf(req)
    searchTextField(body, 'Filter')
    const { page, size } = pageOf(body)
    // History is not sent through `paged`: `historyPage` counts pages from the newest message,
    // whereas `paged` would start at the first row.
    return apiReply.ok(historyPage(namedDialogue(req, agent), page, size, req.now))
  }),
  post(API.getReadMessage, (req) => {
    const agent = agentOf(req)
    const items = asList(req.body, 'The read report')
    // The cap is checked before the items are read; 500 are accepted, 501 are a 400.
    if (items.length > 500) badRequest('The read report names more than 500 messages')
    const ids = items.map((item) => asRecord(item, 'A read report item').FMessageID)
    // One number is answered for the whole report, not one per message. Ids outside the agent's
    // dialogues add nothing to it and raise no error.
    return apiReply.ok([agentReads(agent, ids, req.now)])
  }),
  post(API.getReadRevokeTime, (req) => {
    // Called only for its 401; the answer is the same for whichever agent asks.
    agentOf(req)
    return apiReply.ok([revokeMinutes(req.now)])
  }),
  post(API.getOnlineManual, (req) => {
    const agent = agentOf(req)
    const online = onlineAgentIds()
    // Agents who are not online are dropped here, whereas `getUsersInfo` keeps them and marks them
    // 0.
    return apiReply.ok(otherAgents(agent, req.now).filter((a) => online.has(Number(a.FUserID))))
  }),
  post(API.revokeMessage, (req) => {
    const agent = agentOf(req)
    // A message that cannot be revoked gives 0 in a successful reply, so the caller must read
    // `Data` and not just `Code`.
    return apiReply.ok([revokeOwn(agent, bodyOf(req).FMessageID, req.now) ? 1 : 0])
  }),
  post(API.getVoiceTotext, (req) => {
    const agent = agentOf(req)
    const found = messageOfAgent(agent, bodyOf(req).FMessageID, req.now)
    if (!found) return apiReply.fail(CHAT_REFUSALS.noMessage)
    // Only `FType` 4 is accepted as voice. The existence check has to come first, as there is no
    // message to read the type from otherwise.
    if (found.message.FType !== 4) return apiReply.fail(CHAT_REFUSALS.notVoice)
    // The sentence is fixed and only the seconds come from the message: a `FDuration` of 5 gives
    // "（语音 5 秒）" followed by the same words.
    return apiReply.ok([`（语音 ${found.message.FDuration} 秒）您好，我想问一下今天能不能发货。`])
  }),
  post(API.serviceTransfer, (req) => {
    const agent = agentOf(req)
    const dialogue = namedDialogue(req, agent)
    const body = bodyOf(req)
    // The receiver must match on both user id and person id, compared as text. A right `FUserID`
    // with another agent's `FPersonID` finds nobody.
    const to = chatAgents(req.now).find(
      (a) => String(a.FUserID) === optionalTextField(body, 'FUserID') && String(a.FPersonID) === optionalTextField(body, 'FPersonID'),
    )
    if (!to) return apiReply.fail(CHAT_REFUSALS.noAgent)
    if (to.FUserID === agent.FUserID) return apiReply.fail(CHAT_REFUSALS.selfTransfer)
    // Reached only after the dialogue, the receiver and the self-transfer check have passed, so a
    // refused transfer changes nothing.
    transferDialogue(agent, dialogue, to)
    return apiReply.ok([], 0, `已转接给${to.FUserName}`)
  }),
  post(API.createBlackList, (req) => {
    const agent = agentOf(req)
    const body = bodyOf(req)
    const type = wholeNumberField(body, 'FType', 1, 0)
    // A wrong type is a 400, while a blank reason is a business failure whose message can be shown
    // to the agent.
    if (type !== 1 && type !== 2) badRequest('FType must be 1 or 2')
    const reason = boundedTextField(body, 'FReason', CHAT_LIMITS.reasonChars).trim()
    if (reason === '') return apiReply.fail(CHAT_REFUSALS.noReason)
    const userId = optionalTextField(body, 'FUserID')
    // An agent can block only users found in the own dialogue list. Any other id gets the
    // no-dialogue refusal, so the reply does not tell whether that user exists.
    const served = dialogueListOf(agent, req.now).some((d) => String(d.FUserID) === userId)
    if (!served) return apiReply.fail(CHAT_REFUSALS.noDialogue)
    blockUser(agent, type, userId, reason, req.now)
    return apiReply.ok([], 0, '屏蔽成功')
  }),
  post(API.closeDialogue, (req) => {
    const agent = agentOf(req)
    const dialogue = dialogueOf(agent, bodyOf(req).FDialogueID, req.now)
    // `dialogueOf` is used directly instead of `namedDialogue`, because closing an unknown
    // dialogue is answered with `false` and not as a failure.
    if (!dialogue) return apiReply.ok([false])
    closeDialogue(agent, dialogue)
    return apiReply.ok([true])
  }),
  post(API.getHistoryProblemList, (req) => {
    const agent = agentOf(req)
    const body = bodyOf(req)
    const filter = searchTextField(body, 'Filter')
    const { page, size } = pageOf(body)
    // An empty filter keeps all rows; otherwise the text must occur in the title label or the
    // label, with case counting. Filtering comes before `paged`, so the total counts the matches:
    // one hit among 12 problems gives a total of 1.
    const rows = historyProblemsOf(agent, optionalTextField(body, 'FUserID'), optionalTextField(body, 'FCustomerID'), req.now).filter(
      (p) => filter === '' || p.FTitleLabel.includes(filter) || p.FLabel.includes(filter),
    )
    return paged(rows, page, size)
  }),
  post(API.getProblemList, (req) => {
    agentOf(req)
    return apiReply.ok(questionTemplates(req.now))
  }),
  post(API.getOrderList, (req) => {
    const agent = agentOf(req)
    const { page, size } = pageOf(bodyOf(req))
    // The full order list is built first and then cut, which is how `paged` knows the total.
    return paged(ordersOf(namedDialogue(req, agent), req.now), page, size)
  }),
  post(API.getTruckOrderList, (req) => {
    const agent = agentOf(req)
    const { page, size } = pageOf(bodyOf(req))
    return paged(deliveryOrdersOf(namedDialogue(req, agent), req.now), page, size)
  }),
  post(API.createWorkorder, (req) => {
    const agent = agentOf(req)
    const dialogue = namedDialogue(req, agent)
    const body = bodyOf(req)
    const title = boundedTextField(body, 'FTitle', 100).trim()
    // Unlike the block reason, a title of nothing but spaces is a 400. The content has no such
    // blank check here.
    if (title === '') badRequest('FTitle must not be empty')
    return apiReply.ok([addWorkOrder(agent, dialogue, title, boundedTextField(body, 'FContent', 2000), req.now)])
  }),
  post(API.getWorkorderList, (req) => {
    const agent = agentOf(req)
    return apiReply.ok(workOrdersOf(namedDialogue(req, agent), req.now))
  }),
  post(API.getAllEmoji, (req) => {
    agentOf(req)
    return apiReply.ok(emojiList(req.now))
  }),
  post(API.getHisDialogue, (req) => {
    const agent = agentOf(req)
    const { page, size } = pageOf(bodyOf(req))
    return paged(dialogueListOf(agent, req.now, true), page, size)
  }),
  post(API.getRevokeMessage, (req) => {
    agentOf(req)
    // One notice per message side, so the client can word a revoked message differently for the
    // sender and the receiver.
    return apiReply.ok([
      { FMessageType: ChatMessageSide.own, FRevokeMessage: CHAT_REVOKE_NOTICES.own },
      { FMessageType: ChatMessageSide.received, FRevokeMessage: CHAT_REVOKE_NOTICES.received },
    ])
  }),
  post(API.getUsersInfo, (req) => {
    agentOf(req)
    const online = onlineAgentIds()
    return apiReply.ok(chatAgents(req.now).map((a) => ({ ...a, FOnline: online.has(a.FUserID) ? 1 : 0 })))
  }),
  post(API.getUploadFile, async (req) => {
    const agent = agentOf(req)
    const body = bodyOf(req)
    const name = boundedTextField(body, 'FileName', 200)
    // A data URL is cut down to its payload: "data:image/png;base64,AAAA" becomes "AAAA". A
    // `Base64` that is not text becomes an empty string, hence a file of 0 bytes for the check
    // below.
    const base64 = typeof body.Base64 === 'string' ? body.Base64.replace(/^data:[^,]*,/, '') : ''
    // `Buffer.from` skips characters outside the alphabet without an error, so bad text has to be
    // refused before decoding or a damaged file would be kept.
    if (!/^[A-Za-z0-9+/=\s]*$/.test(base64)) badRequest('Base64 must be Base64 text')
    const bytes = Buffer.from(base64, 'base64')
    // The JSON body declares no content type, so an empty one is passed, and the name and the
    // decoded length are what is judged.
    const refusal = mediaRefusal(name, '', bytes.length)
    if (refusal) return apiReply.fail(refusal)
    return apiReply.ok([await storeMediaBytes(req.dataDir, name, bytes, String(agent.FUserID))])
  }),
  {
    method: 'POST',
    path: at(API.getUploadFileAll),
    uploads: true,
    // This handler is not wrapped in `guarded`: its refusals are 400 replies, while the Base64
    // route above reports the same media refusals as `Code` -1.
    handle: async (req) => {
      const agent = agentOf(req)
      // The media upload is multipart; a JSON body has no file to keep.
      if (!req.multipart) badRequest('The upload must be sent as multipart/form-data')
      const form = uploadedForm(req.multipart)
      // Only the part named `file` is kept, the first one if there are several; other parts are
      // ignored.
      const file = form.files.find((f) => f.field === 'file')
      if (!file) badRequest(MEDIA_REFUSAL.missing)
      const refusal = mediaRefusal(file.clientName, file.contentType, file.size)
      if (refusal) badRequest(refusal)
      // The reply is the stored name as plain text, which the client appends to the media path to
      // fetch the file.
      return textReply(200, await storeMedia(req.dataDir, file, String(agent.FUserID)))
    },
  },
  {
    method: 'GET',
    path: at(CHAT_MEDIA_PATH),
    prefix: true,
    handle: async (req) => {
      // stored names need no escapes: anything else names no medium
      const name = req.path.slice(at(CHAT_MEDIA_PATH).length)
      // The seeded media are handed in with the request's data directory, so seeded and uploaded
      // files share one address.
      const media = await readMedia(req.dataDir, name, seededMedia(req.now))
      if (!media) return textReply(404, 'Not Found')
      // `nosniff` holds the browser to the declared type instead of guessing one from the bytes.
      // `private` keeps the file out of shared caches, and the browser may reuse it for an hour.
      return new Reply(200, media.bytes, media.type, { 'Cache-Control': 'private, max-age=3600', 'X-Content-Type-Options': 'nosniff' })
    },
  },
  post(API.getOrganizationTree, (req) => {
    // The token is still required, although the tree answered is empty for all agents.
    agentOf(req)
    return apiReply.ok([])
  }),
])
