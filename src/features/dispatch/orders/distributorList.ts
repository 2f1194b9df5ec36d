// The distributor's dispatch list: the orders of the token's distributor shop between two days,
// filtered by material class and depot (both loaded before the first query, every entry chosen).
import { DISPATCH_ORDER_API, DISPATCH_ROUTES } from '@/contract/dispatch/orders'
import { BatchQrImage, QR_ID_KEYS } from '@/features/dispatch/qr'
import { ShopDepotLookup, chips, depotTree, type ReportLookup } from '@/features/reports'
import { DISPATCH_CONDITION_TEXT as C } from './texts'
import { DISPATCH_PAGE_SIZE, defineDispatchList } from './dispatchList'

/** The material classes of the mall service, the rows in `obj` itself. */
export const MallMaterialClassLookup: ReportLookup = {
  name: 'MallMaterialClassLookup',
  service: 'mall',
  path: DISPATCH_ORDER_API.materialClasses,
  body: {},
  rows: 'mallObj',
  idField: 'fGoodsClassID',
  nameField: 'fGoodsClassFullName',
}

export const distributorDispatchList = defineDispatchList({
  title: '订单派车',
  path: DISPATCH_ORDER_API.distributorOrders,
  dates: { mode: 'twoDay', title: '日期', begin: 'today', end: 'today' },
  conditions: [
    chips({ key: 'MaterielType', ...C.materielType, lookup: MallMaterialClassLookup }),
    depotTree({ key: 'Depot', ...C.depot, lookup: ShopDepotLookup }),
  ],
  body: (q) => ({
    fDepotId: q.chosen('Depot'),
    fGoodsClassID: q.chosen('MaterielType'),
    beginTime: q.begin,
    endTime: q.end,
    filter: q.keyword,
    maxResultCount: DISPATCH_PAGE_SIZE,
    skipCount: q.skipCount,
    wheres: q.wheres,
    sorting: '',
  }),
  card: {
    amountPairs: [
      [
        { label: '积分', field: 'fUsePoint' },
        { label: '积分金额', field: 'fPointMoney' },
      ],
      [
        { label: '优惠券金额', field: 'fCouponMoney' },
        { label: '货款金额', field: 'fGatheringGMoney' },
      ],
      [
        { label: '计划量', field: 'fPlanAmount' },
        { label: '派车量', field: 'fScheduleVanAmount' },
      ],
    ],
  },
  dispatchRoute: DISPATCH_ROUTES.toDispatch,
  afterDispatch: { key: QR_ID_KEYS.batch, image: (id) => BatchQrImage(id) },
})
