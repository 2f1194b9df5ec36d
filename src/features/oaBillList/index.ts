// The OA bill lists (`OABillList` on the bill list frame) and the OA attachment page's state.
export { defineOaBillList, oaAttachmentQuery, oaDeleteItem, type OaListProfile } from './profile'
export { OA_BILL_LISTS, sealUseList, takeOutList, takeReturnList, vehicleList } from './kinds'
export { makeOaFilters, oaListConditions, type OaFilterSet, type OaListState } from './filters'
export { useOaAnnex } from './annex'
