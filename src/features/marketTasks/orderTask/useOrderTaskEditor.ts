// What the order task editor has besides the edit frame, on either service: the goods handed back
// by the goods selector (read once and removed on every show), the three choice popups, and the
// people limit that sets the count to 0 when it is switched off.
import { ref, watch } from 'vue'
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { useBillEdit, type BillEditMode, type FormRecord } from '@/features/billEdit'
import { GOODS_HAND_BACK, openSelector, useHandBack, type PickedGoods } from '@/features/selectors/handBack'
import { HAND_BACK_KEYS } from '@/contract/selectors'
import { takePicked, UNDERTAKE_TEXT } from '../undertakeType'
import { orderTaskEdit, orderTaskFields } from './editPages'
import { ORDER_TASK_EDIT_TEXT as T } from './editTexts'
import { choiceWrites, taskField, type TaskFieldName } from './taskForm'
import type { ChoiceName, OrderTaskDialect } from './dialects'

export function useOrderTaskEditor(dialect: OrderTaskDialect, mode: BillEditMode) {
  const edit = useBillEdit(orderTaskEdit(dialect, mode), mode)
  const form = edit.form
  const f = (name: TaskFieldName) => taskField(dialect.spelling, name)
  const fields = orderTaskFields(dialect)
  /** The chosen goods' class, for the mall's pick-up modes; empty until goods are chosen on this page. */
  const goodsClass = ref('')

  watch(
    () => form.value[f('IsLimitNum')],
    (on) => {
      if (on !== true) form.value[f('TaskPersonNum')] = 0
    },
  )

  /** The goods names joined by ","; the id and class of the last row; the cost bearer by the first row. */
  function goodsPicked(rows: PickedGoods[]) {
    const last = rows[rows.length - 1]
    if (!last) return
    form.value[f('GoodsNames')] = rows.map((row) => row.fGoodsFullName).join(',')
    form.value[f('GoodsID')] = asNumber(last.fGoodsID) ?? last.fGoodsID
    if (dialect.keepsGoodsClass) goodsClass.value = asText(last.fGoodsClassID)
    const bearer = takePicked(rows)
    if (!bearer) return
    form.value[f('UndertakeType')] = bearer.code
    form.value[f('Ratio')] = bearer.ratio
    if (bearer.mixed) feedback.toast(UNDERTAKE_TEXT.mixed)
  }
  useHandBack(HAND_BACK_KEYS.goods, GOODS_HAND_BACK, goodsPicked)

  /** `toCommodity`: the goods selector, one goods coming back. */
  function toCommodity() {
    const { route, query } = dialect.goodsSelector
    void openSelector(route, query).catch((err) => console.error(`${route} not opened:`, err))
  }

  const opened = ref<ChoiceName | null>(null)
  const open = (choice: ChoiceName) => void (opened.value = choice)
  /** A popup's rows, asked at every opening. */
  const load = (choice: ChoiceName) => () => dialect.choices[choice].load(goodsClass.value)
  /** A confirm rebuilds the choice's fields from the ticked rows, in list order. */
  function confirm(choice: ChoiceName, rows: readonly FormRecord[]) {
    const list = dialect.choices[choice]
    for (const [field, text] of choiceWrites(rows, list.idKey, list.nameKey, list.target(mode))) edit.setField(field, text)
  }

  /** The grade popup: `showCondition` opens it, `getCondition` takes its confirm; likewise the capital types and the pick-up modes. */
  const showCondition = () => open('grade')
  const getCondition = (rows: FormRecord[]) => confirm('grade', rows)
  const selectFundType = () => open('capType')
  const saveFundType = (rows: FormRecord[]) => confirm('capType', rows)
  const sllectMethod = () => open('delivery')
  const saveDeliveryMethod = (rows: FormRecord[]) => confirm('delivery', rows)

  /** A tap on a `pick` field: the goods selector or the field's popup. */
  const PICKS: Record<string, () => void> = {
    [f('GoodsNames')]: toCommodity,
    [f('CustomerGradeName')]: showCondition,
    [f('CapType')]: selectFundType,
    [f('Delivery')]: sllectMethod,
  }
  const pick = (field: string) => PICKS[field]?.()

  /** The three popups: what each shows and where its confirm goes. */
  const popups = (
    [
      ['grade', T.grade, getCondition],
      ['capType', T.capType, saveFundType],
      ['delivery', T.delivery, saveDeliveryMethod],
    ] as const
  ).map(([choice, title, onConfirm]) => ({ choice, title, nameKey: dialect.choices[choice].nameKey, load: load(choice), onConfirm }))

  return {
    edit,
    fields,
    pick,
    opened,
    popups,
    codeField: f('UndertakeType'),
    ratioField: f('Ratio'),
  }
}
