/*
 * Declares one archive record type, a certificate for special operations, as plain data handed to
 * `defineArchiveType`. The declaration makes no request and holds no logic. Its parts meet only
 * through field names: what the card shows, the checks test and the date order compares are the
 * keys the form fields fill in.
 */
import { archiveRecordType } from '@/contract/archive/recordTypes'
import { defineArchiveType, envelopeOf } from '../descriptor'

/**
 * Each of the five text fields has a check whose toast repeats its placeholder, while the two
 * dates have none and are bound only by `startsFrom` and `dateOrder`.
 */
export const OperationHistory = defineArchiveType({
  record: archiveRecordType('OperationHistory'),
  form: 'second',
  noun: '特种作业证',
  card: [
    { label: '名称', field: 'FCertificatesName' },
    { label: '发证机构', field: 'FIssuingAuthority' },
    { label: '有效日期', range: ['FBeginDate', 'FEndDate'] },
  ],
  envelope: envelopeOf({ emptyFiles: ['FFilePath'], sourceBill: true, menderOnSave: true }),
  fields: [
    { kind: 'text', key: 'FCertificatesName', label: '证件名称', placeholder: '请输入证件名称' },
    { kind: 'text', key: 'FCertificateNo', label: '证件号', placeholder: '请输入证件号' },
    { kind: 'text', key: 'FIssuingAuthority', label: '发证机关', placeholder: '请输入发证机关' },
    { kind: 'text', key: 'FJobCategory', label: '作业类别', placeholder: '请输入作业类别' },
    { kind: 'text', key: 'FOperationItems', label: '操作项目', placeholder: '请输入操作项目' },
    { kind: 'date', key: 'FBeginDate', label: '有效开始日期', hint: '请选择有效开始日期' },
    { kind: 'date', key: 'FEndDate', label: '有效结束日期', hint: '请选择有效结束日期', startsFrom: 'FBeginDate' },
  ],
  checks: [
    { field: 'FCertificatesName', toast: '请输入证件名称' },
    { field: 'FCertificateNo', toast: '请输入证件号' },
    { field: 'FIssuingAuthority', toast: '请输入发证机关' },
    { field: 'FJobCategory', toast: '请输入作业类别' },
    { field: 'FOperationItems', toast: '请输入操作项目' },
  ],
  dateOrder: { begin: 'FBeginDate', end: 'FEndDate' },
  files: [{ tileList: 'fileList1', pathField: 'FFilePath', nameField: 'FFileName', keepsHttp: true }],
})
