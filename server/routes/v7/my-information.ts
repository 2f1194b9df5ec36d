// The user's own information: the account of the token's user with its pictures, and the
// registered data of the enterprise an enterprise user buys for. Both answer for the token's own
// user only. The pictures are open to whoever has the address, as the avatars are: the page shows
// them with a plain <img>, which sends no token.
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { defineRoutes } from '../../lib/router'
import { Reply, textReply } from '../../lib/http'
import { loadSeed, SEED_DIR } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import {
  ENTERPRISE_COMMERCE_TYPE,
  MY_INFORMATION_API,
  MY_INFORMATION_PICTURE_ROOT,
  type MyAccountWire,
  type MyEnterpriseWire,
} from '../../../src/contract/myInformation'

const slash = (path: string) => (path.startsWith('/') ? path : `/${path}`)

export const V7_MY_INFORMATION_API = {
  account: slash(MY_INFORMATION_API.account),
  enterprise: slash(MY_INFORMATION_API.enterprise),
} as const

interface MyInformationSeed {
  accounts: Record<string, MyAccountWire>
  enterprises: Record<string, MyEnterpriseWire>
}

const seed = () => loadSeed<MyInformationSeed>('my-information')
const PICTURE_NAME = /^[a-z0-9_-]{1,40}\.svg$/
const PICTURE_DIR = join(SEED_DIR, 'my-information')

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: V7_MY_INFORMATION_API.account,
    auth: true,
    handle: (req) => apiReply.record(seed().accounts[req.session.userId]),
  },
  {
    method: 'POST',
    path: V7_MY_INFORMATION_API.enterprise,
    auth: true,
    handle: (req) => {
      const account = seed().accounts[req.session.userId]
      // Only an enterprise user has registered an enterprise; anyone else is answered without one.
      if (account?.fCommerceTypeID !== ENTERPRISE_COMMERCE_TYPE) return apiReply.record(null)
      return apiReply.record(seed().enterprises[req.session.userId])
    },
  },
  {
    method: 'GET',
    path: MY_INFORMATION_PICTURE_ROOT,
    prefix: true,
    handle: async (req) => {
      const at = req.path.toLowerCase().indexOf(MY_INFORMATION_PICTURE_ROOT)
      const name = req.path.slice(at + MY_INFORMATION_PICTURE_ROOT.length)
      if (!PICTURE_NAME.test(name)) return textReply(404, 'Not Found')
      try {
        const headers = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" }
        return new Reply(200, await readFile(join(PICTURE_DIR, name)), 'image/svg+xml', headers)
      } catch {
        return textReply(404, 'Not Found')
      }
    },
  },
])
