// The goods audit sections' reads: from the goods id of the record, the base information (with the
// features), then side by side the pictures, the sale attribute and the video, and the detail texts
// after the sale attribute. Each reply appends its section as it arrives; nothing is read again.
// A failed read leaves out its section only (the request layer has said why).
import { ref, shallowRef } from 'vue'
import { ApiRequestPost, ApiRequestPostV7, ApiRequestPut, readOutcome } from '@/apiRequest'
import { asNumber, asText, dataRecord, isRecord, mallPageOf, recordOf, rowsOf } from '@/apiRequest/replyGuard'
import { textForm } from '../../display'
import type { BillRecord } from '../../types'
import { GOODS_AUDIT_API } from '@/contract/billApproval/goodsAudit'
import {
  GOODS_AUDIT_TEXT as T,
  convertKeysToLowercase,
  detailRow,
  detailTitleOf,
  pictureRow,
  saleAttributeRow,
  videoAddressOf,
  type GoodsAuditSection,
  type GoodsAuditVariant,
} from './goodsAuditData'

const noId = (id: unknown) =>
  id === undefined || id === null || id === '' || (typeof id !== 'number' && typeof id !== 'string' && typeof id !== 'bigint')

export function useGoodsAuditSections(variant: GoodsAuditVariant) {
  const dataDetailList = ref<GoodsAuditSection[]>([])
  const getmingxiimgs = shallowRef<BillRecord[]>([])
  const getmingxixiaoshous = shallowRef<BillRecord[]>([])
  const getmingxixiangqings = shallowRef<BillRecord[]>([])
  const goodVideo = ref<string>()
  const videoFlag = ref(false)
  const XQFlag = ref(false)
  const showContentDetail = ref('')
  const showdetailstitles = ref('')

  const append = (section: GoodsAuditSection) => void dataDetailList.value.push(section)

  /** Base information: the features first, then the three reads keyed by its goods id. */
  async function Edit(goodsId: unknown) {
    const outcome = await readOutcome(ApiRequestPost(GOODS_AUDIT_API.baseInfo, { id: goodsId }), (reply) => {
      const obj = recordOf(reply.obj)
      const features = obj && Array.isArray(obj.goodsPropertieDataDtos) ? obj.goodsPropertieDataDtos.filter(isRecord) : undefined
      return { message: asText(reply.message), features, goodsId: obj?.fGoodsID }
    })
    if (outcome.kind !== 'ok') return
    const { message, features, goodsId: baseId } = outcome.value
    if (message === T.found && features && features.length > 0) append({ text: T.features, flag: false, shopingTX: features })
    if (noId(baseId)) {
      console.error('goods base information without a goods id: no further sections')
      return
    }
    void getmingxiimg(baseId)
    void getmingxixiaoshou(baseId)
    void getGoodVideo(baseId)
  }

  async function getmingxiimg(goodsId: unknown) {
    const outcome = await readOutcome(ApiRequestPost(GOODS_AUDIT_API.pictures, { fGoodsID: goodsId }), (reply) =>
      mallPageOf(reply).items.map(pictureRow),
    )
    if (outcome.kind !== 'ok') return
    getmingxiimgs.value = outcome.value
    if (outcome.value.length > 0) append({ text: T.pictures, flag: false, shopingTP: outcome.value })
  }

  // The to-do page asks the older service (keys in its capitals, lower-cased here); the done page the mall.
  const readSaleAttribute = (goodsId: unknown) =>
    variant === 'todo'
      ? readOutcome(ApiRequestPostV7(GOODS_AUDIT_API.saleAttribute, { FGoodsID: goodsId }), (reply) => {
          if ((asNumber(reply.Code) ?? 0) < 0) return null
          const row = dataRecord(reply)
          return row ? (convertKeysToLowercase(row) as BillRecord) : null
        })
      : readOutcome(ApiRequestPost(GOODS_AUDIT_API.saleAttribute, { id: goodsId }), (reply) => recordOf<BillRecord>(reply.obj))

  /**
   * The sale attribute, then the details. On the to-do page the details wait for an answer (a
   * request the layer failed or left stops them); on the done page they follow whatever happened.
   */
  async function getmingxixiaoshou(goodsId: unknown) {
    const outcome = await readSaleAttribute(goodsId)
    if (outcome.kind === 'ok' && outcome.value) {
      getmingxixiaoshous.value = [saleAttributeRow(outcome.value, variant)]
      append({ text: T.saleAttributes, flag: false, shopingXS: getmingxixiaoshous.value })
    } else {
      getmingxixiaoshous.value = []
    }
    if (outcome.kind === 'ok' || variant === 'done') await getmingxixiangqing(goodsId)
  }

  async function getmingxixiangqing(goodsId: unknown) {
    const outcome = await readOutcome(ApiRequestPost(GOODS_AUDIT_API.details, { goodsID: goodsId }), (reply) =>
      rowsOf<BillRecord>(reply.obj).map(detailRow),
    )
    if (outcome.kind !== 'ok') return
    const rows = outcome.value
    getmingxixiangqings.value = rows
    // The full name the sale attribute shows is the first detail text's.
    const sale = dataDetailList.value.find((section) => 'shopingXS' in section)
    if (sale && 'shopingXS' in sale && getmingxixiaoshous.value.length > 0 && rows.length > 0) {
      getmingxixiaoshous.value = [{ ...getmingxixiaoshous.value[0], shangpinquanchengbot: rows[0].fGoodsFullName }]
      sale.shopingXS = getmingxixiaoshous.value
    }
    append({ text: T.details, flag: false, shopingXQ: rows })
  }

  async function getGoodVideo(goodsId: unknown) {
    const outcome = await readOutcome(ApiRequestPut(GOODS_AUDIT_API.video, { fGoodsID: goodsId }), (reply) =>
      videoAddressOf(isRecord(reply.obj) ? reply.obj.goodsVideo : undefined),
    )
    if (outcome.kind !== 'ok' || !outcome.value) return
    goodVideo.value = outcome.value
    append({ text: T.video, flag: false, shopingVideo: true })
  }

  /** Starts the reads from the record's goods id; a record without one has no sections. */
  function start(record: BillRecord) {
    if (noId(record.fGoodsID)) {
      console.error('goods record without a goods id: no sections')
      return
    }
    void Edit(record.fGoodsID)
  }

  /** Folds or unfolds a section, except while a detail text is open. */
  function openFlag(section: GoodsAuditSection) {
    if (XQFlag.value) return
    section.flag = !section.flag
  }

  function chakancontent(row: BillRecord) {
    showContentDetail.value = textForm(row.fContent)
    showdetailstitles.value = detailTitleOf(row)
    XQFlag.value = true
  }

  return {
    dataDetailList,
    getmingxiimgs,
    getmingxixiaoshous,
    getmingxixiangqings,
    goodVideo,
    videoFlag,
    XQFlag,
    showContentDetail,
    showdetailstitles,
    start,
    openFlag,
    chakancontent,
    colosePopup: () => void (XQFlag.value = false),
    search: () => void (videoFlag.value = true),
  }
}
