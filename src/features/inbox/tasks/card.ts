// What the task card shows beyond plain fields.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { PERFORMANCE_PACKAGES } from '@/contract/inbox/tasks'

/** The avatar text: the creator's last two characters, the whole name when it is that short. */
export function creatorInitials(creator: unknown): string {
  const chars = [...asText(creator).trim()]
  return chars.slice(-2).join('')
}

const STATUS_GLYPHS: Readonly<Record<number, string>> = {
  0: 'icondaishenpi',
  255: 'iconbutongyi',
  1: 'iconshenpizhong',
  254: 'iconyishenpi',
}

/** The glyph of a step status: awaiting, disagreed, under approval, approved, else "pending". */
export function getApprovalIconClass(status: unknown): string {
  const code = asNumber(status)
  return (code !== undefined && Object.hasOwn(STATUS_GLYPHS, code) ? STATUS_GLYPHS[code] : undefined) ?? 'pending'
}

export const isPerformanceTask = (packageName: unknown): boolean => PERFORMANCE_PACKAGES.includes(asText(packageName))
