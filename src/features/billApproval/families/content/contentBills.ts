// The content bills that show one " 主信息 " section: the announcement notice, the advertisement
// and the activity introduction (mall, flow engine), the platform logo (mall, older flow), and the
// theme configuration and the social-sharing reward (older service, older flow). Moments read
// "无" where the bill has none; the announcement's web and app texts open in the rich-text view.
import { billIdNumber } from '../../useBillApproval'
import { looseEquals, textForm } from '../../display'
import { BILL_TEXT } from '../../texts'
import { defineBillFamily, type BillApprovalContext, type BillHeadRow } from '../../types'
import { previewFirstAttachment } from '../mallLines'
import { CONTENT_BILL_API, CONTENT_BILL_FORMS } from '@/contract/billApproval/content'
import { CONTENT_TEXT } from './contentTexts'
import { momentRow, pictureRow, withTimes } from './contentRows'

/** A "查看" that opens the announcement's text at `field` in the rich-text view, also when it is empty. */
const announcementText = (label: string, field: string): BillHeadRow => ({
  label,
  field,
  action: {
    text: BILL_TEXT.view,
    run: (context) => context.showHtmlClick(context.formData.value[field], CONTENT_TEXT.announcementContent),
  },
})

/** The platform's own announcements name the unit -1, whatever shop name they carry. */
export const announcementShop = (unit: unknown, bill: Record<string, unknown>): string =>
  looseEquals(unit, -1) ? CONTENT_TEXT.platformShop : textForm(bill.fShopName)

export const ANNOUNCEMENT_ROWS: readonly BillHeadRow[] = [
  { label: '通知标题：', field: 'fTitle' },
  { label: '通知类型：', field: 'fAnnouncementType' },
  { label: '消息发送渠道：', field: 'fChanneName' },
  { label: '定时发送：', field: 'fDelayedSendingStateName' },
  momentRow('定时发送时间：', 'fDelayedSendingTime', 'date'),
  momentRow('开始时间：', 'fBeginTime'),
  momentRow('结束时间：', 'fEndTime'),
  { label: '销售区域：', field: 'fSaleAreaName' },
  { label: '等级：', field: 'fGradeNameS' },
  announcementText('WEB公告内容：', 'fDesc'),
  announcementText('APP公告内容：', 'fAppDesc'),
]

// The moments are formatted for display only: the decision sends the notice as it was read.
export const announcementNoticeFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: CONTENT_BILL_API.announcementNotice },
  head: { rows: [...ANNOUNCEMENT_ROWS, { label: '店铺：', field: 'fShopUnitID', format: announcementShop }] },
  history: { flowName: CONTENT_TEXT.announcementFlowName, formId: CONTENT_BILL_FORMS.announcementNotice },
  // A handled notice no longer names its shop, and its history is the process it went through.
  done: { head: { rows: ANNOUNCEMENT_ROWS } },
})

export const advertisementFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: CONTENT_BILL_API.advertisement },
  arrive: withTimes('fBeginTime', 'fEndTime'),
  head: {
    rows: [
      { label: '广告类型：', field: 'fAdvertisementType' },
      { label: '广告名称：', field: 'fAdvertisementName' },
      momentRow('开始时间：', 'fBeginTime'),
      momentRow('结束时间：', 'fEndTime'),
      // the cost as sent: no amount format
      { label: '费用：', field: 'fMoney' },
      { label: 'Web跳转类型：', field: 'fWebTargetType' },
      { label: 'Web跳转地址：', field: 'fWebTargetUrl' },
      pictureRow('Web广告图片：', 'fWebPath'),
      { label: 'App跳转类型：', field: 'fAppTargetType' },
      { label: 'App跳转地址：', field: 'fAppTargetUrl' },
      pictureRow('App广告图片：', 'fAppPath'),
    ],
  },
  history: { formId: CONTENT_BILL_FORMS.advertisement },
  done: { history: 'asToDo' },
})

export const introduceFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: CONTENT_BILL_API.introduce },
  arrive: withTimes('fBeginTime', 'fEndTime'),
  head: {
    rows: [
      { label: '单据编号：', field: 'fBillNumber' },
      { label: '活动介绍名称：', field: 'fIntroduceName' },
      momentRow('开始时间：', 'fBeginTime'),
      momentRow('结束时间：', 'fEndTime'),
      // The introduction's picture is its first attachment.
      { label: '首页活动图：', field: 'annexList', action: { text: BILL_TEXT.view, run: previewFirstAttachment } },
    ],
  },
  history: { formId: CONTENT_BILL_FORMS.introduce },
  done: { history: 'asToDo' },
})

export const platformLogoFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: CONTENT_BILL_API.platformLogo },
  arrive: withTimes('fBeginDate', 'fEndDate'),
  head: {
    rows: [
      momentRow('开始时间：', 'fBeginDate'),
      momentRow('结束时间：', 'fEndDate'),
      pictureRow('logo图片：', 'fLogoFullPath'),
      { label: '备注：', field: 'fContent' },
    ],
  },
  history: {},
})

// Each picture row shows only for a picture the bill names.
const hasPicture = (field: string) => (context: BillApprovalContext) => textForm(context.formData.value[field]) !== ''

export const themeBillFamily = defineBillFamily({
  style: 'old',
  read: { service: 'older', path: CONTENT_BILL_API.themeBill, body: (query) => ({ FThemeBillID: billIdNumber(query.FBillID) }) },
  arrive: withTimes('FBeginTime', 'FEndTime'),
  head: {
    rows: [
      { label: '单号：', field: 'FBillNumber' },
      { label: '主题配置：', field: 'FThemeName' },
      momentRow('开始时间：', 'FBeginTime'),
      momentRow('结束时间：', 'FEndTime'),
      { label: '备注：', field: 'Remark' },
      // the home page's picture first, then the goods page's, both under the same label
      pictureRow('附件：', 'FSwitchHomePath', { visible: hasPicture('FSwitchHomePath') }),
      pictureRow('附件：', 'FSwitchGoodsPath', { visible: hasPicture('FSwitchGoodsPath') }),
    ],
  },
  history: {},
})

export const sociallyShareBillFamily = defineBillFamily({
  style: 'old',
  read: { service: 'older', path: CONTENT_BILL_API.sociallyShareBill, body: (query) => ({ Id: query.FBillID }) },
  head: {
    rows: [
      { label: '单据编号：', field: 'FBillNumber' },
      { label: '活动名称：', field: 'FActivityName' },
      { label: '特殊促销活动：', field: 'FSpecialActivityTitle' },
      // the moments as the service wrote them
      { label: '开始时间：', field: 'FBeginTime' },
      { label: '结束时间：', field: 'FEndTime' },
      { label: '奖励类型：', field: 'FRewardTypeName' },
      { label: '送金币数量：', field: 'FGoldCoinAmount', rule: 'numFormat' },
      { label: '送积分数量：', field: 'FPointAmount', rule: 'numFormat' },
      { label: '发放数量：', field: 'FSumAmount', rule: 'numFormat' },
      { label: '每张劵奖励次数：', field: 'FRewardAmount', rule: 'numFormat' },
      { label: '备注：', field: 'FRemark' },
    ],
  },
  history: {},
})
