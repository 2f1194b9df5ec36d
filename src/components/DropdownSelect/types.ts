/** A chosen option's value: ids come as numbers, texts or big integers. */
export type OptionValue = string | number | bigint
