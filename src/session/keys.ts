// Storage keys of the session and of what one user's session leaves behind.

export const SESSION_KEYS = {
  token: 'accessToken',
  userInfo: 'UserInfo',
  userData: 'UserData',
  identity: 'QueryIdentityData',
  appType: 'fAppTypeID',
} as const

/** Lists cached from the server's menus and replies; dropped at launch, login and logout. */
export const CACHED_LIST_KEYS = ['menuList', 'deliveryList', 'orderList', 'saleSumList'] as const
