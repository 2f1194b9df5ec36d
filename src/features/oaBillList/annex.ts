// The OA attachment page's state: the bill attachment page's state with the OA upload area, the OA
// folder of the file service (large files marked 1 or more) and the 200 MiB cap of a tile.
import { useBillAnnex } from '@/features/billAnnex'
import { OA_FOLDER } from '@/contract/attachments'
import { OA_ANNEX_MAX_BYTES, OA_BLOB_AREA } from '@/contract/oaBills'

export const useOaAnnex = () =>
  useBillAnnex({
    upload: OA_BLOB_AREA,
    folder: OA_FOLDER,
    fileUrl: { largeFrom: 'oneOrMore' },
    maxBytes: OA_ANNEX_MAX_BYTES,
    label: 'OA attachments',
  })
