/*
 * Declares the exit-entry record as data: its list card, its form fields, the checks before a save
 * and the sources of its choices. A field of kind `option` refers by its `option` key to an entry
 * of `options`, which names the id and name fields that a choice belongs to.
 */
import { ARCHIVE_ATTRIBUTE_TYPES } from '@/contract/archive/api'
import { archiveRecordType } from '@/contract/archive/recordTypes'
import { defineArchiveType, envelopeOf } from '../descriptor'

/**
 * The checks run in the order written, so an empty form is refused for its date first. Neither
 * option field has a check, so leaving one without a choice doesn't stop a save. The two
 * directions are fixed here with ids 1 and 2, while the travel documents come from an attribute
 * type.
 */
export const ExitEntrInfo = defineArchiveType({
  record: archiveRecordType('ExitEntrInfo'),
  form: 'first',
  noun: '出入境情况',
  card: [
    { label: '地点', field: 'FCredentialsPort' },
    { label: '时间', field: 'FDate', date: true },
    { label: '护照', field: 'FCredentialsNumber' },
    { label: '航班号', field: 'FFlightNo' },
  ],
  envelope: envelopeOf({ creator: true, modifyTime: true }),
  fields: [
    { kind: 'option', key: 'FExitEntryTypeName', label: '出入境类型', option: 'direction', hint: '请选择出入境类型' },
    { kind: 'option', key: 'FCredentialsName', label: '证件类型', option: 'credentials', hint: '请选择证件类型' },
    { kind: 'date', key: 'FDate', label: '日期', hint: '请选择日期' },
    { kind: 'text', key: 'FCredentialsNumber', label: '证件号码', placeholder: '请输入证件号码' },
    { kind: 'text', key: 'FFlightNo', label: '航班号', placeholder: '请输入航班号' },
    { kind: 'text', key: 'FCredentialsPort', label: '出入境口岸', placeholder: '请输入出入境口岸' },
  ],
  checks: [
    { field: 'FDate', toast: '请选择日期' },
    { field: 'FCredentialsNumber', toast: '请输入证件号码' },
    { field: 'FFlightNo', toast: '请输入航班号' },
    { field: 'FCredentialsPort', toast: '请输入出入境口岸' },
  ],
  options: {
    direction: {
      source: {
        fixed: [
          { FAttributeID: 1, FAttributeName: '出境' },
          { FAttributeID: 2, FAttributeName: '入境' },
        ],
      },
      idField: 'FExitEntryType',
      nameField: 'FExitEntryTypeName',
      title: '选择出入境类型',
    },
    credentials: {
      source: { attribute: ARCHIVE_ATTRIBUTE_TYPES.travelDocument },
      idField: 'FCredentialsID',
      nameField: 'FCredentialsName',
      title: '选择证件类型',
    },
  },
})
