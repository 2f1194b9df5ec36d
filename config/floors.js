// The floors of src/, lowest first. A file imports only from its own floor and the floors below
// it, and so does its test; only tests import the test kit (src/testing), which may import any
// floor. The lint's import-x/no-restricted-paths zones hold it (eslint.config.js).
export const FLOORS = [
  'src/contract',
  'src/kernel',
  'src/config',
  'src/utils',
  'src/platform',
  'src/store',
  'src/shell',
  'src/apiRequest',
  'src/components',
  'src/features',
  'src/routes',
  'src/app',
  'src/main.ts',
]

// Feature rooms that are floors of their own inside src/features: a flow service's client (its
// requests, records, ids, execution and save) imports none of the screens built on it.
export const CLIENT_ROOMS = {
  'src/features/workflow': [],
  'src/features/v7flow': ['src/features/workflow'],
}

const floorsAbove = (i) =>
  FLOORS.slice(i + 1).map((from) => ({ target: FLOORS[i], from, message: `${FLOORS[i]} is a lower floor than ${from}` }))

const clientZones = Object.entries(CLIENT_ROOMS).map(([target, allowed]) => ({
  target,
  from: 'src/features',
  except: [target, ...allowed, 'src/features/session'].map((room) => `./${room.slice('src/features/'.length)}`),
  message: `${target} is a flow client: it imports no screens or other rooms`,
}))

export const floorZones = [...FLOORS.flatMap((_, i) => floorsAbove(i)), ...clientZones]

// The demo back-end shares only the contract with the client. Its tests may also read its replies
// with the client's own readers, to show that the client reads the demo's data.
export const serverZones = [
  { target: 'server', from: 'src', except: ['./contract'], message: 'the demo back-end shares only the contract with the client' },
]

// Only tests import the test kit.
export const testKitZones = [{ target: ['src', 'server', 'bench'], from: 'src/testing', message: 'only tests import the test kit' }]
