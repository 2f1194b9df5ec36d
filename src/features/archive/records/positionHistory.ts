import { archiveRecordType } from '@/contract/archive/recordTypes'
import { RESUME_ROUTES } from '@/contract/archive/resume'
import { sessionUser } from '@/store/session'
import { defineArchiveType, envelopeOf } from '../descriptor'
import { readResume } from '../resume/reads'

/**
 * The posts the employee has held, read straight from his file by his id (no change bill) and
 * shown read-only: no entry is added or opened here. A reply's `Data` is shown as it comes; a
 * request that failed keeps the cards.
 */
export const PositionHistor = defineArchiveType({
  record: archiveRecordType('PositionHistor'),
  form: 'first',
  noun: '任职履历',
  card: [
    { label: '部门', field: 'FPositionName' },
    { label: '任职岗位/职位级别', field: 'FSalaryPositionRankName' },
    { label: '岗位所属', field: 'FSalaryPositionCategoryName' },
    { label: '职员等级', field: 'FEmployeeLevelName' },
    { label: '任职日期', range: ['FPositionBeginDate', 'FPositionEndDate'] },
  ],
  envelope: envelopeOf({}),
  fields: [],
  checks: [],
  list: {
    source: async () => {
      const outcome = await readResume('PositionHistor', sessionUser().fEmployeeID)
      return outcome.kind === 'ok' ? outcome.value : null
    },
    readOnly: true,
    // no page opens this list: its back leads to the résumé hub by the route older menus name it
    back: { route: RESUME_ROUTES.hubAlias, when: 'always' },
  },
})
