// The app's version as the build carries it: the name people read ("1.2.10") and the version
// code the update service compares as a whole number. Both are set in package.json and a
// release raises both; the code is never worked out from the name, where 1.2.10 and 1.3.0
// would share one.

export interface AppVersion {
  name: string
  code: number
}

export function appVersionOf(pkg: { version?: unknown; versionCode?: unknown }): AppVersion {
  const { version, versionCode } = pkg
  if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version)) {
    throw new Error(`package.json: "version" must be a version name such as "1.2.10", not ${JSON.stringify(version)}`)
  }
  if (typeof versionCode !== 'number' || !Number.isSafeInteger(versionCode) || versionCode <= 0) {
    throw new Error(
      `package.json: "versionCode" must be a whole number above 0, the code the update service compares; it is ${JSON.stringify(versionCode)}`,
    )
  }
  return { name: version, code: versionCode }
}
