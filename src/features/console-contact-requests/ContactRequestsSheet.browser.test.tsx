/*
 * Walks through deleting a contact request in the browser with a fake API client: cancelled, then
 * failed, then successful. The order matters, because the mocks answer by call number and the
 * count of list loads is checked along the way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showContactRequestsModal } from './openers'

afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

describe('contact requests sheet', () => {
  const requests = [
    {
      id: 'c1',
      fullName: 'Selin Aydın',
      companyName: 'Bahçe',
      phone: '1',
      email: 'a@b',
      createdAt: '2026-12-21T08:14:00Z',
    },
    { id: 'c2', fullName: 'Murat Çelik', phone: '2', email: 'c@d', message: 'Demo?' },
  ]

  it('deletes only after asking, and says so when the delete fails', async () => {
    // The first delete is refused with a 404 and the second succeeds, so the same row can be tried
    // twice.
    const del = vi
      .fn()
      .mockRejectedValueOnce(new ServiceError('Kayıt bulunamadı.', 404))
      .mockResolvedValueOnce({ success: true })
    // The second load lacks c1, as the server's list would after the delete.
    const get = vi.fn().mockResolvedValueOnce(requests).mockResolvedValueOnce(requests.slice(1))
    renderInApp(<span />, { api: fakeApiClient({ get, delete: del }) })
    showContactRequestsModal()
    await expect.element(page.getByText('2026-12-21')).toBeVisible()
    const deleteFirst = page.getByRole('button', { name: 'Talebi Sil' }).first()

    await deleteFirst.click()
    await expect
      .element(page.getByText('Bu iletişim talebini silmek istediğinize emin misiniz?'))
      .toBeVisible()
    await page.getByRole('button', { name: 'Vazgeç' }).click()
    // Cancelling the question must leave the API untouched.
    expect(del).not.toHaveBeenCalled()

    await deleteFirst.click()
    await page.getByRole('button', { name: 'Sil', exact: true }).click()
    await expect.element(page.getByText('Silinemedi: Exception: Kayıt bulunamadı.')).toBeVisible()
    await expect.element(page.getByText('Selin Aydın')).toBeVisible()
    // A failed delete keeps the row and does not load the list again.
    expect(get).toHaveBeenCalledTimes(1)

    await deleteFirst.click()
    await page.getByRole('button', { name: 'Sil', exact: true }).click()
    await expect.element(page.getByText('Selin Aydın')).not.toBeInTheDocument()
    expect(del).toHaveBeenLastCalledWith('/contact-requests/c1')
    // One load on opening and one after the successful delete make two.
    expect(get).toHaveBeenCalledTimes(2)
  })
})
