// Service paths of the home sub-pages, all on the older service (ApiRequestPostV7).
export const HOME_SUB_API = {
  /** The user's often-used functions; the last row is the "更多" entry. */
  chosenApps: '/api/mall/master-data/base/emp-often-app/get-user-oftenapp-administration',
  /** Every function the user may use, filtered by `Filter`. */
  allApps: '/api/mall/master-data/base/emp-often-app/get-all-apps-user-administration',
  /** Saves the chosen functions. */
  saveApps: '/api/mall/master-data/base/emp-often-app/create-new',
  orderTrend: '/api/mall/reportform/platform/home-order-trend',
  workProgress: '/api/OA/Common_/GetWorkProcessList',
} as const
