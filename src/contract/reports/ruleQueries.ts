// The routes of the two query screens of the sales plans and of the ex-factory points rules. Their
// requests are those of the lists they read: the limit-plan lines (`LIMIT_PLAN_LINES_API`) and the
// rule list (`DELIVER_SHOP_RULE_API`).

const REPORT_FORM = '/ReportForm/pages/StoreManagement/reportform'

export const RULE_QUERY_ROUTES = {
  salePlans: `${REPORT_FORM}/goodsSalePlanList`,
  deliverShopRules: `${REPORT_FORM}/deliverShopRule`,
} as const
