export { clearUserLeftovers } from './leftovers'
