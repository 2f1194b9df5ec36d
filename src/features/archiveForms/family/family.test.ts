/*
 * Checks the calculations behind the archive forms without opening a form or sending a request. A
 * record from `emptyRecord` or `loadedArchive` goes through `archiveBody`, and for an edit on
 * through `editBody`, and the resulting fields are compared. Drafts are written with `draftText`
 * and read back with `readDraft`, so both sides of the stored format are held together. The rest
 * pins the limits of the distance rule and of the amount helpers, with rows chosen on either side
 * of each limit.
 */
import { describe, expect, it } from 'vitest'
import { MARKET_CUSTOMER_TYPES } from '@/contract/marketArchives'
import { mixingStation } from '../kinds/mixingStation'
import { AGE_BRACKETS } from '../pickers/options'
import { cleanAmount, ferrowinShare } from './amounts'
import { draftText, readDraft } from './draft'
import { distanceText, pickVerdict } from './position'
import { archiveBody, editBody, emptyRecord, loadedArchive, type BodyParts } from './record'
import { defineArchiveKind, type ArchiveKind } from './types'

/**
 * The empty parts shared by the body tests; a test that needs contacts spreads this and replaces
 * that one list. `archiveBody` copies the lists, so sharing the object is harmless.
 */
const NO_PARTS: BodyParts = { brandName: '', brandNames: '', contacts: [], vehicles: [], annexList: [] }

/** A kind with one own amount, as the yard and the plant are built on the family. */
const minimalKind = (code: 4 | 5, surveyed: boolean): ArchiveKind =>
  defineArchiveKind({
    code,
    label: '测试',
    title: '测试档案',
    nameLabel: '企业名称',
    nameMissing: '企业名称未填写',
    saleArea: false,
    surveyed,
    ageBrackets: AGE_BRACKETS,
    duplicate: { by: 'name', warning: '' },
    ownFields: [{ key: 'fSaleYearAmount', label: '年用量', input: 'amount', start: '' }],
    // The draft tests reach a kind through `emptyRecord`, which reads `ownFields`; `load` and
    // `body` complete the configuration. An absent amount loads as an empty text, not as
    // "undefined".
    load: (stored) => ({ fSaleYearAmount: String(stored.FSaleAmount ?? '') }),
    body: (record) => ({ FMarketCustomerType: code, FSaleAmount: record.fSaleYearAmount }),
  })

describe('the mixing station body', () => {
  // One entered volume fills three amounts and turns from text into a number: "300" is sent as 300
  // three times. Left empty, the amounts become 0 while the size stays an empty text.
  it.each([
    [
      'a size and a volume',
      { fSize: '2', fSaleYearAmount: '300' },
      { FSize: '2', FSaleAmount: 300, FActualSaleAmount: 300, FSaleYearAmount: 300 },
    ],
    ['nothing entered', {}, { FSize: '', FSaleAmount: 0, FActualSaleAmount: 0, FSaleYearAmount: 0 }],
    ['a volume with decimals', { fSaleYearAmount: '12.5' }, { FSaleAmount: 12.5, FActualSaleAmount: 12.5, FSaleYearAmount: 12.5 }],
  ])('%s', (_case, entered, expected) => {
    // `entered` is spread last, so its values win over the empty record's.
    const body = archiveBody(mixingStation, { ...emptyRecord(mixingStation), shopname: '某商混站', ...entered }, NO_PARTS)
    // The area is -1 because the empty record holds an empty text as its area id; `FCustomerID` is
    // -1 for every body `archiveBody` builds.
    expect(body).toMatchObject({
      ...expected,
      FMarketCustomerType: 3,
      FIsContain: '1',
      FDirection: '',
      FCustomerID: -1,
      FGovernmenAreaID: -1,
    })
    // `toMatchObject` ignores extra keys, so the absence of these two needs its own check.
    expect(body).not.toHaveProperty('FPackingRatio')
    expect(body).not.toHaveProperty('FProduct')
  })

  it('sends the legal person first even when empty, then the contacts', () => {
    const body = archiveBody(mixingStation, emptyRecord(mixingStation), {
      ...NO_PARTS,
      contacts: [{ FPersonName: '李四', FPhoneNumber: '139' }],
    })
    // `toEqual` also pins the order, and the legal person's entry stays in the list with empty
    // texts when `faren` and `frlianxifangshi` are empty.
    expect(body.FPersonList).toEqual([
      { FIsLegalPersonStatus: 1, FPersonName: '', FPhoneNumber: '' },
      { FIsLegalPersonStatus: 0, FPersonName: '李四', FPhoneNumber: '139' },
    ])
  })
})

describe('an edit keeps what the user left untouched', () => {
  // The three amounts differ on purpose, and `FIsContain` is 0 where the form itself sends "1".
  // With equal values, a save that overwrote them would go unnoticed.
  const stored = {
    FCustomerInfoID: 76001,
    FMarketCustomerName: '德基建材商混站',
    FMarketCustomerType: 3,
    FSaleAmount: 300,
    FActualSaleAmount: 250,
    FSaleYearAmount: 280,
    FIsContain: 0,
    FStatus: '1',
    FSize: '2',
    FGovernmenAreaID: 76801,
    FLNG: 118.7975,
    FLAT: 32.0607,
    FPersonList: [{ FIsLegalPersonStatus: 1, FPersonName: '赵建国', FPhoneNumber: '13905176001' }],
  }
  const loaded = loadedArchive(mixingStation, stored)
  // The baseline `editBody` compares with: the body of the record exactly as loaded. It has to be
  // built the same way as the edited body, or untouched fields would look changed.
  const asLoaded = archiveBody(mixingStation, loaded.record, NO_PARTS)

  it('sends the stored amounts and FIsContain back when the volume was not changed', () => {
    expect(loaded.record.fSaleYearAmount).toBe('300')
    // Both bodies hold 300 for `FActualSaleAmount`, so the field counts as untouched and the
    // stored 250 goes back. `FIsContain` is "1" in both, so the stored 0 returns in the same way.
    const body = editBody(archiveBody(mixingStation, { ...loaded.record }, NO_PARTS), asLoaded, stored)
    expect(body).toMatchObject({ FSaleAmount: 300, FActualSaleAmount: 250, FSaleYearAmount: 280, FIsContain: 0, FSize: '2' })
  })

  it('sends a changed volume in its three amounts, and a changed size', () => {
    // Now 400 stands against 300 in each of the three amounts, so the new value is sent.
    // `FIsContain` still agrees between the two bodies and keeps its stored 0.
    const body = editBody(archiveBody(mixingStation, { ...loaded.record, fSaleYearAmount: '400', fSize: '3' }, NO_PARTS), asLoaded, stored)
    expect(body).toMatchObject({ FSaleAmount: 400, FActualSaleAmount: 400, FSaleYearAmount: 400, FSize: '3', FIsContain: 0 })
  })
})

describe('drafts keep the vehicle rows', () => {
  // The values are texts because `readDraft` turns each vehicle field into text; a numeric amount
  // here would not come back equal.
  const rows = [
    { fTransportToolTypeID: '1', fTransportToolType: '罐车', fAmount: '3' },
    { fTransportToolTypeID: '2', fTransportToolType: '货车', fAmount: '1' },
  ]
  it.each([
    ['a prefabrication yard', minimalKind(MARKET_CUSTOMER_TYPES.prefabricationYard, true)],
    ['a cement plant', minimalKind(MARKET_CUSTOMER_TYPES.cementPlant, false)],
    ['a mixing station', mixingStation],
  ])('%s', (_case, kind) => {
    // `fSaleYearAmount` is an own field of the kind, `shopname` a shared key. Together they show
    // that both sorts survive the round trip.
    const record = { ...emptyRecord(kind), shopname: '某企业', fSaleYearAmount: '50' }
    const text = draftText({
      record,
      fBrandName: '海螺水泥',
      fBrandNames: '华新水泥',
      fBrandIDs: ['76502'],
      fileList: [],
      uploadRule: [],
      cheliangxinxilists: rows,
    })
    const draft = readDraft(kind, text)
    expect(draft?.cheliangxinxilists).toEqual(rows)
    expect(draft?.record).toMatchObject({ shopname: '某企业', fSaleYearAmount: '50' })
    expect(draft).toMatchObject({ fBrandName: '海螺水泥', fBrandNames: '华新水泥', fBrandIDs: ['76502'] })
  })

  // The two empty results mean different things: null is no draft at all, undefined is a text that
  // cannot be used. `toBe` keeps them apart. The list is valid JSON but not a record, so it too
  // reads as undefined.
  it.each([
    ['no draft', undefined, null],
    ['text that is no JSON', '{"shopname":', undefined],
    ['a list', '[]', undefined],
  ])('reads %s', (_case, text, expected) => {
    expect(readDraft(mixingStation, text)).toBe(expected)
  })

  it('takes only the record keys of the kind, each of the type the record holds', () => {
    // The number 5 is dropped because `shopname` holds a text, leaving the starting empty text.
    // `FIsRegisted` starts as true, so reading false proves that the draft's value was taken.
    const draft = readDraft(mixingStation, JSON.stringify({ shopname: 5, qysh: '123', fSize: '2', stranger: 'x', FIsRegisted: false }))
    expect(draft?.record).toMatchObject({ shopname: '', qysh: '123', fSize: '2', FIsRegisted: false })
    expect(draft?.record).not.toHaveProperty('stranger')
  })
})

describe('the 200 m rule of a picked point', () => {
  // Metres north of a point, on the sphere the distance is measured on.
  const own = { lng: 118.7969, lat: 32.0603 }
  // Half a great circle is π times the radius and spans 180 degrees of latitude. So 200 m is 200 /
  // 20,015,114 × 180, about 0.0018 degrees. Moving along the meridian leaves the longitude out of
  // the sum.
  const north = (metres: number) => ({ lng: own.lng, lat: own.lat + (metres / (6_371_008.8 * Math.PI)) * 180 })

  // 199 and 201 lie on either side of the limit without resting on how a computed 200 rounds. The
  // last row shows the two decimals: 1234.5 m is 1.2345 km, written 1.23.
  it.each([
    [199, true, ''],
    [201, false, '201.00米'],
    [800, false, '800.00米'],
    [1000, false, '1.00千米'],
    [1234.5, false, '1.23千米'],
  ])('%d m from the own position: taken %s', (metres, taken, distance) => {
    const verdict = pickVerdict({ point: north(metres), pointMy: own, address: '' })
    expect(verdict.taken).toBe(taken)
    // `notice` exists on a refusal alone, so the check narrows the type first; the empty distance
    // of the taken row is not used.
    if (!verdict.taken) expect(verdict.notice).toContain(distance)
  })

  // The point would be at distance zero, yet without `pointMy` there is nothing to measure from,
  // so it is refused before any distance is taken.
  it('refuses a point that came without the own position', () => {
    expect(pickVerdict({ point: own, address: '' }).taken).toBe(false)
  })

  // The unit follows the whole metres: 999.5 has 999 of them and stays in metres, though it would
  // round to 1000.
  it.each([
    [350, '350.00米'],
    [200.01, '200.01米'],
    [999.5, '999.50米'],
    [1000, '1.00千米'],
  ])('writes %d m as %s', (metres, text) => expect(distanceText(metres)).toBe(text))
})

describe('amounts', () => {
  // Letters and surplus dots go, a leading dot included, and a third decimal is dropped: 12.345
  // becomes 12.34.
  it.each([
    ['12a.345.6', '12.34'],
    ['..5', '5'],
    ['1..2', '1.2'],
    ['12.345', '12.34'],
    ['', ''],
  ])('cleans %s to %s', (typed, cleaned) => expect(cleanAmount(typed)).toBe(cleaned))

  // The columns are the yearly amount, the Ferrowin amount and the share held before. 50 of 200
  // gives 25.00. 300 exceeds 200, so it is refused, the amount falls to "0" and the earlier 10.00
  // stays. An empty amount also keeps the earlier share, without a refusal, while a yearly amount
  // of 0 sets the share to "0" whatever it was.
  it.each([
    ['0', '', '7', { share: '0', refused: false }],
    ['200', '50', '', { share: '25.00', refused: false }],
    ['200', '300', '10.00', { ferrowin: '0', share: '10.00', refused: true }],
    ['200', '', '10.00', { share: '10.00', refused: false }],
  ])('yearly %s and Ferrowin %s', (yearly, ferrowin, before, expected) => {
    expect(ferrowinShare(yearly, ferrowin, before)).toMatchObject(expected)
  })
})
