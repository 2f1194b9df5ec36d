/*
 * Declares the work experience record type, whose employer is picked from a tree of organizations
 * rather than typed. The picker's list comes from one unfiltered request, so `remoteAsk` hands it
 * over whatever the row holds. The pick is kept as an id and a name in two fields.
 */
import { archiveRecordType } from '@/contract/archive/recordTypes'
import { WORK_UNIT_API } from '@/contract/archive/workUnits'
import { defineArchiveType, envelopeOf } from '../descriptor'

/** The pickers' earliest day. */
const EARLIEST = '1980-01-01'

/**
 * The employer's check tests the name, `FWorkCompanyName`, not the id in `FWorkCompanyID`. The
 * request must say `mask: false` outright, as `remoteRows` takes a missing `mask` for true. In the
 * tree, a unit whose `FParentID` matches no listed `FOrganizationID` stands as a root.
 */
export const WorkInfo = defineArchiveType({
  record: archiveRecordType('WorkInfo'),
  form: 'first',
  noun: '工作经历',
  card: [
    { label: '公司', field: 'FWorkCompanyName' },
    { label: '职务', field: 'FDuty' },
    { label: '任职日期', range: ['FBeginDate', 'FEndDate'] },
  ],
  envelope: envelopeOf({ creator: true, modifyTime: true, emptyFiles: ['FFilePath'] }),
  fields: [
    { kind: 'option', key: 'FWorkCompanyName', label: '工作单位', option: 'workUnit', hint: '请选择工作单位' },
    { kind: 'text', key: 'FDuty', label: '职务', placeholder: '请输入职务' },
    // an empty begin date is saved empty, not as the day of saving
    { kind: 'date', key: 'FBeginDate', label: '开始日期', hint: '请选择开始日期', earliest: EARLIEST },
    { kind: 'date', key: 'FEndDate', label: '结束日期', hint: '请选择结束日期', startsFrom: 'FBeginDate', earliest: EARLIEST },
  ],
  checks: [
    { field: 'FWorkCompanyName', toast: '请选择工作单位' },
    { field: 'FDuty', toast: '请输入职务' },
  ],
  dateOrder: { begin: 'FBeginDate', end: 'FEndDate' },
  options: {
    workUnit: {
      source: {
        remote: {
          // no body and no loading mask: the tree picker shows that it loads
          request: { path: WORK_UNIT_API.selectList, mask: false },
          idColumn: 'FOrganizationID',
          nameColumn: 'FOrganizationName',
          tree: { parentColumn: 'FParentID' },
        },
      },
      idField: 'FWorkCompanyID',
      nameField: 'FWorkCompanyName',
      title: '选择工作单位',
    },
  },
  files: [{ tileList: 'fileList', pathField: 'FFilePath', nameField: 'FFileName', keepsHttp: true }],
})
