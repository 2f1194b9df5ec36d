// Storage keys of the session and of what one user's session leaves behind.

export const SESSION_KEYS = {
  token: 'accessToken',
  /** The login name as typed at this session's login: the account the biometric switches bind to. */
  account: 'signedInAccount',
  userInfo: 'UserInfo',
  userData: 'UserData',
  identity: 'QueryIdentityData',
  appType: 'fAppTypeID',
  /** The open change bill of the employee's personnel file, which the archive's pages work on. */
  changeBill: 'FBillID',
  /** The bill that change bill starts from. */
  changeSourceBill: 'FSourceBillID',
  /** The agent token of the customer-service server, fetched when the chat connects. */
  serviceToken: 'serviceToken',
} as const

/** Lists cached from the server's menus and replies; dropped at launch, login and logout. */
export const CACHED_LIST_KEYS = ['menuList', 'deliveryList', 'orderList', 'saleSumList'] as const

/** Keys of one user's session records and hand-overs, which the next user must not inherit. */
export const USER_LEFTOVER_KEYS = [
  SESSION_KEYS.account,
  SESSION_KEYS.userInfo,
  SESSION_KEYS.userData,
  SESSION_KEYS.identity,
  SESSION_KEYS.changeBill,
  SESSION_KEYS.changeSourceBill,
  SESSION_KEYS.serviceToken,
  ...CACHED_LIST_KEYS,
  // the permitted-app list of the last login, the home tab's notices, the rows handed from
  // list to detail pages, the step handed to the routing dialogs (with the approver's opinion;
  // it is never removed after use), and the selectors' hand-back keys
  'P_Sys_GetUserAccessAppAllByApp',
  'showgonggao',
  'showgonggaonumber',
  'messageItem',
  'messageinItem',
  'ExecuteFlowData',
  'codeData',
  'commodityList',
  'depotList',
  'customersList',
  'fWhere',
  'depotListall',
  'fSaleArea',
  'saleList',
  // the chat's dialogue list of the last visit
  'messagesList',
] as const

/**
 * Keys that live where the token lives, in memory and the tab's session storage, and go when the
 * tab closes: the token and the records of the signed-in user (identity number, phone,
 * department...). Only what is kept across logins stays in localStorage.
 */
export const SESSION_SCOPED_KEYS = [SESSION_KEYS.token, ...USER_LEFTOVER_KEYS] as const

/**
 * The names of the keys that callers named for a selector's hand-back this session. The rows
 * under them are one user's; the names go with them when the session's leftovers do.
 */
export const NAMED_HAND_BACK_KEYS = 'namedHandBackKeys'

/** The privacy consent, kept apart from the app's storage (the privacy capability's own area). */
export const CONSENT_KEY = 'kestrane.privacyConsent'

/** Every key the app keeps for itself; a key made from server data must never take one of these. */
export const RESERVED_KEYS: ReadonlySet<string> = new Set<string>([
  ...Object.values(SESSION_KEYS),
  ...USER_LEFTOVER_KEYS,
  'SystemInfo',
  'StatusBarAndNavBarHeight',
  'system',
  'typeFlag',
  'config',
  'Versionupdate',
  'loginAccountList',
  'lastLoginAccount',
  'Facelocal',
  'Finger',
  'privacyList',
  'notificationPrompted',
  NAMED_HAND_BACK_KEYS,
  // the privacy consent, kept apart from the app's storage under a name of its own
  CONSENT_KEY,
])
