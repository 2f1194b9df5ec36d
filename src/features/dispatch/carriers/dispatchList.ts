// The carrier's dispatch list: the distributor's dispatch list with the orders assigned to the
// carrier over a week from today, no depot or material-class condition, the freight on the card,
// the carrier's own dispatch screen, and on the return the QR image of the new delivery order
// (the list queried again first, the advanced conditions kept).
import { CARRIER_API, CARRIER_ROUTES } from '@/contract/dispatch/carriers'
import { CarrierQrImage, QR_ID_KEYS } from '@/features/dispatch/qr'
import { DISPATCH_PAGE_SIZE, defineDispatchList } from '@/features/dispatch/orders/dispatchList'

export const carrierDispatchList = defineDispatchList({
  title: '承运商派车',
  path: CARRIER_API.orders,
  dates: { mode: 'twoDay', title: '日期', begin: 'today', end: { daysAgo: -6 } },
  body: (q) => ({
    fBeginDate: q.begin,
    fEndDate: q.end,
    filter: q.keyword,
    maxResultCount: DISPATCH_PAGE_SIZE,
    skipCount: q.skipCount,
    wheres: q.wheres,
    sorting: '',
  }),
  card: {
    amountPairs: [
      [
        { label: '计划量', field: 'fPlanAmount' },
        { label: '派车量', field: 'fScheduleVanAmount' },
      ],
      [
        { label: '运价', field: 'fcFreightPrice' },
        { label: '运费金额', field: 'fGatheringFMoney' },
      ],
    ],
  },
  dispatchRoute: CARRIER_ROUTES.dispatch,
  afterDispatch: { key: QR_ID_KEYS.carrierOrder, image: (id) => CarrierQrImage(id), reload: true },
})
