// The two forms pages place differ only in `form`: each is the sheet with it fixed, handing its
// events on as its own, under the one name pages register.
import { defineComponent, h, type DefineSetupFnComponent } from 'vue'
import SaleAreaCore from './SaleAreaCore.vue'
import type { SaleAreaRow } from './groups'

type SaleAreaForm = DefineSetupFnComponent<
  { saleArea?: SaleAreaRow[]; conditionTitle?: string; showsaleArea?: boolean },
  { closeSaleList: (open: boolean) => void; getSelectSaleArea: (ids: (string | number)[]) => void }
>

// The sheet's compiled props, so both forms validate and default them exactly as the sheet does.
const { form: _form, ...sharedProps } = (SaleAreaCore as unknown as { props: Record<string, object> }).props

export function defineSaleAreaForm(form: 'list' | 'tree'): SaleAreaForm {
  return defineComponent({
    name: 'SelectSaleArea',
    props: sharedProps,
    emits: ['closeSaleList', 'getSelectSaleArea'],
    setup(props, { emit }) {
      return () =>
        h(SaleAreaCore, {
          ...props,
          form,
          onCloseSaleList: (open: boolean) => emit('closeSaleList', open),
          onGetSelectSaleArea: (ids: (string | number)[]) => emit('getSelectSaleArea', ids),
        })
    },
  }) as unknown as SaleAreaForm
}
