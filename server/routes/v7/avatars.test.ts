/*
 * Requests over HTTP the picture that each seeded account's record names and expects a PNG back,
 * then expects a 404 for names outside the route's pattern and for one that fits it but has no
 * file.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { loadSeed } from '../../lib/seed'
import { useDemoServer } from '../../testing/demo-server'
import { send } from '../../testing/wire-client'

const demo = useDemoServer()
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

const accounts = loadSeed<{ loginName: string; user: { fFileName: string } }[]>('accounts')

describe('the users’ pictures', () => {
  it.each(accounts.map((a) => [a.loginName, a.user.fFileName]))('serves the picture the record of %s names (%s)', async (_, fileName) => {
    const reply = await fetch(new URL(servicePath('v7', `/${fileName}`), demo.url))
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('image/png')
    // The route sets the content type itself whatever the file holds, so the leading eight bytes
    // are compared as well.
    expect([...new Uint8Array(await reply.arrayBuffer()).slice(0, 8)]).toEqual(PNG_SIGNATURE)
  })

  it.each(['nobody.png', 'zhangwei.svg', '..%2faccounts.json', '../../seed/accounts.json', ''])('answers 404 for "%s"', async (name) => {
    expect((await send(demo.url, servicePath('v7', `/upload/avatar/${name}`))).status).toBe(404)
  })
})
