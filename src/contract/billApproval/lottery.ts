// Paths and pages of the lottery bills of the marketing service: the lottery
// giveaway, the luck-draw rights, the award pool and a shop's luck-draw gift. Spelt as the pages
// send them (the request layer puts a "/" before a path without one); imports nothing, so the demo
// back-end answers the same paths.
export const LOTTERY_API = {
  /** The lottery giveaway bill (mall service, {id}). */
  giveaway: 'api/mall/ebactivity/gift/get',
  /** The luck-draw rights bill (mall service, {id}). */
  luckDrawRights: '/api/mall/ebactivity/luck-draw-rights/get',
  /** The luck-draw award pool with its prize and rule rows (mall service, {id}). */
  awardPool: '/api/mall/ebactivity/luck-draw-award-pool/get',
  /** A shop's luck-draw gift bill (older service, {Id}, record `Data[0]`). */
  luckDrawGift: 'api/mall/ebactivity/luck-draw-gift/get',
} as const

export const LOTTERY_ROUTES = {
  giveaway: '/HomePage/pages/ToDoWork/ApptoDoworklotteryGiveaways',
  luckDrawRights: '/HomePage/pages/ToDoWork/AppToDoWorkluckdrawright',
  awardPool: '/HomePage/pages/ToDoWork/LuckDrawAwardPool',
  luckDrawGift: '/HomePage/pages/ToDoWork/AppToDoWorkEBLuckDrawGift',
} as const
