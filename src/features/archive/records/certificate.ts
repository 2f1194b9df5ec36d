/*
 * Describes the professional certificate record as data for the shared archive code: its list
 * card, form fields, save checks and attached files. Nothing runs here beyond building the
 * descriptor, so a changed field key must be changed in the card, fields and checks alike.
 */
import { archiveRecordType } from '@/contract/archive/recordTypes'
import { defineArchiveType, envelopeOf } from '../descriptor'

/**
 * The publish date has no `todayWhenNew`, yet the checks require it, so the user has to pick one
 * before saving. The checks stand in the order of the form's fields, and the first that fails
 * supplies the toast.
 */
export const CertificateInfo = defineArchiveType({
  record: archiveRecordType('CertificateInfo'),
  form: 'first',
  noun: '专业证书信息',
  card: [
    { label: '名称', field: 'FProfessionalCertificateName' },
    { label: '发证机构名称', field: 'FOrgName' },
    { label: '日期', field: 'FPublishDate', date: true },
  ],
  envelope: envelopeOf({ creator: true, modifyTime: true, emptyFiles: ['FFilePath'], sourceBill: true, menderOnSave: true }),
  fields: [
    { kind: 'text', key: 'FProfessionalCertificateNumber', label: '证书编号', placeholder: '请输入证书编号' },
    { kind: 'date', key: 'FPublishDate', label: '发证日期', hint: '请选择发证日期' },
    { kind: 'text', key: 'FProfessionalCertificateName', label: '证书名称', placeholder: '请输入证书名称' },
    { kind: 'text', key: 'FOrgName', label: '发证机构', placeholder: '请输入发证机构' },
    { kind: 'text', key: 'FRemark', label: '备注', placeholder: '请输入备注' },
  ],
  checks: [
    { field: 'FProfessionalCertificateNumber', toast: '请输入证书编号' },
    { field: 'FPublishDate', toast: '请选择发证日期' },
    { field: 'FProfessionalCertificateName', toast: '请选择证书名称' },
    { field: 'FOrgName', toast: '请输入发证机构' },
  ],
  // a taken save leaves for the list without a message
  savedToast: 'none',
  // every stored path lies in the HR area, an "http" one too
  files: [{ tileList: 'fileList', pathField: 'FFilePath', nameField: 'FFileName' }],
})
