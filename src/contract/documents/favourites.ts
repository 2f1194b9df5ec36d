// Personal folders and the documents filed into them (收藏).

/** A folder of the user (`Data` of the folder request; only its top level is offered). */
export interface DocumentFolder {
  FFolderID: number
  FFolderName: string
  children?: DocumentFolder[]
}

/** One entry of the add request (a list of one). */
export interface FavouriteAddEntry {
  FSouceBillID: number
  FCreator: string
  FSouceBillTypeID: number
  /** The one chosen folder's id. */
  FFolderIDs: number
}

/** The remove request: one object, not a list. */
export interface FavouriteRemoveBody {
  FSouceBillID: number
  FMender: string
  FSouceBillTypeID: number
}
