/*
 * Checks what the children tab of the parent profile says when the sheet is given a record without
 * a parents array. The fake get answers by path, so the account list can succeed or fail while the
 * invoice request gets an empty list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import ParentProfileSheet from './ParentProfileSheet'

afterEach(async () => {
  closeAllOverlays()
  // Overlays may take a moment to go, so the hook waits for a count of zero; otherwise one could
  // leak into the next test.
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

// A parent as a student's parent link embeds it: no children of its own.
const fromLink = { id: 'p1', role: 'PARENT', firstName: 'Sibel', lastName: 'Yıldırım' }

describe('parent profile opened from a student', () => {
  it("counts the parent's children from the school's accounts, not from the link", async () => {
    // The account repeats the id p1 of the link, which is what the sheet matches on; its single
    // child gives the count of 1.
    const get = vi.fn(async (path: string) =>
      path === '/users'
        ? [{ ...fromLink, parents: [{ student: { id: 's1', firstName: 'Mert', lastName: 'Yıldırım' } }] }]
        : [],
    )
    renderInApp(<ParentProfileSheet close={() => {}} parent={fromLink} />, {
      api: fakeApiClient({ get }),
    })
    const children = page.getByRole('tab', { name: 'Çocuklar (1)' })
    await expect.element(children).toBeVisible()
    ;(children.element() as HTMLElement).click()
    await expect.element(page.getByText('Mert Yıldırım')).toBeVisible()
  })

  it('says that the children could not load rather than counting none', async () => {
    const get = vi.fn(async (path: string) => {
      if (path === '/users') throw new ServiceError('Sunucu hatası', 500)
      return []
    })
    renderInApp(<ParentProfileSheet close={() => {}} parent={fromLink} />, {
      api: fakeApiClient({ get }),
    })
    // Without exact, a label such as "Çocuklar (0)" would match as well and the test could not
    // tell a missing count from a zero.
    const children = page.getByRole('tab', { name: 'Çocuklar', exact: true })
    await expect.element(children).toBeVisible()
    ;(children.element() as HTMLElement).click()
    await expect.element(page.getByText('Veli bilgileri alınamadı: Exception: Sunucu hatası')).toBeVisible()
    expect(document.body.textContent).not.toContain('Kayıtlı çocuk bulunamadı.')
  })
})
