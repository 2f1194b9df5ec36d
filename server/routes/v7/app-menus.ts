// The menu service behind the tab pages: the flat menu of one application, all depths, sent as
// JSON text in the first data row as the real service does.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { stringifyJson } from '../../lib/json'
import { MENU_API, MENU_APPS } from '../../../src/contract/menus'
import { homeMenuOf } from './home-menu'

export interface MenuEntryRow {
  FAppID: number
  FParentID: number
  FSort: number
  FApplicationText: string
  FApplicationName: string
  FPath: string
  FResourcesName: string
  FName: string
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: MENU_API.appMenu,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const name = body.FApplicationName
      if (typeof name !== 'string' || name === '') badRequest('FApplicationName must name an application')
      const menus = loadSeed<Record<string, MenuEntryRow[]>>('app-menus')
      const entries =
        name === MENU_APPS.home ? homeMenuOf(req.session.userId) : Object.prototype.hasOwnProperty.call(menus, name) ? menus[name] : []
      return apiReply.ok([stringifyJson(entries)])
    },
  },
])
