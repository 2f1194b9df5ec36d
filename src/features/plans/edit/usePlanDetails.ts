// A new plan's detail entry: the group form for its first warehouse or sale area, over the
// user's plan context (the query carries the ids but not the names). "保存" opens the plan's
// groups page with that first group as the JSON text of `goodsdata`.
import { requestOutcome } from '@/apiRequest'
import { asText } from '@/apiRequest/replyGuard'
import { buildUrl, navigateTo, onPageLoad } from '@/shell'
import { stringifyJson } from '@/utils/json'
import { PLAN_ROUTES, planClient, readUserContext } from '@/features/plans/record'
import { useGroupForm } from './useGroupForm'
import { readOrTell } from './readOrTell'

export function usePlanDetails() {
  let query: Record<string, string> = {}
  // as on the groups page of a new plan, every new side asks for its items
  const group = useGroupForm({ templateId: () => asText(query.fPlanModelID) })

  onPageLoad(async (q) => {
    query = q
    const outcome = await requestOutcome(planClient.userContext())
    if (outcome.kind !== 'ok') return
    const context = readOrTell(() => readUserContext(outcome.value))
    if (context !== null) group.takeContext(context)
  })

  /** `saveDetail`, then on to the groups page with the plan's fields of the query. */
  async function save() {
    const items = group.saveDetail()
    if (items === null) return
    await navigateTo(
      buildUrl(PLAN_ROUTES.addMainDetail, {
        fPlanTypeName: query.fPlanTypeName,
        type: query.type,
        fPlanModelName: query.fPlanModelName,
        fPlanModelID: query.fPlanModelID,
        fDate: query.fDate,
        goodsdata: stringifyJson(items),
      }),
    )
  }

  return { group, save }
}
