/*
 * Declares the professional-title record, whose title is chosen on separate picker pages and whose
 * grade comes from a request. The grade request's rows are reshaped into the id and name pair the
 * option picker reads, and a missing reply stays null instead of becoming an empty list. Leaving
 * for the title pages relies on a kept snapshot of the row, onto which the chosen title is merged
 * on return.
 */
import { archiveRecordType } from '@/contract/archive/recordTypes'
import { TITLE_PICKER_ROUTES } from '@/contract/archive/masterData'
import { asText } from '@/apiRequest/replyGuard'
import { defineArchiveType, envelopeOf } from '../descriptor'
import { queryTitleGrades } from '../pickers/requests'
import { POSITION_LEVEL_SNAPSHOT } from '../pickers/handBack'

/** The grades as options of the grade picker. */
const gradeOptions = async () =>
  (await queryTitleGrades())?.map((grade) => ({
    FAttributeID: grade.FPositionLevelRankID,
    FAttributeName: asText(grade.FPositionLevelRankName),
  })) ?? null

/**
 * The checks for title and grade test the names, not the ids, so whatever sets a name must set its
 * id as well. The date and the switch have no check.
 */
export const PositionLevelInfo = defineArchiveType({
  record: archiveRecordType('PositionLevelInfo'),
  form: 'second',
  noun: '职称信息',
  card: [
    { label: '编码', field: 'FPositionLevelCertificateNumber' },
    { label: '评定日期', field: 'FPublishDate', date: true },
    { label: '评定机构', field: 'FOrgName' },
  ],
  envelope: envelopeOf({ creator: true, emptyFiles: ['FFilePath'] }),
  fields: [
    { kind: 'trip', key: 'FPositionLevelName', label: '职称名称', hint: '请选择职称名称', start: () => TITLE_PICKER_ROUTES.series },
    { kind: 'option', key: 'FPositionLevelRankName', label: '职称等级', option: 'grade', hint: '请选择职称等级' },
    { kind: 'text', key: 'FPositionLevelCertificateNumber', label: '证书编码', placeholder: '请输入证书编码' },
    { kind: 'text', key: 'FOrgName', label: '评定机构', placeholder: '请输入评定机构' },
    { kind: 'date', key: 'FPublishDate', label: '评定日期', hint: '请选择评定日期', todayWhenNew: true },
    { kind: 'switch', key: 'FIsPositionalTitles', label: '是否职称', reads: 'isOne', writes: 'text' },
  ],
  checks: [
    { field: 'FPositionLevelName', toast: '请选择职称名称' },
    { field: 'FPositionLevelRankName', toast: '请输入职称等级' },
    { field: 'FPositionLevelCertificateNumber', toast: '请输入证书编码' },
    { field: 'FOrgName', toast: '请输入评定机构' },
  ],
  options: {
    grade: {
      source: { request: gradeOptions },
      idField: 'FPositionLevelRankID',
      nameField: 'FPositionLevelRankName',
      title: '选择职称等级',
      noFirstPick: true,
    },
  },
  files: [{ tileList: 'fileList', pathField: 'FFilePath', nameField: 'FFileName', olderPdf: true }],
  addQuery: { Add: '1' },
  pullRefresh: true,
  // the chosen title goes over the kept row; what was typed after it was kept is not on the new page
  handBack: {
    query: 'item',
    from: 'snapshot',
    // The spread comes first so that the title's two fields replace the old ones: a row with
    // `FPositionLevelID` 2 and an organisation, given title 5, keeps the organisation and carries
    // 5. The kept row itself is not changed.
    apply: (row, title) => ({ ...row, FPositionLevelName: title.FPositionLevelName, FPositionLevelID: title.FPositionLevelID }),
  },
  snapshot: POSITION_LEVEL_SNAPSHOT,
})
