// The operations handling bill: an abnormality that operations is to handle, with the orders it
// concerns as detail blocks whose columns the bill itself defines (`SchemaDetailBlocks`). Read
// from the older service; only a successful reply with a row is a bill.
import { dataRecord, isAccepted } from '@/apiRequest/replyGuard'
import { BILL_TEXT } from '../../texts'
import { defineBillFamily, type BillRecord } from '../../types'
import { billHolds } from '../mallLines'
import { CONTENT_BILL_API, CONTENT_BILL_FORMS } from '@/contract/billApproval/content'
import OperationsTypeName from './OperationsTypeName.vue'
import OperationsDescription from './OperationsDescription.vue'
import SchemaDetailBlocks from './SchemaDetailBlocks.vue'

const acceptedRecord = (reply: unknown): BillRecord | undefined =>
  isAccepted(reply, 'codeAboveZero') ? (dataRecord<BillRecord>(reply) ?? undefined) : undefined

const withAnnexList = (bill: BillRecord): BillRecord => ({ ...bill, AnnexList: Array.isArray(bill.AnnexList) ? bill.AnnexList : [] })

const hasAttachments = billHolds('AnnexList')

export const operationsAuditFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: CONTENT_BILL_API.operationsAudit, body: (query) => ({ FBillID: query.FBillID }), pick: acceptedRecord },
  initial: () => ({ AnnexList: [] }),
  arrive: withAnnexList,
  defaultRule: 'AsIs',
  head: {
    rows: [
      { label: '单据编号:', field: 'FBillNumber' },
      { label: '异常类型名称:', field: 'FTypeName', part: OperationsTypeName },
      { label: '申请时间:', field: 'FCreateTime' },
      { label: '申请人:', field: 'FCreator' },
      { label: '描述:', field: 'FDesc', part: OperationsDescription },
      // the panel lists what the file service holds; the bill's own list says whether there is any
      {
        label: '附件:',
        field: 'AnnexList',
        action: { text: BILL_TEXT.view, run: (context) => context.openAttachmentPanel(), offered: hasAttachments },
      },
    ],
  },
  parts: { afterHead: SchemaDetailBlocks },
  history: { formId: CONTENT_BILL_FORMS.operationsAudit },
})
