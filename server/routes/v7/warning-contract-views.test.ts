/*
 * Starts the demo server and asks the warning paths as two users, one who reads the seeded
 * warnings and one who doesn't. Most cases check the sign of `Code`, above zero for an answer and
 * below for a refusal, and then the exact ids in `Data`. An empty answer is thus a success without
 * rows, not a refusal. The related-party account is asked on a second service, which is why each
 * user has two askers.
 */
import { describe, expect, it } from 'vitest'
import { CONTRACT_WARN_API as API } from '../../../src/contract/warnings/typeViews'
import { expiryWarningsQuery } from '../../../src/contract/warnings/expiryWarningsQuery'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker } from '../../testing/service-client'

const demo = useDemoServer()

/**
 * The rows stay loosely typed because their shapes differ: contracts come wrapped in `FData`, the
 * other rows are plain.
 */
type Reply = { Code: number; Message: string; Data: Record<string, any>[]; Total: number }
const zhangwei = serviceAsker<Reply>(demo, 'v7', '10001')
// a signed-in user who reads none of the contract warnings
const stranger = serviceAsker<Reply>(demo, 'v7', '10099')
const zhangweiV8 = serviceAsker<Reply>(demo, 'v8api', '10001')
const strangerV8 = serviceAsker<Reply>(demo, 'v8api', '10099')

/**
 * Works for the contract paths only; a row without `FData` would throw here.
 */
const contractIds = (json: Reply) => json.Data.map((element) => element.FData.FContractID)

describe('the contract warnings', () => {
  it.each([
    [API.overdueRed, [940001, 940002]],
    [API.overdueYellow, [940011, 940012]],
    [API.overrunRed, [940021, 940022]],
    [API.overrunYellow, [940031, 940032]],
    [API.paymentRed, [940041, 940042]],
    [API.paymentYellow, [940051, 940052, 940053]],
  ])('%s answers the contracts of organisation 101, each as the FData of a row', async (path, ids) => {
    const { json } = await zhangwei(path, { FOrgIDS: '101' })
    expect(json.Code).toBeGreaterThan(0)
    expect(contractIds(json)).toEqual(ids)
  })

  // The empty text splits into one blank part that the handler drops, so '' and a missing field
  // both end as no organisation at all.
  it.each([
    ['another organisation', { FOrgIDS: '102' }],
    ['no organisation', { FOrgIDS: '' }],
    ['a body without one', {}],
  ])('answers no contracts for %s', async (_, body) => {
    const { json } = await zhangwei(API.overdueRed, body)
    expect(json.Code).toBeGreaterThan(0)
    expect(json.Data).toEqual([])
  })

  it('answers the organisation by its number as well, and nothing to a user whose warnings it is not', async () => {
    // The handler compares organisations as text, so the number 101 matches the same rows as
    // '101'.
    expect(contractIds((await zhangwei(API.overrunRed, { FOrgIDS: 101 })).json)).toEqual([940021, 940022])
    expect((await stranger(API.overrunRed, { FOrgIDS: '101' })).json.Data).toEqual([])
  })

  it('refuses an organisation that is no text', async () => {
    // An object is neither text nor number, and the message has to name the field at fault.
    const { json } = await zhangwei(API.overdueRed, { FOrgIDS: { id: 101 } })
    expect(json.Code).toBeLessThan(0)
    expect(json.Message).toContain('FOrgIDS')
  })
})

describe('the contract-expiry warnings', () => {
  const ids = (json: Reply) => json.Data.map((row) => row.FWarnID)

  // The ids narrow step by step: both units on 2024-05-10 give 940101 and 940102, unit 202 alone
  // leaves 940102, and the next day has 940103.
  it.each([
    ['one day and two units', '2024-05-10', '201,202', [940101, 940102]],
    ['one unit', '2024-05-10', '202', [940102]],
    ['another day', '2024-05-11', '201,202', [940103]],
    ['a day without warnings', '2024-03-05', '201,202', []],
    // unit 203 has a warning that day, but no warning the user reads names it
    ["a unit of nobody's warning", '2024-05-10', '203', []],
  ])('honours the day and the units: %s', async (_, date, units, expected) => {
    // A row must pass the conditions of the query and also belong to a unit named in a warning the
    // user reads, which is what empties the case of unit 203.
    const { json } = await zhangwei(API.expiryWarnings, expiryWarningsQuery(date, units))
    expect(json.Code).toBeGreaterThan(0)
    expect(ids(json)).toEqual(expected)
  })

  it('answers nothing to a user whose warnings they are not, and refuses a day that is no range', async () => {
    expect((await stranger(API.expiryWarnings, expiryWarningsQuery('2024-05-10', '201,202'))).json.Data).toEqual([])
    // An empty day yields a condition the server refuses, unlike a valid day without warnings,
    // which is answered with no rows.
    const bad = expiryWarningsQuery('', '201')
    expect((await zhangwei(API.expiryWarnings, bad)).json.Code).toBeLessThan(0)
  })
})

describe('the related-party account', () => {
  // The id is accepted as number and as text, and `%o` keeps the two titles apart.
  it.each([9301, '9301'])('answers the party of the warning for %o', async (FRelationID) => {
    const { json } = await zhangweiV8(API.relatedPartyAccount, { FRelationID })
    expect(json.Data.map((row) => row.FRelationCode)).toEqual(['GL-0093'])
  })

  it('answers no row for another party or another user', async () => {
    expect((await zhangweiV8(API.relatedPartyAccount, { FRelationID: 9302 })).json.Data).toEqual([])
    expect((await zhangweiV8(API.relatedPartyAccount, { FRelationID: '' })).json.Data).toEqual([])
    expect((await strangerV8(API.relatedPartyAccount, { FRelationID: 9301 })).json.Data).toEqual([])
  })
})
