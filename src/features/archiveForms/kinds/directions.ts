// The sales directions of a retail stall and a distributor: where its goods go. Several may be
// chosen; the record keeps their labels joined by ",".
import type { OptionList } from '../pickers/options'

export const DIRECTIONS = ['工地', '零售', '家装', '重点工程'] as const

export const DIRECTION_LIST: OptionList = {
  kind: 'fDirectionE',
  title: '请选择销售方向',
  labels: DIRECTIONS,
  key: 'fDirection',
  several: true,
}
