/*
 * Runs the medicine request sheet in a real browser against a fake API client, opened through its
 * public opener as the app would. One test covers the refused blank name and then the successful
 * request, the other a request the server rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { fakeApiClient, renderInApp } from '@/test/render'
import { shoot } from '@/test/shots'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import { showMedicineRequestModal } from './openers'

// Sheets still open would leak into the next test, so they are closed and the count is awaited,
// since closing may take a moment.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

describe('medicine request', () => {
  it('refuses a blank name, sends the trimmed name with the defaults, says so and closes', async () => {
    const post = vi.fn(async () => ({ id: 't1' }))
    renderInApp(<></>, { api: fakeApiClient({ post }) })
    showMedicineRequestModal('stu-1')
    await expect.element(page.getByText('Saat seçilmedi')).toBeVisible()
    await shoot('medicine-request')

    await page.getByRole('button', { name: 'İsteği Gönder' }).click()
    await expect.element(page.getByText('İlaç adını yazın.')).toBeVisible()
    // The blank name has to stop the request before the network, not just show a message.
    expect(post).not.toHaveBeenCalled()

    await page.getByLabelText('İlaç Adı').fill('  Şurup ')
    await page.getByRole('button', { name: 'İsteği Gönder' }).click()
    await expect.element(page.getByText('İlaç isteğiniz gönderildi.')).toBeVisible()
    // The surrounding spaces are gone from the name, while fields left untouched go out with their
    // defaults or as empty strings.
    expect(post).toHaveBeenCalledWith('/medicine/tasks', {
      studentId: 'stu-1',
      medicineName: 'Şurup',
      amount: '',
      period: 'Sabah',
      condition: 'Tok karnına',
      notes: '',
    })
    await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
  })

  it('keeps what was typed and says why when the request fails', async () => {
    const post = vi.fn(async () => {
      throw new ServiceError('Öğrenci bulunamadı.', 404)
    })
    renderInApp(<></>, { api: fakeApiClient({ post }) })
    showMedicineRequestModal('stu-1')
    await page.getByLabelText('İlaç Adı').fill('Şurup')
    await page.getByRole('button', { name: 'İsteği Gönder' }).click()
    await expect.element(page.getByText(/İstek gönderilemedi: .*Öğrenci bulunamadı\./)).toBeVisible()
    await expect.element(page.getByLabelText('İlaç Adı')).toHaveValue('Şurup')
    // One overlay still open proves that a failed request does not close the sheet.
    expect(openOverlayCount()).toBe(1)
  })
})
