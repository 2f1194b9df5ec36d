import { archiveRecordType } from '@/contract/archive/recordTypes'
import { RESUME_ROUTES } from '@/contract/archive/resume'
import { defineArchiveType, envelopeOf, type ArchiveFilePlace, type ArchiveListSetting } from '../descriptor'

/** The one document place of these types, drawn above the remark; a full "http" address is its own. */
const ATTACHMENT: ArchiveFilePlace = {
  tileList: 'fileList1',
  pathField: 'FFilePath',
  nameField: 'FFileName',
  keepsHttp: true,
  label: '附件:',
  before: 'FRemark',
}

/**
 * No page opens these lists: their back goes one page back, or, when the list was opened alone by
 * its route, to the résumé hub by the route older menus name it.
 */
const LIST: ArchiveListSetting = { back: { route: RESUME_ROUTES.hubAlias, when: 'alone' } }

export const JobQualifications = defineArchiveType({
  record: archiveRecordType('JobQualifications'),
  form: 'second',
  noun: '国家职业资格',
  card: [
    { label: '名称', field: 'FProQualificationName' },
    { label: '批准国家职业资格单位名称', field: 'FProQualificationCompanyName' },
    { label: '有效开始日期', field: 'FDate', date: true },
  ],
  envelope: envelopeOf({ emptyFiles: ['FFilePath'] }),
  fields: [
    { kind: 'text', key: 'FProQualificationName', label: '资格名称', placeholder: '请输入资格名称' },
    { kind: 'text', key: 'FProQualificationCompanyName', label: '批准资格单位', placeholder: '请输入批准资格单位' },
    { kind: 'date', key: 'FDate', label: '取得资格日期', hint: '请选择取得资格日期', noArrow: true },
    { kind: 'text', key: 'FRemark', label: '备注', placeholder: '请输入备注' },
  ],
  checks: [
    { field: 'FProQualificationName', toast: '请输入资格名称' },
    { field: 'FProQualificationCompanyName', toast: '请输入批准资格单位' },
    { field: 'FDate', toast: '请选择取得资格日期' },
  ],
  files: [ATTACHMENT],
  list: LIST,
})

export const WorerLevelPosition = defineArchiveType({
  record: archiveRecordType('WorerLevelPosition'),
  form: 'second',
  noun: '工人技术等级职务',
  card: [
    { label: '职务', field: 'FTechnicalGradeName' },
    { label: '批准单位', field: 'FApprovalCompany' },
    { label: '获得时间', field: 'FObtainDate', date: true },
  ],
  envelope: envelopeOf({ emptyFiles: ['FFilePath'] }),
  fields: [
    { kind: 'text', key: 'FTechnicalGradeName', label: '技术职务名称', placeholder: '请输入技术职务名称' },
    { kind: 'text', key: 'FApprovalCompany', label: '批准单位', placeholder: '请输入批准单位' },
    { kind: 'date', key: 'FObtainDate', label: '取得日期', hint: '请选择取得日期' },
    { kind: 'text', key: 'FRemark', label: '备注', placeholder: '请输入备注' },
  ],
  checks: [
    { field: 'FTechnicalGradeName', toast: '请输入技术职务名称' },
    { field: 'FApprovalCompany', toast: '请输入批准单位' },
    { field: 'FObtainDate', toast: '请选择取得日期' },
  ],
  files: [ATTACHMENT],
  list: LIST,
})
