// Paths of the menu, salary-password and delivery-code calls. This module imports nothing, so the
// demo back-end names the same paths.

export const MENU_API = {
  /** The flat menu of one application, all depths, as JSON text in the first data row. */
  appMenu: '/api/mall/master-data/base/app/get-user-app-all-child-by-app-namev8',
  /** The applications the user may open; the tab bar keeps the tabs they name. */
  permittedApps: 'api/mall/master-data/base/app/P_Sys_GetUserAccessAppAllByAppNew',
  salaryPassword: '/api/HR/VHRBDEmployee/GetViewSalaryForPassword',
  deliveryByCode: 'api/mall/ebsale/deliver-order/get-by-number-and-password',
  signForDelivery: '/api/mall/ebsale/deliver-order/retailer-sign-for-delivery-orders',
} as const

/** The subsystem the phone's menus belong to, and the product whose applications it may open. */
export const MENU_SUBSYSTEM_ID = 190
export const SOFT_PRODUCT_ID = 200

/** The application names the tab pages ask the menu service for. */
export const MENU_APPS = { home: '首页', business: '业务', workArea: '工作区', mine: '我的' } as const

export const PAY_SLIP_ROUTE = '/Workspace/HR/Salary/pages/MySalary/MySalary'
