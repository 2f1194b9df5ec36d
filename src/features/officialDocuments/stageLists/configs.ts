// The seven stage lists. Titles, tab names, the row's state and the way out differ; the wire half
// (paths, codes, detail routes) is the contract's `STAGE_LISTS`.
import type { StageListKey } from '@/contract/documents'
import type { StageListConfig } from './types'

export const STAGE_LIST_CONFIGS: Readonly<Record<StageListKey, StageListConfig>> = {
  proposed: {
    key: 'proposed',
    title: '收文拟办',
    tabs: ['待拟办', '历史拟办'],
    statusField: 'FAuditingStatusName',
    back: 'belowFirst',
  },
  approved: {
    key: 'approved',
    title: '收文批办',
    tabs: ['待批办', '历史批办'],
    statusField: 'FAuditingStatusName',
    back: 'belowFirst',
  },
  handle: {
    key: 'handle',
    title: '收文主办',
    tabs: ['待主办', '历史主办'],
    statusField: 'FAuditingStatusName',
    back: 'onePage',
  },
  circulate: {
    key: 'circulate',
    title: '收文办理',
    tabs: ['待办理', '历史办理'],
    statusField: 'FAuditingStatusName',
    back: 'belowFirst',
  },
  receipt: {
    key: 'receipt',
    title: '个人收文',
    tabs: ['待阅', '已阅'],
    statusField: 'FIsReadName',
    back: 'onePage',
    handsOverFilter: true,
  },
  written: {
    key: 'written',
    title: '发文成文',
    tabs: ['待成文', '历史成文'],
    statusField: 'FAuditingStatusName',
    back: 'belowFirst',
  },
  issued: {
    key: 'issued',
    title: '发文签发',
    tabs: ['待签发', '历史签发'],
    statusField: 'FAuditingStatusName',
    back: 'belowFirst',
    signsPending: true,
  },
}
