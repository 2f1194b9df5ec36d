/*
 * Declares the technical project record type as plain data for `defineArchiveType`, with no
 * pickers and no requests of its own. The form's text and dates, the card and the checks all name
 * the same row fields, so a renamed key has to change in each of them. The attached file is kept
 * as a path and a name in two further fields.
 */
import { archiveRecordType } from '@/contract/archive/recordTypes'
import { BRACKETS, defineArchiveType, envelopeOf, pairedLine } from '../descriptor'

/**
 * All seven text fields are required, each with a check whose toast repeats its placeholder. The
 * dates have no check; they carry `todayWhenNew` instead, and `dateOrder` names them as begin and
 * end. The first card line is built by `pairedLine` from two fields, the project's name and its
 * subject area, so it depends on both keys.
 */
export const TechnicalItems = defineArchiveType({
  record: archiveRecordType('TechnicalItems'),
  form: 'second',
  noun: '专业技术项目',
  card: [
    pairedLine('名称', 'FProjectName', 'FProjectAmbit', BRACKETS),
    { label: '项目效益', field: 'FProjectBenefit' },
    { label: '项目中担任角色', field: 'FProjectPlayRole' },
    { label: '项目类别', field: 'FProjectCategory' },
    { label: '项目下达单位', field: 'FProjectReleaseCompany' },
    { label: '下达单位级别', field: 'FReleaseCompanyLevel' },
    { label: '项目日期', range: ['FBeginDate', 'FEndDate'] },
  ],
  // the mender is written as soon as a row is opened, so a deletion names who made it
  envelope: envelopeOf({ emptyFiles: ['FFilePath'], sourceBill: true, menderOnSave: true, menderOnLoad: true }),
  fields: [
    { kind: 'text', key: 'FProjectName', label: '项目名称', placeholder: '请输入项目名称' },
    { kind: 'text', key: 'FProjectAmbit', label: '项目学科领域', placeholder: '请输入项目学科领域' },
    { kind: 'text', key: 'FProjectBenefit', label: '项目效益', placeholder: '请输入项目效益' },
    { kind: 'text', key: 'FProjectPlayRole', label: '项目中担任角色', placeholder: '请输入项目中担任的角色' },
    { kind: 'text', key: 'FProjectCategory', label: '项目类别', placeholder: '请输入项目类别' },
    { kind: 'text', key: 'FProjectReleaseCompany', label: '项目下达单位', placeholder: '请输入项目下达单位' },
    { kind: 'text', key: 'FReleaseCompanyLevel', label: '下达单位级别', placeholder: '请输入项目下达级别' },
    { kind: 'date', key: 'FBeginDate', label: '开始日期', hint: '请选择开始日期', todayWhenNew: true },
    { kind: 'date', key: 'FEndDate', label: '结束日期', hint: '请选择结束日期', startsFrom: 'FBeginDate', todayWhenNew: true },
  ],
  checks: [
    { field: 'FProjectName', toast: '请输入项目名称' },
    { field: 'FProjectAmbit', toast: '请输入项目学科领域' },
    { field: 'FProjectBenefit', toast: '请输入项目效益' },
    { field: 'FProjectPlayRole', toast: '请输入项目中担任的角色' },
    { field: 'FProjectCategory', toast: '请输入项目类别' },
    { field: 'FProjectReleaseCompany', toast: '请输入项目下达单位' },
    { field: 'FReleaseCompanyLevel', toast: '请输入项目下达级别' },
  ],
  dateOrder: { begin: 'FBeginDate', end: 'FEndDate' },
  // a removed file is saved as "" in both fields
  files: [{ tileList: 'fileList1', pathField: 'FFilePath', nameField: 'FFileName', keepsHttp: true, whenEmpty: 'blank' }],
})
