// The customer adjustment bill of a registration (客商调整单): a new customer's master data with its
// documents; the reminder flag turns the customer's name red.
import { CUSTOMER_BILL_API, CUSTOMER_BILL_FORMS } from '@/contract/billApproval/customer'
import { CUSTOMER_ADJUST_BILL_NAME, CUSTOMER_ADJUST_DONE, CUSTOMER_ROWS as ROW } from './customerRows'
import { defineBillFamily } from '../types'

export const customerRegistrationFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: CUSTOMER_BILL_API.registration },
  head: {
    rows: [
      ROW.status,
      ROW.code,
      { ...ROW.name, redWhen: 'fIsRemind' },
      ROW.registrantPhone,
      ROW.legalPerson,
      ROW.identityCode,
      ROW.bank,
      ROW.bankAccount,
      ROW.phone,
      ROW.address,
      ROW.invoiceClass,
      ROW.business,
      ROW.serviceArea,
    ],
  },
  lines: {
    source: { from: 'bill', field: 'files' },
    section: { kind: 'attachments', title: 'numbered', open: 'preview' },
  },
  history: { flowName: CUSTOMER_ADJUST_BILL_NAME, formId: CUSTOMER_BILL_FORMS.adjustment },
  done: CUSTOMER_ADJUST_DONE,
})
