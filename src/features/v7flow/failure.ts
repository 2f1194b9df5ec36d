// The request layer tells every failure it recognises (statuses, unreadable bodies, refusals); a
// request that got no reply at all rejects with nothing and is told by no one, so the pages that
// execute steps say it themselves.
import { feedback } from '@/platform'

/** A request that got no reply, where the request layer says nothing. */
export const NO_REPLY_TEXT = '网络异常，请稍后重试'

export function tellUntoldFailure(reason: unknown): void {
  if (reason === undefined) feedback.toast(NO_REPLY_TEXT)
}
