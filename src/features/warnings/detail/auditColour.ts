// The colour of a work order's audit state, for the state's text and border.
import { asNumber } from '@/apiRequest/replyGuard'

const COLOURS: Record<number, string> = { 1: '#FFD700', 256: '#1E90FF', 255: '#808080', 254: '#32CD32' }

export const auditStateColour = (status: unknown): string => COLOURS[asNumber(status) ?? NaN] ?? '#000000'
