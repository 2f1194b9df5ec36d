// The HR attribute items: the option lists of the HR pages by attribute type (`FTypeID`), the
// resignations' leaving types and the personnel file's pickers alike.
import { loadSeed } from './seed'

export interface AttributeItem {
  FAttributeID: number
  FAttributeName: string
  FTypeID: number
}

/** The options of one attribute type, in the order to show; none for a type without options. */
export const attributeItemsOf = (typeId: number | string): AttributeItem[] =>
  loadSeed<{ items: Record<string, AttributeItem[]> }>('hr-attribute-items').items[String(typeId)] ?? []
