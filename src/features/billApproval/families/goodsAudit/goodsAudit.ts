// The goods audit bill (商品审核单): a goods record of the mall's goods service that waits for
// approval before it goes on sale. New style; " 主信息 " holds the record's nine fields, and the
// goods' features, pictures, sale attribute, detail texts and video follow as folding sections
// (`GoodsAuditSections`) once the record has arrived. The done page shows the same with its own
// sale attribute read and fold (the `done` settings).
import { defineComponent, h, markRaw, type Component, type PropType } from 'vue'
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import { defineBillFamily, type BillApprovalContext, type BillHeadRow } from '../../types'
import type { GoodsAuditVariant } from './goodsAuditData'
import { GOODS_AUDIT_API, GOODS_AUDIT_FLOW_NAME } from '@/contract/billApproval/goodsAudit'
import GoodsAuditSections from './GoodsAuditSections.vue'

/** The sections of the record the page has shown; none before it arrived or after a failed read. */
const sectionsPart = (variant: GoodsAuditVariant): Component =>
  markRaw(
    defineComponent({
      name: variant === 'todo' ? 'GoodsAuditPart' : 'DoneGoodsAuditPart',
      props: { context: { type: Object as PropType<BillApprovalContext>, required: true } },
      setup(props) {
        const showImg = (url: string) => void props.context.showImgClick(url)
        return () =>
          props.context.loadState.value === 'loaded'
            ? h(GoodsAuditSections, { record: props.context.formData.value, variant, showImg })
            : null
      },
    }),
  )

// Each value "无" for the empty text (and 0), blank when the record lacks the field.
const HEAD_ROWS: readonly BillHeadRow[] = [
  { label: '商品：', field: 'fGoodsName' },
  { label: '商品全名：', field: 'fGoodsFullName' },
  { label: '计量单位：', field: 'fUnitName' },
  { label: '供应商：', field: 'fSupplierName' },
  { label: '仓库：', field: 'fDepotName' },
  { label: '供应商商品代码：', field: 'fGoodsCode' },
  { label: '供应商商品品牌：', field: 'fGoodsPinPai' },
  { label: '供应商商品型号：', field: 'fGoodsModel' },
  { label: '备注：', field: 'fRemark' },
]

export const goodsAuditFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: GOODS_AUDIT_API.goods },
  head: { rows: HEAD_ROWS },
  parts: { afterHead: sectionsPart('todo') },
  history: { flowName: GOODS_AUDIT_FLOW_NAME, formId: FLOW_FORM_NUMBER.goodsAudit },
  // The done page keeps the same read, rows and history; its sections read the sale attribute from
  // the mall, show eleven lines of it and fold by a tap anywhere in a section.
  done: { parts: { afterHead: sectionsPart('done') }, history: 'asToDo' },
})
