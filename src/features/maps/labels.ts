// Marker labels are built from text, never from markup: a label is a list of lines, each joined
// from its parts (server names and figures, fixed words), and the map adapter draws every line
// as text with a line break between lines. A name that holds "<b>" or "&" therefore shows those
// characters, and a line break inside a name shows as a space, keeping the label's lines as the
// label says.
import type { MapLabel } from '@/platform/map'

/** One part of a label line: a server text or figure; a missing value shows as nothing. */
export type LabelPart = string | number | bigint | boolean | null | undefined

/** Line breaks, tabs and other control characters of a server text. */
// eslint-disable-next-line no-control-regex -- the control characters are what is replaced
const CONTROLS = /[\u0000-\u001f\u007f]+/g

/** A part as label text: line breaks and other control characters become one space. */
export function labelText(part: LabelPart): string {
  if (part === null || part === undefined) return ''
  return String(part).replace(CONTROLS, ' ')
}

/** The style of a label: where it stands beside its marker and the colour of its frame. */
export type LabelStyle = Omit<MapLabel, 'lines'>

/** A marker label from its lines, each a list of parts joined without separators. */
export function mapLabel(lines: readonly (readonly LabelPart[])[], style: LabelStyle = {}): MapLabel {
  return { ...style, lines: lines.map((parts) => parts.map(labelText).join('')) }
}
