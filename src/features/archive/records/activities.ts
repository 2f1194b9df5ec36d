// The two activity types share one screen and one behaviour on fields of their own names: one
// builder, and what differs is its setting.
import { archiveRecordType } from '@/contract/archive/recordTypes'
import { defineArchiveType, envelopeOf, type ArchiveDescriptor } from '../descriptor'

export interface ActivitySetting {
  directory: 'ActivitieInfo' | 'PartyActivitieInfo'
  /** The stem of the type's own fields: `F` + stem + `BeginDate`, `EndDate`, `Title`, `Place`. */
  stem: string
  noun: string
  /** A new row takes the stored source bill. */
  sourceBill: boolean
  /** The mender is the employee before every save (else an edited row keeps the server's). */
  menderOnSave: boolean
  /** One toast for a new and an edited row alike (else the form's own). */
  savedToast?: string
}

export function activityType({ directory, stem, noun, sourceBill, menderOnSave, savedToast }: ActivitySetting): ArchiveDescriptor {
  const begin = `F${stem}BeginDate`
  const end = `F${stem}EndDate`
  const title = `F${stem}Title`
  const place = `F${stem}Place`
  return defineArchiveType({
    record: archiveRecordType(directory),
    form: 'first',
    noun,
    card: [
      { label: '活动主题', field: title },
      { label: '活动日期', range: [begin, end] },
      { label: '活动地点', field: place },
    ],
    envelope: envelopeOf({ creator: true, modifyTime: true, sourceBill, menderOnSave }),
    fields: [
      { kind: 'date', key: begin, label: '活动开始日期', hint: '请选择活动开始日期', todayWhenNew: true },
      { kind: 'date', key: end, label: '活动结束日期', hint: '请选择活动结束日期', startsFrom: begin },
      { kind: 'text', key: title, label: '活动主题', placeholder: '请输入活动主题' },
      { kind: 'text', key: place, label: '活动地点', placeholder: '请输入活动地点' },
      { kind: 'text', key: 'FRemark', label: '备注', placeholder: '请输入备注' },
    ],
    checks: [
      { field: begin, toast: '请选择开始日期' },
      { field: title, toast: '请输入活动主题' },
    ],
    dateOrder: { begin, end },
    ...(savedToast ? { savedToast: { text: savedToast } } : {}),
  })
}

export const ActivitieInfo = activityType({
  directory: 'ActivitieInfo',
  stem: 'ImportantActivities',
  noun: '重要活动',
  sourceBill: true,
  menderOnSave: true,
  savedToast: '修改成功',
})

export const PartyActivitieInfo = activityType({
  directory: 'PartyActivitieInfo',
  stem: 'PartyActivities',
  noun: '党派记录',
  sourceBill: false,
  menderOnSave: false,
})
