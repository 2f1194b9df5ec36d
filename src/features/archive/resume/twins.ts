// The résumé page of each record type: its title, the lines of its cards, its empty state.
import type { ResumeTwinKey } from '@/contract/archive/resume'
import type { CardLine } from './cards'
import { RESUME_LINES } from './lines'

export interface ResumeTwinConfig {
  title: string
  lines: readonly CardLine[]
  /** The shared empty state shows while there are no records; the education page shows only its bar. */
  emptyState: boolean
}

const TITLES: Readonly<Record<ResumeTwinKey, string>> = {
  BaseInfo: '个人基本信息',
  WorkInfo: '工作经历',
  Bankinfo: '银行信息',
  StudyHistory: '教育经历',
  FamilyInfo: '家庭信息',
  LinkerInfo: '紧急联系人',
  ExitEntrInfo: '出入境情况',
  PartyActivitieInfo: '参加党派记录',
  ActivitieInfo: '参加重要活动',
  PunishmenInfo: '奖罚信息',
  CertificateInfo: '专业证书信息',
  PositionLevelInfo: '职称信息',
  LanguageAbility: '语言能力',
  WorkPermit: '上岗证',
  JobQualifications: '国家职业资格',
  WorerLevelPosition: '工人技术等级职务',
  OperationHistory: '特种作业证',
  Technology: '专业技能职务',
  Qualification: '职业资格',
  TechnicalItems: '专业技术项目',
  PositionHistor: '任职履历',
}

const twinOf = (key: ResumeTwinKey): ResumeTwinConfig => ({
  title: TITLES[key],
  lines: RESUME_LINES[key],
  emptyState: key !== 'StudyHistory',
})

export const RESUME_TWINS = Object.fromEntries((Object.keys(TITLES) as ResumeTwinKey[]).map((key) => [key, twinOf(key)])) as Readonly<
  Record<ResumeTwinKey, ResumeTwinConfig>
>
