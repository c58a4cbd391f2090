import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { call, login, startTestService } from './testing.mjs'

let service
let teacher

beforeAll(async () => {
  service = await startTestService()
  teacher = await login(service, 'teacher@demo.velmora.test')
})
afterAll(() => service?.close())

function form(bytes, filename, type = 'application/octet-stream') {
  const data = new FormData()
  data.append('file', new Blob([bytes], { type }), filename)
  return data
}

describe('uploads', () => {
  it('store a file and serve it back from a server-relative URL', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])
    const answer = await call(service, 'POST', '/api/upload', {
      session: teacher,
      body: form(bytes, 'Bahçe.JPG'),
    })
    expect(answer.status).toBe(201)
    expect(answer.json.mediaType).toBe('IMAGE')
    expect(answer.json.url).toMatch(/^\/uploads\/[^/]+\.jpg$/)
    const served = await fetch(service.url + answer.json.url)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes)
  })

  it('tell videos by type or by extension', async () => {
    const byName = await call(service, 'POST', '/api/upload', {
      session: teacher,
      body: form('v', 'gezi.mov'),
    })
    const byType = await call(service, 'POST', '/api/upload', {
      session: teacher,
      body: form('v', 'klip', 'video/mp4'),
    })
    expect([byName.json.mediaType, byType.json.mediaType]).toEqual(['VIDEO', 'VIDEO'])
  })

  it('need a token and a multipart field named "file"', async () => {
    expect((await call(service, 'POST', '/api/upload', { body: form('x', 'a.png') })).status).toBe(401)
    const wrongName = new FormData()
    wrongName.append('photo', new Blob(['x']), 'a.png')
    expect((await call(service, 'POST', '/api/upload', { session: teacher, body: wrongName })).status).toBe(
      400,
    )
  })

  it('serve the demo logo as a PNG', async () => {
    const logo = await fetch(`${service.url}/uploads/demo-logo.png`)
    expect(logo.headers.get('content-type')).toBe('image/png')
    const bytes = Buffer.from(await logo.arrayBuffer())
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG')
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([64, 64])
    expect((await fetch(`${service.url}/uploads/missing.png`)).status).toBe(404)
  })
})

describe('device tokens', () => {
  it('are kept per user without showing in the request log', async () => {
    const answer = await call(service, 'POST', '/api/notifications/device-token', {
      session: teacher,
      body: { token: 'fcm-device-token-123' },
    })
    expect(answer.status).toBe(201)
    expect(answer.json).toEqual({ success: true })
    const school = service.store.schools.get('demo-school')
    expect([...school.deviceTokens.get('user-zeynep-demir')]).toEqual(['fcm-device-token-123'])
    expect(JSON.stringify(school.requests)).not.toContain('fcm-device-token-123')
  })
})
