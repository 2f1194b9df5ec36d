/*
 * Checks `changeFlagsOf` by starting from a bill and an archive record that agree in every field,
 * then overriding fields on either side. `setFlags` reduces the result to the names of the flags
 * that are set, so each case also proves that no other flag is raised.
 */
import { describe, expect, it } from 'vitest'
import { changeFlagsOf, type ChangeFlag } from './customerChanges'

// A customer as both the bill and the archive hold it when nothing changes.
const customer = {
  fStatusName: '正常',
  fCustomerCode: '1001',
  fCustomerName: '华东建材有限公司',
  fRegistUserPhone: '13905172233',
  fLegalPerson: '王建国',
  fIdentityCode: '91320100MA1P2L6X0K',
  fBankNames: '工商银行南京鼓楼支行',
  fBankAccounts: '4301011209001234567',
  fPhone: '025-84561200',
  fAddress: '南京市鼓楼区中山北路218号',
  fInvoiceClassName: '增值税专用发票',
  fGovernmenArea: '江苏南京',
  fEmail: 'hdjc@example.com',
}

/**
 * The names come out in the order of `CHANGE_FLAG_FIELDS`, because the flags are filled in that
 * order. Expected lists with several flags must follow it, as with `StatusCustomer` before
 * `StatusGovernmenArea`.
 */
const setFlags = (bill: Record<string, unknown>, archive: Record<string, unknown> | null): ChangeFlag[] =>
  Object.entries(changeFlagsOf(bill, archive))
    .filter(([, set]) => set)
    .map(([flag]) => flag as ChangeFlag)

describe('the change flags of a customer adjustment bill', () => {
  // Each case holds its name, the bill's overrides, the archive's overrides and the expected
  // flags. Loose comparison decides the blanks: null equals undefined, and '' equals 0, but ''
  // differs from null. For the registering phone, a bill value of 0 therefore counts as blanked
  // and sets nothing, while undefined is not loosely '' and does set `StatusPhone`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, ChangeFlag[]]>([
    ['nothing changed', {}, {}, []],
    ['only the account number', { fBankAccounts: '1259038866109' }, {}, ['StatusBankAccounts']],
    ['a code the archive holds as a number and the bill as its text', { fCustomerCode: '1001' }, { fCustomerCode: 1001 }, []],
    ['an address the archive lacks and the bill blanks', { fAddress: '' }, { fAddress: null }, ['StatusfAddress']],
    ['a code the archive lacks against a bill without one', { fCustomerCode: undefined }, { fCustomerCode: null }, []],
    ['an empty code against 0', { fCustomerCode: '' }, { fCustomerCode: 0 }, []],
    ['only the legal person and the e-mail, which have no flag', { fLegalPerson: '王建华', fEmail: 'new@example.com' }, {}, []],
    [
      'the name and the service area',
      { fCustomerName: '华东建材集团有限公司', fGovernmenArea: '江苏镇江' },
      {},
      ['StatusCustomer', 'StatusGovernmenArea'],
    ],
    ['a new registering phone', { fRegistUserPhone: '13851760428' }, {}, ['StatusPhone']],
    ['a registering phone the archive lacks', { fRegistUserPhone: '13851760428' }, { fRegistUserPhone: undefined }, []],
    ['a registering phone the archive holds as null', { fRegistUserPhone: '13851760428' }, { fRegistUserPhone: null }, []],
    ['a registering phone the bill blanks', { fRegistUserPhone: '' }, {}, []],
    ['a registering phone the bill sets to 0', { fRegistUserPhone: 0 }, {}, []],
    ['a registering phone the bill leaves out', { fRegistUserPhone: undefined }, {}, ['StatusPhone']],
  ])('%s', (_, billChange, archiveChange, flags) => {
    // The overrides are spread last, so an explicit undefined replaces the sample value instead of
    // leaving it.
    expect(setFlags({ ...customer, ...billChange }, { ...customer, ...archiveChange })).toEqual(flags)
  })

  it('marks nothing without an archive record', () => {
    // The changed account number would raise `StatusBankAccounts` against a record, so the empty
    // list here comes from the missing archive alone.
    expect(setFlags({ ...customer, fBankAccounts: 'other' }, null)).toEqual([])
  })
})
