// The engine's organisation in the demo: companies, departments and positions, read off the
// staff's positions (server/seed/flow-employee-positions.json: each row one position an employee
// holds and the path of the unit that holds it) and the HR organisation's more staff and disabled
// units (server/seed/hr-organisation.json), so that the step dialogs' employee search, the form
// pickers and the HR pickers show one and the same organisation. A unit or position that the flow forms' name
// directory (the `directory` of server/seed/flow-forms.json) knows by its name keeps that id, so a
// choice made in a picker is named again when the form is read back; the directory's units that no
// staff path names stand under its first company. Other ids are handed out in the order the seed
// first names a unit or a position, so they stay put while the seeds do.
import { loadSeed, onDemoReset } from '../seed'

/** A row of the staff's positions as the seed holds it (the step dialogs list these rows as they are). */
export interface StaffPosition {
  FID: number
  FUserID: number
  FEmployeeName: string
  FPositionName: string
  FOrganizationPath: string
  FStatus: number
  FIsDeleted: number
  FLongField1: number
  FCreateTime: string
}

export const STAFF_POSITIONS_SEED = 'flow-employee-positions'

export interface OrganizationUnit {
  FOrganizationID: number
  FOrganizationName: string
  /** 0 for a company, which stands at the top */
  FParentID: number
  FIsCompany: 0 | 1
  FStatus: number
}

/** A node of the position tree: an organisation unit or a position inside one. */
export interface PositionTreeNode {
  ID: number
  FParentID: number
  FName: string
  FType: 'Organization' | 'Position'
  FStatus: number
}

export interface DirectoryEmployee {
  FEmployeeID: number
  FEmployeeName: string
  FUserID: number
  FMobilephone: string
  FPositionName: string
  FDepartmentName: string
  FStatus: number
  FIsDeleted: number
  FBusinessSystemID: number
  FModifyTime: string
}

export const DIRECTORY_EMPLOYEE_COLUMNS = [
  'FEmployeeID',
  'FEmployeeName',
  'FUserID',
  'FMobilephone',
  'FPositionName',
  'FDepartmentName',
  'FStatus',
  'FIsDeleted',
  'FBusinessSystemID',
  'FModifyTime',
]

const UNIT_ID_BASE = 5000
const POSITION_ID_BASE = 6000
// The accounts number an employee after their user (user 10001 is employee 20001) and give them
// the phone 13800138001; the rest of the staff follows the same rule.
const EMPLOYEE_ID_OFFSET = 10000
const PHONE_BASE = 13800128000

interface Unit extends OrganizationUnit {
  path: string
}
interface Position {
  id: number
  unit: Unit
  name: string
}

interface NamedId {
  FID: number
  FName: string
}

/** Ids the flow forms already use, by kind. */
export interface KnownIds {
  companies: NamedId[]
  departments: NamedId[]
  positions: NamedId[]
}

const NO_KNOWN_IDS: KnownIds = { companies: [], departments: [], positions: [] }

export interface FlowDirectory {
  units: Unit[]
  positions: Position[]
  /** The tree of units and positions, parents before children. */
  positionTree(): PositionTreeNode[]
  /** The employees of a node: a position's holders, or everyone in a unit and the units below it; none for an unknown id. */
  employeesOf(nodeId: number): DirectoryEmployee[]
}

const parentPathOf = (path: string) => path.slice(0, Math.max(path.lastIndexOf('/'), 0))
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1)

function employeeOf(staff: StaffPosition): DirectoryEmployee {
  return {
    FEmployeeID: staff.FUserID + EMPLOYEE_ID_OFFSET,
    FEmployeeName: staff.FEmployeeName,
    FUserID: staff.FUserID,
    FMobilephone: String(PHONE_BASE + staff.FUserID),
    FPositionName: staff.FPositionName,
    FDepartmentName: lastSegment(staff.FOrganizationPath),
    FStatus: staff.FStatus,
    FIsDeleted: staff.FIsDeleted,
    FBusinessSystemID: 1,
    FModifyTime: staff.FCreateTime,
  }
}

/**
 * The HR organisation beyond the flows' staff (server/seed/hr-organisation.json): units that are
 * disabled (the enabled trees answer their units without them), more staff, and a workshop of
 * generated staff, every surname with every given name.
 */
interface HrOrganisationSeed {
  disabledUnits: string[]
  staff: StaffPosition[]
  generated: {
    path: string
    position: string
    surnames: string
    givenNames: string[]
    firstID: number
    firstUserID: number
    createTimes: string[]
  }
}

function generatedStaff(g: HrOrganisationSeed['generated']): StaffPosition[] {
  const names = [...g.surnames].flatMap((surname) => g.givenNames.map((given) => surname + given))
  return names.map((name, i) => ({
    FID: g.firstID + i,
    FUserID: g.firstUserID + i,
    FEmployeeName: name,
    FPositionName: g.position,
    FOrganizationPath: g.path,
    FStatus: 1,
    FIsDeleted: 0,
    FLongField1: 1,
    FCreateTime: g.createTimes[i % g.createTimes.length],
  }))
}

export function buildFlowDirectory(
  staff: readonly StaffPosition[],
  known: KnownIds = NO_KNOWN_IDS,
  disabledUnits: readonly string[] = [],
): FlowDirectory {
  const units = new Map<string, Unit>()
  const positions = new Map<string, Position>()
  const taken = new Set<number>()
  let generatedUnits = 0
  let generatedPositions = 0
  // The known id of a name, each id given once; else the next generated one.
  const idFor = (list: NamedId[], name: string, next: () => number): number => {
    const match = list.find((k) => k.FName === name && !taken.has(k.FID))
    const id = match ? match.FID : next()
    taken.add(id)
    return id
  }
  const addUnit = (path: string, parent: Unit | undefined): Unit => {
    const name = lastSegment(path)
    const unit: Unit = {
      FOrganizationID: idFor(parent ? known.departments : known.companies, name, () => UNIT_ID_BASE + ++generatedUnits),
      FOrganizationName: name,
      FParentID: parent?.FOrganizationID ?? 0,
      FIsCompany: parent ? 0 : 1,
      FStatus: disabledUnits.includes(path) ? 0 : 1,
      path,
    }
    units.set(path, unit)
    return unit
  }
  const ensureUnit = (path: string): Unit => {
    const parentPath = parentPathOf(path)
    return units.get(path) ?? addUnit(path, parentPath === '' ? undefined : ensureUnit(parentPath))
  }
  for (const row of staff) {
    const unit = ensureUnit(row.FOrganizationPath)
    const key = `${row.FOrganizationPath}\n${row.FPositionName}`
    if (!positions.has(key))
      positions.set(key, {
        id: idFor(known.positions, row.FPositionName, () => POSITION_ID_BASE + ++generatedPositions),
        unit,
        name: row.FPositionName,
      })
  }
  // the units of the forms' directory that no staff path names
  for (const company of known.companies) if (!taken.has(company.FID)) addUnit(company.FName, undefined)
  const firstCompany = [...units.values()].find((u) => u.FOrganizationID === known.companies[0]?.FID)
  for (const department of known.departments) {
    if (!taken.has(department.FID)) addUnit(`${firstCompany?.path ?? ''}/${department.FName}`, firstCompany)
  }
  const unitList = [...units.values()]
  const positionList = [...positions.values()]

  return {
    units: unitList,
    positions: positionList,
    positionTree: () => [
      ...unitList.map((u): PositionTreeNode => ({
        ID: u.FOrganizationID,
        FParentID: u.FParentID,
        FName: u.FOrganizationName,
        FType: 'Organization',
        FStatus: u.FStatus,
      })),
      ...positionList.map((p): PositionTreeNode => ({
        ID: p.id,
        FParentID: p.unit.FOrganizationID,
        FName: p.name,
        FType: 'Position',
        FStatus: 1,
      })),
    ],
    employeesOf(nodeId) {
      const position = positionList.find((p) => p.id === nodeId)
      if (position)
        return staff.filter((s) => s.FOrganizationPath === position.unit.path && s.FPositionName === position.name).map(employeeOf)
      const unit = unitList.find((u) => u.FOrganizationID === nodeId)
      if (!unit) return []
      return staff.filter((s) => s.FOrganizationPath === unit.path || s.FOrganizationPath.startsWith(`${unit.path}/`)).map(employeeOf)
    },
  }
}

/**
 * Each person once, at their first row: someone who holds two positions under a unit is one
 * employee to choose, and the pickers key a choice by `FEmployeeID`. Applied after any filter on
 * the rows, so a filtered-out position never hides the person's other one.
 */
export function onePerEmployee(rows: readonly DirectoryEmployee[]): DirectoryEmployee[] {
  const seen = new Set<number>()
  return rows.filter((row) => {
    if (seen.has(row.FEmployeeID)) return false
    seen.add(row.FEmployeeID)
    return true
  })
}

let directory: FlowDirectory | undefined
onDemoReset(() => (directory = undefined))

/** The demo engine's organisation, read from the seeds once. */
export function flowDirectory(): FlowDirectory {
  if (!directory) {
    const hr = loadSeed<HrOrganisationSeed>('hr-organisation')
    directory = buildFlowDirectory(
      [...loadSeed<StaffPosition[]>(STAFF_POSITIONS_SEED), ...hr.staff, ...generatedStaff(hr.generated)],
      loadSeed<{ directory?: KnownIds }>('flow-forms').directory,
      hr.disabledUnits,
    )
  }
  return directory
}

/** The directory's employee of a user id (in any unit), or undefined for a user the organisation does not know. */
export function directoryEmployee(user: number): DirectoryEmployee | undefined {
  const organisation = flowDirectory()
  for (const unit of organisation.units) {
    const found = organisation.employeesOf(unit.FOrganizationID).find((e) => e.FUserID === user)
    if (found) return found
  }
  return undefined
}
