// The settings of an OA selector page (`OASelectorPage`): which list it asks for with which route
// query values, whether several rows are ticked or one chosen, the seal kind tabs, the event the
// choice goes back by and the toast of "确定" without a choice.

/** One tab of a row of tabs above the list; its value goes into the request under the tabs' field. */
export interface OaSelectorTab {
  label: string
  value: number
}

export interface OaSelectorDescriptor {
  /** The list request (older service, no mask). */
  path: string
  /** The route query values the request carries as they came (ids as text). */
  queryKeys: readonly string[]
  /** 'several': each tap ticks or unticks a row; 'one': a tap chooses a row, a second tap leaves none. */
  choice: 'several' | 'one'
  /** 'one': the field the chosen row is known by again in a reloaded list. */
  rowKey?: string
  /** The fixed event the rows go back by, as a list. */
  event: string
  /** The toast of "确定" with nothing ticked or chosen. */
  noChoice: string
  /** A row of tabs above the list: the body field they set, the tabs, the one the page opens on. */
  tabs?: { field: string; items: readonly OaSelectorTab[]; first: number }
}

/** Only exists to check a descriptor's shape. */
export const defineOaSelector = (descriptor: OaSelectorDescriptor): OaSelectorDescriptor => descriptor
