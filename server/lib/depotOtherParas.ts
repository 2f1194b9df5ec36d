// The other parameters of the shops' depots, kept in memory from `seed/depot-other-paras.json`: the
// pricing, the external order interface with its user name, and the cost bearer. The password at
// that interface is kept only as a salted scrypt hash (`passwordHash`) and is never answered; a
// record's view carries no password field at all.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { loadSeed } from './seed'
import { idSequence } from './billNumbers'
import { shopDepots, type Shop } from './shops'
import { DEPOT_INTERFACE_TYPES } from '../../src/contract/salesBills/depotOtherPara'

export interface StoredPara {
  fid: number
  fShopUnitID: number
  fDepotID: number
  fStatus: number
  fApproveStatus: number
  fPriceType: string
  fInPrice: number
  fOutPrice: number
  fType: number
  fInterfaceName: string
  fUrl: string
  fValidDays: number
  fUserName: string
  /** "scrypt$salt$hash", or null when no password is set. */
  passwordHash: string | null
  fUndertakeType: number
  fRatio: number
  fRemark: string
  fBeginTime: string
  fCreateTime: string
  fModifyTime: string
  frv: number
}

export const depotParaStore = (): { paras: StoredPara[] } => loadSeed<{ paras: StoredPara[] }>('depot-other-paras')

export const parasOf = (shop: Shop): StoredPara[] => depotParaStore().paras.filter((p) => p.fShopUnitID === shop.fShopID)

export const PARA_STATUS_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '生效' }
export const PARA_APPROVE_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '审核中', 254: '已审核', 255: '未通过' }
const UNDERTAKE_NAMES: Readonly<Record<number, string>> = { 1: 'Kestrane', 2: '仓库', 3: 'Kestrane占比' }

/** The record as the service answers it: names beside the codes, the depot's name, `rowStatus` 2, never a password. */
export function paraView(para: StoredPara, shop: Shop): Record<string, unknown> {
  const { passwordHash: _hash, fShopUnitID: _shop, ...fields } = para
  const depot = shopDepots(shop, { all: true }).find((d) => d.fDepotID === para.fDepotID)
  return {
    ...fields,
    fDepotName: typeof depot?.fDepotName === 'string' ? depot.fDepotName : '',
    fTypeName: DEPOT_INTERFACE_TYPES.find((t) => t.fType === para.fType)?.fTypeName ?? '',
    fStatusName: PARA_STATUS_NAMES[para.fStatus] ?? '',
    fApproveStatusName: PARA_APPROVE_NAMES[para.fApproveStatus] ?? '',
    fUndertakeTypeName: UNDERTAKE_NAMES[para.fUndertakeType] ?? '',
    rowStatus: 2,
  }
}

/** The stored form of a password: a fresh salt and its scrypt hash. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex')
  return `scrypt$${salt}$${scryptSync(password, salt, 32).toString('hex')}`
}

/** Whether `password` is the one whose hash is stored (for the tests: the demo never answers it). */
export function passwordMatches(stored: string | null, password: string): boolean {
  const [kind, salt, hash] = (stored ?? '').split('$')
  if (kind !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(password, salt, expected.length)
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}

/** An id no record has had. */
export const nextParaId = idSequence(() => depotParaStore().paras.map((p) => p.fid))
