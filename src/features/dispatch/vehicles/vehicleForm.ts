// The vehicle form (`TransportToolForm`) on the edit frame: its fields in screen order, the rules
// of a save in that order, then the plate rule of a road vehicle, and the create and update bodies.
// The distributor's and the carrier's pages are two twins of it: the carrier's has a vehicle group.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { defineBillEdit, type BillEditDescriptor, type BillEditField, type FormRecord } from '@/features/billEdit'
import { isMobileNumber } from '@/features/session/passwordRules'
import {
  PLATE_TEXT,
  ROAD_VEHICLE_CLASS,
  VEHICLE_API,
  hasRefusedCharacter,
  loadRefusal,
  normalisedPlate,
  passesPlateRule,
} from '@/contract/dispatch/vehicles'
import { VEHICLE_TEXT as T } from './texts'

/** The two pages of the form: the carrier's keeps its vehicles in groups. */
export interface VehicleTwin {
  /** A group row, `fGroupName` sent, the groups and the minimum plate length asked on every show. */
  groups: boolean
}

export const DISTRIBUTOR_VEHICLE: VehicleTwin = { groups: false }
export const CARRIER_VEHICLE: VehicleTwin = { groups: true }

/** The form's group field (sent as `fGroupName`). */
export const GROUP_FIELD = 'fTransportToolgroupType'

/** What the form's checks and arrival read of the page beside the form. */
export interface VehicleFormPage {
  /** The class of the chosen type (`fTransportToolClassID`), when one is chosen. */
  chosenClass(): unknown
  /** N, the minimum plate length (0 until it has arrived). */
  minLength(): number
  /** A loaded record has arrived (its type decides the plate rule). */
  recordArrived(record: FormRecord): void
}

export type VehicleForm = FormRecord

const emptyForm = (): VehicleForm => ({
  fTransportToolType: '',
  fTransportToolTypeID: '',
  fPlateNumber: '',
  fTransportToolPlateColor: '',
  fTransportToolPlateColorID: '',
  fLinkMan: '',
  fLinkManTelCode: '',
  fMaximumLoad: '',
  fRemark: '',
  [GROUP_FIELD]: '',
})

const blank = (value: unknown) => asText(value).trim() === ''

/** The form's rules in the order of its rows; the first failing one's message. */
export function formRefusal(form: VehicleForm): string | undefined {
  if (blank(form.fTransportToolType)) return T.typeMissing
  const plate = asText(form.fPlateNumber)
  if (plate.trim() === '') return T.plateMissing
  if (hasRefusedCharacter(plate)) return PLATE_TEXT.refusedCharacter
  if (blank(form.fTransportToolPlateColor)) return T.colourMissing
  if (blank(form.fLinkMan)) return T.driverMissing
  if (!isMobileNumber(asText(form.fLinkManTelCode).trim())) return T.phoneWrong
  return loadRefusal(form.fMaximumLoad)
}

/** The plate rule, for a road vehicle only, after the form's rules. */
export function plateRefusal(form: VehicleForm, chosenClass: unknown, minLength: number): string | undefined {
  if (asNumber(chosenClass) !== ROAD_VEHICLE_CLASS) return undefined
  return passesPlateRule(normalisedPlate(asText(form.fPlateNumber)), minLength) ? undefined : PLATE_TEXT.badPlate
}

/** The create body, members in the service's order (the carrier's starts with the group). */
function createBody(form: VehicleForm, twin: VehicleTwin): Record<string, unknown> {
  return {
    ...(twin.groups ? { fGroupName: asText(form[GROUP_FIELD]) } : {}),
    fTransportToolTypeID: form.fTransportToolTypeID,
    fMaximumLoad: form.fMaximumLoad,
    fPlateNumber: form.fPlateNumber,
    fLinkMan: form.fLinkMan,
    fLinkManTelCode: form.fLinkManTelCode,
    fTransportToolPlateColorID: form.fTransportToolPlateColorID,
    fStatus: 1,
    fRemark: form.fRemark,
  }
}

/** The loaded record with the form's values; in use (1) only when it was loaded in use. */
function updateBody(form: VehicleForm, source: FormRecord | null, twin: VehicleTwin): Record<string, unknown> {
  const { [GROUP_FIELD]: group, ...values } = form
  return {
    ...(source ?? {}),
    ...values,
    fTransportToolTypeID: form.fTransportToolTypeID,
    fTransportToolPlateColorID: form.fTransportToolPlateColorID,
    fStatus: asNumber(source?.fStatus) === 1 ? 1 : 0,
    ...(twin.groups ? { fGroupName: asText(group) } : {}),
  }
}

export function vehicleEdit(twin: VehicleTwin, page: VehicleFormPage): BillEditDescriptor<VehicleForm, never> {
  return defineBillEdit<VehicleForm, never>({
    source: { edit: { path: VEHICLE_API.get, body: (q) => ({ id: q.id ?? '' }), loading: false } },
    emptyForm,
    arrive: (record) => {
      page.recordArrived(record)
      return {
        ...emptyForm(),
        ...record,
        fMaximumLoad: asText(record.fMaximumLoad),
        [GROUP_FIELD]: asText(record.fGroupName),
      }
    },
    rules: [],
    check: (form) => formRefusal(form),
    lastCheck: (form) => plateRefusal(form, page.chosenClass(), page.minLength()),
    save: {
      add: { path: VEHICLE_API.create, method: 'POST', loading: false, body: (form) => createBody(form, twin) },
      edit: { path: VEHICLE_API.update, method: 'PUT', loading: false, body: (form, _rows, source) => updateBody(form, source, twin) },
    },
  })
}

/** The form's rows in screen order; the driver row (with its address-book icon) is drawn by the page. */
export function vehicleFields(twin: VehicleTwin): BillEditField[] {
  return [
    { field: 'fTransportToolType', label: T.type, kind: 'pick', placeholder: T.typePlaceholder, required: true },
    {
      field: 'fPlateNumber',
      label: T.plate,
      kind: 'text',
      placeholder: T.platePlaceholder,
      required: true,
      leave: (value, form) => {
        if (value !== '') form.fPlateNumber = normalisedPlate(value)
        return undefined
      },
    },
    { field: 'fTransportToolPlateColor', label: T.colour, kind: 'pick', placeholder: T.colourPlaceholder, required: true },
    ...(twin.groups ? [{ field: GROUP_FIELD, label: T.group, kind: 'pick' as const, placeholder: T.groupPlaceholder }] : []),
    { field: 'fLinkMan', label: T.driver, kind: 'custom', required: true },
    { field: 'fLinkManTelCode', label: T.phone, kind: 'number', placeholder: T.phonePlaceholder, required: true },
    { field: 'fMaximumLoad', label: T.load, kind: 'number', placeholder: T.loadPlaceholder, required: true },
    { field: 'fRemark', label: T.remark, kind: 'text', placeholder: T.remarkPlaceholder },
  ]
}
