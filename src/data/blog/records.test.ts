/*
 * Checks how a stored post is read (its byline and cover) and when a typed one may be sent. The
 * time zone is set before the tests run, because the byline shows the local day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { checkBlogPost, readBlogPost } from './records'

declare const process: { env: Record<string, string | undefined> }
const originalZone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Europe/Istanbul'
})
afterAll(() => {
  process.env.TZ = originalZone
})

describe('blog posts', () => {
  // Istanbul is three hours ahead of UTC, so 23:30Z on 5 March is already 02:30 on 6 March there.
  // An unreadable date such as 'dün' drops out of the byline, and the separator appears only
  // between two present parts.
  it.each([
    [{ authorName: 'Ayşe Yılmaz', createdAt: '2026-03-05T23:30:00.000Z' }, 'Ayşe Yılmaz · 6.3.2026'],
    [{ authorName: '', createdAt: '2026-03-05T10:00:00.000Z' }, '5.3.2026'],
    [{ createdAt: 'dün' }, ''],
    [{ authorName: 'Ayşe Yılmaz' }, 'Ayşe Yılmaz'],
  ])('%j is signed %j (the local day)', (raw, byline) => {
    expect(readBlogPost(raw).byline).toBe(byline)
  })

  it.each([
    [{ imageUrl: 'uploads/a.png' }, 'uploads/a.png'],
    [{ imageUrl: '' }, null],
    [{ imageUrl: null }, null],
    [{}, null],
  ])('%j keeps the cover %j as stored', (raw, imageUrl) => {
    expect(readBlogPost(raw).imageUrl).toBe(imageUrl)
  })

  // A title of blanks counts as empty, and a null cover adds no `imageUrl` to the body.
  it.each([
    ['  ', 'Metin', null, { ok: false, error: 'Lütfen başlık ve içerik alanlarını doldurun.' }],
    ['Başlık', '', null, { ok: false, error: 'Lütfen başlık ve içerik alanlarını doldurun.' }],
    [' Bahar ', ' Şenlik ', null, { ok: true, body: { title: 'Bahar', content: 'Şenlik' } }],
    [
      'Bahar',
      'Şenlik',
      'uploads/a.png',
      { ok: true, body: { title: 'Bahar', content: 'Şenlik', imageUrl: 'uploads/a.png' } },
    ],
  ])('%j / %j with cover %j is %j', (title, content, imageUrl, checked) => {
    expect(checkBlogPost(title, content, imageUrl)).toEqual(checked)
  })
})
