/*
 * Posts to the two update paths of the mall service without signing in and checks the answers
 * against the seeded records. Good requests must give the full record for the app type, and bad
 * ones a 400 whose message names the problem.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { servicePath } from '../../lib/router'
import { APP_UPDATE_API } from './app-update'
// Testing
import { useDemoServer } from '../../testing/demo-server'
import { postJson } from '../../testing/wire-client'

const NEWEST = servicePath('mall', APP_UPDATE_API.newest)
const RECORD = servicePath('mall', APP_UPDATE_API.record)

const anUpdate = {
  fVersion: expect.any(Number),
  fIsUpdate: expect.any(Number),
  fUpdateContent: expect.any(String),
  fUpdateAddress: expect.stringMatching(/^https:\/\//),
}

describe('app update information', () => {
  const demo = useDemoServer()

  it.each([
    ['Android', NEWEST, { fAppTypeID: 4 }, /\.apk$/],
    ['iOS', NEWEST, { fAppTypeID: 3 }, /apps\.apple\.com/],
    ['Android, app type as text', NEWEST, { fAppTypeID: '4' }, /\.apk$/],
    ['the Android record for the installed version', RECORD, { fAppTypeID: 4, fVersion: 95 }, /\.apk$/],
  ])('answers the %s, without a sign-in', async (_, path, body, address) => {
    const reply = await postJson(demo.url, path, body)
    expect(reply.status).toBe(200)
    const { obj } = reply.json() as { obj: Record<string, unknown> }
    // `toEqual` also rejects extra keys, so the seed record's own `fAppTypeID` must not slip into
    // the answer.
    expect(obj).toEqual(anUpdate)
    expect(obj.fUpdateAddress).toMatch(address)
    // The version is compared as a whole number, so a fraction, which `expect.any(Number)`
    // accepts, is ruled out here.
    expect(Number.isInteger(obj.fVersion)).toBe(true)
  })

  it.each([
    ['no fAppTypeID', NEWEST, {}],
    ['an unknown app type', NEWEST, { fAppTypeID: 5 }],
    ['an app type that is no number', RECORD, { fAppTypeID: 'android', fVersion: 95 }],
    ['no body', NEWEST, undefined],
    ['a list as body', NEWEST, [4]],
  ])('refuses %s with 400 and a message', async (_, path, body) => {
    const reply = await postJson(demo.url, path, body)
    expect(reply.status).toBe(400)
    // The message names either the field or the missing JSON object, depending on which check
    // fails first.
    expect(reply.json()).toEqual({ error: { message: expect.stringMatching(/fAppTypeID|JSON object/) } })
  })
})
