/*
 * Renders the consent sheet in a browser with a fake API client and checks loading, flipping and
 * searching. The first test turns a failing list into a working one by way of the retry button;
 * the second follows a flip to its request and then filters the list. Overlays are closed after
 * each test, so a left-over snack cannot be found by the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import SocialConsentSheet from './SocialConsentSheet'

afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * Covers two defaults: the first student has no allowSocialMedia and counts as allowed, the second
 * is refused outright and has no class.
 */
const students = [
  { id: 's1', firstName: 'Can', lastName: 'Şahin', class: { name: 'Papatyalar' } },
  { id: 's2', firstName: 'Işık', lastName: 'Yılmaz', allowSocialMedia: false },
]

describe('social-media consent sheet', () => {
  it('says that the students could not load instead of "no students", and loads them on "Tekrar Dene"', async () => {
    // Read by the fake on each call, so setting it to false makes the next load succeed without a
    // new client.
    let failing = true
    const get = vi.fn(async () => {
      if (failing) throw new ServiceError('Sunucu hatası', 500)
      return students
    })
    renderInApp(<SocialConsentSheet close={() => {}} />, { api: fakeApiClient({ get }) })
    // The message can be on screen more than once, hence first().
    await expect
      .element(page.getByText('Öğrenciler alınamadı: Exception: Sunucu hatası').first())
      .toBeVisible()
    expect(document.body.textContent).not.toContain('Kayıtlı öğrenci yok.')
    failing = false
    await page.getByRole('button', { name: 'Tekrar Dene' }).click()
    await expect.element(page.getByText('Can Şahin')).toBeVisible()
    // Only the second student is refused, so exactly one such badge is expected.
    await expect.element(page.getByRole('img', { name: 'İzin yok' })).toBeVisible()
  })

  it('sends the flipped consent and searches with Turkish capitals', async () => {
    const patch = vi.fn(async () => ({}))
    renderInApp(<SocialConsentSheet close={() => {}} />, {
      api: fakeApiClient({ get: async () => students, patch }),
    })
    // Waits for the list, because the direct DOM lookup that follows does not retry by itself.
    await expect.element(page.getByText('Can Şahin')).toBeVisible()
    ;(document.querySelector('ion-toggle[aria-label="Can Şahin sosyal medya izni"]') as HTMLElement).click()
    // The first student starts out allowed by default, so a flip has to send false.
    await vi.waitFor(() => expect(patch).toHaveBeenCalledWith('/students/s1', { allowSocialMedia: false }))
    await page.getByRole('searchbox', { name: 'Öğrenci ara' }).fill('IŞIK')
    // The list filters on a deferred value and may lag behind the field, so the names are polled
    // until only the match is left.
    await vi.waitFor(() =>
      expect(Array.from(document.querySelectorAll('.consent-card__name'), (n) => n.textContent)).toEqual([
        'Işık Yılmaz',
      ]),
    )
  })
})
