// The résumé: the employee's stored personnel file, read-only, one page per record type under
// one route folder, and the hub that lists them. These reads never touch a change bill: each asks
// for the records of the employee as they stand in the file (education and national professional
// qualifications as they stand in their bill tables).
import { ARCHIVE_TWIN_ROOT, type ArchiveDirectory } from './recordTypes'

export const RESUME_ROUTES = {
  hub: `${ARCHIVE_TWIN_ROOT}/resume`,
  /** Older menus name the hub by this route. */
  hubAlias: '/Resume/pages/resume',
  /** The base-information twin, opened by My info with `lookForm`. */
  baseInfo: `${ARCHIVE_TWIN_ROOT}/BaseInfo`,
  /** Older pages name the base-information twin by this route. */
  baseInfoAlias: '/My/pages/resume/BaseInfo',
} as const

/**
 * How a twin asks for its records:
 * - 'plain': `{ FEmployeeID }` (the endpoints ending in "/GeneralQuery");
 * - 'grid': a `GridQuery` of one page of `RESUME_GRID_PAGE_SIZE`, newest change first, on `FEmployeeID`;
 * - 'base': `{ FEmployeeID }`, the record being `Data[0]`;
 * - 'quiet': `{ FEmployeeID }` through the request that shows no message of its own.
 */
export type ResumeReadKind = 'plain' | 'grid' | 'base' | 'quiet'

export interface ResumeRead {
  path: string
  kind: ResumeReadKind
}

/** The page size of a grid read: a twin shows at most this many records. */
export const RESUME_GRID_PAGE_SIZE = 100

/** The read of each twin, by the record type's directory; paths are spelt as the service spells them. */
export const RESUME_READS = {
  BaseInfo: { path: '/api/HR/VHRBDEmployee/Query', kind: 'base' },
  WorkInfo: { path: '/api/HR/VHRBDEmployeeExtendWorkBillList/GeneralQuery', kind: 'plain' },
  Bankinfo: { path: '/api/HR/VHRBDEmployeeExtendBankList/GeneralQuery', kind: 'plain' },
  StudyHistory: { path: '/api/HR/VHRBDStudyBill/GridAppQuery', kind: 'grid' },
  FamilyInfo: { path: '/api/HR/VHRBDEmployeeExtendFamily/GeneralQuery', kind: 'plain' },
  LinkerInfo: { path: '/api/HR/VHRBDEmployeeExtendLinker/GeneralQuery', kind: 'plain' },
  ExitEntrInfo: { path: '/api/HR/VHRBDEmployeeExtendExitEntryHistory/GeneralQuery', kind: 'plain' },
  PartyActivitieInfo: { path: '/api/HR/VHRBDEmployeeExtendPartyActivitiesHistory/GeneralQuery', kind: 'plain' },
  ActivitieInfo: { path: '/api/HR/VHRBDEmployeeExtendImportantActivitiesHistory/GeneralQuery', kind: 'plain' },
  PunishmenInfo: { path: '/api/HR/VHRBDEmployeeExtendRewardPunishmentHistory/GeneralQuery', kind: 'plain' },
  CertificateInfo: { path: '/api/HR/VHRBDEmployeeExtendProfessionalCertificateHistory/GeneralQuery', kind: 'plain' },
  PositionLevelInfo: { path: '/api/HR/VHRBDEmployeeExtendPositionLevel/GeneralQuery', kind: 'plain' },
  LanguageAbility: { path: '/api/HR/VHRBDEmployeeExtendLanguageList/GeneralQuery', kind: 'plain' },
  WorkPermit: { path: '/api/HR/VHRBDEmployeeExtendOnDutyCardHistory/GeneralQuery', kind: 'plain' },
  JobQualifications: { path: '/api/HR/VHRBDCountryProQuaountryBill/GridQuery', kind: 'grid' },
  WorerLevelPosition: { path: '/api/HR/VHRBDEmployeeExtendTechnicalGradeHistory/GridQuery', kind: 'grid' },
  OperationHistory: { path: '/api/HR/VHRBDEmployeeExtendSpecialOperationHistory/GeneralQuery', kind: 'plain' },
  Technology: { path: '/api/HR/VHRBDEmployeeExtendProfessionalTechnologyHistory/GeneralQuery', kind: 'plain' },
  Qualification: { path: '/api/HR/VHRBDEmployeeExtendProfessionalQualificationHistory/GeneralQuery', kind: 'plain' },
  TechnicalItems: { path: '/api/HR/VHRBDEmployeeExtendProfessionaProjectHistory/GeneralQuery', kind: 'plain' },
  PositionHistor: { path: '/api/VHRBDEmployeeExtendPositionHistory/Query', kind: 'quiet' },
} as const satisfies Record<ArchiveDirectory, ResumeRead>

/** The twins the hub lists, in its order; the position history is opened by its route alone. */
export const RESUME_HUB_TWINS = [
  'BaseInfo',
  'WorkInfo',
  'Bankinfo',
  'StudyHistory',
  'FamilyInfo',
  'LinkerInfo',
  'ExitEntrInfo',
  'PartyActivitieInfo',
  'ActivitieInfo',
  'PunishmenInfo',
  'CertificateInfo',
  'PositionLevelInfo',
  'LanguageAbility',
  'WorkPermit',
  'JobQualifications',
  'WorerLevelPosition',
  'OperationHistory',
  'Technology',
  'Qualification',
  'TechnicalItems',
] as const satisfies readonly ArchiveDirectory[]
