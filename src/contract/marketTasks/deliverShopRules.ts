// The ex-factory points rules of a shop (a rule gives points for a delivered goods amount within its
// period) on the older service, at "/api/mall/ebactivity/" paths in the grid envelope; the rule's
// own read is the approval pages' (`SHOP_BILL_API.deliverShopRuleBill`). The module imports nothing,
// so the demo back-end answers the same path.

export const DELIVER_SHOP_RULE_API = {
  /**
   * `GridQuery` with `Filter`, `BeginTime`, `EndTime` (YYYY-MM-DD: the rules whose period meets those
   * days) and `FColumnList`; `Data`: `DeliverShopRuleBill` rows, `Total`.
   */
  list: '/api/mall/ebactivity/deliver-shop-rule-bill/get-list',
} as const
