// Paths, pages and form numbers of the content bills: the announcement notice, the advertisement,
// the activity introduction, the operations handling bill, the platform logo, the theme
// configuration and the social-sharing reward. Spelt as the pages send them, a missing leading
// "/" included (the request layer adds it); the demo back-end answers the same paths.
import { FLOW_FORM_NUMBER } from '../formNumbers'

export const CONTENT_BILL_API = {
  /** The announcement notice (mall, {id}). */
  announcementNotice: '/api/mall/ebbase/announcement-notice/get',
  /** The advertisement (mall, {id}). */
  advertisement: 'api/mall/ebbase/ebadvertisement/get',
  /** The activity introduction (mall, {id}). */
  introduce: 'api/mall/ebactivity/introduce/get',
  /** The operations handling bill (older service, {FBillID} as text). */
  operationsAudit: '/api/mall/ebbase/other-abnormal-handle-bill/get',
  /** The platform logo (mall, {id}). */
  platformLogo: 'api/mall/auxiliary/platform-logo/get',
  /** The theme configuration (older service, {FThemeBillID} as a number). */
  themeBill: '/api/mall/ebbase/auxiliary/theme-bii/get',
  /** The social-sharing reward (older service, {Id}). */
  sociallyShareBill: 'api/mall/ebactivity/socially-share-bill/get',
} as const

export const CONTENT_BILL_ROUTES = {
  announcementNotice: '/HomePage/pages/ToDoWork/AnnouncementNotice',
  advertisement: '/HomePage/pages/ToDoWork/EbAdvertisement',
  introduce: '/HomePage/pages/ToDoWork/Introduce',
  operationsAudit: '/HomePage/pages/ToDoWork/OperationsAudit',
  platformLogo: '/HomePage/pages/ToDoWork/PlatformLogo',
  themeBill: '/HomePage/pages/ToDoWork/AppToDoWorkEBAuxiliaryThemeBill',
  sociallyShareBill: '/HomePage/pages/ToDoWork/AppToDoWorkSociallyShareBill',
} as const

/** The engine's form numbers of the four bills approved on the flow engine. */
export const CONTENT_BILL_FORMS = {
  announcementNotice: FLOW_FORM_NUMBER.announcementNotice,
  advertisement: FLOW_FORM_NUMBER.advertisement,
  introduce: FLOW_FORM_NUMBER.introduce,
  operationsAudit: FLOW_FORM_NUMBER.otherAbnormalHandleAudit,
} as const
