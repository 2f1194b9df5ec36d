// The payment channel's account openings up for handling by hand, kept per signed-in user: a few
// seeded openings in each state. Only a failed opening (state 3) may be deleted or have its manual
// review queried; a delete names the record by id and row version.
import { onDemoReset } from './seed'
import { QEV_ACCOUNT_STATUS } from '../../src/contract/salesBills/manualReview'

export interface QevAccount {
  FAccountID: number
  FRV: number
  RowStatus: number
  FStatus: number
  FStatusName: string
  FCompanyName: string
  FSocialCode: string
  FAgreementCode: string
  FTxSNBinding: string
  FIsCreditName: string
  FEnterpriseSizeName: string
  FIdentityType: string
  FIdentityCode: string
  FCompanyRegistAdress: string
  FCompanyAdress: string
  FCompanyPhone: string
  FSaleRevenue: number
  FRemark: string
  FBeginTime: string
  FCreateTime: string
  FModifyTime: string
  FChecks: number
}

const SEED: ReadonlyArray<[string, number, string]> = [
  ['恒达建材有限公司', QEV_ACCOUNT_STATUS.failed, '开户失败'],
  ['盛源水泥贸易公司', QEV_ACCOUNT_STATUS.failed, '开户失败'],
  ['鑫桥钢材经营部', QEV_ACCOUNT_STATUS.opening, '开户中'],
  ['远航砂石有限公司', QEV_ACCOUNT_STATUS.initial, '初始'],
]

function seeded(): QevAccount[] {
  return SEED.map(([name, status, statusName], i) => ({
    FAccountID: 9001 + i,
    FRV: 1,
    RowStatus: 2,
    FStatus: status,
    FStatusName: statusName,
    FCompanyName: name,
    FSocialCode: `91370100MA3C${String(1000 + i)}X`,
    FAgreementCode: `XY2024${String(100 + i)}`,
    FTxSNBinding: `LS2024${String(5000 + i)}`,
    FIsCreditName: i % 2 === 0 ? '是' : '否',
    FEnterpriseSizeName: '小型',
    FIdentityType: '营业执照',
    FIdentityCode: `3701${String(20000 + i)}`,
    FCompanyRegistAdress: '济南市历下区经十路1号',
    FCompanyAdress: '济南市历下区经十路1号',
    FCompanyPhone: '0531-88880000',
    FSaleRevenue: 1200.5 * (i + 1),
    FRemark: status === QEV_ACCOUNT_STATUS.failed ? '银行退回：资料不全' : '',
    FBeginTime: '2024-03-01 09:00:00',
    FCreateTime: '2024-03-01 09:00:00',
    FModifyTime: `2024-03-0${i + 1} 10:00:00`,
    FChecks: 0,
  }))
}

const byUser = new Map<string, QevAccount[]>()
onDemoReset(() => byUser.clear())

export function accountsOf(userId: string): QevAccount[] {
  let rows = byUser.get(userId)
  if (!rows) byUser.set(userId, (rows = seeded()))
  return rows
}

export const REVIEW_REFUSAL = {
  notFound: '账户记录不存在',
  changed: '数据已被修改，请刷新后重试',
  notFailed: '只支持处理开户失败的数据',
} as const

/** The user's failed opening named by id and row version, or why it may not be handled. */
export function failedAccount(userId: string, id: unknown, rv: unknown): QevAccount | string {
  const row = accountsOf(userId).find((r) => r.FAccountID === Number(id))
  if (!row) return REVIEW_REFUSAL.notFound
  if (Number(rv) !== row.FRV) return REVIEW_REFUSAL.changed
  if (row.FStatus !== QEV_ACCOUNT_STATUS.failed) return REVIEW_REFUSAL.notFailed
  return row
}

export function removeAccounts(userId: string, ids: readonly number[]): void {
  byUser.set(
    userId,
    accountsOf(userId).filter((r) => !ids.includes(r.FAccountID)),
  )
}
