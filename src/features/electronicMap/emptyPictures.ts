// The empty-state pictures on the picture server: each `svg_<name>` is the address of
// "static/svg/<name>.svg"; the customer lists show `svg_OpenException` when they have no rows.
import { AppConfig } from '@/config/AppConfig'

/** The picture names, in the order the picture server lists them. */
export const EMPTY_PICTURE_NAMES = [
  'OpenException',
  'ShoppingCartEmpty',
  'LoadingFailed',
  'NoAccess',
  'UploadFailed',
  'SystemBusy',
  'SystemUpgrading',
  'SystemUpgrading2',
  'SystemException',
  'DownloadFailed',
  'PageNotExist',
  'NoAddress',
  'NoShop',
  'NoOrder',
  'NoInvoice',
  'NoAnnouncement',
  'NoAttention',
  'NoActivity',
  'NoPoints',
  'NoRecord',
  'NoGifts',
  'NoContent',
  'NoDelivery',
  'NoComment',
  'NoPermission',
  'NoVideo',
  'NoCollection',
  'NoCollection2',
  'NoRightsAndInterests',
  'NoDataAvailable',
  'NoSearchResults',
  'NoPictures',
  'NoPush',
  'NoNetwork',
  'NoQuestionsAnswers',
  'NoNews',
  'NoMusic',
  'NoBankCard',
  'NoCoupons',
  'NoMail',
  'NoTeam',
  'PaymentSuccessful',
  'PaymentFailed',
  'UnionPay',
] as const

export type EmptyPictureName = (typeof EMPTY_PICTURE_NAMES)[number]

/** Every empty-state picture's address, keyed "svg_" + its name, on the picture server at `base`. */
export function emptyPicturesOn(base: string): Record<`svg_${EmptyPictureName}`, string> {
  return Object.fromEntries(EMPTY_PICTURE_NAMES.map((name) => [`svg_${name}`, `${base}static/svg/${name}.svg`])) as Record<
    `svg_${EmptyPictureName}`,
    string
  >
}

/** The whole set on the configured picture server. */
export const emptyPictures = emptyPicturesOn(AppConfig.STATIC_PICTURE_SERVER)

export const {
  svg_OpenException,
  svg_ShoppingCartEmpty,
  svg_LoadingFailed,
  svg_NoAccess,
  svg_UploadFailed,
  svg_SystemBusy,
  svg_SystemUpgrading,
  svg_SystemUpgrading2,
  svg_SystemException,
  svg_DownloadFailed,
  svg_PageNotExist,
  svg_NoAddress,
  svg_NoShop,
  svg_NoOrder,
  svg_NoInvoice,
  svg_NoAnnouncement,
  svg_NoAttention,
  svg_NoActivity,
  svg_NoPoints,
  svg_NoRecord,
  svg_NoGifts,
  svg_NoContent,
  svg_NoDelivery,
  svg_NoComment,
  svg_NoPermission,
  svg_NoVideo,
  svg_NoCollection,
  svg_NoCollection2,
  svg_NoRightsAndInterests,
  svg_NoDataAvailable,
  svg_NoSearchResults,
  svg_NoPictures,
  svg_NoPush,
  svg_NoNetwork,
  svg_NoQuestionsAnswers,
  svg_NoNews,
  svg_NoMusic,
  svg_NoBankCard,
  svg_NoCoupons,
  svg_NoMail,
  svg_NoTeam,
  svg_PaymentSuccessful,
  svg_PaymentFailed,
  svg_UnionPay,
} = emptyPictures
