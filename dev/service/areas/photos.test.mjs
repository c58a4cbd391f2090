/*
 * Checks that a photo cannot be registered without a link, and that one with a link takes its
 * defaults and uploader and is listed under its own class only.
 */
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.mjs'

const service = useTestService()

describe('photos', () => {
  it('register a photo only with a link', async () => {
    const { api, owner } = await service.newSchool()
    // The class is valid here, which leaves the missing `url` as the reason for the 400.
    expect((await api.post('/photos', { caption: '', classId: 'class-papatyalar' })).status).toBe(400)
    const photo = await api.post('/photos', {
      url: '/uploads/a.mp4',
      classId: 'class-papatyalar',
      mediaType: 'VIDEO',
    })
    expect(photo.json).toMatchObject({
      url: '/uploads/a.mp4',
      mediaType: 'VIDEO',
      classId: 'class-papatyalar',
      caption: '',
      uploadedById: owner.user.id,
    })
    const listed = (await api.get('/photos?classId=class-papatyalar')).json.map((p) => p.id)
    expect(listed).toContain(photo.json.id)
    expect((await api.get('/photos?classId=class-gelincikler')).json.map((p) => p.id)).not.toContain(
      photo.json.id,
    )
  })
})
