/*
 * Drives `submitOaBills` over the platform's test doubles with the engine client mocked, so that
 * both ends of the submission can be read back. The mock records its arguments in `sent.starts`,
 * while requests and toasts are read from the doubles. `beforeEach` empties the record and puts
 * the form data reply and the stored user in place before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { platformDoubles } from '@/testing/platform'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { OA_BILL_KINDS, OA_COMMON_API } from '@/contract/oaBills'
import { submitOaBills } from './submit'

/**
 * `vi.mock` is hoisted above the imports; `vi.hoisted` creates this record just as early, so it
 * exists whenever the factory runs.
 */
const sent = vi.hoisted(() => ({ starts: [] as unknown[][] }))

vi.mock('@/features/workflow', () => ({
  predefinedSubmitForReview: (...args: unknown[]) => {
    sent.starts.push(args)
    return Promise.resolve('started')
  },
}))

/**
 * `FAuditingStatus` stays 0 because the submission filters by `FStatus` alone. Each call builds a
 * new object, which matters since the submission writes its stamps on the bills it is given.
 */
const bill = (id: number, FStatus: number) => ({ FBillID: id, FBillTypeID: 2711, FStatus, FAuditingStatus: 0 })

const formDataReads = () =>
  platformDoubles()
    .http.requests.filter((r) => r.path.endsWith(OA_COMMON_API.formData))
    .map((r) => r.json)

beforeEach(() => {
  sent.starts.length = 0
  // `Data` is a list of tables, and the master row is `Data[0][0]`. Without `IsSuccess` strictly
  // true the read gives null and the flow is not started.
  platformDoubles().http.reply(OA_COMMON_API.formData, { body: { IsSuccess: true, Code: 1, Data: [[{ FBillID: 71001 }], []] } })
  // The two names differ so that a stamp taken from the wrong field would show.
  storage.set(SESSION_KEYS.userInfo, { fUserName: 'zhangwei', fEmployeeName: '张伟' })
})

describe('submitting OA bills', () => {
  it('asks nothing for an empty choice', async () => {
    expect(await submitOaBills(OA_BILL_KINDS.sealUse, [])).toBe('none')
    expect(formDataReads()).toEqual([])
  })

  // The result is the same 'none' as for an empty choice; the toast tells the two apart.
  it('refuses a choice without an initial bill', async () => {
    expect(await submitOaBills(OA_BILL_KINDS.sealUse, [bill(71004, 1)])).toBe('none')
    expect(platformDoubles().feedback.toasts).toEqual(['请选择初始数据进行操作'])
    expect(formDataReads()).toEqual([])
  })

  it('reads the first candidate only and hands every candidate to the start', async () => {
    // The bill in state 1 comes first on purpose: the filter drops it, so the read must go to
    // 71001, the first candidate, and not to the first bill passed in.
    const bills = [bill(71004, 1), bill(71001, 0), bill(71002, 0)]
    await submitOaBills(OA_BILL_KINDS.sealUse, bills)
    expect(formDataReads()).toEqual([
      {
        Key: [71001],
        BillTypeID: 2711,
        Tables: [
          { TableName: 'V_OA_Signet_UseApply', PKColumn: 'FBillID', IsMasterTable: 1 },
          { TableName: 'V_OA_Signet_UseApplyDetail', PKColumn: 'FBillID', IsMasterTable: 0 },
        ],
      },
    ])
    const [[rows, row, formNumber, route]] = sent.starts
    expect((rows as { FBillID: number }[]).map((b) => b.FBillID)).toEqual([71001, 71002])
    // `FType` 0 is the default submit kind, as the call gives none.
    expect(rows).toEqual(expect.arrayContaining([expect.objectContaining({ FAssessor: 'zhangwei', FType: 0 })]))
    expect(row).toMatchObject({ FBillID: 71001 })
    expect([formNumber, route]).toEqual(['2416453300', '/Workspace/OA/SignetSealApply/SignetSealApply'])
  })

  it.each([
    ['seal use', 'sealUse', true],
    ['seal take-out', 'takeOut', false],
    ['seal return', 'takeReturn', true],
    ['vehicle', 'vehicle', false],
  ] as const)('stamps the assessor on %s bills: %s', async (_name, key, stamps) => {
    const kind = OA_BILL_KINDS[key]
    // The key field belongs to the kind, so the id is also set under the kind's own name for it.
    const one = { ...bill(1, 0), [kind.keyField]: 1 }
    await submitOaBills(kind, [one], 1)
    // The stamp can be seen here because it is written onto the caller's object; stamping a copy
    // would fail the kinds marked true.
    expect('FAssessor' in one).toBe(stamps)
  })
})
