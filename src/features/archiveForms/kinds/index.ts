// The configured kinds of archive form, by `MarketCustomerType`.
import type { MarketCustomerType } from '@/contract/marketArchives'
import type { ArchiveKind } from '../family/types'
import { mixingStation } from './mixingStation'

export const ARCHIVE_KINDS: Partial<Record<MarketCustomerType, ArchiveKind>> = {
  3: mixingStation,
}

export { mixingStation }
