// The plan of one object for one period as the editor asks for it, and the save of a plan with
// its lines in their current order (the editor's "保存" and a line edited on the list).
import { asText, isRecord } from '@/apiRequest/replyGuard'
import { readPayload } from '@/apiRequest/readOutcome'
import { sessionUser } from '@/store/session'
import { askPerf } from '@/features/perfScore'
import { KEY_WORK_PLAN_API, KEY_WORK_PLAN_FIXED as FIXED, type KeyWorkBrief, type KeyWorkLine } from '@/contract/keyWork'
import { initOf, sortedForSave, type KeyWorkInit } from '../record'
import type { KeyWorkVariant } from './variants'

/** What the editor keeps of its route query. */
export interface KeyWorkEditorQuery {
  FYearperiod: string
  FAccountUnitID: string
  FAccountUnitName: string
  FCycleID: string
  FCycle: string
  FPeriodID: string
  FPeriodName: string
  FBillID: string
}

export const editorQueryOf = (query: Readonly<Record<string, string | undefined>>): KeyWorkEditorQuery => ({
  FYearperiod: query.FYearperiod ?? '',
  FAccountUnitID: query.FAccountUnitID ?? '',
  FAccountUnitName: query.FAccountUnitName ?? '',
  FCycleID: query.FCycleID ?? '',
  FCycle: query.FCycle ?? '',
  FPeriodID: query.FPeriodID ?? '',
  FPeriodName: query.FPeriodName ?? '',
  FBillID: query.FBillID ?? '',
})

/** The init request's body: the object of the variant for the query's unit, cycle and period. */
export function initBody(variant: KeyWorkVariant, query: KeyWorkEditorQuery) {
  const object = variant.object()
  const user = sessionUser()
  const type = String(variant.objectType)
  return {
    Condictions: [
      { FColumnName: 'FOrgID', FOperator: ' = ', FValue: query.FAccountUnitID },
      { FColumnName: 'FCycleID', FOperator: ' = ', FValue: query.FCycleID },
      { FColumnName: 'FObjectID', FOperator: ' = ', FValue: object.id },
      { FColumnName: 'FObjectTypeID', FOperator: ' = ', FValue: type },
    ],
    Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }],
    FOrgID: String(FIXED.orgID),
    FObjectTypeID: type,
    FObjectID: object.id,
    FObject: object.name,
    FCycleID: query.FCycleID,
    FPeriodID: query.FPeriodID,
    FPeriod: query.FPeriodName,
    FResponsibleDeptID: user.organizationID,
    FResponsibleDeptName: asText(user.organizationName),
  }
}

/**
 * The init request: 'refused' when the service refused (`Code` below 0, told by the request layer),
 * 'failed' when no reply could be read (told already), else what the reply says.
 */
export async function askInitModel(variant: KeyWorkVariant, query: KeyWorkEditorQuery): Promise<KeyWorkInit | 'refused' | 'failed'> {
  const outcome = await askPerf(KEY_WORK_PLAN_API.initModel, initBody(variant, query))
  if (outcome.kind !== 'ok' || !isRecord(outcome.value)) return 'failed'
  if (Number(outcome.value.Code) < 0) return 'refused'
  const read = readPayload(outcome.value, initOf)
  return read.ok ? read.value : 'failed'
}

/** The save body: the plan alone in `briefs`, its lines in their current order with `FSort` from 0. */
export const saveBody = (plan: KeyWorkBrief, lines: KeyWorkLine[]) => ({ briefs: [plan], details_list: sortedForSave(lines) })

/** Saves the plan with its lines; true when the service took it (`Code` 0 or above). */
export async function savePlan(plan: KeyWorkBrief, lines: KeyWorkLine[]): Promise<boolean> {
  const outcome = await askPerf(KEY_WORK_PLAN_API.save, saveBody(plan, lines))
  return outcome.kind === 'ok' && isRecord(outcome.value) && Number(outcome.value.Code) >= 0
}
