// Every request of the flow client goes to the work-flow engine through `ApiRequestPostV8`, and
// each call judges the reply by one of two tests. A refused reply ends the operation quietly:
// the request layer has already shown the engine's `Message`, and a second toast would only
// repeat it.
import { ApiRequestPostV8, type ApiResult } from '@/apiRequest'
import { readPayload } from '@/apiRequest/readOutcome'
import { asText, isEnvelope, refusedByService, isAccepted } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'

export type ReplyTest = 'accepted' | 'strict' | 'none'

const TESTS: Record<ReplyTest, (reply: unknown) => boolean> = {
  accepted: (reply) => isAccepted(reply, 'successOrCode'),
  strict: (reply) => isAccepted(reply, 'success'),
  none: isEnvelope,
}

export interface EnginePostOptions {
  /** The blocking "加载中..." mask while the request runs; the flow client always asks for it. @default true */
  loading?: boolean
}

/**
 * POST to the engine and judge the reply: the reply when it passes `test`, else null (the
 * operation stops). A rejection of the request layer (404, 500, transport, an unreadable body)
 * is passed on; a request the layer leaves unsettled (401, 403) never resolves, as every caller's
 * follow-up must not run then.
 */
export async function enginePost<Row = unknown>(
  path: string,
  body: unknown,
  test: ReplyTest,
  { loading = true }: EnginePostOptions = {},
): Promise<ApiResult<Row> | null> {
  const reply: unknown = await ApiRequestPostV8<Row>(path, body, loading)
  return TESTS[test](reply) ? (reply as ApiResult<Row>) : null
}

/**
 * Read the payload of an accepted reply. A payload of the wrong shape (`Data` a text where rows
 * belong) says so once and gives null, so the operation stops as on a refusal.
 */
export function readReply<T>(reply: ApiResult, reader: (reply: ApiResult) => T): T | null {
  const payload = readPayload(reply, reader)
  return payload.ok ? payload.value : null
}

/**
 * The `Message` of a reply that failed its test and that the request layer has not shown: the
 * layer tells only an outright refusal (`IsSuccess` false, `Code` below 0), not a reply that
 * merely lacks `IsSuccess` true. "" when there is nothing left to tell.
 */
export const unshownMessage = (reply: ApiResult): string => (refusedByService(reply) ? '' : asText(reply.Message))

/**
 * The engine's word on an executed step (its `Message`, "审批成功"), told the same way whether the
 * bill page executed the step itself or a routing dialog did.
 */
export function tellExecuted(reply: ApiResult): void {
  const message = asText(reply.Message)
  if (message) feedback.toast(message)
}
