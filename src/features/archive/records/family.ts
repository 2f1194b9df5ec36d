/*
 * Declares the family member record as data: its list card, its form fields, the checks before a
 * save and the source of the relations. The relation joins the parts, since the form, the checks
 * and the list all depend on its id and name.
 */
import { ARCHIVE_ATTRIBUTE_TYPES } from '@/contract/archive/api'
import { archiveRecordType } from '@/contract/archive/recordTypes'
import { defineArchiveType, envelopeOf } from '../descriptor'

/**
 * The form and the card show `FFamilyRelationName`, but the check looks at `FFamilyRelationID`. A
 * row with a name and no id is therefore refused. Change the two field names under `options`
 * together with their uses here.
 */
export const FamilyInfo = defineArchiveType({
  record: archiveRecordType('FamilyInfo'),
  form: 'first',
  noun: '家庭信息',
  card: [
    { label: '姓名', field: 'FMemberName' },
    { label: '家庭关系', field: 'FFamilyRelationName' },
    { label: '出生日期', field: 'FBirthDay', date: true },
    { label: '工作地', field: 'FWorkPlace' },
    { label: '职务', field: 'FPositionName' },
    { label: '联系电话', field: 'FLinkTel' },
  ],
  envelope: envelopeOf({ creator: true, modifyTime: true }),
  fields: [
    { kind: 'text', key: 'FMemberName', label: '姓名', placeholder: '请输入姓名' },
    { kind: 'option', key: 'FFamilyRelationName', label: '家庭关系', option: 'relation', hint: '请选择家庭关系' },
    { kind: 'text', key: 'FPoliticalName', label: '政治面貌', placeholder: '请输入政治面貌' },
    { kind: 'date', key: 'FBirthDay', label: '出生日期', hint: '请选择出生日期' },
    { kind: 'text', key: 'FWorkPlace', label: '工作地', placeholder: '请输入工作地' },
    { kind: 'text', key: 'FPositionName', label: '职务', placeholder: '请输入职务' },
    { kind: 'text', key: 'FLinkTel', label: '联系电话', placeholder: '请输入联系电话', numeric: true },
  ],
  checks: [
    { field: 'FMemberName', toast: '请输入姓名' },
    { field: 'FFamilyRelationID', toast: '请选择家庭关系' },
  ],
  options: {
    relation: {
      source: { attribute: ARCHIVE_ATTRIBUTE_TYPES.relation },
      idField: 'FFamilyRelationID',
      nameField: 'FFamilyRelationName',
      title: '选择家庭关系',
    },
  },
  // the list names each row's relation by its id, once the rows and the relations are both in
  list: { names: ['relation'] },
})
