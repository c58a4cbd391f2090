// HS256 tokens with node:crypto only, so the stand-in needs no JWT package.
import { createHmac, timingSafeEqual } from 'node:crypto'

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url')
const DEFAULT_LIFETIME_SECONDS = 24 * 60 * 60

function signature(input, secret) {
  return createHmac('sha256', secret).update(input).digest('base64url')
}

/** Signs `claims` (sub, role, tenantId …) and adds iat and exp. */
export function signToken(claims, secret, lifetimeSeconds = DEFAULT_LIFETIME_SECONDS) {
  const now = Math.floor(Date.now() / 1000)
  const payload = Buffer.from(JSON.stringify({ ...claims, iat: now, exp: now + lifetimeSeconds })).toString(
    'base64url',
  )
  const input = `${HEADER}.${payload}`
  return `${input}.${signature(input, secret)}`
}

/** The claims of a well-formed, correctly signed, unexpired HS256 token; null for anything else. */
export function verifyToken(token, secret) {
  if (typeof token !== 'string') return null
  const segments = token.split('.')
  if (segments.length !== 3) return null
  const [header, payload, given] = segments
  try {
    // Only HS256 is accepted, so a token cannot pick a weaker algorithm such as "none".
    if (JSON.parse(Buffer.from(header, 'base64url').toString('utf8')).alg !== 'HS256') return null
    const expected = Buffer.from(signature(`${header}.${payload}`, secret))
    const actual = Buffer.from(given)
    if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) return null
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'))
    if (claims === null || typeof claims !== 'object') return null
    if (typeof claims.exp !== 'number' || claims.exp <= Math.floor(Date.now() / 1000)) return null
    return claims
  } catch {
    return null
  }
}
