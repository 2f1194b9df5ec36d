// The upload tiles of an add or edit page: one tile per attachment rule of the bill type, at most
// one file each. A rule says which extensions it takes, how large a file and how large a picture
// may be, and whether the bill needs a file under it before it is saved. These are the pure parts:
// the tiles made of the rules, the files kept from a loaded bill, the checks of a picked file and
// the required rule that has no file.
import { allowedFormats, MB } from '@/features/annex/mediaPicker'
import type { AnnexRule, AnnexRuleRow } from '@/features/annex/types'
import { idText } from '@/features/annex/rules'
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import type { ImageSize } from '@/utils/imageSize'

export interface RuleTile {
  ruleId: string
  annexTypeId: string
  /** The tile's label and the name the missing-attachment message gives. */
  name: string
  required: boolean
  /** The allowed extensions as the rule writes them ("jpg,png"); empty allows every format. */
  fileType: string
  /** Largest file in MB; 0: no limit. */
  maxSizeMB: number
  /** Largest picture in pixels; 0: no limit on that side. */
  maxWidth: number
  maxHeight: number
  /** The rule's upload token, sent with the file in the form field `token`. */
  token: string
}

/** A file of a tile: uploaded on this page, or kept from the bill. */
export interface TileFile {
  /** The name of the file as picked (a kept one's source file name). */
  fFileName: string
  /** The stored file name the file service gave. */
  fPath: string
  ruleId: string
  annexId: string
  /** Where the stored file is read: the attachment server's address and the stored name, or a kept one's `FullFPath`. */
  url: string
  /** The text after the last "." of the stored name. */
  FFileExName: string
}

const PICTURES = ['png', 'jpg', 'jpeg', 'gif', 'bmp', 'webp']

const sizeOf = (value: unknown): number => {
  const n = asNumber(value, 0)
  return n > 0 ? n : 0
}

/** A tile of a rule row (`Rule` with `Token` beside it, or the rule itself); null for a row without a rule id. */
export function tileOf(row: unknown): RuleTile | null {
  if (!isRecord(row)) return null
  const entry = row as AnnexRuleRow
  const rule: AnnexRule = isRecord(entry.Rule) ? entry.Rule : entry
  const ruleId = idText(rule.FRuleID)
  if (ruleId === '') return null
  return {
    ruleId,
    annexTypeId: idText(rule.FAnnexTypeID),
    name: asText(rule.FRuleName),
    required: asNumber(rule.FIsNecessary) === 1,
    fileType: asText(rule.FFileType),
    maxSizeMB: sizeOf(rule.FMaxSize),
    maxWidth: sizeOf(rule.FMaxWidth),
    maxHeight: sizeOf(rule.FMaxHeight),
    token: asText(entry.Token),
  }
}

/** The tiles of a list of rule rows, in rule order; what is no rule is left out. */
export const tilesOf = (rows: unknown): RuleTile[] =>
  (Array.isArray(rows) ? rows : []).map(tileOf).filter((tile): tile is RuleTile => tile !== null)

/** The hint under a tile. */
export const tileHint = (tile: RuleTile): string => `*提示：格式为${tile.fileType}，大小不超过${tile.maxSizeMB}MB`

/** The text after the last "." of a name; "" without one. */
export const extensionOf = (name: string): string => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '')

/**
 * The files a loaded bill keeps: for each tile, the first of the bill's attachments of the tile's
 * annex type becomes its one file.
 */
export function keptFiles(tiles: readonly RuleTile[], attachments: unknown): TileFile[] {
  const list = (Array.isArray(attachments) ? attachments : []).filter(isRecord)
  const files: TileFile[] = []
  for (const tile of tiles) {
    const kept = list.find((a) => idText(a.FAnnexTypeID) === tile.annexTypeId)
    if (!kept) continue
    const fPath = asText(kept.FPath)
    files.push({
      fFileName: asText(kept.FSourceFileName),
      fPath,
      ruleId: tile.ruleId,
      annexId: tile.annexTypeId,
      url: asText(kept.FullFPath),
      FFileExName: asText(kept.FFileExName) || extensionOf(fPath),
    })
  }
  return files
}

/** The file a finished upload adds to its tile. */
export const uploadedFile = (tile: RuleTile, pickedName: string, storedName: string, server: string): TileFile => ({
  fFileName: pickedName.includes('/') ? pickedName.slice(pickedName.lastIndexOf('/') + 1) : pickedName,
  fPath: storedName,
  ruleId: tile.ruleId,
  annexId: tile.annexTypeId,
  url: server + storedName,
  FFileExName: extensionOf(storedName),
})

/** The first required tile, in rule order, that has no file. */
export const missingTile = (tiles: readonly RuleTile[], files: readonly TileFile[]): RuleTile | undefined =>
  tiles.find((tile) => tile.required && !files.some((file) => file.ruleId === tile.ruleId))

/** Whether a picked file of this name is a picture whose size the tile limits. */
export const limitsPictureOf = (tile: RuleTile, name: string): boolean =>
  (tile.maxWidth > 0 || tile.maxHeight > 0) && PICTURES.includes(extensionOf(name).toLowerCase())

/**
 * Why a picked file does not fit the tile's rule, or null. The format and the size are the rule's;
 * a picture's size is checked when it could be read (`picture` null: not a picture this reads).
 */
export function fileRefusal(tile: RuleTile, file: { name: string; size: number }, picture: ImageSize | null): string | null {
  const allowed = allowedFormats(tile.fileType)
  const ext = extensionOf(file.name).toLowerCase()
  if (allowed.length > 0 && !allowed.includes(ext)) return `请上传${tile.fileType}格式的文件`
  if (tile.maxSizeMB > 0 && file.size > tile.maxSizeMB * MB) return `文件大小不能超过${tile.maxSizeMB}MB`
  if (picture && limitsPictureOf(tile, file.name)) {
    const wide = tile.maxWidth > 0 && picture.width > tile.maxWidth
    const high = tile.maxHeight > 0 && picture.height > tile.maxHeight
    if (wide || high) return `图片尺寸不能超过${tile.maxWidth || '不限'}×${tile.maxHeight || '不限'}像素`
  }
  return null
}

/** What the tiles' component needs of their state. */
export interface TilesView {
  tiles: { value: RuleTile[] }
  files: { value: TileFile[] }
  /** The rule whose file is being picked or uploaded, "" when none. */
  busy: { value: string }
  pick(this: void, tile: RuleTile): Promise<void>
  remove(this: void, file: TileFile): void
}
