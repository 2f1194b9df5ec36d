// Paths and wire shapes of the user's own information on the older service: the account with its
// pictures, and the registered data of the user's enterprise. This module imports nothing, so the
// demo back-end names the same paths and fields.

export const MY_INFORMATION_API = {
  /** The token's user's account: one row, or none. */
  account: 'api/mall/master-data/base/user/get-my-information',
  /** The registered data of the token's user's enterprise: one row, or none for a person user. */
  enterprise: 'api/mall/master-data/base/customer/get-my-enterprise',
} as const

/** `fCommerceTypeID` of a user who buys for an enterprise. */
export const ENTERPRISE_COMMERCE_TYPE = 2

export interface MyAccountWire {
  fUserName: string
  fShopCode: string
  fMemberLevelName: string
  fOwnArea: string
  fMobilePhone: string
  fCommerceTypeID: number
  /** The avatar's file on the older service, as the user record names it. */
  fFileName: string
  imgList: { fullFPath: string }[]
}

export interface MyEnterpriseWire {
  fCommerceType: string
  fCustomerName: string
  fIdentityCode: string
  fAddress: string
  fInvoiceClassName: string
  fBankAccounts: string
  fBankNames: string
  fPhone: string
}

/** Where the demo keeps the pictures of the accounts, below the older service's address. */
export const MY_INFORMATION_PICTURE_ROOT = '/upload/certificate/'
