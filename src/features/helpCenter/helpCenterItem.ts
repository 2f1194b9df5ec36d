// The help centre's menu: its sections in the order shown, each with its entries, and every
// entry the route of its article page. The articles themselves are in `articles.ts`.
import type { PageMeta } from '@/shell'

export const HELP_CENTER_ROUTE = '/My/pages/HelpCenter/HelpCenter'
/** Where the article pages lie: the folder of their section, then the page name. */
export const HELP_ARTICLE_ROOT = '/My/pages/HelpCenter/'

export interface HelpCenterEntry {
  name: string
  path: string
}

export interface HelpCenterSection {
  title: string
  pItem: HelpCenterEntry[]
}

/** The folders of the sections, in the order shown. */
export type HelpFolder = 'AboutUs' | 'CommonProblem' | 'FeaturesMall' | 'ShoppingProcess'

export const HELP_SECTION_TITLES: Record<HelpFolder, string> = {
  AboutUs: '关于我们',
  CommonProblem: '常见问题',
  FeaturesMall: '商城特色',
  ShoppingProcess: '购物流程',
}

/** Each section's pages in the order shown: the page name and the entry's text, which is also the article's title. */
const PAGES: Record<HelpFolder, readonly (readonly [string, string])[]> = {
  AboutUs: [
    ['CompanyProfile', '公司简介'],
    ['Manufacturer', '合作厂家'],
    ['QualificationDownload', '资质下载'],
    ['AfterSalesPolicy', '售后政策'],
    ['ServeYou', '为您服务'],
  ],
  CommonProblem: [
    ['TeachingVideo', '教学视频'],
    ['frmhelpctrregistproblem', '注册问题'],
    ['LoginQuestions', '登录问题'],
    ['ShopProblems', '店铺问题'],
    ['PurchaseProblem', '采购问题'],
    ['Orders', '订单问题'],
    ['Payment', '支付问题'],
    ['Invoice', '发票问题'],
    ['Distribution', '配送问题'],
    ['Refund', '退款问题'],
    ['AfterSalesProblems', '售后问题'],
    ['IntegralProblem', '积分问题'],
    ['Mission', '任务问题'],
    ['OtherProblems', '其他问题'],
  ],
  FeaturesMall: [
    ['MyMission', '我的任务'],
    ['InspectionApplicationForm', '检验申请单'],
    ['MyStaff', '我的员工'],
    ['MyReport', '我的报表'],
    ['IntegralRule', '积分规则'],
    ['MemberGrowth', '会员成长'],
  ],
  ShoppingProcess: [
    ['RegistrationCertification', '注册认证'],
    ['PurchaseProcess', '采购流程'],
    ['OnlinePayment', '在线支付'],
    ['DeliveryDetails', '配送详情'],
    ['InvoicePost', '发票邮寄'],
  ],
}

const FOLDERS = Object.keys(HELP_SECTION_TITLES) as HelpFolder[]

export const helpCenterItem: readonly HelpCenterSection[] = FOLDERS.map((folder) => ({
  title: HELP_SECTION_TITLES[folder],
  pItem: PAGES[folder].map(([page, name]) => ({ name, path: `${HELP_ARTICLE_ROOT}${folder}/${page}` })),
}))

/** An article page's key: its route below `HELP_ARTICLE_ROOT`, e.g. "FeaturesMall/MyMission". */
export type HelpArticleKey = `${HelpFolder}/${string}`

/** The section title and the page title of an article, by its key; undefined for no article of the menu. */
export function helpPageOf(key: string): { section: string; title: string } | undefined {
  const [folder, page] = key.split('/')
  if (!(folder in PAGES)) return undefined
  const found = PAGES[folder as HelpFolder].find(([name]) => name === page)
  return found ? { section: HELP_SECTION_TITLES[folder as HelpFolder], title: found[1] } : undefined
}

/** An article page's frame: its title in a bar without the line under it. */
export function helpArticleMeta(key: HelpArticleKey): PageMeta {
  return { title: helpPageOf(key)?.title ?? '', navigationBarBorder: false }
}
