// The marketing map's register of production enterprises: entries of the user's company, listed by
// type, added and changed only while disabled, enabled, disabled and deleted in bulk (all or
// nothing). The region text and the sale area are the server's, from the region the entry names;
// state, company and attachment keys are the server's too. Entries live in memory; a demo reset
// brings back the seeded ones.
import { loadSeed, onDemoReset } from './seed'
import { accountById } from './accounts'
import { regionById, regionFullText, regionsUnder } from './regionLevels'
import { areaById, saleAreaOfCode, saleAreas, type SaleArea } from './marketArchives'
import type { Outcome } from './wire'
import { FACTORY_BILL_TYPE, type MarketFactory } from '../../src/contract/marketingMap/factory'

interface SeedFactory {
  FFactoryID: number
  FFactoryName: string
  FFactoryType: number
  FFactoryTypeName: string
  FGovernmenAreaID: number
  FAddress: string
  FStorageCapacity: string
  FStatus: number
}

interface Seed {
  types: { FFactoryType: number; FFactoryTypeName: string }[]
  factories: SeedFactory[]
}

export const FACTORY_IDS = { first: 77101, last: 77299 } as const
/** The company whose register the demo holds. */
const REGISTER_COMPANY = 1

export const FACTORY_REFUSAL = {
  notYours: '无权操作该企业',
  notFound: '该企业不存在',
  editEnabled: '请选择停用数据',
  deleteEnabled: '状态为停用的数据才能删除',
  enableEnabled: '状态为停用的数据才能启用',
  disableDisabled: '状态为启用的数据才能停用',
  full: '企业编号已用完',
} as const

const seed = () => loadSeed<Seed>('market-factories')
export const factoryTypes = () => seed().types

let factories: MarketFactory[] | null = null
onDemoReset(() => (factories = null))

/** The sale area of a region: its own, or that of the first town at or beneath it. */
export function saleAreaOfRegion(id: number): SaleArea | undefined {
  const row = regionById(id)
  if (row?.FSaleAreaID !== undefined) return saleAreas().find((s) => s.FSaleAreaID === row.FSaleAreaID)
  const town = areaById(id)
  if (town) return saleAreaOfCode(town.FGovernmenAreaCode)
  for (const child of row ? regionsUnder(id) : []) {
    const found = saleAreaOfRegion(child.FGovernmenAreaID)
    if (found) return found
  }
  return undefined
}

function withRegion(entry: MarketFactory, regionId: number): MarketFactory {
  const sale = saleAreaOfRegion(regionId)
  return {
    ...entry,
    FGovernmenAreaID: regionId,
    FGovernmenArea: (regionFullText(regionId) ?? '').replace(/\\/g, ''),
    FSaleAreaID: sale?.FSaleAreaID ?? '',
    FSaleArea: sale?.FSaleArea ?? '',
  }
}

function store(): MarketFactory[] {
  factories ??= seed().factories.map((f) =>
    withRegion(
      {
        ...f,
        FGovernmenArea: '',
        FSaleAreaID: '',
        FSaleArea: '',
        FApplyBillID: f.FFactoryID,
        FCompanyID: REGISTER_COMPANY,
        FBillTypeID: FACTORY_BILL_TYPE,
        FAuditingStatus: 0,
      },
      f.FGovernmenAreaID,
    ),
  )
  return factories
}

/** Whether the user works for the register's company. */
export const seesRegister = (userId: string) => accountById(userId)?.user.companyID === REGISTER_COMPANY

/** Every entry, in register order. */
export const allFactories = (): MarketFactory[] => [...store()]
export const factoryById = (id: number) => store().find((f) => f.FFactoryID === id)

/** Whether a factory's attachments (bill type `FACTORY_BILL_TYPE`, bill id = its id) are the user's to see and change. */
export const factoryAnnexVisible = (userId: string, billTypeId: unknown, billId: unknown): boolean =>
  Number(billTypeId) === FACTORY_BILL_TYPE && factoryById(Number(billId)) !== undefined && seesRegister(userId)

export function factoryTemplate(): MarketFactory {
  return {
    FFactoryID: 0,
    FFactoryName: '',
    FFactoryType: '',
    FFactoryTypeName: '',
    FGovernmenAreaID: '',
    FGovernmenArea: '',
    FAddress: '',
    FSaleAreaID: '',
    FSaleArea: '',
    FStorageCapacity: '',
    FStatus: 1,
    FApplyBillID: 0,
    FCompanyID: REGISTER_COMPANY,
    FBillTypeID: FACTORY_BILL_TYPE,
    FAuditingStatus: 0,
  }
}

/** The fields a save may set. */
export interface FactoryInput {
  FFactoryID: number
  FFactoryName: string
  FFactoryType: number
  FAddress: string
  FGovernmenAreaID: number
  FStorageCapacity: string
}

/** Keeps a new entry (id 0) or changes a disabled one. */
export function saveFactory(input: FactoryInput): Outcome<MarketFactory> {
  const type = factoryTypes().find((t) => t.FFactoryType === input.FFactoryType)!
  const fields = {
    FFactoryName: input.FFactoryName,
    FFactoryType: type.FFactoryType,
    FFactoryTypeName: type.FFactoryTypeName,
    FAddress: input.FAddress,
    FStorageCapacity: input.FStorageCapacity,
  }
  if (input.FFactoryID === 0) {
    const used = new Set(store().map((f) => f.FFactoryID))
    let id: number = FACTORY_IDS.first
    while (used.has(id) && id <= FACTORY_IDS.last) id += 1
    if (id > FACTORY_IDS.last) return { ok: false, message: FACTORY_REFUSAL.full }
    const entry = withRegion({ ...factoryTemplate(), ...fields, FFactoryID: id, FApplyBillID: id }, input.FGovernmenAreaID)
    store().push(entry)
    return { ok: true, value: entry }
  }
  const index = store().findIndex((f) => f.FFactoryID === input.FFactoryID)
  const stored = store()[index]
  if (!stored) return { ok: false, message: FACTORY_REFUSAL.notFound }
  if (stored.FStatus !== 0) return { ok: false, message: FACTORY_REFUSAL.editEnabled }
  const entry = withRegion({ ...stored, ...fields }, input.FGovernmenAreaID)
  store()[index] = entry
  return { ok: true, value: entry }
}

type BulkAction = 'remove' | 'enable' | 'disable'

const GATES: Record<BulkAction, { status: number; refusal: string }> = {
  remove: { status: 0, refusal: FACTORY_REFUSAL.deleteEnabled },
  enable: { status: 0, refusal: FACTORY_REFUSAL.enableEnabled },
  disable: { status: 1, refusal: FACTORY_REFUSAL.disableDisabled },
}

/** Deletes, enables or disables every named entry, or none when one of them may not be. */
export function actOnFactories(action: BulkAction, ids: readonly number[]): Outcome<number> {
  const entries = ids.map(factoryById)
  if (entries.some((e) => e === undefined)) return { ok: false, message: FACTORY_REFUSAL.notFound }
  const gate = GATES[action]
  if (entries.some((e) => e!.FStatus !== gate.status)) return { ok: false, message: gate.refusal }
  if (action === 'remove') factories = store().filter((f) => !ids.includes(f.FFactoryID))
  else for (const e of entries) e!.FStatus = action === 'enable' ? 1 : 0
  return { ok: true, value: entries.length }
}
