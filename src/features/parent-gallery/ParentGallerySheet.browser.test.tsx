/*
 * Runs the gallery in a real browser against a fake API client, from opening the sheet to the
 * photo zoom and the video fallback. One test walks through both viewers and both forms of the
 * request, with a class and without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { fakeApiClient, renderInApp } from '@/test/render'
import { shoot } from '@/test/shots'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showParentClassGalleryModal } from './openers'

afterEach(async () => {
  // Overlays are closed and then waited for until none is left, so that an open sheet cannot leak
  // into a following test.
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

describe('gallery', () => {
  it('zooms into a photo and opens a video, both through the media address rule', async () => {
    // Three cases in one answer: an address without a leading slash, one with it, and a record
    // with no address, which must become the placeholder tile.
    const get = vi.fn(async () => [
      { id: 'p1', url: 'uploads/a.png', mediaType: 'IMAGE' },
      { id: 'v1', url: '/uploads/v.mp4', mediaType: 'VIDEO' },
      { id: 'p2' },
    ])
    renderInApp(<></>, { api: fakeApiClient({ get }) })
    showParentClassGalleryModal('class-1')
    await expect.element(page.getByRole('button', { name: 'Fotoğrafı büyüt' })).toBeVisible()
    expect(get).toHaveBeenCalledWith('/photos?classId=class-1')
    await expect.element(page.getByRole('img', { name: 'Fotoğraf yok' })).toBeVisible()
    await shoot('gallery')

    await page.getByRole('button', { name: 'Fotoğrafı büyüt' }).click()
    const picture = page.getByRole('img', { name: 'Fotoğraf', exact: true })
    await expect.element(picture).toBeVisible()
    // The character before /uploads must exist and not be a slash, so both a bare path and a
    // doubled slash at the join fail.
    expect(picture.element().getAttribute('src')).toMatch(/[^/]\/uploads\/a\.png$/)
    await userEvent.dblClick(picture)
    await vi.waitFor(() => expect(Number(picture.element().getAttribute('data-scale'))).toBeGreaterThan(1))
    await shoot('gallery-zoom')
    closeAllOverlays()
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))

    // Without a class the request must carry no classId parameter.
    showParentClassGalleryModal(null)
    await vi.waitFor(() => expect(get).toHaveBeenLastCalledWith('/photos'))
    await page.getByRole('button', { name: 'Videoyu oynat' }).click()
    // No such file here: the player says so and offers the address to another app.
    await expect.element(page.getByText('Video oynatılamadı.')).toBeVisible()
    await expect.element(page.getByLabelText('Video oynatıcı')).not.toBeInTheDocument()
    // window.open is replaced so that the click opens no real tab and the address can be read from
    // the first call.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await page.getByRole('button', { name: 'Başka Uygulamada Aç' }).click()
    expect(opened.mock.calls[0]?.[0]).toMatch(/[^/]\/uploads\/v\.mp4$/)
    opened.mockRestore()
  })
})
