/*
 * Declares the reward and punishment record as a descriptor with a fixed two-entry picker in place
 * of a requested option list. The kind is stored as an id without a name field, so the row's text
 * is looked up from that id among the fixed entries.
 */
import { archiveRecordType } from '@/contract/archive/recordTypes'
import { defineArchiveType, envelopeOf } from '../descriptor'

/**
 * The default kind is the number 1 while a pick writes the text '1' or '2', so code that compares
 * `FTypeID` must accept both forms. The toast after a save is the reply's own message; a reply
 * without one shows none.
 */
export const PunishmenInfo = defineArchiveType({
  record: archiveRecordType('PunishmenInfo'),
  form: 'first',
  noun: '奖罚信息',
  card: [
    { label: '名称', field: 'FOrgName' },
    { label: '原因', field: 'FReason' },
    { label: '解决方案', field: 'FSolutions' },
    { label: '等级', field: 'FEncLevel' },
    { label: '日期', field: 'FDate', date: true },
  ],
  envelope: envelopeOf({ creator: true, modifyTime: true, emptyFiles: ['FFilePath'], sourceBill: true, menderOnSave: true }),
  // a reward until the user picks a kind
  defaults: { FTypeID: 1 },
  fields: [
    { kind: 'option', key: 'FTypeID', label: '类型', option: 'kind', hint: '请选择类型' },
    { kind: 'date', key: 'FDate', label: '日期', hint: '请选择日期' },
    { kind: 'text', key: 'FOrgName', label: '机构', placeholder: '请输入机构' },
    { kind: 'text', key: 'FReason', label: '原因', placeholder: '请输入原因' },
    { kind: 'text', key: 'FSolutions', label: '解决方案', placeholder: '请输入解决方案' },
    { kind: 'text', key: 'FEncLevel', label: '等级', placeholder: '请输入等级' },
  ],
  checks: [
    { field: 'FDate', toast: '请输入日期' },
    { field: 'FOrgName', toast: '请输入机构' },
    { field: 'FReason', toast: '请输入原因' },
    { field: 'FSolutions', toast: '请输入名称' },
    { field: 'FEncLevel', toast: '请输入奖励等级' },
  ],
  options: {
    kind: {
      source: {
        fixed: [
          { FAttributeID: '1', FAttributeName: '奖励' },
          { FAttributeID: '2', FAttributeName: '处罚' },
        ],
      },
      idField: 'FTypeID',
      title: '选择类型',
      noFirstPick: true,
    },
  },
  files: [{ tileList: 'fileList', pathField: 'FFilePath', nameField: 'FFileName', keepsHttp: true }],
  savedToast: 'reply',
})
