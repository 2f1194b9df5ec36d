// The replacement-card bills: the list profile and the bill's add and edit pages.
export { newCardListFamily } from './list'
export { newCardForm } from './form'
export { cardRouteOf, type CardRoute } from './bill'
export { NEW_CARD_TEXT } from './texts'
