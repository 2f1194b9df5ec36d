// The information page's state: the account first, then, for an enterprise user, the
// enterprise's registered data. The skeleton covers the page until both have been read.
import { computed, ref, shallowRef } from 'vue'
import { readOutcome } from '@/apiRequest'
import { dataRecord } from '@/apiRequest/replyGuard'
import { previewAttachment } from '@/features/attachments'
import { ENTERPRISE_COMMERCE_TYPE } from '@/contract/myInformation'
import { requestMyAccount, requestMyEnterprise } from './api'
import { accountOf, emptyAccountForm, emptyEnterpriseForm, enterpriseOf, type MyPicture } from './records'
import { MY_INFORMATION_TEXT as T } from './texts'

/** The last segment of an address, so the previewer knows a picture by its extension. */
const fileNameOf = (address: string) => address.split(/[?#]/)[0].split('/').pop() ?? ''

async function preview(url: string) {
  if (!url) return
  const outcome = await previewAttachment({ url, fileName: fileNameOf(url) })
  if (outcome.kind !== 'opened') console.error('my information picture not shown', outcome.kind)
}

export function useMyInformation() {
  const loading = ref(true)
  const avatarSrc = ref('')
  const form = ref(emptyAccountForm())
  const fCommerceTypeID = ref<number>()
  const form1 = ref(emptyEnterpriseForm())
  const imgList = shallowRef<MyPicture[]>([])
  /** The short lines that say what could not be read. */
  const accountNote = ref('')
  const enterpriseNote = ref('')

  const isEnterprise = computed(() => fCommerceTypeID.value === ENTERPRISE_COMMERCE_TYPE)

  async function loadEnterprise() {
    const outcome = await readOutcome(requestMyEnterprise(), dataRecord)
    const row = outcome.kind === 'ok' ? outcome.value : null
    if (!row) {
      enterpriseNote.value = T.noEnterprise
      return
    }
    const enterprise = enterpriseOf(row)
    form1.value = enterprise.form1
    enterpriseNote.value = enterprise.unreadable.length > 0 ? T.unreadable + enterprise.unreadable.join('、') : ''
  }

  async function load() {
    loading.value = true
    try {
      const outcome = await readOutcome(requestMyAccount(), dataRecord)
      const row = outcome.kind === 'ok' ? outcome.value : null
      if (!row) {
        accountNote.value = T.noAccount
        return
      }
      const account = accountOf(row)
      form.value = account.form
      fCommerceTypeID.value = account.fCommerceTypeID
      avatarSrc.value = account.avatarSrc
      imgList.value = account.imgList
      const notes = [
        ...(account.unreadable.length > 0 ? [T.unreadable + account.unreadable.join('、')] : []),
        ...(account.unreadablePictures > 0 ? [T.unreadablePictures] : []),
      ]
      accountNote.value = notes.join('；')
      if (isEnterprise.value) await loadEnterprise()
    } finally {
      loading.value = false
    }
  }

  return {
    loading,
    avatarSrc,
    form,
    fCommerceTypeID,
    form1,
    imgList,
    accountNote,
    enterpriseNote,
    isEnterprise,
    load,
    /** A tap on the avatar: the picture full screen. */
    chooseAvatar: () => preview(avatarSrc.value),
    /** A tap on a picture: it full screen. */
    model: (fullFPath: string) => preview(fullFPath),
  }
}
