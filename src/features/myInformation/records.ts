// The information page's records as the page binds them, read from the older service's rows.
// A field the service sends in a form no label can show (a record, a list) stays empty and is
// named in the page's note, so the user learns what is missing and nothing else is lost.
import { asNumber, asText, recordsIn } from '@/apiRequest/replyGuard'
import { allowedFileAddress } from '@/features/attachments'
import { avatarAddress } from '@/features/session/login'
import type { MyAccountWire, MyEnterpriseWire } from '@/contract/myInformation'
import { MY_INFORMATION_TEXT as T } from './texts'

/** The account as the page binds it (the field names are the page's own). */
export interface MyAccountForm {
  userNmae: string
  shopcode: string
  memberLever: string
  ownarea: string
  userPhone: string
}

export interface MyEnterpriseForm {
  fCommerceType: string
  fCustomerName: string
  fIdentityCode: string
  fAddress: string
  fInvoiceClassName: string
  fBankAccounts: string
  fBankNames: string
  fPhone: string
}

export interface MyPicture {
  fullFPath: string
}

export interface MyAccount {
  form: MyAccountForm
  fCommerceTypeID: number | undefined
  avatarSrc: string
  imgList: MyPicture[]
  /** Labels of the fields that came in a form the page cannot show. */
  unreadable: string[]
  /** Pictures whose address names no picture the app may show. */
  unreadablePictures: number
}

export interface MyEnterprise {
  form1: MyEnterpriseForm
  unreadable: string[]
}

type Fields<Form, Wire> = readonly (readonly [keyof Form, keyof Wire, string])[]

/** The account rows top to bottom: the page's field, the wire field, the label. */
export const ACCOUNT_FIELDS: Fields<MyAccountForm, MyAccountWire> = [
  ['userNmae', 'fUserName', T.userName],
  ['shopcode', 'fShopCode', T.shopCode],
  ['memberLever', 'fMemberLevelName', T.memberLevel],
  ['ownarea', 'fOwnArea', T.ownArea],
  ['userPhone', 'fMobilePhone', T.userPhone],
]

/** The enterprise rows top to bottom. */
export const ENTERPRISE_FIELDS: Fields<MyEnterpriseForm, MyEnterpriseWire> = [
  ['fCommerceType', 'fCommerceType', T.commerceType],
  ['fCustomerName', 'fCustomerName', T.customerName],
  ['fIdentityCode', 'fIdentityCode', T.identityCode],
  ['fAddress', 'fAddress', T.address],
  ['fInvoiceClassName', 'fInvoiceClassName', T.invoiceClass],
  ['fBankAccounts', 'fBankAccounts', T.bankAccounts],
  ['fBankNames', 'fBankNames', T.bankNames],
  ['fPhone', 'fPhone', T.companyPhone],
]

/** An absent or empty field is simply empty; one that is no text or number cannot be shown. */
const showable = (value: unknown) => value === undefined || value === null || asText(value, '\u0000') !== '\u0000'

function formOf<Form, Wire>(row: Record<string, unknown>, fields: Fields<Form, Wire>) {
  const form = {} as Record<keyof Form, string>
  const unreadable: string[] = []
  for (const [key, wire, label] of fields) {
    const value = row[wire as string]
    form[key] = asText(value)
    if (!showable(value)) unreadable.push(label)
  }
  return { form: form as Form, unreadable }
}

export function emptyAccountForm(): MyAccountForm {
  return formOf<MyAccountForm, MyAccountWire>({}, ACCOUNT_FIELDS).form
}

export function emptyEnterpriseForm(): MyEnterpriseForm {
  return formOf<MyEnterpriseForm, MyEnterpriseWire>({}, ENTERPRISE_FIELDS).form
}

/** `imgList` in a form that is no list at all (a text, a record) hides pictures the user should know of. */
const isNoList = (value: unknown) => value !== undefined && value !== null && value !== '' && !Array.isArray(value)

export function accountOf(row: Record<string, unknown>): MyAccount {
  const { form, unreadable } = formOf<MyAccountForm, MyAccountWire>(row, ACCOUNT_FIELDS)
  const avatar = avatarAddress(row.fFileName)
  const listed: unknown = row.imgList
  const imgList = recordsIn(listed)
    .map((picture) => ({ fullFPath: asText(picture.fullFPath) }))
    .filter((picture) => allowedFileAddress(picture.fullFPath) !== null)
  const entries = Array.isArray(listed) ? listed.length : 0
  return {
    form,
    fCommerceTypeID: asNumber(row.fCommerceTypeID),
    avatarSrc: typeof avatar === 'string' && allowedFileAddress(avatar) ? avatar : '',
    imgList,
    unreadable,
    unreadablePictures: entries - imgList.length + (isNoList(listed) ? 1 : 0),
  }
}

export function enterpriseOf(row: Record<string, unknown>): MyEnterprise {
  const { form, unreadable } = formOf<MyEnterpriseForm, MyEnterpriseWire>(row, ENTERPRISE_FIELDS)
  return { form1: form, unreadable }
}
