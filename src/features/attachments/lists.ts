// The four attachment lists pages place differ only in their name, the kind of bill whose rows
// they read, and where its files lie: each is the sheet with those settings fixed.
import { defineComponent, h, type PropType } from 'vue'
import AttachmentSheet from './AttachmentSheet.vue'
import type { AnnexRecord, AttachmentListKind, AttachmentParameters } from './types'

interface ListSettings {
  kind: AttachmentListKind
  /** The folder of the bill's files: a page may give its own unless the variant fixes it. */
  serverUrl: string
  fixedServerUrl?: boolean
  /** The address of a row's file when it lies on another file service than the bill attachments'. */
  fileAddress?: (row: AnnexRecord, serverUrl: string) => string | null
}

// Vue finds a passed prop by camelising its name, which leaves a capital first letter as it is:
// `attachment-parameters` and `attachmentParameters` reach a prop declared `attachmentParameters`,
// and only `AttachmentParameters` (as the older pages write it) one declared so. Each prop is
// therefore declared under both names, without defaults, and read as whichever the page passed.
export function defineAttachmentList(name: string, { kind, serverUrl, fixedServerUrl = false, fileAddress }: ListSettings) {
  const serverUrlProps = { serverUrl: String, ServerUrl: String }
  return defineComponent({
    name,
    props: {
      attachmentParameters: Object as PropType<AttachmentParameters>,
      AttachmentParameters: Object as PropType<AttachmentParameters>,
      ...(fixedServerUrl ? {} : serverUrlProps),
    },
    emits: ['closeAttachment'],
    setup(props, { emit }) {
      const passedUrl = props as { serverUrl?: string; ServerUrl?: string }
      return () =>
        h(AttachmentSheet, {
          kind,
          parameters: props.attachmentParameters ?? props.AttachmentParameters ?? {},
          serverUrl: fixedServerUrl ? serverUrl : (passedUrl.serverUrl ?? passedUrl.ServerUrl ?? serverUrl),
          fileAddress,
          onClose: () => emit('closeAttachment'),
        })
    },
  })
}

export const Attachment = defineAttachmentList('Attachment', { kind: 'bill', serverUrl: '' })
export const AttachmentMALL = defineAttachmentList('AttachmentMALL', { kind: 'mall', serverUrl: '' })
export const AttachmentQevReplace = defineAttachmentList('AttachmentQevReplace', { kind: 'qevReplace', serverUrl: '/upload' })
export const AttachmentOA = defineAttachmentList('AttachmentOA', { kind: 'oa', serverUrl: '/OA', fixedServerUrl: true })
