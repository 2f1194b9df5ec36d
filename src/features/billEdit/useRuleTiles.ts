// The upload tiles' state of one add or edit page: the attachment server's address, the tiles of
// the bill type's rules and the files under them. A picked file is held to its rule (format, size,
// a picture's width and height) before a byte is sent, then uploaded at once with the rule's token;
// a tile keeps one file, so a new upload takes the place of the one before.
import { ref } from 'vue'
import { readOutcome } from '@/apiRequest'
import { feedback } from '@/platform'
import { annexPageMembers } from '@/features/annex/members'
import { BlobUpload } from '@/features/annex/blobUpload'
import { ruleAllowsVideo } from '@/features/annex/rules'
import { PICK_CANCELLED } from '@/platform/mediaPicker'
import { APP_ORIGIN } from '@/config/AppConfig'
import { IMAGE_HEADER_BYTES, imageSizeOf, type ImageSize } from '@/utils/imageSize'
import type { EditDialect } from './dialects'
import type { FormRecord } from './rules'
import { fileRefusal, keptFiles, limitsPictureOf, missingTile, tilesOf, uploadedFile, type RuleTile, type TileFile } from './ruleTiles'
import { BILL_EDIT_TEXT as T } from './texts'
import type { BillEditMode, RuleTilesSetting } from './types'

/** An address written as a path ("/svc/v7/...") belongs to the app's own host, as in the settings. */
const absolute = (address: string) => (address.startsWith('/') && !address.startsWith('//') ? APP_ORIGIN + address : address)

/** The upload target is the attachment server's address followed by this. */
export const UPLOAD_AREA = 'upload'

/** A picture's width and height read from its header; null when it is none this reads. */
export async function pictureSizeOf(file: Blob): Promise<ImageSize | null> {
  try {
    return imageSizeOf(new Uint8Array(await file.slice(0, IMAGE_HEADER_BYTES).arrayBuffer()))
  } catch {
    return null
  }
}

export function useRuleTiles(setting: RuleTilesSetting, dialect: EditDialect, mode: BillEditMode) {
  const tiles = ref<RuleTile[]>([])
  const files = ref<TileFile[]>([])
  /** The attachment server's address; empty until the configuration has answered, and then no upload can go. */
  const server = ref('')
  /** The rule whose file is being picked or uploaded. */
  const busy = ref('')

  async function loadServer(): Promise<void> {
    const outcome = await readOutcome(dialect.send('POST', setting.server.path, {}, false), setting.server.read)
    if (outcome.kind === 'ok') server.value = absolute(outcome.value)
  }

  /** The rules asked by a request of their own (the defaults of a new bill carry none). */
  async function loadRules(): Promise<void> {
    const source = setting.rules[mode]
    if (!('path' in source)) return
    const outcome = await readOutcome(dialect.send('POST', source.path, source.body(), false), (reply) => dialect.rows(reply))
    if (outcome.kind === 'ok' && outcome.value) tiles.value = tilesOf(outcome.value)
  }

  /** The loaded record's rules and the files it keeps under them. */
  function recordArrived(record: FormRecord): void {
    const source = setting.rules[mode]
    if (!('fromRecord' in source)) return
    tiles.value = tilesOf(source.fromRecord(record))
    files.value = keptFiles(tiles.value, setting.kept?.(record))
  }

  const fileOf = (tile: RuleTile): TileFile | undefined => files.value.find((file) => file.ruleId === tile.ruleId)

  async function pick(tile: RuleTile): Promise<void> {
    if (busy.value) return
    const target = server.value ? server.value + UPLOAD_AREA : ''
    if (!target) return feedback.toast(T.noUploadTarget)
    busy.value = tile.ruleId
    try {
      let picked
      try {
        picked = await annexPageMembers.$openAnnexMediaPicker({
          allowVideo: ruleAllowsVideo({ ruleId: tile.ruleId, fileType: tile.fileType, maxSizeMB: tile.maxSizeMB, token: '' }),
          formats: tile.fileType,
          maxSizeMB: tile.maxSizeMB,
        })
      } catch (err) {
        const message = err instanceof Error ? err.message : ''
        if (message !== PICK_CANCELLED) feedback.toast(message || T.uploadFailed)
        return
      }
      const name = picked.displayName || picked.fileName
      const picture = limitsPictureOf(tile, name) ? await pictureSizeOf(picked.file) : null
      const refusal = fileRefusal(tile, { name, size: picked.size || picked.file.size }, picture)
      if (refusal) return feedback.toast(refusal)
      let reply
      try {
        reply = await BlobUpload({ url: target, file: picked.file, fileName: name, fields: { token: tile.token } })
      } catch {
        return feedback.toast(T.uploadFailed)
      }
      const stored = typeof reply.fileName === 'string' ? reply.fileName : ''
      if (!stored) return feedback.toast(typeof reply.message === 'string' && reply.message ? reply.message : T.uploadFailed)
      files.value = [...files.value.filter((file) => file.ruleId !== tile.ruleId), uploadedFile(tile, name, stored, server.value)]
    } finally {
      busy.value = ''
    }
  }

  function remove(file: TileFile): void {
    files.value = files.value.filter((f) => f !== file)
  }

  /** The toast of the first required rule without a file; undefined when every one has its file. */
  function missing(): string | undefined {
    const tile = missingTile(tiles.value, files.value)
    return tile ? setting.missing(tile.name) : undefined
  }

  return { tiles, files, server, busy, loadServer, loadRules, recordArrived, fileOf, pick, remove, missing }
}

export type RuleTiles = ReturnType<typeof useRuleTiles>
