// Wire shapes of the menu service and the delivery-code lookup, named as the services spell them.

/** One entry of a menu as the menu service sends it. */
export interface AppMenuItem {
  FAppID: number
  /** The parent's `FAppID`; an entry whose parent is not in the same answer is a root. */
  FParentID: number
  /** Order among siblings, ascending. */
  FSort: number
  FApplicationText: string
  /** The route the entry opens (leading "/"); empty for entries that open nothing. */
  FApplicationName: string
  /** Icon of a tile or a row. */
  FPath?: string
  /** Icon of a section heading. */
  FResourcesName?: string
  FName?: string
  [field: string]: unknown
}

/** A menu entry once the flat answer is folded into a tree. */
export interface MenuNode extends AppMenuItem {
  children: MenuNode[]
}

/** The delivery order a scanned delivery code names. */
export interface ScannedDeliveryOrder {
  fDeliveryOrderID: number | string
  fOrderNumber?: string
  fDeliveryOrderNumber?: string
  fPassWord?: string
  fCustomerName?: string
  fGoodsFullName?: string
  fScheduleVanAmount?: number | string
  fPlateNumber?: string
  fDriver?: string
  fDriverPhone?: string
  fDeliveryAddress?: string
  fCreateTime?: string
  [field: string]: unknown
}
