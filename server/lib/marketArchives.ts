// The market-customer archives of the five kinds: the store with its persons, vehicles and
// pictures, the administrative and sale areas the geocoder's town codes lead to, the brand groups
// and the picture rules. The creator is the token's user; an archive is changed only by its
// creator or by the staff of the sale area its administrative area lies in, and only at its
// current row version. Archives live in memory; a demo reset brings back the seeded ones.
import { loadSeed, onDemoReset } from './seed'
import { metresBetween } from './visits'
import { vehicleTypes } from './transportTools'
import { uploadOf } from './storedFiles'
import { annexServerUrl } from './pointGiftBills'
import type { Outcome } from './wire'
import { regionById, regionFullText } from './regionLevels'

export interface GovernmentArea {
  FGovernmenAreaID: number
  FGovernmenAreaCode: string
  /** Province, city, district and town joined by backslashes, as the service writes it. */
  FGovernmenArea: string
}

export interface SaleArea {
  FSaleAreaID: number
  FSaleArea: string
  /** The user ids of the area's sales staff. */
  staff: string[] | number[]
  areaCodes: string[]
}

export interface PictureRule {
  FRuleID: number
  FAnnexTypeID: number
  FBillTypeID: number
  FBillID: number
  FFileType: string
  FRuleCode: string
  /** Megabytes. */
  FMaxSize: number
  RowStatus: number
  FRV: string
  FModifyTime: string
  FCreateTime: string
  FCreator: string
  FMender: string
}

export interface StoredAnnex {
  FRuleID: number
  FAnnexTypeID: number
  FPath: string
  FSourceFileName: string
}

export type Fields = Record<string, unknown>

export interface StoredArchive extends Fields {
  FCustomerInfoID: number
  FMarketCustomerType: number
  FMarketCustomerName: string
  FLNG: number
  FLAT: number
  FGovernmenAreaID: number
  FPersonList: { FIsLegalPersonStatus: number; FPersonName: string; FPhoneNumber: string }[]
  FVehicleList: { fTransportToolTypeID: string; fTransportToolType: string; fAmount: string }[]
  AnnexList: StoredAnnex[]
  FCreator: string
  FCreateTime: string
  FModifyTime: string
  FMender?: string
  FRV?: string
  RowStatus?: number
}

interface Seed {
  governmentAreas: GovernmentArea[]
  saleAreas: SaleArea[]
  brands: { Fletter: string; FList: { FBrandID: number; FBrandName: string }[] }[]
  pictureRules: PictureRule[]
  archives: StoredArchive[]
  /** Sales of an archive by goods, each in the month `monthsBack` months before the account period. */
  goodsSales?: { FCustomerInfoID: number; monthsBack: number; FGoodsName: string; FAmount: number }[]
}

const seed = () => loadSeed<Seed>('market-archives')

export const ARCHIVE_IDS = { first: 76001, last: 76999 } as const
/** The radius of the archives-within list, in metres. */
export const NEARBY_METRES = 200
export const MATERIAL_LABELS = ['家装建材', '五金', '钢材', '煤', '其他'] as const
export const GOODS_SOURCE_LABELS = ['司机', '经销商', '直采'] as const
export const DIRECTION_LABELS = ['工地', '零售', '家装', '重点工程'] as const

export const ARCHIVE_REFUSAL = {
  notFound: '该档案不存在',
  stale: '档案已被他人修改，请重新打开后再保存',
  notYours: '只有档案的创建人或所在销售区域的业务员可以修改该档案',
  full: '档案编号已用完',
  pictureNotYours: '图片不是您上传的文件',
  pictureRule: '图片与图片规则不符',
  pictureType: '图片的格式不符合图片规则',
  pictureSize: '图片的大小超过图片规则的上限',
} as const

let archives: StoredArchive[] = []
let versions = 0
let loadedOnce = false

function store(): StoredArchive[] {
  if (!loadedOnce) {
    archives = seed().archives.map((a) => ({ ...structuredClone(a), FRV: nextVersion(), RowStatus: 2 }))
    loadedOnce = true
  }
  return archives
}

onDemoReset(() => {
  loadedOnce = false
  archives = []
  versions = 0
})

function nextVersion(): string {
  versions += 1
  return Buffer.from(`market-archive-${versions}`).toString('base64')
}

export const governmentAreas = (): GovernmentArea[] => seed().governmentAreas
export const saleAreas = (): SaleArea[] => seed().saleAreas
export const brandGroups = () => seed().brands
export const pictureRules = (): PictureRule[] => seed().pictureRules
export const brandNames = (): string[] => brandGroups().flatMap((g) => g.FList.map((b) => b.FBrandName))

export const areaById = (id: number) => governmentAreas().find((a) => a.FGovernmenAreaID === id)
export const areaByCode = (code: string) => governmentAreas().find((a) => a.FGovernmenAreaCode === code)
/** The area whose full name the text holds (backslashes or not). */
export const areaByFullText = (text: string) =>
  text === '' ? undefined : governmentAreas().find((a) => text.includes(a.FGovernmenArea.replace(/\\/g, '')))
export const saleAreaOfCode = (code: string) => saleAreas().find((s) => s.areaCodes.includes(code))
/** The sale area of an archive: its town's, or the one an area without towns beneath it names (an other merchant's). */
const saleAreaOfArchive = (archive: StoredArchive) => {
  const area = areaById(archive.FGovernmenAreaID)
  if (area) return saleAreaOfCode(area.FGovernmenAreaCode)
  const own = regionById(archive.FGovernmenAreaID)?.FSaleAreaID
  return own === undefined ? undefined : saleAreas().find((s) => s.FSaleAreaID === own)
}

export const archiveById = (id: number): StoredArchive | undefined => store().find((a) => a.FCustomerInfoID === id)

/** May the user change the archive: its creator, or the staff of its sale area. */
export function mayUpdate(userId: string, archive: StoredArchive): boolean {
  if (archive.FCreator === userId) return true
  return (saleAreaOfArchive(archive)?.staff ?? []).map(String).includes(userId)
}

/** The archive as the service answers it. */
export function wireArchive(archive: StoredArchive): Fields {
  const { FCreator: _creator, ...fields } = archive
  const legal = archive.FPersonList.find((p) => p.FIsLegalPersonStatus === 1)
  return {
    ...structuredClone(fields),
    FGovernmenArea: areaById(archive.FGovernmenAreaID)?.FGovernmenArea ?? regionFullText(archive.FGovernmenAreaID) ?? '',
    FSaleArea: saleAreaOfArchive(archive)?.FSaleArea ?? '',
    FPersonName: legal?.FPersonName ?? '',
    FPhoneNumber: legal?.FPhoneNumber ?? '',
    AnnexList: archive.AnnexList.map((a) => ({ ...a, FullFPath: annexServerUrl() + a.FPath })),
  }
}

/** The archives within 200 m of a point, nearest first. */
export const archivesNear = (point: { lng: number; lat: number }): StoredArchive[] =>
  store()
    .map((archive) => ({ archive, metres: metresBetween(point, { lng: archive.FLNG, lat: archive.FLAT }) }))
    .filter(({ metres }) => metres <= NEARBY_METRES)
    .sort((a, b) => a.metres - b.metres)
    .map(({ archive }) => archive)

export const archivesNamed = (name: string) => store().filter((a) => a.FMarketCustomerName === name)
export const archivesOfTaxNumber = (taxNumber: string) => store().filter((a) => a.FIdentificationNumber === taxNumber)
export const archivesOfPhone = (phone: string) => store().filter((a) => a.FPersonList.some((p) => p.FPhoneNumber === phone))

/** Upload tokens of the picture rules, each tied to the rule it was issued with. */
const ruleOfToken = new Map<string, number>()
onDemoReset(() => ruleOfToken.clear())

export function rememberRuleToken(token: string, ruleId: number): void {
  ruleOfToken.set(token, ruleId)
}

/** Why a picture of the archive cannot be kept, or undefined: an upload of this user under a token of its rule, of the rule's types and size. */
export function pictureRefusal(userId: string, annex: StoredAnnex, keptNames: ReadonlySet<string>): string | undefined {
  const rule = pictureRules().find((r) => r.FRuleID === annex.FRuleID)
  if (!rule || rule.FAnnexTypeID !== annex.FAnnexTypeID) return ARCHIVE_REFUSAL.pictureRule
  // A picture the archive holds already goes back as it was.
  if (keptNames.has(annex.FPath)) return undefined
  const upload = uploadOf(annex.FPath)
  if (!upload || upload.owner !== userId) return ARCHIVE_REFUSAL.pictureNotYours
  if (!upload.token || ruleOfToken.get(upload.token) !== rule.FRuleID) return ARCHIVE_REFUSAL.pictureRule
  const ext = annex.FPath.includes('.') ? annex.FPath.slice(annex.FPath.lastIndexOf('.') + 1).toLowerCase() : ''
  if (!rule.FFileType.split(',').includes(ext)) return ARCHIVE_REFUSAL.pictureType
  if (upload.size > rule.FMaxSize * 1048576) return ARCHIVE_REFUSAL.pictureSize
  return undefined
}

export const knownVehicleType = (id: string) => vehicleTypes().find((t) => String(t.fTransportToolTypeID) === id)

const timeOf = (now: Date) => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`
}

/** Keeps a new archive of the user's; its id is the next free one of the range. */
export function createArchive(userId: string, fields: Fields, now: Date): Outcome<StoredArchive> {
  const used = new Set(store().map((a) => a.FCustomerInfoID))
  let id: number = ARCHIVE_IDS.first
  while (used.has(id) && id <= ARCHIVE_IDS.last) id += 1
  if (id > ARCHIVE_IDS.last) return { ok: false, message: ARCHIVE_REFUSAL.full }
  const archive = {
    ...fields,
    FCustomerInfoID: id,
    FCreator: userId,
    FCreateTime: timeOf(now),
    FModifyTime: timeOf(now),
    FMender: userId,
    FRV: nextVersion(),
    RowStatus: 2,
  } as StoredArchive
  store().push(archive)
  return { ok: true, value: archive }
}

/** Changes an archive at its current version, by its creator or its sale area's staff. */
export function updateArchive(userId: string, id: number, rv: string, fields: Fields, now: Date): Outcome<StoredArchive> {
  const archive = archiveById(id)
  if (!archive) return { ok: false, message: ARCHIVE_REFUSAL.notFound }
  if (!mayUpdate(userId, archive)) return { ok: false, message: ARCHIVE_REFUSAL.notYours }
  if (archive.FRV !== rv) return { ok: false, message: ARCHIVE_REFUSAL.stale }
  Object.assign(archive, fields, { FModifyTime: timeOf(now), FMender: userId, FRV: nextVersion(), RowStatus: 2 })
  return { ok: true, value: archive }
}

/** Every archive kept, in the order it was stored (the customer lists read them). */
export const allArchives = (): readonly StoredArchive[] => store()
/** The sale area an archive's administrative area lies in, if any. */
export const saleAreaOfStoredArchive = (archive: StoredArchive): SaleArea | undefined => saleAreaOfArchive(archive)
/** May the user see the archive in the lists: it lies in one of the user's sale areas. */
export const inUserSaleAreas = (userId: string, archive: StoredArchive): boolean =>
  (saleAreaOfArchive(archive)?.staff ?? []).map(String).includes(userId)

/** The archives of the user's sale areas, in id order. */
export const archivesOfUserAreas = (userId: string): StoredArchive[] =>
  store()
    .filter((a) => inUserSaleAreas(userId, a))
    .sort((a, b) => a.FCustomerInfoID - b.FCustomerInfoID)

/** The account period of a moment: its month, as "YYYY-MM". */
export const accountPeriodAt = (now: Date): string => `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`

const monthBefore = (period: string, back: number): string => {
  const months = Number(period.slice(0, 4)) * 12 + Number(period.slice(5, 7)) - 1 - back
  return `${Math.floor(months / 12)}-${String((months % 12) + 1).padStart(2, '0')}`
}

/**
 * An archive's sales by goods in a month ("YYYY-MM") or a year ("YYYY"), goods in the order they
 * first sold, amounts summed; the seeded months lie before the account period of `now`.
 */
export function goodsSalesOf(id: number, key: string, now: Date): { FGoodsName: string; FAmount: number }[] {
  const period = accountPeriodAt(now)
  const sums = new Map<string, number>()
  for (const sale of seed().goodsSales ?? []) {
    if (sale.FCustomerInfoID !== id || !monthBefore(period, sale.monthsBack).startsWith(key)) continue
    sums.set(sale.FGoodsName, Math.round(((sums.get(sale.FGoodsName) ?? 0) + sale.FAmount) * 100) / 100)
  }
  return [...sums].map(([FGoodsName, FAmount]) => ({ FGoodsName, FAmount }))
}
