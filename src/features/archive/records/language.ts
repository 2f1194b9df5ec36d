/*
 * Declares the language-ability record as one descriptor that holds its list card, edit rows, save
 * checks, pickers and file place. The parts are tied together by strings: an option row names its
 * entry in `options`, and that entry names the id and name fields a pick fills. The rows show the
 * name fields while the checks test the id fields, so a name without its id does not pass the
 * save.
 */
import { ARCHIVE_ATTRIBUTE_TYPES } from '@/contract/archive/api'
import { archiveRecordType } from '@/contract/archive/recordTypes'
import { defineArchiveType, envelopeOf, pairedLine } from '../descriptor'

/**
 * The checks run in the order written and the first field without a value gives the toast, so they
 * follow the order of the rows. `FPublishDate` has no check: a new row starts at today, and an
 * edited row may be saved without it. The paired card line puts the second field in brackets, so
 * 六级 and 熟练 read as 六级(熟练).
 */
export const LanguageAbility = defineArchiveType({
  record: archiveRecordType('LanguageAbility'),
  form: 'second',
  noun: '语言能力',
  card: [
    { label: '语种', field: 'FLanguageName' },
    pairedLine('等级', 'FSkillLevelName', 'FSkillClassName'),
    { label: '证书', field: 'FProfessionalCertificateName' },
    { label: '发证日期', field: 'FPublishDate', date: true },
  ],
  envelope: envelopeOf({ creator: true, emptyFiles: ['FFilePath'] }),
  // every option of a new row is the user's own choice, whatever the blank row gave
  defaults: { FLanguageID: undefined, FSkillLevelID: undefined, FSkillClassID: undefined },
  fields: [
    { kind: 'option', key: 'FLanguageName', label: '语种', option: 'language', hint: '请选择语种' },
    { kind: 'option', key: 'FSkillLevelName', label: '等级', option: 'level', hint: '请选择语种等级' },
    { kind: 'option', key: 'FSkillClassName', label: '熟练程度', option: 'proficiency', hint: '请选择语种熟练程度' },
    { kind: 'text', key: 'FProfessionalCertificateName', label: '证书名称', placeholder: '请输入证书名称' },
    { kind: 'text', key: 'FProfessionalCertificateNumber', label: '证书编号', placeholder: '请输入证书编号' },
    { kind: 'date', key: 'FPublishDate', label: '发证日期', hint: '请选择发证日期', todayWhenNew: true },
  ],
  checks: [
    { field: 'FLanguageID', toast: '请选择语种' },
    { field: 'FSkillLevelID', toast: '请选择语种等级' },
    { field: 'FSkillClassID', toast: '请选择语种熟练程度' },
    { field: 'FProfessionalCertificateName', toast: '请输入证书名称' },
    { field: 'FProfessionalCertificateNumber', toast: '请输入证书编号' },
  ],
  options: {
    language: {
      source: { attribute: ARCHIVE_ATTRIBUTE_TYPES.language },
      idField: 'FLanguageID',
      nameField: 'FLanguageName',
      title: '选择语种',
      noFirstPick: true,
    },
    level: {
      source: { attribute: ARCHIVE_ATTRIBUTE_TYPES.languageSkillLevel },
      idField: 'FSkillLevelID',
      nameField: 'FSkillLevelName',
      title: '选择语种等级',
      noFirstPick: true,
    },
    proficiency: {
      source: { attribute: ARCHIVE_ATTRIBUTE_TYPES.languageProficiency },
      idField: 'FSkillClassID',
      nameField: 'FSkillClassName',
      title: '选择熟练程度',
      noFirstPick: true,
    },
  },
  // the certificate's scan; a stored "http" address is its own
  files: [{ tileList: 'fileList', pathField: 'FFilePath', nameField: 'FFileName', keepsHttp: true }],
})
