export { SESSION_KEYS, CACHED_LIST_KEYS, USER_LEFTOVER_KEYS, SESSION_SCOPED_KEYS, RESERVED_KEYS } from './keys'
export { clearUserLeftovers } from './leftovers'
