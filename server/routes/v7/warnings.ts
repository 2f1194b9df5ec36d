// Early warnings as the home tab and the warning list read them. The seed gives each category's
// number of warnings per state; the records themselves are made from it once per process.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { pageGrid } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { WARNING_API } from '../../../src/features/home/paths'

interface WarningsSeed {
  categories: { FCategoryID: number; FCategoryName: string; byState: Record<'1' | '2' | '3' | '4', number> }[]
  titles: Record<string, string[]>
}

export interface WarningRecord {
  FRecordID: number
  FCategoryID: number
  FDepotID: number
  FWarnData: string
  FTitle: string
  FStatus: 1 | 2 | 3 | 4
  FStatusName: string
  FOverTime: string
  FCreateTime: string
}

const STATUS_NAMES = { 1: '未处理', 2: '处理中', 3: '已处理', 4: '处理中(已超时)' } as const
const COLUMNS = ['FRecordID', 'FCreateTime', 'FStatus', 'FTitle'] as const

const seed = () => loadSeed<WarningsSeed>('home-warnings')
export const warningCategories = () => seed().categories.map(({ FCategoryID, FCategoryName }) => ({ FCategoryID, FCategoryName }))

let records: WarningRecord[] | undefined

export function warningRecords(): WarningRecord[] {
  if (records) return records
  const made: WarningRecord[] = []
  const pad = (n: number) => String(n).padStart(2, '0')
  for (const category of seed().categories) {
    const titles = seed().titles[String(category.FCategoryID)] ?? ['预警']
    for (const status of [1, 2, 3, 4] as const) {
      for (let i = 0; i < (category.byState[String(status) as '1'] ?? 0); i++) {
        const n = made.length + 1
        const day = 1 + (n % 28)
        made.push({
          FRecordID: 100000 + n,
          FCategoryID: category.FCategoryID,
          FDepotID: 300 + (n % 5),
          FWarnData: `2024-05-${pad(day)}`,
          FTitle: `${titles[i % titles.length]}（${category.FCategoryName}第${i + 1}条）`,
          FStatus: status,
          FStatusName: STATUS_NAMES[status],
          FOverTime: status === 4 ? `${1 + (i % 3)}天` : '',
          FCreateTime: `2024-05-${pad(day)} ${pad(8 + (n % 10))}:${pad(n % 60)}:00`,
        })
      }
    }
  }
  return (records = made)
}

export function countsByCategory() {
  return seed().categories.map(({ FCategoryID, FCategoryName }) => {
    const of = (states: number[]) => warningRecords().filter((r) => r.FCategoryID === FCategoryID && states.includes(r.FStatus)).length
    return { FCategoryID, FCategoryName, Unprocessed: of([1]), Processing: of([2, 4]), Processed: of([3]) }
  })
}

function statesOf(raw: unknown): number[] | null {
  if (raw === undefined || raw === null || raw === '') return null
  const states = String(raw).split(',').map((s) => Number(s.trim()))
  if (states.some((s) => ![1, 2, 3, 4].includes(s))) badRequest('FStatus must list warning states 1 to 4')
  return states
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: WARNING_API.recordsByDate,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const category = wholeNumberOf(body.FCategoryID)
      if (category === undefined) badRequest('FCategoryID must name a warning category')
      const states = statesOf(body.FStatus)
      const text = body.FSearchText ?? ''
      if (typeof text !== 'string') badRequest('FSearchText must be text')
      const rows = warningRecords().filter(
        (r) => r.FCategoryID === category && (!states || states.includes(r.FStatus)) && r.FTitle.includes(text.trim()),
      )
      const { rows: page, total } = pageGrid(rows, body, COLUMNS)
      return apiReply.ok(page, total)
    },
  },
])
