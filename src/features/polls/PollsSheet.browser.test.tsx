/*
 * Runs the polls sheet in a browser against a fake API client. One test follows a deletion from
 * the button through the confirmation to the reloaded list, the other a load that fails. The fake
 * get reads a variable that the fake delete changes, which is how the second load comes to differ
 * from the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import PollsSheet from './PollsSheet'

// Waits until the count is really zero, so a dialog still closing cannot leak into the next test.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

const sheet = () => <PollsSheet close={() => {}} />

describe('polls sheet', () => {
  it('deletes after asking, and the list reloads by itself', async () => {
    let polls: unknown[] = [
      {
        id: 'p1',
        title: 'Gezi',
        options: [
          { id: 'o1', text: 'Orman' },
          { id: 'o1', text: 'Müze' },
        ],
      },
      { id: 'p1', title: 'Aynı kimlik' },
    ]
    const get = vi.fn(async () => polls)
    const del = vi.fn(async () => {
      // Drops the first poll by position, because both share the id p1 and filtering by id would
      // remove both.
      polls = polls.slice(1)
      return {}
    })
    renderInApp(sheet(), { api: fakeApiClient({ get, delete: del }) })
    // Options and polls that share an id all show.
    await expect.element(page.getByText('Müze')).toBeVisible()
    await expect.element(page.getByText('Aynı kimlik')).toBeVisible()
    await page.getByRole('button', { name: 'Anketi sil' }).first().click()
    await expect.element(page.getByText('"Gezi" anketini silmek istediğinize emin misiniz?')).toBeVisible()
    // Without exact, the name would also match the "Anketi sil" buttons, as names match by
    // substring and ignore case.
    await page.getByRole('button', { name: 'Sil', exact: true }).click()
    // The first call was the initial load; the second must follow from the deletion, as the test
    // triggers no reload itself.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2))
    expect(del).toHaveBeenCalledWith('/polls/p1')
    await expect.element(page.getByText('Gezi')).not.toBeInTheDocument()
  })

  it('says a failed load in the body and in a snack bar, never "no polls"', async () => {
    const get = vi.fn(async () => Promise.reject(new ServiceError('Sunucu hatası', 500)))
    renderInApp(sheet(), { api: fakeApiClient({ get }) })
    await expect
      .element(
        page.getByRole('alert').filter({ hasText: 'Anketler alınamadı: Exception: Sunucu hatası' }).first(),
      )
      .toBeVisible()
    // An empty-list text here would pass a server failure off as a school without polls.
    expect(document.body.textContent).not.toContain('Henüz anket oluşturulmadı.')
    await expect.element(page.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible()
  })
})
