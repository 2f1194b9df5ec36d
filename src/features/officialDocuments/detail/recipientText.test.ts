import { describe, expect, it } from 'vitest'
import { buildRecipientText, namedReceiver, type RecipientStyle } from './recipientText'
import type { DocumentRecipient } from '@/contract/documents'

// One row of each kind the sheets meet: a user who also names a department, a unit without a
// department, a department, an organisation outside the tree (a unit row naming no company).
const rows = (kind: 'FReceiptsType' | 'FSenderType'): Partial<DocumentRecipient>[] => [
  {
    [kind]: 1,
    FReceiptsStyle: 0,
    FOrganizationPath: 'Group/East/',
    FUserName: '张伟',
    FDeptID: 101,
    FDeptName: '华东销售部',
    FCompanyID: 1,
    FCompanyName: 'Kestrane集团',
  },
  { [kind]: 0, FReceiptsStyle: 0, FOrganizationPath: 'Cement', FDeptID: -1, FCompanyID: 2, FCompanyName: 'Kestrane水泥' },
  {
    [kind]: 0,
    FReceiptsStyle: 0,
    FOrganizationPath: 'Group/',
    FDeptID: 102,
    FDeptName: '人力资源部',
    FCompanyID: 1,
    FCompanyName: 'Kestrane集团',
  },
  {
    [kind]: 0,
    FReceiptsStyle: 0,
    FOrganizationPath: '',
    FDeptID: -1,
    FCompanyID: -1,
    FCompanyName: '',
    FExternalOrgICompanyName: '江南院',
  },
  {
    [kind]: 3,
    FReceiptsStyle: 1,
    FOrganizationPath: '',
    FDeptID: -1,
    FCompanyID: 3,
    FCompanyName: 'Kestrane商砼',
    FWorkGroupName: '安全小组',
  },
]

describe('buildRecipientText', () => {
  it.each<[RecipientStyle, string]>([
    // user, unit, department, outside company; "\" after user, department and outside company
    ['path', 'Group/East/张伟\\Group/East/华东销售部\\CementGroup/人力资源部\\江南院\\'],
    // unit, department, user, outside company; "\" after department and user, none after outside
    ['unitFirst', 'Group/East/华东销售部\\Group/East/张伟\\CementGroup/人力资源部\\江南院'],
    ['plain', 'Group/East/张伟Group/East/华东销售部CementGroup/人力资源部江南院'],
    ['receiptSenders', 'Group/East/张伟\\Group/East/华东销售部\\CementGroup/人力资源部\\江南院\\'],
  ])('%s builds the same text of receivers and of senders', (style, expected) => {
    expect(buildRecipientText(rows('FReceiptsType'), style)).toBe(expected)
    expect(buildRecipientText(rows('FSenderType'), style)).toBe(expected)
  })

  it('names each main receiver’s company once per row, the outside name where it names none, and no copy receiver', () => {
    expect(buildRecipientText(rows('FReceiptsType'), 'mainCompanies')).toBe('Kestrane集团/Kestrane水泥/Kestrane集团/江南院/')
  })

  it.each<[RecipientStyle, string]>([
    // every row's company, or its outside organisation
    ['companies', 'Kestrane集团/Kestrane水泥/Kestrane集团/江南院/Kestrane商砼/'],
    // unit path, department, user, outside company, "/" after all but the unit
    ['issuingUnit', '华东销售部/张伟/Cement人力资源部/江南院/'],
    // the first piece of each row: a copy receiver's unit piece even with an outside name
    ['firstCopy', '张伟/Cement/人力资源部//'],
    ['firstMain', '张伟/Cement/人力资源部/江南院/'],
  ])('%s builds the to-do pages’ text', (style, expected) => {
    expect(buildRecipientText(rows('FReceiptsType'), style)).toBe(expected)
  })

  it('names a work group by its group name, else its object name, with no department', () => {
    const group: Partial<DocumentRecipient> = {
      FReceiptsType: 3,
      FCompanyID: -1,
      FDeptID: -1,
      FDeptName: 'x',
      FWorkGroupName: '',
      FObjectName: '内审小组',
    }
    expect(namedReceiver(group)).toMatchObject({
      FCompanyName: '内审小组',
      FExternalOrgICompanyName: '内审小组',
      FObjectName: '内审小组',
      FDeptName: '',
    })
    expect(buildRecipientText([group], 'firstMain')).toBe('内审小组/')
    const user: Partial<DocumentRecipient> = { FReceiptsType: 1, FUserName: '李娜', FDeptName: '财务部' }
    expect(namedReceiver(user)).toBe(user)
  })

  it('reads ids sent as text, and a row without a department id as naming none', () => {
    const row: Partial<DocumentRecipient> = { FReceiptsType: '1' as unknown as number, FOrganizationPath: 'P/', FUserName: '李娜' }
    expect(buildRecipientText([row], 'path')).toBe('P/李娜\\')
    expect(buildRecipientText([{ ...row, FDeptID: '7' as unknown as number, FDeptName: '办公室' }], 'path')).toBe('P/李娜\\P/办公室\\')
  })

  it('is empty for no rows', () => {
    expect(buildRecipientText([], 'path')).toBe('')
    expect(buildRecipientText([], 'mainCompanies')).toBe('')
  })
})
