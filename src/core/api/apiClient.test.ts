/*
 * Pins down how the API client builds requests, decodes answers and turns failures into errors
 * with Turkish texts. The answer tests call `decodeBody` and `processResponse` directly with
 * bytes, while the request tests run a whole client over a fake fetch that records what was sent
 * and an in-memory store that holds the session. The later suites cover the texts shown for
 * errors, the report of a refused token and the encoding of data placed in paths.
 */
import { describe, expect, it } from 'vitest'
import { memorySecureStore, type SecureStore } from '@/device/secureStorage'
import { createApiClient, decodeBody, processResponse } from './apiClient'
import { UnreadableAnswerError } from '../json'
import { errorText, ServiceError, ServiceUnreachableError } from './serviceError'
import { api, withQuery } from './paths'

const utf8 = (text: string) => new TextEncoder().encode(text)
/**
 * Writes one byte for each character, which holds only up to U+00FF: "á" becomes the single byte
 * 0xE1, where UTF-8 needs two.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0))

/**
 * `body` stays unknown because JSON requests carry a string and uploads a `FormData`; each test
 * narrows it itself.
 */
interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}

/**
 * Records each request and answers it from the same `answer`, by default a 200 with an empty body.
 * `sent` is returned while still empty and fills as calls arrive, so a test reads it after
 * awaiting its request.
 */
function fakeFetch(answer: { status?: number; body?: string | Uint8Array; contentType?: string } = {}) {
  const sent: Sent[] = []
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the answer is built, so a request counts as sent even when its answer is a
    // failure. The headers are copied by spreading, which works for a plain object; a `Headers`
    // instance would spread to nothing.
    sent.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body,
    })
    const body = answer.body ?? ''
    // Encoded to bytes because `Response` adds a `text/plain` content type of its own to a string
    // body. A 204 cannot be given here, as `Response` refuses any body with that status, even an
    // empty one; that case calls `processResponse` directly.
    return new Response((typeof body === 'string' ? utf8(body) : body) as BodyInit, {
      status: answer.status ?? 200,
      headers: answer.contentType ? { 'Content-Type': answer.contentType } : {},
    })
  }) as typeof fetch
  return { sent, fetchImpl }
}

function client(storage: SecureStore, answer?: Parameters<typeof fakeFetch>[0]) {
  const { sent, fetchImpl } = fakeFetch(answer)
  return { sent, api: createApiClient({ baseUrl: 'https://service.test/api', storage, fetch: fetchImpl }) }
}

describe('answer handling', () => {
  // The rows span the 2xx range, 299 included. An empty body completes as undefined under 200 as
  // well as 204, instead of failing as broken JSON.
  it.each([
    { status: 200, body: '{"a":1}', result: { a: 1 } },
    { status: 201, body: '[1,2]', result: [1, 2] },
    { status: 204, body: '', result: undefined },
    { status: 200, body: '', result: undefined },
    { status: 299, body: '"ok"', result: 'ok' },
  ])('$status with "$body" completes with the decoded value', ({ status, body, result }) => {
    expect(processResponse(status, utf8(body), 'application/json')).toEqual(result)
  })

  // The body decides the text. An object with a string `message` gives that string, and one whose
  // `message` is missing or null gives the general sentence. A `message` that is a list, a body
  // that is a list, HTML or nothing at all gives `Hata: ` and the status. The 300 and 302 rows
  // show that redirects count as failures too.
  it.each([
    { status: 401, body: '{"message":"E-posta veya şifre hatalı."}', message: 'E-posta veya şifre hatalı.' },
    { status: 500, body: '{}', message: 'Bilinmeyen bir hata oluştu.' },
    { status: 500, body: '{"message":null}', message: 'Bilinmeyen bir hata oluştu.' },
    { status: 400, body: '{"message":["a zorunlu","b zorunlu"]}', message: 'Hata: 400' },
    { status: 404, body: '<html>Not Found</html>', message: 'Hata: 404' },
    { status: 502, body: '', message: 'Hata: 502' },
    { status: 422, body: '[{"message":"x"}]', message: 'Hata: 422' },
    { status: 302, body: '{"message":"Taşındı"}', message: 'Taşındı' },
    { status: 300, body: '{}', message: 'Bilinmeyen bir hata oluştu.' },
  ])('$status with $body raises "$message"', ({ status, body, message }) => {
    // Stays undefined when nothing is thrown, so a call that wrongly completes fails at the first
    // check below.
    let caught: unknown
    try {
      processResponse(status, utf8(body), 'application/json')
    } catch (error) {
      caught = error
    }
    expect(caught).toBeInstanceOf(ServiceError)
    expect((caught as ServiceError).message).toBe(message)
    // The string form carries an `Exception: ` prefix, so a screen that puts the error itself into
    // a sentence shows that prefix as well.
    expect(String(caught)).toBe(`Exception: ${message}`)
    expect(`Hata: ${String(caught)}`).toBe(`Hata: Exception: ${message}`)
  })

  // These bodies came with a success status, so they raise a different class from a service
  // refusal. The second is JSON cut off in the middle of a string.
  it.each(['not json', '{"title":"Bayram', '<html>OK</html>'])(
    'says in Turkish that a 2xx body %j could not be read',
    (body) => {
      let caught: unknown
      try {
        processResponse(200, utf8(body), 'application/json')
      } catch (error) {
        caught = error
      }
      expect(caught).toBeInstanceOf(UnreadableAnswerError)
      expect(errorText(caught)).toBe('Sunucunun yanıtı okunamadı.')
    },
  )

  // A missing charset means UTF-8, and so does the `windows-1254` row, whose bytes are UTF-8 in
  // spite of the label. ISO-8859-1 and its alias `latin1` are read byte by byte: 0x80 must become
  // U+0080, whereas `TextDecoder` treats the label `latin1` as windows-1252 and would give "€".
  it.each([
    { contentType: 'application/json', bytes: utf8('"Güneş Çocuk"'), text: '"Güneş Çocuk"' },
    { contentType: null, bytes: utf8('"Şırnak"'), text: '"Şırnak"' },
    { contentType: 'application/json; charset=utf-8', bytes: utf8('"İzmir"'), text: '"İzmir"' },
    { contentType: 'application/json; charset=windows-1254', bytes: utf8('"Muğla"'), text: '"Muğla"' },
    { contentType: 'application/json; charset=ISO-8859-1', bytes: latin1('"Málaga ü"'), text: '"Málaga ü"' },
    { contentType: 'text/plain; charset="latin1"', bytes: Uint8Array.of(0x22, 0x80, 0x22), text: '"\u0080"' },
    { contentType: 'application/json; charset=us-ascii', bytes: utf8('"abc"'), text: '"abc"' },
  ])('decodes a body of $contentType', ({ contentType, bytes, text }) => {
    expect(decodeBody(bytes, contentType)).toBe(text)
  })
})

describe('requests', () => {
  it('carries exactly the three fixed headers without a session', async () => {
    const { api: c, sent } = client(memorySecureStore())
    await c.get('/dashboard/stats')
    expect(sent[0]?.url).toBe('https://service.test/api/dashboard/stats')
    // Compares the whole object, so one more header with a value, such as `Authorization`, would
    // fail the test.
    expect(sent[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Bypass-Tunnel-Reminder': 'true',
    })
  })

  it('adds the school and token when stored, and leaves out an empty school id', async () => {
    const full = client(memorySecureStore({ jwt_token: 'tok', tenant_id: 'school-1' }))
    await full.api.delete('/classes/1')
    expect(full.sent[0]?.headers).toMatchObject({ 'x-tenant-id': 'school-1', Authorization: 'Bearer tok' })
    expect(full.sent[0]?.method).toBe('DELETE')

    const noSchool = client(memorySecureStore({ jwt_token: 'tok', tenant_id: '' }))
    await noSchool.api.get('/x')
    expect(noSchool.sent[0]?.headers.Authorization).toBe('Bearer tok')
    expect(noSchool.sent[0]?.headers).not.toHaveProperty('x-tenant-id')
  })

  it('still sends the request when storage cannot be read', async () => {
    // Only `get` rejects, as reading the session is what is tested; the client must then go on as
    // if no token were stored.
    const broken: SecureStore = {
      get: async () => {
        throw new Error('keystore locked')
      },
      set: async () => {},
      clear: async () => {},
    }
    const { api: c, sent } = client(broken)
    await c.get('/x')
    expect(sent).toHaveLength(1)
    expect(sent[0]?.headers).not.toHaveProperty('Authorization')
  })

  it.each(['post', 'put', 'patch'] as const)('%s sends UTF-8 JSON', async (method) => {
    const { api: c, sent } = client(memorySecureStore())
    await c[method]('/announcements', { title: 'Bayram Kutlaması' })
    expect(sent[0]?.method).toBe(method.toUpperCase())
    expect(sent[0]?.headers['Content-Type']).toBe('application/json; charset=utf-8')
    expect(sent[0]?.body).toBe('{"title":"Bayram Kutlaması"}')
  })

  it('postRaw posts the list to the bulk student path', async () => {
    const { api: c, sent } = client(memorySecureStore())
    // Takes no path, since the client supplies the bulk one itself, and the list is the entire
    // body with no object around it.
    await c.postRaw([{ firstName: 'Can' }])
    expect(sent[0]?.url).toBe('https://service.test/api/students/bulk')
    expect(sent[0]?.body).toBe('[{"firstName":"Can"}]')
  })

  it('uploads a file as one part named "file" without the JSON content type', async () => {
    const { api: c, sent } = client(memorySecureStore({ jwt_token: 'tok', tenant_id: 's' }), {
      status: 201,
      body: '{"url":"/uploads/a.png"}',
    })
    const file = new File([Uint8Array.of(1, 2, 3)], 'sinif.png', { type: 'image/png' })
    await expect(c.postMultipart('/upload', file)).resolves.toEqual({ url: '/uploads/a.png' })
    const { headers, body } = sent[0]!
    // `fetch` has to write this header itself, because it contains the boundary that separates the
    // parts; a fixed JSON value would leave the receiver unable to split the body.
    expect(headers).not.toHaveProperty('Content-Type')
    expect(headers).toMatchObject({
      Authorization: 'Bearer tok',
      'x-tenant-id': 's',
      Accept: 'application/json',
    })
    const part = (body as FormData).get('file') as File
    expect(part.name).toBe('sinif.png')
    // The part goes out with the general binary type although the file was given as `image/png`;
    // its name and its three bytes are kept.
    expect(part.type).toBe('application/octet-stream')
    expect(part.size).toBe(3)
  })

  it('fails before sending for a path-backed file it cannot read', async () => {
    const { api: c, sent } = client(memorySecureStore())
    // The rejection has to mention the file's name, and the check on `sent` below shows that it
    // came before any request.
    await expect(c.postMultipart('/upload', { path: '/storage/emulated/0/a.jpg' })).rejects.toThrow('a.jpg')
    expect(sent).toHaveLength(0)
  })

  it('fails before sending for a path that makes no URL', async () => {
    const { sent, fetchImpl } = fakeFetch()
    // The fake fetch accepts any string, so an empty `sent` shows that the client itself refused
    // the address before calling it.
    const c = createApiClient({ baseUrl: 'not a url', storage: memorySecureStore(), fetch: fetchImpl })
    await expect(c.get('/x')).rejects.toThrow()
    expect(sent).toHaveLength(0)
  })

  it.each([
    ['a refused connection', new TypeError('Failed to fetch')],
    ['an aborted request', new DOMException('The operation was aborted.', 'AbortError')],
    ['anything else fetch throws', new Error('net::ERR_NAME_NOT_RESOLVED')],
  ])('%s says in Turkish that the service could not be reached', async (_name, thrown) => {
    const failing = (async () => {
      throw thrown
    }) as typeof fetch
    const c = createApiClient({
      baseUrl: 'https://service.test/api',
      storage: memorySecureStore(),
      fetch: failing,
    })
    // Turns the rejection into a value, so its class and its text can both be checked.
    const caught = await c.post('/auth/login', {}).catch((error: unknown) => error)
    expect(caught).toBeInstanceOf(ServiceUnreachableError)
    // Being a `ServiceError` as well, it is also caught by code that handles only that class. Its
    // shown text has no `Exception: ` prefix, unlike that of a plain service refusal.
    expect(caught).toBeInstanceOf(ServiceError)
    expect(errorText(caught)).toBe('Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.')
    expect(`Hata: ${errorText(caught)}`).toBe('Hata: Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.')
  })

  it('says the service could not be reached when the connection drops while the body is read', async () => {
    const dropping = (async () => {
      // The 200 and its headers arrive, so `fetch` has already resolved when the stream breaks,
      // and the failure appears only while the body is read. It must count as a lost connection
      // and not as an unreadable answer, although the JSON is cut short.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(utf8('[{"id":'))
          controller.error(new TypeError('Failed to fetch'))
        },
      })
      return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } })
    }) as typeof fetch
    const c = createApiClient({
      baseUrl: 'https://service.test/api',
      storage: memorySecureStore(),
      fetch: dropping,
    })
    const caught = await c.get('/students').catch((error: unknown) => error)
    expect(caught).toBeInstanceOf(ServiceUnreachableError)
    expect(`Veriler alınamadı: ${errorText(caught)}`).toBe(
      'Veriler alınamadı: Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.',
    )
  })

  it('sends an idempotency key only with the POSTs of a keyed client', async () => {
    const { api: c, sent } = client(memorySecureStore())
    // Gives a separate client and leaves `c` without a key, as the last request shows. Both write
    // to the same `sent`, so the expected list follows the order of the calls: the keyed post and
    // postRaw, then the keyed put and the plain post, which carry none.
    const keyed = c.withIdempotencyKey!('k-1')
    await keyed.post('/crm', { parentName: 'Ayten' })
    await keyed.postRaw([])
    await keyed.put('/crm/1', {})
    await c.post('/crm', { parentName: 'Ayten' })
    expect(sent.map((request) => request.headers['Idempotency-Key'])).toEqual([
      'k-1',
      'k-1',
      undefined,
      undefined,
    ])
  })
})

describe('error texts', () => {
  // Only the service refusal keeps a prefix. The `FormatException` row shows that an error's name
  // is left out, and an empty message falls back to the same general sentence as a value that is
  // no error.
  it.each([
    ['a service refusal', new ServiceError('Yetkisiz', 403), 'Exception: Yetkisiz'],
    ['an unreadable answer', new UnreadableAnswerError(), 'Sunucunun yanıtı okunamadı.'],
    [
      'a named error of the code',
      Object.assign(new Error('Beklenmeyen yanıt biçimi'), { name: 'FormatException' }),
      'Beklenmeyen yanıt biçimi',
    ],
    ['an error without a message', new TypeError(''), 'Bilinmeyen bir hata oluştu.'],
    ['something that is no error', { code: 1 }, 'Bilinmeyen bir hata oluştu.'],
  ])('%s shows its message, never a class name', (_name, error, text) => {
    expect(errorText(error)).toBe(text)
  })
})

describe('refused tokens', () => {
  // Builds a client whose requests are all answered with `status`, and collects what it passes to
  // `onTokenRefused`. The message is the same for each status, so only the status and the stored
  // token can make a difference.
  function refusing(stored: Record<string, string>, status: number) {
    const refused: string[] = []
    const { fetchImpl } = fakeFetch({
      status,
      body: '{"message":"Oturum süresi doldu. Lütfen tekrar giriş yapın."}',
    })
    const c = createApiClient({
      baseUrl: 'https://service.test/api',
      storage: memorySecureStore(stored),
      fetch: fetchImpl,
      onTokenRefused: (token) => refused.push(token),
    })
    return { c, refused }
  }

  it('reports the token a 401 refused, and still fails the request with the service message', async () => {
    const { c, refused } = refusing({ jwt_token: 'old-token', tenant_id: 's' }, 401)
    await expect(c.get('/dashboard/stats')).rejects.toThrow('Oturum süresi doldu. Lütfen tekrar giriş yapın.')
    // One request gives one report, holding the token as it was stored, without the `Bearer ` put
    // before it in the header.
    expect(refused).toEqual(['old-token'])
  })

  // A report needs both a 401 and a token that was sent. The first row has the status without a
  // token, the other two a token with another status.
  it.each([
    ['a 401 to a request without a token (a wrong password at login)', {}, 401],
    ['a 403 (no right to the school)', { jwt_token: 't' }, 403],
    ['a 500', { jwt_token: 't' }, 500],
  ])('reports nothing for %s', async (_name, stored, status) => {
    const { c, refused } = refusing(stored, status)
    await expect(c.post('/auth/login', {})).rejects.toBeInstanceOf(ServiceError)
    expect(refused).toEqual([])
  })
})

describe('paths built from data', () => {
  // A value placed in a path stays one segment: the slash of `../users` becomes `%2F`, so it
  // cannot lead to another path. In a query, "+" becomes `%2B`, since a bare one is commonly read
  // as a blank, while ":" and "@" stay readable. Undefined values are left out, and a path that
  // already has a "?" is continued with "&".
  it.each([
    { built: api`/students/${'st-1'}`, expected: '/students/st-1' },
    { built: api`/students/${'../users'}/documents`, expected: '/students/..%2Fusers/documents' },
    { built: api`/tickets/${'a?b=c'}/read`, expected: '/tickets/a%3Fb%3Dc/read' },
    {
      built: withQuery('/attendance/by-class', { classId: 'c 1', date: '2026-12-21' }),
      expected: '/attendance/by-class?classId=c%201&date=2026-12-21',
    },
    {
      built: withQuery('/x?a=1', { at: '2026-12-21T09:30:00', skip: undefined }),
      expected: '/x?a=1&at=2026-12-21T09:30:00',
    },
    { built: withQuery('/users', { email: 'a+b@okul.com' }), expected: '/users?email=a%2Bb@okul.com' },
  ])('$expected', ({ built, expected }) => {
    expect(built).toBe(expected)
  })
})
