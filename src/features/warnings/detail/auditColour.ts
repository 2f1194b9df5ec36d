// The colour of a work order's audit state, for the state's text and border.
import { asNumber } from '@/apiRequest/replyGuard'

const COLOURS: Record<number, string> = { 1: '#FFD700', 256: '#1E90FF', 255: '#808080', 254: '#32CD32' }

export const auditStateColour = (status: unknown): string => COLOURS[asNumber(status) ?? NaN] ?? '#000000'

/** A time text to the minute (YYYY-MM-DD hh:mm). */
export const toMinute = (time: unknown): string => (typeof time === 'string' ? time.slice(0, 16) : '')
