// What a pending list asks and opens for a salary-release flow: the release summed by accounting
// unit, its approval history and the address of a unit's release. The lists load this module only
// for those flows (with the table that shows them), so every other pending list stays without it.
export { retrieveList, retrieveListXJ, salaryHistoryTable, stepHistoryTable } from './queries'
export { accountingUnitUrlOfRow } from './handOver'
