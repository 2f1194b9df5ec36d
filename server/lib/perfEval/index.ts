// The monthly performance evaluations of the HR service (server/seed/perf-evaluations.json) behind
// the engine's scoring flow: the evaluation is its flow's business bill. Scores are added up from
// the items (an actual value scores its weight in proportion to the target, at most 120 %), so
// the list and the items always agree. An evaluation is shown only to the people who take part
// in its flow: whoever started it, holds or held a step of it, or was sent a copy of it.
import { loadSeed } from '../seed'
import { flowEngine } from '../flow'

interface ItemTemplate {
  FProjectItemID: number
  FParentProjectItemID: number
  FItem: string
  FWeight?: number
  FTargetValue?: number
}

interface SeededEvaluation {
  FPerfEvalID: number
  FObject: string
  FPeriodName: string
  FObjectTypeID: number
  FResponsibleDeptID: string
  /** Actual values by item id; none yet: the evaluation is not scored. */
  values: Record<string, number>
}

interface PerfSeed {
  departments: { FOrganizationID: string; FOrganizationName: string; FParentID: string }[]
  objectTypes: { FObjectTypeID: number; FObjectTypeName: string }[]
  itemTemplates: Record<string, ItemTemplate[]>
  evaluations: SeededEvaluation[]
}

/** The form number of the scoring flow whose bills the evaluations are. */
export const SCORING_FORM_ID = '9900006010'

const MOST = 1.2
export const round2 = (n: number) => Math.round(n * 100) / 100

/** What an actual value scores of a weight: in proportion to its target, at most 120 %, never below 0. */
export const proportionalScore = (weight: number, value: number, target: number): number =>
  round2(weight * Math.min(Math.max(value / target, 0), MOST))

export const perfSeed = () => loadSeed<PerfSeed>('perf-evaluations')

export interface AuditItem extends ItemTemplate {
  FPerfEvalID: number
  FValue: number | null
  FEndScore: number | null
}

/** The items of an evaluation: the leaves scored from their values, each group the sum of its leaves. */
export function itemsOf(evaluation: SeededEvaluation): AuditItem[] {
  const template = perfSeed().itemTemplates[String(evaluation.FObjectTypeID)] ?? []
  const scored = Object.keys(evaluation.values).length > 0
  const leaves = new Map<number, number | null>()
  for (const item of template) {
    if (item.FWeight === undefined || item.FTargetValue === undefined) continue
    const value = evaluation.values[String(item.FProjectItemID)]
    leaves.set(item.FProjectItemID, scored && value !== undefined ? proportionalScore(item.FWeight, value, item.FTargetValue) : null)
  }
  return template.map((item) => {
    const leaf = leaves.has(item.FProjectItemID)
    const children = template.filter((c) => c.FParentProjectItemID === item.FProjectItemID)
    const groupScore = scored ? round2(children.reduce((sum, c) => sum + (leaves.get(c.FProjectItemID) ?? 0), 0)) : null
    return {
      ...item,
      FWeight: leaf ? item.FWeight : children.reduce((sum, c) => sum + (c.FWeight ?? 0), 0),
      FPerfEvalID: evaluation.FPerfEvalID,
      FValue: leaf ? (evaluation.values[String(item.FProjectItemID)] ?? null) : null,
      FEndScore: leaf ? (leaves.get(item.FProjectItemID) ?? null) : groupScore,
    }
  })
}

/** The evaluation row of the list: its total score (null until scored) and its object type's name. */
export function evaluationRow(evaluation: SeededEvaluation) {
  const { values: _values, ...row } = evaluation
  const scores = itemsOf(evaluation)
    .filter((i) => i.FTargetValue !== undefined)
    .map((i) => i.FEndScore)
  const type = perfSeed().objectTypes.find((t) => t.FObjectTypeID === evaluation.FObjectTypeID)
  return {
    ...row,
    FObjectType: type?.FObjectTypeName ?? '',
    FScore: scores.some((s) => s !== null) ? round2(scores.reduce<number>((sum, s) => sum + (s ?? 0), 0)) : null,
  }
}

export const evaluationOf = (id: number): SeededEvaluation | undefined => perfSeed().evaluations.find((e) => e.FPerfEvalID === id)

/** Whether the user started the evaluation's scoring flow, holds or held a step of it, or was sent a copy of it. */
export function takesPart(userId: number, evaluationId: number): boolean {
  const engine = flowEngine()
  return engine
    .all()
    .some(
      (inst) =>
        inst.FBusinessBillID === evaluationId &&
        engine.definitionOf(inst).flow.FFormID === SCORING_FORM_ID &&
        (inst.FStartUserID === userId ||
          inst.steps.some((s) => s.FUserID === userId && (s.state === 'pending' || s.state === 'done')) ||
          inst.copies.some((c) => c.FUserID === userId)),
    )
}
