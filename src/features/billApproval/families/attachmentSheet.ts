// The attachment sheet a bill page opens from a head row's "查看": one of the attachment lists,
// present only while it is open, so each opening creates it again and it reads its rows anew.
// The page context keeps whether it is open; the family names the list and the bill it reads.
import { defineComponent, h, markRaw, type Component, type PropType } from 'vue'
import type { AttachmentParameters } from '@/features/attachments'
import { Attachment } from '@/features/attachments/lists'
import type { BillApprovalContext } from '../types'

/** The `extra` key of the open state. */
const SHEET_OPEN = 'annexOpen'

/** "查看": opens the sheet. */
export function openAttachmentSheet(context: BillApprovalContext): void {
  context.extra[SHEET_OPEN] = true
}

/** The bill whose attachments the sheet lists: its id and its bill type. */
export type SheetBill = Pick<AttachmentParameters, 'FBillID' | 'FBillTypeID'>

/** What a sheet lists: a bill (`SheetBill`), or the notice bill of the repayment bills' list (`FNoticeBillID`). */
export type SheetParameters = Omit<AttachmentParameters, 'isOpen'>

/** The page part (`parts.afterLines`) of a sheet drawn by `list` for the bill `billOf` names. */
export function attachmentSheetPart(name: string, list: Component, billOf: (context: BillApprovalContext) => SheetParameters): Component {
  return markRaw(
    defineComponent({
      name,
      props: { context: { type: Object as PropType<BillApprovalContext>, required: true } },
      setup(props) {
        // eslint-disable-next-line vue/no-mutating-props -- `extra` is the frame's record of the parts' own state, handed to them to write
        const close = () => void (props.context.extra[SHEET_OPEN] = false)
        return () =>
          props.context.extra[SHEET_OPEN] === true
            ? h(list, { AttachmentParameters: { ...billOf(props.context), isOpen: true }, onCloseAttachment: close })
            : null
      },
    }),
  )
}

/**
 * The sheet of the older service's bill list, keyed by the bill's own `FBillID` and
 * `FBillTypeID` (the payment plan, the bank reconciliation statement).
 */
export const OlderAttachmentSheet = attachmentSheetPart('OlderAttachmentSheet', Attachment, (context) => ({
  FBillID: context.formData.value.FBillID as SheetBill['FBillID'],
  FBillTypeID: context.formData.value.FBillTypeID as SheetBill['FBillTypeID'],
}))
