// The ex-factory points rule's add or edit page: the edit frame's state with the trading models
// (asked as the page loads), their one-column picker that starts at the model picked last, and
// the goods picker. The goods come back under "commodityList", read once and removed, and only
// on the return from the picker this page opened; they bring their cost bearer with them.
import { computed, ref } from 'vue'
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { asText, dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { onPageLoad } from '@/shell'
import { useBillEdit, type BillEditMode } from '@/features/billEdit'
import { GOODS_HAND_BACK, usePickerReturn } from '@/features/selectors/handBack'
import { HAND_BACK_KEYS } from '@/contract/selectors'
import { EX_FACTORY_RULE_API as API, EX_FACTORY_RULE_ROUTES as ROUTES } from '@/contract/deliveryRules/exFactory'
import { exFactoryRuleEdit } from './editPage'
import { MIXED_BEARERS, takeGoods } from './records'

export interface TradingModel {
  FTradingModelID: unknown
  FTradingModel: string
}

export function useExFactoryRuleEditor(mode: BillEditMode) {
  const edit = useBillEdit(exFactoryRuleEdit, mode)
  const models = ref<TradingModel[]>([])
  const modelOpen = ref(false)
  /** The entry the picker starts at: the model picked last on this page, the first before any pick. */
  const lastPicked = ref(0)

  onPageLoad(() => {
    void readOutcome(ApiRequestPostV7(API.tradingModels, {}, true), (reply) => (isAccepted(reply, 'code') ? dataRows(reply) : [])).then(
      (outcome) => {
        if (outcome.kind !== 'ok') return
        models.value = outcome.value
          .map((row) => ({ FTradingModelID: row.FTradingModelID, FTradingModel: asText(row.FTradingModel) }))
          .filter((model) => model.FTradingModel !== '')
      },
    )
  })

  const goodsPicker = usePickerReturn(HAND_BACK_KEYS.goods, GOODS_HAND_BACK, (goods) => {
    void edit.loaded.then(() => {
      if (takeGoods(edit.form.value, goods).mixed) feedback.toast(MIXED_BEARERS)
    })
  })

  const modelColumns = computed(() => models.value.map((m, index) => ({ text: m.FTradingModel, value: index })))

  function modelChosen(index: unknown) {
    modelOpen.value = false
    const model = models.value[Number(index)]
    if (!model) return
    lastPicked.value = Number(index)
    edit.form.value.FTradingModel = model.FTradingModel
    edit.form.value.FTradingModelID = model.FTradingModelID
  }

  function pick(field: string) {
    if (field === 'FTradingModel') modelOpen.value = models.value.length > 0
    else if (field === 'FGoodsNameS') void goodsPicker.open(ROUTES.goodsPicker)
  }

  return { edit, modelOpen, modelColumns, lastPicked, modelChosen, pick }
}
