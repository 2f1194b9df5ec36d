// The configured kinds of archive form, by `MarketCustomerType`.
import type { MarketCustomerType } from '@/contract/marketArchives'
import type { ArchiveKind } from '../family/types'
import { cementPlant } from './cementPlant'
import { distributor } from './distributor'
import { mixingStation } from './mixingStation'
import { prefabricationYard } from './prefabricationYard'
import { retailStall } from './retailStall'

/**
 * The Record type makes the compiler demand an entry for each code of MarketCustomerType. Each
 * number must equal the `code` inside its kind, as 5 does for cementPlant; otherMerchant is
 * exported below but has no entry here.
 */
export const ARCHIVE_KINDS: Record<MarketCustomerType, ArchiveKind> = {
  1: retailStall,
  2: distributor,
  3: mixingStation,
  4: prefabricationYard,
  5: cementPlant,
}

export { cementPlant, distributor, mixingStation, prefabricationYard, retailStall }
export { otherMerchant, OTHER_MERCHANT_CHECKS } from './otherMerchant'
