// Addresses of the pictures on the picture server, shared by the pages that show them.
import { AppConfig } from './AppConfig'

/**
 * Each folder ends in "/" because the parts are joined with no separator added.
 */
const HOME = 'static/image/HomePage/'
const BUSINESS = 'static/image/Business/'
const PERSONAL = 'static/image/PersonalCenter/'

/**
 * Builds the whole address table for a given server, so the same names can be resolved against
 * another base.
 */
export function picturesOn(base: string) {
  // The base must bring its own trailing "/": "/s/" with `HOME` and "Avatar.png" gives
  // "/s/static/image/HomePage/Avatar.png".
  const at = (group: string, file: string) => base + group + file
  return {
    hp_hoveringImg: at(HOME, 'hoveringImg.png'),
    hp_loading: at(HOME, 'loading.gif'),
    hp_epimg1: at(HOME, 'EnterprisePurchase/epimg1.png'),
    hp_hot_shop: at(HOME, 'home_hot_shop.png'),
    hp_default_shop: at(HOME, 'home_default_shop.png'),
    hp_scan_code_login: at(HOME, 'scanCodeLogin.png'),
    Avatar: at(HOME, 'Avatar.png'),
    bs_u2: at(BUSINESS, 'u2.png'),
    bs_u5: at(BUSINESS, 'u5.png'),
    bs_shareBgImg: at(BUSINESS, 'ShareOrder/shareBgImg.png'),
    pc_platformIntroduce: at(PERSONAL, 'aboutKestrane/platformIntroduce.png'),
    pc_transactionDetails: at(PERSONAL, 'CashWallet/transaction-details.png'),
    pc_gcm_bg: at(PERSONAL, 'GoldCoinMall/gcm_bg.png'),
    pc_goldCoinMall_bg_1: at(PERSONAL, 'GoldCoinMall/goldCoinMall_bg_1.png'),
    pc_invite_bgc: at(PERSONAL, 'mineInvite/invite_bgc.png'),
    pc_invite_centerBgc: at(PERSONAL, 'mineInvite/invite_centerBgc.png'),
    pc_kestrane_erweima: at(PERSONAL, 'mineInvite/kestrane_erweima.png'),
  } as const
}

/**
 * Built once when the module loads; a later change of the configured server does not reach these
 * addresses.
 */
export const pictures = picturesOn(AppConfig.STATIC_PICTURE_SERVER)

/**
 * A picture added to the table must be listed here too before pages can import it by name.
 */
export const {
  hp_hoveringImg,
  hp_loading,
  hp_epimg1,
  hp_hot_shop,
  hp_default_shop,
  hp_scan_code_login,
  Avatar,
  bs_u2,
  bs_u5,
  bs_shareBgImg,
  pc_platformIntroduce,
  pc_transactionDetails,
  pc_gcm_bg,
  pc_goldCoinMall_bg_1,
  pc_invite_bgc,
  pc_invite_centerBgc,
  pc_kestrane_erweima,
} = pictures
