// Paths of the invitation records report on the older service: the sale areas the user may see,
// each under its parent, and the records of the customers invited there. The module imports
// nothing, so the demo back-end answers the same paths.

export const INVITATION_API = {
  /** {}; `Data`: `FSaleAreaID`, `FSaleArea`, `FParentID`, `FParentSaleArea`. */
  saleAreas: '/api/mall/ebbase/sale-area/get-sale-parent-async-power',
  /** `GridQuery` with `BeginTime`, `EndTime` (YYYY-MM-DD), `FSaleAreaIDS` (a list) and `Filter`; `Data`, `Total`. */
  list: '/api/mall/ebactivity/invitedrecord/get-list',
} as const
