/*
 * Declares the emergency-contact record, from its list card to its edit form, as data for the
 * shared archive frame. The relation row finds its picker through the key `relation`, whose entry
 * keeps the chosen id and name together on the row.
 */
import { ARCHIVE_ATTRIBUTE_TYPES } from '@/contract/archive/api'
import { archiveRecordType } from '@/contract/archive/recordTypes'
import { defineArchiveType, envelopeOf } from '../descriptor'

/**
 * Name and mobile number are the two values a save insists on; relation, fixed phone and remark
 * may stay empty. `FJobState` has neither a row nor a card line, so its default cannot be seen or
 * changed on this form.
 */
export const LinkerInfo = defineArchiveType({
  record: archiveRecordType('LinkerInfo'),
  form: 'first',
  noun: '紧急联系人',
  card: [
    { label: '姓名', field: 'FLinkName' },
    { label: '联系电话', field: 'FMobilephone' },
    { label: '修改时间', field: 'FModifyTime', date: true },
  ],
  envelope: envelopeOf({ creator: true, modifyTime: true, isDeleted: true }),
  defaults: { FJobState: '在岗' },
  fields: [
    { kind: 'option', key: 'FRelationName', label: '关系', option: 'relation', hint: '请选择关系' },
    { kind: 'text', key: 'FLinkName', label: '姓名', placeholder: '请输入姓名' },
    { kind: 'text', key: 'FFixTel', label: '固定电话', placeholder: '请输入固定电话', numeric: true },
    { kind: 'text', key: 'FMobilephone', label: '手机', placeholder: '请输入手机号', numeric: true },
    { kind: 'text', key: 'FRemark', label: '备注', placeholder: '请输入备注' },
  ],
  checks: [
    { field: 'FLinkName', toast: '请输入姓名' },
    { field: 'FMobilephone', toast: '请输入手机号' },
  ],
  options: {
    relation: {
      source: { attribute: ARCHIVE_ATTRIBUTE_TYPES.relation },
      idField: 'FRelationID',
      nameField: 'FRelationName',
      title: '选择关系',
    },
  },
})
