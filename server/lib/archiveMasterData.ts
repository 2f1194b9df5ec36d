// The master data the archive's pickers choose from (`seed/archive-master-data.json`): the banks
// of an organisation and their branches, the series, titles and grades of professional titles;
// and the work units of a work-experience record, which are the employer's organisations of the
// HR seeds (the companies and their departments). Read only.
import { loadSeed } from './seed'
import { hrLookups } from './hrBills'

export interface BankRow {
  FBankID: number
  FBankName: string
  /** A branch's interbank number; empty for a bank. */
  FBankCode: string
  /** The bank a branch belongs to; 0 for a bank. */
  FParentID: number
  FOrganizationID: string
  /** "1" in use. */
  FStatus: string
  FCreateTime: string
}

export interface TitleSeriesRow {
  FPositionLevelTypeID: number
  FPositionLevelTypeName: string
  FParentID: number
}

export interface TitleRow {
  FPositionLevelID: number
  FPositionLevelName: string
  FPositionLevelTypeID: number
  FPositionLevelTypeName: string
  FStatus: number
  FIsDeleted: number
  FCreateTime: string
}

export interface TitleGradeRow {
  FPositionLevelRankID: number
  FPositionLevelRankName: string
}

interface MasterData {
  banks: BankRow[]
  titleSeries: TitleSeriesRow[]
  titles: TitleRow[]
  titleGrades: TitleGradeRow[]
}

const master = () => loadSeed<MasterData>('archive-master-data')

const IN_USE = '1'

/** The banks in use of an organisation (its id compared as text), in seed order. */
export const banksOf = (organisationId: string): BankRow[] =>
  master().banks.filter((b) => b.FParentID === 0 && b.FStatus === IN_USE && b.FOrganizationID === organisationId)

/** Every branch of every bank, of any status: a picker's conditions narrow them. */
export const bankBranches = (): BankRow[] => master().banks.filter((b) => b.FParentID !== 0)

export const titleSeries = (): TitleSeriesRow[] => master().titleSeries
/** The titles of a series, of any status: a picker's conditions narrow them. */
export const titlesOf = (seriesId: number): TitleRow[] => master().titles.filter((t) => t.FPositionLevelTypeID === seriesId)
export const titleGrades = (): TitleGradeRow[] => master().titleGrades

export interface WorkUnitRow {
  FOrganizationID: number
  FParentID: number
  FOrganizationName: string
}

/** The employer's organisations: each company (a root) and the departments below it. */
export function workUnits(): WorkUnitRow[] {
  const companies = loadSeed<{ companies: { FOrganizationID: number; FOrganizationName: string }[] }>('hr-attendance').companies
  return [
    ...companies.map(({ FOrganizationID, FOrganizationName }) => ({ FOrganizationID, FParentID: 0, FOrganizationName })),
    ...hrLookups().departments.map(({ FOrganizationID, FParentID, FOrganizationName }) => ({
      FOrganizationID,
      FParentID,
      FOrganizationName,
    })),
  ]
}
