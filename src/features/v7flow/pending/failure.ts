// The request layer tells every failure it recognises (statuses, unreadable bodies, refusals); a
// request that got no reply at all rejects with nothing and is told by no one, so the lists that
// execute steps say it themselves.
import { feedback } from '@/platform'
import { PENDING_TEXT } from './texts'

export function tellUntoldFailure(reason: unknown): void {
  if (reason === undefined) feedback.toast(PENDING_TEXT.network)
}
