import { archiveRecordType } from '@/contract/archive/recordTypes'
import { BANK_HAND_BACK_FIELDS, BANK_PICKER_ROUTES, BANK_TYPES } from '@/contract/archive/masterData'
import { buildUrl } from '@/shell'
import { defineArchiveType, envelopeOf } from '../descriptor'
import type { EmployeeArchiveRecord } from '@/contract/archive/api'

const BANK_WORD = '银行'

/**
 * The bank a branch name names: the text from the start of its first blank-free stretch that
 * holds "银行" up to and including that stretch's last "银行" ("中国工商银行股份有限公司北京分行"
 * gives "中国工商银行"); an empty branch names none; any other name leaves the bank as it was.
 */
export function bankNameOfBranch(branch: unknown, bank: unknown): unknown {
  const name = typeof branch === 'string' ? branch : ''
  if (name.trim() === '') return ''
  const stretch = name.split(/\s+/).find((part) => part.includes(BANK_WORD))
  return stretch === undefined ? bank : stretch.slice(0, stretch.lastIndexOf(BANK_WORD) + BANK_WORD.length)
}

const startTrip = (key: string) => buildUrl(BANK_PICKER_ROUTES.bank, { id: key })

export const Bankinfo = defineArchiveType({
  record: archiveRecordType('Bankinfo'),
  form: 'first',
  noun: '银行信息',
  card: [
    { label: '卡号', field: 'FBankAccountNo' },
    { label: '持卡人姓名', field: 'FCardholderName' },
    { label: '开户行地址', field: 'FBankAddress' },
  ],
  envelope: envelopeOf({ creator: true, modifyTime: true, employeeName: ['FCardholderName'] }),
  fields: [
    { kind: 'option', key: 'FBankTypeName', label: '银行类型', option: 'bankType', hint: '请选择银行类型' },
    { kind: 'trip', key: 'FBankName', label: '银行', hint: '请选择银行', start: startTrip },
    { kind: 'trip', key: 'FBankAddress', label: '开户行地址', hint: '请选择开户行', start: startTrip },
    { kind: 'text', key: 'FBankAccountNo', label: '卡号', placeholder: '请输入银行账号', numeric: true },
    { kind: 'text', key: 'FCardholderName', label: '持卡人姓名', placeholder: '请输入持卡人姓名' },
    { kind: 'switch', key: 'FIsDefault', label: '默认账户', reads: 'unlessZero', writes: 'number' },
  ],
  checks: [
    { field: 'FBankName', toast: '请选择银行' },
    { field: 'FBankAddress', toast: '请选择银行' },
    { field: 'FBankAccountNo', toast: '请输入银行账号' },
  ],
  options: {
    bankType: {
      source: { fixed: BANK_TYPES.map((type) => ({ FAttributeID: type.FBankTypeID, FAttributeName: type.FBankTypeName })) },
      idField: 'FBankTypeID',
      nameField: 'FBankTypeName',
      title: '选择银行类型',
    },
  },
  // the chosen bank and branch replace the stored ones; an edited account's bank is then named after its branch
  handBack: {
    query: 'form',
    from: 'request',
    apply: (row, choice) => ({ ...row, ...Object.fromEntries(BANK_HAND_BACK_FIELDS.map((field) => [field, choice[field]])) }),
  },
  edited: (row: EmployeeArchiveRecord) => ({ ...row, FBankName: bankNameOfBranch(row.FBankAddress, row.FBankName) }),
})
