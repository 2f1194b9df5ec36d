/*
 * Declares the education record type, with the pickers its form opens and the lookup that
 * refreshes two names on a queried row. The chosen category's id, held in `FMajorType`, drives
 * both the list of majors in the picker and the lookup in `majorNames`. The two get their majors
 * through different requests but share the column mappings and the integer test of
 * `integerChoice`. A choice is kept as a pair of fields, an id and a name, and the form shows the
 * name.
 */
import {
  ARCHIVE_ATTRIBUTE_API,
  ARCHIVE_ATTRIBUTE_TYPES,
  MAJOR_CATEGORY_ROOT,
  MAJOR_CATEGORY_ROOT_NAME,
  attributeItemsInForceQuery,
  type EmployeeArchiveRecord,
} from '@/contract/archive/api'
import { archiveRecordType } from '@/contract/archive/recordTypes'
import { MAJOR_CATEGORY_SERVICE, MAJOR_ITEM_SERVICE, majorCategoryWhere, majorItemWhere } from '@/contract/archive/majors'
import { defineArchiveType, envelopeOf } from '../descriptor'
import { integerChoice, remoteItems, remoteRows, type RemoteColumns, type RemoteRow } from '../remoteOptions'
import { optionMatches } from '../rules'

/** The pickers' earliest day. */
const EARLIEST = '1980-01-01'
/** The two switches travel as "Y" and "N". */
const YES_NO = { on: 'Y', off: 'N' } as const

/**
 * Used by both the category picker and `majorNames`, so an id saved by one is found by the other.
 * `remoteItems` turns a row with `FTypeID` 7 into an item with `FAttributeID` 7, its label taken
 * from `FTypeName`.
 */
const CATEGORY: RemoteColumns = { idColumn: 'FTypeID', nameColumn: 'FTypeName' }
/**
 * Major rows already carry the option's own column names, so the mapping keeps the id as it is and
 * only turns the label into text, "" when it is null or absent.
 */
const MAJOR: RemoteColumns = { idColumn: 'FAttributeID', nameColumn: 'FAttributeName' }

/** The name of the row the id names among the rows ("" when none does). */
const nameAmong = (rows: readonly RemoteRow[], columns: RemoteColumns, id: unknown) =>
  remoteItems(columns, rows).find((item) => optionMatches(item, id))?.FAttributeName ?? ''

/**
 * The category and major names of an edited row as the web services give them now: the
 * category's among every category, then the major's among the majors of the row's category; a
 * name not found is "". A list that did not come changes nothing (without the categories no
 * majors are asked); a row without a category (or one that is no integer) asks nothing.
 */
async function majorNames(row: EmployeeArchiveRecord): Promise<EmployeeArchiveRecord> {
  // The id comes back in the form the row held it, so a text of digits stays a text;
  // `optionMatches` later compares it with the ids of the rows.
  const category = integerChoice(row.FMajorType)
  if (category === undefined) return {}
  const categories = await remoteRows({ service: MAJOR_CATEGORY_SERVICE, where: majorCategoryWhere() })
  // Only null stops here. An empty list is truthy and goes on, which gives a category name of ""
  // and still asks for the majors.
  if (!categories) return {}
  // Built before the second request, so the category's name survives when the majors do not come.
  const named = { FMajorTypeName: nameAmong(categories, CATEGORY, category) }
  // Asked by the id in the row, even when no category matched it above.
  const majors = await remoteRows({ service: MAJOR_ITEM_SERVICE, where: majorItemWhere(category) })
  // With a category that is found and majors that are null, the result holds `FMajorTypeName`
  // alone and says nothing of `FProfessionalName`. With majors that lack the row's id, it holds
  // both, the second as "".
  return majors ? { ...named, FProfessionalName: nameAmong(majors, MAJOR, row.FProfessionalID) } : named
}

/**
 * Each option field names an entry of `options` by its `option` text and has that entry's
 * `nameField` as its own `key`, so a rename must reach both places. The ids lie in separate fields
 * that have no form field. `FStudyTime` starts at 4 and has no form field either. The school's
 * name is the only field with a check.
 */
export const StudyHistory = defineArchiveType({
  record: archiveRecordType('StudyHistory'),
  form: 'first',
  noun: '教育经历',
  card: [
    { label: '学校名称', field: 'FSchoolName' },
    { label: '所在院系', field: 'FCollege' },
    { label: '教育时间', range: ['FEntryDate', 'FGraduationDate'] },
  ],
  envelope: envelopeOf({ creator: true, modifyTime: true, isDeleted: true, emptyFiles: ['FFilePath', 'FDegreeFilePath'] }),
  defaults: { FStudyTime: 4, FIsTopDegree: YES_NO.off, FIsTopEdu: YES_NO.off },
  fields: [
    { kind: 'text', key: 'FSchoolName', label: '学校名称', placeholder: '请输入学校名称' },
    { kind: 'text', key: 'FCollege', label: '所在院系', placeholder: '请输入所在院系' },
    // an empty entry date is saved empty, not as the day of saving
    { kind: 'date', key: 'FEntryDate', label: '入学日期', hint: '请选择入学日期', earliest: EARLIEST },
    { kind: 'date', key: 'FGraduationDate', label: '毕业日期', hint: '请选择毕业日期', startsFrom: 'FEntryDate', earliest: EARLIEST },
    { kind: 'option', key: 'FEducationTypeName', label: '教育类型', option: 'educationType', hint: '请选择教育类型' },
    { kind: 'option', key: 'FEducationDegreeName', label: '学历', option: 'educationLevel', hint: '请选择学历' },
    { kind: 'option', key: 'FCultureName', label: '文化程度', option: 'culture', hint: '请选择文化程度' },
    { kind: 'option', key: 'FDegreeName', label: '学位', option: 'degree', hint: '请选择学位' },
    { kind: 'option', key: 'FMajorTypeName', label: '专业大类', option: 'majorType', hint: '请选择专业大类' },
    { kind: 'option', key: 'FProfessionalName', label: '专业', option: 'major', hint: '请选择专业' },
    { kind: 'switch', key: 'FIsTopDegree', label: '最高学位', texts: YES_NO },
    { kind: 'switch', key: 'FIsTopEdu', label: '最高学历', texts: YES_NO },
  ],
  checks: [{ field: 'FSchoolName', toast: '请输入学校名称' }],
  dateOrder: { begin: 'FEntryDate', end: 'FGraduationDate', toast: '毕业日期要大于入学日期' },
  options: {
    educationType: {
      source: {
        fixed: [
          { FAttributeID: 1, FAttributeName: '在职教育' },
          { FAttributeID: 2, FAttributeName: '全日制教育' },
        ],
      },
      idField: 'FEducationType',
      nameField: 'FEducationTypeName',
      title: '选择教育类型',
    },
    educationLevel: {
      source: { attribute: ARCHIVE_ATTRIBUTE_TYPES.educationLevel },
      idField: 'FEducationDegreeID',
      nameField: 'FEducationDegreeName',
      title: '选择学历',
    },
    culture: {
      source: { attribute: ARCHIVE_ATTRIBUTE_TYPES.culture },
      idField: 'FCultureID',
      nameField: 'FCultureName',
      title: '选择文化程度',
    },
    degree: {
      source: { attribute: ARCHIVE_ATTRIBUTE_TYPES.degree },
      idField: 'FDegreeID',
      nameField: 'FDegreeName',
      title: '选择学位',
      noFirstPick: true,
      carries: { FDegreeNumber: 'FAttributeNumber' },
    },
    majorType: {
      source: {
        remote: {
          request: { path: ARCHIVE_ATTRIBUTE_API.typeTree, body: { FTypeID: MAJOR_CATEGORY_ROOT } },
          ...CATEGORY,
          omitNames: [MAJOR_CATEGORY_ROOT_NAME],
        },
      },
      idField: 'FMajorType',
      nameField: 'FMajorTypeName',
      title: '选择专业大类',
    },
    major: {
      source: {
        remote: {
          // `remoteAsk` calls this with the id from the filtering option's field, never with the
          // category's name. A row with `FMajorType` 12 asks for the majors of 12; one with null
          // there gets the `missing` toast and no request is built. The result has no `service`,
          // so `remoteRows` posts it through `queryRows`, with the loading mask on.
          request: (category) => ({ path: ARCHIVE_ATTRIBUTE_API.queryAttributeItem, body: attributeItemsInForceQuery(category) }),
          filter: { option: 'majorType', missing: '请先选择专业大类' },
          ...MAJOR,
        },
      },
      idField: 'FProfessionalID',
      nameField: 'FProfessionalName',
      title: '选择专业',
    },
  },
  afterQuery: majorNames,
  files: [
    { tileList: 'fileList1', pathField: 'FFilePath', nameField: 'FFileName', keepsHttp: true, label: '毕业证书:' },
    { tileList: 'fileList2', pathField: 'FDegreeFilePath', nameField: 'FDegreeFileName', keepsHttp: true, label: '学位证书:' },
  ],
})
