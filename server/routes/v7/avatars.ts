// The users' pictures, at the addresses their user records name ("upload/avatar/<login>.png" on
// the older service). Open to whoever has the address: the pages show them with a plain <img>,
// which sends no token.
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { defineRoutes } from '../../lib/router'
import { Reply, textReply } from '../../lib/http'
import { SEED_DIR } from '../../lib/seed'

export const AVATAR_ROOT = '/upload/avatar/'
const AVATAR_NAME = /^[a-z0-9_-]{1,40}\.png$/
const AVATAR_DIR = join(SEED_DIR, 'avatars')

export default defineRoutes('v7', [
  {
    method: 'GET',
    path: AVATAR_ROOT,
    prefix: true,
    handle: async (req) => {
      const at = req.path.toLowerCase().indexOf(AVATAR_ROOT)
      const name = req.path.slice(at + AVATAR_ROOT.length)
      if (!AVATAR_NAME.test(name)) return textReply(404, 'Not Found')
      try {
        return new Reply(200, await readFile(join(AVATAR_DIR, name)), 'image/png', { 'X-Content-Type-Options': 'nosniff' })
      } catch {
        return textReply(404, 'Not Found')
      }
    },
  },
])
