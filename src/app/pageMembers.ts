// Members every page has under the same names, in its template and as `this` members;
// <script setup> code imports the same functions by name.
import type { App } from 'vue'
import * as requests from '@/apiRequest/apiRequest'
import * as workRequests from '@/apiRequest/apiRequestWork'
import { pageMembers as utilityMembers } from '@/utils'
import { signalRCon } from '@/features/customerService/signalRConnection'
import { permissionMembers } from '@/features/devicePermissions/checks'
import { changeNumMoneyToChinese } from '@/features/amounts/capitals'
import { annexPageMembers, warmUpAnnexPicker } from '@/features/annex/members'

export const requestMembers = {
  ApiRequestPost: requests.ApiRequestPost,
  ApiRequestPostV7: requests.ApiRequestPostV7,
  ApiRequestPostV8: requests.ApiRequestPostV8,
  ApiRequestPut: requests.ApiRequestPut,
  ApiRequestPostV8Api: requests.ApiRequestPostV8Api,
  ApiRequestPostNOMess: requests.ApiRequestPostNOMess,
  WebServiceRequestPostNOMess: requests.WebServiceRequestPostNOMess,
  ApiRequestPostV7Download: requests.ApiRequestPostV7Download,
  ApiRequestPostWork: workRequests.ApiRequestPostWork,
  ApiRequestPutWork: workRequests.ApiRequestPutWork,
}

export const allPageMembers = {
  ...requestMembers,
  ...utilityMembers,
  changeNumMoneyToChinese,
  signalRCon,
  ...annexPageMembers,
  ...permissionMembers,
}

type PageMembers = typeof allPageMembers

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members join Vue's own interface by merging, which only an interface can do
  interface ComponentCustomProperties extends PageMembers {}
}

/** Fetch the code of the members that load at their first use (the attachment picker), ahead of it. */
export const warmUpPageMembers = (): Promise<unknown> => warmUpAnnexPicker()

export function installPageMembers(app: App): void {
  Object.assign(app.config.globalProperties, allPageMembers)
}
