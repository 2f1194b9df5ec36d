// The factory register's requests, all on the older service.
import { ApiRequestPostV7 } from '@/apiRequest'
import { FACTORY_API as API, FACTORY_PAGE_SIZE } from '@/contract/marketingMap/factory'

/**
 * The type travels as text inside the condition, so type 0 is sent as "0".
 */
export const listFactories = (type: number, page: number) =>
  ApiRequestPostV7(API.list, {
    Page: page,
    PageSize: FACTORY_PAGE_SIZE,
    Sortings: [],
    Condictions: [{ FColumnName: 'FFactoryType', FOperator: '=', FValue: String(type) }],
  })
export const initFactory = () => ApiRequestPostV7(API.init, {}, true)
/**
 * The id arrives as route text and is sent as a number, "77102" as 77102. A blank id would turn
 * into 0, so the form asks `initFactory` in that case.
 */
export const getFactory = (id: string) => ApiRequestPostV7(API.get, { FFactoryID: Number(id) }, true)
export const saveFactory = (record: Record<string, unknown>) => ApiRequestPostV7(API.save, record)
export const factoryTypes = () => ApiRequestPostV7(API.types, {})
export const saleAreaOf = (areaId: string | number) => ApiRequestPostV7(API.saleArea, { FGovernmenAreaID: Number(areaId) })
/**
 * The rows themselves are the request body, an array even for a single entry.
 */
export const FACTORY_ACTIONS = {
  remove: (rows: unknown[]) => ApiRequestPostV7(API.remove, rows, true),
  enable: (rows: unknown[]) => ApiRequestPostV7(API.enable, rows, true),
  disable: (rows: unknown[]) => ApiRequestPostV7(API.disable, rows, true),
}
