// The help articles, one per page of the menu: the blocks of each, top to bottom. Pictures are
// named by their file in the picture server's help folder (`helpPicture`).
import { AppConfig } from '@/config/AppConfig'
import type { HelpArticleKey } from './helpCenterItem'

/**
 * helpPicture joins by plain concatenation, so this needs its closing slash and no opening one,
 * and the base must end in a slash. The picture check in helpCenter.test.ts spells the same folder
 * out by hand, so moving it means changing both.
 */
export const HELP_PICTURE_FOLDER = 'static/image/HelpCenter/'

/** The address of a help picture on the picture server. */
export const helpPicture = (file: string, base: string = AppConfig.STATIC_PICTURE_SERVER) => base + HELP_PICTURE_FOLDER + file

/**
 * The text is written without its number: '领取任务' is shown as '1. 领取任务', and a number typed here
 * would appear twice.
 */
export interface HelpStep {
  /**
   * The literal that tells a step from the other blocks; `items` and `pictures` can be read only
   * after `kind` has been compared with it.
   */
  kind: 'step'
  text: string
  /** Sub-steps, numbered under the step. */
  items?: readonly string[]
  /**
   * Bare file names in the order shown, without folder or server. Leave the field out for a step
   * without pictures; each name given must exist in the demo picture folder or its test fails.
   */
  pictures?: readonly string[]
}

/**
 * Told apart by `kind`. Files sit in two places, `file` of a picture block and `pictures` of a
 * step, and the test gathers names from just those two; a new kind that carries files has to be
 * added there as well, or its pictures go unchecked.
 */
export type HelpBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'lead'; text: string }
  | { kind: 'paragraph'; text: string }
  | HelpStep
  | { kind: 'picture'; file: string }

/**
 * The declared return type keeps `kind` as the literal 'heading'; inferred on its own it would
 * widen to string and no longer fit HelpBlock.
 */
const heading = (text: string): HelpBlock => ({ kind: 'heading', text })
const p = (text: string): HelpBlock => ({ kind: 'paragraph', text })
/**
 * Gives two blocks, so it has to be spread into an article: two calls make heading, paragraph,
 * heading, paragraph. Without the spread a nested array would stand where a block is expected,
 * which the types reject.
 */
const qa = (question: string, answer: string): HelpBlock[] => [heading(question), p(answer)]

/**
 * A key is what follows HELP_ARTICLE_ROOT in a menu entry's path, and the test compares both sets,
 * so an article and its entry are added, renamed or removed together. The order of blocks is the
 * order on the page. Steps are numbered by counting steps alone: the four of the inspection
 * article run from 1 to 4 although a heading and a lead come first. An article may be a lone
 * heading, as the teaching videos are, or have no heading at all. The tests also pin the layout of
 * these two and of 'FeaturesMall/MyMission'.
 */
export const HELP_ARTICLES: Record<HelpArticleKey, readonly HelpBlock[]> = {
  'AboutUs/CompanyProfile': [
    heading('公司简介'),
    p('Kestrane建材集团是一家集水泥、商品混凝土、预制构件生产与销售于一体的建材企业，销售网络覆盖华东、华南等区域。'),
    p('建材销售平台连接工厂、经销商与终端客户，提供在线采购、配送跟踪、开票结算和售后服务。'),
  ],
  'AboutUs/Manufacturer': [
    heading('合作厂家'),
    p('平台上的商品由集团下属工厂和经过审核的合作厂家供应，每家厂家都经过资质、产能和质量体系的审核。'),
    p('商品详情页标明供货厂家，同一商品可按厂家分别下单。'),
  ],
  'AboutUs/QualificationDownload': [
    heading('资质下载'),
    p('营业执照、生产许可证、产品检验报告等资质文件可在商城网站的“资质下载”栏目查看和下载。'),
    p('如需加盖公章的纸质文件，请联系您的客户经理。'),
  ],
  'AboutUs/AfterSalesPolicy': [
    heading('售后政策'),
    p('商品到货后请当场验收数量和包装；发现质量问题请在到货后7日内提交售后申请，并保留商品和照片。'),
    p('经核实属于质量问题的，平台按合同约定办理退货、换货或补偿。'),
  ],
  'AboutUs/ServeYou': [
    heading('为您服务'),
    p('客服在线时间为每天8:00至20:00，您可以在“客服消息”中留言，客服会尽快回复。'),
    p('大宗采购、合同和账期等事项，请联系所在区域的客户经理。'),
  ],
  'CommonProblem/TeachingVideo': [heading('教学视频')],
  'CommonProblem/frmhelpctrregistproblem': [
    ...qa('注册时收不到验证码怎么办？', '请确认手机号填写正确、手机信号正常，60秒后可重新获取；仍收不到请联系客服。'),
    ...qa('一个手机号可以注册几个账号？', '一个手机号只能注册一个商城账号。'),
  ],
  'CommonProblem/LoginQuestions': [
    ...qa('忘记密码怎么办？', '在登录页点击“忘记密码”，通过绑定手机号的验证码重设密码。'),
    ...qa('提示账号已在其他设备登录？', '同一账号在新设备登录后，原设备需要重新登录；如非本人操作请尽快修改密码。'),
  ],
  'CommonProblem/ShopProblems': [
    ...qa('如何找到自营店铺？', '店铺名称旁标有“自营”的为平台自营店铺，可在店铺列表中筛选。'),
    ...qa('店铺休息时可以下单吗？', '店铺休息期间不能下单，请在营业时间内下单。'),
  ],
  'CommonProblem/PurchaseProblem': [
    ...qa('为什么看不到商品价格？', '部分商品价格需完成企业认证后才能查看，请先完成认证。'),
    ...qa('可以一次采购多个厂家的商品吗？', '可以，不同厂家的商品会拆分为多张订单分别发货。'),
  ],
  'CommonProblem/Orders': [
    ...qa('如何查看订单进度？', '在“我的订单”中点开订单，可以查看审核、发货和签收进度。'),
    ...qa('订单可以修改吗？', '订单发货前可以申请变更数量或收货地址，发货后不能修改。'),
  ],
  'CommonProblem/Payment': [
    ...qa('支持哪些支付方式？', '支持对公转账、在线支付和账户余额支付。'),
    ...qa('支付后订单仍显示未付款？', '银行到账可能有延迟，请稍后刷新；超过一个工作日仍未更新请联系客服。'),
  ],
  'CommonProblem/Invoice': [
    ...qa('如何申请开票？', '订单签收后，在订单详情中提交开票申请，选择发票类型并确认开票信息。'),
    ...qa('开票信息填错了怎么办？', '发票开出前可以撤回申请修改；已开出的发票需退回后重新开具。'),
  ],
  'CommonProblem/Distribution': [
    ...qa('配送范围有哪些？', '配送范围以商品详情页显示的可配送区域为准。'),
    ...qa('可以指定送货时间吗？', '下单时可以填写期望送达时间，调度会尽量按约定安排车辆。'),
  ],
  'CommonProblem/Refund': [
    ...qa('退款多久到账？', '退款审核通过后，原路退回一般需要1至3个工作日。'),
    ...qa('部分退货可以退款吗？', '可以，按实际退货数量退款。'),
  ],
  'CommonProblem/AfterSalesProblems': [
    ...qa('如何申请售后？', '在订单详情中点击“申请售后”，填写问题说明并上传照片。'),
    ...qa('售后处理需要多久？', '一般在3个工作日内给出处理意见。'),
  ],
  'CommonProblem/IntegralProblem': [
    ...qa('积分怎么获得？', '完成订单、参与活动和完成任务都可以获得积分。'),
    ...qa('积分会过期吗？', '积分自获得之日起一年内有效，过期自动清零。'),
  ],
  'CommonProblem/Mission': [
    ...qa('领取的任务可以放弃吗？', '任务开始前可以放弃，开始后需完成或等待任务结束。'),
    ...qa('任务奖励什么时候发放？', '任务完成并审核通过后发放到您的账户。'),
  ],
  'CommonProblem/OtherProblems': [p('以上没有解答您的问题时，请在“客服消息”中留言，或联系所在区域的客户经理。')],
  'FeaturesMall/MyMission': [
    heading('我的任务'),
    {
      kind: 'step',
      text: '领取任务',
      items: ['在首页的常用功能中点击“任务市场”', '选择要参加的任务，查看任务要求和奖励后点击“领取”'],
      pictures: ['MyMission1.svg', 'MyMission2.svg'],
    },
    {
      kind: 'step',
      text: '查看任务进度',
      items: ['在“我的任务”中查看已领取的任务', '点开任务查看完成进度和奖励发放情况'],
      pictures: ['MyMission3.svg'],
    },
  ],
  'FeaturesMall/InspectionApplicationForm': [
    heading('检验申请单'),
    { kind: 'lead', text: '平台为客户提供水泥28天出厂检验报告，可在线申请。' },
    { kind: 'step', text: '检验报告按出厂日期和发货地点出具，申请时请选择对应的日期和工厂。', pictures: ['Inspection1.svg'] },
    { kind: 'step', text: '申请数量不能超过该日期实际提货的数量。' },
    { kind: 'step', text: '出厂满28天后方可出具报告，未满28天的申请会在满期后处理。' },
    { kind: 'step', text: '仅限在自营店铺购买的商品申请检验报告。', pictures: ['Inspection2.svg'] },
  ],
  'FeaturesMall/MyStaff': [
    heading('我的员工'),
    p('企业用户可以在“我的员工”中添加员工账号，为员工分配下单、付款和查看订单等权限。'),
    p('员工离职时请及时停用其账号。'),
  ],
  'FeaturesMall/MyReport': [heading('我的报表'), p('“我的报表”按月汇总您的采购数量、金额和付款情况，可按商品和工厂查看明细。')],
  'FeaturesMall/IntegralRule': [
    heading('积分规则'),
    p('每完成1吨商品的采购获得1积分；参加平台活动和完成任务可获得额外积分。'),
    p('积分可在积分商城兑换礼品，不能兑换现金。'),
  ],
  'FeaturesMall/MemberGrowth': [
    heading('会员成长'),
    p('会员等级按近12个月的采购量评定，分为普通会员、银牌会员和金牌会员。'),
    p('等级越高，可享受的账期、配送和活动权益越多。'),
  ],
  'ShoppingProcess/RegistrationCertification': [
    heading('注册认证'),
    p('使用手机号注册商城账号后，企业用户需提交营业执照和开票信息完成企业认证。'),
    p('认证一般在1个工作日内审核完成，审核通过后可查看企业价格并下单。'),
  ],
  'ShoppingProcess/PurchaseProcess': [
    heading('采购流程'),
    p('选择商品和工厂，填写数量和收货地址，提交订单；订单审核通过后付款，工厂安排发货。'),
  ],
  'ShoppingProcess/OnlinePayment': [
    heading('在线支付'),
    p('在订单详情中点击“去支付”，选择支付方式并按提示完成付款，付款结果会实时更新到订单。'),
  ],
  'ShoppingProcess/DeliveryDetails': [heading('配送详情'), p('发货后可在订单中查看车辆、司机和预计到达时间，车辆到达后请核对数量并签收。')],
  'ShoppingProcess/InvoicePost': [heading('发票邮寄'), p('纸质发票开出后按开票申请中的地址邮寄，可在开票记录中查看快递单号。')],
}
