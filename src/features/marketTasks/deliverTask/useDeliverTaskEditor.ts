// A deliver task's add or edit page, on either service: the edit frame's state with what the task
// has of its own: the depots and goods handed back by their selectors (with their cost bearer), the
// modes, grades and trading model it is offered, the step popup of its tiers and, on the older
// service, the task number and the tier model asked beside the form.
import { reactive, ref } from 'vue'
import type { RequestOutcome } from '@/apiRequest'
import { feedback } from '@/platform'
import { onPageLoad } from '@/shell'
import { useBillEdit, type BillEditMode, type BillEditState } from '@/features/billEdit'
import {
  clearHandBack,
  DEPOT_HAND_BACK,
  GOODS_HAND_BACK,
  idNamesOf,
  openSelector,
  useHandBack,
  type IdName,
} from '@/features/selectors/handBack'
import { HAND_BACK_KEYS, SELECTOR_ROUTES } from '@/contract/selectors'
import { onPageShow } from '@/shell'
import { takePicked, UNDERTAKE_TEXT } from '../undertakeType'
import { DELIVER_DIALECTS, type DeliverService } from './dialects'
import { deliverTaskEdit } from './editPage'
import {
  choiceOf,
  choiceText,
  newTier,
  NO_CHOICE,
  onGoods,
  stepRefusal,
  tierAddRefusal,
  type DeliverTaskForm,
  type DeliverTier,
  type TierModel,
} from './records'
import { DELIVER_EDIT_TEXT as T } from './texts'

const DESCRIPTORS = { mall: deliverTaskEdit(DELIVER_DIALECTS.mall), older: deliverTaskEdit(DELIVER_DIALECTS.older) }

const ok = <V>(value: V): RequestOutcome<V> => ({ kind: 'ok', value })

export function useDeliverTaskEditor(service: DeliverService, mode: BillEditMode) {
  const dialect = DELIVER_DIALECTS[service]
  const edit = useBillEdit(DESCRIPTORS[service], mode)
  const form = () => edit.form.value

  const tradingModels = ref<IdName[]>([])
  const grades = ref<IdName[]>([])
  /** The modes offered while they follow the picks (the older service); asked anew at each opening otherwise. */
  const offeredModes = ref<IdName[]>([])
  let tierModel: TierModel | undefined

  const open = reactive({ modes: false, grades: false, tradingModel: false, step: false })
  const step = reactive({ fNeedAmount: '', fPoint: '' })

  /** Reloads the offered modes for the task's depots or goods; a failure leaves none. */
  async function reloadModes() {
    const outcome = await dialect.lookups.modes(form())
    offeredModes.value = outcome.kind === 'ok' ? outcome.value : []
  }

  async function askTierModel() {
    const outcome = await dialect.lookups.tierModel?.()
    if (outcome?.kind === 'ok' && outcome.value) tierModel = outcome.value
  }

  onPageLoad(() => {
    void dialect.lookups.tradingModels().then((outcome) => outcome.kind === 'ok' && (tradingModels.value = outcome.value))
    void dialect.lookups.grades().then((outcome) => outcome.kind === 'ok' && (grades.value = outcome.value))
    if (mode === 'add' && dialect.lookups.tierModel) void askTierModel()
    void edit.loaded.then(async (arrived) => {
      if (!arrived) return
      const number = mode === 'add' ? await dialect.lookups.billNumber?.() : undefined
      if (number?.kind === 'ok') edit.setField('fDeliverNumber', number.value)
      if (mode === 'edit' && dialect.modesFollowPicks) await reloadModes()
    })
  })

  // ---- the depots and goods handed back ---------------------------------------------------------

  /**
   * Takes picked depot or goods rows: the choice and the names shown, the modes reloaded where they
   * follow the picks, then the cost bearer of the rows. Rows whose cost bearers differ are warned
   * of, and nothing more is taken on this show (true).
   */
  function takeRows(rows: Record<string, unknown>[], pairs: IdName[], into: 'depots' | 'goods'): boolean {
    const f = form()
    f[into] = choiceOf(pairs)
    f[into === 'depots' ? 'depotNames' : 'goodsNames'] = choiceText(f[into])
    if (dialect.modesFollowPicks) void reloadModes()
    const bearer = takePicked(rows)
    if (!bearer) return false
    f.fUndertakeType = bearer.code
    f.fRatio = bearer.ratio
    if (bearer.mixed) feedback.toast(UNDERTAKE_TEXT.mixed)
    return bearer.mixed
  }

  // The depots are taken first and the goods after them (so the goods decide the cost bearer), on
  // every show; mixed depots stop the goods of the same show. A key holding no rows leaves the
  // earlier pick as it was.
  let stopped = false
  onPageShow(() => (stopped = false))
  useHandBack(HAND_BACK_KEYS.depot, DEPOT_HAND_BACK, (rows) => {
    if (rows.length > 0) stopped = takeRows(rows, idNamesOf(rows, 'fDepotID', 'fDepotName'), 'depots')
  })
  useHandBack(HAND_BACK_KEYS.goods, GOODS_HAND_BACK, (rows) => {
    if (rows.length > 0 && !stopped) takeRows(rows, idNamesOf(rows, 'fGoodsID', 'fGoodsFullName'), 'goods')
  })

  // ---- the pick fields --------------------------------------------------------------------------

  /**
   * The modes of a task that asks them as the popup opens: a depot task once its depots are picked,
   * a goods task (which shows no depot) once its goods are.
   */
  function modesRefusal(f: DeliverTaskForm): string | undefined {
    if (dialect.modesFollowPicks) return undefined
    if (onGoods(f)) return f.goodsNames === '' ? T.goodsFirst : undefined
    return f.depotNames === '' ? T.depotFirst : undefined
  }

  function pick(field: string) {
    if (field === 'depotNames') return void openSelector(SELECTOR_ROUTES.depot, { type: 'checkbox' })
    if (field === 'goodsNames') return void openSelector(SELECTOR_ROUTES.goods)
    if (field === 'gradeNames') return void (open.grades = true)
    if (field === 'fTradingModel') return void (open.tradingModel = true)
    if (field === 'modeNames') {
      const refusal = modesRefusal(form())
      if (refusal) return feedback.toast(refusal)
      open.modes = true
    }
  }

  const loadModes = () => (dialect.modesFollowPicks ? Promise.resolve(ok(offeredModes.value)) : dialect.lookups.modes(form()))
  /**
   * The modes asked as the popup opens come with the chosen ones ticked (ids compared as text: a
   * loaded bill's are cut from a text); the modes that follow the picks open unticked.
   */
  const modeMarked = dialect.modesFollowPicks ? undefined : (row: IdName) => form().modes.ids.some((id) => String(id) === String(row.id))
  const loadGrades = () => Promise.resolve(ok(grades.value))

  /** The marked modes or grades, in list order, become the task's; none empties it. */
  function chooseModes(rows: IdName[]) {
    form().modes = choiceOf(rows)
    form().modeNames = choiceText(form().modes)
  }
  function chooseGrades(rows: IdName[]) {
    form().grades = choiceOf(rows)
    form().gradeNames = choiceText(form().grades)
  }
  function chooseTradingModel(model: IdName | undefined) {
    open.tradingModel = false
    if (!model) return
    form().fTradingModelID = model.id
    form().fTradingModel = model.name
  }

  // A change of the task type empties the modes where they follow the picks, and asks them again
  // for the depots or goods picked (a tap on the type already chosen changes nothing). Turning the
  // limit off sets the count to 0.
  function setField(field: string, value: unknown) {
    const before = form()[field]
    edit.setField(field, value)
    if (field === 'fIsLimitNum' && value !== true) edit.setField('fTaskPersonNum', '0')
    if (field !== 'fTaskType' || !dialect.modesFollowPicks || before === value) return
    form().modes = { ...NO_CHOICE }
    form().modeNames = ''
    offeredModes.value = []
    if (form().depots.ids.length > 0 || form().goods.ids.length > 0) void reloadModes()
  }

  // ---- the tiers --------------------------------------------------------------------------------

  /** "新增明细": the step popup, while fewer than three tiers stand; the older edit page asks the tier model anew. */
  function addTier() {
    const refusal = tierAddRefusal(edit.rows.value)
    if (refusal) return feedback.toast(refusal)
    open.step = true
    if (mode === 'edit' && dialect.lookups.tierModel) void askTierModel()
  }

  /** Whenever the step popup closes: its fields emptied, and the picks it might have left behind gone. */
  function closeStep() {
    open.step = false
    step.fNeedAmount = ''
    step.fPoint = ''
    clearHandBack(HAND_BACK_KEYS.depot)
    clearHandBack(HAND_BACK_KEYS.goods)
  }

  function saveStep() {
    const refusal = stepRefusal(step.fNeedAmount, step.fPoint)
    if (refusal) return feedback.toast(refusal)
    edit.rows.value.push(newTier(step.fNeedAmount, step.fPoint, tierModel))
    closeStep()
  }

  /** A tier's input changes the tier in place; a loaded tier becomes changed. */
  function typeTier(tier: DeliverTier, key: 'fNeedAmount' | 'fPoint', text: string) {
    tier[key] = text
    edit.markChanged(tier)
  }

  const frame: BillEditState = { ...edit, setField }

  return {
    edit,
    frame,
    dialect,
    open,
    step,
    tradingModels,
    pick,
    loadModes,
    modeMarked,
    loadGrades,
    chooseModes,
    chooseGrades,
    chooseTradingModel,
    addTier,
    closeStep,
    saveStep,
    typeTier,
  }
}
