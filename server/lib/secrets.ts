// What the request log may show of a request. Passwords, the salary password, codes and tokens
// travel in the bodies (and a few query strings) under names that say so, in whichever case a
// caller spells them, so the log keeps only that a value was sent.

export const SECRET_MASK = '***'

// "Password", "FOldPassWord", "FSalaryPassword", "loginPwd", "token" (the reset code), "Token" ...
// and the old and new ones of a change ("FSalaryPassword_Old", "FSalaryPassword_New").
const SECRET_NAME = /(password|passwd|pwd|psw|token)(_?(old|new))?$/i

export const isSecretName = (name: string) => SECRET_NAME.test(name)

// Query strings carry secrets under other names too: a token passed as "Authorization" (a
// download link), the recovery code ("code", "verifyCode", "smsCode"), identity card numbers and
// every "passwd…" spelling ("passwd1", "passwdConfirm").
const SECRET_QUERY_NAME =
  /^(authorization|code|\w*verify_?code|sms_?code|passwd\w*)$|identity_?(number|no|card)|id_?card(_?(no|number))?$|id_?(number|no)$/i

export const isSecretQueryName = (name: string) => isSecretName(name) || SECRET_QUERY_NAME.test(name)

// An empty value shows as sent: that nothing was typed is worth seeing and tells nobody anything.
const masked = (value: unknown) => (value === undefined || value === null || value === '' ? value : SECRET_MASK)

/** A copy of a parsed body with the value of every secret field masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (value === null || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return value
  return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, isSecretName(name) ? masked(field) : maskSecrets(field)]))
}

// `"name": "value"`, `"name": 123` and `name=value` in text that did not parse as JSON.
const SECRET_PAIR = /(["']?)([\w$-]+)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"?|'(?:[^'\\]|\\.)*'?|[^\s&,;}\]]+)/g

/** Raw body text (no JSON, or cut short) with the values of secret-looking pairs masked. */
export function maskSecretsInText(text: string): string {
  return text.replace(SECRET_PAIR, (pair, quote: string, name: string, sep: string, value: string) => {
    if (!isSecretName(name)) return pair
    const valueQuote = value[0] === '"' || value[0] === "'" ? value[0] : ''
    return `${quote}${name}${quote}${sep}${valueQuote}${SECRET_MASK}${valueQuote}`
  })
}

/** A request path with the values of secret query parameters masked; everything else as sent. */
export function maskQuery(url: string): string {
  const at = url.indexOf('?')
  if (at < 0) return url
  const query = url.slice(at + 1).replace(/(^|&)([^=&]*)=([^&#]*)/g, (pair, lead: string, rawName: string, value: string) => {
    if (value === '') return pair
    let name = rawName
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, ' '))
    } catch {
      // a broken escape: judge the name as sent
    }
    return isSecretQueryName(name) ? `${lead}${rawName}=${SECRET_MASK}` : pair
  })
  return `${url.slice(0, at)}?${query}`
}
