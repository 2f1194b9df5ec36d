// The four attachment lists pages place differ only in their name, the kind of bill whose rows
// they read, and where its files lie: each is the sheet with those settings fixed.
import { defineComponent, h, type PropType } from 'vue'
import AttachmentSheet from './AttachmentSheet.vue'
import type { AttachmentListKind, AttachmentParameters } from './types'

interface ListSettings {
  kind: AttachmentListKind
  /** The folder of the bill's files: a page may give its own unless the variant fixes it. */
  serverUrl: string
  fixedServerUrl?: boolean
}

function defineAttachmentList(name: string, { kind, serverUrl, fixedServerUrl = false }: ListSettings) {
  return defineComponent({
    name,
    props: {
      AttachmentParameters: { type: Object as PropType<AttachmentParameters>, default: () => ({}) },
      ...(fixedServerUrl ? {} : { ServerUrl: { type: String, default: serverUrl } }),
    },
    emits: ['closeAttachment'],
    setup(props, { emit }) {
      return () =>
        h(AttachmentSheet, {
          kind,
          parameters: props.AttachmentParameters,
          serverUrl: fixedServerUrl ? serverUrl : ((props as { ServerUrl?: string }).ServerUrl ?? serverUrl),
          onClose: () => emit('closeAttachment'),
        })
    },
  })
}

export const Attachment = defineAttachmentList('Attachment', { kind: 'bill', serverUrl: '' })
export const AttachmentMALL = defineAttachmentList('AttachmentMALL', { kind: 'mall', serverUrl: '' })
export const AttachmentQevReplace = defineAttachmentList('AttachmentQevReplace', { kind: 'qevReplace', serverUrl: '/upload' })
export const AttachmentOA = defineAttachmentList('AttachmentOA', { kind: 'oa', serverUrl: '/OA', fixedServerUrl: true })
