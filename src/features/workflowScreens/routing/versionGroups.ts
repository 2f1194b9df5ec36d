// The version choice's grouped list: the versions of each flow under the flow's name, in the
// engine's order, filtered by a keyword. Pure.
import type { FlowHistoryItem } from '@/features/workflow/records'

export interface VersionGroup {
  name: string
  versions: FlowHistoryItem[]
}

/** A version's row label: its version name, which tells the versions of one flow apart. */
export const versionLabel = (version: FlowHistoryItem): string => version.FFormHistoryName || version.FFlowName || ''

const groupName = (version: FlowHistoryItem): string => version.FFlowName || version.FFormHistoryName || ''

/** A version matches when its flow or version name contains the keyword (case ignored); an empty keyword keeps all. */
export function versionGroups(versions: readonly FlowHistoryItem[], keyword = ''): VersionGroup[] {
  const wanted = keyword.trim().toLowerCase()
  const matches = (v: FlowHistoryItem) =>
    !wanted || [v.FFlowName, v.FFormHistoryName].some((name) => (name ?? '').toLowerCase().includes(wanted))
  const groups = new Map<string, FlowHistoryItem[]>()
  for (const version of versions.filter(matches)) {
    const name = groupName(version)
    groups.set(name, [...(groups.get(name) ?? []), version])
  }
  return [...groups].map(([name, list]) => ({ name, versions: list }))
}
