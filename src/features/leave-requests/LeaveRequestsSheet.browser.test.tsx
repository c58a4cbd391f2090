/*
 * Renders the leave sheet in a real browser against a fake API client and drives it by its visible
 * Turkish texts. One test follows a decision the server refuses, the other a new request sent with
 * a day missing. Both check the calls made on the fake client as well as what the user sees.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ServiceError } from '@/core/api/serviceError'
import { fakeApiClient, renderInApp } from '@/test/render'
import { closeAllOverlays, openOverlayCount } from '@/widgets/sheetHost'
import LeaveRequestsSheet from './LeaveRequestsSheet'

// Waits for the count to reach 0 after closing, so an overlay still on its way out can't be found
// by the next test.
afterEach(async () => {
  closeAllOverlays()
  await vi.waitFor(() => expect(openOverlayCount()).toBe(0))
})

/**
 * The first leave has no status and is expected to count as pending; it also lacks an end date,
 * which the card shows as "-". The second is cancelled, so it must offer no decision.
 */
const leaves = [
  { id: 'l1', userName: 'Hasan Çelik', leaveType: 'MAZERET', startDate: '2026-12-24T00:00:00.000' },
  {
    id: 'l2',
    status: 'CANCELLED',
    startDate: '2025-03-05T00:00:00.000Z',
    endDate: '2025-03-06T00:00:00.000Z',
  },
]

describe('leave requests sheet', () => {
  it('shows a refused decision and loads nothing again', async () => {
    const get = vi.fn(async () => leaves)
    // Rejects with a ServiceError so that its message can be looked for behind the card's own
    // error prefix.
    const patch = vi.fn(async () =>
      Promise.reject(new ServiceError('Bu izin talebi zaten sonuçlandırılmış.', 409)),
    )
    renderInApp(<LeaveRequestsSheet close={() => {}} />, {
      api: fakeApiClient({ get, patch }),
    })
    await expect.element(page.getByText('Tarih: 2026-12-24 - - (1 Gün)')).toBeVisible()
    await expect.element(page.getByText('Tarih: 2025-03-05 - 2025-03-06 (1 Gün)')).toBeVisible()
    // Only the pending request can be decided.
    expect(document.querySelectorAll('.leave-card__approve')).toHaveLength(1)
    await page.getByRole('button', { name: 'Reddet' }).click()
    await expect
      .element(page.getByText('İşlem başarısız: Exception: Bu izin talebi zaten sonuçlandırılmış.'))
      .toBeVisible()
    expect(patch).toHaveBeenCalledWith('/staff-attendance/leaves/l1/reject', {})
    // The single call is the first load: a refused decision must not trigger a reload.
    expect(get).toHaveBeenCalledTimes(1)
  })

  // Picks only the start day and confirms the picker with "Tamam", then submits. The dialog must
  // answer with its own message, and the untouched post mock shows that the check comes before the
  // request.
  it('does not send a new request until both days are chosen', async () => {
    const post = vi.fn()
    renderInApp(<LeaveRequestsSheet close={() => {}} />, {
      api: fakeApiClient({ get: async () => [], post }),
    })
    await expect.element(page.getByText('Henüz izin talebi yok.')).toBeVisible()
    await page.getByRole('button', { name: 'Yeni İzin' }).click()
    await page.getByRole('button', { name: 'Başlangıç Tarihi Seç' }).click()
    await page.getByRole('button', { name: 'Tamam' }).click()
    await page.getByRole('button', { name: 'Gönder' }).click()
    await expect.element(page.getByText('Başlangıç ve bitiş tarihini seçin.')).toBeVisible()
    expect(post).not.toHaveBeenCalled()
  })
})
