// `FEditFileds` of the current step names the columns it may edit: a list, or a text of names
// separated by commas. It is a set of names to test membership in, never a text to search, so
// the column "FName" is not editable because "FNameEn" is.

export type EditFields = ReadonlySet<string>

export function editFieldsOf(value: unknown): EditFields {
  const names = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return new Set(
    names
      .filter((name): name is string => typeof name === 'string')
      .map((name) => name.trim())
      .filter((name) => name !== ''),
  )
}
