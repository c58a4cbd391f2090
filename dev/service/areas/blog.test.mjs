/*
 * Exercises the blog through the test service: one post is created, listed, changed and removed in
 * a single case whose steps build on each other, and the cover upload is tried with an accepted
 * and a refused file. Responses are compared with the exact messages the collection and the upload
 * route give.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

function form(bytes, filename, type) {
  const data = new FormData()
  data.append('file', new Blob([bytes], { type }), filename)
  return data
}

describe('blog', () => {
  it('write, change and remove posts signed by their author, the newest first', async () => {
    const { api } = await service.newSchool()
    expect((await api.post('/blog', { title: 'Başlık', content: ' ' })).json).toEqual({
      message: 'İçerik zorunludur.',
    })
    // The authorName sent here must lose to the one the collection sets from the caller, and the
    // title must come back trimmed.
    const created = await api.post('/blog', { title: ' Bahar ', content: 'Şenlik', authorName: 'Başkası' })
    expect(created.json).toMatchObject({ title: 'Bahar', content: 'Şenlik', authorName: 'Ayşe Yılmaz' })
    const list = (await api.get('/blog')).json.data
    expect(list[0].id).toBe(created.json.id)
    // The patch leaves out the content, which must still be "Şenlik" afterwards.
    const changed = await api.patch(`/blog/${created.json.id}`, {
      title: 'Bahar Şenliği',
      imageUrl: '/uploads/a.png',
    })
    expect(changed.json).toMatchObject({
      title: 'Bahar Şenliği',
      content: 'Şenlik',
      imageUrl: '/uploads/a.png',
    })
    expect((await api.delete(`/blog/${created.json.id}`)).status).toBe(200)
    expect((await api.get(`/blog/${created.json.id}`)).json).toEqual({ message: 'Blog yazısı bulunamadı.' })
  })

  it('take covers as images only', async () => {
    const { owner } = await service.newSchool()
    const send = (body) => service.call('POST', '/api/blog/upload-image', { session: owner, body })
    const png = await send(form(Buffer.from([0x89, 0x50, 0x4e, 0x47]), 'kapak.png', 'image/png'))
    expect(png.status).toBe(201)
    expect(png.json.url).toMatch(/^\/uploads\/[^/]+\.png$/)
    // The route reads the content type kept with the upload, so the type given to the blob decides
    // here.
    const pdf = await send(form(Buffer.from('%PDF'), 'belge.pdf', 'application/pdf'))
    expect(pdf.json).toEqual({ message: 'Kapak olarak yalnızca görsel yüklenebilir.' })
  })
})
