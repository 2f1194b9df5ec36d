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

/** An attribute type: a node of the tree of attribute lists (the major categories lie below type 12). */
export interface AttributeType {
  FTypeID: number
  FTypeName: string
  FParentID: number
  FStatus: number
  FIsDeleted: number
}

/** Every attribute type of the tree, in seed order. */
export const attributeTypes = (): AttributeType[] => loadSeed<{ types: AttributeType[] }>('hr-attribute-items').types

/**
 * The attribute types in force (status 1, not deleted) below one type, at any depth, and that
 * type's own row, in seed order; none for an unknown type. A type out of force hides its subtree.
 */
export function attributeTypeTree(typeId: number): AttributeType[] {
  const types = attributeTypes()
  const inTree = new Set(types.some((type) => type.FTypeID === typeId) ? [typeId] : [])
  const joins = (type: AttributeType) =>
    !inTree.has(type.FTypeID) && inTree.has(type.FParentID) && type.FStatus === 1 && type.FIsDeleted === 0
  // a type's row may come before its parent's: add children until no type joins
  let joining = types.filter(joins)
  while (joining.length > 0) {
    for (const type of joining) inTree.add(type.FTypeID)
    joining = types.filter(joins)
  }
  return types.filter((type) => inTree.has(type.FTypeID))
}

/** Every attribute item of every type, in seed order: the rows of the items' web service. */
export const everyAttributeItem = (): AttributeItem[] =>
  Object.values(loadSeed<{ items: Record<string, AttributeItem[]> }>('hr-attribute-items').items).flat()
