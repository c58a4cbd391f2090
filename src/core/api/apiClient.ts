import type { SecureStore } from '@/device/secureStorage'
import { readPickedFile, type PickedFile } from '@/device/files'
import { UnreadableAnswerError } from '../json'
import { ServiceError, ServiceUnreachableError, UNKNOWN_ERROR_MESSAGE } from './serviceError'

/**
 * The one way the app talks to the REST service. Every answer comes back as `unknown`:
 * screens read it through the JSON helpers, never by trusting its shape.
 */
export interface RequestOptions {
  /** Aborts the request (its view has closed); the promise then rejects. */
  signal?: AbortSignal
}

export interface ApiClient {
  get(path: string, options?: RequestOptions): Promise<unknown>
  delete(path: string): Promise<unknown>
  post(path: string, body: unknown): Promise<unknown>
  put(path: string, body: unknown): Promise<unknown>
  patch(path: string, body: unknown): Promise<unknown>
  postMultipart(path: string, file: PickedFile): Promise<unknown>
  postRaw(list: unknown[]): Promise<unknown>
  /**
   * The same client, its POSTs sent with "Idempotency-Key: key": the service answers a repeat
   * of the key with the first answer instead of acting again, so a retried or re-sent create
   * stores one record. A stand-in client without it sends its POSTs unkeyed.
   */
  withIdempotencyKey?(key: string): ApiClient
}

export interface ApiClientOptions {
  baseUrl: string
  storage: SecureStore
  fetch?: typeof fetch
  /**
   * Told of every 401 answer to a request that carried a session token, with that token: the
   * service no longer accepts the session (expired, revoked, signed with another key).
   */
  onTokenRefused?: (token: string) => void
}

const JSON_TYPE = 'application/json'

type Charset = 'utf-8' | 'latin1' | 'ascii'

function charsetOf(contentType: string | null): Charset {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')
  const name = match?.[1]?.toLowerCase()
  if (
    name === 'iso-8859-1' ||
    name === 'latin1' ||
    name === 'latin-1' ||
    name === 'l1' ||
    name === 'iso_8859-1'
  )
    return 'latin1'
  if (name === 'us-ascii' || name === 'ascii') return 'ascii'
  // JSON is UTF-8; an unnamed or unknown charset is read as such.
  return 'utf-8'
}

/** Decodes a body by the charset its content type names. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  switch (charsetOf(contentType)) {
    case 'latin1': {
      // TextDecoder('latin1') is really windows-1252; Latin-1 maps each byte to one code point.
      let text = ''
      for (let i = 0; i < bytes.length; i += 8192) {
        text += String.fromCharCode(...bytes.subarray(i, i + 8192))
      }
      return text
    }
    case 'ascii':
      return Array.from(bytes, (b) => (b < 0x80 ? String.fromCharCode(b) : '\uFFFD')).join('')
    default:
      return new TextDecoder('utf-8').decode(bytes)
  }
}

/** The service's error message for an answer outside 2xx. */
export function errorMessageOf(status: number, bodyText: string): string {
  let parsed: unknown
  try {
    parsed = JSON.parse(bodyText)
  } catch {
    return `Hata: ${status}`
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return `Hata: ${status}`
  const message = (parsed as Record<string, unknown>).message
  if (message == null) return UNKNOWN_ERROR_MESSAGE
  if (typeof message === 'string') return message
  return `Hata: ${status}`
}

/**
 * Turns an answer into its decoded JSON (undefined for an empty body), a ServiceError, or for
 * a 2xx body that is no JSON an UnreadableAnswerError (never the parser's own text).
 */
export function processResponse(status: number, bytes: Uint8Array, contentType: string | null): unknown {
  const text = decodeBody(bytes, contentType)
  if (status >= 200 && status < 300) {
    if (text === '') return undefined
    try {
      return JSON.parse(text) as unknown
    } catch {
      throw new UnreadableAnswerError()
    }
  }
  throw new ServiceError(errorMessageOf(status, text), status)
}

export function createApiClient({
  baseUrl,
  storage,
  fetch: fetchImpl,
  onTokenRefused,
}: ApiClientOptions): ApiClient {
  const doFetch = fetchImpl ?? ((input, init) => globalThis.fetch(input, init))

  function urlFor(path: string): string {
    // Throws for a path that makes no valid URL, before anything is sent.
    return new URL(baseUrl + path).toString()
  }

  async function headers(): Promise<{ headers: Record<string, string>; token: string | null }> {
    const result: Record<string, string> = {
      'Content-Type': JSON_TYPE,
      Accept: JSON_TYPE,
      'Bypass-Tunnel-Reminder': 'true',
    }
    let sentToken: string | null = null
    try {
      const tenantId = await storage.get('tenant_id')
      if (tenantId) result['x-tenant-id'] = tenantId
      const token = await storage.get('jwt_token')
      if (token) {
        result.Authorization = `Bearer ${token}`
        sentToken = token
      }
    } catch (error) {
      console.debug('Error reading headers from storage: ' + String(error))
    }
    return { headers: result, token: sentToken }
  }

  async function send(
    method: string,
    path: string,
    init: { json?: unknown; form?: FormData; signal?: AbortSignal; idempotencyKey?: string },
  ): Promise<unknown> {
    const url = urlFor(path)
    const { headers: requestHeaders, token } = await headers()
    if (init.idempotencyKey) requestHeaders['Idempotency-Key'] = init.idempotencyKey
    let body: BodyInit | undefined
    if (init.form) {
      // The multipart body sets its own Content-Type with the boundary.
      delete requestHeaders['Content-Type']
      body = init.form
    } else if ('json' in init) {
      requestHeaders['Content-Type'] = `${JSON_TYPE}; charset=utf-8`
      body = JSON.stringify(init.json ?? null)
    }
    let response: Response
    let bytes: Uint8Array
    try {
      response = await doFetch(url, { method, headers: requestHeaders, body, signal: init.signal })
      // A connection dropped while the body streams in fails here, as one that never opened.
      bytes = new Uint8Array(await response.arrayBuffer())
    } catch (error) {
      if (init.signal?.aborted) throw error
      throw new ServiceUnreachableError()
    }
    if (response.status === 401 && token != null) onTokenRefused?.(token)
    return processResponse(response.status, bytes, response.headers.get('Content-Type'))
  }

  function client(idempotencyKey?: string): ApiClient {
    return {
      get: (path, options) => send('GET', path, { signal: options?.signal }),
      delete: (path) => send('DELETE', path, {}),
      post: (path, body) => send('POST', path, { json: body, idempotencyKey }),
      put: (path, body) => send('PUT', path, { json: body }),
      patch: (path, body) => send('PATCH', path, { json: body }),
      postRaw: (list) => send('POST', '/students/bulk', { json: list, idempotencyKey }),
      async postMultipart(path, file) {
        urlFor(path)
        const { blob, name } = await readPickedFile(file)
        const form = new FormData()
        form.append('file', new Blob([blob], { type: 'application/octet-stream' }), name)
        return send('POST', path, { form, idempotencyKey })
      },
      withIdempotencyKey: (key) => client(key),
    }
  }

  return client()
}
