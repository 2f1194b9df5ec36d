// The market-customer archives of the older service: create and update of the five kinds, the
// read, the archives within 200 m and of one name, tax number or phone, the administrative and
// sale area of a town code, the picture rules with their upload tokens, and the brand groups.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, boundedTextField, finiteNumberOf, optionalTextField, wholeNumberOf } from '../../lib/input'
import { apiReply, answered } from '../../lib/wire'
import { issueUploadToken } from './blob'
import {
  ARCHIVE_REFUSAL,
  DIRECTION_LABELS,
  GOODS_SOURCE_LABELS,
  MATERIAL_LABELS,
  archiveById,
  archivesNamed,
  archivesNear,
  archivesOfPhone,
  archivesOfTaxNumber,
  areaByCode,
  areaByFullText,
  areaById,
  brandGroups,
  brandNames,
  createArchive,
  knownVehicleType,
  pictureRefusal,
  pictureRules,
  rememberRuleToken,
  saleAreaOfCode,
  updateArchive,
  wireArchive,
  type Fields,
  type StoredAnnex,
  type StoredArchive,
} from '../../lib/marketArchives'
import { regionById } from '../../lib/regionLevels'
import { MARKET_ARCHIVE_API as API, OTHER_MERCHANT_TYPE, isMarketCustomerType } from '../../../src/contract/marketArchives'

const SAVED_TEXT = '保存成功'
/**
 * Checked through `labelsField`, so the field may hold several of these joined by commas, or none.
 */
const ACCEPTANCE_LEVELS = ['乐意接受', '愿意了解', '非常抵触']

/** A switch sent as 1 or 0 (a number or its text). */
function switchField(b: Fields, key: string): number {
  // A missing switch gives `undefined` and is refused like any other wrong value. Callers that
  // want a default wrap it first, as with `{ FStatus: b.FStatus ?? 1 }`.
  const n = wholeNumberOf(b[key])
  if (n !== 0 && n !== 1) badRequest(`${key} must be 1 or 0`)
  return n
}

/** An amount: a number of at least 0 (or its text). */
function amountField(b: Fields, key: string): number {
  // A missing or null amount counts as 0, so leaving the field out is not an error.
  const n = finiteNumberOf(b[key] ?? 0, key)
  if (n < 0) badRequest(`${key} must not be below 0`)
  return n
}

/** An amount that may also be the empty text. */
function amountTextField(b: Fields, key: string): string {
  const text = optionalTextField(b, key)
  // Written as "not at least 0" so that text which is no number fails too: `Number('abc')` is NaN,
  // and `NaN >= 0` is false, while a test for below 0 would let it through. The value stays text,
  // which keeps an empty amount distinct from '0'.
  if (text !== '' && !(Number(text) >= 0)) badRequest(`${key} must be an amount or empty`)
  return text
}

/** Labels joined by ",", each one of `allowed`. */
function labelsField(b: Fields, key: string, allowed: readonly string[]): string {
  const text = boundedTextField(b, key)
  // Dropping empty parts makes stray commas harmless: '五金,,' is stored as '五金'. An empty text
  // splits into one empty part and ends as no labels, so the field may be left blank.
  const labels = text.split(',').filter((l) => l !== '')
  if (labels.some((l) => !allowed.includes(l))) badRequest(`${key} names an option that does not exist`)
  return labels.join(',')
}

/**
 * Rebuilds each person from three known fields, so other keys in the request do not reach the
 * archive.
 */
function personsField(b: Fields): StoredArchive['FPersonList'] {
  const persons = asList(b.FPersonList, 'FPersonList').map((raw) => {
    const p = asRecord(raw, 'A person')
    const status = wholeNumberOf(p.FIsLegalPersonStatus)
    if (status !== 0 && status !== 1) badRequest('FIsLegalPersonStatus must be 1 or 0')
    return {
      FIsLegalPersonStatus: status,
      FPersonName: boundedTextField(p, 'FPersonName', 50),
      FPhoneNumber: boundedTextField(p, 'FPhoneNumber', 30),
    }
  })
  if (persons.length > 50) badRequest('FPersonList holds more than 50 persons')
  // Exactly one: none and two are both refused, and with that an empty list as well.
  if (persons.filter((p) => p.FIsLegalPersonStatus === 1).length !== 1) badRequest('FPersonList must hold one legal person')
  return persons
}

/**
 * Checks the number of rows before reading them. A list may be empty, but a row in it must name a
 * known vehicle type.
 */
function vehiclesField(b: Fields): StoredArchive['FVehicleList'] {
  const rows = asList(b.FVehicleList, 'FVehicleList')
  if (rows.length > 50) badRequest('FVehicleList holds more than 50 rows')
  return rows.map((raw) => {
    const v = asRecord(raw, 'A vehicle')
    const id = optionalTextField(v, 'fTransportToolTypeID')
    const type = knownVehicleType(id)
    if (!type) badRequest('fTransportToolTypeID names no vehicle type')
    const amount = optionalTextField(v, 'fAmount')
    // Either empty or one to six digits: '2' and '120' pass, while '1.5', '-1' and '1234567' are
    // refused.
    if (amount !== '' && !/^\d{1,6}$/.test(amount)) badRequest('fAmount must be a whole number')
    // The type's label is taken from the known type and not from the request, so id and label
    // cannot disagree in the stored row.
    return { fTransportToolTypeID: id, fTransportToolType: type.fTransportToolType, fAmount: amount }
  })
}

/**
 * Turns the picture rows of a save into stored form and refuses the whole save on the first one
 * that `pictureRefusal` objects to. An empty list passes here; `merchantFields` adds its own
 * demand for pictures.
 */
function picturesField(userId: string, b: Fields, kept: readonly StoredAnnex[]): StoredAnnex[] {
  // On an update these are the paths the archive already has, which lets `pictureRefusal` tell
  // them from new ones. On a create the set is empty.
  const keptNames = new Set(kept.map((a) => a.FPath))
  const rows = asList(b.AnnexList, 'AnnexList')
  if (rows.length > 20) badRequest('AnnexList holds more than 20 pictures')
  return rows.map((raw) => {
    const a = asRecord(raw, 'A picture')
    // Takes both spellings a client may send: a fresh picture has `fPath`, while one from an
    // earlier read comes back with `FPath`. The ids fall back with `??`, so only a missing one
    // moves on and ends as -1; the texts use `||`, so an empty one moves on too.
    const annex: StoredAnnex = {
      FRuleID: wholeNumberOf(a.FRuleID ?? a.ruleId) ?? -1,
      FAnnexTypeID: wholeNumberOf(a.FAnnexTypeID) ?? -1,
      FPath: optionalTextField(a, 'fPath') || optionalTextField(a, 'FPath'),
      FSourceFileName: boundedTextField(a, 'FSourceFileName', 200) || boundedTextField(a, 'fFileName', 200),
    }
    const refusal = pictureRefusal(userId, annex, keptNames)
    if (refusal) badRequest(refusal)
    return annex
  })
}

/** The archive's fields as a save sends them, checked, for its kind. */
function archiveFields(userId: string, body: unknown, kept: readonly StoredAnnex[] = []): Fields {
  // The kind is settled first because it decides which of the later fields are read at all.
  const b = asRecord(body)
  const type = wholeNumberOf(b.FMarketCustomerType)
  if (type === undefined || type < 1 || type > 5) badRequest('FMarketCustomerType must be 1 to 5')
  // Trimmed before the check, so a name of blanks is refused and the stored name has no outer
  // spaces.
  const name = boundedTextField(b, 'FMarketCustomerName', 100).trim()
  if (name === '') badRequest('FMarketCustomerName must not be empty')
  const lng = finiteNumberOf(b.FLNG ?? 0, 'FLNG')
  const lat = finiteNumberOf(b.FLAT ?? 0, 'FLAT')
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) badRequest('FLNG and FLAT must be a position on the earth')
  const areaId = wholeNumberOf(b.FGovernmenAreaID)
  // -1 is accepted without a lookup and stands for no area; any other number must be a known one.
  if (areaId === undefined || (areaId !== -1 && !areaById(areaId))) badRequest('FGovernmenAreaID names no administrative area')
  const mainBrand = boundedTextField(b, 'FMainSaleBrand', 100)
  // An empty main brand is allowed, but a filled one must be on the list.
  if (mainBrand !== '' && !brandNames().includes(mainBrand)) badRequest('FMainSaleBrand names no brand')
  // Only the keys named in this function leave it, so anything else in the body is dropped. Two
  // fields depend on the kind here: `FDirection` is blanked for kinds 3 to 5 whatever was sent,
  // and `FSaleAmount` may be empty text for kind 5 but is a number for the others.
  const fields: Fields = {
    FMarketCustomerType: type,
    FMarketCustomerName: name,
    FStatus: String(switchField({ FStatus: b.FStatus ?? 1 }, 'FStatus')),
    FCustomerID: optionalTextField(b, 'FCustomerID') || '-1',
    FLNG: lng,
    FLAT: lat,
    FGovernmenAreaID: areaId,
    FAddress: boundedTextField(b, 'FAddress'),
    FIdentificationNumber: boundedTextField(b, 'FIdentificationNumber', 50),
    FMainSaleBrand: mainBrand,
    FSaleBrand: labelsField(b, 'FSaleBrand', brandNames()),
    FRemark: boundedTextField(b, 'FRemark'),
    FMaterials: labelsField(b, 'FMaterials', MATERIAL_LABELS),
    FAgeBracket: boundedTextField(b, 'FAgeBracket', 20),
    FAcceptanceLevel: labelsField(b, 'FAcceptanceLevel', ACCEPTANCE_LEVELS),
    FMonopoly: switchField(b, 'FMonopoly'),
    FDirection: type <= 2 ? labelsField(b, 'FDirection', DIRECTION_LABELS) : '',
    FSaleAmount: type === 5 ? amountTextField(b, 'FSaleAmount') : amountField(b, 'FSaleAmount'),
    FActualSaleAmount: amountField(b, 'FActualSaleAmount'),
    FSaleYearAmount: amountField(b, 'FSaleYearAmount'),
    FPersonList: personsField(b),
    FVehicleList: vehiclesField(b),
    AnnexList: picturesField(userId, b, kept),
  }
  // Kinds 1 to 4 share these five. `FIsRegisted` has no default, so a body of these kinds without
  // it is refused.
  if (type <= 4) {
    Object.assign(fields, {
      FIsRegisted: switchField(b, 'FIsRegisted'),
      FFwYearAmount: amountTextField(b, 'FFwYearAmount'),
      FFwAmountRadio: amountTextField(b, 'FFwAmountRadio'),
      FGoodsSource: labelsField(b, 'FGoodsSource', GOODS_SOURCE_LABELS),
      FTVehiclesNum: amountTextField(b, 'FTVehiclesNum'),
    })
  }
  // From here the fields differ by kind. A kind 3 archive ends up with the group above,
  // `FIsContain` and `FSize`; a kind 5 one skips that group and gets `FIsContain`, `FPackingRatio`
  // and `FType`. A missing `FIsContain` counts as 1 and is stored as text.
  if (type >= 3) fields.FIsContain = String(switchField({ FIsContain: b.FIsContain ?? 1 }, 'FIsContain'))
  if (type === 2 || type === 5) fields.FPackingRatio = amountField(b, 'FPackingRatio')
  if (type === 3) fields.FSize = boundedTextField(b, 'FSize', 50)
  if (type === 4) fields.FProduct = boundedTextField(b, 'FProduct', 200)
  if (type === 5) fields.FType = boundedTextField(b, 'FType', 50)
  return fields
}

/**
 * The fields of an other-merchant archive: a name, a position, an area of any level of the region
 * chooser, the main brand as free text, one yearly amount, persons, vehicles, and a picture under
 * every rule. It is filed under `OTHER_MERCHANT_TYPE`.
 */
function merchantFields(userId: string, body: unknown, kept: readonly StoredAnnex[] = []): Fields {
  const b = asRecord(body)
  const name = boundedTextField(b, 'FMarketCustomerName', 100).trim()
  if (name === '') badRequest('FMarketCustomerName must not be empty')
  const lng = finiteNumberOf(b.FLNG ?? 0, 'FLNG')
  const lat = finiteNumberOf(b.FLAT ?? 0, 'FLAT')
  // Missing coordinates become 0 above, so the extra test for 0,0 refuses a body that was sent
  // without a position. `archiveFields` has no such test.
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90 || (lng === 0 && lat === 0)) badRequest('FLNG and FLAT must be a position on the earth')
  const areaId = wholeNumberOf(b.FGovernmenAreaID)
  // Looks among the regions first and then among the areas. Unlike in `archiveFields`, -1 gets no
  // pass of its own.
  if (areaId === undefined || !(regionById(areaId) ?? areaById(areaId))) badRequest('FGovernmenAreaID names no administrative area')
  const pictures = picturesField(userId, b, kept)
  // Finds the first rule that no picture belongs to. With rules A and B and two pictures of A,
  // `bare` is B and the save is refused; several pictures under one rule are fine.
  const bare = pictureRules().find((rule) => !pictures.some((p) => p.FRuleID === rule.FRuleID))
  if (bare) badRequest(`AnnexList holds no picture of the rule ${bare.FRuleCode}`)
  return {
    FMarketCustomerType: OTHER_MERCHANT_TYPE,
    FMarketCustomerName: name,
    FStatus: String(switchField({ FStatus: b.FStatus ?? 1 }, 'FStatus')),
    FCustomerID: optionalTextField(b, 'FCustomerID') || '-1',
    FLNG: lng,
    FLAT: lat,
    FGovernmenAreaID: areaId,
    FAddress: boundedTextField(b, 'FAddress'),
    FIdentificationNumber: boundedTextField(b, 'FIdentificationNumber', 50),
    FSaleBrand: boundedTextField(b, 'FSaleBrand', 100),
    FSaleAmount: amountField(b, 'FSaleAmount'),
    FActualSaleAmount: amountField(b, 'FActualSaleAmount'),
    FRemark: boundedTextField(b, 'FRemark'),
    FDirection: '',
    FPersonList: personsField(b),
    FVehicleList: vehiclesField(b),
    AnnexList: pictures,
  }
}

/**
 * Creates an other-merchant archive. The owner comes from the session and the time from `req.now`,
 * never from the body.
 */
function createOther(req: SignedInRequest) {
  const b = asRecord(req.body)
  if (b.FCustomerInfoID !== undefined) badRequest('A new archive has no FCustomerInfoID; an edit goes to the update path')
  // The type is set by `merchantFields`, so a body that brings one is refused instead of being
  // silently overridden.
  if (b.FMarketCustomerType !== undefined) badRequest('An other-merchant archive is sent without FMarketCustomerType')
  const outcome = createArchive(req.session.userId, merchantFields(req.session.userId, b), new Date(req.now))
  return answered(outcome, (archive) => apiReply.ok([{ FCustomerInfoID: archive.FCustomerInfoID }], 1, SAVED_TEXT))
}

/**
 * Puts the list inside another list, so `Data` is `[[...]]` and a search without a hit answers
 * `[[]]`. The tests read `Data[0]` accordingly.
 */
const rows = (archives: StoredArchive[]) => apiReply.ok([archives.map(wireArchive)])

function create(req: SignedInRequest) {
  const b = asRecord(req.body)
  // Any value but `undefined` is refused, null included, so an edit sent to the wrong path cannot
  // make a second archive.
  if (b.FCustomerInfoID !== undefined) badRequest('A new archive has no FCustomerInfoID; an edit goes to the update path')
  const outcome = createArchive(req.session.userId, archiveFields(req.session.userId, b), new Date(req.now))
  return answered(outcome, (archive) => apiReply.ok([{ FCustomerInfoID: archive.FCustomerInfoID }], 1, SAVED_TEXT))
}

/**
 * Saves an edit in a fixed order: the id and version are checked, the stored archive is loaded,
 * the body is checked against it, and `updateArchive` decides last on the version and the user's
 * right.
 */
function update(req: SignedInRequest) {
  const b = asRecord(req.body)
  const id = wholeNumberOf(b.FCustomerInfoID)
  if (id === undefined) badRequest('FCustomerInfoID must be the archive id')
  if (typeof b.FRV !== 'string' || b.FRV === '') badRequest('FRV must be the row version the archive was read with')
  if (wholeNumberOf(b.RowStatus) === undefined) badRequest('RowStatus must be the row state the archive was read with')
  // Loaded before the other fields are checked, because the stored type picks the checker and the
  // stored pictures are passed to it as `kept`.
  const archive = archiveById(id)
  if (!archive) return apiReply.fail(ARCHIVE_REFUSAL.notFound)
  // The stored type decides, not the one in the body: an other-merchant archive goes through
  // `merchantFields` on an edit too, and must again have a picture under each rule.
  const fields = isMarketCustomerType(archive.FMarketCustomerType)
    ? archiveFields(req.session.userId, b, archive.AnnexList)
    : merchantFields(req.session.userId, b, archive.AnnexList)
  // `b.FRV` is the version the client read. After one successful save the same value is stale, and
  // a second save with it is refused as changed by someone else.
  const outcome = updateArchive(req.session.userId, id, b.FRV, fields, new Date(req.now))
  return answered(outcome, (saved) => apiReply.ok([{ FCustomerInfoID: saved.FCustomerInfoID }], 1, SAVED_TEXT))
}

function get(req: SignedInRequest) {
  const id = wholeNumberOf(asRecord(req.body).FCustomerInfoID)
  if (id === undefined) badRequest('FCustomerInfoID must be the archive id')
  const archive = archiveById(id)
  return archive ? apiReply.record(wireArchive(archive)) : apiReply.fail(ARCHIVE_REFUSAL.notFound)
}

/**
 * Passes on the point alone; the distance limit is part of `archivesNear`.
 */
function near(req: SignedInRequest) {
  const b = asRecord(req.body)
  const lng = finiteNumberOf(b.FLNG, 'FLNG')
  const lat = finiteNumberOf(b.FLAT, 'FLAT')
  return rows(archivesNear({ lng, lat }))
}

/**
 * Builds the handler for the searches by name, tax number and phone, which differ only in the body
 * key and the finder. The value is trimmed first, and a blank one is refused so that it never
 * reaches the finder.
 */
const lookup = (key: string, find: (value: string) => StoredArchive[]) => (req: SignedInRequest) => {
  const value = boundedTextField(asRecord(req.body), key, 100).trim()
  if (value === '') badRequest(`${key} must not be empty`)
  return rows(find(value))
}

function governmentArea(req: SignedInRequest) {
  const b = asRecord(req.body)
  // The code wins, and the full text is tried only when the code finds nothing. Code '320102011'
  // with an empty text answers area 76801; '999' with '火星' finds neither and answers an empty list
  // with success.
  const area = areaByCode(optionalTextField(b, 'FGovernmenAreaCode')) ?? areaByFullText(boundedTextField(b, 'FFullArea'))
  return apiReply.ok(area ? [{ FGovernmenAreaID: area.FGovernmenAreaID, FGovernmenArea: area.FGovernmenArea }] : [])
}

function saleArea(req: SignedInRequest) {
  const code = optionalTextField(asRecord(req.body), 'FGovernmenAreaCode')
  const area = saleAreaOfCode(code)
  // The list travels as JSON text inside `Data`, so a client must parse `Data[0]`. Without a sale
  // area that text is `[]`, and `Data` still has one entry.
  return apiReply.ok([JSON.stringify(area ? [{ FSaleAreaID: area.FSaleAreaID, FSaleArea: area.FSaleArea }] : [])])
}

/** Each rule with an upload token of its own, which takes only files of the rule's types and size. */
function rules(req: SignedInRequest) {
  const list = pictureRules().map((rule) => {
    // `FFileType` is a comma-separated list, so 'jpg,png' gives two extensions. `FMaxSize` is
    // multiplied into bytes: 5 becomes 5242880.
    const token = issueUploadToken(req.now, { extensions: rule.FFileType.split(','), maxBytes: rule.FMaxSize * 1048576 })
    // Ties the token to its rule, so that a picture uploaded with it can later be held to that
    // rule. Without this link a save could not tell a licence file from a door picture.
    rememberRuleToken(token, rule.FRuleID)
    return { Rule: { ...rule }, Token: token }
  })
  return apiReply.ok([list])
}

/**
 * Each route asks for a signed-in user, and the handlers that save rely on it, since they read
 * `req.session` without a check.
 */
export default defineRoutes('v7', [
  { method: 'POST', path: API.create, auth: true, handle: create },
  { method: 'POST', path: routePath(API.createOther), auth: true, handle: createOther },
  { method: 'POST', path: routePath(API.update), auth: true, handle: update },
  { method: 'POST', path: API.get, auth: true, handle: get },
  { method: 'POST', path: API.withinTwoHundred, auth: true, handle: near },
  { method: 'POST', path: API.byName, auth: true, handle: lookup('FName', archivesNamed) },
  { method: 'POST', path: API.byTaxNumber, auth: true, handle: lookup('FIdentificationNumber', archivesOfTaxNumber) },
  { method: 'POST', path: API.byPhone, auth: true, handle: lookup('FPhone', archivesOfPhone) },
  { method: 'POST', path: routePath(API.pictureRules), auth: true, handle: rules },
  { method: 'POST', path: API.brands, auth: true, handle: () => apiReply.ok(brandGroups()) },
  { method: 'POST', path: API.governmentArea, auth: true, handle: governmentArea },
  { method: 'POST', path: API.saleArea, auth: true, handle: saleArea },
])
