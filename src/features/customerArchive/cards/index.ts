// The customer's address and invoice-information cards: the only file other folders import.
export { default as AddressCard } from './AddressCard.vue'
export { default as InvoiceInfoCard } from './InvoiceInfoCard.vue'
export { addressLines, invoiceInfoLines, DEFAULT_ADDRESS_TEXT, type CardLine, type CustomerRecord } from './lines'
