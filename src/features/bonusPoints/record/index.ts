// The bonus-point bill record: its paths, codes and constants (the contract), the gates of its
// states, the texts of its pages.
export * from '@/contract/bonusPoints'
export { isInitialBill, isApprovedBill } from './gates'
export { BONUS_TEXT } from './texts'
