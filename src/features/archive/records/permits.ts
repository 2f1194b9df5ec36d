/*
 * Declares three record types for permits, qualifications and technical posts as plain
 * descriptors. They are made of text and date rows alone, with no pickers or file place, and they
 * pass an empty setting to the envelope. What sets them apart is which fields must be filled and,
 * for the last one, a pair of dates that belong in order.
 */
import { archiveRecordType } from '@/contract/archive/recordTypes'
import { defineArchiveType, envelopeOf, pairedLine } from '../descriptor'

/**
 * The card shows the same seven fields as the form, in the same order, so a field added to one
 * list usually needs its entry in the other. A permit can be saved with just its name and number.
 */
export const WorkPermit = defineArchiveType({
  record: archiveRecordType('WorkPermit'),
  form: 'second',
  noun: '上岗证',
  card: [
    { label: '证件名称', field: 'FCardName' },
    { label: '证件号', field: 'FCardCode' },
    { label: '发证机关', field: 'FOrgName' },
    { label: '有效开始日期', field: 'FBeginDate', date: true },
    { label: '复审日期', field: 'FRetrialDate', date: true },
    { label: '作业类别', field: 'FJobCategory' },
    { label: '操作项目', field: 'FOperationItem' },
  ],
  envelope: envelopeOf({}),
  fields: [
    { kind: 'text', key: 'FCardName', label: '证件名称', placeholder: '请输入证件名称' },
    { kind: 'text', key: 'FCardCode', label: '证件号', placeholder: '请输入证件号' },
    { kind: 'text', key: 'FOrgName', label: '发证机关', placeholder: '请输入发证机关' },
    { kind: 'date', key: 'FBeginDate', label: '有效开始日期', hint: '请选择有效开始日期' },
    { kind: 'date', key: 'FRetrialDate', label: '复审日期', hint: '请选择复审日期' },
    { kind: 'text', key: 'FJobCategory', label: '作业类别', placeholder: '请输入作业类别' },
    { kind: 'text', key: 'FOperationItem', label: '操作项目', placeholder: '请输入操作项目' },
  ],
  checks: [
    { field: 'FCardName', toast: '请输入证件名称' },
    { field: 'FCardCode', toast: '请输入证件号' },
  ],
})

/**
 * Name and level share one card line, the level as the paired second field, though the form edits
 * them in two rows. Only the name is required.
 */
export const Qualification = defineArchiveType({
  record: archiveRecordType('Qualification'),
  form: 'second',
  noun: '职业资格',
  card: [
    pairedLine('名称', 'FProQualificationName', 'FProQualificationLevel'),
    { label: '发证机构', field: 'FIssuingAuthority' },
    { label: '获得时间', field: 'FGetTime', date: true },
  ],
  envelope: envelopeOf({}),
  fields: [
    { kind: 'text', key: 'FProQualificationName', label: '名称', placeholder: '请输入名称' },
    { kind: 'text', key: 'FProQualificationLevel', label: '等级', placeholder: '请输入等级' },
    { kind: 'text', key: 'FIssuingAuthority', label: '发证机构', placeholder: '请输入发证机构' },
    { kind: 'date', key: 'FGetTime', label: '获得时间', hint: '请选择获得时间' },
  ],
  checks: [{ field: 'FProQualificationName', toast: '请输入名称' }],
})

/**
 * The end date is on the form but not on the card. Its row takes `FBeginDate` as its start and
 * `dateOrder` names the same two fields, so renaming either date means changing the row,
 * `startsFrom` and `dateOrder` together.
 */
export const Technology = defineArchiveType({
  record: archiveRecordType('Technology'),
  form: 'second',
  listTitle: '专业技术职务',
  noun: '专业技术职务',
  card: [
    { label: '聘任名称', field: 'FJobTitle' },
    { label: '聘任情况', field: 'FEngageSituation' },
    { label: '专长', field: 'FExpertise' },
    { label: '聘任单位', field: 'FEngageCompany' },
    { label: '聘任日期', field: 'FBeginDate', date: true },
  ],
  envelope: envelopeOf({}),
  fields: [
    { kind: 'text', key: 'FJobTitle', label: '聘任名称', placeholder: '请输入聘任名称' },
    { kind: 'text', key: 'FEngageSituation', label: '聘任情况', placeholder: '请输入聘任情况' },
    { kind: 'text', key: 'FExpertise', label: '专长', placeholder: '请输入专长' },
    { kind: 'text', key: 'FEngageCompany', label: '聘任单位', placeholder: '请输入聘任单位' },
    { kind: 'date', key: 'FBeginDate', label: '聘任日期', hint: '请选择聘任日期' },
    { kind: 'date', key: 'FEndDate', label: '聘任结束日期', hint: '请选择聘任结束日期', startsFrom: 'FBeginDate' },
  ],
  checks: [{ field: 'FJobTitle', toast: '请输入聘任名称' }],
  dateOrder: { begin: 'FBeginDate', end: 'FEndDate' },
})
