/*
 * Renders the gallery sheet in a real browser page against a fake API client and checks what the
 * user sees and which paths are requested. One test takes the sheet from a failed class list
 * through a retry to its tiles; the other covers a school with no classes. Both rely on the
 * overlays being closed between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { fakeApiClient, renderInApp } from '@/test/render'
import ClassGallerySheet from './ClassGallerySheet'

afterEach(async () => {
  closeAllOverlays()
  // Closing is not finished when the call returns, so the hook waits for the count to reach zero
  // before the next test starts.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

function renderSheet(handlers: Parameters<typeof fakeApiClient>[0]) {
  const api = fakeApiClient(handlers)
  renderInApp(<ClassGallerySheet close={() => {}} />, { api })
}

describe('class gallery sheet', () => {
  it('says the classes could not be loaded instead of spinning, and recovers on "Tekrar Dene"', async () => {
    let failing = true
    const get = vi.fn(async (path: string) => {
      if (path === '/classes') {
        if (failing) throw new ServiceError('Sunucu hatası', 500)
        return { data: [{ id: 'c1', name: 'Papatyalar' }] }
      }
      // Two records share the id p1, and they differ in field name and leading slash: both forms
      // must end up as an image.
      return [
        { id: 'p1', url: 'uploads/a.jpg' },
        { id: 'p1', photoUrl: '/uploads/b.jpg' },
      ]
    })
    renderSheet({ get })
    await expect.element(page.getByText('Sınıflar alınamadı: Exception: Sunucu hatası')).toBeVisible()
    expect(document.querySelector('[role="progressbar"]')).toBeNull()
    // Photos wait for the classes: asking earlier would list the whole school's media by mistake.
    expect(get).not.toHaveBeenCalledWith(expect.stringMatching(/^\/photos/))

    failing = false
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    // A list wrapped in `data` is read like a bare one; repeated ids keep both tiles.
    await expect.element(page.getByRole('button', { name: 'Fotoğraf Ekle' })).toBeVisible()
    expect(get).toHaveBeenCalledWith('/photos?classId=c1')
    await vi.waitFor(() => expect(document.querySelectorAll('.gallery-tile img')).toHaveLength(2))
    const sources = [...document.querySelectorAll('.gallery-tile img')].map((img) => img.getAttribute('src'))
    // Exactly one slash may stand before uploads, whether the stored path was "uploads/a.jpg" or
    // "/uploads/b.jpg".
    expect(sources[0]).toMatch(/[^/]\/uploads\/a\.jpg$/)
    expect(sources[1]).toMatch(/[^/]\/uploads\/b\.jpg$/)
  })

  it("a school without classes lists every class's media and offers no upload", async () => {
    const get = vi.fn(async (path: string) =>
      path === '/classes' ? [] : [{ id: 'v1', url: 'https://cdn.example/v.mp4', mediaType: 'VIDEO' }],
    )
    renderSheet({ get })
    await expect.element(page.getByRole('button', { name: 'Video aç' })).toBeVisible()
    expect(get).toHaveBeenCalledWith('/photos')
    // A video tile draws a play icon, so no img may exist.
    expect(document.querySelector('.gallery-tile img')).toBeNull()
    expect(document.body.textContent).not.toContain('Fotoğraf Ekle')
  })
})
